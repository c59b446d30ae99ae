/*
 * Drives the stock screen in a real browser, from the add form and the filters to deleting, the
 * back gesture and very long lists. A test opens the app with its own stock records, acts through
 * the visible controls, and then checks the screen, adding a look at the saved data where an edit
 * must last. Tests share no records, so they do not depend on each other's order. Where no
 * language is passed to openApp the texts looked for are Urdu; the English tests ask for 'en'.
 */
import { expect, test, type Page } from '@playwright/test';
import { bottomNav, chooseFromMenu, dialog, expectSaved, listRow, openApp, openTab, readData, stockRecord } from './helpers';

/**
 * The group role keeps other buttons on the page out of the match. Because the name is exact, a
 * chip such as 'Low Stock (2)' is found only while its count is right, so looking it up also
 * checks the number.
 */
const chip = (page: Page, name: string) => page.getByRole('group').getByRole('button', { name, exact: true });

test('the first item is added from the empty stock: checks, number reading, and the saved file', async ({ page }) => {
  await openApp(page, { language: 'en' });
  await openTab(page, 'Stock');
  await expect(page.getByText('Stock is empty')).toBeVisible();
  await page.getByRole('button', { name: 'Add First Item' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'New Stock Item' })).toBeVisible();
  // The form opens with values already chosen: category LCD and threshold 2. The threshold matters
  // again below, when the field is emptied.
  await expect(dialog(page).getByRole('combobox', { name: 'Category' })).toHaveText('LCD');
  await expect(dialog(page).getByLabel('Low Threshold')).toHaveValue('2');
  await expect(dialog(page).getByLabel('Quantity *')).toHaveAttribute('inputmode', 'numeric');

  await dialog(page).getByLabel('Purchase Price (Rs)').fill('1,200');
  // The same text goes into both fields on purpose. The price accepts the thousands comma and is
  // later stored as 1200, while the quantity refuses it and shows 'Enter quantity', so 1,200
  // pieces cannot slip in as some other number.
  await dialog(page).getByLabel('Quantity *').fill('1,200');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page).getByText('Enter name')).toBeVisible();
  await expect(dialog(page).getByText('Enter quantity')).toBeVisible();
  // A refused save leaves the typed text as it was, so the user corrects only the fields with a
  // message.
  await expect(dialog(page).getByLabel('Purchase Price (Rs)')).toHaveValue('1,200');

  // The spaces around the name must be gone in the saved record, which is compared with 'Samsung
  // A12 battery' below.
  await dialog(page).getByLabel('Name *').fill('  Samsung A12 battery ');
  await dialog(page).getByRole('combobox', { name: 'Category' }).click();
  // The option is looked up on the whole page, so the test does not depend on the list being drawn
  // inside the dialog.
  await page.getByRole('option', { name: 'Battery' }).click();
  await dialog(page).getByLabel('Sale Price (Rs)').fill('1800');
  // A negative quantity does not block the save: -3 is stored as 0. The emptied threshold falls
  // back to 2. Together they make the item low at once, as 0 is under 2.
  await dialog(page).getByLabel('Quantity *').fill('-3');
  await dialog(page).getByLabel('Low Threshold').fill('');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page)).toBeHidden();

  const added = listRow(page, 'Samsung A12 battery');
  await expect(added).toContainText('Low Stock');
  await expect(added).toContainText('Battery • Buy: Rs 1,200 • Sell: Rs 1,800');
  await expect(page.getByText('Total Items: 1')).toBeVisible();
  // readData below takes one snapshot without retrying, so the saved file is first checked to hold
  // the new item.
  await expectSaved(page, (d) => d.stockItems.length === 1);
  expect((await readData(page)).stockItems[0]).toMatchObject({
    name: 'Samsung A12 battery',
    category: 'Battery',
    purchasePrice: 1200,
    salePrice: 1800,
    qty: 0,
    lowThreshold: 2,
  });

  // After a reload nothing is left in the page's memory, so the row can only come from what was
  // stored.
  await page.reload();
  await openTab(page, 'Stock');
  await expect(listRow(page, 'Samsung A12 battery')).toBeVisible();
});

