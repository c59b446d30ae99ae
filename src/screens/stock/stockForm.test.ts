/*
 * Checks how the stock form's texts become stored fields or messages, with no dialog drawn. Most
 * cases start from a form that would be accepted and change one or two texts, so the outcome can
 * come only from those. They cover lenient reading, refusals, the starting texts and the upper
 * bounds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { aStockItem } from '../../data/testing/factories';
import { setCurrentLanguage } from '../../text/language';
import { categoryShown, readStockForm, type StockFormTexts, stockFormTexts } from './stockForm';

/**
 * A new item's texts with the two required fields filled in. The overrides are spread last, so a
 * case can also blank the name or quantity again.
 */
const typed = (o: Partial<StockFormTexts>): StockFormTexts => ({ ...stockFormTexts(undefined), name: 'Cell', qty: '4', ...o });

describe('readStockForm', () => {
  afterEach(() => setCurrentLanguage('ur'));

  // A quantity of "-3" passes as a signed count and is then raised by `Math.max(0, -3)` to 0.
  // Prices have no such floor, so "-50" stays -50.
  it.each([
    ['a negative quantity is raised to 0', { qty: '-3' }, { qty: 0 }],
    ['an empty threshold is 2', { lowThreshold: '' }, { lowThreshold: 2 }],
    ['an unreadable threshold is 2', { lowThreshold: 'two' }, { lowThreshold: 2 }],
    ['a negative threshold is raised to 0', { lowThreshold: '-1' }, { lowThreshold: 0 }],
    [
      'prices with thousands separators',
      { purchasePrice: '1,200', salePrice: ' 1,500 ' },
      { purchasePrice: 1200, salePrice: 1500 },
    ],
    ['unreadable or empty prices are 0', { purchasePrice: '12a', salePrice: '' }, { purchasePrice: 0, salePrice: 0 }],
    ['a negative price is kept', { salePrice: '-50' }, { salePrice: -50 }],
    ['the name is trimmed, a sign is allowed', { name: '  Cell  ', qty: '+7' }, { name: 'Cell', qty: 7 }],
  ])('%s', (_, texts, expected) => {
    const reading = readStockForm(typed(texts));
    expect(reading.ok).toBe(true);
    // Only the fields named in the case are compared. The `if` narrows the type; the check before
    // it makes a refused form fail rather than skip this line.
    if (reading.ok) expect(reading.fields).toMatchObject(expected);
  });

  it.each([
    ['blank name', { name: '   ' }, { name: 'Enter name' }],
    ['empty quantity', { qty: '' }, { qty: 'Enter quantity' }],
    ['quantity with a thousands separator', { qty: '1,200' }, { qty: 'Enter quantity' }],
    ['quantity with a decimal point', { qty: '2.5' }, { qty: 'Enter quantity' }],
    // Too long to keep exactly: refused with the bound, as every number field does, not stored as some other count.
    ['quantity beyond whole-number range', { qty: '99999999999999999999' }, { qty: 'Too large: at most 100,000' }],
    ['both at once', { name: '', qty: 'x' }, { name: 'Enter name', qty: 'Enter quantity' }],
  ])('%s is refused', (_, texts, errors) => {
    // The messages are looked up in the current language while the form is read, so English must
    // be set first.
    setCurrentLanguage('en');
    const reading = readStockForm(typed(texts));
    // `toEqual` treats an undefined member like an absent one, but a message on any field not
    // listed in the case would fail here.
    expect(reading).toEqual({ ok: false, errors: { name: undefined, qty: undefined, ...errors } });
  });
});

describe('stock form starting texts', () => {
  it('a new item starts on LCD with a threshold of 2', () => {
    expect(stockFormTexts(undefined)).toEqual({
      name: '',
      category: 'LCD',
      purchasePrice: '',
      salePrice: '',
      qty: '',
      lowThreshold: '2',
      barcode: '',
    });
  });

  it('an item with a category outside the list keeps it, and the drop-down shows Other', () => {
    const texts = stockFormTexts(aStockItem({ category: 'Tools' }));
    expect(texts.category).toBe('Tools');
    expect(categoryShown(texts.category)).toBe('Other');
    expect(categoryShown('Glass')).toBe('Glass');
    // The stored category passes through unchanged, since "Other" is only what the drop-down
    // shows.
    expect(readStockForm({ ...texts, qty: '1' })).toMatchObject({ ok: true, fields: { category: 'Tools' } });
  });
});

describe('stock form bounds', () => {
  afterEach(() => setCurrentLanguage('ur'));

  // Prices may carry thousands separators, but the quantity is written "100001" without one: a
  // comma would be refused as "Enter quantity" before its size was looked at.
  it.each([
    ['a sale price over Rs 100 crore', { salePrice: '1,000,000,001' }, { salePrice: 'Too large: at most Rs 1,000,000,000' }],
    [
      'a buying price too long to keep',
      { purchasePrice: '99999999999999999999' },
      { purchasePrice: 'Too large: at most Rs 1,000,000,000' },
    ],
    ['a quantity over 100,000', { qty: '100001' }, { qty: 'Too large: at most 100,000' }],
    ['a threshold over 100,000', { lowThreshold: '5000000' }, { lowThreshold: 'Too large: at most 100,000' }],
  ])('%s gets its field message', (_, texts, errors) => {
    setCurrentLanguage('en');
    expect(readStockForm(typed(texts))).toEqual({ ok: false, errors: { name: undefined, qty: undefined, ...errors } });
  });

  it('the largest values are taken', () => {
    // The bounds are inclusive: each value here is exactly the largest one its message names.
    const reading = readStockForm(typed({ salePrice: '1,000,000,000', qty: '100000', lowThreshold: '100000' }));
    expect(reading).toMatchObject({ ok: true, fields: { salePrice: 1_000_000_000, qty: 100_000, lowThreshold: 100_000 } });
  });
});
