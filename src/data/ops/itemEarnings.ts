/** Two everyday questions of the reports: which items earned most this month, and which stock sits unsold. */
import { memoLast } from '../memo';
import type { Sale, StockItem } from '../records';
import { stockById } from './stock';

export interface ItemEarning {
  /** The stock item's id, or the line's name for a line without one. */
  readonly key: string;
  readonly name: string;
  readonly qty: number;
  readonly profit: number;
}

const monthPrefix = (year: number, month: number) => `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;

/**
 * The items whose sales of `year`-`month` earned the most, most first. A line's cost is the one it
 * kept, else its item's buying price today; a line with neither is left out, as in the profit.
 */
export const topEarningItems = memoLast(
  (sales: readonly Sale[], stock: readonly StockItem[], year: number, month: number, count: number): readonly ItemEarning[] => {
    const prefix = monthPrefix(year, month);
    const items = stockById(stock);
    const found = new Map<string, { name: string; qty: number; profit: number }>();
    for (const sale of sales) {
      if (!sale.date.startsWith(prefix)) continue;
      for (const line of sale.items) {
        const cost = line.cost ?? items.get(line.stockItemId)?.purchasePrice;
        if (cost === undefined || line.stockItemId === '') continue;
        const kept = found.get(line.stockItemId);
        const profit = line.qty * (line.price - cost);
        if (kept) {
          kept.qty += line.qty;
          kept.profit += profit;
        } else found.set(line.stockItemId, { name: items.get(line.stockItemId)?.name ?? line.name, qty: line.qty, profit });
      }
    }
    return [...found]
      .map(([key, e]) => ({ key, ...e }))
      .sort((a, b) => b.profit - a.profit || a.name.localeCompare(b.name))
      .slice(0, count);
  },
);

export interface StaleItem {
  readonly item: StockItem;
  /** What the units on hand cost the shop: quantity × buying price. */
  readonly held: number;
}

export interface StaleStock {
  readonly items: readonly StaleItem[];
  readonly held: number;
}

/**
 * Stock on hand with no sale in the `days` days up to `today` ("YYYY-MM-DD"), holding the most
 * money first. An item never sold counts too: its money has sat as long as the shop has had it.
 */
export const staleStock = memoLast(
  (sales: readonly Sale[], stock: readonly StockItem[], today: string, days: number): StaleStock => {
    const [y, m, d] = today.split('-').map(Number);
    const from = new Date(y, m - 1, d - days + 1);
    const since = `${monthPrefix(from.getFullYear(), from.getMonth() + 1)}-${String(from.getDate()).padStart(2, '0')}`;
    const soldLately = new Set<string>();
    for (const sale of sales) {
      if (sale.date.slice(0, 10) < since) continue;
      for (const line of sale.items) soldLately.add(line.stockItemId);
    }
    const items = stock
      .filter((item) => item.qty > 0 && !soldLately.has(item.id))
      .map((item) => ({ item, held: item.qty * item.purchasePrice }))
      .sort((a, b) => b.held - a.held);
    return { items, held: items.reduce((sum, e) => sum + e.held, 0) };
  },
);
