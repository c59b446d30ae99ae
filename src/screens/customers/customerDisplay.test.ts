/*
 * Pins down the three pure helpers behind the customer badges and the payment dialog with tables
 * of input and expected output.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '../../text/language';
import { palette } from '../shared/palette';
import { ledgerBadge, nameInitial, paymentDirection } from './customerDisplay';

describe('nameInitial', () => {
  it.each([
    ['Ali Raza', 'A'],
    ['', '?'],
    ['   ', '?'],
    ['علی', 'ع'],
    // A letter with a combining mark is one letter to the reader.
    ['e\u0301mile', 'e\u0301'],
    ['👨‍👩‍👧 family', '👨‍👩‍👧'],
  ])('%j starts with %j', (name, initial) => {
    expect(nameInitial(name)).toBe(initial);
  });
});

// Amounts below 1, negative ones included, count as nothing due: receivable -300 with payable 1500
// fails the first test and passes the second.
describe('ledgerBadge', () => {
  // The language is shared by the whole module, so the English set inside each case is undone
  // after it.
  afterEach(() => setCurrentLanguage('ur'));

  it.each([
    [{ receivable: 500, payable: 200 }, 'Receivable Rs 500', palette.red],
    [{ receivable: 0, payable: 200 }, 'Payable Rs 200', palette.blue],
    [{ receivable: -300, payable: 1500 }, 'Payable Rs 1,500', palette.blue],
    [{ receivable: 0, payable: 0 }, 'Settled', palette.brand],
    [{ receivable: -50, payable: -20 }, 'Settled', palette.brand],
  ])('%j shows %j', (balance, text, color) => {
    setCurrentLanguage('en');
    expect(ledgerBadge(balance)).toEqual({ text, color });
  });
});

// With 200 receivable and 300 payable the answer is still "lene": any positive receivable
// outweighs what is payable.
describe('paymentDirection', () => {
  it.each([
    [{ receivable: 0, payable: 300 }, 'dene'],
    [{ receivable: 200, payable: 300 }, 'lene'],
    [{ receivable: -50, payable: 1 }, 'dene'],
    [{ receivable: 0, payable: 0 }, 'lene'],
  ] as const)('%j opens on %s', (balance, direction) => {
    expect(paymentDirection(balance)).toBe(direction);
  });
});
