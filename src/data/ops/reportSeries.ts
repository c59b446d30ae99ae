/** The three figures of a report card for a period, and the series of the report charts. */
import type { AppData } from '../appData';
import { profitFor } from './profit';
import { purchasesTotalFor, repairIncomeFor, type ReportPeriod, salesTotalFor } from './reports';

export interface PeriodTotals {
  readonly sales: number;
  readonly purchases: number;
  readonly repairIncome: number;
}

export function periodTotals(data: AppData, period: ReportPeriod = {}): PeriodTotals {
  return {
    sales: salesTotalFor(data, period),
    purchases: purchasesTotalFor(data, period),
    repairIncome: repairIncomeFor(data, period),
  };
}

/** One bar of a chart: the first moment of its day or month and its figures. */
export interface PeriodPoint extends PeriodTotals {
  readonly start: Date;
  /** The net profit, from the same kept sums as the profit card. */
  readonly profit: number;
}

/** The `count` calendar days that end with `now`'s day, oldest first. */
export function lastDays(data: AppData, now: Date, count: number): readonly PeriodPoint[] {
  const points: PeriodPoint[] = [];
  for (let back = count - 1; back >= 0; back--) {
    // Built from the calendar fields, so a daylight-saving change never skips or repeats a day.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    points.push({ start, ...periodTotals(data, { day: start }), profit: profitFor(data, { day: start }).net });
  }
  return points;
}

/** The `count` calendar months that end with `now`'s month, oldest first. */
export function lastMonths(data: AppData, now: Date, count: number): readonly PeriodPoint[] {
  const points: PeriodPoint[] = [];
  for (let back = count - 1; back >= 0; back--) {
    const start = new Date(now.getFullYear(), now.getMonth() - back, 1);
    points.push({ start, ...periodTotals(data, { month: start }), profit: profitFor(data, { month: start }).net });
  }
  return points;
}
