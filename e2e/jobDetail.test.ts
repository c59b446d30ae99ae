/*
 * Runs the repair-job screens in a real page, once per language: the long job number in titles,
 * then payment and delivery, then editing and deleting. Each test seeds its own records through
 * openApp, acts as a shopkeeper would, and checks both the text on screen and the data read back.
 * Steps within a test build on one another: every sum expected later comes from the payments or
 * edits made before it. Ink, number-order and screenshot checks sit between the actions, while the
 * layout they look at is still open.
 */
import { expect, type Locator, test } from '@playwright/test';
import { customerRecord, dialog, expectSaved, listRow, openApp, openTab, placeOfText, readData, stockRecord } from './helpers';
import { expectUrduInkWhole } from './ink';
import { expectNumbersInOrder } from './numberOrder';
import { expectInkWholeFromTop, jobRecord, languages, recordOpenedLinks, shot, stockQty, texts } from './repairHelpers';

/** The title reads in full, and its number is laid out inside the title's box, where it shows. */
async function expectNumberWhole(heading: Locator, title: string, number: string) {
  // The text is compared first, so a wrong or shortened title fails here, before its position is
  // measured.
  await expect(heading).toHaveText(title);
  const { box, part } = await placeOfText(heading, number);
  // A number that could not be located fails at this line, which is what lets the non-null
  // assertions below stand.
  expect(part).not.toBeNull();
  // The four checks pair a low edge with a high edge on each axis. Half a unit of slack absorbs
  // fractional layout: with a box starting at 16, a number starting at 15.6 passes and one at 15.4
  // fails.
  expect(part![0]).toBeGreaterThanOrEqual(box[0] - 0.5);
  expect(part![1]).toBeLessThanOrEqual(box[1] + 0.5);
  expect(part![2]).toBeGreaterThanOrEqual(box[2] - 0.5);
  expect(part![3]).toBeLessThanOrEqual(box[3] + 0.5);
}

/**
 * Only the fields that the delivery test compares. The saved entries are cast to this type, so a
 * field missing from the data shows up as a failed expectation, not as a compile error.
 */
type Entry = { amount: number; note: string; direction: string; kind: string; partyId: string };

