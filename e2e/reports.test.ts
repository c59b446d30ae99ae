/*
 * Seeds a small shop, opens the reports screen in English and in Urdu, and compares the period
 * cards, the overall card and the tables behind the charts with sums done by hand. The seed dates
 * fall today, earlier this month, last month, last year and nowhere, so a record counted in the
 * wrong period changes an expected figure. The clock must be fixed before the app opens, because
 * those sums hold only for that day. A second test opens the app without data and checks the zeros
 * and the width of the first chart.
 */
import { expect, type Page, test } from '@playwright/test';
import { englishTexts } from '../src/text/englishTexts';
import type { RepairStatus } from '../src/data/records';
import { aJob, aPurchase, aSale, aStockItem, anEntry } from '../src/data/testing/factories';
import { urduTexts } from '../src/text/urduTexts';
import { openApp } from './helpers';
import { expectUrduInkWhole } from './ink';
import { expectNumbersInOrder } from './numberOrder';

// Each visit runs the ink, axe and contrast checks, which take seconds on a busy machine.
test.describe.configure({ timeout: 90_000 });

const texts = { en: englishTexts, ur: urduTexts } as const;
// The app's clock is held on the 15th of March 2026, mid-morning.
const now = new Date(2026, 2, 15, 10, 30, 0);

/**
 * One counter runs through sales, purchases and jobs in the order the seed is written, so no two
 * ids share a number: sales take 1 to 6, purchases 7 to 9 and jobs 10 to 13.
 */
let serial = 0;
const sale = (total: number, paid: number, date: string) => aSale({ id: `sale_r${++serial}`, total, paid, date });
const purchase = (total: number, date: string) => aPurchase({ id: `pur_r${++serial}`, supplierName: 'City', total, date });
/**
 * The id is built before jobNo is read, so both carry the same number, such as job_r10 with jobNo
 * 10. The spread comes last so that the caller's fields win. Every job is received in February, so
 * a March figure can't come from the received or created date.
 */
function job(o: { status: RepairStatus; paidAmount: number; deliveredDate?: string | null; updatedAt: string }) {
  return aJob({
    id: `job_r${++serial}`,
    jobNo: serial,
    problem: 'Screen',
    estimate: 2000,
    dateReceived: '2026-02-10T10:00:00.000',
    createdAt: '2026-02-10T10:00:00.000',
    ...o,
  });
}

/**
 * A date-time written without a zone means local time in JavaScript, as does the fixed clock, so
 * the sale one second past midnight belongs to today in whatever zone the test runs.
 */
const shop = {
  sales: [
    sale(1000, 600, '2026-03-15T09:00:00.000'), // today, counted at its total
    sale(250, 250, '2026-03-15T00:00:01.000'),
    sale(400, 400, '2026-03-02T18:00:00.000'), // this month
    sale(800, 800, '2026-02-15T10:00:00.000'), // last month, same day of month
    sale(90, 90, '2025-03-15T10:00:00.000'), // last year, same day and month
    sale(7, 7, ''), // no date: all time only
  ],
  purchases: [
    purchase(3000, '2026-03-15T08:00:00.000'),
    purchase(500, '2026-03-01T08:00:00.000'),
    purchase(200, '2026-01-31T08:00:00.000'),
  ],
  jobs: [
    job({
      status: 'delivered',
      paidAmount: 1500,
      deliveredDate: '2026-03-15T10:00:00.000',
      updatedAt: '2026-03-15T10:00:00.000',
    }),
    job({ status: 'delivered', paidAmount: 300, deliveredDate: null, updatedAt: '2026-03-05T10:00:00.000' }), // dated by its update
    job({ status: 'inProgress', paidAmount: 500, updatedAt: '2026-03-15T10:00:00.000' }), // an advance is no income
    job({ status: 'delivered', paidAmount: 60, deliveredDate: '2026-02-20T10:00:00.000', updatedAt: '2026-02-20T10:00:00.000' }),
  ],
  khataEntries: [
    anEntry({
      id: 'kh_r1',
      partyType: 'customer',
      partyId: 'a',
      partyName: 'A',
      direction: 'lene',
      kind: 'udhaar',
      amount: 500,
      date: '2026-03-01T10:00:00.000',
    }),
    anEntry({
      id: 'kh_r2',
      partyType: 'customer',
      partyId: 'a',
      partyName: 'A',
      direction: 'lene',
      kind: 'adaigi',
      amount: 700,
      date: '2026-03-02T10:00:00.000',
    }),
    anEntry({
      id: 'kh_r3',
      partyType: 'customer',
      partyId: 'b',
      partyName: 'B',
      direction: 'lene',
      kind: 'udhaar',
      amount: 1000,
      date: '2026-03-02T10:00:00.000',
    }),
    anEntry({
      id: 'kh_r4',
      partyType: 'supplier',
      partyId: 'City',
      partyName: 'City',
      direction: 'dene',
      kind: 'udhaar',
      amount: 2500,
      date: '2026-03-02T10:00:00.000',
    }),
  ],
  stockItems: [
    aStockItem({ id: 'stk_r1', name: 'Cell', category: 'Battery', purchasePrice: 450, salePrice: 700, qty: 4 }),
    aStockItem({ id: 'stk_r2', name: 'Glass', category: 'Glass', purchasePrice: 120, salePrice: 300, qty: 0 }),
  ],
};

