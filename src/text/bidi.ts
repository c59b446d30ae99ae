/**
 * Keeps a left-to-right value (a date such as "20 Dec 2026", an IMEI, a phone number) in its own
 * order inside right-to-left Urdu text: without it the leading digits jump to the other end.
 * For screens only; shared and stored texts stay plain (without control characters).
 */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}

/** Embeddings, overrides and isolates: characters that can reorder text beyond themselves. */
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** User text without the characters that could reorder what stands around it on screen. */
export function withoutBidiControls(text: string): string {
  return text.replace(bidiControls, '');
}

/**
 * User text (a name, a note) set inside a sentence: shown in its own direction, and unable to
 * reorder the sentence around it, whatever control characters were typed or pasted into it.
 */
export function isolateUserText(text: string): string {
  return isolate(withoutBidiControls(text));
}
