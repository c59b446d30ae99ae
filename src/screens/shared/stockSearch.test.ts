/*
 * Runs `searchStock` over four fixed items and compares only the names it returns, so each
 * expectation checks both which items match and their order.
 */
import { describe, expect, it } from 'vitest';
import { aStockItem } from '../../data/testing/factories';
import { searchStock } from './stockSearch';

const items = [
  aStockItem({ name: 'Samsung A12 cell', category: 'Battery' }),
  aStockItem({ name: 'Infinix Hot 10 LCD', category: 'LCD' }),
  aStockItem({ name: 'سام سنگ کور', category: 'Cover' }),
  aStockItem({ name: 'Type-C cable', category: 'Accessories', barcode: '8964000123454' }),
];
/**
 * The default limit of 10 is above the four items, so the table's cases are never cut short.
 */
const names = (query: string, limit = 10) => searchStock(items, query, limit).map((i) => i.name);

describe('searching the stock', () => {
  it.each([
    ['a name, ignoring case', 'SAMSUNG', ['Samsung A12 cell']],
    ['every word somewhere in name or category', 'samsung battery', ['Samsung A12 cell']],
    ['the English category label', 'accessor', ['Type-C cable']],
    ['the Urdu category label', 'بیٹری', ['Samsung A12 cell']],
    ['an Urdu name', 'سنگ', ['سام سنگ کور']],
    ['a barcode typed where the camera could not read it', '8964000123454', ['Type-C cable']],
    ['words that match nothing together', 'infinix battery', []],
    ['a blank query gives all, in order', '  ', items.map((i) => i.name)],
  ])('finds by %s', (_, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('stops at the limit', () => {
    // A blank query matches all four items, so only the limit can shorten this result to the first
    // two.
    expect(names('', 2)).toEqual(['Samsung A12 cell', 'Infinix Hot 10 LCD']);
  });
});
