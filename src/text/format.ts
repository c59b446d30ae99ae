/** A calendar date and time as written in a stored date text, with no zone applied. */
export interface LocalDateTimeParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly microsecond: number;
}

export const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** Whole number with thousands separators: 1234567 gives "1,234,567". */
export function formatWithCommas(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  // BigInt keeps every digit of large values (String(1e21) would give exponent notation).
  const whole = Math.trunc(n);
  const digits = BigInt(Math.abs(whole)).toString();
  let grouped = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) grouped += ',';
    grouped += digits[i];
  }
  return whole < 0 ? `-${grouped}` : grouped;
}

/** Money text: "Rs 1,500", and "-Rs 1,500" below zero. */
export function formatRs(n: number): string {
  return n < 0 ? `-Rs ${formatWithCommas(-n)}` : `Rs ${formatWithCommas(n)}`;
}

const isoPattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Reads "2026-03-05", "2026-03-05T14:30", "2026-03-05T14:30:00.000" or with microseconds,
 * by hand so no time zone is applied: the fields are those written in the text. A zone
 * designator is accepted and ignored. Impossible dates and times give null.
 */
export function parseLocalDateTime(text: string | null | undefined): LocalDateTimeParts | null {
  if (text == null) return null;
  const stored = storedFormParts(text);
  if (stored !== undefined) return stored;
  const match = isoPattern.exec(text.trim());
  if (!match) return null;
  // Optional groups that did not take part are undefined.
  const [, y, mo, d, h, mi, s, fraction] = match as (string | undefined)[];
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const microsecond = fraction === undefined ? 0 : Number(fraction.padEnd(6, '0').slice(0, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second, microsecond };
}

/** The digits of text[from, to) as a number; -1 when any is not a digit. */
function digitsAt(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

/** Where the stored form has its separators, and which: - - T : : . */
const storedSeparators = [4, 45, 7, 45, 10, 84, 13, 58, 16, 58, 19, 46];

/**
 * The form of every date the app writes ("2026-03-05T14:30:00.000", or with microseconds), read
 * without the pattern: a large shop reads tens of thousands of them. Undefined for any other
 * text, which the pattern then reads; the fields and the checks are the pattern's.
 */
function storedFormParts(text: string): LocalDateTimeParts | null | undefined {
  const length = text.length;
  if (length !== 23 && length !== 26) return undefined;
  for (let i = 0; i < storedSeparators.length; i += 2) {
    if (text.charCodeAt(storedSeparators[i]) !== storedSeparators[i + 1]) return undefined;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  const hour = digitsAt(text, 11, 13);
  const minute = digitsAt(text, 14, 16);
  const second = digitsAt(text, 17, 19);
  const fraction = digitsAt(text, 20, length);
  if ((year | month | day | hour | minute | second | fraction) < 0) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second, microsecond: length === 23 ? fraction * 1000 : fraction };
}

/** "05 Mar 2026" from a stored date text; "—" when there is none; unreadable text as it is. */
export function formatDateDisplay(text: string | null | undefined): string {
  if (text == null || text.trim() === '') return '—';
  const parts = parseLocalDateTime(text);
  if (!parts) return text;
  return `${String(parts.day).padStart(2, '0')} ${monthNames[parts.month - 1]} ${parts.year}`;
}

/** Whether the stored date text falls on the local calendar day of `day`; time is ignored. */
export function isSameCalendarDay(text: string | null | undefined, day: Date): boolean {
  const parts = parseLocalDateTime(text);
  if (!parts) return false;
  return parts.year === day.getFullYear() && parts.month === day.getMonth() + 1 && parts.day === day.getDate();
}

/**
 * A typed whole number: commas and surrounding blanks are ignored, an optional sign is
 * allowed. Anything else (empty, letters, a decimal point) gives `fallback`, and so does a
 * number too large to hold exactly, rather than a silently rounded amount.
 */
export function parseIntSafe(text: string | null | undefined, fallback = 0): number {
  if (text == null) return fallback;
  const cleaned = text.replaceAll(',', '').trim();
  if (!/^[+-]?\d+$/.test(cleaned)) return fallback;
  const value = Number(cleaned);
  if (!Number.isSafeInteger(value)) return fallback;
  return value === 0 ? 0 : value;
}
