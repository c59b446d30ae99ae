/*
 * Each change to the stock is worked out by the stock operations from the store's current data and
 * handed to `commit`; adding an item also returns it, once the commit has finished without an
 * error.
 */
import type { StockItem } from '../../records';
import * as ops from '../../ops/stock';
import { type StoreClass, commit, opContext } from './base';

/** Stock items by hand. */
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
  };
}
