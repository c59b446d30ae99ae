/*
 * Drives the sale form from the picker to the saved record: lines are added from stock, the
 * received amount follows the total until it is typed in, and saving moves stock and, for a credit
 * sale, the ledger. The tests then compare the screen with the stored data, since a right total on
 * the card does not prove that stock or ledger was changed. Others cover the refusals, the order
 * in which the back gesture closes layers, a long list of which a part is drawn, and names holding
 * direction controls.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { bottomNav, customerRecord, dialog, expectSaved, listRow, openApp, openTab, readData, stockRecord } from './helpers';
import { openAppOnShop } from './generatedShop';
import { expectTitle, fill, type Lang, openTile, textsOf } from './trade';

/**
 * An unknown id gives undefined, which equals no expected quantity.
 */
const qtyOf = (d: { stockItems: readonly object[] }, id: string) =>
  (d.stockItems as { id: string; qty: number }[]).find((s) => s.id === id)?.qty;

/** Adds a line through the add-item dialog: search, pick, quantity. */
async function addLine(page: Page, lang: Lang, search: string, pick: string, qty?: string) {
  const t = textsOf(lang);
  await page.getByRole('button', { name: t.add_item, exact: true }).click();
  // The fields are looked up inside the dialog because the form behind it has a customer combobox
  // of its own.
  const field = dialog(page).getByRole('combobox', { name: t.stock_item_label });
  await field.click();
  await field.fill(search);
  await page.getByRole('option', { name: pick }).click();
  // Left out, the quantity stays as the dialog offers it, which is 1. An empty string is still
  // typed, since the test is for undefined and not for an empty value.
  if (qty !== undefined) await dialog(page).getByRole('textbox').first().fill(qty);
  await dialog(page).getByRole('button', { name: t.add, exact: true }).click();
  // A refused line leaves the dialog open, so a wrong quantity stops the test here and not at a
  // later, less telling step.
  await expect(dialog(page)).toBeHidden();
}

