/*
 * Exercises the customer list and its dialogs: adding, editing, searching, deleting, opening a
 * customer, and reaching them by phone or WhatsApp. Tests seed the records they need, act through
 * visible labels, and then check the screen, the stored data or both. Where data must survive or
 * change on disk, expectSaved comes before the stored data is read or the page reloaded. The last
 * tests look at layout instead: text direction and font, a language switched while the app runs, a
 * list of thousands, and card positions after a search.
 */
import { expect, test } from '@playwright/test';
import { aPhone } from '../src/data/testing/factories';
import { chooseFromMenu, customerRecord, dialog, expectSaved, khataRecord, listRow, openApp, openTab, readData } from './helpers';

test('a first customer is added from the empty list, refused without name and mobile, and kept after a reload', async ({
  page,
}) => {
  await openApp(page, { language: 'en' });
  await openTab(page, 'Customers');
  await expect(page.getByText('No customers yet')).toBeVisible();

  await page.getByRole('button', { name: 'Add New Customer' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Add New Customer' })).toBeVisible();
  // Filled before the refused save, so the test can show that a refusal keeps what was already
  // typed.
  await dialog(page).getByLabel('Address (optional)').fill('Saddar, Rawalpindi');
  // A name of spaces alone must count as empty.
  await dialog(page).getByLabel('Name *').fill('   ');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page).getByText('Enter name')).toBeVisible();
  await expect(dialog(page).getByText('Enter mobile number')).toBeVisible();
  await expect(dialog(page).getByLabel('Address (optional)')).toHaveValue('Saddar, Rawalpindi');

  // Typed with spaces around it; the saved name is expected without them.
  await dialog(page).getByLabel('Name *').fill('  Ali Raza ');
  await dialog(page).getByLabel('Mobile Number *').fill('0300-1234567');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page)).toBeHidden();
  await expect(listRow(page, 'Ali Raza')).toContainText('0300-1234567');
  await expect(listRow(page, 'Ali Raza')).toContainText('Settled');
  // The customer must be in the saved data before the reload, which discards whatever the page
  // held only in memory.
  await expectSaved(page, (d) => d.customers.some((c) => (c as { name: string }).name === 'Ali Raza'));

  await page.reload();
  // The tab is opened again because the reload starts the app afresh.
  await openTab(page, 'Customers');
  await expect(listRow(page, 'Ali Raza')).toBeVisible();
  const saved = (await readData(page)).customers[0] as { name: string; address: string };
  expect(saved).toMatchObject({ name: 'Ali Raza', address: 'Saddar, Rawalpindi' });
});

