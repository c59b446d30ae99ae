/*
 * Adds the customer and phone operations to a store class. Each passes the current data set to a
 * function of `ops`, then `commit` installs the new one and saves it.
 */
import type { Customer, PhoneDevice } from '../../records';
import * as ops from '../../ops/customers';
import { type StoreClass, commit, opContext } from './base';

/** Customers and their saved phones. */
export function customerMembers<TBase extends StoreClass>(Base: TBase) {
  return class extends Base {
    async addCustomer(fields: ops.CustomerFields): Promise<Customer> {
      // No wait comes between reading `this.data` and installing its successor, so a second call
      // started before the first save ends builds on the first one's change.
      const { data, result } = ops.addCustomer(this.data, opContext(this), fields);
      await commit(this, data);
      // Reached even when the file write failed: `_save` reports that through
      // `persistence.saveFailed` instead of throwing.
      return result;
    }

    /** Also renames the customer's ledger entries. An unknown id still saves. */
    async updateCustomer(customer: Customer): Promise<void> {
      await commit(this, ops.updateCustomer(this.data, customer));
    }

    async deleteCustomer(id: string): Promise<void> {
      await commit(this, ops.deleteCustomer(this.data, id));
    }

    async addPhone(fields: ops.PhoneFields): Promise<PhoneDevice> {
      const { data, result } = ops.addPhone(this.data, opContext(this), fields);
      await commit(this, data);
      return result;
    }

    async updatePhone(phone: PhoneDevice): Promise<void> {
      await commit(this, ops.updatePhone(this.data, phone));
    }

    async deletePhone(id: string): Promise<void> {
      await commit(this, ops.deletePhone(this.data, id));
    }
  };
}
