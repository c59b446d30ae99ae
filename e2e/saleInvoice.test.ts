/*
 * Follows sales from the list to the invoice, the shared text, the printed sheet and deletion. The
 * first test seeds a part-paid sale and compares what the invoice, the share dialog and three
 * paper sizes make of it, in both languages. The other two delete a sale and then look at the
 * saved data: units must go back to stock, while a receivable already written to the ledger must
 * stay. The print function has to be stubbed before the first press of the print button, since the
 * stub is what counts the prints.
 */
import { expect, test } from '@playwright/test';
import { aLine, aSale } from '../src/data/testing/factories';
import { customerRecord, dialog, expectSaved, listRow, openApp, readData, stockRecord } from './helpers';
import { expectUrduInkWhole } from './ink';
import { expectNumbersInOrder } from './numberOrder';
import { paperPx, printCount, printedSheet, stubPrint } from './print';
import { shot } from './repairHelpers';
import { expectTitle, fill, openTile, textsOf } from './trade';

/**
 * An id that isn't in stock gives undefined, so a comparison with a number is simply false and the
 * saved-data check doesn't throw.
 */
const qtyOf = (d: { stockItems: readonly object[] }, id: string) =>
  (d.stockItems as { id: string; qty: number }[]).find((s) => s.id === id)?.qty;

for (const lang of ['en', 'ur'] as const) {
  const t = textsOf(lang);

  test(`${lang}: the invoice shows the sale under the shop's header, shares its text and prints`, async ({ page }) => {
    const ali = customerRecord({ name: 'Ali Raza', mobile: '0300 1234567' });
    // This empty sale is there for its date: it is four days earlier than the one under test,
    // which is then expected to be invoice number 2. The seed lists the two with the newer first.
    const older = aSale({
      id: 'sale_1',
      customerId: '',
      items: [],
      total: 0,
      paid: 0,
      date: '2026-12-01T10:00:00.000',
      note: '',
    });
    // The lines come to 2 × 1500 + 1 × 300 = 3300, and 3000 paid leaves a balance of 300. The
    // spaces around the note must be gone on the invoice and in the shared text.
    const sale = aSale({
      id: 'sale_2',
      customerId: ali.id,
      items: [
        aLine({ stockItemId: 'stk_a', name: 'A12 cell', qty: 2, price: 1500 }),
        aLine({ stockItemId: 'stk_b', name: 'Glass', qty: 1, price: 300 }),
      ],
      total: 3300,
      paid: 3000,
      date: '2026-12-05T11:30:00.000',
      note: ' boxed ',
    });
    // The WhatsApp number is the mobile number with spaces around it. Once trimmed the two are
    // equal, so the invoice is expected to show the number once, under the mobile label.
    await openApp(page, {
      language: lang,
      data: {
        customers: [ali],
        sales: [sale, older],
        settings: { shopName: 'Kestrovan Mobiles', mobile: '03110000000', whatsapp: ' 03110000000 ', address: 'Saddar' },
      },
    });
    await openTile(page, t.tile_sale);
    // The click goes to the name inside the row, as a row also holds a Delete button.
    await listRow(page, 'Ali Raza').getByText('Ali Raza').click();
    const title = fill(t.invoice_no_title, { no: 2 });
    await expectTitle(page, title);
    const invoice = page.getByTestId('invoice');
    await expect(invoice).toContainText('Kestrovan Mobiles');
    await expect(invoice).toContainText(fill(t.sale_bill_badge, { no: 2 }));
    await expect(invoice).toContainText('0300 1234567');
    await expect(invoice.getByText(`${t.whatsapp}:`)).toHaveCount(0);
    await expect(page.getByTestId('invoice-line').first()).toContainText('1,500');
    await expect(page.getByTestId('invoice-line').first()).toContainText('Rs 3,000');
    await expect(invoice).toContainText('Rs 300');
    await expect(invoice).toContainText(`${t.note}: boxed`);

    await page.getByRole('button', { name: t.share_invoice }).click();
    // The whole text is compared, so a row too many, such as a WhatsApp one, fails here as surely
    // as a missing one. Dates and amounts keep English forms in both languages.
    const shared = [
      'Kestrovan Mobiles',
      `${t.mobile}: 03110000000`,
      'Saddar',
      '----------------',
      title,
      `${t.date}: 05 Dec 2026`,
      `${t.customer}: Ali Raza`,
      `${t.mobile}: 0300 1234567`,
      '----------------',
      'A12 cell (2 × Rs 1,500) = Rs 3,000',
      'Glass (1 × Rs 300) = Rs 300',
      '----------------',
      `${t.total}: Rs 3,300`,
      `${t.paid}: Rs 3,000`,
      `${t.balance}: Rs 300`,
      `${t.note}: boxed`,
    ].join('\n');
    await expect(dialog(page).locator('pre')).toHaveText(shared);
    await page.goBack();
    await expect(dialog(page)).toBeHidden();

    // Printed alone, black on white, at each paper width, nothing cut.
    await stubPrint(page);
    // The plain name, such as 58mm, looks up the expected width, while the button is labelled with
    // a space, 58 mm. A4 has no mm to replace and stays as it is.
    for (const [index, paper] of (['58mm', '80mm', 'A4'] as const).entries()) {
      await page.getByRole('button', { name: paper.replace('mm', ' mm') }).click();
      await page.getByRole('button', { name: t.print_action }).click();
      // The count runs on over the three papers, so it must be 1, 2 and then 3: one print for each
      // press. It is polled because printing may follow the click a little later.
      await expect.poll(() => printCount(page)).toBe(index + 1);
      // The sheet is measured under print styles. The page has to return to screen media at the
      // end of each pass, or the next pass would look for the app's buttons in the print view.
      await page.emulateMedia({ media: 'print' });
      const printed = await printedSheet(page);
      expect(printed).not.toBeNull();
      expect(printed!.appShown).toBe(false);
      // With 0 digits, toBeCloseTo allows a difference of less than half a pixel, which leaves
      // room for millimetres that don't come to whole pixels.
      expect(printed!.width).toBeCloseTo(paperPx[paper], 0);
      expect(printed!.problems).toEqual([]);
      expect(printed!.text).toContain('A12 cell');
      expect(printed!.text).toContain('Rs 3,300');
      await expectUrduInkWhole(page, `invoice printed on ${paper}`);
      await expectNumbersInOrder(page, `invoice printed on ${paper}`);
      await shot(page, `${lang}-invoice-print-${paper}`);
      await page.emulateMedia({ media: 'screen' });
    }
  });
}