test('cards show the ledger standing, and renaming a customer renames their ledger entries', async ({ page }) => {
  // The customers cover different standings: Ali is owed and owing, Sara is only owed money, Bilal
  // has paid off his debt, and one has neither name nor entries.
  const ali = customerRecord({ name: 'Ali Raza' });
  const sara = customerRecord({ name: 'Sara Khan' });
  const bilal = customerRecord({ name: 'Bilal' });
  const nameless = customerRecord({ name: '', mobile: '0345 0000000' });
  await openApp(page, {
    language: 'en',
    data: {
      customers: [ali, sara, bilal, nameless],
      khataEntries: [
        khataRecord({ customerId: ali.id, name: ali.name, direction: 'lene', amount: 500 }),
        khataRecord({ customerId: ali.id, name: ali.name, direction: 'dene', amount: 200 }),
        khataRecord({ customerId: sara.id, name: sara.name, direction: 'dene', amount: 200 }),
        khataRecord({ customerId: bilal.id, name: bilal.name, direction: 'lene', amount: 300 }),
        khataRecord({ customerId: bilal.id, name: bilal.name, direction: 'lene', kind: 'adaigi', amount: 300 }),
      ],
    },
  });
  await openTab(page, 'Customers');
  // The two directions are not netted: 500 lene against 200 dene still reads as 500 receivable,
  // not 300, and the payable side is left off the card.
  await expect(listRow(page, 'Ali Raza')).toContainText('Receivable Rs 500');
  await expect(listRow(page, 'Ali Raza')).not.toContainText('Payable');
  await expect(listRow(page, 'Sara Khan')).toContainText('Payable Rs 200');
  // A debt of 300 lene with a 300 adaigi against it comes to zero, which reads as settled.
  await expect(listRow(page, 'Bilal')).toContainText('Settled');
  // The row is found by its mobile number, since there is no name to look for; a question mark
  // stands in for the missing name.
  await expect(listRow(page, '0345 0000000')).toContainText('?');

  // Cancel changes nothing.
  await chooseFromMenu(page, 'Ali Raza', 'Edit');
  await dialog(page).getByLabel('Name *').fill('Someone Else');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(listRow(page, 'Ali Raza')).toBeVisible();

  await chooseFromMenu(page, 'Ali Raza', 'Edit');
  await expect(dialog(page).getByRole('heading', { name: 'Edit Customer' })).toBeVisible();
  // The form opens on the stored values, so a change of name alone leaves the mobile as it was.
  await expect(dialog(page).getByLabel('Mobile Number *')).toHaveValue('03001234567');
  await dialog(page).getByLabel('Name *').fill('Ali Raza Qureshi');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  // The receivable must still be 500 under the new name, so the ledger entries have to stay linked
  // through the rename.
  await expect(listRow(page, 'Ali Raza Qureshi')).toContainText('Receivable Rs 500');
  // An entry holds a copy of the customer's name beside the id, so renaming has to rewrite that
  // copy in both of Ali's entries.
  await expectSaved(page, (d) => {
    const entries = d.khataEntries as { partyId: string; partyName: string }[];
    return entries.filter((e) => e.partyId === ali.id).every((e) => e.partyName === 'Ali Raza Qureshi');
  });
  const data = await readData(page);
  // The rename leaves the stored order alone, and the nameless customer keeps an empty name: the
  // question mark is only for display.
  expect((data.customers as { id: string; name: string }[]).map((c) => c.name)).toEqual([
    'Ali Raza Qureshi',
    'Sara Khan',
    'Bilal',
    '',
  ]);
});

test('the search narrows the list, says when nothing matches, and survives a visit to another tab', async ({ page }) => {
  await openApp(page, {
    language: 'en',
    data: {
      customers: [
        customerRecord({ name: 'Ali Raza', mobile: '03001234567' }),
        customerRecord({ name: 'Sara Khan', mobile: '03217654321' }),
        customerRecord({ name: 'Usman', mobile: '03451112223', address: 'Committee Chowk' }),
      ],
    },
  });
  await openTab(page, 'Customers');
  const search = page.getByRole('textbox', { name: 'Search by name, mobile, or IMEI...' });
  // These digits come from the middle of Sara's number, 03217654321, and occur in neither of the
  // others, so a match is not limited to the start.
  await search.fill('7654');
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await expect(listRow(page, 'Sara Khan')).toBeVisible();

  // Leaving and returning must keep both the text in the box and the narrowed list, so the two are
  // checked separately.
  await openTab(page, 'Stock');
  await openTab(page, 'Customers');
  await expect(search).toHaveValue('7654');
  await expect(page.getByRole('listitem')).toHaveCount(1);

  // Matches "Committee Chowk" in Usman's address: case is ignored, and the address is searched
  // although the label of the box does not mention it.
  await search.fill('committee');
  await expect(listRow(page, 'Usman')).toBeVisible();
  await search.fill('nobody like this');
  await expect(page.getByText('No matching customer found')).toBeVisible();
  // The button for a first customer belongs to an empty list, not to a search without results.
  await expect(page.getByRole('button', { name: 'Add New Customer' })).toHaveCount(0);

  await page.getByRole('button', { name: 'clear' }).click();
  await expect(search).toHaveValue('');
  await expect(page.getByRole('listitem')).toHaveCount(3);
});