for (const lang of ['en', 'ur'] as const) {
  const t = textsOf(lang);

  test(`${lang}: a walk-in sale paid in full takes stock down, posts nothing, and stays after a reload`, async ({ page }) => {
    // Two items in stock, so that the search has something to leave out and the sale something it
    // must not touch.
    const cell = stockRecord({ name: 'Samsung A12 cell', category: 'Battery', salePrice: 1500, qty: 4 });
    const lcd = stockRecord({ name: 'Infinix LCD', category: 'LCD', salePrice: 3000, qty: 2 });
    await openApp(page, { language: lang, data: { stockItems: [lcd, cell] } });
    await openTile(page, t.tile_sale);
    await expectTitle(page, t.sales_title);
    await expect(page.getByText(t.no_sales_yet)).toBeVisible();
    await page.getByRole('button', { name: t.create_new_sale }).click();
    await expectTitle(page, t.new_sale);
    await expect(page.getByText(t.no_items_added_yet)).toBeVisible();

    // The category is found in the shop's language.
    await addLine(page, lang, t.cat_battery, fill(t.available_qty_item, { name: cell.name, qty: 4 }), '2');
    // Nothing has been typed here: the field fills itself with 2 × 1,500.
    await expect(page.getByLabel(t.received_amount_rs)).toHaveValue('3000');
    await expect(page.getByTestId('trade-summary')).toContainText('Rs 3,000');
    await page.getByRole('button', { name: t.save_sale }).click();

    await expectTitle(page, t.sales_title);
    const card = listRow(page, t.walk_in_customer);
    await expect(card).toContainText(t.paid_in_full);
    await expect(card).toContainText(`${cell.name} × 2`);
    // The stored sale is waited for first, because the read below does not retry.
    await expectSaved(page, (d) => d.sales.length === 1);
    const saved = await readData(page);
    expect(saved.sales[0]).toMatchObject({ customerId: '', total: 3000, paid: 3000 });
    // Sold from: 4 − 2 = 2. The other item began at 2 and must still be there, so taking stock
    // from the wrong item shows up in one of these two checks.
    expect(qtyOf(saved, cell.id)).toBe(2);
    expect(qtyOf(saved, lcd.id)).toBe(2);
    expect(saved.khataEntries).toEqual([]);

    // A fresh load has nothing in memory, so the card seen afterwards comes from storage.
    await page.reload();
    await openTile(page, t.tile_sale);
    await expect(listRow(page, t.walk_in_customer)).toContainText(t.paid_in_full);
  });

  test(`${lang}: a credit sale needs a customer, and the unpaid rest becomes their receivable`, async ({ page }) => {
    const ali = customerRecord({ name: 'Ali Raza', mobile: '03001234567' });
    const sara = customerRecord({ name: 'Sara Khan', mobile: '03219876543' });
    const cable = stockRecord({ name: 'Type-C cable', category: 'Accessories', salePrice: 500, qty: 5 });
    await openApp(page, { language: lang, data: { customers: [ali, sara], stockItems: [cable] } });
    await openTile(page, t.tile_sale);
    await page.getByRole('button', { name: t.new_sale, exact: true }).click();

    // Lower case on purpose: the search must find "Type-C cable" whatever the case. No quantity is
    // given, so the line starts at 1.
    await addLine(page, lang, 'type-c', fill(t.available_qty_item, { name: cable.name, qty: 5 }));
    // Raised from the line itself; the received amount follows the total until typed in.
    await page.getByRole('button', { name: t.raise_qty }).click();
    await expect(page.getByTestId('line-qty')).toHaveText('2');
    await expect(page.getByLabel(t.received_amount_rs)).toHaveValue('1000');
    // Typing breaks the link with the total. Of 1,000, 600 is received and 400 stays open, which
    // makes this a credit sale.
    await page.getByLabel(t.received_amount_rs).fill('600');
    const summary = page.getByTestId('trade-summary');
    await expect(summary).toContainText('Rs 600');
    await expect(summary).toContainText('Rs 400');
    await page.getByLabel(t.note_optional).fill('  screen guard too ');

    // Saved while the customer is still the walk-in one. A debt needs somebody to stand against,
    // so the form must refuse and stay open with what was entered.
    await page.getByRole('button', { name: t.save_sale }).click();
    await expect(page.getByRole('alert')).toHaveText(t.credit_sale_needs_customer);

    const picker = page.getByRole('combobox', { name: t.customer });
    await expect(picker).toHaveValue(t.walk_in_customer_label);
    await picker.click();
    await picker.fill('sara');
    // One option left proves that the text narrows the list: neither the other customer nor the
    // walk-in choice remains.
    await expect(page.getByRole('option')).toHaveCount(1);
    await page.getByRole('option', { name: 'Sara Khan (03219876543)' }).click();
    await page.getByRole('button', { name: t.save_sale }).click();

    await expectTitle(page, t.sales_title);
    await expect(listRow(page, 'Sara Khan')).toContainText(fill(t.balance_amount, { amount: 'Rs 400' }));
    await expectSaved(page, (d) => d.khataEntries.length === 1);
    const saved = await readData(page);
    expect(saved.sales[0]).toMatchObject({ customerId: sara.id, total: 1000, paid: 600, note: 'screen guard too' });
    // The entry holds the unpaid 400, not the total of 1,000, and carries the trimmed note of the
    // sale inside its own wording.
    expect(saved.khataEntries[0]).toMatchObject({
      partyType: 'customer',
      partyId: sara.id,
      partyName: 'Sara Khan',
      direction: 'lene',
      kind: 'udhaar',
      amount: 400,
      note: fill(t.sale_khata_prefix, { note: 'screen guard too' }),
    });
    // 5 less the 2 on the line, although the line was added with 1 and raised afterwards. Stock
    // follows the quantity at saving.
    expect(qtyOf(saved, cable.id)).toBe(3);

    // The customer's standing shows the receivable.
    await page.goBack();
    await openTab(page, t.nav_customers);
    await expect(listRow(page, 'Sara Khan')).toContainText(`${t.receivable} Rs 400`);
    await listRow(page, 'Sara Khan').getByText('Sara Khan').click();
    // The label and its amount are separate elements, so the parent of the label is read.
    await expect(page.getByText(t.khata_balance).locator('..')).toContainText('Rs 400');
    await page.goBack();
    await openTab(page, t.nav_khata);
    await expect(listRow(page, 'Sara Khan')).toContainText('Rs 400');
    await expect(page.getByTestId('khata-total-receivable')).toContainText('Rs 400');
  });
}