test('tapping a row edits it; the typed quantity replaces the count and the summary follows', async ({ page }) => {
  await openApp(page, {
    language: 'en',
    data: {
      stockItems: [
        stockRecord({ name: 'Infinix Hot 10 LCD', category: 'LCD', purchasePrice: 1200, qty: 3, lowThreshold: 3 }),
        stockRecord({ name: 'Type-C cable', category: 'Accessories', purchasePrice: 150, qty: 10 }),
        stockRecord({ name: 'Tool kit', category: 'Tools', purchasePrice: 500, qty: 1, lowThreshold: 0 }),
      ],
    },
  });
  await openTab(page, 'Stock');
  // The value is purchase price times quantity, summed: 1200 × 3 + 150 × 10 + 500 × 1 = 5600. Sale
  // prices play no part in it.
  await expect(page.getByTestId('stock-value')).toHaveText('Rs 5,600');
  // This counts records, not pieces: there are 3 items here, though their quantities add up to 14.
  await expect(page.getByText('Total Items: 3')).toBeVisible();
  // An item is low when its quantity equals the threshold, not just when it is under it: 3 against
  // 3 already shows the mark.
  await expect(listRow(page, 'Infinix Hot 10 LCD')).toContainText('Low Stock');
  await expect(listRow(page, 'Tool kit')).toContainText('Tools • Buy: Rs 500');

  // Escape dismisses without saving.
  await listRow(page, 'Infinix Hot 10 LCD').getByText('Infinix Hot 10 LCD').click();
  // Had 99 been kept, the value would be 1200 × 99 + 2000 = 120,800, so the unchanged Rs 5,600
  // shows that the edit was dropped.
  await dialog(page).getByLabel('Quantity *').fill('99');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByTestId('stock-value')).toHaveText('Rs 5,600');

  await listRow(page, 'Infinix Hot 10 LCD').getByText('Infinix Hot 10 LCD').click();
  await expect(dialog(page).getByRole('heading', { name: 'Edit Stock Item' })).toBeVisible();
  // Reopening the form shows the stored 3, not the abandoned 99, so the draft does not outlive the
  // dialog.
  await expect(dialog(page).getByLabel('Quantity *')).toHaveValue('3');
  // The typed number is the new total, not an addition: 4 gives 4800 + 1500 + 500 = 6800, while
  // adding 4 to 3 would give 10,400. With 4 above the threshold of 3 the low mark goes away too.
  await dialog(page).getByLabel('Quantity *').fill('4');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page)).toBeHidden();
  await expect(listRow(page, 'Infinix Hot 10 LCD')).not.toContainText('Low Stock');
  await expect(page.getByTestId('stock-value')).toHaveText('Rs 6,800');

  // An item stored outside the category list keeps its category unless one is picked.
  await chooseFromMenu(page, 'Tool kit', 'Edit');
  // 'Tools' is not among the choices, so the form displays 'Other' in its place. Saving must not
  // write that stand-by label back: the row and the saved record still say 'Tools' after only the
  // name was changed.
  await expect(dialog(page).getByRole('combobox', { name: 'Category' })).toHaveText('Other');
  await dialog(page).getByLabel('Name *').fill('Tool kit (small)');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(listRow(page, 'Tool kit (small)')).toContainText('Tools • Buy');
  await expectSaved(page, (d) =>
    (d.stockItems as { name: string; category: string }[]).some((s) => s.name === 'Tool kit (small)' && s.category === 'Tools'),
  );
  // An edit replaces the record where it stands. The renamed item is still third, and no second
  // copy was added.
  const names = (await readData(page)).stockItems.map((s) => (s as { name: string }).name);
  expect(names).toEqual(['Infinix Hot 10 LCD', 'Type-C cable', 'Tool kit (small)']);
});

