import { type RecordOf, added, describeRecord, text, whole } from './fields';

/**
 * One line of parts used on a job, or of a sale: the two share their shape. `cost` is what one
 * unit cost the shop when the line was made (the item's buying price then); lines made before
 * costs were kept have none.
 */
export const itemLineRecord = describeRecord('itemLine', {
  stockItemId: text(),
  name: text(),
  qty: whole(0),
  price: whole(0),
  cost: added(whole()),
});

export type ItemLine = RecordOf<typeof itemLineRecord>;
export type RepairPart = ItemLine;
export type SaleItem = ItemLine;

/** Sum of qty × price over the lines. */
export function linesTotal(lines: readonly ItemLine[]): number {
  return lines.reduce((sum, l) => sum + l.qty * l.price, 0);
}
