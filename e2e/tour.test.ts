/**
 * A walk over every screen and dialog of a shop with some of everything, in both languages:
 * each place passes the Urdu ink check, the accessibility scan that comes with it, the number
 * check, and draws its texts (no key of the table in place of one).
 */
import { expect, type Page, test } from '@playwright/test';
import { aPurchase, aPurchaseItem, anEntry } from '../src/data/testing/factories';
import { customerRecord, openApp, openTab, stockRecord } from './helpers';
import { expectUrduInkWhole } from './ink';
import { expectNumbersInOrder } from './numberOrder';
import { expectNoKeysDrawn } from './textKeys';
import { jobRecord, languages, phoneRecord, saleRecord, shot, texts } from './repairHelpers';

// Figures as long as a busy shop's: amounts in the millions, five-digit job numbers, a mobile with
// a dash and one with blanks, Urdu names and notes followed by numbers. At 360 px such runs are
// the first to be broken over two lines or, after Urdu letters, drawn back to front.
const customer = customerRecord({ name: 'کامران علی', mobile: '0301-2345678', id: 'cust_tour' });
const data = {
  customers: [customer, customerRecord({ name: 'Kashif Mehmood', mobile: '0321 987 6543' })],
  phones: [phoneRecord({ customerId: customer.id, brand: 'Samsung', model: 'A52', imei1: '356789012345678' })],
  stockItems: [
    stockRecord({ name: 'Samsung A10 LCD', qty: 1, lowThreshold: 2, purchasePrice: 987654, salePrice: 1234567 }),
    stockRecord({ name: 'بیٹری 5000', qty: 99999, purchasePrice: 987654321, salePrice: 12500 }),
    stockRecord({ name: 'Vivo Y20 LCD', qty: 99999, purchasePrice: 999999999, salePrice: 999999999 }),
  ],
  jobs: [
    {
      ...jobRecord({
        customerId: customer.id,
        jobNo: 12345,
        problem: 'اسکرین ٹوٹی ہوئی، دوسرا نمبر 0333-1234567',
        status: 'ready',
        estimate: 987654321,
        advance: 500000,
        expectedDate: '2026-01-14T00:00:00.000',
        parts: [{ stockItemId: 'stk_x', name: 'بیٹری 5000', qty: 2, price: 123456 }],
      }),
      technicianNote: 'بیٹری بدلی، پرانی 4000 ایم اے ایچ 2-3 گھنٹے',
      warrantyNote: 'وارنٹی 30 دن، 15-02-2026 تک',
    },
    jobRecord({ customerId: customer.id, jobNo: 12346, status: 'inProgress', problem: 'چارجنگ نہیں ہو رہی 2 دن سے' }),
  ],
  sales: [saleRecord({ customerId: customer.id, total: 1234567, paid: 1000000 })],
  purchases: [
    aPurchase({
      id: 'pur_tour',
      supplierName: 'حافظ موبائل 2',
      items: [aPurchaseItem({ stockItemId: 'stk_x', name: 'بیٹری 5000', qty: 190, cost: 12345 })],
      total: 2345550,
      paid: 1000000,
      date: '2026-01-14T12:00:00.000',
      note: '',
    }),
  ],
  khataEntries: [
    anEntry({
      id: 'kh_tour',
      partyType: 'customer',
      partyId: customer.id,
      partyName: customer.name,
      direction: 'lene',
      kind: 'udhaar',
      amount: 9876543,
      note: 'مرمت جاب #12345 (Samsung A52)',
      date: '2026-01-15T12:00:00.000',
    }),
  ],
  settings: { shopName: 'علی موبائل', mobile: '0300-1112223', address: 'دکان 12، صدر روڈ', nextJobNo: 12347 },
};

/** Checks the place, then goes back over it with the back gesture. */
async function visit(page: Page, where: string): Promise<void> {
  const lang = await page.evaluate(() => document.documentElement.lang);
  await shot(page, `${lang}-tour-${where.replaceAll(' ', '-')}`);
  await expectUrduInkWhole(page, where);
  await expectNumbersInOrder(page, where);
  await expectNoKeysDrawn(page, where);
}

async function back(page: Page): Promise<void> {
  // Screens and dialogs are both left this way, so the walk depends on each opened place adding
  // one step to the history.
  await page.goBack();
}