test('category chips, the low-stock chip and the search narrow the list together', async ({ page }) => {
  await openApp(page, {
    language: 'en',
    data: {
      stockItems: [
        stockRecord({ name: 'A12 cell', category: 'Battery', qty: 1 }),
        stockRecord({ name: 'Note 8 cell', category: 'Battery', qty: 9 }),
        stockRecord({ name: 'Note 8 screen', category: 'LCD', qty: 2 }),
      ],
    },
  });
  await openTab(page, 'Stock');
  // With no filter chosen yet, 'All' is the pressed chip and the three records are listed.
  await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('listitem')).toHaveCount(3);

  await chip(page, 'Battery').click();
  await expect(page.getByRole('listitem')).toHaveCount(2);
  // A second tap on a pressed chip keeps it pressed; the chips choose a filter and do not toggle
  // it off. Going back to the full list takes the 'All' chip.
  await chip(page, 'Battery').click();
  await expect(chip(page, 'Battery')).toHaveAttribute('aria-pressed', 'true');

  // The records give no threshold, so the helper's default has to count quantities 1 and 2 as low
  // and 9 as enough. The low-stock chip also takes the place of the category chip instead of
  // adding to it.
  await chip(page, 'Low Stock (2)').click();
  await expect(chip(page, 'Battery')).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('textbox', { name: 'Search by name or category...' }).fill('note');
  // Of the two low items only 'Note 8 screen' contains 'note'; 'Note 8 cell' matches the text but
  // has 9 pieces. If Battery were still in force, the list would be empty.
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await expect(listRow(page, 'Note 8 screen')).toBeVisible();
  // The chip counts the whole stock, whatever the search.
  await expect(chip(page, 'Low Stock (2)')).toBeVisible();

  await chip(page, 'Glass').click();
  await expect(page.getByText('No items match this filter')).toBeVisible();
  // An empty result is not an empty stock: the invitation to add a first item must stay away while
  // records exist behind the filter.
  await expect(page.getByRole('button', { name: 'Add First Item' })).toHaveCount(0);

  await chip(page, 'All').click();
  // Neither battery item has 'batt' in its name, so both are found through the category, and
  // capitals make no difference.
  await page.getByRole('textbox', { name: 'Search by name or category...' }).fill('BATT');
  await expect(page.getByRole('listitem')).toHaveCount(2);
});

test('in Urdu the Urdu category label is searched too, and the list reads right to left', async ({ page }) => {
  await openApp(page, {
    data: {
      stockItems: [stockRecord({ name: 'A12 cell', category: 'Battery' }), stockRecord({ name: 'Screen', category: 'LCD' })],
    },
  });
  await openTab(page, 'اسٹاک');
  // The record stores the category as 'Battery', so this match can only come from its Urdu label.
  await page.getByRole('textbox', { name: 'نام یا کیٹیگری سے تلاش کریں...' }).fill('بیٹری');
  await expect(page.getByRole('listitem')).toHaveCount(1);
  const name = listRow(page, 'A12 cell').getByText('A12 cell');
  // The name is in Latin letters, yet its element must still have the right-to-left direction of
  // the page around it.
  expect(await name.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  await expect(listRow(page, 'A12 cell')).toContainText('بیٹری • خرید: Rs 100 • فروخت: Rs 150');
});

/** Whether the minus sign of a number shown inside the element is drawn left of everything else. */
async function minusDrawnFirst(page: Page, rowText: string, shown: string): Promise<boolean> {
  // The text order in the document is the same wherever bidirectional layout draws the minus, so a
  // plain text check cannot tell. This measures the drawn positions instead. The callback runs in
  // the browser and cannot see the test's variables, which is why the text is passed in as an
  // argument.
  return listRow(page, rowText).evaluate((row, text) => {
    const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(text);
      // The text must lie within a single text node. The first node that contains it is measured,
      // and if none does the function throws, so a missing number is not mistaken for a misplaced
      // sign.
      if (at < 0) continue;
      const box = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, to);
        return range.getBoundingClientRect();
      };
      // For '-3' at offset 0 this compares the box of characters 0 to 1, the minus, with that of 1
      // to 2, the digit. A minus drawn on the right has the larger left edge and gives false.
      return box(at, at + 1).left < box(at + 1, at + text.length).left;
    }
    throw new Error(`${text} is not shown`);
  }, shown);
}

