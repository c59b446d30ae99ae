/**
 * Checks that a parsed object has exactly a record's shape as this app writes it: the record's
 * keys and no others, each value of its stored type. Such an object reads as itself (every
 * reading rule would give the same values back), so it is taken instead of copied, and a data
 * file of tens of thousands of records reads at little more than `JSON.parse`. The checks use
 * named keys (`o.name`): records of one shape then stay on the engine's fast path. Each record's
 * check and the small ones it calls live together here: a call to another module's function goes
 * through that module's export binding where modules are not bundled (Node, the tests), and
 * two dozen such calls per record cost more than the checks themselves.
 */
import type { JsonObject, JsonValue } from './json';

type Value = JsonValue | undefined;

const isText = (v: Value): v is string => typeof v === 'string';

const isOptionalText = (v: Value): boolean => v === null || typeof v === 'string';

/** -0 reads as 0, so it does not count as already read. */
const isWhole = (v: Value): v is number => typeof v === 'number' && Number.isSafeInteger(v) && !Object.is(v, -0);

const isFlag = (v: Value): v is boolean => typeof v === 'boolean';

function isTextList(v: Value): boolean {
  if (!Array.isArray(v)) return false;
  const list = v as readonly unknown[];
  for (let i = 0; i < list.length; i++) if (typeof list[i] !== 'string') return false;
  return true;
}

/** A list whose every element is an object that `fits`. */
function isListOf(v: Value, fits: (o: JsonObject) => boolean): boolean {
  if (!Array.isArray(v)) return false;
  const list = v as readonly unknown[];
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (typeof item !== 'object' || item === null || Array.isArray(item) || !fits(item as JsonObject)) return false;
  }
  return true;
}

/** The number of enumerable keys; equal to the record's field count only without extra keys. */
function keyCount(o: object): number {
  let count = 0;
  for (const key in o) if (key !== '__proto__' || Object.hasOwn(o, key)) count++;
  return count;
}

// One check per record (`customerFits` for a `Customer`, and so on), in the stored key order.

export const customerFits = (o: JsonObject): boolean =>
  isText(o.id) && isText(o.name) && isText(o.mobile) && isText(o.address) && isText(o.createdAt) && keyCount(o) === 5;

export const phoneFits = (o: JsonObject): boolean =>
  isText(o.id) &&
  isText(o.customerId) &&
  isText(o.brand) &&
  isText(o.model) &&
  isText(o.imei1) &&
  isText(o.imei2) &&
  isText(o.color) &&
  isText(o.ramStorage) &&
  isText(o.note) &&
  keyCount(o) === 9;

export const itemLineFits = (o: JsonObject): boolean =>
  isText(o.stockItemId) && isText(o.name) && isWhole(o.qty) && isWhole(o.price) && keyCount(o) === 4;

/** Whether the status is one of the app's is checked beside this, with the status list in `records.ts`. */
export const repairJobFits = (o: JsonObject): boolean =>
  isText(o.id) &&
  isWhole(o.jobNo) &&
  isText(o.customerId) &&
  isOptionalText(o.phoneId) &&
  isText(o.brand) &&
  isText(o.model) &&
  isText(o.imei) &&
  isText(o.color) &&
  isText(o.problem) &&
  isTextList(o.accessories) &&
  isWhole(o.estimate) &&
  isWhole(o.advance) &&
  isWhole(o.paidAmount) &&
  isText(o.status) &&
  isListOf(o.partsUsed, itemLineFits) &&
  isWhole(o.partsTotal) &&
  isText(o.technicianNote) &&
  isText(o.warrantyNote) &&
  isText(o.dateReceived) &&
  isOptionalText(o.expectedDate) &&
  isOptionalText(o.deliveredDate) &&
  isFlag(o.khataPosted) &&
  isText(o.createdAt) &&
  isText(o.updatedAt) &&
  keyCount(o) === 24;

export const stockItemFits = (o: JsonObject): boolean =>
  isText(o.id) &&
  isText(o.name) &&
  isText(o.category) &&
  isWhole(o.purchasePrice) &&
  isWhole(o.salePrice) &&
  isWhole(o.qty) &&
  isWhole(o.lowThreshold) &&
  keyCount(o) === 7;

export const saleFits = (o: JsonObject): boolean =>
  isText(o.id) &&
  isText(o.customerId) &&
  isListOf(o.items, itemLineFits) &&
  isWhole(o.total) &&
  isWhole(o.paid) &&
  isText(o.date) &&
  isText(o.note) &&
  keyCount(o) === 7;

export const purchaseItemFits = (o: JsonObject): boolean =>
  isOptionalText(o.stockItemId) &&
  isOptionalText(o.freeName) &&
  isText(o.name) &&
  isWhole(o.qty) &&
  isWhole(o.cost) &&
  isText(o.category) &&
  keyCount(o) === 6;

export const purchaseFits = (o: JsonObject): boolean =>
  isText(o.id) &&
  isText(o.supplierName) &&
  isListOf(o.items, purchaseItemFits) &&
  isWhole(o.total) &&
  isWhole(o.paid) &&
  isText(o.date) &&
  isText(o.note) &&
  keyCount(o) === 7;

export const khataEntryFits = (o: JsonObject): boolean =>
  isText(o.id) &&
  isText(o.partyType) &&
  isText(o.partyId) &&
  isText(o.partyName) &&
  isText(o.direction) &&
  isText(o.kind) &&
  isWhole(o.amount) &&
  isText(o.date) &&
  isText(o.note) &&
  keyCount(o) === 9;
