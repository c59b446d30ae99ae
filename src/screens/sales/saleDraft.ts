import type { AppData } from '../../data/appData';
import { stockItemById } from '../../data/ops/stock';
import type { SaleItem, StockItem } from '../../data/records';

/** One line of the new-sale form: the stock item as it was when chosen, quantity and unit price. */
export interface DraftSaleRow {
  readonly item: StockItem;
  readonly qty: number;
  readonly price: number;
}

/** What a row sold below its item's buying price loses in all, or null when it does not. */
export function lossOnRow(row: DraftSaleRow): number | null {
  const loss = row.qty * (row.item.purchasePrice - row.price);
  return loss > 0 ? loss : null;
}

/** Units the rows take of one stock item, over all its rows. */
export function unitsTaken(rows: readonly DraftSaleRow[], stockItemId: string): number {
  return rows.reduce((sum, row) => (row.item.id === stockItemId ? sum + row.qty : sum), 0);
}

/**
 * The first stock item (in the order the rows first name it) that the rows together take more
 * of than the current stock holds, or that no longer exists; null when all fit.
 */
export function firstShortItem(data: Pick<AppData, 'stockItems'>, rows: readonly DraftSaleRow[]): string | null {
  const seen = new Set<string>();
  for (const row of rows) {
    const id = row.item.id;
    if (seen.has(id)) continue;
    seen.add(id);
    const current = stockItemById(data, id);
    if (!current || unitsTaken(rows, id) > current.qty) return id;
  }
  return null;
}

/**
 * Raises one row by a unit when the current stock still holds it over all rows of that item.
 * Answers the new rows, or the count on hand (0 for a deleted item) when it does not.
 */
export function raiseRow(
  data: Pick<AppData, 'stockItems'>,
  rows: readonly DraftSaleRow[],
  index: number,
): { readonly rows: readonly DraftSaleRow[] } | { readonly onHand: number } {
  const row = rows.at(index);
  if (!row) return { rows };
  const onHand = stockItemById(data, row.item.id)?.qty ?? 0;
  if (unitsTaken(rows, row.item.id) + 1 > onHand) return { onHand };
  return { rows: rows.map((r, i) => (i === index ? { ...r, qty: r.qty + 1 } : r)) };
}

/**
 * A scanned item: its row raised by a unit when the sale has one, else a new row of one at its
 * sale price. Answers the count on hand when the stock cannot give one more.
 */
export function addScannedItem(
  data: Pick<AppData, 'stockItems'>,
  rows: readonly DraftSaleRow[],
  item: StockItem,
): { readonly rows: readonly DraftSaleRow[] } | { readonly onHand: number } {
  const index = rows.findIndex((row) => row.item.id === item.id);
  if (index >= 0) return raiseRow(data, rows, index);
  const onHand = stockItemById(data, item.id)?.qty ?? 0;
  if (onHand < 1) return { onHand };
  return { rows: [...rows, { item, qty: 1, price: item.salePrice }] };
}

/** A row lowered by a unit, never below one (the row's delete button removes it). */
export function lowerRow(rows: readonly DraftSaleRow[], index: number): readonly DraftSaleRow[] {
  return rows.map((r, i) => (i === index && r.qty > 1 ? { ...r, qty: r.qty - 1 } : r));
}

export function saleItemsOf(rows: readonly DraftSaleRow[]): SaleItem[] {
  return rows.map((row) => ({ stockItemId: row.item.id, name: row.item.name, qty: row.qty, price: row.price }));
}
