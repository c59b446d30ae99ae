import { monthNames } from './format';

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

/**
 * Numbers as the app writes them into text: a date, an amount with its "Rs", and digits joined by
 * single separators (a mobile "0333 7654321", "#12", "1,500", "0301-2345678").
 */
const numberRun = new RegExp(
  String.raw`\d{1,2} (?:${monthNames.join('|')}) \d{4}|-?Rs \d+(?:,\d+)*|[#+-]?\d+(?:[-,./: ]\d+)*`,
  'g',
);

/** A part of a text: either words, or one number to be drawn whole and left to right. */
export interface TextPart {
  readonly text: string;
  readonly isNumber: boolean;
}

/**
 * The text cut at its numbers. After Urdu letters the bidi algorithm reads digits as Arabic
 * numbers, which a "#", a dash or a blank no longer holds together ("جاب #1" draws as "1#"), so
 * each number is drawn in an isolate of its own. Bare digits stay words: nothing can reorder or
 * break them.
 */
export function numberParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(numberRun)) {
    if (/^\d+$/.test(match[0])) continue;
    if (match.index > last) parts.push({ text: text.slice(last, match.index), isNumber: false });
    parts.push({ text: match[0], isNumber: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), isNumber: false });
  return parts;
}

/** Right-to-left letters (Hebrew, Arabic and Urdu), which make the digits after them Arabic numbers. */
const rightToLeftLetters = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/;

/**
 * A text made with isolates, for a text field, which cannot hold <bdi>: the marks stay only when
 * a number follows right-to-left letters, which would otherwise reorder it, so other fields hold
 * their plain text.
 */
export function fieldText(text: string): string {
  const plain = withoutBidiControls(text);
  let before = '';
  for (const part of numberParts(plain)) {
    if (part.isNumber && rightToLeftLetters.test(before)) return text;
    before += part.text;
  }
  return plain;
}
