/*
 * Adds the customer and phone operations to the store class it is given. A change goes one way: a
 * function of `ops` builds a new data set from `this.data`, then `commit` installs it and saves
 * it, so nothing here edits a stored record in place. Lookups pass the current `this.data` to
 * `ops` and neither install nor save.
 */
import type { Customer, PhoneDevice, RepairJob, Sale } from '../records';
import * as ops from '../ops/customers';
import { type StoreClass, commit, opContext } from './base';

/** Customers and their saved phones. */
export function customerMembers<TBase extends StoreClass>(Base: TBase) {
  return class extends Base {
    async addCustomer(name: string, mobile: string, address: string): Promise<Customer> {
      // Computed and installed before the first wait, so a second call made without awaiting this
      // one builds on data that already holds the new customer. The promise gives the record only
      // once the save has finished.
      const { data, result } = ops.addCustomer(this.data, opContext(this), { name, mobile, address });
      await commit(this, data);
      return result;
    }

    /** Also renames the customer's ledger entries. An unknown id still saves. */
    async updateCustomer(customer: Customer): Promise<void> {
      await commit(this, ops.updateCustomer(this.data, customer));
    }

    async deleteCustomer(id: string): Promise<void> {
      await commit(this, ops.deleteCustomer(this.data, id));
    }

    async addPhone(
      customerId: string,
      brand: string,
      model: string,
      imei1: string,
      color: string,
      imei2 = '',
      ramStorage = '',
      note = '',
    ): Promise<PhoneDevice> {
      // Every argument is a text, so two swapped ones would still compile; from here on they
      // travel by name.
      const fields = { customerId, brand, model, imei1, color, imei2, ramStorage, note };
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

    searchCustomers(query: string): readonly Customer[] {
      return ops.searchCustomers(this.data, query);
    }

    customerById(id: string): Customer | null {
      return ops.customerById(this.data, id);
    }

    /** "Walk-in Customer" for an empty id, "Unknown Customer" for one that names nobody. */
    customerName(customerId: string): string {
      return ops.customerName(this.data, customerId);
    }

    phonesForCustomer(customerId: string): readonly PhoneDevice[] {
      return ops.phonesForCustomer(this.data, customerId);
    }

    jobsForCustomer(customerId: string): readonly RepairJob[] {
      return ops.jobsForCustomer(this.data, customerId);
    }

    salesForCustomer(customerId: string): readonly Sale[] {
      return ops.salesForCustomer(this.data, customerId);
    }
  };
}
