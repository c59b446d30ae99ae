/** Period totals of sales, purchases and repair income. */
import { isSameCalendarDay, parseLocalDateTime } from '../../text/format';
import type { AppData } from '../appData';

/** A calendar day, a calendar month, both, or neither (all time), in local time. */
export interface ReportPeriod {
  readonly day?: Date;
  readonly month?: Date;
}

function inPeriod(dateText: string | null, { day, month }: ReportPeriod): boolean {
  if (day !== undefined && !isSameCalendarDay(dateText, day)) return false;
  if (month === undefined) return true;
  const parts = parseLocalDateTime(dateText);
  return parts !== null && parts.year === month.getFullYear() && parts.month === month.getMonth() + 1;
}

function sumIn<T>(
  records: readonly T[],
  period: ReportPeriod,
  dateOf: (r: T) => string | null,
  amountOf: (r: T) => number,
): number {
  return records.reduce((sum, r) => (inPeriod(dateOf(r), period) ? sum + amountOf(r) : sum), 0);
}

/** Sale totals, not what was paid. */
export function salesTotalFor(data: AppData, period: ReportPeriod = {}): number {
  return sumIn(
    data.sales,
    period,
    (s) => s.date,
    (s) => s.total,
  );
}

export function purchasesTotalFor(data: AppData, period: ReportPeriod = {}): number {
  return sumIn(
    data.purchases,
    period,
    (p) => p.date,
    (p) => p.total,
  );
}

/** Everything paid on delivered jobs, counted on the delivery day. */
export function repairIncomeFor(data: AppData, period: ReportPeriod = {}): number {
  const delivered = data.jobs.filter((j) => j.status === 'delivered');
  return sumIn(
    delivered,
    period,
    (j) => j.deliveredDate ?? j.updatedAt,
    (j) => j.paidAmount,
  );
}
