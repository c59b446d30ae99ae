/*
 * Drives the code scanner on the job list, job form, stock search, stock form and new sale, in
 * each language, with a video file standing in for the camera. One frame holds a job code, a
 * barcode and two IMEIs together, so most scans also test that a screen picks out the kind of code
 * it can use. Tests of a blank or refused camera replace getUserMedia inside the page, which must
 * happen after the app has opened, as a newly loaded document would bring the real function back.
 * The last test goes the other way and decodes the QR code of a printed receipt.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import base from '../playwright.config';
import { codesIn, writeCameraFile } from './fakeCamera';
import { customerRecord, dialog, expectSaved, listRow, openApp, openTab, stockRecord } from './helpers';
import { expectUrduInkWhole } from './ink';
import { stubPrint } from './print';
import { expectHeading, expectInkWholeFromTop, jobRecord, languages, shot, texts } from './repairHelpers';
import { expectTouchTargets } from './touch';
import { openTile } from './trade';

// What the fake camera sees: a receipt of job 4812, a stock label, and the two IMEIs of a box.
const imeis = ['490154203237518', '356938035643809'];
/**
 * A valid EAN-13: with weights 1 and 3 in turn the digits sum to 24 + 3 × 22 = 90, a multiple of
 * ten. A changed digit needs a new check digit at the end.
 */
const glassBarcode = '8964000123454';
/**
 * Awaited at the top of the module because the browser's launch arguments below need the finished
 * file's path. The codes are placed apart in the frame so that each can be read.
 */
const cameraFile = await writeCameraFile([
  { text: 'JOB-4812', format: 'QRCode', x: 30, y: 20, scale: 6 },
  { text: glassBarcode, format: 'EAN13', x: 300, y: 40, scale: 3, height: 100 },
  { text: imeis[0], format: 'Code128', x: 40, y: 200, scale: 3, height: 110 },
  { text: imeis[1], format: 'Code128', x: 40, y: 350, scale: 3, height: 110 },
]);

