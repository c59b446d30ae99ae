/*
 * Tests the sales, purchase and repair income totals, first on a handful of records with known
 * sums, then on long lists that change step by step. The first part fixes which records count and
 * on which date. The second compares each total with a recount from the date texts, because
 * `reports.ts` carries its sums over from the previous list when only a few records differ. Its
 * steps therefore depend on their order: each one edits the list the step before left.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/files/memoryFiles';
import type { AppData } from '../appData';
import type { RepairJob, Sale } from '../records';
import { purchasesTotalFor, repairIncomeFor, salesTotalFor } from './reports';
import { FixedClock } from '../clock';
import { aJob, aPurchase, aSale, dataWith } from '../testing/factories';
import { startTestStore } from '../testing/testStore';

/**
 * The same local moment as `now` below, so the store's date can be compared with it directly.
 */
const clock = new FixedClock('2026-12-20T10:00:00');
const now = new Date(2026, 11, 20, 10, 0, 0);
const start = (data: AppData) => startTestStore({ files: new MemoryFileStore(), data, clock });

/**
 * One minute before midnight; the purchase at 00:01 tests the other end of the same day.
 */
const today = '2026-12-20T23:59:00.000';
const earlierThisMonth = '2026-12-02T00:01:00.000';
const lastMonth = '2026-11-20T10:00:00.000';
const sameDayLastYear = '2025-12-20T10:00:00.000';

/**
 * Each record tests one rule. The first sale is only part paid, yet counts 1000. The sales of 7
 * and 3 have no readable date, so they count in all time only: 1000 + 200 + 50 + 7 + 3 = 1260. Of
 * the jobs, only delivered ones count: 1500 + 250 + 60 = 1810. The 900 stays out although it has a
 * delivery date, and the 250 falls on its `updatedAt`.
 */
const data = dataWith({
  sales: [
    aSale({ total: 1000, paid: 600, date: today }),
    aSale({ total: 200, date: earlierThisMonth }),
    aSale({ total: 50, date: sameDayLastYear }),
    aSale({ total: 7, date: '' }),
    aSale({ total: 3, date: 'soon' }),
  ],
  purchases: [aPurchase({ total: 3000, paid: 0, date: '2026-12-20T00:01:00.000' }), aPurchase({ total: 400, date: lastMonth })],
  jobs: [
    aJob({ status: 'delivered', paidAmount: 1500, dateReceived: lastMonth, deliveredDate: today }),
    aJob({ status: 'delivered', paidAmount: 250, deliveredDate: null, updatedAt: earlierThisMonth }),
    aJob({ status: 'inProgress', paidAmount: 500, updatedAt: today }),
    aJob({ status: 'ready', paidAmount: 900, deliveredDate: today }),
    aJob({ status: 'delivered', paidAmount: 60, deliveredDate: lastMonth }),
  ],
});

