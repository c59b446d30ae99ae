/*
 * Walks the sales and purchases screens in a browser, once in Urdu and once in English, from the
 * empty lists through the delete questions to the entry forms and their item dialogs. At each stop
 * it first waits for something the screen must show, then hands the page to the ink check and, at
 * nearly every stop, the number order check, with a label naming the stop. The expected counts and
 * limits follow from one fixed shop, so a change to its records changes them too. Each walk runs
 * in order, since a step starts on the screen the step before left open.
 */
import { expect, test, type Page } from '@playwright/test';
import { aLine, aPurchase, aPurchaseItem, aSale } from '../src/data/testing/factories';
import { expectUrduInkWhole } from './ink';
import { expectNumbersInOrder } from './numberOrder';
import { customerRecord, dialog, listRow, openApp, stockRecord } from './helpers';
import { expectTitle, fill, openTile, textsOf } from './trade';

// Urdu names with ک (its top stroke) and ق (its dots), and one too long for a line.
const kamran = customerRecord({ name: 'کامران قریشی', mobile: '0300 1234567' });
/**
 * The 3 in stock is the limit the new sale is tested against: 7 is refused, 2 is accepted.
 */
const cover = stockRecord({ name: 'کور سام سنگ قلم', category: 'Cover', qty: 3, salePrice: 450 });
/**
 * With the cover this makes two stock items, which is why both stock lists are expected to have
 * two options.
 */
const lcd = stockRecord({ name: 'LCD Infinix Hot 30 اصلی کوالٹی والی اسکرین', category: 'LCD', qty: 12, salePrice: 3200 });
const shop = {
  customers: [kamran],
  stockItems: [cover, lcd],
  sales: [
    aSale({
      id: 'sale_1',
      customerId: kamran.id,
      items: [
        aLine({ stockItemId: cover.id, name: cover.name, qty: 2, price: 450 }),
        aLine({ stockItemId: lcd.id, name: lcd.name, qty: 1, price: 3200 }),
      ],
      total: 4100,
      paid: 3000,
      date: '2026-12-05T11:30:00.000',
      note: 'کل تک قسط',
    }),
  ],
  purchases: [
    aPurchase({
      id: 'pur_1',
      supplierName: 'قریشی ٹریڈرز',
      items: [aPurchaseItem({ stockItemId: cover.id, freeName: null, name: cover.name, qty: 10, cost: 300, category: 'Cover' })],
      total: 3000,
      paid: 1000,
      date: '2026-12-02T10:00:00.000',
      note: '',
    }),
  ],
  settings: { shopName: 'کامران موبائل کلینک', ownerName: 'قاسم', mobile: '03110000000', address: 'صدر، کوئٹہ' },
};

// Each check photographs the page and runs axe (within the ink check): these walks take longer than one plain test.
test.describe.configure({ timeout: 120_000 });

