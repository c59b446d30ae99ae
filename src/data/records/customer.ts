/*
 * Describes the stored customer and builds its edited copy.
 */
import { type RecordOf, describeRecord, text } from './fields';

export const customerRecord = describeRecord('customer', {
  id: text(),
  name: text(),
  mobile: text(),
  address: text(),
  createdAt: text(),
});

export type Customer = RecordOf<typeof customerRecord>;

/**
 * The id and `createdAt` are carried over; the other three are replaced outright, so an empty text
 * clears one.
 */
export function customerCopyWith(
  c: Customer,
  changes: { readonly name: string; readonly mobile: string; readonly address: string },
): Customer {
  return { id: c.id, name: changes.name, mobile: changes.mobile, address: changes.address, createdAt: c.createdAt };
}
