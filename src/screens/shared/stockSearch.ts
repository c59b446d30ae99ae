import type { StockItem } from '../../data/records';
import { searchForm } from '../../data/searchText';
import { stockCategoryLabel } from '../../text/labels';
import { firstMatchesOf, holdsEveryWord } from './pickerFilter';

const english = { data: { settings: { language: 'en' } } };
const urdu = { data: { settings: { language: 'ur' } } };

/**
 * One text per item holding its name, its category in both languages and its barcode (typed when
 * the camera cannot read it), made once per list.
 */
const firstMatches = firstMatchesOf((item: StockItem) =>
  searchForm(
    [
      item.name,
      item.category,
      stockCategoryLabel(item.category, english),
      stockCategoryLabel(item.category, urdu),
      item.barcode,
    ].join('\n'),
  ),
);

/**
 * The items, in their order, that hold every word of the query in their name, category (English
 * code, English or Urdu label) or barcode, ignoring case; at most `limit` of them. A blank query
 * gives the first `limit` items.
 */
export function searchStock(items: readonly StockItem[], query: string, limit: number): readonly StockItem[] {
  return firstMatches(items, holdsEveryWord(query), limit);
}
