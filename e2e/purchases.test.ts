/*
 * Drives the purchase form from the purchase tile to the saved data: items are added in a dialog,
 * a supplier is typed or picked, and saving changes the stock and, when something stays unpaid,
 * the supplier's account. The main paths run in English and Urdu with labels taken from the app's
 * texts, while the tests of limits and messages run in English with the words written out. Most
 * expectations are sums that follow from the seeded stock, so its quantities, prices and order
 * matter. What the screen shows is compared with the stored records, because the app has to keep
 * the two in step.
 */
import { expect, test, type Page } from '@playwright/test';
import { aPurchase, anEntry } from '../src/data/testing/factories';
import { dialog, expectSaved, listRow, openApp, openTab, readData, stockRecord } from './helpers';
import { expectTitle, fill, type Lang, openTile, textsOf } from './trade';

/**
 * The stock fields that these tests read back. It is used in casts of the saved data, so nothing
 * checks the shape at run time; a renamed field would show up as a failed expectation.
 */
interface SavedStock {
  id: string;
  name: string;
  category: string;
  purchasePrice: number;
  salePrice: number;
  qty: number;
  lowThreshold: number;
}

/** Picks the supplier field, types, and answers the suggestions shown. */
async function typeSupplier(page: Page, lang: Lang, text: string) {
  const field = page.getByRole('combobox', { name: textsOf(lang).supplier_name_required });
  await field.click();
  await field.fill(text);
  // Hands back the field itself, so a caller can go on typing in it. The suggestions are looked up
  // on the page by their option role.
  return field;
}