// Registers two tests per language, four in all. The language in each title keeps the titles
// distinct, which Playwright requires within a file, and `as const` gives `textsOf` the narrow
// type it accepts.
for (const lang of ['ur', 'en'] as const) {
  const t = textsOf(lang);
  // Leaves the open dialog without carrying out its action. Waiting until it is hidden keeps the
  // next step from reaching for a control the dialog still covers.
  const cancel = async (page: Page) => {
    await dialog(page).getByRole('button', { name: t.cancel, exact: true }).click();
    await expect(dialog(page)).toBeHidden();
  };

  test(`${lang}: the sales screens and dialogs: Urdu letters whole, accessible, readable`, async ({ page }) => {
    // Opened without data, so the list has nothing in it and shows its empty text.
    await openApp(page, { language: lang });
    await openTile(page, t.tile_sale);
    await expect(page.getByText(t.no_sales_yet)).toBeVisible();
    await expectUrduInkWhole(page, 'empty sales list');
    await expectNumbersInOrder(page, 'empty sales list');

    // Opened a second time, now on the shop; the rest of the walk relies on its one sale, one
    // customer and two stock items.
    await openApp(page, { language: lang, data: shop });
    await openTile(page, t.tile_sale);
    await expect(listRow(page, kamran.name)).toBeVisible();
    await expectUrduInkWhole(page, 'sales list');
    await expectNumbersInOrder(page, 'sales list');
    // The button is looked for inside the customer's row, so the question belongs to that sale.
    await listRow(page, kamran.name).getByRole('button', { name: t.delete }).click();
    await expect(dialog(page)).toContainText(t.delete_sale_msg);
    await expectUrduInkWhole(page, 'delete sale question');
    await expectNumbersInOrder(page, 'delete sale question');
    // The question is answered with cancel because the next step opens the same sale.
    await cancel(page);

    // Clicks the name itself, since the row also holds the delete button.
    await listRow(page, kamran.name).getByText(kamran.name).click();
    // The title's `{no}` is replaced by 1, the number expected for the shop's only sale.
    await expectTitle(page, fill(t.invoice_no_title, { no: 1 }));
    await expectUrduInkWhole(page, 'sale invoice');
    await expectNumbersInOrder(page, 'sale invoice');
    // Brings the lower end of the invoice into view for a second pair of checks on the part below
    // the first screenful.
    await page.getByRole('button', { name: t.share_invoice }).scrollIntoViewIfNeeded();
    await expectUrduInkWhole(page, 'sale invoice, its end');
    await expectNumbersInOrder(page, 'sale invoice, its end');
    // Returns to the sales list, where the new sale button is.
    await page.goBack();

    await page.getByRole('button', { name: t.new_sale, exact: true }).click();
    await expectTitle(page, t.new_sale);
    await expectUrduInkWhole(page, 'empty new sale');
    await expectNumbersInOrder(page, 'empty new sale');
    await page.getByRole('combobox', { name: t.customer }).click();
    // One option more than the shop's single customer. The count also waits for the list to be
    // open before it is checked.
    await expect(page.getByRole('option')).toHaveCount(2);
    await expectUrduInkWhole(page, 'customer choice');
    await expectNumbersInOrder(page, 'customer choice');
    // A pattern matches anywhere in the option's text, so the option may show more than the name.
    // It works unescaped because this name has no characters special to patterns.
    await page.getByRole('option', { name: new RegExp(kamran.name) }).click();

    await page.getByRole('button', { name: t.add_item, exact: true }).click();
    // The stock list is expected open as soon as the dialog appears, with no click on its field,
    // unlike in the purchase item dialog.
    await expect(page.getByRole('option')).toHaveCount(2);
    await expectUrduInkWhole(page, 'add item dialog, stock list open');
    await expectNumbersInOrder(page, 'add item dialog, stock list open');
    await page.getByRole('option', { name: fill(t.available_qty_item, { name: cover.name, qty: 3 }) }).click();
    // The field's label carries the stock limit, 3, so finding it also proves that the cover was
    // chosen. 7 is above that limit.
    await dialog(page)
      .getByLabel(fill(t.qty_max, { max: 3 }))
      .fill('7');
    await dialog(page).getByRole('button', { name: t.add, exact: true }).click();
    // The refused amount leaves the dialog open with the message, so the same field can be
    // corrected to 2 below.
    await expect(dialog(page).getByText(fill(t.qty_over_stock, { qty: 3 }))).toBeVisible();
    await expectUrduInkWhole(page, 'add item dialog with a field message');
    await expectNumbersInOrder(page, 'add item dialog with a field message');
    await dialog(page)
      .getByLabel(fill(t.qty_max, { max: 3 }))
      .fill('2');
    await dialog(page).getByRole('button', { name: t.add, exact: true }).click();
    await expect(dialog(page)).toBeHidden();
    // A chosen item longer than the field is shown whole, from its first letter.
    await page.getByRole('button', { name: t.add_item, exact: true }).click();
    await page.getByRole('option', { name: fill(t.available_qty_item, { name: lcd.name, qty: 12 }) }).click();
    await expectUrduInkWhole(page, 'add item dialog with a long item chosen');
    // Cancelled so that the long item is not added and the form keeps its one line, the cover.
    await cancel(page);
    await page.getByLabel(t.received_amount_rs).fill('500');
    await page.getByLabel(t.note_optional).fill('قسط');
    await expectUrduInkWhole(page, 'new sale with a line');
    await expectNumbersInOrder(page, 'new sale with a line');
    // The save button is only scrolled to, never pressed, so the walk ends with the sale unsaved.
    await page.getByRole('button', { name: t.save_sale }).scrollIntoViewIfNeeded();
    await expectUrduInkWhole(page, 'new sale, its end');
    await expectNumbersInOrder(page, 'new sale, its end');
  });

  test(`${lang}: the purchases screens and dialogs: Urdu letters whole, accessible, readable`, async ({ page }) => {
    await openApp(page, { language: lang });
    await openTile(page, t.tile_purchase);
    await expect(page.getByText(t.no_purchases_yet)).toBeVisible();
    await expectUrduInkWhole(page, 'empty purchases list');
    await expectNumbersInOrder(page, 'empty purchases list');

    await openApp(page, { language: lang, data: shop });
    await openTile(page, t.tile_purchase);
    await expect(listRow(page, 'قریشی ٹریڈرز')).toBeVisible();
    await expectUrduInkWhole(page, 'purchases list');
    await expectNumbersInOrder(page, 'purchases list');
    await listRow(page, 'قریشی ٹریڈرز').getByRole('button', { name: t.delete }).click();
    await expect(dialog(page)).toContainText(t.delete_purchase_msg);
    await expectUrduInkWhole(page, 'delete purchase question');
    await expectNumbersInOrder(page, 'delete purchase question');
    await cancel(page);

    await page.getByRole('button', { name: t.new_purchase, exact: true }).click();
    await expectTitle(page, t.new_purchase);
    await expectUrduInkWhole(page, 'empty new purchase');
    await expectNumbersInOrder(page, 'empty new purchase');
    await page.getByRole('combobox', { name: t.supplier_name_required }).click();
    // The shop's only supplier name is the one on its single purchase, hence one suggestion.
    await expect(page.getByRole('option')).toHaveCount(1);
    await expectUrduInkWhole(page, 'supplier suggestions');
    await expectNumbersInOrder(page, 'supplier suggestions');
    // No name is needed while there is exactly one option; Playwright refuses a click that matches
    // several.
    await page.getByRole('option').click();

    await page.getByRole('button', { name: t.add_item, exact: true }).click();
    // The dialog starts on the choice from stock with its list closed, so it is checked in that
    // state before the list is opened.
    await expect(dialog(page).getByRole('combobox', { name: t.stock_item_label })).toBeVisible();
    await expectUrduInkWhole(page, 'purchase item dialog, from stock');
    await expectNumbersInOrder(page, 'purchase item dialog, from stock');
    await dialog(page).getByRole('combobox', { name: t.stock_item_label }).click();
    await expect(page.getByRole('option')).toHaveCount(2);
    await expectUrduInkWhole(page, 'purchase item dialog, stock list open');
    await expectNumbersInOrder(page, 'purchase item dialog, stock list open');
    // Must close only the list: the next step still works inside the dialog.
    await page.keyboard.press('Escape');
    await dialog(page).getByRole('button', { name: t.new_item_option }).click();
    // A quantity of 0 and a name left empty, so that adding is refused and the field messages
    // appear.
    await dialog(page).getByLabel(t.qty_required).fill('0');
    await dialog(page).getByRole('button', { name: t.add, exact: true }).click();
    await expect(dialog(page).getByText(t.enter_item_name)).toBeVisible();
    await expectUrduInkWhole(page, 'purchase item dialog, new item with field messages');
    await expectNumbersInOrder(page, 'purchase item dialog, new item with field messages');
    await dialog(page).getByRole('combobox', { name: t.category }).click();
    // Counts options on the whole page, so the stock list must be gone by now. Adding or removing
    // a category changes this number.
    await expect(page.getByRole('option')).toHaveCount(10);
    await expectUrduInkWhole(page, 'category list');
    await expectNumbersInOrder(page, 'category list');
    await page.getByRole('option', { name: t.cat_speaker }).click();
    // This name again holds both ق and ک, so the new line puts them before the ink check.
    await dialog(page).getByLabel(t.new_item_name_required).fill('قلم اسپیکر');
    await dialog(page).getByLabel(t.qty_required).fill('4');
    await dialog(page).getByLabel(t.unit_cost_rs_required).fill('250');
    await dialog(page).getByRole('button', { name: t.add, exact: true }).click();
    // The dialog closing shows that the corrected item was accepted.
    await expect(dialog(page)).toBeHidden();
    await page.getByLabel(t.paid_amount_rs).fill('100');
    await expectUrduInkWhole(page, 'new purchase with a line');
    await expectNumbersInOrder(page, 'new purchase with a line');
    await page.getByRole('button', { name: t.save_purchase }).scrollIntoViewIfNeeded();
    await expectUrduInkWhole(page, 'new purchase, its end');
    await expectNumbersInOrder(page, 'new purchase, its end');
  });
}