test('deleting asks first: cancel keeps the customer, confirm removes them and their phones', async ({ page }) => {
  const ali = customerRecord({ name: 'Ali Raza' });
  const sara = customerRecord({ name: 'Sara Khan' });
  // The two phones differ only in id and owner, so the one that survives the deletion can be told
  // apart by its id.
  const phone = (id: string, customerId: string) =>
    aPhone({
      id,
      customerId,
      brand: 'Samsung',
      model: 'A12',
      imei1: '',
      imei2: '',
      color: '',
      ramStorage: '',
      note: '',
    });
  await openApp(page, { language: 'en', data: { customers: [ali, sara], phones: [phone('p1', ali.id), phone('p2', sara.id)] } });
  await openTab(page, 'Customers');

  await chooseFromMenu(page, 'Ali Raza', 'Delete');
  await expect(dialog(page).getByRole('heading', { name: 'Delete Customer' })).toBeVisible();
  // The name is isolated, so its own direction cannot reorder the question.
  await expect(dialog(page)).toContainText('Are you sure you want to delete "Ali Raza"?');
  await expect(dialog(page).locator('bdi')).toHaveText('Ali Raza');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(listRow(page, 'Ali Raza')).toBeVisible();

  // Tapping outside the dialog is a cancel too.
  await chooseFromMenu(page, 'Ali Raza', 'Delete');
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toBeHidden();
  await expect(listRow(page, 'Ali Raza')).toBeVisible();

  await chooseFromMenu(page, 'Ali Raza', 'Delete');
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(listRow(page, 'Ali Raza')).toHaveCount(0);
  await expect(listRow(page, 'Sara Khan')).toBeVisible();
  // Ali's phone must go with him. The counts show that one record of each kind is left, and the id
  // below shows that the remaining phone is Sara's.
  await expectSaved(page, (d) => d.customers.length === 1 && d.phones.length === 1);
  expect((await readData(page)).phones).toEqual([expect.objectContaining({ id: 'p2' })]);
});

test('a card opens the customer page, and the back gesture returns to the list', async ({ page }) => {
  await openApp(page, { language: 'en', data: { customers: [customerRecord({ name: 'Sara Khan' })] } });
  await openTab(page, 'Customers');
  // The click lands on the name rather than the middle of the row, as the row has a menu button of
  // its own.
  await listRow(page, 'Sara Khan').getByText('Sara Khan').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Sara Khan' })).toBeVisible();

  // Without exact, Playwright also accepts longer button names that contain "Edit".
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await dialog(page).getByLabel('Name *').fill('Sara Malik');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  // The open page must take up the new name by itself, without being left and opened again.
  await expect(page.getByRole('heading', { level: 1, name: 'Sara Malik' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'Customers' })).toBeVisible();
  await expect(listRow(page, 'Sara Malik')).toBeVisible();
});

test('the customer page calls and opens WhatsApp in international form, and says when the number is unusable', async ({
  page,
}) => {
  // One number can be turned into international form; the other, "none", has no digits at all.
  await openApp(page, {
    language: 'en',
    data: {
      customers: [
        customerRecord({ name: 'Bilal', mobile: '0300-1234567' }),
        customerRecord({ name: 'No Number', mobile: 'none' }),
      ],
    },
  });
  // Record what the app hands to the phone instead of leaving the page.
  await page.evaluate(() => {
    // The list hangs on the window object, so it lasts as long as the page is not reloaded; moving
    // between the app's screens keeps it.
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = ((url: string) => {
      w.opened.push(url);
      // A real window.open gives null when the browser blocks it, so the stub returns a window to
      // look like success.
      return window;
    }) as typeof window.open;
  });
  await openTab(page, 'Customers');
  await listRow(page, 'Bilal').getByText('Bilal').click();
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  // The dash is dropped and the leading 0 replaced by 92: 0300-1234567 becomes 923001234567.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://wa.me/923001234567']);
  await page.goBack();

  await listRow(page, 'No Number').getByText('No Number').click();
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  await expect(page.getByRole('alert')).toHaveText('Valid mobile number not available');
  await expect(page.getByRole('alert')).toHaveCSS('background-color', 'rgb(198, 40, 40)');
  await page.getByRole('button', { name: 'Call' }).click();
  // The message for a call differs from the one for WhatsApp. The locator must match a single
  // alert, so the earlier message has to be gone by now.
  await expect(page.getByRole('alert')).toHaveText('Mobile number not available');
  // Still only Bilal's link: neither button may open anything for the unusable number.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toHaveLength(1);
});

