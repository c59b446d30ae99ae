import { memoOn } from '../../data/memo';
import type { Customer } from '../../data/records';

/** One lower-case text per customer (name and mobile), built once per list. */
const searchIndex = memoOn((customers: readonly Customer[]) =>
  customers.map((customer) => ({ customer, text: `${customer.name}\n${customer.mobile}`.toLowerCase() })),
);

/** Customers, in stored order, whose name or mobile holds every word of the query; at most `limit`. */
export function customersMatching(customers: readonly Customer[], query: string, limit: number): readonly Customer[] {
  const words = query
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '');
  const found: Customer[] = [];
  for (const entry of searchIndex(customers)) {
    if (found.length >= limit) break;
    if (words.every((w) => entry.text.includes(w))) found.push(entry.customer);
  }
  return found;
}
