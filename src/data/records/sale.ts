/*
 * Describes a sale's fields once, as data; the `Sale` type is derived from that description and
 * follows it.
 */
import { type RecordOf, describeRecord, list, text, whole } from './fields';
import { itemLineRecord } from './itemLine';

export const saleRecord = describeRecord('sale', {
  id: text(),
  customerId: text(),
  items: list(itemLineRecord),
  total: whole(0),
  paid: whole(0),
  date: text(),
  note: text(),
});

export type Sale = RecordOf<typeof saleRecord>;
