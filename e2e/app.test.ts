import { expect, test, type Page } from '@playwright/test';

async function writeDataFile(page: Page, content: unknown) {
  await page.evaluate(async (text) => {
    const root = await navigator.storage.getDirectory();
    const handle = await root.getFileHandle('velmora_data.json', { create: true });
    const writable = await handle.createWritable();
    await writable.write(text);
    await writable.close();
  }, typeof content === 'string' ? content : JSON.stringify(content));
}

async function readDataFile(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      const handle = await root.getFileHandle('velmora_data.json');
      return await (await handle.getFile()).text();
    } catch {
      return null;
    }
  });
}

test('a new install shows the default shop name in Urdu, right to left', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kestrovan');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('button', { name: 'ہوم' })).toBeVisible();
  expect(await readDataFile(page)).toBeNull();
});

test('the shop name comes from the data file, and a file without settings shows Velmora', async ({ page }) => {
  await page.goto('/');
  await writeDataFile(page, { settings: { shopName: 'علی موبائلز', language: 'ur' } });
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('علی موبائلز');
  await writeDataFile(page, { customers: [] });
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Velmora');
  await expect(page.locator('img[data-logo="default"]').first()).toBeVisible();
});

test('an unreadable data file is kept aside and the user is told', async ({ page }) => {
  await page.goto('/');
  await writeDataFile(page, '{"customers": [ broken');
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kestrovan');
  const names = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const list: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) list.push(name);
    return list;
  });
  expect(names.some((n) => n.startsWith('velmora_data.unreadable-'))).toBe(true);
  await expect(page.getByRole('alert').or(page.locator('.MuiAlert-root'))).toBeVisible();
});

test('switching the language flips the interface and its dialogs, and survives a reload', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'سیٹنگز', exact: true }).click();
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Backup & Settings');
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('button', { name: 'Customers' })).toBeVisible();
  expect(JSON.parse((await readDataFile(page))!).settings.language).toBe('en');
});

test('the back gesture closes the top screen, and the app keeps working offline', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first load is controlled only after a reload; then everything comes from the cache.
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kestrovan');
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kestrovan');
  const fontLoaded = await page.evaluate(async () => {
    await document.fonts.load('16px Jameel', 'کھاتہ');
    return document.fonts.check('16px Jameel', 'کھاتہ');
  });
  expect(fontLoaded).toBe(true);
  await page.getByRole('button', { name: 'سیٹنگز', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('بیک اپ اور سیٹنگز');
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kestrovan');
});

test('a second window says the app is open elsewhere and can take over', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kestrovan');
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('heading', { level: 1 })).toHaveText('Velmora ایک اور ونڈو میں کھلی ہے');
  await second.getByRole('button', { name: 'یہاں استعمال کریں' }).click();
  await expect(second.getByRole('heading', { level: 1 })).toHaveText('Kestrovan');
  await expect(page.getByText('یہ ونڈو اب تبدیلیاں محفوظ نہیں کرتی', { exact: false })).toBeVisible();
});