describe('period totals', () => {
  // The date in a month period may be any day of that month, here November 5. In the last row the
  // day lies outside the month, so no record can match both.
  it.each([
    ['today', { day: now }, 1000, 3000, 1500],
    ['this month', { month: now }, 1200, 3000, 1750],
    ['all time', {}, 1260, 3400, 1810],
    ['last month', { month: new Date(2026, 10, 5) }, 0, 400, 60],
    ['a day and a month together', { day: now, month: new Date(2026, 10, 5) }, 0, 0, 0],
  ])('%s: sales, purchases and repair income', (_, period, sales, purchases, repairs) => {
    expect(salesTotalFor(data, period)).toBe(sales);
    expect(purchasesTotalFor(data, period)).toBe(purchases);
    expect(repairIncomeFor(data, period)).toBe(repairs);
  });

  it("takes today from the store's clock", async () => {
    const store = await start(data);
    expect(store.nowDate()).toEqual(now);
    expect(salesTotalFor(store.data, { day: store.nowDate() })).toBe(1000);
  });

  it('with no data every total is zero', () => {
    // A day or month without an entry reads as 0, and the purchases call leaves its period out,
    // which means all time.
    const empty = dataWith();
    expect([salesTotalFor(empty, { day: now }), repairIncomeFor(empty, { month: now }), purchasesTotalFor(empty)]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('period totals after a change', () => {
  // The first two days share a month, so day and month totals differ; the last has the same day
  // and month as the first but another year.
  const days = ['2026-12-20T09:00:00.000', '2026-12-19T18:30:00.000', '2026-11-30T12:00:00.000', '2025-12-20T08:00:00.000'];
  const periods = [{ day: now }, { month: now }, { day: new Date(2026, 10, 30) }, { month: new Date(2025, 11, 1) }, {}];
  // Totals read straight from the date texts, with no sums kept between lists.
  const expected = (records: readonly { date: string; amount: number }[], period: (typeof periods)[number]) => {
    // A day gives `2026-12-20`, a month `2026-12`. None of the periods above has both fields, so
    // the day can simply go first.
    const prefix = period.day
      ? `${String(period.day.getFullYear())}-${String(period.day.getMonth() + 1).padStart(2, '0')}-${String(period.day.getDate()).padStart(2, '0')}`
      : period.month
        ? `${String(period.month.getFullYear())}-${String(period.month.getMonth() + 1).padStart(2, '0')}`
        : '';
    return records
      .filter((r) => (prefix === '' ? true : /^\d{4}-\d\d-\d\d/.test(r.date) && r.date.startsWith(prefix)))
      .reduce((sum, r) => sum + r.amount, 0);
  };
  const salesOf = (list: readonly Sale[]) => list.map((s) => ({ date: s.date, amount: s.total }));
  const incomeOf = (list: readonly RepairJob[]) =>
    list.filter((j) => j.status === 'delivered').map((j) => ({ date: j.deliveredDate ?? j.updatedAt, amount: j.paidAmount }));

  const sales0 = Array.from({ length: 600 }, (_, i) => aSale({ total: 10 + i, date: days[i % days.length] }));
  // Every third job is not delivered and every fifth has no delivery date. Job 5 has neither
  // `days[1]` nor any other delivery date, so its 10 falls on `updatedAt`, `days[2]`; reading the
  // wrong field would move it.
  const jobs0 = Array.from({ length: 600 }, (_, i) =>
    aJob({
      status: i % 3 === 0 ? 'ready' : 'delivered',
      paidAmount: 5 + i,
      deliveredDate: i % 5 === 0 ? null : days[i % days.length],
      updatedAt: days[(i + 1) % days.length],
    }),
  );
  // Untouched records stay the same objects, and only changed ones are copied. Changing sale 300
  // takes 310 from December 20 and puts 1 on November 30, while job 300, until then `ready`,
  // brings in its 305. By the later step index 10 holds the original job 10 again, so its 15
  // leaves December 20, 2025.
  const steps: readonly [string, (s: readonly Sale[]) => readonly Sale[], (j: readonly RepairJob[]) => readonly RepairJob[]][] = [
    [
      'a record added at the end',
      (s) => [...s, aSale({ total: 999, date: days[0] })],
      (j) => [...j, aJob({ status: 'delivered', paidAmount: 77, deliveredDate: days[0] })],
    ],
    [
      'one changed in the middle',
      (s) => s.map((x, i) => (i === 300 ? { ...x, total: 1, date: days[2] } : x)),
      (j) => j.map((x, i) => (i === 300 ? { ...x, status: 'delivered', deliveredDate: days[3] } : x)),
    ],
    ['the first taken away', (s) => s.slice(1), (j) => j.slice(1)],
    ['the last taken away', (s) => s.slice(0, -1), (j) => j.slice(0, -1)],
    [
      'one added at the start, with a date that does not read',
      (s) => [aSale({ total: 5, date: 'soon' }), ...s],
      (j) => [aJob({ status: 'delivered', paidAmount: 9, deliveredDate: '' }), ...j],
    ],
    [
      'a delivered job taken back to ready',
      (s) => s,
      (j) => j.map((x, i) => (i === 10 && x.status === 'delivered' ? { ...x, status: 'ready' } : x)),
    ],
    ['the same records in a new list', (s) => [...s], (j) => [...j]],
    [
      'most records changed',
      (s) => s.map((x) => ({ ...x, total: x.total + 1 })),
      (j) => j.map((x) => ({ ...x, paidAmount: x.paidAmount + 1 })),
    ],
    ['everything taken away', () => [], () => []],
  ];

  it('each change gives the totals of a count from scratch, for every period', () => {
    let sales: readonly Sale[] = sales0;
    let jobs: readonly RepairJob[] = jobs0;
    const check = (step: string) => {
      const held = dataWith({ sales, jobs });
      for (const period of periods) {
        // The step's name stands on both sides so that a failure shows which change caused it.
        expect([step, salesTotalFor(held, period), repairIncomeFor(held, period)]).toEqual([
          step,
          expected(salesOf(sales), period),
          expected(incomeOf(jobs), period),
        ]);
      }
    };
    // The unchanged lists must be summed first, so that the first step has earlier sums to start
    // from.
    check('at first');
    for (const [step, changeSales, changeJobs] of steps) {
      sales = changeSales(sales);
      jobs = changeJobs(jobs);
      check(step);
    }
  });
});
