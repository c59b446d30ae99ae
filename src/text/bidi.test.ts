/*
 * Checks how text that mixes Urdu and Latin script is protected from being reordered on screen.
 * The cases follow a value's path: user text is stripped of controls and wrapped in an isolate,
 * the finished sentence is cut into runs or number parts for drawing, and a picker field decides
 * whether to keep the marks. Control characters are written as escapes, because typed directly
 * they would be invisible and could reorder the test source itself.
 */
import { describe, expect, it } from 'vitest';
import { fieldText, isolatedRuns, isolateUserText, numberParts, withoutBidiControls } from './bidi';

describe('user text inside a sentence', () => {
  it.each([
    ['a plain Urdu name', 'علی رضا', '\u2068علی رضا\u2069'],
    ['a right-to-left override', 'Ali\u202Egnp.exe', '\u2068Alignp.exe\u2069'],
    ['a stray isolate end that would close ours early', 'Ali\u2069\u202B Rs 500', '\u2068Ali Rs 500\u2069'],
    ['every embedding and isolate kind', '\u202A\u202B\u202C\u202D\u2066\u2067\u2068x', '\u2068x\u2069'],
  ])('%s is isolated without its controls', (_, name, shown) => {
    expect(isolateUserText(name)).toBe(shown);
  });

  // U+200E and U+200F lie outside the stripped ranges U+202A to U+202E and U+2066 to U+2069, so
  // the text must come back unchanged.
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
    // The stray U+2069 in the first name is the hard case: left in, it would end the isolate after
    // "Ali", and " cable" would become a plain run.
    const sentence = `Delete ${isolateUserText('Ali\u2069\u202E cable')} and ${isolateUserText('\u2066x')}?`;
    const runs = isolatedRuns(sentence);
    expect(runs.map((r) => r.text).join('')).toBe('Delete Ali cable and x?');
    expect(runs.filter((r) => r.isolated).map((r) => r.text)).toEqual(['Ali cable', 'x']);
  });
});

describe('the numbers of a text, each to be drawn whole', () => {
  it.each([
    ['a job number after Urdu; bare digits are left as they are', 'جاب #12 — Samsung A52', ['#12']],
    [
      'mobiles joined by a dash, by blanks, with a plus',
      'علی (0301-2345678) یا +92 333 1112223',
      ['0301-2345678', '+92 333 1112223'],
    ],
    ['amounts with their Rs, below zero too', 'Total: Rs 3,800 • Balance: -Rs 200.', ['Rs 3,800', '-Rs 200']],
    ['a date with its month', "Today's Summary — 03 Jan 2027", ['03 Jan 2027']],
    ['figures a comma and blank apart stay two', '1,500, 2,000', ['1,500', '2,000']],
    ['no number', 'Walk-in Customer', []],
  ])('%s', (_, text, numbers) => {
    const parts = numberParts(text);
    expect(parts.filter((p) => p.isNumber).map((p) => p.text)).toEqual(numbers);
    // Joining the parts must give back the input, which catches text lost or doubled at a cut. In
    // the job number case the 52 of "A52" matches the pattern but is skipped as bare digits, so it
    // has to come back within the words after "#12".
    expect(parts.map((p) => p.text).join('')).toBe(text);
  });
});

describe('the text of a picker field', () => {
  it.each([
    ['an Urdu name keeps the marks that hold its mobile together', 'علی رضا', true],
    ['a Latin name is shown plain', 'Ali Raza', false],
    ['an Urdu name beside bare digits is shown plain', 'علی رضا', false, '03337654321'],
  ])('%s', (_, name, marked, mobile = '0333 7654321') => {
    // Rows without a fourth value use the default mobile, whose blank makes it a number part; the
    // bare digits of the last row stay words, so that label needs no marks even after an Urdu
    // name.
    const label = `${isolateUserText(name)} (${isolateUserText(mobile)})`;
    expect(fieldText(label)).toBe(marked ? label : `${name} (${mobile})`);
  });
});
