/*
 * Checks that user text is stripped of reordering controls before it gets its own pair of isolate
 * marks.
 */
import { describe, expect, it } from 'vitest';
import { isolateUserText, withoutBidiControls } from './bidi';

describe('user text inside a sentence', () => {
  it.each([
    ['a plain Urdu name', 'علی رضا', '\u2068علی رضا\u2069'],
    ['a right-to-left override', 'Ali\u202Egnp.exe', '\u2068Alignp.exe\u2069'],
    ['a stray isolate end that would close ours early', 'Ali\u2069\u202B Rs 500', '\u2068Ali Rs 500\u2069'],
    ['every embedding and isolate kind', '\u202A\u202B\u202C\u202D\u2066\u2067\u2068x', '\u2068x\u2069'],
  ])('%s is isolated without its controls', (_, name, shown) => {
    expect(isolateUserText(name)).toBe(shown);
  });

  // U+200F and U+200E lie outside the removed ranges; they affect only their surroundings, and
  // removing them would change how mixed text reads.
  it('keeps marks that only steer neighbouring letters', () => {
    expect(withoutBidiControls('\u200Fعلی\u200E 0300')).toBe('\u200Fعلی\u200E 0300');
  });
});