for (const lang of ['en', 'ur'] as const) {
  const t = textsOf(lang);

  test(`${lang}: a purchase of an existing and a new item raises stock, and the new item is in the stock tab`, async ({
    page,
  }) => {
    const cell = stockRecord({ name: 'A12 cell', category: 'Battery', purchasePrice: 140, salePrice: 300, qty: 4 });
    const glass = stockRecord({ name: 'Glass', category: 'Glass', purchasePrice: 50, qty: 0 });
    // Glass comes first on purpose: the dialog starts on the first stored item, and the saved
    // order is compared further down. Its quantity of 0 shows that an item with none on hand can
    // still be bought.
    await openApp(page, { language: lang, data: { stockItems: [glass, cell] } });
    await openTile(page, t.tile_purchase);
    await expectTitle(page, t.purchases_title);
    await expect(page.getByText(t.no_purchases_yet)).toBeVisible();
    await page.getByRole('button', { name: t.create_new_purchase }).click();
    await expectTitle(page, t.new_purchase);

    // From stock: the dialog starts on the first stored item with its buying price; the search
    // finds every item, also those with none on hand.
    await page.getByRole('button', { name: t.add_item, exact: true }).click();
    const stockField = dialog(page).getByRole('combobox', { name: t.stock_item_label });
    await expect(stockField).toHaveValue(fill(t.item_in_stock, { name: 'Glass', qty: 0 }));
    await expect(dialog(page).getByLabel(t.unit_cost_rs_required)).toHaveValue('50');
    await stockField.click();
    // Typed in lower case, though the item is called 'A12 cell': the search must ignore case.
    await stockField.fill('a12');
    await page.getByRole('option', { name: fill(t.item_in_stock, { name: 'A12 cell', qty: 4 }) }).click();
    await expect(dialog(page).getByLabel(t.unit_cost_rs_required)).toHaveValue('140');
    await dialog(page).getByLabel(t.qty_required).fill('10');
    // Differs from the stored 140, so the saved record can show that the price of the latest
    // purchase takes over.
    await dialog(page).getByLabel(t.unit_cost_rs_required).fill('150');
    await dialog(page).getByRole('button', { name: t.add, exact: true }).click();
    await expect(dialog(page)).toBeHidden();

    // A new item: its name is required, the category starts on Parts.
    await page.getByRole('button', { name: t.add_item, exact: true }).click();
    await dialog(page).getByRole('button', { name: t.new_item_option }).click();
    await expect(dialog(page).getByRole('combobox', { name: t.category })).toHaveText(t.cat_parts);
    await dialog(page).getByRole('button', { name: t.add, exact: true }).click();
    await expect(dialog(page).getByText(t.enter_item_name)).toBeVisible();
    // The spaces around the name must be gone in the saved record, which is compared with 'Note 8
    // speaker' exactly. The supplier name below is treated in the same way.
    await dialog(page).getByLabel(t.new_item_name_required).fill('  Note 8 speaker ');
    await dialog(page).getByRole('combobox', { name: t.category }).click();
    await page.getByRole('option', { name: t.cat_speaker }).click();
    await dialog(page).getByLabel(t.qty_required).fill('5');
    await dialog(page).getByLabel(t.unit_cost_rs_required).fill('300');
    await dialog(page).getByRole('button', { name: t.add, exact: true }).click();
    await expect(dialog(page)).toBeHidden();
    // The paid amount follows the total until someone types in it: 10 × 150 + 5 × 300 = 3,000.
    await expect(page.getByLabel(t.paid_amount_rs)).toHaveValue('3000');

    await typeSupplier(page, lang, '  City Traders ');
    await page.getByRole('button', { name: t.save_purchase }).click();
    await expectTitle(page, t.purchases_title);
    await expect(listRow(page, 'City Traders')).toContainText(t.paid_in_full);

    await expectSaved(page, (d) => d.purchases.length === 1);
    const saved = await readData(page);
    const stock = saved.stockItems as SavedStock[];
    // An item created by a purchase goes in front of the existing ones, which keep their order.
    expect(stock.map((s) => s.name)).toEqual(['Note 8 speaker', 'Glass', 'A12 cell']);
    // The category is saved as the English word in both languages, so stored data does not depend
    // on the language in use. No selling price was asked for, so it starts equal to the cost, 300.
    expect(stock[0]).toMatchObject({ category: 'Speaker', purchasePrice: 300, salePrice: 300, qty: 5, lowThreshold: 2 });
    // 4 on hand + 10 bought = 14. The buying price becomes 150, while the selling price, which a
    // purchase does not touch, stays at 300.
    expect(stock[2]).toMatchObject({ qty: 14, purchasePrice: 150, salePrice: 300 });
    expect(saved.purchases[0]).toMatchObject({ supplierName: 'City Traders', total: 3000, paid: 3000 });
    // Paid in full, so nothing is owed and no entry is made in the supplier's account.
    expect(saved.khataEntries).toEqual([]);

    await page.goBack();
    await openTab(page, t.nav_stock);
    await expect(listRow(page, 'Note 8 speaker')).toBeVisible();

    // After a reload the list can come just from what was stored, not from what the page still
    // held in memory.
    await page.reload();
    await openTile(page, t.tile_purchase);
    await expect(listRow(page, 'City Traders')).toBeVisible();
  });

  test(`${lang}: supplier suggestions follow the typing, and an unpaid rest becomes a payable`, async ({ page }) => {
    // The purchases differ in nothing but the supplier, since this test needs them as a source of
    // names. Their totals of 0 add nothing to the amounts owed.
    const purchase = (supplierName: string) =>
      aPurchase({
        id: `pur_${supplierName}`,
        supplierName,
        items: [],
        total: 0,
        paid: 0,
        date: '2026-12-01T10:00:00.000',
        note: '',
      });
    await openApp(page, {
      language: lang,
      data: {
        purchases: [purchase('City Traders'), purchase('Lahore Mobiles')],
        khataEntries: [
          anEntry({
            id: 'kh_1',
            partyType: 'supplier',
            partyId: 'Hafeez Centre',
            partyName: 'Hafeez Centre',
            direction: 'dene',
            kind: 'udhaar',
            amount: 100,
            date: '2026-12-01T10:00:00.000',
            note: '',
          }),
        ],
      },
    });
    await openTile(page, t.tile_purchase);
    await page.getByRole('button', { name: t.new_purchase, exact: true }).click();

    const field = await typeSupplier(page, lang, '');
    // The names come from past purchases and from account entries alike, put in alphabetical
    // order. 'Hafeez Centre' occurs in an account entry alone.
    await expect(page.getByRole('option')).toHaveText(['City Traders', 'Hafeez Centre', 'Lahore Mobiles']);
    // Each name in its own direction, so an English name in Urdu keeps its order.
    await expect(page.getByRole('option').locator('bdi')).toHaveText(['City Traders', 'Hafeez Centre', 'Lahore Mobiles']);
    // Matches inside a name and without regard to case: 'TRA' is found in 'City Traders' and in
    // neither of the others. The single letter 'e' tried next occurs in all three, so the whole
    // list returns.
    await field.fill('TRA');
    await expect(page.getByRole('option')).toHaveText(['City Traders']);
    await field.fill('e');
    await expect(page.getByRole('option')).toHaveText(['City Traders', 'Hafeez Centre', 'Lahore Mobiles']);
    await page.getByRole('option', { name: 'Hafeez Centre' }).click();
    await expect(field).toHaveValue('Hafeez Centre');

    // The stock is empty: the dialog opens on a new item, without the toggle, with no unit cost.
    await page.getByRole('button', { name: t.add_item, exact: true }).click();
    await expect(dialog(page).getByRole('button', { name: t.existing_stock })).toHaveCount(0);
    await expect(dialog(page).getByLabel(t.unit_cost_rs_required)).toHaveValue('');
    await dialog(page).getByLabel(t.new_item_name_required).fill('Tool kit');
    await dialog(page).getByLabel(t.qty_required).fill('10');
    await dialog(page).getByLabel(t.unit_cost_rs_required).fill('150');
    await dialog(page).getByRole('button', { name: t.add, exact: true }).click();
    await page.getByLabel(t.paid_amount_rs).fill('1000');
    const summary = page.getByTestId('trade-summary');
    await expect(summary).toContainText('Rs 1,500');
    // The bill is 10 × 150 = 1,500 and 1,000 is paid, which leaves 500 owed, shown in red.
    await expect(summary.getByText('Rs 500', { exact: true })).toHaveCSS('color', 'rgb(198, 40, 40)');
    await page.getByRole('button', { name: t.save_purchase }).click();

    await expect(listRow(page, 'Hafeez Centre')).toContainText(fill(t.balance_amount, { amount: 'Rs 500' }));
    await expectSaved(page, (d) => d.khataEntries.length === 2);
    // The new entry comes before the seeded one. The supplier's name also serves as partyId, which
    // is how the purchase joins the account that already exists under that name.
    expect((await readData(page)).khataEntries[0]).toMatchObject({
      partyType: 'supplier',
      partyId: 'Hafeez Centre',
      partyName: 'Hafeez Centre',
      direction: 'dene',
      kind: 'udhaar',
      amount: 500,
      note: t.purchase_khata_default,
    });
    await page.goBack();
    await openTab(page, t.nav_khata);
    // 100 owed before + 500 from this purchase = 600, on one row and in the total payable.
    await expect(listRow(page, 'Hafeez Centre')).toContainText('Rs 600');
    await expect(page.getByTestId('khata-total-payable')).toContainText('Rs 600');
  });
}

