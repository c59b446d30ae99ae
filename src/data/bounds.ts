/**
 * Upper bounds of what one field may hold. They keep every total the app computes (a job's
 * parts, a sale, a ledger balance over years) far inside the range that the data file reads
 * back exactly (whole numbers up to 2^53 − 1).
 */

/** The largest amount, price or payment one field takes: Rs 100 crore. */
export const maxAmount = 1_000_000_000;

/** The largest quantity one field or one stock item holds. */
export const maxQuantity = 100_000;

/** The longest stretch of days a count of days takes (a warranty, a wait): ten years. */
export const maxDays = 3650;

/** True when a typed whole number fits its field. Negative values are the caller's concern. */
export function amountFits(value: number): boolean {
  return Number.isSafeInteger(value) && Math.abs(value) <= maxAmount;
}

export function quantityFits(value: number): boolean {
  return Number.isSafeInteger(value) && Math.abs(value) <= maxQuantity;
}

/**
 * The largest total one record may store: a sale or purchase total, a job's charges or payments,
 * a ledger entry made from an unpaid rest. Sums of a few of them stay exact.
 */
export const maxTotal = 1_000_000_000_000_000;

/** The last job number a new job can take: the counter after it must still read back exactly. */
export const maxJobNo = Number.MAX_SAFE_INTEGER - 1;

/** Which bound was hit: one field's amount or quantity, a computed total, or the job numbers. */
export type BoundKind = 'amount' | 'quantity' | 'total' | 'jobNo' | 'days';

/** The largest value of each kind of bound, which its message names. */
export const boundLimits: Readonly<Record<BoundKind, number>> = {
  amount: maxAmount,
  quantity: maxQuantity,
  total: maxTotal,
  jobNo: maxJobNo,
  days: maxDays,
};

/** An operation was handed, or would produce, a number its field cannot keep. Nothing changed. */
export class BoundsError extends RangeError {
  constructor(
    readonly kind: BoundKind,
    readonly field: string,
  ) {
    super(`${field} is out of bounds`);
    this.name = 'BoundsError';
  }
}

export function checkAmount(field: string, value: number): number {
  if (!amountFits(value)) throw new BoundsError('amount', field);
  return value;
}

export function checkQuantity(field: string, value: number): number {
  if (!quantityFits(value)) throw new BoundsError('quantity', field);
  return value;
}

/** For computed amounts (totals, payments so far, unpaid rests). */
export function checkTotal(field: string, value: number): number {
  if (!Number.isSafeInteger(value) || Math.abs(value) > maxTotal) throw new BoundsError('total', field);
  return value;
}

/** For a count of days, which is never negative. */
export function checkDays(field: string, value: number): number {
  if (!Number.isSafeInteger(value) || value < 0 || value > maxDays) throw new BoundsError('days', field);
  return value;
}

/** For the number a new job is to take from the settings counter. */
export function checkJobNo(jobNo: number): number {
  if (!Number.isSafeInteger(jobNo) || jobNo > maxJobNo) throw new BoundsError('jobNo', 'jobNo');
  return jobNo;
}

/** Checks every line's quantity and unit price, then their total. */
export function checkedLinesTotal<L extends { readonly qty: number }>(
  lines: readonly L[],
  price: (line: L) => number,
  field: string,
): number {
  let total = 0;
  for (const line of lines) {
    checkQuantity(`${field}.qty`, line.qty);
    total = checkTotal(field, total + line.qty * checkAmount(`${field}.price`, price(line)));
  }
  return total;
}
