/** Period totals of sales, purchases and repair income. */
import { parseLocalDateTime } from '../../text/format';
import type { AppData } from '../appData';
import { changedStretch, memoOnSteps } from '../memo';
import type { Steps } from '../pacing';
import type { Purchase, RepairJob, Sale } from '../records';

/** A calendar day, a calendar month, both, or neither (all time), in local time. */
export interface ReportPeriod {
  readonly day?: Date;
  readonly month?: Date;
}

/**
 * A list's amounts summed per calendar day and per month of their date texts, and in all. A
 * date text that does not read as a date counts in the total only.
 */
export interface PeriodSums {
  readonly all: number;
  readonly byDay: ReadonlyMap<number, number>;
  readonly byMonth: ReadonlyMap<number, number>;
}

export const monthKey = (year: number, month: number) => year * 100 + month;
export const dayKey = (year: number, month: number, day: number) => monthKey(year, month) * 100 + day;
const unreadable = -1;
/** Records between two steps of a first computation. */
const recordsPerStep = 1024;

/**
 * Sums over a list, computed once per list. After a change of a few records only those are
 * counted again, out of the sums of the list before; otherwise each date text is read again
 * (reading one costs less than keeping its day per record in a weak map, whose every entry also
 * slows the collector down).
 */
export function periodSums<T extends object>(
  dateOf: (r: T) => string | null,
  amountOf: (r: T) => number,
  counts: (r: T) => boolean,
) {
  const keyOf = (record: T) => {
    const parts = parseLocalDateTime(dateOf(record));
    return parts ? dayKey(parts.year, parts.month, parts.day) : unreadable;
  };
  const byMonthOf = (byDay: ReadonlyMap<number, number>) => {
    const byMonth = new Map<number, number>();
    for (const [key, amount] of byDay) {
      const month = Math.floor(key / 100);
      byMonth.set(month, (byMonth.get(month) ?? 0) + amount);
    }
    return byMonth;
  };
  /** Adds a record's amount (taken away with -1) to its day; answers what it added to the total. */
  const countIn = (byDay: Map<number, number>, record: T, sign: 1 | -1): number => {
    if (!counts(record)) return 0;
    const amount = sign * amountOf(record);
    const key = keyOf(record);
    if (key !== unreadable) byDay.set(key, (byDay.get(key) ?? 0) + amount);
    return amount;
  };
  let last: { readonly list: readonly T[]; readonly sums: PeriodSums } | null = null;
  const changedFromLast = (list: readonly T[]): PeriodSums | null => {
    const stretch = last && changedStretch(last.list, list);
    if (!last || !stretch) return null;
    let all = last.sums.all;
    const byDay = new Map(last.sums.byDay);
    for (const record of stretch.gone) all += countIn(byDay, record, -1);
    for (const record of stretch.added) all += countIn(byDay, record, 1);
    return { all, byDay, byMonth: byMonthOf(byDay) };
  };
  return memoOnSteps(function* (list: readonly T[]): Steps<PeriodSums> {
    let sums = changedFromLast(list);
    if (!sums) {
      let all = 0;
      const byDay = new Map<number, number>();
      for (let i = 0; i < list.length; i++) {
        if (i % recordsPerStep === recordsPerStep - 1) yield;
        all += countIn(byDay, list[i], 1);
      }
      sums = { all, byDay, byMonth: byMonthOf(byDay) };
    }
    last = { list, sums };
    return sums;
  });
}

export function sumFor(sums: PeriodSums, { day, month }: ReportPeriod): number {
  if (day !== undefined) {
    const key = dayKey(day.getFullYear(), day.getMonth() + 1, day.getDate());
    if (month !== undefined && Math.floor(key / 100) !== monthKey(month.getFullYear(), month.getMonth() + 1)) return 0;
    return sums.byDay.get(key) ?? 0;
  }
  if (month !== undefined) return sums.byMonth.get(monthKey(month.getFullYear(), month.getMonth() + 1)) ?? 0;
  return sums.all;
}

const always = () => true;
const salesSums = periodSums(
  (s: Sale) => s.date,
  (s) => s.total,
  always,
);
const purchaseSums = periodSums(
  (p: Purchase) => p.date,
  (p) => p.total,
  always,
);
const repairIncomeSums = periodSums(
  (j: RepairJob) => j.deliveredDate ?? j.updatedAt,
  (j) => j.paidAmount,
  (j) => j.status === 'delivered',
);

/** Sale totals, not what was paid. */
export function salesTotalFor(data: AppData, period: ReportPeriod = {}): number {
  return sumFor(salesSums(data.sales), period);
}

export function purchasesTotalFor(data: AppData, period: ReportPeriod = {}): number {
  return sumFor(purchaseSums(data.purchases), period);
}

/** The sums every period figure reads, computed in steps: done ahead, the first figures come at once. */
export function* periodSumsSteps(data: AppData): Steps<void> {
  yield* salesSums.steps(data.sales);
  yield* purchaseSums.steps(data.purchases);
  yield* repairIncomeSums.steps(data.jobs);
}

/** Everything paid on delivered jobs, counted on the delivery day. */
export function repairIncomeFor(data: AppData, period: ReportPeriod = {}): number {
  return sumFor(repairIncomeSums(data.jobs), period);
}
