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

/** A run of a text made with `isolate()`: either plain, or the isolated value within its marks. */
export interface TextRun {
  readonly text: string;
  readonly isolated: boolean;
}

/** The runs of a text made with `isolate()`, with no control character left in any of them. */
export function isolatedRuns(text: string): TextRun[] {
  // With the capturing group, every odd part of the split is the inside of one isolate.
  return text
    .split(/\u2068([^\u2069]*)\u2069/)
    .map((part, index) => ({ text: withoutBidiControls(part), isolated: index % 2 === 1 }))
    .filter((run) => run.isolated || run.text !== '');
}
