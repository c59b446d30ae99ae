/*
 * Pins down how typed text is judged against the bounds for amounts (1,000,000,000) and quantities
 * (100,000), what `readAmount` makes of it, and which message each language shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '../../text/language';
import { amountMessage, amountTooLarge, quantityMessage, quantityTooLarge, readAmount } from './numberText';

describe('typed numbers', () => {
  // The language is shared module state, so a case that sets English must not leave it for the
  // next one.
  afterEach(() => setCurrentLanguage('ur'));

  // The bounds are inclusive and compare the size without its sign: -100001 is too large a
  // quantity but a fine amount. Text that is no number is never too large.
  it.each([
    ['1,000,000,000', false, true],
    ['1000000001', true, true],
    ['-100001', false, true],
    ['100000', false, false],
    ['99999999999999999999999', true, true],
    ['abc', false, false],
  ])('%j: amount too large %s, quantity too large %s', (text, amount, quantity) => {
    expect(amountTooLarge(text)).toBe(amount);
    expect(quantityTooLarge(text)).toBe(quantity);
  });

  // Null marks a number beyond the bound, kept apart from the 0 that unreadable text gives.
  it.each([
    ['1,500', 1500],
    [' 1,500 ', 1500],
    ['12abc', 0],
    ['', 0],
    ['-1000000000', -1000000000],
    ['1000000001', null],
    ['99999999999999999999', null],
  ])('amount %j reads as %j', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  it.each([
    ['en', '-1000000001', 'Too large: at most Rs 1,000,000,000', 'Too large: at most 100,000'],
    ['ur', '1000000001', 'بہت زیادہ: زیادہ سے زیادہ Rs 1,000,000,000', 'بہت زیادہ: زیادہ سے زیادہ 100,000'],
    ['en', '100000', undefined, undefined],
  ] as const)('%s: %j gets the amount message %j and the quantity message %j', (language, text, amount, quantity) => {
    setCurrentLanguage(language);
    expect(amountMessage(text)).toBe(amount);
    expect(quantityMessage(text)).toBe(quantity);
  });
});
