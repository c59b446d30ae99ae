/*
 * Offers the ledger's operations on the store. Adding and deleting build a new data set in `ops`
 * and hand it to `commit`, which installs and then saves it. Balances and totals are derived from
 * the entries, so no member here keeps a sum that a change would have to update.
 */
import type { KhataEntry } from '../records';
import * as ops from '../ops/khata';
import { type StoreClass, commit, opContext } from './base';

/** The ledger by hand and every calculation over it, recomputed on each call. */
export function khataMembers<TBase extends StoreClass>(Base: TBase) {
  return class extends Base {
    async addKhataEntry(fields: ops.KhataEntryFields): Promise<KhataEntry> {
      const { data, result } = ops.addKhataEntry(this.data, opContext(this), fields);
      await commit(this, data);
      return result;
    }

    /** Saves also when no entry had the id. */
    async deleteKhataEntry(id: string): Promise<void> {
      await commit(this, ops.deleteKhataEntry(this.data, id));
    }

    calculateBalance(entries: readonly KhataEntry[]): ops.KhataBalancePair {
      // Uses just the entries passed in, not `this.data`, so a caller can total a filtered list;
      // `balanceForParty` and `customerKhataBalance` start from the stored data instead.
      return ops.calculateBalance(entries);
    }

    entriesForParty(partyType: string, partyId: string): readonly KhataEntry[] {
      return ops.entriesForParty(this.data, partyType, partyId);
    }

    balanceForParty(partyType: string, partyId: string): ops.KhataBalancePair {
      return ops.balanceForParty(this.data, partyType, partyId);
    }

    customerKhataBalance(customerId: string): ops.KhataBalancePair {
      return ops.customerKhataBalance(this.data, customerId);
    }

    khataParties(): readonly ops.KhataPartySummary[] {
      return ops.khataParties(this.data);
    }

    totalReceivable(): number {
      return ops.totalReceivable(this.data);
    }

    totalPayable(): number {
      return ops.totalPayable(this.data);
    }
  };
}
