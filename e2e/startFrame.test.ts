/** The start-up frame: drawn before the data file is read, usable only once it has been. */
import { expect, test, type Page } from '@playwright/test';
import { bottomNav, customerRecord, openApp, openTab } from './helpers';

/** Holds every read of the data file until the test lets it go. */
async function holdDataFileReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const proto = FileSystemFileHandle.prototype;
    const getFile = Object.getOwnPropertyDescriptor(proto, 'getFile')?.value as FileSystemFileHandle['getFile'];
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    Object.assign(window, { releaseReads: () => release() });
    proto.getFile = async function (this: FileSystemFileHandle) {
      if (this.name === 'velmora_data.json') await released;
      return getFile.call(this);
    };
  });
}

for (const [language, status, tab] of [
  ['en', "Opening the shop's data…", 'Customers'],
  ['ur', 'دکان کا ڈیٹا کھل رہا ہے…', 'کسٹمرز'],
] as const) {
  test(`the frame and its loading indicator come first and nothing can be used until the data is read (${language})`, async ({
    page,
  }) => {
    await openApp(page, { language, data: { customers: [customerRecord({ name: 'Bilal Ahmed' })] } });
    await holdDataFileReads(page);
    await page.reload();

    await expect(page.getByRole('status')).toHaveText(status);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
    await expect(page.getByRole('button', { name: tab, exact: true })).toHaveCount(0);
    await expect(bottomNav(page)).toHaveCount(0);
    await page.getByText(tab, { exact: true }).click({ force: true });
    await page.screenshot({ path: test.info().outputPath(`start-frame-${language}.png`) });
    const label = await page.getByText(status).boundingBox();
    expect(label?.width).toBeLessThanOrEqual(360);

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