test('the stock check: only what is on hand, lines checked together, and the received amount rules', async ({ page }) => {
  // The only item has no units, so the dialog must not open at all; a message takes its place.
  await openApp(page, { language: 'en', data: { stockItems: [stockRecord({ name: 'Empty box', qty: 0 })] } });
  await openTile(page, 'Sale');
  await page.getByRole('button', { name: 'New Sale', exact: true }).click();
  await page.getByRole('button', { name: 'Add Item', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('No stock items available for sale');
  await expect(dialog(page)).toBeHidden();
  await page.getByRole('button', { name: 'Save Sale' }).click();
  await expect(page.getByRole('alert')).toHaveText('Add at least one item');

  const cell = stockRecord({ name: 'A12 cell', salePrice: 500, qty: 4 });
  // Opens the app again with other data, so nothing of the empty shop is left in the steps below.
  await openApp(page, { language: 'en', data: { stockItems: [cell] } });
  await openTile(page, 'Sale');
  await page.getByRole('button', { name: 'New Sale', exact: true }).click();
  await page.getByRole('button', { name: 'Add Item', exact: true }).click();
  await expect(dialog(page).getByLabel('Qty (Max 4)')).toHaveValue('1');
  // A refused quantity keeps the dialog open, which is why the loop can type the next one without
  // opening it again. 5 is one above the 4 on hand, the nearest value that must fail.
  for (const [qty, message] of [
    ['0', 'Enter a valid quantity'],
    ['', 'Enter a valid quantity'],
    ['5', 'Only 4 in stock'],
  ] as const) {
    await dialog(page).getByLabel('Qty (Max 4)').fill(qty);
    await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog(page).getByText(message)).toBeVisible();
  }
  await dialog(page).getByLabel('Qty (Max 4)').fill('3');
  await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog(page)).toBeHidden();

  // The line is raised up to what the stock holds.
  await page.getByRole('button', { name: 'One more' }).click();
  await expect(page.getByTestId('line-qty')).toHaveText('4');
  // At the limit the button still answers, with a message, and the line keeps its 4.
  await page.getByRole('button', { name: 'One more' }).click();
  await expect(page.getByRole('alert')).toHaveText('Only 4 in stock');
  await expect(page.getByTestId('line-qty')).toHaveText('4');
  await page.getByRole('button', { name: 'One less' }).click();
  await expect(page.getByTestId('line-qty')).toHaveText('3');
  // Nothing typed yet, so the amount came down with the line: 3 × 500.
  await expect(page.getByLabel('Amount Received (Rs)')).toHaveValue('1500');

  // Each line alone fits; together they do not.
  await page.getByRole('button', { name: 'Add Item', exact: true }).click();
  // The limit shown is still 4 although 3 are already on the first line. The dialog looks at its
  // own line alone; 3 + 2 = 5 is caught when the sale is saved.
  await dialog(page).getByLabel('Qty (Max 4)').fill('2');
  await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog(page)).toBeHidden();
  await page.getByRole('button', { name: 'Save Sale' }).click();
  await expect(page.getByRole('alert')).toHaveText('Quantity exceeds available stock');

  // Typed amounts stay until "Pay Full"; a negative one counts as nothing, a huge one is refused.
  const received = page.getByLabel('Amount Received (Rs)');
  // Both lines count, 5 × 500, even though the sale cannot be saved like this.
  await expect(received).toHaveValue('2500');
  await received.fill('600');
  // Takes away the line of 2, so the total falls to 1,500. The typed 600 must stay, and 900 is
  // then open, in the colour of a debt.
  await page.getByRole('button', { name: 'Remove line' }).last().click();
  await expect(received).toHaveValue('600');
  await expect(page.getByTestId('trade-summary').getByText('Rs 900', { exact: true })).toHaveCSS('color', 'rgb(168, 78, 0)');
  await received.fill('-50');
  await expect(page.getByTestId('trade-summary')).toContainText('Rs 1,500Paid');
  // Replaces the typed amount with the present total.
  await page.getByRole('button', { name: 'Pay Full' }).click();
  await expect(received).toHaveValue('1500');
  // The separators are accepted as part of the number, so the refusal is about its size. The text
  // stays in the field for the user to correct.
  await received.fill('5,000,000,000');
  await page.getByRole('button', { name: 'Save Sale' }).click();
  await expect(page.getByText('Too large: at most Rs 1,000,000,000')).toBeVisible();
  await expect(received).toHaveValue('5,000,000,000');
  // 500 more than the total turns the balance negative and green. No customer is needed, because
  // nothing is left owing.
  await received.fill('2000');
  await expect(page.getByTestId('trade-summary').getByText('-Rs 500')).toHaveCSS('color', 'rgb(11, 107, 58)');
  await page.getByRole('button', { name: 'Save Sale' }).click();
  await expect(listRow(page, 'Walk-in Customer')).toContainText('Paid in Full');
  // The amount is stored as received and not cut down to the total of 1,500. The optional access
  // covers the time before the sale reaches storage, when the list is still empty.
  await expectSaved(page, (d) => (d.sales[0] as { paid?: number } | undefined)?.paid === 2000);
});