test('the purchase form says what is missing and keeps what was typed', async ({ page }) => {
  await openApp(page, { language: 'en', data: { stockItems: [stockRecord({ name: 'A12 cell', qty: 1 })] } });
  await openTile(page, 'Purchase');
  await page.getByRole('button', { name: 'New Purchase', exact: true }).click();
  await page.getByRole('button', { name: 'Save Purchase' }).click();
  // The form reports one thing at a time, the supplier before the items, so the second message
  // appears once the name is filled in.
  await expect(page.getByRole('alert')).toHaveText('Enter supplier name');
  await typeSupplier(page, 'en', 'City Traders');
  await page.getByRole('button', { name: 'Save Purchase' }).click();
  await expect(page.getByRole('alert')).toHaveText('Add at least one item');

  await page.getByRole('button', { name: 'Add Item', exact: true }).click();
  // 100,001 is one above the largest quantity allowed, and an empty field is treated like 0. The
  // dialog has to stay open after each refusal for the next round to fill it again.
  for (const [qty, message] of [
    ['0', 'Enter a valid quantity'],
    ['', 'Enter a valid quantity'],
    ['100001', 'Too large: at most 100,000'],
  ] as const) {
    await dialog(page).getByLabel('Quantity *').fill(qty);
    await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog(page).getByText(message)).toBeVisible();
  }
  await dialog(page).getByLabel('Quantity *').fill('2');
  await dialog(page).getByLabel('Unit Cost (Rs) *').fill('1000000001');
  await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog(page).getByText('Too large: at most Rs 1,000,000,000')).toBeVisible();
  // A unit cost of 0 is allowed, unlike a quantity of 0. It also makes the bill 2 × 0 = 0, which
  // the payment check below builds on.
  await dialog(page).getByLabel('Unit Cost (Rs) *').fill('0');
  await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog(page)).toBeHidden();

  // Paid above the bill: a negative balance in green, and nothing owed.
  await page.getByLabel('Paid Amount (Rs)').fill('99999999999');
  await page.getByRole('button', { name: 'Save Purchase' }).click();
  await expect(page.getByText('Too large: at most Rs 1,000,000,000')).toBeVisible();
  // The refused amount stays in the field as typed, neither cleared nor cut down to the limit.
  await expect(page.getByLabel('Paid Amount (Rs)')).toHaveValue('99999999999');
  await page.getByLabel('Paid Amount (Rs)').fill('100');
  // 0 billed − 100 paid = −100. A payment above the bill is accepted, and the row then counts as
  // paid in full.
  await expect(page.getByTestId('trade-summary').getByText('-Rs 100')).toHaveCSS('color', 'rgb(11, 107, 58)');
  await page.getByRole('button', { name: 'Save Purchase' }).click();
  await expect(listRow(page, 'City Traders')).toContainText('Paid in Full');

  // Deleting asks first and removes only the record.
  await listRow(page, 'City Traders').getByRole('button', { name: 'Delete' }).click();
  await expect(dialog(page)).toContainText('Delete this purchase record?');
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('No purchases recorded yet')).toBeVisible();
  await expectSaved(page, (d) => d.purchases.length === 0);
  // 1 on hand + 2 bought = 3, and it is still 3 after the deletion: removing the record does not
  // take the goods out of stock again.
  expect(((await readData(page)).stockItems[0] as SavedStock).qty).toBe(3);
});

