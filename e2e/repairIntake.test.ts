/*
 * Takes phones in for repair through the new-job form and checks what the form refuses, what it
 * stores and what it leaves alone. The first test follows one job from an empty form to the saved
 * file: a customer made on the way, parts taken from stock, then the sum in the list and the stock
 * left over. The others cover a phone already saved, names carrying direction controls, and a job
 * counter that has run out. Where a job is stored, the data file is read after the list shows it,
 * to see that the records agree.
 */
import { expect, test } from '@playwright/test';
import { aPhone } from '../src/data/testing/factories';
import { type DataFile, customerRecord, dialog, expectSaved, listRow, openApp, openTab, readData, stockRecord } from './helpers';
import { expectUrduInkWhole } from './ink';
import { expectNumbersInOrder } from './numberOrder';
import { expectInkWholeFromTop, languages, phoneRecord, shot, stockQty, texts } from './repairHelpers';

for (const lang of languages) {
  const t = texts(lang);

  test(`${lang}: intake of a new customer's phone with accessories and parts from stock, kept after a reload`, async ({
    page,
  }) => {
    // Four panels and one glass are enough for the 3 and 1 used in the end, while 3 + 2 panels or
    // 2 glasses go too far. No customer is seeded, so the form starts with none chosen.
    const lcd = stockRecord({ name: 'LCD A52', qty: 4, salePrice: 3500, id: 'stk_lcd' });
    const glass = stockRecord({ name: 'Glass', qty: 1, salePrice: 300, id: 'stk_glass' });
    const none = stockRecord({ name: 'Speaker', qty: 0, id: 'stk_none' });
    await openApp(page, { language: lang, data: { stockItems: [lcd, glass, none] } });
    await openTab(page, t('nav_repairing'));
    await expect(page.getByText(t('no_jobs_yet'))).toBeVisible();
    await page.getByRole('button', { name: t('create_new_job') }).click();
    await expect(page.getByRole('heading', { name: t('new_repair_job') })).toBeVisible();

    // Nothing chosen yet: every check speaks at once and nothing is stored.
    await page.getByRole('button', { name: t('save_job') }).click();
    await expect(page.getByText(t('select_customer'), { exact: true })).toBeVisible();
    await expect(page.getByText(t('enter_brand'))).toBeVisible();
    await expect(page.getByText(t('enter_problem'))).toBeVisible();
    await expectInkWholeFromTop(page, 'job form with its messages');

    await page.getByRole('button', { name: t('add_new_customer') }).click();
    await dialog(page).getByLabel(t('name_required')).fill('Ali Raza');
    await dialog(page).getByLabel(t('mobile_required')).fill('0300-1234567');
    await expectUrduInkWhole(page, 'quick customer dialog over the job form');
    await expectNumbersInOrder(page, 'quick customer dialog over the job form');
    await dialog(page)
      .getByRole('button', { name: t('save') })
      .click();
    // Saving the dialog also chooses the new customer in the form, shown as name and mobile.
    await expect(page.getByLabel(t('customer_required'))).toHaveValue('Ali Raza (0300-1234567)');

    await page.getByLabel(t('brand_required')).fill('Samsung');
    await page.getByLabel(t('model_required')).fill('A52');
    await page.getByLabel('IMEI', { exact: true }).fill('356789012345678');
    await page.getByLabel(t('color'), { exact: true }).fill('Black');
    await page.getByLabel(t('problem_required')).fill('Screen broken, touch not working');
    await page.getByRole('button', { name: t('acc_sim') }).click();
    await page.getByRole('button', { name: t('acc_cover') }).click();
    // A second press takes the SIM off again, so Cover and Battery are what the saved job must
    // list.
    await page.getByRole('button', { name: t('acc_sim') }).click();
    await page.getByRole('button', { name: t('acc_battery') }).click();
    await page.getByLabel(t('estimate_label')).fill('1,500');
    await page.getByLabel(t('advance_label')).fill('500');
    await page.getByLabel(t('expected_date_optional')).fill('2026-12-25');
    // Filled with an empty date, the text is down to its label. The space and colon at its end are
    // cut off too, so the match does not depend on how the screen writes the date.
    await expect(page.getByText(t('expected_date_value', { date: '' }).trim().replace(/:$/, ''), { exact: false })).toBeVisible();

    // Two lines of the same item may not take more than it holds.
    for (const qty of ['3', '2']) {
      await page.getByRole('button', { name: t('add_part') }).click();
      await expect(dialog(page).getByRole('heading', { name: t('add_part_from_stock') })).toBeVisible();
      if (qty === '3') await expectUrduInkWhole(page, 'add-part dialog');
      if (qty === '3') await expectNumbersInOrder(page, 'add-part dialog');
      await dialog(page)
        .getByLabel(t('qty_max', { max: 4 }))
        .fill(qty);
      await dialog(page)
        .getByRole('button', { name: t('add'), exact: true })
        .click();
      await expect(dialog(page)).toBeHidden();
    }
    await page.getByRole('button', { name: t('save_job') }).click();
    await expect(page.getByText(t('parts_exceed_stock'))).toBeVisible();
    // Takes away the line added last, the one with 2, which leaves 3 panels: within the 4 in
    // stock.
    await page
      .getByRole('button', { name: `${t('delete')} LCD A52` })
      .last()
      .click();

    // The glass: another part in the drop-down brings its own price; too many is refused.
    await page.getByRole('button', { name: t('add_part') }).click();
    // The dialog opens with the LCD chosen, as its label with 4 showed before, so the glass has to
    // be picked.
    await dialog(page).getByRole('combobox').click();
    await page.getByRole('option', { name: t('available_qty_item', { name: 'Glass', qty: 1 }) }).click();
    await expect(dialog(page).getByLabel(t('unit_price_rs'))).toHaveValue('300');
    await dialog(page)
      .getByLabel(t('qty_max', { max: 1 }))
      .fill('2');
    await dialog(page)
      .getByRole('button', { name: t('add'), exact: true })
      .click();
    // Said under the field, as in the sale and purchase dialogs; what was typed stays.
    await expect(dialog(page).getByText(t('enter_valid_qty'))).toBeVisible();
    await expect(dialog(page).getByLabel(t('qty_max', { max: 1 }))).toHaveValue('2');
    await dialog(page)
      .getByLabel(t('qty_max', { max: 1 }))
      .fill('1');
    await dialog(page)
      .getByRole('button', { name: t('add'), exact: true })
      .click();
    await expect(dialog(page)).toBeHidden();
    await shot(page, `${lang}-job-form`);
    await page.getByRole('button', { name: t('save_job') }).click();

    await expect(page.getByRole('heading', { name: t('repairing_title') })).toBeVisible();
    const card = listRow(page, 'Ali Raza');
    await expect(card).toContainText('#1');
    await expect(card).toContainText('Samsung A52');
    await expect(card).toContainText(t('status_received'));
    // 1,500 labour + 3 × 3,500 + 300 − 500 advance.
    await expect(card).toContainText('Rs 11,800');
    // The stock message from before lies over the add button while it shows; check the list without it.
    await expect(page.getByRole('alert')).toBeHidden();
    await expectUrduInkWhole(page, 'job list');
    await expectNumbersInOrder(page, 'job list');
    await shot(page, `${lang}-job-list`);

    // Waits for the job to reach the file, so that the single read after it finds the job there.
    await expectSaved(page, (d) => d.jobs.length === 1);
    const data = await readData(page);
    // 4 − 3 panels leaves 1, and 1 − 1 glass leaves 0. The deleted line of 2 and the refused save
    // must not have taken anything.
    expect(stockQty(data, 'stk_lcd')).toBe(1);
    expect(stockQty(data, 'stk_glass')).toBe(0);
    const job = data.jobs[0] as Record<string, unknown>;
    // Compares just the fields named here. The parts total is 3 × 3,500 + 300 = 10,800, and the
    // advance also counts as the amount paid.
    expect(job).toMatchObject({
      jobNo: 1,
      brand: 'Samsung',
      accessories: ['Cover', 'Battery'],
      estimate: 1500,
      advance: 500,
      paidAmount: 500,
      partsTotal: 10800,
      expectedDate: '2026-12-25T00:00:00.000',
    });
    // The typed phone was saved to the new customer first, and the job points at it.
    const phone = data.phones[0] as { id: string; customerId: string; imei1: string };
    expect(phone).toMatchObject({ customerId: (data.customers[0] as { id: string }).id, imei1: '356789012345678' });
    expect(job.phoneId).toBe(phone.id);

    // A reload empties the page's memory, so the card has to come from what was stored.
    await page.reload();
    await openTab(page, t('nav_repairing'));
    await expect(listRow(page, 'Ali Raza')).toContainText('Rs 11,800');
  });

  test(`${lang}: a saved phone fills the form, another customer clears it, and the back gesture drops the draft`, async ({
    page,
  }) => {
    const ali = customerRecord({ name: 'Ali Raza', id: 'cust_ali' });
    const sara = customerRecord({ name: 'Sara Khan', mobile: '03217654321', id: 'cust_sara' });
    const phone = aPhone({
      id: 'phone_ali',
      customerId: ali.id,
      brand: 'Oppo',
      model: 'F21',
      imei1: '111222333',
      imei2: '',
      color: 'Blue',
      ramStorage: '',
      note: '',
    });
    await openApp(page, { language: lang, data: { customers: [ali, sara], phones: [phone] } });
    await openTab(page, t('nav_repairing'));
    await page.getByRole('button', { name: t('new_job'), exact: true }).click();
    // The first customer of the list is chosen for a new job.
    await expect(page.getByLabel(t('customer_required'))).toHaveValue('Ali Raza (03001234567)');
    await page.getByRole('button', { name: 'Oppo F21' }).click();
    await expect(page.getByLabel(t('brand_required'))).toHaveValue('Oppo');
    await expect(page.getByLabel('IMEI', { exact: true })).toHaveValue('111222333');
    // The chosen phone is already saved to this customer, so the form does not offer to save it.
    await expect(page.getByLabel(t('save_phone_to_customer'))).toHaveCount(0);

    await page.getByLabel(t('customer_required')).click();
    await page.getByRole('option', { name: 'Sara Khan (03217654321)' }).click();
    // Ali's phone is not Sara's: its button goes, and the offer to save comes back, ticked. The
    // brand stays as filled in, which is why the job saved below still says Oppo.
    await expect(page.getByRole('button', { name: 'Oppo F21' })).toHaveCount(0);
    await expect(page.getByLabel(t('save_phone_to_customer'))).toBeChecked();
    // Unticked so that the job is saved without a phone record: the file keeps its one phone, and
    // the job's phoneId is null.
    await page.getByLabel(t('save_phone_to_customer')).uncheck();
    await page.getByLabel(t('problem_required')).fill('No sound');
    // The size limit holds below zero as well: this amount gets the same message as one too large.
    await page.getByLabel(t('estimate_label')).fill('-2000000000');
    await page.getByRole('button', { name: t('save_job') }).click();
    await expect(page.getByText(t('amount_too_large'))).toBeVisible();
    // Kept as typed, and left to right in both languages like every amount field: the minus stays in front.
    await expect(page.getByLabel(t('estimate_label'))).toHaveValue('-2000000000');
    await expect(page.getByLabel(t('estimate_label'))).toHaveCSS('direction', 'ltr');
    await page.getByLabel(t('estimate_label')).fill('700');
    await page.getByRole('button', { name: t('save_job') }).click();

    await expect(listRow(page, 'Sara Khan')).toBeVisible();
    const data = await readData(page);
    expect(data.phones).toHaveLength(1);
    expect(data.jobs[0]).toMatchObject({ customerId: 'cust_sara', phoneId: null, brand: 'Oppo', estimate: 700 });

    // Back from a half-filled form: the draft is gone and nothing is stored.
    await page.getByRole('button', { name: t('new_job'), exact: true }).click();
    await page.getByLabel(t('problem_required')).fill('Will not be kept');
    await page.goBack();
    await expect(page.getByRole('heading', { name: t('repairing_title') })).toBeVisible();
    // The one row is Sara's job; a second would be the abandoned draft.
    await expect(page.getByRole('listitem')).toHaveCount(1);
  });
}