test('in Urdu a negative amount or count keeps its minus sign in front', async ({ page }) => {
  await openApp(page, { data: { stockItems: [stockRecord({ name: 'Old cover', purchasePrice: -1200, qty: -3 })] } });
  await openTab(page, 'اسٹاک');
  await expect(listRow(page, 'Old cover')).toContainText('-Rs 1,200');
  expect(await minusDrawnFirst(page, 'Old cover', '-Rs 1,200')).toBe(true);
  expect(await minusDrawnFirst(page, 'Old cover', '-3')).toBe(true);
});

test('deleting asks first: cancel keeps the item, confirm removes it', async ({ page }) => {
  await openApp(page, {
    language: 'en',
    data: { stockItems: [stockRecord({ name: 'Back cover' }), stockRecord({ name: 'Glass 9D' })] },
  });
  await openTab(page, 'Stock');

  await chooseFromMenu(page, 'Back cover', 'Delete');
  await expect(dialog(page).getByRole('heading', { name: 'Delete Item' })).toBeVisible();
  await expect(dialog(page)).toContainText('Are you sure you want to delete "Back cover"?');
  // The bdi element isolates the name, so its writing direction cannot reorder the sentence around
  // it. It must hold the name alone, without the quotation marks.
  await expect(dialog(page).locator('bdi')).toHaveText('Back cover');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(listRow(page, 'Back cover')).toBeVisible();

  // The question is opened afresh, which also shows that an earlier cancel does not block a later
  // delete.
  await chooseFromMenu(page, 'Back cover', 'Delete');
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(listRow(page, 'Back cover')).toHaveCount(0);
  await expect(page.getByText('Total Items: 1')).toBeVisible();
  await expectSaved(page, (d) => d.stockItems.length === 1);
});

test('the home low-stock tile opens the low-stock filter every time, and the tab button leaves the choice alone', async ({
  page,
}) => {
  await openApp(page, {
    language: 'en',
    data: {
      stockItems: [
        stockRecord({ name: 'A12 cell', category: 'Battery', qty: 1 }),
        stockRecord({ name: 'Screen', category: 'LCD', qty: 8 }),
      ],
    },
  });
  // A locator is resolved when used, so this one serves for every later visit. The chip on the
  // stock page also starts with 'Low Stock', so the test returns to Home before clicking the tile
  // again.
  const lowTile = page.getByRole('button', { name: /^Low Stock/ });

  // The stock tab has not been opened yet: it starts on the low-stock filter.
  await lowTile.click();
  await expect(chip(page, 'Low Stock (1)')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('listitem')).toHaveCount(1);

  // The tile has to win over a filter chosen since its last use, first over Battery and then over
  // All. A request that worked only the first time would leave those chips pressed.
  await chip(page, 'Battery').click();
  await openTab(page, 'Home');
  await lowTile.click();
  await expect(chip(page, 'Low Stock (1)')).toHaveAttribute('aria-pressed', 'true');

  await chip(page, 'All').click();
  await openTab(page, 'Home');
  await lowTile.click();
  await expect(chip(page, 'Low Stock (1)')).toHaveAttribute('aria-pressed', 'true');

  await chip(page, 'LCD').click();
  await openTab(page, 'Home');
  // Reached through the tab button, the page keeps the last choice, LCD, instead of returning to
  // low stock.
  await openTab(page, 'Stock');
  await expect(chip(page, 'LCD')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await expect(listRow(page, 'Screen')).toBeVisible();
});

test('thousands of items: only the rows in view are drawn, and the last one is reachable', async ({ page }) => {
  const stockItems = Array.from({ length: 3000 }, (_, i) => stockRecord({ name: `Part ${i + 1}`, qty: 5 }));
  await openApp(page, { language: 'en', data: { stockItems } });
  await openTab(page, 'Stock');
  await expect(page.getByText('Total Items: 3000')).toBeVisible();
  // Far fewer than 3000 rows may exist in the document at once. The limit of 60 leaves room for
  // some rows beyond the visible ones, and it is checked again at the end of the list.
  expect(await page.getByRole('listitem').count()).toBeLessThan(60);
  const scroller = page.getByRole('list', { name: 'Stock' }).locator('..');
  // A single jump can stop short if the height of the list changes as new rows are drawn, so the
  // scroll is repeated until the last row is in view. The short inner timeout makes a failed try
  // give up quickly and scroll again.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(listRow(page, 'Part 3000')).toBeInViewport({ timeout: 500 });
  }).toPass();
  expect(await page.getByRole('listitem').count()).toBeLessThan(60);
});

