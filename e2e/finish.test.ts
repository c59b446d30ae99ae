import { expect, test } from '@playwright/test';
import { customerRecord, dialog, listRow, openApp, openTab, readData, stockRecord } from './helpers';

test('the installed app says it is Urdu, right to left', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(new URL(href ?? 'manifest.webmanifest', page.url()).href)).json()) as Record<
    string,
    unknown
  >;
  expect(manifest).toMatchObject({ lang: 'ur', dir: 'rtl' });
});

test('Save is held while a save runs: a second submit of the form saves nothing more', async ({ page }) => {
  // Every file write takes a second, so the first save is still running when the second comes.
  await page.addInitScript(() => {
    // No writer worker, so saves go through the page's own writable streams, slowed here.
    Object.defineProperty(window, 'Worker', { value: undefined });
    const proto = FileSystemWritableFileStream.prototype;
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with the stream as `this`
    const close = proto.close;
    proto.close = async function (this: FileSystemWritableFileStream) {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return close.call(this);
    };
  });
  await openApp(page, { language: 'en' });
  await openTab(page, 'Customers');
  await page.getByRole('button', { name: 'Add New Customer' }).click();
  await dialog(page).getByLabel('Name *').fill('Ali Raza');
  await dialog(page).getByLabel('Mobile Number *').fill('0300 1234567');
  // Two submits in one go, before the screen is drawn again: only the form's own guard can stop the second.
  await dialog(page)
    .locator('form')
    .evaluate((form: HTMLFormElement) => {
      form.requestSubmit();
      form.requestSubmit();
    });
  await expect(dialog(page).getByRole('button', { name: 'Save' })).toBeDisabled();
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toBeHidden();
  await expect(listRow(page, 'Ali Raza')).toHaveCount(1);
  await expect.poll(async () => (await readData(page)).customers.length).toBe(1);
});

test('in Urdu a typed number keeps its order in the search box and a long name never cuts the mobile at its start', async ({
  page,
}) => {
  const long = customerRecord({ name: 'کاشف محمود قریشی صاحب موبائل والے کریم آباد گوجرانوالہ', mobile: '0321 2345 7654321' });
  await openApp(page, { language: 'ur', data: { customers: [long] } });
  await openTab(page, 'کسٹمرز');
  const search = page.getByRole('textbox').first();
  await search.fill('0300 123');
  // Left to right inside the right-to-left screen: the first digits stay first.
  expect(await search.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  await search.fill('');
  expect(await search.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');

  const mobile = listRow(page, long.name).getByText(long.mobile);
  const [direction, fits, startShown] = await mobile.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return [getComputedStyle(el).direction, el.scrollWidth <= el.clientWidth, text.left >= box.left - 1];
  });
  expect(direction).toBe('ltr');
  // Whole, or cut at its end (the right, for a left-to-right number): its first digits are shown.
  expect(fits || startShown).toBe(true);
});

test('on the stock tab the summary scrolls away with the list while the search and the chips stay at hand', async ({ page }) => {
  // About the height left above an open keyboard.
  await page.setViewportSize({ width: 360, height: 460 });
  const items = Array.from({ length: 30 }, (_, i) => stockRecord({ name: `Item ${String(i + 1)}`, qty: 10 + i }));
  await openApp(page, { language: 'en', data: { stockItems: items } });
  await openTab(page, 'Stock');
  const search = page.getByRole('textbox', { name: 'Search by name or category...' });
  await search.fill('Item');
  await page.getByRole('list', { name: 'Stock' }).hover();
  await page.mouse.wheel(0, 600);
  await expect(page.getByTestId('stock-value')).not.toBeInViewport();
  await expect(search).toBeInViewport();
  await expect(search).toBeFocused();
  await expect(page.getByRole('button', { name: 'All', exact: true })).toBeInViewport();
  // Below the search and the chips, the list has most of what is left.
  const chips = (await page.getByRole('group', { name: 'Category' }).boundingBox())!;
  const chipsBottom = chips.y + chips.height;
  const navTop = (await page.getByRole('navigation').boundingBox())!.y;
  const shown = await page
    .getByRole('listitem')
    .evaluateAll(
      (rows, [top, bottom]) =>
        rows.filter((r) => r.getBoundingClientRect().top >= top && r.getBoundingClientRect().bottom <= bottom).length,
      [chipsBottom, navTop],
    );
  expect(shown).toBeGreaterThanOrEqual(2);
});