for (const lang of languages) {
  const t = texts(lang);
  test(`${lang}: every screen and dialog of a busy shop passes the ink, accessibility and number checks and draws its texts`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openApp(page, { language: lang, data });
    await expect(page.getByText(t('today_sale'))).toBeVisible();
    await visit(page, 'home');

    // Repairs: list, detail, receipt, new job form.
    await openTab(page, t('nav_repairing'));
    const firstJob = page.getByRole('listitem').first().getByRole('button').first();
    await expect(firstJob).toBeVisible();
    await visit(page, 'job list');
    await firstJob.click();
    await expect(page.getByRole('heading', { level: 1, name: t('job_label', { jobNo: 12345 }) })).toBeVisible();
    await visit(page, 'job detail');
    await page.getByRole('button', { name: t('add_payment'), exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await visit(page, 'job payment dialog');
    await back(page);
    await page
      .getByRole('group', { name: t('change_status') })
      .getByRole('button', { name: t('status_delivered') })
      .click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await visit(page, 'deliver dialog');
    await back(page);
    await page
      .getByRole('button', { name: t('receipt'), exact: true })
      .first()
      .click();
    await expect(page.getByRole('heading', { level: 1, name: t('receipt') })).toBeVisible();
    await visit(page, 'repair receipt');
    await back(page);
    await back(page);
    await page.getByRole('button', { name: t('new_job'), exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: t('new_repair_job') })).toBeVisible();
    await visit(page, 'new job form');
    await back(page);

    // Customers: the list, the page of one.
    await openTab(page, t('nav_customers'));
    await expect(page.getByRole('main').getByText(customer.name).first()).toBeVisible();
    await visit(page, 'customer list');
    await page.getByRole('main').getByText(customer.name).first().click();
    await expect(page.getByRole('heading', { level: 1, name: customer.name })).toBeVisible();
    await visit(page, 'customer page');
    await back(page);

    // Khata: parties, one ledger, the entry dialog.
    await openTab(page, t('nav_khata'));
    await expect(page.getByRole('main').getByText(customer.name).first()).toBeVisible();
    await visit(page, 'khata');
    await page.getByRole('main').getByText(customer.name).first().click();
    await expect(page.getByRole('heading', { level: 1, name: customer.name })).toBeVisible();
    await visit(page, 'party ledger');
    await page.getByRole('button', { name: t('print_statement'), exact: true }).click();
    await expect(page.getByTestId('statement').first()).toBeVisible();
    await visit(page, 'party statement');
    await back(page);
    await back(page);
    await page.getByRole('button', { name: t('new_entry'), exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await visit(page, 'new ledger entry');
    await back(page);

    // Stock: the list and one item's dialog.
    await openTab(page, t('nav_stock'));
    await expect(page.getByRole('main').getByText('Samsung A10 LCD')).toBeVisible();
    // Its ink is checked with its chips in the ink tests; a busy shop's figures are checked here.
    await expectNumbersInOrder(page, 'stock');
    await expectNoKeysDrawn(page, 'stock');
    await page.getByRole('main').getByText('Samsung A10 LCD').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await visit(page, 'stock item dialog');
    await back(page);

    // Sales, purchases and reports from the home tiles.
    await openTab(page, t('nav_home'));
    await page.getByRole('button', { name: t('tile_sale'), exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: t('sales_title') })).toBeVisible();
    await visit(page, 'sales');
    await page.getByRole('main').getByRole('listitem').first().getByRole('button').first().click();
    await expect(page.getByTestId('invoice')).toBeVisible();
    await visit(page, 'sale invoice');
    await back(page);
    await page.getByRole('button', { name: t('new_sale'), exact: true }).click();
    await visit(page, 'new sale');
    await back(page);
    await back(page);
    await page.getByRole('button', { name: t('tile_purchase'), exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: t('purchases_title') })).toBeVisible();
    await visit(page, 'purchases');
    await page.getByRole('button', { name: t('new_purchase'), exact: true }).click();
    await visit(page, 'new purchase');
    await back(page);
    await back(page);
    await page.getByRole('button', { name: t('tile_reports'), exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: t('reports_title') })).toBeVisible();
    await visit(page, 'reports');
  });
}
