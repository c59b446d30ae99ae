/**
 * A walk over every screen and dialog of a shop with some of everything, in both languages:
 * each place passes the Urdu ink check and the accessibility scan that comes with it.
 */
import { expect, type Page, test } from '@playwright/test';
import { anEntry } from '../src/data/testing/factories';
import { customerRecord, openApp, openTab, stockRecord } from './helpers';
import { expectUrduInkWhole } from './ink';
import { jobRecord, languages, phoneRecord, saleRecord, texts } from './repairHelpers';

const customer = customerRecord({ name: 'کامران علی', mobile: '03001234567', id: 'cust_tour' });
const data = {
  customers: [customer, customerRecord({ name: 'Kashif Mehmood', mobile: '03219876543' })],
  phones: [phoneRecord({ customerId: customer.id, brand: 'Samsung', model: 'A52', imei1: '356789012345678' })],
  stockItems: [
    stockRecord({ name: 'Samsung A10 LCD', qty: 1, lowThreshold: 2, salePrice: 3500 }),
    stockRecord({ name: 'بیٹری', qty: 9, salePrice: 900 }),
  ],
  jobs: [
    jobRecord({
      customerId: customer.id,
      jobNo: 1,
      status: 'ready',
      estimate: 2500,
      advance: 500,
      expectedDate: '2026-01-14T00:00:00.000',
    }),
    jobRecord({ customerId: customer.id, jobNo: 2, status: 'inProgress', problem: 'چارجنگ نہیں ہو رہی' }),
  ],
  sales: [saleRecord({ customerId: customer.id, total: 1800, paid: 1000 })],
  khataEntries: [
    anEntry({
      id: 'kh_tour',
      partyType: 'customer',
      partyId: customer.id,
      partyName: customer.name,
      direction: 'lene',
      kind: 'udhaar',
      amount: 800,
      note: 'Sale',
      date: '2026-01-15T12:00:00.000',
    }),
  ],
  settings: { shopName: 'علی موبائل', nextJobNo: 3 },
};

/** Checks the place, then goes back over it with the back gesture. */
async function visit(page: Page, where: string): Promise<void> {
  await expectUrduInkWhole(page, where);
}

async function back(page: Page): Promise<void> {
  await page.goBack();
}

for (const lang of languages) {
  const t = texts(lang);
  test(`${lang}: every screen and dialog of a busy shop passes the ink check and the accessibility scan`, async ({ page }) => {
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
    await expect(page.getByRole('heading', { level: 1, name: t('job_label', { jobNo: 1 }) })).toBeVisible();
    await visit(page, 'job detail');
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

    // Customers: the page of one.
    await openTab(page, t('nav_customers'));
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
    await back(page);
    await page.getByRole('button', { name: t('new_entry'), exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await visit(page, 'new ledger entry');
    await back(page);

    // Sales, purchases and reports from the home tiles.
    await openTab(page, t('nav_home'));
    await page.getByRole('button', { name: t('tile_sale'), exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: t('sales_title') })).toBeVisible();
    await visit(page, 'sales');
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
