/*
 * Checks `filterStock` on four items that differ in category, count and threshold, so each filter
 * or search lets through a known subset. Results are compared by name and in stored order. The
 * language is set before each search, because category labels are matched in the current language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { aStockItem } from '../../data/testing/factories';
import { setCurrentLanguage } from '../../text/language';
import { filterStock } from './stockFilter';

const battery = aStockItem({ name: 'Samsung A12 cell', category: 'Battery', qty: 2, lowThreshold: 2 });
const lcd = aStockItem({ name: 'Infinix Hot 10 screen', category: 'LCD', qty: 9, lowThreshold: 2 });
const charger = aStockItem({ name: 'Fast adapter', category: 'Charger', qty: 0, lowThreshold: 0 });
/**
 * "Tools" is not among the listed categories. The filter compares stored codes exactly, so "Other"
 * does not catch this item, though "ALL" and a search for "tools" do.
 */
const odd = aStockItem({ name: 'Tool kit', category: 'Tools', qty: 5, lowThreshold: 1, barcode: '8964000123457' });
const stock = [battery, lcd, charger, odd];

const names = (items: readonly { name: string }[]) => items.map((i) => i.name);

describe('filterStock', () => {
  // The language is shared by the whole module, so it is put back after each test.
  afterEach(() => setCurrentLanguage('ur'));

  it.each([
    ['ALL', '', [battery, lcd, charger, odd]],
    // Equal to the threshold counts as low; a threshold of 0 is low only when none is left.
    ['LOW', '', [battery, charger]],
    ['Battery', '', [battery]],
    ['Other', '', []],
    ['LOW', 'cell', [battery]],
    ['LOW', 'screen', []],
    ['ALL', '  INFINIX ', [lcd]],
    ['ALL', 'tools', [odd]],
    ['ALL', '8964000123457', [odd]],
    ['Battery', '8964000123457', []],
  ] as const)('filter %s with search %j', (filter, search, expected) => {
    setCurrentLanguage('en');
    expect(names(filterStock(stock, filter, search))).toEqual(names(expected));
  });

  it('finds a category by the first letters of its English code in both languages', () => {
    for (const language of ['en', 'ur'] as const) {
      setCurrentLanguage(language);
      expect(names(filterStock(stock, 'ALL', 'batt'))).toEqual([battery.name]);
    }
  });

  it('finds a category by its Urdu label only while the language is Urdu', () => {
    setCurrentLanguage('ur');
    expect(names(filterStock(stock, 'ALL', 'بیٹری'))).toEqual([battery.name]);
    setCurrentLanguage('en');
    // In English neither the stored code nor the label contains the Urdu word, so nothing matches.
    expect(filterStock(stock, 'ALL', 'بیٹری')).toEqual([]);
  });
});