test('names holding direction controls cannot reorder the customer, phone and part choices around them', async ({ page }) => {
  // U+202E turns the text after it right to left, U+2066 and U+2067 open an isolate, and U+2069
  // closes one. Left in a name, they could act on the text shown after it, such as the mobile in
  // brackets. The letters and spaces around them must survive: "Op" and "po" have to read "Oppo".
  const ali = customerRecord({ name: 'Ali\u202E Raza\u2066', mobile: '0300\u2067 1234567', id: 'cust_ali' });
  const phone = phoneRecord({ customerId: ali.id, brand: 'Op\u202Epo', model: 'F21\u2069', id: 'phone_ali' });
  const glass = stockRecord({ name: 'Glass\u2069\u202E cover', qty: 3 });
  await openApp(page, { language: 'en', data: { customers: [ali], phones: [phone], stockItems: [glass] } });
  // The anchors make the rule cover the whole text: no embedding or override mark (202A to 202E)
  // and no isolate mark (2066 to 2069) may be left in it.
  const noControls = /^[^\u202A-\u202E\u2066-\u2069]*$/;
  await openTab(page, 'Repairing');
  await page.getByRole('button', { name: 'New Job', exact: true }).click();

  // The choice reads in order, its name alone in an isolate; the field shows it plain once chosen.
  const customer = page.getByRole('combobox', { name: 'Customer *' });
  await customer.click();
  const option = page.getByRole('option', { name: 'Ali Raza (0300 1234567)' });
  await expect(option).toHaveText(noControls);
  await expect(option.locator('bdi').first()).toHaveText('Ali Raza');
  await option.click();
  await expect(customer).toHaveValue('Ali Raza (0300 1234567)');

  const chip = page.getByRole('button', { name: 'Oppo F21' });
  await expect(chip).toHaveText(noControls);
  // More than one bdi would fail here, so brand and model have to share a single isolate.
  await expect(chip.locator('bdi')).toHaveText('Oppo F21');

  await page.getByRole('button', { name: 'Add Part' }).click();
  await dialog(page).getByRole('combobox').click();
  const part = page.getByRole('option', { name: 'Glass cover (Avail: 3)' });
  await expect(part).toHaveText(noControls);
  // The available count stays outside the isolate, which holds the name alone.
  await expect(part.locator('bdi')).toHaveText('Glass cover');
});