test('in Urdu the list and its dialog read right to left in the Nastaliq font', async ({ page }) => {
  // No language is passed, so this test also relies on the app starting in Urdu.
  await openApp(page);
  await openTab(page, 'کسٹمرز');
  await expect(page.getByText('ابھی کوئی کسٹمر نہیں')).toBeVisible();
  await page.getByRole('button', { name: 'نیا کسٹمر', exact: true }).click();
  await expect(dialog(page).getByRole('heading', { name: 'نیا کسٹمر شامل کریں' })).toBeVisible();
  // The computed style includes what the dialog inherits, so this holds wherever in the page the
  // direction is set.
  const direction = await dialog(page).evaluate((el) => getComputedStyle(el).direction);
  expect(direction).toBe('rtl');
  await dialog(page).getByRole('button', { name: 'محفوظ کریں' }).click();
  await expect(dialog(page).getByText('نام درج کریں')).toBeVisible();
  await dialog(page).getByLabel('نام *').fill('علی رضا');
  await dialog(page).getByLabel('موبائل نمبر *').fill('03001234567');
  await dialog(page).getByRole('button', { name: 'محفوظ کریں' }).click();
  const name = listRow(page, 'علی رضا').getByText('علی رضا');
  await expect(name).toBeVisible();
  // The computed value is the family list as styled, so this checks that the Jameel font comes
  // first in it.
  expect(await name.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^Jameel/);
  await expect(listRow(page, 'علی رضا')).toContainText('حساب برابر');
});

test('a live language switch draws the cards with the other direction: number at the start, menu at the end, Urdu line height', async ({
  page,
}) => {
  await openApp(page, { language: 'en', data: { customers: [customerRecord({ name: 'Ali Raza', mobile: '03001234567' })] } });
  // Measures the same customer's card in either language. The tab label is a parameter because it
  // changes with the language.
  const card = async (tab: string) => {
    await openTab(page, tab);
    const row = listRow(page, 'Ali Raza');
    const name = row.getByText('Ali Raza');
    const mobile = row.getByText('03001234567');
    const nameBox = (await name.boundingBox())!;
    const menuBox = (await row.getByRole('button').last().boundingBox())!;
    // The menu's side is told by comparing left edges. The line height is divided by the font size
    // so the result does not depend on the size of the text: 24px over 16px gives 1.5.
    return {
      menuAfterName: menuBox.x > nameBox.x,
      mobileAlign: await mobile.evaluate((el) => getComputedStyle(el).textAlign),
      nameLineHeight: await name.evaluate(
        (el) => parseFloat(getComputedStyle(el).lineHeight) / parseFloat(getComputedStyle(el).fontSize),
      ),
    };
  };
  expect(await card('Customers')).toEqual({ menuAfterName: true, mobileAlign: 'left', nameLineHeight: 1.5 });

  // The language is changed through Settings without a reload, so styles worked out for the first
  // direction must not linger on the cards.
  await openTab(page, 'Home');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'اردو' }).click();
  await page.goBack();
  // Everything is mirrored: the menu is now left of the name, the number is aligned right, and the
  // Urdu line height is twice the font size.
  expect(await card('کسٹمرز')).toEqual({ menuAfterName: false, mobileAlign: 'right', nameLineHeight: 2 });
});

