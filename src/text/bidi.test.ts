import { describe, expect, it } from 'vitest';
import { isolatedRuns, isolateUserText, withoutBidiControls } from './bidi';

describe('user text inside a sentence', () => {
  it.each([
    ['a plain Urdu name', 'علی رضا', '\u2068علی رضا\u2069'],
    ['a right-to-left override', 'Ali\u202Egnp.exe', '\u2068Alignp.exe\u2069'],
    ['a stray isolate end that would close ours early', 'Ali\u2069\u202B Rs 500', '\u2068Ali Rs 500\u2069'],
    ['every embedding and isolate kind', '\u202A\u202B\u202C\u202D\u2066\u2067\u2068x', '\u2068x\u2069'],
  ])('%s is isolated without its controls', (_, name, shown) => {
    expect(isolateUserText(name)).toBe(shown);
  });

  it('keeps marks that only steer neighbouring letters', () => {
    expect(withoutBidiControls('\u200Fعلی\u200E 0300')).toBe('\u200Fعلی\u200E 0300');
  });
});

describe('a text made with isolates, cut into runs for drawing', () => {
  it.each([
    ['no isolate', 'Settled', [{ text: 'Settled', isolated: false }]],
    [
      'a date inside an Urdu sentence',
      'آخری بیک اپ: \u206805 Mar 2026\u2069',
      [
        { text: 'آخری بیک اپ: ', isolated: false },
        { text: '05 Mar 2026', isolated: true },
      ],
    ],
    [
      'two values, one at the start',
      '\u2068Ali\u2069 owes \u2068Rs 500\u2069.',
      [
        { text: 'Ali', isolated: true },
        { text: ' owes ', isolated: false },
        { text: 'Rs 500', isolated: true },
        { text: '.', isolated: false },
      ],
    ],
    [
      'an empty isolated value, kept in its place',
      'a\u2068\u2069b',
      [
        { text: 'a', isolated: false },
        { text: '', isolated: true },
        { text: 'b', isolated: false },
      ],
    ],
  ])('%s', (_, text, runs) => {
    expect(isolatedRuns(text)).toEqual(runs);
  });

  it('leaves no direction mark in any run of user text isolated inside a sentence', () => {
    const sentence = `Delete ${isolateUserText('Ali\u2069\u202E cable')} and ${isolateUserText('\u2066x')}?`;
    const runs = isolatedRuns(sentence);
    expect(runs.map((r) => r.text).join('')).toBe('Delete Ali cable and x?');
    expect(runs.filter((r) => r.isolated).map((r) => r.text)).toEqual(['Ali cable', 'x']);
  });
});
