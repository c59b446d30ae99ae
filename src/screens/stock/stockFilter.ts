import { isLowStock } from '../../data/ops/stock';
import type { StockItem } from '../../data/records';
import { searchForm, searchQuery } from '../../data/searchText';
import { stockCategoryLabel, type StockCategory } from '../../text/labels';

/** "ALL", "LOW" (at or below the threshold) or one stored category code. */
export type StockFilter = 'ALL' | 'LOW' | StockCategory;

/**
 * The items the stock list shows, in stored order. The search looks in the name, the stored
 * English code and the label of the current language, so "bat" finds batteries in Urdu too,
 * and in the barcode, so a scanned code finds its item.
 */
export function filterStock(items: readonly StockItem[], filter: StockFilter, search: string): readonly StockItem[] {
  const term = searchQuery(search);
  return items.filter((item) => {
    if (filter === 'LOW' && !isLowStock(item)) return false;
    if (filter !== 'ALL' && filter !== 'LOW' && item.category !== filter) return false;
    if (term === '') return true;
    return (
      searchForm(item.name).includes(term) ||
      item.category.toLowerCase().includes(term) ||
      stockCategoryLabel(item.category).toLowerCase().includes(term) ||
      (item.barcode !== '' && searchForm(item.barcode).includes(term))
    );
  });
}
