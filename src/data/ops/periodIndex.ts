/**
 * Period totals from an index of day and month sums, built once per change of a list, so the
 * home tiles, the report cards and the charts read a sum instead of walking years of records.
 * Gives exactly what `salesTotalFor`, `purchasesTotalFor` and `repairIncomeFor` give.
 */
import { parseLocalDateTime } from '../../text/format';
import type { AppData } from '../appData';
import { memoOn } from '../memo';
import type { Purchase, RepairJob, Sale } from '../records';
import type { ReportPeriod } from './reports';

interface PeriodSums {
  readonly byDay: ReadonlyMap<number, number>;
  readonly byMonth: ReadonlyMap<number, number>;
  /** Every record, readable date or not. */
  readonly all: number;
}

// Whole numbers packed into one: year * 10000 + month * 100 + day, and a month as day 0.
const monthKey = (year: number, month: number) => year * 10000 + month * 100;
const dayKey = (year: number, month: number, day: number) => year * 10000 + month * 100 + day;

function sumsOf<T>(records: readonly T[], dateOf: (r: T) => string | null, amountOf: (r: T) => number): PeriodSums {
  const byDay = new Map<number, number>();
  const byMonth = new Map<number, number>();
  let all = 0;
  for (const record of records) {
    const amount = amountOf(record);
    all += amount;
    const parts = parseLocalDateTime(dateOf(record));
    if (!parts) continue;
    const d = dayKey(parts.year, parts.month, parts.day);
    const m = monthKey(parts.year, parts.month);
    byDay.set(d, (byDay.get(d) ?? 0) + amount);
    byMonth.set(m, (byMonth.get(m) ?? 0) + amount);
  }
  return { byDay, byMonth, all };
}

const salesSums = memoOn((sales: readonly Sale[]) =>
  sumsOf(
    sales,
    (s) => s.date,
    (s) => s.total,
  ),
);
const purchaseSums = memoOn((purchases: readonly Purchase[]) =>
  sumsOf(
    purchases,
    (p) => p.date,
    (p) => p.total,
  ),
);
const repairSums = memoOn((jobs: readonly RepairJob[]) =>
  sumsOf(
    jobs.filter((j) => j.status === 'delivered'),
    (j) => j.deliveredDate ?? j.updatedAt,
    (j) => j.paidAmount,
  ),
);

function sumFor(sums: PeriodSums, { day, month }: ReportPeriod): number {
  if (day !== undefined) {
    if (month !== undefined && (day.getFullYear() !== month.getFullYear() || day.getMonth() !== month.getMonth())) return 0;
    return sums.byDay.get(dayKey(day.getFullYear(), day.getMonth() + 1, day.getDate())) ?? 0;
  }
  if (month !== undefined) return sums.byMonth.get(monthKey(month.getFullYear(), month.getMonth() + 1)) ?? 0;
  return sums.all;
}

/** The three figures of one report card. */
export interface PeriodTotals {
  readonly sales: number;
  readonly purchases: number;
  readonly repairIncome: number;
}

export function periodTotals(data: AppData, period: ReportPeriod = {}): PeriodTotals {
  return {
    sales: sumFor(salesSums(data.sales), period),
    purchases: sumFor(purchaseSums(data.purchases), period),
    repairIncome: sumFor(repairSums(data.jobs), period),
  };
}

/** One bar of a chart: the first moment of its day or month and its figures. */
export interface PeriodPoint extends PeriodTotals {
  readonly start: Date;
}

/** The `count` calendar days that end with `now`'s day, oldest first. */
export function lastDays(data: AppData, now: Date, count: number): readonly PeriodPoint[] {
  const points: PeriodPoint[] = [];
  for (let back = count - 1; back >= 0; back--) {
    // Built from the calendar fields, so a daylight-saving change never skips or repeats a day.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    points.push({ start, ...periodTotals(data, { day: start }) });
  }
  return points;
}

/** The `count` calendar months that end with `now`'s month, oldest first. */
export function lastMonths(data: AppData, now: Date, count: number): readonly PeriodPoint[] {
  const points: PeriodPoint[] = [];
  for (let back = count - 1; back >= 0; back--) {
    const start = new Date(now.getFullYear(), now.getMonth() - back, 1);
    points.push({ start, ...periodTotals(data, { month: start }) });
  }
  return points;
}