test('a job the counter cannot number is refused: the form keeps its input and no phone is stored', async ({ page }) => {
  const t = texts('en');
  const ali = customerRecord({ name: 'Ali Raza', mobile: '03001234567', id: 'cust_ali' });
  // The largest integer from which JavaScript numbers still count exactly: 9007199254740991 + 1
  // and + 2 give the same value, so job numbers past it could repeat.
  await openApp(page, { language: 'en', data: { customers: [ali], settings: { nextJobNo: Number.MAX_SAFE_INTEGER } } });
  await openTab(page, t('nav_repairing'));
  await page.getByRole('button', { name: t('new_job'), exact: true }).click();
  await expect(page.getByLabel(t('customer_required'))).toHaveValue('Ali Raza (03001234567)');
  await page.getByLabel(t('brand_required')).fill('Vivo');
  await page.getByLabel(t('model_required')).fill('Y20');
  await page.getByLabel(t('problem_required')).fill('Charging port loose');
  // Ticked, so a successful save would store a phone as well; without that, the empty phone list
  // at the end would prove little.
  await expect(page.getByLabel(t('save_phone_to_customer'))).toBeChecked();
  const save = page.getByRole('button', { name: t('save_job') });
  await save.click();

  // The phone goes with the job: refused together, the form still offers to save it.
  await expect(page.getByText(t('job_no_used_up'))).toBeVisible();
  // A phone stored for Ali would show as a button in the form, as the Oppo does in the test of a
  // saved phone.
  await expect(page.getByRole('button', { name: 'Vivo Y20' })).toHaveCount(0);
  await expect(page.getByLabel(t('save_phone_to_customer'))).toBeChecked();
  await expect(page.getByLabel(t('problem_required'))).toHaveValue('Charging port loose');
  // A refused save must give the button back, so that the shop can try again.
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.getByText(t('job_no_used_up'))).toBeVisible();
  // Nothing was saved, so the file may still be the one the shop opened with.
  const file: Partial<DataFile> = await readData(page);
  // A list absent from the file counts as empty. Both are compared at once, so a failure shows
  // phones and jobs side by side.
  expect([file.phones ?? [], file.jobs ?? []]).toEqual([[], []]);
});