/**
 * Gives the paragraphs of a card in page order, label and amount in turn. allTextContents doesn't
 * wait for anything to appear, so callers first await an assertion on the screen.
 */
async function lines(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).locator('p').allTextContents();
}

for (const lang of ['en', 'ur'] as const) {
  const t = texts[lang];
  test(`${lang}: today, this month and all time match the figures worked out by hand`, async ({ page }) => {
    await page.clock.setFixedTime(now);
    await openApp(page, { language: lang, data: shop });
    await page.getByRole('button', { name: t.tile_reports }).click();
    await expect(page.getByRole('heading', { level: 1, name: t.reports_title })).toBeVisible();

    // Amounts are grouped the English way in both languages, so the Urdu page is also expected to
    // read Rs 1,250.
    const card = (sales: number, purchases: number, repairs: number) => [
      t.sale_total,
      `Rs ${sales.toLocaleString('en')}`,
      t.purchase_total,
      `Rs ${purchases.toLocaleString('en')}`,
      t.repair_income_delivered,
      `Rs ${repairs.toLocaleString('en')}`,
    ];
    await expect(page.getByTestId('report-today').getByRole('heading')).toHaveText(
      t.today_report.replace('{date}', '15 Mar 2026'),
    );
    expect(await lines(page, 'report-today')).toEqual(card(1000 + 250, 3000, 1500));
    // Repairs grow from 1500 today to 1800 with the 300 job dated by its update, then to 1860 with
    // February's 60. The 500 advance enters none of them.
    expect(await lines(page, 'report-month')).toEqual(card(1250 + 400, 3500, 1800));
    expect(await lines(page, 'report-all')).toEqual(card(1650 + 800 + 90 + 7, 3700, 1860));
    // Receivable 500 − 700 + 1000; stock 4 × 450 + 0 × 120.
    expect(await lines(page, 'report-overall')).toEqual([
      t.total_receivables_label,
      'Rs 800',
      t.total_payables_label,
      'Rs 2,500',
      t.current_stock_value,
      'Rs 1,800',
    ]);

    // The charts' figures as a screen reader finds them: today is the last day, March the last month.
    const days = page.getByRole('table').first();
    // A heading row and 30 days. Counting back from 15 March, 15 days lie in March and 15 in
    // February, so the first is 14 February.
    await expect(days.getByRole('row')).toHaveCount(31);
    // The table's columns run sales, repairs, purchases, while the cards put purchases before
    // repairs.
    await expect(days.getByRole('row').last()).toHaveText(/15 Mar 2026.*Rs 1,250.*Rs 1,500.*Rs 3,000/);
    await expect(days.getByRole('row').nth(1)).toHaveText(/14 Feb 2026.*Rs 0.*Rs 0.*Rs 0/);
    const months = page.getByRole('table').last();
    // A heading row and 12 months, April 2025 to March 2026. The sale of 90 from March 2025 is one
    // month too old and shows up only in the all-time card.
    await expect(months.getByRole('row')).toHaveCount(13);
    await expect(months.getByRole('row').last()).toHaveText(/Mar 2026.*Rs 1,650.*Rs 1,800.*Rs 3,500/);
    await expect(months.getByRole('row').nth(11)).toHaveText(/Feb 2026.*Rs 800.*Rs 60.*Rs 0/);
    await expect(months.getByRole('row').nth(1)).toHaveText(/Apr 2025.*Rs 0/);
    await expect(page.locator('canvas')).toHaveCount(2);
    await expectUrduInkWhole(page, 'reports');
    await expectNumbersInOrder(page, 'reports');
    // The checks run again with the last chart scrolled into view.
    await page.locator('canvas').last().scrollIntoViewIfNeeded();
    await expectUrduInkWhole(page, 'report charts');
    await expectNumbersInOrder(page, 'report charts');

    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: t.reports_title })).toBeHidden();
  });
}

test('with no data every figure is zero rupees, and the charts fit a narrow screen', async ({ page }) => {
  await page.clock.setFixedTime(now);
  await openApp(page, { language: 'ur' });
  await page.getByRole('button', { name: urduTexts.tile_reports }).click();
  await expect(page.getByTestId('report-overall')).toContainText('Rs 0');
  for (const id of ['report-today', 'report-month', 'report-all', 'report-overall']) {
    // Amounts with a leading minus are kept too, so a zero shown as -Rs 0 fails the comparison
    // instead of being filtered out.
    const amounts = (await lines(page, id)).filter((l) => l.startsWith('Rs') || l.startsWith('-Rs'));
    expect(amounts).toEqual(['Rs 0', 'Rs 0', 'Rs 0']);
  }
  const chartBox = await page.locator('canvas').first().boundingBox();
  expect(chartBox!.width).toBeGreaterThan(250);
  // The right edge counts as well as the width: a chart could be narrow enough and still start too
  // far across and run off the screen.
  expect(chartBox!.x + chartBox!.width).toBeLessThanOrEqual(360);
});
