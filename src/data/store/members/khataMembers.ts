/*
 * Mixes adding and deleting ledger entries into a given store class, with the next data worked out
 * from this.data by an ops function.
 */
import type { KhataEntry } from '../../records';
import * as ops from '../../ops/khata';
import { type StoreClass, commit, opContext } from './base';

/** The ledger by hand. */
export function khataMembers<TBase extends StoreClass>(Base: TBase) {
  return class extends Base {
    async addKhataEntry(fields: ops.KhataEntryFields): Promise<KhataEntry> {
      const { data, result } = ops.addKhataEntry(this.data, opContext(this), fields);
      // Awaited first, so the entry is returned only once commit has finished.
      await commit(this, data);
      return result;
    }

    /** Saves also when no entry had the id. */
    async deleteKhataEntry(id: string): Promise<void> {
      await commit(this, ops.deleteKhataEntry(this.data, id));
    }
  };
}
