/*
 * Describes a stock item's fields, derives its type from them and makes changed copies of an item.
 */
import { type RecordOf, describeRecord, text, whole } from './fields';

export const stockItemRecord = describeRecord('stockItem', {
  id: text(),
  name: text(),
  category: text('Other'),
  purchasePrice: whole(0),
  salePrice: whole(0),
  qty: whole(0),
  lowThreshold: whole(2),
  // Optional: what the item's own barcode reads, to find it by a scan; empty when it has none.
  barcode: text(),
});

export type StockItem = RecordOf<typeof stockItemRecord>;

/**
 * `qty` must be given on each call and `id` cannot be changed. Other fields keep their value when
 * omitted; 0 or an empty text still replaces it, as `??` falls back only on null and undefined.
 */
export function stockItemCopyWith(
  s: StockItem,
  changes: { readonly qty: number } & Partial<
    Pick<StockItem, 'name' | 'category' | 'purchasePrice' | 'salePrice' | 'lowThreshold' | 'barcode'>
  >,
): StockItem {
  return {
    id: s.id,
    name: changes.name ?? s.name,
    category: changes.category ?? s.category,
    purchasePrice: changes.purchasePrice ?? s.purchasePrice,
    salePrice: changes.salePrice ?? s.salePrice,
    qty: changes.qty,
    lowThreshold: changes.lowThreshold ?? s.lowThreshold,
    barcode: changes.barcode ?? s.barcode,
  };
}
