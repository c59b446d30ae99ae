/*
 * Walks the app through its lists, forms, receipts and choice lists in each language and has
 * `expectNumbersInOrder` measure the numbers drawn there. The tests open the app with the same
 * `shop`, whose Urdu texts stand next to mobiles, job numbers and amounts. The check measures the
 * page a single time and does not retry, so the steps before it wait for a heading, row or option
 * count that shows the screen is ready. Screens are reached by tapping and going back as a user
 * would, so the order of steps within a test matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { customerRecord, dialog, khataRecord, listRow, openApp, openTab, stockRecord } from './helpers';
import { aPurchase, aPurchaseItem } from '../src/data/testing/factories';
import { expectNumbersInOrder } from './numberOrder';
import { jobRecord, languages, saleRecord, shot, texts } from './repairHelpers';

// An Urdu name turns the digits after it into Arabic numbers, which a dash or a blank no longer
// holds together; the English one shows a mobile with blanks; the last one is long enough to wrap.
const urduName = customerRecord({ name: 'علی رضا', mobile: '0301-2345678', id: 'cust_ur' });
const englishName = customerRecord({ name: 'Ali Raza', mobile: '0333 7654321', id: 'cust_en' });
const longName = customerRecord({ name: 'Muhammad Bilal Hussain Qureshi', mobile: '0092 333 1112223', id: 'cust_long' });

/**
 * The records refer to each other by id: the job, the sale and the khata entry belong to
 * `urduName`, and the job's part and the purchase's item are both `stk_lcd`. The tests count on
 * these amounts of data: three customers to choose from, one supplier name, and one job and one
 * sale in the customer's histories. Adding a record means changing those counts.
 */
const shop = {
  customers: [urduName, englishName, longName],
  jobs: [
    jobRecord({
      customerId: urduName.id,
      jobNo: 1,
      problem: 'اسکرین ٹوٹی ہوئی 2 جگہ سے',
      estimate: 3000,
      parts: [{ stockItemId: 'stk_lcd', name: 'ایل سی ڈی', qty: 1, price: 800 }],
      id: 'job_1',
    }),
  ],
  sales: [saleRecord({ customerId: urduName.id, total: 2500, paid: 1000, id: 'sale_1' })],
  purchases: [
    aPurchase({
      id: 'pur_1',
      supplierName: 'حافظ موبائل 2',
      items: [aPurchaseItem({ stockItemId: 'stk_lcd', name: 'ایل سی ڈی', qty: 2, cost: 500 })],
      total: 1000,
      paid: 1000,
      date: '2026-01-14T12:00:00.000',
      note: '',
    }),
  ],
  stockItems: [stockRecord({ name: 'ایل سی ڈی', qty: 12, salePrice: 800, id: 'stk_lcd' })],
  khataEntries: [
    {
      ...khataRecord({ customerId: urduName.id, name: urduName.name, direction: 'lene', amount: 1500 }),
      note: 'مرمت جاب #1 (Samsung A52)',
    },
  ],
};

