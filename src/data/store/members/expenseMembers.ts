/*
 * Mixes expense methods into a given store class; an ops function works out the next data from
 * this.data, and commit is awaited before a result is returned.
 */
import type { Expense } from '../../records';
import * as ops from '../../ops/expenses';
import { type StoreClass, commit, opContext } from './base';

/** The shop's expenses. */
export function expenseMembers<TBase extends StoreClass>(Base: TBase) {
  return class extends Base {
    async addExpense(fields: ops.ExpenseFields): Promise<Expense> {
      const { data, result } = ops.addExpense(this.data, opContext(this), fields);
      await commit(this, data);
      return result;
    }

    /** Null when the expense was deleted meanwhile; nothing is saved then. */
    async updateExpense(id: string, fields: ops.ExpenseFields): Promise<Expense | null> {
      const outcome = ops.updateExpense(this.data, id, fields);
      if (outcome === null) return null;
      await commit(this, outcome.data);
      return outcome.result;
    }

    async deleteExpense(id: string): Promise<void> {
      // There is no null case here, unlike updateExpense: commit runs on whatever data the
      // operation returns.
      await commit(this, ops.deleteExpense(this.data, id));
    }
  };
}