test('thousands of customers: only the cards in view are drawn, and the last one is reachable', async ({ page }) => {
  // Padding the index to seven digits gives each customer a different number of eleven digits,
  // from 03000000000 to 03000002999.
  const customers = Array.from({ length: 3000 }, (_, i) =>
    customerRecord({ name: `Customer ${i + 1}`, mobile: `0300${String(i).padStart(7, '0')}` }),
  );
  await openApp(page, { language: 'en', data: { customers } });
  await openTab(page, 'Customers');
  // "Customer 1" is also the beginning of "Customer 10" and others, hence the first match.
  await expect(listRow(page, 'Customer 1').first()).toBeVisible();
  // A ceiling rather than an exact count, as the number drawn depends on card height and on how
  // many are kept ready beyond the view.
  expect(await page.getByRole('listitem').count()).toBeLessThan(60);

  // The element that scrolls is the parent of the list, not the list itself.
  const scroller = page.getByRole('list', { name: 'Customers' }).locator('..');
  // Heights are measured as cards appear, so the end may move once more after the first jump.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The short limit makes a failed look end quickly, so the block runs again and scrolls to the
    // newly measured end.
    await expect(listRow(page, 'Customer 3000')).toBeInViewport({ timeout: 500 });
  }).toPass();
  // Counted again at the bottom: cards passed on the way must have been removed, not piled up.
  expect(await page.getByRole('listitem').count()).toBeLessThan(60);
});

test('a search that shows other cards in the places of the ones before places every card below the one before it', async ({
  page,
}) => {
  // Cards stay in their places in the list while the search changes which customer each shows,
  // so each one must be measured again for the customer it now shows, even when its height stays.
  const long = 'Muhammad Abdullah Rehman Qureshi Siddiqui Chaudhry';
  // Eight short names, then two groups of eight long ones. Going from Alpha to Bravo puts other
  // customers into places of the same height, while going between Ali and a long name can change
  // the height as well.
  const customers = [
    ...Array.from({ length: 8 }, (_, i) => customerRecord({ name: `Ali ${String(i + 1)}`, mobile: `0300000000${String(i)}` })),
    ...['Alpha', 'Bravo'].flatMap((word, w) =>
      Array.from({ length: 8 }, (_, i) =>
        customerRecord({ name: `${long} ${word} ${String(i + 1)}`, mobile: `032${String(w)}000000${String(i)}` }),
      ),
    ),
  ];
  await openApp(page, { language: 'en', data: { customers } });
  await openTab(page, 'Customers');
  const search = page.getByRole('textbox', { name: 'Search by name, mobile, or IMEI...' });
  // Limited to the main area, so list items elsewhere on the page are not measured.
  const rows = page.getByRole('main').getByRole('listitem');
  const expectStacked = async (first: string) => {
    // Waits until the search has taken effect; otherwise the boxes could still be those of the
    // previous result.
    await expect(rows.first()).toContainText(first);
    await expect(async () => {
      // The boxes are read in one call inside the page, so they belong to the same moment and can
      // be compared with each other.
      const boxes = await rows.evaluateAll((items) =>
        items.map((item) => ({ row: item.getBoundingClientRect(), card: item.firstElementChild!.getBoundingClientRect() })),
      );
      // Rows that start at 740 px or lower are left out of the comparison.
      const inView = boxes.filter(({ row }) => row.top < 740);
      // With fewer than two rows there would be no neighbours to compare, and the check would pass
      // without having tested anything.
      expect(inView.length).toBeGreaterThan(1);
      for (const [i, { row, card }] of inView.entries()) {
        // The row is the place the list reserves and the card is what is drawn in it. A precision
        // of 0 allows a difference of less than half a pixel.
        expect(row.height, `card ${String(i)} has the height of what it shows`).toBeCloseTo(card.height, 0);
        // Strictly greater, so cards that overlap or merely touch both fail.
        if (i > 0) expect(row.top, `card ${String(i)} starts below the one before`).toBeGreaterThan(inView[i - 1].row.bottom);
      }
    }).toPass({ timeout: 3000 });
  };
  // The order matters: the whole list, then long names, then other long names in the same places,
  // then short ones again, so each search reuses places left by the one before.
  for (const [text, first] of [
    ['', 'Ali 1'],
    ['alpha', `${long} Alpha 1`],
    ['bravo', `${long} Bravo 1`],
    ['ali', 'Ali 1'],
  ]) {
    await search.fill(text);
    await expectStacked(first);
  }
});
