/**
 * Keeps a left-to-right value (a date such as "20 Dec 2026", an IMEI, a phone number) in its own
 * order inside right-to-left Urdu text: without it the leading digits jump to the other end.
 * For screens only; shared and stored texts stay plain.
 */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}