for (const lang of ['en', 'ur'] as const) {
  test(`${lang}: the back gesture closes the top layer, one at a time, and a customer added on the spot is chosen`, async ({
    page,
  }) => {
    const t = textsOf(lang);
    await openApp(page, { language: lang, data: { stockItems: [stockRecord({ name: 'A12 cell', qty: 2 })] } });
    await openTile(page, t.tile_sale);
    await page.getByRole('button', { name: t.new_sale, exact: true }).click();
    await page.getByRole('button', { name: t.add_item, exact: true }).click();
    await dialog(page).getByRole('combobox', { name: t.stock_item_label }).click();
    await expect(page.getByRole('listbox')).toBeVisible();

    // Three layers are open here: the list, the dialog and the form. Each step back may close one,
    // so the layer beneath is checked after each of them.
    await page.goBack();
    await expect(page.getByRole('listbox')).toBeHidden();
    await expect(dialog(page)).toBeVisible();
    await page.goBack();
    await expect(dialog(page)).toBeHidden();
    await expectTitle(page, t.new_sale);

    await page.getByRole('combobox', { name: t.customer }).click();
    await expect(page.getByRole('listbox')).toBeVisible();
    // The same rule without a dialog between: the first step back closes the list and must not
    // leave the form.
    await page.goBack();
    await expect(page.getByRole('listbox')).toBeHidden();
    await expectTitle(page, t.new_sale);

    await page.getByRole('button', { name: t.add_customer_tooltip }).click();
    await dialog(page).getByLabel(t.name_required).fill('Bilal');
    await dialog(page).getByLabel(t.mobile_required).fill('03451112223');
    await dialog(page).getByRole('button', { name: t.save }).click();
    // The new customer is selected without a visit to the picker, so the field already shows the
    // name and number.
    await expect(page.getByRole('combobox', { name: t.customer })).toHaveValue('Bilal (03451112223)');

    await page.goBack();
    await expectTitle(page, t.sales_title);
    await page.goBack();
    await expect(bottomNav(page)).toBeVisible();
    // Both checks are needed: the bottom bar is back, and the heading of the sales page is gone
    // from the document, not merely covered.
    await expect(page.getByRole('heading', { level: 1, name: t.sales_title })).toHaveCount(0);

    await openTile(page, t.tile_purchase);
    await page.getByRole('button', { name: t.new_purchase, exact: true }).click();
    await page.getByRole('button', { name: t.add_item, exact: true }).click();
    // The form for a new item opens inside the same dialog. A step back from it closes the dialog
    // as a whole, after the category list has taken the first one.
    await dialog(page).getByRole('button', { name: t.new_item_option }).click();
    await dialog(page).getByRole('combobox', { name: t.category }).click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('listbox')).toBeHidden();
    await page.goBack();
    await expect(dialog(page)).toBeHidden();
    await page.goBack();
    await expectTitle(page, t.purchases_title);
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: t.purchases_title })).toHaveCount(0);
  });
}