/** The customer field of a form shows the chosen customer; the check then reads the field. */
async function chooseCustomer(page: Page, label: string, option: RegExp) {
  await page.getByLabel(label, { exact: true }).click();
  await page.getByRole('option', { name: option }).click();
  // Waits for the list to close, or the check that follows would measure the options still on the
  // page as well as the form.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

// The language is part of each title because Playwright refuses two tests with the same title in
// one file.
for (const lang of languages) {
  const t = texts(lang);

  test(`${lang}: numbers on the customer list and page, the job, its receipt and the invoice stay whole and in order`, async ({
    page,
  }) => {
    await openApp(page, { language: lang, data: shop });
    await openTab(page, t('nav_customers'));
    // Waiting for a row from the data matters: on a list not yet drawn the check would find no
    // numbers and pass.
    await expect(listRow(page, longName.name)).toBeVisible();
    await expectNumbersInOrder(page, 'customer list');

    await listRow(page, urduName.name).getByText(urduName.name).click();
    await expect(page.getByRole('heading', { name: urduName.name, exact: true })).toBeVisible();
    await shot(page, `${lang}-numbers-customer-page`);
    await expectNumbersInOrder(page, 'customer page');

    // The section's name carries its count, so `count: 1` finds it only while `urduName` has
    // exactly one job in `shop`.
    await page
      .getByRole('region', { name: t('repair_history', { count: 1 }) })
      .getByText(/Samsung A52/)
      .click();
    await expect(page.getByRole('heading', { name: t('job_label', { jobNo: 1 }) })).toBeVisible();
    await expectNumbersInOrder(page, 'job detail');
    await page.getByRole('button', { name: t('receipt'), exact: true }).click();
    await expect(page.getByTestId('receipt')).toBeVisible();
    await shot(page, `${lang}-numbers-receipt`);
    await expectNumbersInOrder(page, 'repair receipt');

    // Back twice, from the receipt to the job and from the job to the customer page, where the
    // sale history is.
    await page.goBack();
    await page.goBack();
    const sales = page.getByRole('region', { name: t('sale_history', { count: 1 }) });
    await sales.getByRole('button').first().click();
    await expect(page.getByTestId('invoice')).toBeVisible();
    await shot(page, `${lang}-numbers-invoice`);
    await expectNumbersInOrder(page, 'sale invoice');
  });

  test(`${lang}: the chosen customer and the pickers' choices keep their numbers in order in the job, sale and purchase forms`, async ({
    page,
  }) => {
    await openApp(page, { language: lang, data: shop });
    await openTab(page, t('nav_repairing'));
    await page.getByRole('button', { name: t('new_job'), exact: true }).click();
    // Opened by hand instead of through `chooseCustomer`, because here the open list itself is
    // measured before anything is chosen.
    await page.getByLabel(t('customer_required')).click();
    await expect(page.getByRole('option')).toHaveCount(3);
    await shot(page, `${lang}-numbers-job-customers`);
    await expectNumbersInOrder(page, 'customer list of the job form');
    await page.getByRole('option', { name: /0301/ }).click();
    await shot(page, `${lang}-numbers-job-chosen`);
    await expectNumbersInOrder(page, 'job form with an Urdu name chosen');
    // Replaces the first choice in the same field. `/0333/` fits the English name alone: in the
    // long name's 0092 333 1112223 the 333 follows a blank, not a 0.
    await chooseCustomer(page, t('customer_required'), /0333/);
    await expectNumbersInOrder(page, 'job form with an English name chosen');

    await page.goBack();
    await openTab(page, t('nav_home'));
    await page.getByRole('button', { name: t('tile_sale'), exact: true }).click();
    await page.getByRole('button', { name: t('new_sale'), exact: true }).click();
    await chooseCustomer(page, t('customer'), /0301/);
    await shot(page, `${lang}-numbers-sale-customer`);
    await expectNumbersInOrder(page, 'new sale with an Urdu name chosen');
    await page.getByRole('button', { name: t('add_item'), exact: true }).click();
    await dialog(page)
      .getByRole('combobox', { name: t('stock_item_label') })
      .click();
    // Measured with the list still open, then again once the choice stands in the dialog's field,
    // since options are read as text nodes and a field by its caret.
    await expectNumbersInOrder(page, 'stock choices of the sale');
    await page.getByRole('option').first().click();
    await expectNumbersInOrder(page, 'sale item dialog with an Urdu item chosen');
    await dialog(page)
      .getByRole('button', { name: t('add'), exact: true })
      .click();
    await expectNumbersInOrder(page, 'new sale with a line');

    // Back twice, out of the new sale and then the sales screen, to the home screen with its
    // tiles.
    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: t('tile_purchase'), exact: true }).click();
    await page.getByRole('button', { name: t('new_purchase'), exact: true }).click();
    await page.getByLabel(t('supplier_name_required')).click();
    await expect(page.getByRole('option')).toHaveCount(1);
    await expectNumbersInOrder(page, 'supplier choices of the purchase');
    await page.getByRole('option').first().click();
    await shot(page, `${lang}-numbers-purchase`);
    await expectNumbersInOrder(page, 'new purchase with an Urdu supplier chosen');
  });

  test(`${lang}: the home card's date stays whole`, async ({ page }) => {
    // Set before the app opens, so its first drawing already has this date. Months count from 0,
    // so (2027, 0, 3) is 03 Jan 2027, and ten in the morning keeps that day even if the browser's
    // time zone is some hours off.
    await page.clock.setFixedTime(new Date(2027, 0, 3, 10, 0, 0));
    // The preset logo is the widest, leaving the date the least room beside it.
    await openApp(page, { language: lang, data: { ...shop, settings: { shopLogoPreset: true } } });
    await expect(page.getByText('03 Jan 2027')).toBeVisible();
    await shot(page, `${lang}-numbers-home`);
    await expectNumbersInOrder(page, 'home');
  });
}
