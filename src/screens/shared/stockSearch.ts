import type { StockItem } from '../../data/records';
import { searchForm } from '../../data/searchText';
import { stockCategoryLabel } from '../../text/labels';
import { firstMatchesOf, holdsEveryWord } from './pickerFilter';

const english = { data: { settings: { language: 'en' } } };
const urdu = { data: { settings: { language: 'ur' } } };

/** One text per item holding its name and its category in both languages, made once per list. */
const firstMatches = firstMatchesOf((item: StockItem) =>
  searchForm(
    [item.name, item.category, stockCategoryLabel(item.category, english), stockCategoryLabel(item.category, urdu)].join('\n'),
  ),
);

/**
 * The items, in their order, that hold every word of the query in their name or category
 * (English code, English or Urdu label), ignoring case; at most `limit` of them. A blank query
 * gives the first `limit` items.
 */
export function searchStock(items: readonly StockItem[], query: string, limit: number): readonly StockItem[] {
  return firstMatches(items, holdsEveryWord(query), limit);
}
