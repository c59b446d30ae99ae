/*
 * Checks the cached period totals against a plain recount, and the daily and monthly chart bars
 * against figures worked out by hand. Random shops and periods go through both `periodTotals` and
 * `scanned`, which shares no sums with it, so an error in the kept sums shows up as a difference.
 * A second check changes a list between calls, because the sums outlive a single call. The chart
 * checks then share one small data set whose dates sit at the edges of the windows.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { aJob, aPurchase, aSale, anExpense, dataWith } from '../testing/factories';
import { isSameCalendarDay, parseLocalDateTime } from '../../text/format';
import type { AppData } from '../appData';
import { lastDays, lastMonths, periodTotals } from './reportSeries';
import type { ReportPeriod } from './reports';

/** The totals as one plain pass over each list would give them. */
function scanned(data: AppData, { day, month }: ReportPeriod) {
  // Day and month must both match when both are given. With neither, the text is not read at all,
  // so a record with an unreadable date still counts in the all-time total.
  const within = (text: string | null) => {
    if (day !== undefined && !isSameCalendarDay(text, day)) return false;
    if (month === undefined) return true;
    const parts = parseLocalDateTime(text);
    return parts !== null && parts.year === month.getFullYear() && parts.month === month.getMonth() + 1;
  };
  const sum = <T>(list: readonly T[], dateOf: (r: T) => string | null, amountOf: (r: T) => number) =>
    list.reduce((total, r) => (within(dateOf(r)) ? total + amountOf(r) : total), 0);
  return {
    sales: sum(
      data.sales,
      (s) => s.date,
      (s) => s.total,
    ),
    purchases: sum(
      data.purchases,
      (p) => p.date,
      (p) => p.total,
    ),
    repairIncome: sum(
      data.jobs.filter((j) => j.status === 'delivered'),
      (j) => j.deliveredDate ?? j.updatedAt,
      (j) => j.paidAmount,
    ),
  };
}

// Dates close together across a month and a year boundary, plus texts that never match a period.
const dateTexts = [
  '2026-12-31T23:59:59.999',
  '2027-01-01T00:00:00.000',
  '2027-01-01T12:00:00.000123',
  '2027-01-31T08:00:00.000',
  '2026-01-01T09:00:00.000',
  '2027-02-29T10:00:00.000',
  '',
  'soon',
];
/**
 * Months count from 0 here, so 11 is December. The second date carries 18:00 to show that the time
 * of day in a period plays no part.
 */
const periodDates = [new Date(2026, 11, 31), new Date(2027, 0, 1, 18), new Date(2027, 0, 31), new Date(2026, 0, 1)];
const statuses = ['received', 'inProgress', 'ready', 'delivered', 'returned'] as const;

/**
 * A null `deliveredDate` falls back to `updatedAt`, but an empty one does not, since `??` replaces
 * only null and undefined.
 */
const shop = fc.record({
  sales: fc.array(fc.record({ date: fc.constantFrom(...dateTexts), total: fc.integer({ min: -500, max: 5000 }) })),
  purchases: fc.array(fc.record({ date: fc.constantFrom(...dateTexts), total: fc.integer({ min: 0, max: 5000 }) })),
  jobs: fc.array(
    fc.record({
      status: fc.constantFrom(...statuses),
      deliveredDate: fc.option(fc.constantFrom(...dateTexts)),
      updatedAt: fc.constantFrom(...dateTexts),
      paidAmount: fc.integer({ min: 0, max: 5000 }),
    }),
  ),
});
/**
 * With no required keys, either field may be absent, which gives all four kinds of period. The two
 * are drawn separately, so a day can also lie outside the month; both sides must then give 0.
 */
const period = fc.record({ day: fc.constantFrom(...periodDates), month: fc.constantFrom(...periodDates) }, { requiredKeys: [] });

describe('period totals', () => {
  it('give what a full pass over the records gives, for every day, month, both and all time', () => {
    fc.assert(
      fc.property(shop, period, (lists, p) => {
        const data = dataWith({
          sales: lists.sales.map((s) => aSale(s)),
          purchases: lists.purchases.map((x) => aPurchase(x)),
          jobs: lists.jobs.map((j) => aJob(j)),
        });
        expect(periodTotals(data, p)).toEqual(scanned(data, p));
      }),
    );
  });

  it('follow a change of the list, not a stale index', () => {
    const before = dataWith({ sales: [aSale({ total: 100, date: '2027-01-01T10:00:00.000' })] });
    const day = { day: new Date(2027, 0, 1) };
    expect(periodTotals(before, day).sales).toBe(100);
    // A new list that shares its old record: 50 + 100 gives 150. The sums for it start from a copy
    // of the earlier day map, so asking about `before` again must still give 100.
    const after = { ...before, sales: [aSale({ total: 50, date: '2027-01-01T11:00:00.000' }), ...before.sales] };
    expect(periodTotals(after, day).sales).toBe(150);
    expect(periodTotals(before, day).sales).toBe(100);
  });
});

describe('chart series', () => {
  // The sales of 70 and 5 each lie one day before a window opens: January 30 for the 30 days,
  // March 31, 2026 for the 12 months.
  const data = dataWith({
    sales: [
      aSale({ total: 300, date: '2027-03-01T09:00:00.000' }),
      aSale({ total: 200, date: '2027-02-28T20:00:00.000' }),
      aSale({ total: 70, date: '2027-01-30T20:00:00.000' }),
      aSale({ total: 5, date: '2026-03-31T20:00:00.000' }),
    ],
    // Profit beside income: the sales above have no lines, so no cost; this takes 50 off Feb 28.
    expenses: [anExpense({ amount: 50, date: '2027-02-28T10:00:00.000' })],
  });

  it('the last 30 days end today, run oldest first across a month end, one bar per calendar day', () => {
    const days = lastDays(data, new Date(2027, 2, 1, 15), 30);
    expect(days).toHaveLength(30);
    // March 1 less 29 days is day -28 of March, which `Date` rolls back to January 31.
    expect(days[0].start).toEqual(new Date(2027, 0, 31));
    expect(days[28]).toMatchObject({ start: new Date(2027, 1, 28), sales: 200 });
    expect(days[29]).toMatchObject({ start: new Date(2027, 2, 1), sales: 300 });
    // 200 + 300; a window one day too long would take in the 70 and give 570.
    expect(days.reduce((sum, d) => sum + d.sales, 0)).toBe(500);
    // February 27 has nothing, February 28 has 200 - 50 = 150, and March 1 has 300.
    expect(days.slice(27).map((d) => d.profit)).toEqual([0, 150, 300]);
  });

  it('the last 12 months end with this month and reach back into last year', () => {
    const months = lastMonths(data, new Date(2027, 2, 1), 12);
    // Month 3 is April 2026; from `i` = 9 the month number passes 11 and `Date` rolls into January
    // 2027.
    expect(months.map((m) => m.start)).toEqual(Array.from({ length: 12 }, (_, i) => new Date(2026, 3 + i, 1)));
    expect(months.map((m) => m.sales)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 70, 200, 300]);
    expect(months.slice(9).map((m) => m.profit)).toEqual([70, 150, 300]);
  });
});