// The tests are declared inside the loop, so each language gets its own set. The language must
// stay in each title, because Playwright refuses two tests with the same title in one file.
for (const lang of languages) {
  const t = texts(lang);

  test(`${lang}: a six-digit job number stays whole beside the title bar's buttons, on the job, its form and its receipt`, async ({
    page,
  }) => {
    const ali = customerRecord({ name: 'Ali Raza', id: 'cust_ali', mobile: '0300-1234567' });
    await openApp(page, { language: lang, data: { customers: [ali], jobs: [jobRecord({ customerId: ali.id, jobNo: 123456 })] } });
    await openTab(page, t('nav_repairing'));
    await listRow(page, 'Ali Raza').click();
    // A locator is looked up afresh at each use, so this one serves the job, the form and the
    // receipt in turn. Taking the last level-one heading picks the newest one in document order if
    // an earlier screen is still in the page.
    const title = page.getByRole('heading', { level: 1 }).last();
    await expectNumberWhole(title, t('job_label', { jobNo: 123456 }), '#123456');
    // The ink check also finds a bar button pushed off the phone's edge.
    await expectInkWholeFromTop(page, 'job detail');
    await shot(page, `${lang}-job-detail-six-digits`);
    await page.getByRole('button', { name: t('edit'), exact: true }).click();
    await expectNumberWhole(title, t('edit_job_no', { jobNo: 123456 }), '#123456');
    await expectInkWholeFromTop(page, 'job form');
    await shot(page, `${lang}-job-form-six-digits`);
    // The receipt button is pressed from the job, so the form has to be left first.
    await page.goBack();
    await page.getByRole('button', { name: t('view_receipt') }).click();
    await expectNumberWhole(title, t('receipt_job_title', { jobNo: 123456 }), '#123456');
    await expectInkWholeFromTop(page, 'receipt');
  });

  test(`${lang}: status chips, payments and delivery with the rest posted to the khata once`, async ({ page }) => {
    const ali = customerRecord({ name: 'Ali Raza', id: 'cust_ali', mobile: '0300-1234567' });
    const battery = stockRecord({ name: 'Battery', id: 'stk_bat', qty: 5 });
    // The bill is 800 for the work plus 2 × 150 for parts, 1,100 in all. The advance is already
    // part of paidAmount, so 600 is owed; subtracting both would give 100.
    const job = jobRecord({
      customerId: ali.id,
      jobNo: 7,
      estimate: 800,
      paidAmount: 500,
      advance: 500,
      parts: [{ stockItemId: battery.id, name: 'Battery', qty: 2, price: 150 }],
    });
    await openApp(page, {
      language: lang,
      data: { customers: [ali], stockItems: [battery], jobs: [job], settings: { shopName: 'Ali Mobiles' } },
    });
    // Set up before the WhatsApp button is pressed, since the returned function reports the links
    // opened and is read only later in the test.
    const opened = await recordOpenedLinks(page);
    await openTab(page, t('nav_repairing'));
    await listRow(page, 'Ali Raza').click();
    await expect(page.getByRole('heading', { name: t('job_label', { jobNo: 7 }) })).toBeVisible();
    // The summary heading's parent element is taken as the whole bill. The locator stays live, so
    // it also shows the new balance after the payment below.
    const bill = page.getByText(t('accounts_summary')).locator('..');
    // The count is of part lines, not units: one line of two batteries reads as 1.
    await expect(bill).toContainText(t('parts_count_label', { count: 1 }));
    await expect(bill).toContainText('Rs 1,100');
    await expect(bill).toContainText('Rs 600');
    await expectUrduInkWhole(page, 'job detail');
    await expectNumbersInOrder(page, 'job detail');
    await shot(page, `${lang}-job-detail`);

    // Looks only inside the status group, so a button elsewhere with the same words cannot be
    // pressed by mistake. The key's type is borrowed from t, so an unknown text key fails to
    // compile.
    const chip = (key: Parameters<typeof t>[0]) =>
      page.getByRole('group', { name: t('change_status') }).getByRole('button', { name: t(key) });
    await chip('status_inProgress').click();
    await expect(chip('status_inProgress')).toHaveAttribute('aria-pressed', 'true');
    await expectSaved(page, (d) => (d.jobs[0] as { status: string }).status === 'inProgress');

    // A payment of nothing keeps the dialog open; the field starts with what is owed.
    await page.getByRole('button', { name: t('add_payment') }).click();
    await expect(dialog(page).getByLabel(t('received_amount_rs'))).toHaveValue('600');
    await expectUrduInkWhole(page, 'payment dialog');
    await expectNumbersInOrder(page, 'payment dialog');
    await dialog(page).getByLabel(t('received_amount_rs')).fill('0');
    await dialog(page)
      .getByRole('button', { name: t('save') })
      .click();
    await expect(dialog(page)).toBeVisible();
    // Paying 100 of the 600 owed closes the dialog and leaves 500, the figure that the message and
    // the delivery dialog must both show.
    await dialog(page).getByLabel(t('received_amount_rs')).fill('100');
    await dialog(page)
      .getByRole('button', { name: t('save') })
      .click();
    await expect(dialog(page)).toBeHidden();
    await expect(bill).toContainText('Rs 500');

    // Ready: the customer can be told on WhatsApp, with what is left to pay.
    await chip('status_ready').click();
    await page.getByRole('button', { name: t('ready_message_action') }).click();
    // Polled because the link may be recorded a moment after the click; reading its first item
    // straight away could find an empty list.
    await expect.poll(opened).toHaveLength(1);
    // Decoded first, because inside a link the # and the spaces are percent-encoded and '#7' or
    // 'Rs 500' would not be found.
    const link = decodeURIComponent((await opened())[0]);
    // The number saved as 0300-1234567 must lose its dash, and its leading 0 must give way to the
    // country code 92.
    expect(link).toContain('https://wa.me/923001234567?text=');
    for (const part of ['Ali Raza', 'Samsung A52', '#7', 'Rs 500', 'Ali Mobiles']) expect(link).toContain(part);

    // The Delivered chip opens the delivery instead of changing the status.
    await chip('status_delivered').click();
    await expect(dialog(page).getByRole('heading', { name: t('deliver_phone_title') })).toBeVisible();
    await expect(dialog(page).getByLabel(t('payment_on_delivery'))).toHaveValue('500');
    // Paying 200 of the last 500 leaves 300 unpaid, which is the amount the delivery has to post
    // to the khata.
    await dialog(page).getByLabel(t('payment_on_delivery')).fill('200');
    await expectUrduInkWhole(page, 'deliver dialog');
    await expectNumbersInOrder(page, 'deliver dialog');
    await shot(page, `${lang}-deliver-dialog`);
    await dialog(page)
      .getByRole('button', { name: t('deliver_action') })
      .click();
    await expect(page.getByText(t('phone_delivered_snack'))).toBeVisible();
    await expect(page.getByText(t('khata_posted_badge'))).toBeVisible();
    await expect(page.getByText(t('delivered_date_label'), { exact: false })).toBeVisible();
    await expectInkWholeFromTop(page, 'delivered job');
    // A delivered job must not offer delivery again. Its return after the status goes back is
    // checked next.
    await expect(page.getByRole('button', { name: t('deliver_action'), exact: true })).toHaveCount(0);

    // Back to ready and delivered again: the Deliver button returns, nothing new is posted.
    await chip('status_ready').click();
    await expect(page.getByRole('button', { name: t('deliver_action'), exact: true })).toBeVisible();
    // Going back to ready does not undo the posting, and this mark is what the second delivery has
    // to respect.
    await expect(page.getByText(t('khata_posted_badge'))).toBeVisible();
    await page.getByRole('button', { name: t('deliver_action'), exact: true }).click();
    // The field offers 1,100 − 800 = 300, since posting the rest to the khata did not count as a
    // payment.
    await expect(dialog(page).getByLabel(t('payment_on_delivery'))).toHaveValue('300');
    // Zero is accepted here, unlike in the payment dialog, so a phone can be handed over with
    // nothing paid.
    await dialog(page).getByLabel(t('payment_on_delivery')).fill('0');
    await dialog(page)
      .getByRole('button', { name: t('deliver_action') })
      .click();
    await expect(dialog(page)).toBeHidden();
    await expectSaved(page, (d) => (d.jobs[0] as { status: string }).status === 'delivered');
    const data = await readData(page);
    const entries = data.khataEntries as Entry[];
    // Two deliveries, yet one entry. A second posting would charge the customer the same 300
    // twice.
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ partyId: ali.id, direction: 'lene', kind: 'udhaar', amount: 300 });
    expect(entries[0].note).toBe(t('job_khata_note', { jobNo: 7, phone: 'Samsung A52' }));
    // 500 at the start, 100 in the payment dialog and 200 on delivery make 800; the second
    // delivery added nothing.
    expect(data.jobs[0]).toMatchObject({ paidAmount: 800, khataPosted: true });
    // The seeded shelf count is unchanged: neither payment nor delivery takes the job's two
    // batteries out of stock.
    expect(stockQty(data, battery.id)).toBe(5);

    // The entry shows on the customer's page, opened from the name.
    await page.getByRole('button', { name: 'Ali Raza' }).click();
    await expect(page.getByRole('heading', { name: 'Ali Raza', exact: true })).toBeVisible();
    const ledger = page.getByRole('region', { name: t('khata_entries_count', { count: 1 }) });
    await expect(ledger).toContainText(t('job_khata_note', { jobNo: 7, phone: 'Samsung A52' }));
    await expect(ledger).toContainText('Rs 300');
    await expectUrduInkWhole(page, 'customer page after delivery');
    await expectNumbersInOrder(page, 'customer page after delivery');
    await shot(page, `${lang}-customer-page-from-job`);

    // The back gesture closes one layer at a time, and the job stays delivered after a reload.
    await page.goBack();
    await expect(page.getByRole('heading', { name: t('job_label', { jobNo: 7 }) })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: t('repairing_title') })).toBeVisible();
    await page.reload();
    await openTab(page, t('nav_repairing'));
    await expect(listRow(page, 'Ali Raza')).toContainText(t('status_delivered'));
  });

  test(`${lang}: editing a job's parts rebalances the stock; delete asks first and returns the parts`, async ({ page }) => {
    const ali = customerRecord({ name: 'Ali Raza', id: 'cust_ali' });
    // The shelf is empty because both units sit in the job below, which makes the job's own parts
    // the only LCDs that can be offered.
    const lcd = stockRecord({ name: 'LCD', id: 'stk_lcd', qty: 0, salePrice: 2000 });
    const glass = stockRecord({ name: 'Glass', id: 'stk_glass', qty: 5, salePrice: 300 });
    const job = jobRecord({
      customerId: ali.id,
      jobNo: 3,
      estimate: 500,
      advance: 500,
      paidAmount: 1200,
      parts: [{ stockItemId: lcd.id, name: 'LCD', qty: 2, price: 2000 }],
    });
    await openApp(page, { language: lang, data: { customers: [ali], stockItems: [lcd, glass], jobs: [job] } });
    await openTab(page, t('nav_repairing'));
    await listRow(page, 'Ali Raza').click();
    await page.getByRole('button', { name: t('edit') }).click();
    await expect(page.getByRole('heading', { name: t('edit_job_no', { jobNo: 3 }) })).toBeVisible();
    await expect(page.getByLabel(t('save_phone_to_customer'))).toHaveCount(0);

    // The job's own two units count as available although the shelf is empty.
    await page.getByRole('button', { name: t('add_part') }).click();
    await expect(dialog(page).getByLabel(t('select_part'))).toBeVisible();
    await expectUrduInkWhole(page, 'add part dialog');
    await dialog(page).getByRole('combobox').click();
    // Available here means shelf plus what this job already holds: 0 + 2 = 2.
    await expect(page.getByRole('option', { name: t('available_qty_item', { name: 'LCD', qty: 2 }) })).toBeVisible();
    await page.getByRole('option', { name: t('available_qty_item', { name: 'Glass', qty: 5 }) }).click();
    // The field's label carries the limit, so finding it by 5 also checks that the limit followed
    // the chosen part.
    await dialog(page)
      .getByLabel(t('qty_max', { max: 5 }))
      .fill('2');
    await dialog(page)
      .getByRole('button', { name: t('add'), exact: true })
      .click();
    // The part's name is in the button's label, which tells it from the Glass line just added.
    await page.getByRole('button', { name: `${t('delete')} LCD` }).click();
    await page.getByLabel(t('advance_label')).fill('300');
    await page.getByRole('button', { name: t('save_job') }).click();

    await expect(page.getByRole('heading', { name: t('job_label', { jobNo: 3 }) })).toBeVisible();
    // Removing the LCD line gives its two units back, 0 + 2 = 2. Checking the saved data first
    // means the read below sees the edited job.
    await expectSaved(page, (d) => stockQty(d, lcd.id) === 2);
    let data = await readData(page);
    // The two glasses now in the job came off the shelf, 5 − 2 = 3. They also make the new
    // partsTotal, 2 × 300 = 600.
    expect(stockQty(data, glass.id)).toBe(3);
    // The advance went down by 200, and so did what was paid.
    expect(data.jobs[0]).toMatchObject({ advance: 300, paidAmount: 1000, partsTotal: 600 });

    await page.getByRole('button', { name: t('delete') }).click();
    await expect(dialog(page)).toContainText(t('delete_job_msg', { jobNo: 3 }));
    await expectUrduInkWhole(page, 'delete job question');
    await expectNumbersInOrder(page, 'delete job question');
    await dialog(page)
      .getByRole('button', { name: t('cancel') })
      .click();
    // Cancelling must leave the job open and in place, ready for the second try that says yes.
    await expect(page.getByRole('heading', { name: t('job_label', { jobNo: 3 }) })).toBeVisible();
    await page.getByRole('button', { name: t('delete') }).click();
    await dialog(page)
      .getByRole('button', { name: t('yes') })
      .click();
    await expect(page.getByText(t('no_jobs_yet'))).toBeVisible();
    await expectSaved(page, (d) => d.jobs.length === 0);
    data = await readData(page);
    expect(stockQty(data, glass.id)).toBe(5);
    // Deleting returns only what the job still holds. The glass goes back to 5, but the LCDs were
    // returned by the edit, so a count of 4 would mean they were given back twice.
    expect(stockQty(data, lcd.id)).toBe(2);
  });
}
