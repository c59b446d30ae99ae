/*
 * Walks through the customer page once per language, first for a customer with phones, a repair,
 * sales and ledger entries, then for one with none. The first test reads the seeded sections from
 * top to bottom and afterwards changes data from the page itself: a phone is added, another
 * deleted, and a job created. Its steps build on each other, because the sections are found by
 * headings that contain a count and the count moves with each change. Links meant for WhatsApp are
 * recorded and read back as text.
 */
import { expect, test } from '@playwright/test';
import { customerRecord, dialog, expectSaved, khataRecord, listRow, openApp, openTab, readData } from './helpers';
import { expectUrduInkWhole } from './ink';
import { expectNumbersInOrder } from './numberOrder';
import {
  expectInkWholeFromTop,
  jobRecord,
  languages,
  phoneRecord,
  recordOpenedLinks,
  saleRecord,
  shot,
  texts,
} from './repairHelpers';

for (const lang of languages) {
  const t = texts(lang);

  test(`${lang}: the customer page shows balance, phones, repairs, sales and ledger entries with running balances`, async ({
    page,
  }) => {
    const ali = customerRecord({ name: 'Ali Raza', id: 'cust_ali', address: 'Saddar' });
    // Fixes the customer and name for the ledger rows. The date comes after the spread, so it wins
    // over one set by khataRecord and decides the order on the page.
    const entry = (o: Omit<Parameters<typeof khataRecord>[0], 'customerId' | 'name'>, date: string) => ({
      ...khataRecord({ customerId: ali.id, name: ali.name, ...o }),
      date,
    });
    await openApp(page, {
      language: lang,
      data: {
        customers: [ali],
        phones: [
          phoneRecord({ customerId: ali.id, brand: 'Oppo', model: 'F21', color: 'Blue', id: 'phone_1' }),
          phoneRecord({ customerId: ali.id, brand: 'Nokia', model: '3310', id: 'phone_2' }),
        ],
        jobs: [jobRecord({ customerId: ali.id, jobNo: 4, estimate: 900, paidAmount: 400, status: 'inProgress' })],
        sales: [
          saleRecord({ customerId: ali.id, total: 2000, paid: 2000 }),
          saleRecord({ customerId: ali.id, total: 2000, paid: 1500 }),
        ],
        // Stored newest first; the page shows them oldest first.
        khataEntries: [
          entry({ direction: 'lene', kind: 'adaigi', amount: 400 }, '2026-01-12T10:00:00.000'),
          entry({ direction: 'dene', amount: 250 }, '2026-01-11T10:00:00.000'),
          entry({ direction: 'lene', amount: 1900 }, '2026-01-10T10:00:00.000'),
        ],
        settings: { shopName: 'Ali Mobiles' },
      },
    });
    // Installed before the reminder is pressed. It gives back a function that reads the links
    // recorded so far, which is why it can be polled below.
    const opened = await recordOpenedLinks(page);
    await openTab(page, t('nav_customers'));
    await listRow(page, 'Ali Raza').getByText('Ali Raza').click();
    await expect(page.getByRole('heading', { name: 'Ali Raza', exact: true })).toBeVisible();
    // The step to the parent takes in the amount beside the label. 1,900 lene less the 400 adaigi
    // leaves 1,500; the 250 dene is not taken off, which would give 1,250.
    await expect(page.getByText(t('khata_balance')).locator('..')).toContainText('Rs 1,500');
    await expectInkWholeFromTop(page, 'customer page');
    await shot(page, `${lang}-customer-page`);

    await page.getByRole('button', { name: t('whatsapp_reminder') }).click();
    await expect.poll(opened).toHaveLength(1);
    // The message travels percent-encoded in the link, so it is decoded before the comparison.
    expect(decodeURIComponent((await opened())[0])).toContain(
      t('whatsapp_reminder_msg', { name: 'Ali Raza', shop: 'Ali Mobiles', amount: 'Rs 1,500' }),
    );

    // Owed both ways: the payment opens on what the customer owes.
    await page.getByRole('button', { name: t('add_payment') }).click();
    await expect(dialog(page).getByRole('button', { name: t('receivable'), exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectUrduInkWhole(page, 'payment dialog of the customer');
    await expectNumbersInOrder(page, 'payment dialog of the customer');
    // Cancelled, so the ledger keeps the three entries whose balances are read further down.
    await dialog(page)
      .getByRole('button', { name: t('cancel') })
      .click();
    await expect(dialog(page)).toBeHidden();

    // The count is part of the region's name, so this locator finds the section only while the
    // customer has exactly two phones. Later steps look the region up again with the new count.
    const phones = page.getByRole('region', { name: t('his_phones', { count: 2 }) });
    await expect(phones.getByTestId('phone-card').first()).toContainText(`${t('color')}: Blue`);
    // Brand and model alone give no second line.
    await expect(phones.getByTestId('phone-card').last().locator('p')).toHaveCount(1);

    const repairs = page.getByRole('region', { name: t('repair_history', { count: 1 }) });
    await expect(repairs).toContainText(`${t('job_label', { jobNo: 4 })} — Samsung A52`);
    await expect(repairs).toContainText(t('status_inProgress'));
    // What is still due on the job: the estimate of 900 less 400 paid.
    await expect(repairs).toContainText('Rs 500');

    const sales = page.getByRole('region', { name: t('sale_history', { count: 2 }) });
    // Of the two sales of 2,000, one was paid in full and the other only to 1,500, so each label
    // must occur once.
    await expect(sales.getByText(t('paid_full'), { exact: true })).toHaveCount(1);
    await expect(sales.getByText(t('credit_short'), { exact: true })).toHaveCount(1);
    // A sale opens its invoice; back returns to the page.
    await sales.getByText(t('credit_short'), { exact: true }).click();
    // Checked before going back; otherwise a click that opened nothing would pass unnoticed.
    await expect(page.getByRole('heading', { name: 'Ali Raza', exact: true })).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Ali Raza', exact: true })).toBeVisible();

    // Oldest first, 1,900 lene makes a total of 1,900, the 250 dene starts a total of its own at
    // 250, and the 400 adaigi brings the lene total down to 1,500.
    const ledger = page.getByRole('region', { name: t('khata_entries_count', { count: 3 }) });
    // Dates are isolated too; the amounts are the ones in rupees.
    const balances = await ledger.locator('bdi', { hasText: /^Rs / }).allInnerTexts();
    // Each card: its amount, then the running total of its own direction.
    expect(balances).toEqual(['Rs 1,900', 'Rs 1,900', 'Rs 250', 'Rs 250', 'Rs 400', 'Rs 1,500']);

    // The phone dialog: a missing model is refused, a new phone is added, one is deleted after asking.
    await phones.getByRole('button', { name: t('add_phone') }).click();
    await dialog(page).getByLabel(t('brand_required')).fill('Vivo');
    await dialog(page)
      .getByRole('button', { name: t('save') })
      .click();
    // The refusal leaves the dialog open with the brand still in it, so only the model and IMEI
    // are filled in next.
    await expect(dialog(page).getByText(t('enter_model'))).toBeVisible();
    await expectUrduInkWhole(page, 'phone dialog');
    await expectNumbersInOrder(page, 'phone dialog');
    // The spaces around the model must be trimmed: the page and the saved record are both expected
    // to hold "Y20".
    await dialog(page).getByLabel(t('model_required')).fill(' Y20 ');
    await dialog(page).getByLabel('IMEI 1').fill('8641');
    await dialog(page)
      .getByRole('button', { name: t('save') })
      .click();
    await expect(page.getByRole('region', { name: t('his_phones', { count: 3 }) })).toContainText('Vivo Y20');

    // Looked up from the page, since there are three phones now and the region named with two no
    // longer exists.
    const nokia = page.getByTestId('phone-card').filter({ hasText: 'Nokia' });
    await nokia.getByRole('button', { name: `${t('edit')} / ${t('delete')}` }).click();
    await page.getByRole('menuitem', { name: t('delete') }).click();
    await expect(dialog(page)).toContainText(t('delete_phone_msg'));
    await dialog(page)
      .getByRole('button', { name: t('yes') })
      .click();
    await expect(page.getByRole('region', { name: t('his_phones', { count: 2 }) })).not.toContainText('Nokia');
    await expectSaved(page, (d) => d.phones.length === 2);
    // The added phone is expected at the front of the stored list, ahead of the seeded Oppo.
    expect((await readData(page)).phones[0]).toMatchObject({ brand: 'Vivo', model: 'Y20', imei1: '8641', customerId: ali.id });

    // A new job from here has the customer chosen; the page shows it on return.
    await repairs.getByRole('button', { name: t('new_job') }).click();
    await expect(page.getByLabel(t('customer_required'))).toHaveValue('Ali Raza (03001234567)');
    // The phone added above is offered as a button, so brand and model need not be typed for the
    // job.
    await page.getByRole('button', { name: 'Vivo Y20' }).click();
    await page.getByLabel(t('problem_required')).fill('Dead');
    await page.getByRole('button', { name: t('save_job') }).click();
    // The new job is expected as number 1 beside the seeded number 4, and the count in the heading
    // rises to two.
    await expect(page.getByRole('region', { name: t('repair_history', { count: 2 }) })).toContainText(
      `${t('job_label', { jobNo: 1 })} — Vivo Y20`,
    );

    // The job opens from the page; back returns to the page, then to the list.
    await page
      .getByRole('region', { name: t('repair_history', { count: 2 }) })
      .getByText(t('job_label', { jobNo: 4 }), { exact: false })
      .click();
    await expect(page.getByRole('heading', { name: t('job_label', { jobNo: 4 }) })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Ali Raza', exact: true })).toBeVisible();
    // The second step back leaves the customer page, so the visit to the job must not have left an
    // extra history entry behind.
    await page.goBack();
    await expect(page.getByRole('heading', { name: t('customers_title') })).toBeVisible();
  });

  test(`${lang}: a new customer's page shows each empty section and no reminder`, async ({ page }) => {
    const sara = customerRecord({ name: 'Sara Khan', id: 'cust_sara' });
    await openApp(page, { language: lang, data: { customers: [sara] } });
    await openTab(page, t('nav_customers'));
    await listRow(page, 'Sara Khan').getByText('Sara Khan').click();
    await expect(page.getByText(t('no_phones_saved'))).toBeVisible();
    await expect(page.getByText(t('no_repair_history'))).toBeVisible();
    await expect(page.getByText(t('no_sale_history'))).toBeVisible();
    await expect(page.getByText(t('no_khata_entries'))).toBeVisible();
    await expectUrduInkWhole(page, 'empty customer page');
    await expectNumbersInOrder(page, 'empty customer page');
    // Checked last, once the empty sections have been drawn, so the button is not missing merely
    // because the page was still loading.
    await expect(page.getByRole('button', { name: t('whatsapp_reminder') })).toHaveCount(0);
  });
}
