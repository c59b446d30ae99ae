/**
 * The touch-target check: every control a finger can press is at least 48 × 48 pixels. Call it
 * on every screen and dialog, beside the ink check:
 *
 *   await expectTouchTargets(page, 'customer list');
 *
 * It presses nothing. For each shown, enabled control (buttons, links, tabs, menu items, options,
 * chips, switches, checkboxes) it asks the browser what lies under the points 23 pixels to each
 * side of the control's centre; each must be the control or inside it. So a target counts as big
 * enough also when a pseudo-element or padding extends it beyond its drawn box, and not when a
 * neighbour covers part of it.
 */
import { expect, type Page } from '@playwright/test';

const controls = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  'input[type="checkbox"]',
  'input[type="radio"]',
].join(', ');

/** Fails the test naming every control on the page that is smaller than 48 × 48 pixels. */
export async function expectTouchTargets(page: Page, where: string): Promise<void> {
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
  const small = await page.evaluate((selector) => {
    const reach = 23;
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[aria-hidden="true"], [inert]') || el.matches(':disabled, [aria-disabled="true"]')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // A control inside another one (a chip's delete icon in its chip) is judged with it.
      if (el.parentElement?.closest(selector)) continue;
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Only controls wholly in view: one scrolled half out of its screen's body (under the
      // bottom bar) is judged once it is scrolled into view.
      const seen = { left: 0, top: 0, right: vw, bottom: vh };
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        // A box that hides its overflow is no view to scroll: a control it cuts is still judged.
        if (!/auto|scroll/.test(getComputedStyle(a).overflow)) continue;
        const box = a.getBoundingClientRect();
        seen.left = Math.max(seen.left, box.left + a.clientLeft);
        seen.top = Math.max(seen.top, box.top + a.clientTop);
        seen.right = Math.min(seen.right, box.left + a.clientLeft + a.clientWidth);
        seen.bottom = Math.min(seen.bottom, box.top + a.clientTop + a.clientHeight);
      }
      const inView =
        r.left >= seen.left - 0.5 && r.top >= seen.top - 0.5 && r.right <= seen.right + 0.5 && r.bottom <= seen.bottom + 0.5;
      if (r.width === 0 || !inView) continue;
      const points = [
        [cx - reach, cy],
        [cx + reach, cy],
        [cx, cy - reach],
        [cx, cy + reach],
      ];
      const missed = points.filter(([x, y]) => {
        if (x < 0 || y < 0 || x >= vw || y >= vh) return false;
        const hit = document.elementFromPoint(x, y);
        return hit === null || !el.contains(hit);
      });
      if (missed.length > 0) {
        const name = (el.getAttribute('aria-label') ?? el.textContent).trim().replace(/\s+/g, ' ').slice(0, 40);
        found.push(`<${el.tagName.toLowerCase()}> "${name}" (${Math.round(r.width)} × ${Math.round(r.height)})`);
      }
    }
    return found;
  }, controls);
  expect(small, `controls smaller than 48 × 48 pixels on ${where}`).toEqual([]);
}
