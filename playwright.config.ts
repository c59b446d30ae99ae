import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// Debian's Chromium (or one named by CHROMIUM_PATH); Playwright never downloads its own browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return '/usr/bin/chromium';
}

const port = Number(process.env.E2E_PORT ?? 4174);

/**
 * Chromium draws a small change again only inside the rectangle it changed, over the tile's old
 * pixels, and under load it sometimes draws the whole tile instead: the round edge of a button
 * beside that rectangle then comes out a few pixels different. The ink check compares pictures of
 * one page before and after such a change, and took those pixels for ink; whole tiles each time
 * draw the unchanged page the same.
 */
export const wholeTileRaster = '--disable-partial-raster';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.PW_WORKERS ? Number(process.env.PW_WORKERS) : process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  // Many tests walk several screens with the ink check and the accessibility scan on each.
  timeout: 60_000,
  // A screen's code loads on its first open; under a full machine that can take a few seconds.
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 360, height: 740 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        wholeTileRaster,
      ],
    },
  },
  webServer: {
    // --bypass-lock: several preview servers of this project may run at once (tests beside the app).
    command: `npx vite preview --host localhost --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