test('on a year of records: only the sales in view are drawn, the oldest is invoice 1, and the pickers search all', async ({
  page,
}) => {
  // Gives back the generated records, from which the expected names and counts below are taken.
  const data = await openAppOnShop(page, { years: 1 });
  await openTile(page, 'Sale');
  const rows = page.getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  // Counts the rows in the document, not the sales. A list that drew a whole year would go past
  // this bound.
  expect(await rows.count()).toBeLessThan(40);
  const list = page.getByRole('list', { name: 'Sales' });
  // The list's height can change as further rows are drawn, so one jump to the bottom may stop
  // short. The scroll is repeated until the row with the last index is there; the short timeout
  // lets a failed try give way to the next quickly.
  await expect(async () => {
    await list.evaluate((el) => {
      el.parentElement!.scrollTop = el.parentElement!.scrollHeight;
    });
    await expect(rows.last()).toHaveAttribute('data-index', String(data.sales.length - 1), { timeout: 500 });
  }).toPass();
  // The newest sale is on top, so the last row is the oldest, and numbering counts up from it.
  await rows.last().getByRole('button').first().click();
  await expectTitle(page, 'Invoice #1');
  await page.goBack();

  await page.getByRole('button', { name: 'New Sale', exact: true }).click();
  // Taken from the end of the list, so a picker that searched just its first choices would miss
  // it.
  const customer = data.customers[data.customers.length - 1];
  const picker = page.getByRole('combobox', { name: 'Customer' });
  await picker.click();
  await picker.fill(customer.mobile.slice(-7));
  await expect(page.getByRole('option', { name: `${customer.name} (${customer.mobile})` })).toBeVisible();
  await page.keyboard.press('Escape');

  // The last item with at least one unit: an item without stock is not offered in a sale and could
  // not be found.
  const item = data.stockItems.filter((s) => s.qty >= 1).at(-1)!;
  await page.getByRole('button', { name: 'Add Item', exact: true }).click();
  await dialog(page).getByRole('combobox', { name: 'Stock Item' }).fill(item.name);
  await expect(page.getByRole('option', { name: `${item.name} (Avail: ${item.qty})` })).toBeVisible();
});

test('names holding direction controls cannot reorder the picker choices around them', async ({ page }) => {
  // An override or an isolate left open would turn round the text after it, such as the bracketed
  // number. The mobile holds one too, so cleaning the name alone is not enough.
  const ali = customerRecord({ name: 'Ali\u202E Raza\u2066', mobile: '0300\u2067 1234567' });
  const glass = stockRecord({ name: 'Glass\u2069\u202E cover', qty: 3 });
  await openApp(page, { language: 'en', data: { customers: [ali], stockItems: [glass] } });
  // Anchored at both ends, so it matches only when the whole text is free of the embedding,
  // override and isolate characters.
  const noControls = /^[^\u202A-\u202E\u2066-\u2069]*$/;
  /** The choice reads in order, its name alone in an isolate; the field shows it plain once chosen. */
  const expectIsolated = async (field: Locator, shown: string, name: string) => {
    await field.click();
    const option = page.getByRole('option', { name: shown });
    await expect(option).toHaveText(noControls);
    // The name sits in an element that isolates its direction, so a right-to-left name cannot move
    // the number or count beside it.
    await expect(option.locator('bdi').first()).toHaveText(name);
    await option.click();
    await expect(field).toHaveValue(shown);
  };

  await openTile(page, 'Sale');
  await page.getByRole('button', { name: 'Create New Sale' }).click();
  await expectIsolated(page.getByRole('combobox', { name: 'Customer' }), 'Ali Raza (0300 1234567)', 'Ali Raza');
  await page.getByRole('button', { name: 'Add Item', exact: true }).click();
  await expectIsolated(dialog(page).getByRole('combobox', { name: 'Stock Item' }), 'Glass cover (Avail: 3)', 'Glass cover');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  // One step leaves the sale form, the second the sales list, which brings back the home tiles
  // needed next.
  await page.goBack();
  await page.goBack();

  await openTile(page, 'Purchase');
  await page.getByRole('button', { name: 'Create New Purchase' }).click();
  await page.getByRole('button', { name: 'Add Item', exact: true }).click();
  // The purchase picker words its choices differently, "In Stock" instead of "Avail", so it gets
  // its own check.
  await expectIsolated(dialog(page).getByRole('combobox', { name: 'Stock Item' }), 'Glass cover (In Stock: 3)', 'Glass cover');
});
