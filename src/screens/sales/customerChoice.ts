import type { Customer } from '../../data/records';
import { searchForm } from '../../data/searchText';
import { firstMatchesOf, holdsEveryWord } from '../shared/pickerFilter';

/** One lower-case text per customer (name and mobile), made once per list. */
const firstMatches = firstMatchesOf((customer: Customer) => searchForm(`${customer.name}\n${customer.mobile}`));

/** Customers, in stored order, whose name or mobile holds every word of the query; at most `limit`. */
export function customersMatching(customers: readonly Customer[], query: string, limit: number): readonly Customer[] {
  return firstMatches(customers, holdsEveryWord(query), limit);
}

/** Makes the customers' searched texts now, ahead of the first search. */
export const prepareCustomerChoice = firstMatches.prepare;
