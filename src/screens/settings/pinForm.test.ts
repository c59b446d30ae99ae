/*
 * Runs pinFormErrors over a table of entries, in set and change mode, and compares the whole error
 * object.
 */
import { describe, expect, it } from 'vitest';
import { pinFormErrors } from './pinForm';

describe('the PIN dialog checks', () => {
  // Each row holds a name, the texts, the change flag and the expected errors. Arabic-Indic digits
  // fail because \d matches only 0 to 9 in JavaScript, while the current PIN is judged by length
  // alone.
  it.each([
    ['four digits typed twice', { current: '', next: '0427', confirm: '0427' }, false, {}],
    ['three digits', { current: '', next: '123', confirm: '123' }, false, { next: 'enter_4_digit_pin_err' }],
    ['four letters', { current: '', next: 'abcd', confirm: 'abcd' }, false, { next: 'enter_4_digit_pin_err' }],
    ['Arabic-Indic digits', { current: '', next: '١٢٣٤', confirm: '١٢٣٤' }, false, { next: 'enter_4_digit_pin_err' }],
    ['a different confirmation', { current: '', next: '1234', confirm: '1243' }, false, { confirm: 'pins_do_not_match' }],
    ['a short current PIN in change mode', { current: '12', next: '1234', confirm: '1234' }, true, { current: 'enter_4_digits' }],
    ['any four characters as the current PIN', { current: '12ab', next: '1234', confirm: '1234' }, true, {}],
  ])('%s', (_name, texts, change, errors) => {
    expect(pinFormErrors(texts, change)).toEqual(errors);
  });
});
