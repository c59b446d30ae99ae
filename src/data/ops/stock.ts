/** Stock items, the read-only views over them, and the one routine that moves quantities. */
import type { AppData } from '../appData';
import { checkAmount, checkQuantity, maxQuantity } from '../bounds';
import { type ItemLine, type StockItem, stockItemCopyWith } from '../records';
import { memoOn } from '../memo';
import { type OpContext, type Outcome, firstOfEachId, replaceById, withoutId } from './context';

/** A new item's fields; one added without a barcode has none. */
export type StockFields = Omit<StockItem, 'id' | 'barcode'> & { readonly barcode?: string };

/** Units on hand are never below zero, whoever hands in the item; no number leaves its bounds. */
function withCountableQty(item: StockItem): StockItem {
  checkAmount('purchasePrice', item.purchasePrice);
  checkAmount('salePrice', item.salePrice);
  checkQuantity('qty', item.qty);
  checkQuantity('lowThreshold', item.lowThreshold);
  return item.qty < 0 ? { ...item, qty: 0 } : item;
}

export function addStockItem(data: AppData, ctx: OpContext, fields: StockFields): Outcome<StockItem> {
  const item = withCountableQty({
    id: ctx.newId('stk'),
    name: fields.name.trim(),
    category: fields.category,
    purchasePrice: fields.purchasePrice,
    salePrice: fields.salePrice,
    qty: fields.qty,
    lowThreshold: fields.lowThreshold,
    barcode: (fields.barcode ?? '').trim(),
  });
  return { data: { ...data, stockItems: [item, ...data.stockItems] }, result: item };
}

/** Lines already recorded on sales, purchases and jobs keep their own name and price. */
export function updateStockItem(data: AppData, item: StockItem): AppData {
  return { ...data, stockItems: replaceById(data.stockItems, withCountableQty(item)) };
}

export function deleteStockItem(data: AppData, id: string): AppData {
  return { ...data, stockItems: withoutId(data.stockItems, id) };
}

export const stockById = memoOn((stock: readonly StockItem[]) => firstOfEachId(stock));

export function stockItemById(data: Pick<AppData, 'stockItems'>, id: string): StockItem | null {
  return stockById(data.stockItems).get(id) ?? null;
}

/**
 * The lines with what each unit cost the shop now: the item's buying price. A line that has a
 * cost keeps it; a line whose item is not in stock (or has no id) stays without one.
 */
export function linesWithCost(data: Pick<AppData, 'stockItems'>, lines: readonly ItemLine[]): readonly ItemLine[] {
  return lines.map((line) => {
    if (line.cost !== undefined) return line;
    const item = line.stockItemId === '' ? null : stockItemById(data, line.stockItemId);
    return item === null ? line : { ...line, cost: checkAmount('cost', item.purchasePrice) };
  });
}

/** At or below its threshold. */
export function isLowStock(item: StockItem): boolean {
  return item.qty <= item.lowThreshold;
}

const lowStock = memoOn((stock: readonly StockItem[]) => stock.filter(isLowStock));
const stockValue = memoOn((stock: readonly StockItem[]) => stock.reduce((sum, item) => sum + item.qty * item.purchasePrice, 0));

/** Items at or below their threshold, in stored order. */
export function lowStockItems(data: AppData): readonly StockItem[] {
  return lowStock(data.stockItems);
}

/** What the stock cost to buy: qty × purchase price over every item. */
export function totalStockValue(data: AppData): number {
  return stockValue(data.stockItems);
}

/** A signed change per stock item id: negative takes units out, positive puts them back. */
export type StockChanges = ReadonlyMap<string, number>;

/** Adds `sign` × qty of every line to its item's entry, so lines of one item add up. */
export function addLineChanges(changes: Map<string, number>, lines: readonly ItemLine[], sign: 1 | -1): Map<string, number> {
  for (const line of lines) {
    changes.set(line.stockItemId, (changes.get(line.stockItemId) ?? 0) + sign * line.qty);
  }
  return changes;
}

/**
 * Applies the changes to the stock list, clamping each quantity at zero. Units coming back
 * (a deleted sale or job) never raise an item past the quantity bound, or past what it already
 * held. Ids that match no item are dropped (the item was deleted meanwhile); an empty map gives
 * back the same list.
 */
export function adjustStockQuantities(stock: readonly StockItem[], changes: StockChanges): readonly StockItem[] {
  if (changes.size === 0) return stock;
  return stock.map((item) => {
    const change = changes.get(item.id) ?? 0;
    if (change === 0) return item;
    const qty = Math.min(item.qty + change, Math.max(item.qty, maxQuantity));
    return stockItemCopyWith(item, { qty: qty > 0 ? qty : 0 });
  });
}