test('a purchase the stock count could not hold is refused with the bound, and the form is kept', async ({ page }) => {
  // One below the limit of 100,000, so the two units bought below would bring the count to
  // 100,001.
  const cell = stockRecord({ name: 'A12 cell', qty: 99_999 });
  await openApp(page, { language: 'en', data: { stockItems: [cell] } });
  await openTile(page, 'Purchase');
  await page.getByRole('button', { name: 'Create New Purchase' }).click();
  await typeSupplier(page, 'en', 'City Traders');
  await page.getByRole('button', { name: 'Add Item', exact: true }).click();
  // Two units are a fine line; only together with what is on hand do they go beyond the bound.
  await dialog(page).getByLabel('Quantity *').fill('2');
  await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
  // The dialog accepted the line because it checks the quantity by itself. The sum with the stock
  // on hand is refused here, on saving.
  await page.getByRole('button', { name: 'Save Purchase' }).click();
  await expect(page.getByRole('alert')).toHaveText('Too large: at most 100,000');
  await expectTitle(page, 'New Purchase');
  await expect(page.getByRole('listitem')).toContainText('A12 cell');
  // The button must work again after the refusal, so that the user can correct the line and save
  // without starting over.
  await expect(page.getByRole('button', { name: 'Save Purchase' })).toBeEnabled();
  const saved = await readData(page);
  // Asks for a first purchase by its path, so the check holds whether the list is empty or absent
  // from the saved data.
  expect(saved).not.toHaveProperty(['purchases', '0']);
  // A refused purchase must change nothing at all: neither a record nor a part of the stock
  // increase may be saved.
  expect((saved.stockItems[0] as SavedStock).qty).toBe(99_999);
});
