import type { StockItem } from '../records';
import * as ops from '../ops/stock';
import { type StoreClass, commit, opContext } from './base';

/** Stock items by hand, and the views over the stock. */
export function stockMembers<TBase extends StoreClass>(Base: TBase) {
  return class extends Base {
    async addStockItem(fields: ops.StockFields): Promise<StockItem> {
      const { data, result } = ops.addStockItem(this.data, opContext(this), fields);
      await commit(this, data);
      return result;
    }

    async updateStockItem(item: StockItem): Promise<void> {
      await commit(this, ops.updateStockItem(this.data, item));
    }

    async deleteStockItem(id: string): Promise<void> {
      await commit(this, ops.deleteStockItem(this.data, id));
    }

    stockItemById(id: string): StockItem | null {
      return ops.stockItemById(this.data, id);
    }

    lowStockItems(): readonly StockItem[] {
      return ops.lowStockItems(this.data);
    }

    totalStockValue(): number {
      return ops.totalStockValue(this.data);
    }

    /** Changes nothing itself: the caller puts the returned list into its new data set. */
    _adjustStockQuantities(stock: readonly StockItem[], changes: ops.StockChanges): readonly StockItem[] {
      return ops.adjustStockQuantities(stock, changes);
    }
  };
}
