/** The start-up frame: drawn before the data file is read, usable only once it has been. */
import { expect, test, type Page } from '@playwright/test';
import { appDataToText, freshDefaultData } from '../src/data/appData';
import { bottomNav, customerRecord, openApp, openTab, writeDataFile } from './helpers';

// The reading worker's script is fetched through the test's route, not the offline cache.
test.use({ serviceWorkers: 'block' });

/** Where the page and the reading worker both wait for the test's word before reading the data file. */
const holdChannel = 'velmora-test-reads';

/**
 * Replaces `getFile` and `createSyncAccessHandle` (the worker's way in) so that reads of the data
 * file wait for `released`; run in the page and in the worker.
 */
function holdGetFile(channel: string): void {
  const proto = FileSystemFileHandle.prototype as FileSystemFileHandle & {
    createSyncAccessHandle?: (this: FileSystemFileHandle, ...args: unknown[]) => Promise<unknown>;
  };
  const getFile = Object.getOwnPropertyDescriptor(proto, 'getFile')?.value as FileSystemFileHandle['getFile'];
  const syncHandle = proto.createSyncAccessHandle;
  const released = new Promise<void>((resolve) => {
    const words = new BroadcastChannel(channel);
    words.onmessage = () => {
      words.close();
      resolve();
    };
  });
  proto.getFile = async function (this: FileSystemFileHandle) {
    if (this.name === 'velmora_data.json') await released;
    return getFile.call(this);
  };
  if (syncHandle) {
    proto.createSyncAccessHandle = async function (this: FileSystemFileHandle, ...args: unknown[]) {
      if (this.name === 'velmora_data.json') await released;
      return syncHandle.apply(this, args);
    };
  }
}

/**
 * Holds every read of the data file, the page's and the reading worker's, until the test lets
 * them go; resolves to whether the worker's script was served with the hold.
 */
async function holdDataFileReads(page: Page): Promise<() => boolean> {
  let workerHeld = false;
  await page.route('**/dataFileReader.worker-*.js', async (route) => {
    const response = await route.fetch();
    const hold = `{ (${holdGetFile.toString()})(${JSON.stringify(holdChannel)}); }\n`;
    workerHeld = true;
    await route.fulfill({ response, body: hold + (await response.text()) });
  });
  await page.addInitScript(holdGetFile, holdChannel);
  await page.addInitScript((channel) => {
    Object.assign(window, { releaseReads: () => new BroadcastChannel(channel).postMessage('read') });
  }, holdChannel);
  return () => workerHeld;
}

for (const [language, status, tab] of [
  ['en', "Opening the shop's data…", 'Customers'],
  ['ur', 'دکان کا ڈیٹا کھل رہا ہے…', 'کسٹمرز'],
] as const) {
  test(`the frame and its loading indicator come first and nothing can be used until the data is read (${language})`, async ({
    page,
  }) => {
    const customers = [customerRecord({ name: 'Bilal Ahmed' })];
    await openApp(page, { language, data: { customers } });
    // In the form the app writes, so the start takes its usual way: the reading worker cuts the file.
    await writeDataFile(
      page,
      appDataToText({ ...freshDefaultData, customers, settings: { ...freshDefaultData.settings, language } }),
    );
    const workerHeld = await holdDataFileReads(page);
    await page.reload();

    await expect(page.getByRole('status')).toHaveText(status);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
    await expect(page.getByRole('button', { name: tab, exact: true })).toHaveCount(0);
    await expect(bottomNav(page)).toHaveCount(0);
    await page.getByText(tab, { exact: true }).click({ force: true });
    await page.screenshot({ path: test.info().outputPath(`start-frame-${language}.png`) });
    const label = await page.getByText(status).boundingBox();
    expect(label?.width).toBeLessThanOrEqual(360);

    expect(workerHeld(), 'the reading worker waits too').toBe(true);
    await page.evaluate(() => (window as unknown as { releaseReads: () => void }).releaseReads());
    await expect(page.getByRole('status')).toHaveCount(0);
    await openTab(page, tab);
    await expect(page.getByText('Bilal Ahmed')).toBeVisible();
  });
}

test('a first start, with no data file, draws its screen at once, without the loading frame', async ({ page }) => {
  await page.addInitScript(() => {
    const seen = { frame: false };
    Object.assign(window, { seen });
    new MutationObserver(() => {
      if (/Opening the shop's data|دکان کا ڈیٹا کھل رہا ہے/.test(document.body.textContent)) seen.frame = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(bottomNav(page)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { seen: { frame: boolean } }).seen.frame)).toBe(false);
});
