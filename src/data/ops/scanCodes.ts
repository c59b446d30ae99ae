/**
 * What the shop's codes hold, and what a scanned code finds: the code printed on a receipt or an
 * invoice, an IMEI off a box or a phone's label, a stock item's barcode.
 */
import type { AppData } from '../appData';
import type { RepairJob, StockItem } from '../records';

/** Why an IMEI looks wrong: not 15 digits, or its last digit is not the check of the others. */
export type ImeiProblem = 'length' | 'check';

/** The Luhn rule over a run of digits: doubled every second digit from the end, the sum ends in 0. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** What is wrong with an IMEI as typed or scanned; none for a sound one or an empty field. */
export function imeiProblem(text: string): ImeiProblem | null {
  const imei = text.trim();
  if (imei === '') return null;
  if (!/^[0-9]{15}$/.test(imei)) return 'length';
  return passesLuhn(imei) ? null : 'check';
}

// A prefix per paper, so a sale's invoice scanned on the repairs list opens no job of its number.
const jobPrefix = 'JOB-';
const invoicePrefix = 'INV-';

/** The text of the code printed on a job's receipt. */
export const jobReceiptCode = (jobNo: number): string => `${jobPrefix}${jobNo}`;

/** The text of the code printed on a sale's invoice. */
export const saleInvoiceCode = (no: string): string => `${invoicePrefix}${no}`;

/**
 * The job number a scanned code names: a receipt's own code, or a bare number ("4812", "#4812")
 * from a label the shop made elsewhere. Anything else names no job.
 */
export function jobNoFromCode(code: string): number | null {
  const text = code.trim();
  const match = /^(?:JOB-|#)?([0-9]{1,15})$/i.exec(text);
  if (!match) return null;
  const no = Number(match[1]);
  return Number.isSafeInteger(no) && no > 0 ? no : null;
}

/**
 * The job a scanned code names: a receipt's code names its job by number; a bare run of digits is
 * first a job's IMEI (a phone's label), then a job number.
 */
export function jobForCode(data: Pick<AppData, 'jobs'>, code: string): RepairJob | null {
  const text = code.trim();
  if (text === '') return null;
  const no = jobNoFromCode(text);
  const byNo = no === null ? undefined : data.jobs.find((j) => j.jobNo === no);
  if (text.toUpperCase().startsWith(jobPrefix)) return byNo ?? null;
  return data.jobs.find((j) => j.imei.trim() === text) ?? byNo ?? null;
}

/**
 * The IMEIs a scan offers for the IMEI field: the 15-digit codes among those seen (a box often
 * carries two), else every code seen, so a label of another form can still be taken and checked.
 */
export function imeiChoices(codes: readonly string[]): string[] {
  const seen = [...new Set(codes.map((c) => c.trim()).filter((c) => c !== ''))];
  const imeis = seen.filter((c) => /^[0-9]{15}$/.test(c));
  return imeis.length > 0 ? imeis : seen;
}

/**
 * The stock item of a scan: for the first code seen that some item carries as its barcode, the
 * first such item in stored order. A frame often holds other codes too (a receipt, an IMEI).
 */
export function stockItemForCodes(data: Pick<AppData, 'stockItems'>, codes: readonly string[]): StockItem | null {
  for (const code of codes) {
    const text = code.trim();
    const item = text === '' ? undefined : data.stockItems.find((s) => s.barcode.trim() === text);
    if (item) return item;
  }
  return null;
}
