import type { Purchase, Sale } from '../../records';
import * as purchases from '../../ops/purchases';
import * as sales from '../../ops/sales';
import { type StoreClass, commit, opContext } from './base';

/** Counter sales and purchases from suppliers. */
export function tradeMembers<TBase extends StoreClass>(Base: TBase) {
  return class extends Base {
    async addSale(input: sales.NewSale): Promise<Sale> {
      const { data, result } = sales.addSale(this.data, opContext(this), input);
      await commit(this, data);
      return result;
    }

    /** Saves also when no sale had the id. */
    async deleteSale(id: string): Promise<void> {
      await commit(this, sales.deleteSale(this.data, id));
    }

    async addPurchase(input: purchases.NewPurchase): Promise<Purchase> {
      const { data, result } = purchases.addPurchase(this.data, opContext(this), input);
      await commit(this, data);
      return result;
    }

    /** Saves also when no purchase had the id. */
    async deletePurchase(id: string): Promise<void> {
      await commit(this, purchases.deletePurchase(this.data, id));
    }
  };
}
