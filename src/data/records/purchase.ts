/*
 * Describes a purchase and the lines it holds.
 */
import { type RecordOf, describeRecord, list, optionalText, text, whole } from './fields';

export const purchaseItemRecord = describeRecord('purchaseItem', {
  stockItemId: optionalText(),
  freeName: optionalText(),
  name: text(),
  qty: whole(0),
  cost: whole(0),
  category: text('Parts'),
});

export type PurchaseItem = RecordOf<typeof purchaseItemRecord>;

/**
 * `total` has a fixed default of 0: unlike a job's `partsTotal`, a missing one is not worked out
 * from the lines.
 */
export const purchaseRecord = describeRecord('purchase', {
  id: text(),
  supplierName: text(),
  items: list(purchaseItemRecord),
  total: whole(0),
  paid: whole(0),
  date: text(),
  note: text(),
});

export type Purchase = RecordOf<typeof purchaseRecord>;
