// Draws the app's own pictures (logo, preset shop logo, install icons) with Chromium.
// Run once by hand when a picture changes: node scripts/make-images.mjs
import { chromium } from '@playwright/test';

/**
 * Every length is a fraction of s, so one drawing serves any size: at s = 192 the phone's left
 * edge is at 57.6. It returns bare shapes without an svg root, which lets both the logo and the
 * preset embed it. The wrench comes last and so is painted over the phone.
 */
const phoneAndWrench = (s) => `
  <rect x="${s * 0.3}" y="${s * 0.16}" width="${s * 0.34}" height="${s * 0.62}" rx="${s * 0.06}" fill="none" stroke="#fff" stroke-width="${s * 0.045}"/>
  <line x1="${s * 0.42}" y1="${s * 0.235}" x2="${s * 0.52}" y2="${s * 0.235}" stroke="#fff" stroke-width="${s * 0.03}" stroke-linecap="round"/>
  <circle cx="${s * 0.47}" cy="${s * 0.7}" r="${s * 0.028}" fill="#fff"/>
  <g transform="translate(${s * 0.56} ${s * 0.5}) rotate(45)">
    <rect x="${-s * 0.035}" y="${-s * 0.02}" width="${s * 0.07}" height="${s * 0.3}" rx="${s * 0.03}" fill="#FFC400"/>
    <path d="M ${-s * 0.11} ${-s * 0.02} a ${s * 0.11} ${s * 0.11} 0 1 1 ${s * 0.22} 0 l ${-s * 0.06} 0 l 0 ${-s * 0.08} l ${-s * 0.1} 0 l 0 ${s * 0.08} z" fill="#FFC400"/>
  </g>`;

const logo = (s) => `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0B6B3A"/><stop offset="1" stop-color="#064E2A"/></linearGradient></defs>
  <rect width="${s}" height="${s}" rx="${s * 0.22}" fill="url(#g)"/>${phoneAndWrench(s)}</svg>`;

/**
 * The awning's eight scallops are 65 wide and start at x = 40, so they end at 40 + 8 × 65 = 560,
 * flush with the board above. The phone is drawn at 500 and scaled to 150, centred on x = 300; its
 * white lines turn green to show on the pale panel, while the wrench stays yellow.
 */
const preset = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="240" viewBox="0 0 600 240">
  <rect width="600" height="240" fill="#fff"/>
  <path d="M40 70 L560 70 L540 20 L60 20 Z" fill="#0B6B3A"/>
  ${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<path d="M${40 + i * 65} 70 a32.5 26 0 0 0 65 0 Z" fill="${i % 2 ? '#0B6B3A' : '#FFC400'}"/>`).join('')}
  <rect x="70" y="110" width="460" height="110" rx="10" fill="#F3F7F4" stroke="#E0EAE3" stroke-width="4"/>
  <g transform="translate(225 100) scale(0.3)">${phoneAndWrench(500).replaceAll('#fff', '#0B6B3A')}</g>
</svg>`;

/**
 * Each entry is output path, SVG, width and height, with the size equal to the SVG's own. For the
 * icons, replace changes only the first rx, the background's, so they get square corners while the
 * phone keeps its rounded ones.
 */
const pictures = [
  // Drawn at most 64 px wide: 192 px covers a three-times screen without a large download.
  ['public/assets/images/logo.png', logo(192), 192, 192],
  ['public/assets/images/shop_logo_preset.png', preset, 600, 240],
  ['public/icons/icon-512.png', logo(512).replace(/rx="[^"]+"/, 'rx="0"'), 512, 512],
  ['public/icons/icon-192.png', logo(192).replace(/rx="[^"]+"/, 'rx="0"'), 192, 192],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [path, svg, width, height] of pictures) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // omitBackground leaves the area outside the logo's rounded corners transparent instead of
  // white. The paths are relative, so the script has to run from the project root.
  await page.locator('svg').screenshot({ path, omitBackground: true });
}
await browser.close();
