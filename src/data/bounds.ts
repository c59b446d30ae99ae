/**
 * Upper bounds of what one field may hold. They keep every total the app computes (a job's
 * parts, a sale, a ledger balance over years) far inside the range that the data file reads
 * back exactly (whole numbers up to 2^53 − 1).
 */

/** The largest amount, price or payment one field takes: Rs 100 crore. */
export const maxAmount = 1_000_000_000;

/** The largest quantity one field or one stock item holds. */
export const maxQuantity = 100_000;

/** True when a typed whole number fits its field. Negative values are the caller's concern. */
export function amountFits(value: number): boolean {
  return Number.isSafeInteger(value) && Math.abs(value) <= maxAmount;
}

export function quantityFits(value: number): boolean {
  return Number.isSafeInteger(value) && Math.abs(value) <= maxQuantity;
}