test('the back gesture closes an open drop-down or row menu, not the form or the app beneath it', async ({ page }) => {
  await openApp(page, { language: 'en', data: { stockItems: [stockRecord({ name: 'Back cover' })] } });
  await openTab(page, 'Stock');

  await listRow(page, 'Back cover').getByRole('button', { name: 'Edit / Delete' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('menu')).toBeHidden();
  await expect(listRow(page, 'Back cover')).toBeVisible();

  await page.getByRole('button', { name: 'New Item' }).click();
  await dialog(page).getByLabel('Name *').fill('Glass 9D');
  await dialog(page).getByRole('combobox', { name: 'Category' }).click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('listbox')).toBeHidden();
  // Only the drop-down may close: the form is still open and the typed name has not been lost.
  await expect(dialog(page).getByLabel('Name *')).toHaveValue('Glass 9D');
  // The history stays in step: the next back gesture closes the form itself.
  await page.goBack();
  await expect(dialog(page)).toBeHidden();
  await expect(listRow(page, 'Back cover')).toBeVisible();
  await page.getByRole('button', { name: 'New Item' }).click();
  await dialog(page).getByLabel('Name *').fill('Glass 9D');
  await dialog(page).getByLabel('Quantity *').fill('3');
  // This time the form is closed by saving, not by the back gesture, and that way must not leave a
  // spare history entry either.
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(listRow(page, 'Glass 9D')).toBeVisible();
  await page.goBack();
  // One step back from the list now leaves the app, so its navigation bar is gone. A leftover
  // entry from the form would have used up this step and kept the list on screen.
  await expect(bottomNav(page)).toBeHidden();
});

test('in Urdu the delete question reads right to left, buttons mirrored, and the back gesture answers no', async ({ page }) => {
  await openApp(page, { data: { stockItems: [stockRecord({ name: 'Back cover' })] } });
  await openTab(page, 'اسٹاک');
  await listRow(page, 'Back cover').getByRole('button', { name: 'ترمیم / حذف کریں' }).click();
  await page.getByRole('menuitem', { name: 'حذف کریں' }).click();
  // The pointer is still where the menu item was clicked, and a dialog button may appear under it.
  // Moving it away keeps a hover colour out of the background check below.
  await page.mouse.move(0, 0);
  const question = dialog(page);
  await expect(question).toHaveAccessibleName('آئٹم حذف کریں');
  expect(await question.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  const cancel = question.getByRole('button', { name: 'منسوخ' });
  const yes = question.getByRole('button', { name: 'جی ہاں' });
  await expect(yes).toHaveCSS('background-color', 'rgb(198, 40, 40)');
  // In a right-to-left row the first button stands on the right, so cancel must have the larger x.
  expect((await cancel.boundingBox())!.x).toBeGreaterThan((await yes.boundingBox())!.x);

  await page.goBack();
  await expect(question).toBeHidden();
  await expect(listRow(page, 'Back cover')).toBeVisible();
});