// Setting launchOptions replaces the configured object whole, so the base options and their
// arguments are spread in first. The second flag names the video that the fake device of the first
// one plays.
test.use({
  launchOptions: {
    ...base.use?.launchOptions,
    args: [
      ...(base.use?.launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraFile}`,
    ],
  },
});

const ali = customerRecord({ name: 'علی رضا', id: 'cust_ali', mobile: '0300-1234567' });
/**
 * Only the glass has a barcode, the one in the camera's frame. Tests that need other quantities
 * spread this object into a new one and leave it unchanged for the rest.
 */
const shop = {
  customers: [ali],
  jobs: [
    jobRecord({ customerId: ali.id, jobNo: 4812, model: 'A52' }),
    jobRecord({ customerId: ali.id, jobNo: 12, model: 'Note 9' }),
  ],
  stockItems: [
    stockRecord({ name: 'Glass A52', barcode: glassBarcode, qty: 5, salePrice: 400 }),
    stockRecord({ name: 'Cell A12', qty: 5 }),
  ],
};

/** A message shown whole on one line. */
async function expectOneLine(message: Locator): Promise<void> {
  await expect(message).toBeVisible();
  // A range gives a rectangle for each run of text, and a line that mixes Urdu with Latin letters
  // or digits can have several. Counting distinct bottom edges, rounded to whole pixels, counts
  // lines instead of runs.
  const lineCount = await message.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.bottom))).size;
  });
  expect(lineCount).toBe(1);
}

/** A browser whose camera the user refused. */
async function refuseCamera(page: Page): Promise<void> {
  await page.evaluate(() => {
    // NotAllowedError is the name browsers give a refused permission, so the app meets the same
    // rejection as after a real refusal.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
}

/** A camera of blank frames, so the scanner stays open to be looked at; its track is kept to check it is stopped. */
async function useBlankCamera(page: Page): Promise<void> {
  await page.evaluate(() => {
    // A plain grey canvas has no code to find, so no scan can succeed and close the scanner. The
    // track is put on window because a later evaluate call can reach it only through the page's
    // globals.
    navigator.mediaDevices.getUserMedia = () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const paint = canvas.getContext('2d')!;
      paint.fillStyle = '#888';
      paint.fillRect(0, 0, 320, 240);
      const stream = canvas.captureStream(5);
      (window as unknown as { blankTrack: MediaStreamTrack }).blankTrack = stream.getVideoTracks()[0];
      return Promise.resolve(stream);
    };
  });
}

for (const lang of languages) {
  const t = texts(lang);
  // Looks through the whole page, and a Playwright click fails if two buttons match. Tests with a
  // dialog open therefore look for the scan button inside that dialog.
  const scan = (page: Page) => page.getByRole('button', { name: t('scan_code') }).click();

  test(`${lang}: scanning a receipt opens its job; a box's two IMEIs are offered to the job form`, async ({ page, context }) => {
    await context.grantPermissions(['camera']);
    await openApp(page, { language: lang, data: shop });
    await openTab(page, t('nav_repairing'));
    await expectTouchTargets(page, 'job list with its scan button');
    await expectUrduInkWhole(page, 'job list with its scan button');
    await scan(page);
    // All four codes are in view, and the job list must act on JOB-4812 alone.
    await expectHeading(page, t('job_label', { jobNo: 4812 }));
    // The job's screen owns the back gesture.
    await page.goBack();
    await expect(page.getByRole('heading', { name: t('repairing_title') })).toBeVisible();

    await page.getByRole('button', { name: t('new_job') }).click();
    const imeiField = page.getByRole('textbox', { name: 'IMEI', exact: true });
    await scan(page);
    // The same frame now gives two usable codes, so the form can't fill the field by itself and
    // asks which one.
    await expect(dialog(page).getByRole('heading', { name: t('scan_pick_imei') })).toBeVisible();
    for (const imei of imeis) await expect(dialog(page).getByRole('button', { name: imei })).toBeVisible();
    await expectUrduInkWhole(page, 'choice of IMEI');
    await expectTouchTargets(page, 'choice of IMEI');
    // The second IMEI is chosen, so a form that just took the first one found would fail.
    await dialog(page).getByRole('button', { name: imeis[1] }).click();
    await expect(imeiField).toHaveValue(imeis[1]);
    await expect(page.getByText(t('imei_wrong_check'))).toBeHidden();

    // A mistyped IMEI is warned about once the field is left, and kept as typed.
    await imeiField.fill('356938035643808');
    // Clicking another field takes the focus away from the IMEI, which is what brings up the
    // warning.
    await page.getByRole('textbox', { name: t('color') }).click();
    await expect(page.getByText(t('imei_wrong_check'))).toBeVisible();
    // Eleven digits instead of fifteen: the message must now be about the length, not the check
    // digit.
    await imeiField.fill('35693803564');
    await page.getByRole('textbox', { name: t('color') }).click();
    await expect(page.getByText(t('imei_wrong_length'))).toBeVisible();
    await expect(imeiField).toHaveValue('35693803564');
    await expectUrduInkWhole(page, 'job form with an IMEI warning');
    await shot(page, `${lang}-imei-warning`);
  });

  test(`${lang}: the scanner fills the screen, and the back gesture closes it and stops the camera`, async ({ page }) => {
    await openApp(page, { language: lang, data: shop });
    await useBlankCamera(page);
    await openTab(page, t('nav_repairing'));
    await scan(page);
    await expect(dialog(page).getByRole('heading', { name: t('scan_code') })).toBeVisible();
    await expect(dialog(page).getByText(t('scan_hint'))).toBeVisible();
    const box = await dialog(page).boundingBox();
    // The size of the whole test screen, so the dialog leaves no margin.
    expect(box).toMatchObject({ width: 360, height: 740 });
    await expectUrduInkWhole(page, 'scanner');
    await expectTouchTargets(page, 'scanner');
    await shot(page, `${lang}-scanner`);
    await page.goBack();
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: t('repairing_title') })).toBeVisible();
    // Closing the dialog isn't enough: a track that is still live would keep the camera on. It
    // reads ended only once it has been stopped.
    expect(await page.evaluate(() => (window as unknown as { blankTrack: MediaStreamTrack }).blankTrack.readyState)).toBe(
      'ended',
    );
  });

  test(`${lang}: a refused camera says so in one line and leaves the field for typing`, async ({ page }) => {
    await openApp(page, { language: lang, data: shop });
    await refuseCamera(page);
    await openTab(page, t('nav_repairing'));
    await page.getByRole('button', { name: t('new_job') }).click();
    await scan(page);
    const message = page.getByText(t('camera_refused'));
    await expectOneLine(message);
    await expect(dialog(page)).toBeHidden();
    // The message lies over the form's last fields for a few seconds; the form is looked at after.
    await expect(message).toBeHidden();
    await expectInkWholeFromTop(page, 'job form after a refused camera');
    const imeiField = page.getByRole('textbox', { name: 'IMEI', exact: true });
    // The field must still accept typing after the refusal.
    await imeiField.fill(imeis[0]);
    await expect(imeiField).toHaveValue(imeis[0]);
  });

  test(`${lang}: the stock search finds an item by its scanned barcode, and the stock form takes one`, async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['camera']);
    await openApp(page, { language: lang, data: shop });
    await openTab(page, t('nav_stock'));
    await scan(page);
    // The search takes the barcode, not the job code or an IMEI that share the frame, and the list
    // narrows to the item that carries it.
    await expect(page.getByRole('textbox', { name: t('search_stock_hint') })).toHaveValue(glassBarcode);
    await expect(listRow(page, 'Glass A52')).toBeVisible();
    await expect(listRow(page, 'Cell A12')).toBeHidden();

    // The barcode of an item that has none is scanned into its form, and kept.
    await page.getByRole('button', { name: t('clear_search') }).click();
    await listRow(page, 'Cell A12').click();
    const barcodeField = dialog(page).getByRole('textbox', { name: t('barcode_optional') });
    await expect(barcodeField).toHaveValue('');
    await dialog(page)
      .getByRole('button', { name: t('scan_code') })
      .click();
    // The frame holds four codes; the field takes one of them.
    await expect(barcodeField).toHaveValue(new RegExp(`^(JOB-4812|${glassBarcode}|${imeis.join('|')})$`));
    await barcodeField.fill(' 8964000999999 ');
    await expectUrduInkWhole(page, 'stock form with its barcode');
    await expectTouchTargets(page, 'stock form with its barcode');
    await dialog(page)
      .getByRole('button', { name: t('save') })
      .click();
    await expect(dialog(page)).toBeHidden();
    // Matches a stretch of the saved JSON, so the order of the keys matters. It shows that the
    // barcode was stored without its spaces and that the item's other fields kept their values.
    await expectSaved(page, (d) =>
      JSON.stringify(d.stockItems).includes(
        '"name":"Cell A12","category":"Other","purchasePrice":100,"salePrice":150,"qty":5,"lowThreshold":2,"barcode":"8964000999999"',
      ),
    );
  });

  /** Opens a new sale and its add-item dialog, whose item search holds the scan button. */
  const openSaleItemSearch = async (page: Page, data: object) => {
    await openApp(page, { language: lang, data });
    await openTile(page, t('tile_sale'));
    await page.getByRole('button', { name: t('create_new_sale') }).click();
    await page.getByRole('button', { name: t('add_item'), exact: true }).click();
    await expect(dialog(page).getByRole('combobox', { name: t('stock_item_label') })).toBeVisible();
  };
  const saleLines = (page: Page) => page.getByRole('main').getByRole('list', { name: t('items_heading') });

  test(`${lang}: the new sale takes a scanned item as a line, raises it at the next scan, and stops at the stock`, async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['camera']);
    const [glass, cell] = shop.stockItems;
    // The glass is cut to 2 units so that the third scan is the first one the stock can't cover.
    await openSaleItemSearch(page, { ...shop, stockItems: [{ ...glass, qty: 2 }, cell] });
    await expectUrduInkWhole(page, 'sale item search with its scan button');
    // The list the search opens with lies over the fields below it.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toBeHidden();
    await expectTouchTargets(page, 'sale item search with its scan button');
    await shot(page, `${lang}-sale-item-scan`);
    const lineQty = saleLines(page).getByTestId('line-qty');
    // The dialog is already open for the first scan. A successful scan closes both the scanner and
    // the add-item dialog, so the second pass has to open it again.
    for (const qty of ['1', '2']) {
      if (qty === '2') await page.getByRole('button', { name: t('add_item'), exact: true }).click();
      await dialog(page)
        .getByRole('button', { name: t('scan_code') })
        .click();
      await expect(lineQty).toHaveText(qty);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    // Two scans of one item make a single line of quantity 2, not two lines. At 400 each, the
    // received amount follows to 800.
    await expect(saleLines(page).getByText('Glass A52')).toHaveCount(1);
    await expect(page.getByLabel(t('received_amount_rs'))).toHaveValue('800');

    // Both on hand are in the sale: a third scan says so, and the sale and the dialog stay.
    await page.getByRole('button', { name: t('add_item'), exact: true }).click();
    await dialog(page)
      .getByRole('button', { name: t('scan_code') })
      .click();
    await expectOneLine(page.getByRole('alert').getByText(t('qty_over_stock', { qty: 2 })));
    await expect(dialog(page).getByRole('combobox', { name: t('stock_item_label') })).toBeVisible();
    await expectUrduInkWhole(page, 'sale item search after a scan the stock cannot give');
    await dialog(page)
      .getByRole('button', { name: t('cancel') })
      .click();
    // The refused scan must not have changed the line: it still says 2 after the dialog is
    // cancelled.
    await expect(lineQty).toHaveText('2');
    await expectInkWholeFromTop(page, 'new sale after two scans');
    await expectTouchTargets(page, 'new sale after two scans');
    await shot(page, `${lang}-sale-after-scans`);
  });

  test(`${lang}: a scanned item with none left, or a code of no item, is said and leaves the sale empty`, async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['camera']);
    const [glass, cell] = shop.stockItems;
    // The same barcode is scanned in both passes. First its item exists with 0 units, then the
    // item is left out of the stock, and the two cases have different messages.
    for (const [stockItems, said] of [
      [[{ ...glass, qty: 0 }, cell], t('scan_out_of_stock', { name: 'Glass A52' })],
      [[cell], t('scan_no_item')],
    ] as const) {
      await openSaleItemSearch(page, { ...shop, stockItems });
      await dialog(page)
        .getByRole('button', { name: t('scan_code') })
        .click();
      await expectOneLine(page.getByRole('alert').getByText(said));
      await expectUrduInkWhole(page, `sale item search saying "${said}"`);
      await dialog(page)
        .getByRole('button', { name: t('cancel') })
        .click();
      // Cancelling shows the sale behind the dialog, where the failed scan must not have left a
      // line.
      await expect(page.getByText(t('no_items_added_yet'))).toBeVisible();
    }
  });

  test(`${lang}: with the camera refused, the new sale's item search is left for typing the code`, async ({ page }) => {
    await openSaleItemSearch(page, shop);
    // Called after the app and the dialog are open, and before the scan button asks for the
    // camera.
    await refuseCamera(page);
    await dialog(page)
      .getByRole('button', { name: t('scan_code') })
      .click();
    await expectOneLine(page.getByRole('alert').getByText(t('camera_refused')));
    const search = dialog(page).getByRole('combobox', { name: t('stock_item_label') });
    await search.click();
    // The item search matches barcodes too, so typing the digits leads to the same item as a scan
    // would. Here, though, the item is added with the button, not by itself.
    await search.fill(glassBarcode);
    await page.getByRole('option', { name: t('available_qty_item', { name: 'Glass A52', qty: 5 }) }).click();
    await dialog(page)
      .getByRole('button', { name: t('add'), exact: true })
      .click();
    await expect(saleLines(page).getByTestId('line-qty')).toHaveText('1');
    await expect(saleLines(page)).toContainText('Glass A52');
  });
}

// Job 12 is used, which isn't in the camera's video, so the number can come only from the printed
// code.
test('the receipt printed on 58 mm carries a QR code that reads back to its job number', async ({ page }) => {
  const t = texts('en');
  await openApp(page, { language: 'en', data: shop });
  await stubPrint(page);
  await openTab(page, t('nav_repairing'));
  await listRow(page, 'Note 9').click();
  await page.getByRole('button', { name: t('view_receipt') }).click();
  await expect(page.getByTestId('receipt').getByRole('img', { name: t('paper_code', { no: '#12' }) })).toBeVisible();
  await page.getByRole('button', { name: '58 mm' }).click();
  await page.getByRole('button', { name: t('print_action') }).click();
  // The print sheet is looked at under print styles, and an element has to be visible before a
  // screenshot of it can be taken.
  await page.emulateMedia({ media: 'print' });
  const code = page.locator('.velmora-print-sheet [data-testid="paper-code"]');
  await expect(code).toContainText('#12');
  // The text beside the code says #12, but the code itself holds JOB-12, the same form as the
  // JOB-4812 that the job list opens from a scan. Exactly one code must be found in the picture.
  expect(await codesIn(await code.locator('svg').screenshot())).toEqual(['JOB-12']);
});
