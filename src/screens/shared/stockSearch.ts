import { memoOn } from '../../data/memo';
import type { StockItem } from '../../data/records';
import { stockCategoryLabel } from '../../text/labels';

const english = { data: { settings: { language: 'en' } } };
const urdu = { data: { settings: { language: 'ur' } } };

/** One text per item holding its name and its category in both languages, built once per list. */
const searchIndex = memoOn((items: readonly StockItem[]) =>
  items.map((item) => ({
    item,
    text: [item.name, item.category, stockCategoryLabel(item.category, english), stockCategoryLabel(item.category, urdu)]
      .join('\n')
      .toLowerCase(),
  })),
);

/**
 * The items, in their order, that hold every word of the query in their name or category
 * (English code, English or Urdu label), ignoring case; at most `limit` of them. A blank query
 * gives the first `limit` items.
 */
export function searchStock(items: readonly StockItem[], query: string, limit: number): readonly StockItem[] {
  const words = query
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '');
  const found: StockItem[] = [];
  for (const entry of searchIndex(items)) {
    if (found.length >= limit) break;
    if (words.every((w) => entry.text.includes(w))) found.push(entry.item);
  }
  return found;
}
