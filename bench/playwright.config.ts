import { type PlaywrightTestConfig, defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import base, { wholeTileRaster } from '../playwright.config';

// Browser benchmarks: the built app in Debian's Chromium, one page at a time so figures are not
// disturbed by each other. Run with `npm run bench:browser`.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 15 * 60_000,
  reporter: [['list']],
  // Timed as the phone's browser draws: the tests' whole-tile drawing is for their pictures.
  use: {
    ...base.use,
    launchOptions: {
      ...base.use?.launchOptions,
      args: base.use?.launchOptions?.args?.filter((arg) => arg !== wholeTileRaster),
    },
  },
  webServer: {
    ...(base.webServer as Exclude<PlaywrightTestConfig['webServer'], unknown[] | undefined>),
    cwd: fileURLToPath(new URL('..', import.meta.url)),
  },
});