test('a walk-in invoice has no mobile row, an overpaid one a green negative balance; deleting asks first', async ({ page }) => {
  // 800 owed and 1000 paid make the balance -200. The note is only spaces and must count as no
  // note, so its row is left out.
  const sale = aSale({
    id: 'sale_walk',
    customerId: '',
    items: [aLine({ stockItemId: 'stk_a', name: 'Charger', qty: 1, price: 800 })],
    total: 800,
    paid: 1000,
    date: '2026-12-05T11:30:00.000',
    note: '   ',
  });
  await openApp(page, {
    language: 'en',
    data: { sales: [sale], stockItems: [stockRecord({ id: 'stk_a', name: 'Charger', qty: 1 })] },
  });
  await openTile(page, 'Sale');
  await expect(listRow(page, 'Walk-in Customer')).toContainText('Paid in Full');
  await listRow(page, 'Walk-in Customer').getByText('Walk-in Customer').click();
  const invoice = page.getByTestId('invoice');
  // No settings are seeded here, so the header shows this name and no shop number. That lets the
  // next check look for the word Mobile in the whole invoice, not just in the customer's part.
  await expect(invoice).toContainText('Velmora');
  await expect(invoice).not.toContainText('Mobile');
  await expect(invoice).not.toContainText('Note');
  await expect(invoice.getByText('-Rs 200')).toHaveCSS('color', 'rgb(11, 107, 58)');
  await page.goBack();

  // Deleting asks first; cancel keeps the sale, confirm returns its units and keeps the ledger.
  await listRow(page, 'Walk-in Customer').getByRole('button', { name: 'Delete' }).click();
  await expect(dialog(page)).toContainText('Delete this sale? Sold items will be restored to stock.');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(listRow(page, 'Walk-in Customer')).toBeVisible();
  // The back gesture answers no as well.
  await listRow(page, 'Walk-in Customer').getByRole('button', { name: 'Delete' }).click();
  await page.goBack();
  await expect(dialog(page)).toBeHidden();
  // Back must close the question and nothing more: the list is still the current screen and the
  // sale is still in it.
  await expectTitle(page, 'Sales');
  await expect(listRow(page, 'Walk-in Customer')).toBeVisible();
  await listRow(page, 'Walk-in Customer').getByRole('button', { name: 'Delete' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('No sales recorded yet')).toBeVisible();
  // One unit was on hand and the deleted sale held one, so the stock ends at 2.
  await expectSaved(page, (d) => d.sales.length === 0 && qtyOf(d, 'stk_a') === 2);
});

test('deleting a credit sale returns its units and leaves the receivable in the ledger', async ({ page }) => {
  const ali = customerRecord({ name: 'Ali Raza' });
  // One unit of the cell and none of the glass: only the cell may be offered, and selling it
  // brings it to 0.
  const cell = stockRecord({ name: 'A12 cell', qty: 1 });
  const glass = stockRecord({ name: 'Glass', qty: 0 });
  await openApp(page, { language: 'ur', data: { customers: [ali], stockItems: [cell, glass] } });
  const t = textsOf('ur');
  await openTile(page, t.tile_sale);
  await page.getByRole('button', { name: t.new_sale, exact: true }).click();
  // Only items with units on hand are offered.
  await page.getByRole('button', { name: t.add_item, exact: true }).click();
  await dialog(page).getByRole('combobox', { name: t.stock_item_label }).click();
  await expect(page.getByRole('option')).toHaveCount(1);
  await page.getByRole('option').click();
  await dialog(page).getByLabel(t.unit_price_rs).fill('2000');
  await dialog(page).getByRole('button', { name: t.add, exact: true }).click();
  await page.getByLabel(t.received_amount_rs).fill('500');
  await page.getByRole('combobox', { name: t.customer }).click();
  await page.getByRole('option', { name: /Ali Raza/ }).click();
  await page.getByRole('button', { name: t.save_sale }).click();
  // The quantity is left as the dialog gives it, one unit. 2000 less the 500 received leaves 1500
  // on credit, which is the amount of the single ledger entry.
  await expectSaved(page, (d) => d.khataEntries.length === 1 && qtyOf(d, cell.id) === 0);
  expect((await readData(page)).khataEntries[0]).toMatchObject({ amount: 1500, note: t.sale_khata_default });

  await listRow(page, 'Ali Raza').getByRole('button', { name: t.delete }).click();
  await expect(dialog(page)).toContainText(t.delete_sale_msg);
  await dialog(page).getByRole('button', { name: t.yes }).click();
  await expect(page.getByText(t.no_sales_yet)).toBeVisible();
  await expectSaved(page, (d) => d.sales.length === 0 && qtyOf(d, cell.id) === 1);
  // The entry outlives its sale: stock is back at 1 and the sale is gone, yet the ledger still has
  // one entry.
  expect((await readData(page)).khataEntries).toHaveLength(1);
});
