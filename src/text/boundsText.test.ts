/*
 * Checks the message for each kind of bound in English and Urdu, from two sides. One table fixes
 * the full wording, and a second test takes its kinds and figures from boundLimits, so a kind
 * added there is covered without a new row.
 */
import { describe, expect, it } from 'vitest';
import { type BoundKind, boundLimits } from '../data/bounds';
import { boundsMessage } from './boundsText';
import { formatWithCommas } from './format';

const kinds = Object.keys(boundLimits) as BoundKind[];

describe('bounds messages', () => {
  it.each([
    ['amount', 'en', 'Too large: at most Rs 1,000,000,000'],
    ['quantity', 'en', 'Too large: at most 100,000'],
    ['total', 'en', 'Too large: a total can be at most Rs 1,000,000,000,000,000'],
    ['jobNo', 'en', 'No job number is left: the last one is 9,007,199,254,740,990'],
    ['days', 'en', 'Too many days: at most 3,650'],
    ['days', 'ur', 'بہت زیادہ دن: زیادہ سے زیادہ 3,650'],
    ['amount', 'ur', 'بہت زیادہ: زیادہ سے زیادہ Rs 1,000,000,000'],
    ['quantity', 'ur', 'بہت زیادہ: زیادہ سے زیادہ 100,000'],
    ['total', 'ur', 'بہت زیادہ: کل رقم زیادہ سے زیادہ Rs 1,000,000,000,000,000 ہو سکتی ہے'],
    ['jobNo', 'ur', 'کوئی جاب نمبر باقی نہیں: آخری نمبر 9,007,199,254,740,990 ہے'],
  ] as const)('%s in %s: %j', (kind, language, message) => {
    expect(boundsMessage(kind, language)).toBe(message);
  });

  // Guards the texts against a bound that moves: each names its own limit, and no other's.
  it.each(kinds.flatMap((kind) => (['en', 'ur'] as const).map((language) => [kind, language] as const)))(
    '%s in %s names its own limit only',
    (kind, language) => {
      const message = boundsMessage(kind, language);
      // A match starts at a digit and runs on through digits and commas, so "Rs 1,000,000,000"
      // gives "1,000,000,000". With no number, match returns null, and the empty list makes the
      // comparison below fail instead of throwing.
      const digits = message.match(/\d[\d,]*/g) ?? [];
      expect(digits).toEqual([formatWithCommas(boundLimits[kind])]);
    },
  );
});
