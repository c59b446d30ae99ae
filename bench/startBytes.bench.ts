/**
 * The JavaScript a first visit fetches before the shop's screen is drawn, gzipped as a server
 * would send it: the entry chunk and every chunk requested before that screen (the language's
 * texts). Chunks requested afterwards, while the app is idle, are listed apart. Sizes in kB of
 * 1,000 bytes.
 */
import { test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const gzipBytes = (path: string): number => gzipSync(readFileSync(`${dist}${path}`)).length;

test('initial JavaScript of a first visit', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => performance.getEntriesByName('velmora:data').length > 0);
  await page.waitForTimeout(3000);
  const scripts = await page.evaluate(() => {
    const drawn = performance.getEntriesByName('velmora:data')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, before: entry.startTime < drawn }));
  });
  const before = scripts.filter((s) => s.before).map((s) => s.path);
  const after = scripts.filter((s) => !s.before).map((s) => s.path);
  const total = before.reduce((sum, path) => sum + gzipBytes(path), 0);
  const list = (paths: string[]) =>
    paths.map((p) => `${p.split('/').pop() ?? p} ${(gzipBytes(p) / 1000).toFixed(1)} kB`).join(', ');
  console.log(
    `Initial JavaScript: ${(total / 1000).toFixed(1)} kB gzipped (${(total / 1024).toFixed(1)} KB of 1,024 bytes; target ≤ 150 kB)`,
  );
  console.log(`  before the screen: ${list(before)}`);
  console.log(`  later, while idle: ${list(after)}`);
});
