// Made from the record descriptions by `npm run records:generate`; do not edit by hand.
/**
 * Each record's exact-shape check, reader and writer, in the stored key order.
 *
 * An object of exactly a record's shape as this app writes it (the record's keys and no others,
 * each value of its stored type) reads as itself: every reading rule would give the same values
 * back, so it is taken instead of copied, and a data file of tens of thousands of records reads
 * at little more than `JSON.parse`. The checks use named keys (`o.name`): records of one shape
 * then stay on the engine's fast path. The checks and the small ones they call live together
 * here: a call to another module's function goes through that module's export binding where
 * modules are not bundled (Node, the tests), and two dozen such calls per record cost more than
 * the checks themselves. Any other object goes through the reading rules field by field.
 */

import { type JsonObject, type JsonValue, listValue, optionalTextValue, textListValue, textValue, wholeValue } from '../json';
import type { Customer } from './customer';
import type { PhoneDevice } from './phone';
import { type ItemLine, linesTotal } from './itemLine';
import type { ConditionCheck } from './conditionCheck';
import type { RepairJob } from './repairJob';
import type { StockItem } from './stockItem';
import type { Sale } from './sale';
import type { PurchaseItem, Purchase } from './purchase';
import type { KhataEntry } from './khataEntry';
import type { Expense } from './expense';

type Value = JsonValue | undefined;

const isText = (v: Value): v is string => typeof v === 'string';

const isOptionalText = (v: Value): boolean => v === null || typeof v === 'string';

/** -0 reads as 0, so it does not count as already read. */
const isWhole = (v: Value): v is number => typeof v === 'number' && Number.isSafeInteger(v) && !Object.is(v, -0);

const isFlag = (v: Value): v is boolean => typeof v === 'boolean';

const isChoice = (v: Value, choices: readonly string[]): boolean => typeof v === 'string' && choices.includes(v);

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

const isObject = (v: Value): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

const isObjectThat = (v: Value, fits: (o: JsonObject) => boolean): boolean => isObject(v) && fits(v);

/** The number of enumerable keys; equal to the record's field count only without extra keys. */
function keyCount(o: object): number {
  let count = 0;
  for (const key in o) if (key !== '__proto__' || Object.hasOwn(o, key)) count++;
  return count;
}

/** The first of the choices that equals the text exactly; anything else is the fallback. */
function oneOf<C extends string>(name: string | null, choices: readonly C[], fallback: C): C {
  return choices.find((c) => c === name) ?? fallback;
}

// ---------------------------------------------------------------- Customer

export const customerFits = (o: JsonObject): boolean =>
  isText(o.id) && isText(o.name) && isText(o.mobile) && isText(o.address) && isText(o.createdAt) && keyCount(o) === 5;

export function customerFromJson(o: JsonObject): Customer {
  if (customerFits(o)) return o as unknown as Customer;
  return {
    id: textValue(o.id),
    name: textValue(o.name),
    mobile: textValue(o.mobile),
    address: textValue(o.address),
    createdAt: textValue(o.createdAt),
  };
}

export function customerToJson(r: Customer): JsonObject {
  return { id: r.id, name: r.name, mobile: r.mobile, address: r.address, createdAt: r.createdAt };
}

// ---------------------------------------------------------------- PhoneDevice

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

export function phoneFromJson(o: JsonObject): PhoneDevice {
  if (phoneFits(o)) return o as unknown as PhoneDevice;
  return {
    id: textValue(o.id),
    customerId: textValue(o.customerId),
    brand: textValue(o.brand),
    model: textValue(o.model),
    imei1: textValue(o.imei1),
    imei2: textValue(o.imei2),
    color: textValue(o.color),
    ramStorage: textValue(o.ramStorage),
    note: textValue(o.note),
  };
}

export function phoneToJson(r: PhoneDevice): JsonObject {
  return {
    id: r.id,
    customerId: r.customerId,
    brand: r.brand,
    model: r.model,
    imei1: r.imei1,
    imei2: r.imei2,
    color: r.color,
    ramStorage: r.ramStorage,
    note: r.note,
  };
}

// ---------------------------------------------------------------- ItemLine

export const itemLineFits = (o: JsonObject): boolean =>
  isText(o.stockItemId) &&
  isText(o.name) &&
  isWhole(o.qty) &&
  isWhole(o.price) &&
  (o.cost === undefined || isWhole(o.cost)) &&
  keyCount(o) === 4 + (o.cost === undefined ? 0 : 1);

export function itemLineFromJson(o: JsonObject): ItemLine {
  if (itemLineFits(o)) return o as unknown as ItemLine;
  const cost = o.cost === undefined || o.cost === null ? undefined : wholeValue(o.cost, 'cost', 0);
  return {
    stockItemId: textValue(o.stockItemId),
    name: textValue(o.name),
    qty: wholeValue(o.qty, 'qty', 0),
    price: wholeValue(o.price, 'price', 0),
    ...(cost === undefined ? {} : { cost }),
  };
}

export function itemLineToJson(r: ItemLine): JsonObject {
  return {
    stockItemId: r.stockItemId,
    name: r.name,
    qty: r.qty,
    price: r.price,
    ...(r.cost === undefined ? {} : { cost: r.cost }),
  };
}

// ---------------------------------------------------------------- ConditionCheck

export const conditionCheckFits = (o: JsonObject): boolean =>
  isTextList(o.works) && isTextList(o.fails) && isText(o.body) && keyCount(o) === 3;

export function conditionCheckFromJson(o: JsonObject): ConditionCheck {
  if (conditionCheckFits(o)) return o as unknown as ConditionCheck;
  return {
    works: textListValue(o.works, 'works'),
    fails: textListValue(o.fails, 'fails'),
    body: textValue(o.body),
  };
}

export function conditionCheckToJson(r: ConditionCheck): JsonObject {
  return { works: [...r.works], fails: [...r.fails], body: r.body };
}

// ---------------------------------------------------------------- RepairJob

const repairJobStatusChoices = ['received', 'inProgress', 'ready', 'delivered', 'returned'] as const;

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
  isChoice(o.status, repairJobStatusChoices) &&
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
  (o.unlockCode === undefined || isText(o.unlockCode)) &&
  (o.unlockPattern === undefined || isText(o.unlockPattern)) &&
  (o.passcodeErasedAt === undefined || isOptionalText(o.passcodeErasedAt)) &&
  (o.warrantyDays === undefined || isWhole(o.warrantyDays)) &&
  (o.readyAt === undefined || isOptionalText(o.readyAt)) &&
  (o.warrantyClaimOf === undefined || isOptionalText(o.warrantyClaimOf)) &&
  (o.photos === undefined || isTextList(o.photos)) &&
  (o.intakeCheck === undefined || isObjectThat(o.intakeCheck, conditionCheckFits)) &&
  (o.pickupCheck === undefined || isObjectThat(o.pickupCheck, conditionCheckFits)) &&
  keyCount(o) ===
    24 +
      (o.unlockCode === undefined ? 0 : 1) +
      (o.unlockPattern === undefined ? 0 : 1) +
      (o.passcodeErasedAt === undefined ? 0 : 1) +
      (o.warrantyDays === undefined ? 0 : 1) +
      (o.readyAt === undefined ? 0 : 1) +
      (o.warrantyClaimOf === undefined ? 0 : 1) +
      (o.photos === undefined ? 0 : 1) +
      (o.intakeCheck === undefined ? 0 : 1) +
      (o.pickupCheck === undefined ? 0 : 1);

export function repairJobFromJson(o: JsonObject): RepairJob {
  if (repairJobFits(o)) return o as unknown as RepairJob;
  const advance = wholeValue(o.advance, 'advance', 0);
  const partsUsed = listValue(o.partsUsed, 'partsUsed', itemLineFromJson);
  const unlockCode = o.unlockCode === undefined || o.unlockCode === null ? undefined : textValue(o.unlockCode);
  const unlockPattern = o.unlockPattern === undefined || o.unlockPattern === null ? undefined : textValue(o.unlockPattern);
  const passcodeErasedAt = o.passcodeErasedAt === undefined ? undefined : optionalTextValue(o.passcodeErasedAt);
  const warrantyDays =
    o.warrantyDays === undefined || o.warrantyDays === null ? undefined : wholeValue(o.warrantyDays, 'warrantyDays', 0);
  const readyAt = o.readyAt === undefined ? undefined : optionalTextValue(o.readyAt);
  const warrantyClaimOf = o.warrantyClaimOf === undefined ? undefined : optionalTextValue(o.warrantyClaimOf);
  const photos = o.photos === undefined || o.photos === null ? undefined : textListValue(o.photos, 'photos');
  const intakeCheck = !isObject(o.intakeCheck) ? undefined : conditionCheckFromJson(o.intakeCheck);
  const pickupCheck = !isObject(o.pickupCheck) ? undefined : conditionCheckFromJson(o.pickupCheck);
  return {
    id: textValue(o.id),
    jobNo: wholeValue(o.jobNo, 'jobNo', 1),
    customerId: textValue(o.customerId),
    phoneId: optionalTextValue(o.phoneId),
    brand: textValue(o.brand),
    model: textValue(o.model),
    imei: textValue(o.imei),
    color: textValue(o.color),
    problem: textValue(o.problem),
    accessories: textListValue(o.accessories, 'accessories'),
    estimate: wholeValue(o.estimate, 'estimate', 0),
    advance,
    paidAmount: wholeValue(o.paidAmount, 'paidAmount', advance),
    status: oneOf(optionalTextValue(o.status), repairJobStatusChoices, 'received'),
    partsUsed,
    partsTotal: wholeValue(o.partsTotal, 'partsTotal', linesTotal(partsUsed)),
    technicianNote: textValue(o.technicianNote),
    warrantyNote: textValue(o.warrantyNote),
    dateReceived: textValue(o.dateReceived),
    expectedDate: optionalTextValue(o.expectedDate),
    deliveredDate: optionalTextValue(o.deliveredDate),
    khataPosted: o.khataPosted === true,
    createdAt: textValue(o.createdAt),
    updatedAt: textValue(o.updatedAt),
    ...(unlockCode === undefined ? {} : { unlockCode }),
    ...(unlockPattern === undefined ? {} : { unlockPattern }),
    ...(passcodeErasedAt === undefined ? {} : { passcodeErasedAt }),
    ...(warrantyDays === undefined ? {} : { warrantyDays }),
    ...(readyAt === undefined ? {} : { readyAt }),
    ...(warrantyClaimOf === undefined ? {} : { warrantyClaimOf }),
    ...(photos === undefined ? {} : { photos }),
    ...(intakeCheck === undefined ? {} : { intakeCheck }),
    ...(pickupCheck === undefined ? {} : { pickupCheck }),
  };
}

export function repairJobToJson(r: RepairJob): JsonObject {
  return {
    id: r.id,
    jobNo: r.jobNo,
    customerId: r.customerId,
    phoneId: r.phoneId,
    brand: r.brand,
    model: r.model,
    imei: r.imei,
    color: r.color,
    problem: r.problem,
    accessories: [...r.accessories],
    estimate: r.estimate,
    advance: r.advance,
    paidAmount: r.paidAmount,
    status: r.status,
    partsUsed: r.partsUsed.map(itemLineToJson),
    partsTotal: r.partsTotal,
    technicianNote: r.technicianNote,
    warrantyNote: r.warrantyNote,
    dateReceived: r.dateReceived,
    expectedDate: r.expectedDate,
    deliveredDate: r.deliveredDate,
    khataPosted: r.khataPosted,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
    ...(r.unlockCode === undefined ? {} : { unlockCode: r.unlockCode }),
    ...(r.unlockPattern === undefined ? {} : { unlockPattern: r.unlockPattern }),
    ...(r.passcodeErasedAt === undefined ? {} : { passcodeErasedAt: r.passcodeErasedAt }),
    ...(r.warrantyDays === undefined ? {} : { warrantyDays: r.warrantyDays }),
    ...(r.readyAt === undefined ? {} : { readyAt: r.readyAt }),
    ...(r.warrantyClaimOf === undefined ? {} : { warrantyClaimOf: r.warrantyClaimOf }),
    ...(r.photos === undefined ? {} : { photos: [...r.photos] }),
    ...(r.intakeCheck === undefined ? {} : { intakeCheck: conditionCheckToJson(r.intakeCheck) }),
    ...(r.pickupCheck === undefined ? {} : { pickupCheck: conditionCheckToJson(r.pickupCheck) }),
  };
}

// ---------------------------------------------------------------- StockItem

export const stockItemFits = (o: JsonObject): boolean =>
  isText(o.id) &&
  isText(o.name) &&
  isText(o.category) &&
  isWhole(o.purchasePrice) &&
  isWhole(o.salePrice) &&
  isWhole(o.qty) &&
  isWhole(o.lowThreshold) &&
  isText(o.barcode) &&
  keyCount(o) === 8;

export function stockItemFromJson(o: JsonObject): StockItem {
  if (stockItemFits(o)) return o as unknown as StockItem;
  return {
    id: textValue(o.id),
    name: textValue(o.name),
    category: textValue(o.category, 'Other'),
    purchasePrice: wholeValue(o.purchasePrice, 'purchasePrice', 0),
    salePrice: wholeValue(o.salePrice, 'salePrice', 0),
    qty: wholeValue(o.qty, 'qty', 0),
    lowThreshold: wholeValue(o.lowThreshold, 'lowThreshold', 2),
    barcode: textValue(o.barcode),
  };
}

export function stockItemToJson(r: StockItem): JsonObject {
  return {
    id: r.id,
    name: r.name,
    category: r.category,
    purchasePrice: r.purchasePrice,
    salePrice: r.salePrice,
    qty: r.qty,
    lowThreshold: r.lowThreshold,
    barcode: r.barcode,
  };
}

// ---------------------------------------------------------------- Sale

export const saleFits = (o: JsonObject): boolean =>
  isText(o.id) &&
  isText(o.customerId) &&
  isListOf(o.items, itemLineFits) &&
  isWhole(o.total) &&
  isWhole(o.paid) &&
  isText(o.date) &&
  isText(o.note) &&
  keyCount(o) === 7;

export function saleFromJson(o: JsonObject): Sale {
  if (saleFits(o)) return o as unknown as Sale;
  return {
    id: textValue(o.id),
    customerId: textValue(o.customerId),
    items: listValue(o.items, 'items', itemLineFromJson),
    total: wholeValue(o.total, 'total', 0),
    paid: wholeValue(o.paid, 'paid', 0),
    date: textValue(o.date),
    note: textValue(o.note),
  };
}

export function saleToJson(r: Sale): JsonObject {
  return {
    id: r.id,
    customerId: r.customerId,
    items: r.items.map(itemLineToJson),
    total: r.total,
    paid: r.paid,
    date: r.date,
    note: r.note,
  };
}

// ---------------------------------------------------------------- PurchaseItem

export const purchaseItemFits = (o: JsonObject): boolean =>
  isOptionalText(o.stockItemId) &&
  isOptionalText(o.freeName) &&
  isText(o.name) &&
  isWhole(o.qty) &&
  isWhole(o.cost) &&
  isText(o.category) &&
  keyCount(o) === 6;

export function purchaseItemFromJson(o: JsonObject): PurchaseItem {
  if (purchaseItemFits(o)) return o as unknown as PurchaseItem;
  return {
    stockItemId: optionalTextValue(o.stockItemId),
    freeName: optionalTextValue(o.freeName),
    name: textValue(o.name),
    qty: wholeValue(o.qty, 'qty', 0),
    cost: wholeValue(o.cost, 'cost', 0),
    category: textValue(o.category, 'Parts'),
  };
}

export function purchaseItemToJson(r: PurchaseItem): JsonObject {
  return { stockItemId: r.stockItemId, freeName: r.freeName, name: r.name, qty: r.qty, cost: r.cost, category: r.category };
}

// ---------------------------------------------------------------- Purchase

export const purchaseFits = (o: JsonObject): boolean =>
  isText(o.id) &&
  isText(o.supplierName) &&
  isListOf(o.items, purchaseItemFits) &&
  isWhole(o.total) &&
  isWhole(o.paid) &&
  isText(o.date) &&
  isText(o.note) &&
  keyCount(o) === 7;

export function purchaseFromJson(o: JsonObject): Purchase {
  if (purchaseFits(o)) return o as unknown as Purchase;
  return {
    id: textValue(o.id),
    supplierName: textValue(o.supplierName),
    items: listValue(o.items, 'items', purchaseItemFromJson),
    total: wholeValue(o.total, 'total', 0),
    paid: wholeValue(o.paid, 'paid', 0),
    date: textValue(o.date),
    note: textValue(o.note),
  };
}

export function purchaseToJson(r: Purchase): JsonObject {
  return {
    id: r.id,
    supplierName: r.supplierName,
    items: r.items.map(purchaseItemToJson),
    total: r.total,
    paid: r.paid,
    date: r.date,
    note: r.note,
  };
}

// ---------------------------------------------------------------- KhataEntry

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

export function khataEntryFromJson(o: JsonObject): KhataEntry {
  if (khataEntryFits(o)) return o as unknown as KhataEntry;
  return {
    id: textValue(o.id),
    partyType: textValue(o.partyType, 'customer'),
    partyId: textValue(o.partyId),
    partyName: textValue(o.partyName),
    direction: textValue(o.direction, 'lene'),
    kind: textValue(o.kind, 'udhaar'),
    amount: wholeValue(o.amount, 'amount', 0),
    date: textValue(o.date),
    note: textValue(o.note),
  };
}

export function khataEntryToJson(r: KhataEntry): JsonObject {
  return {
    id: r.id,
    partyType: r.partyType,
    partyId: r.partyId,
    partyName: r.partyName,
    direction: r.direction,
    kind: r.kind,
    amount: r.amount,
    date: r.date,
    note: r.note,
  };
}

// ---------------------------------------------------------------- Expense

export const expenseFits = (o: JsonObject): boolean =>
  isText(o.id) && isText(o.date) && isText(o.kind) && isWhole(o.amount) && isText(o.note) && keyCount(o) === 5;

export function expenseFromJson(o: JsonObject): Expense {
  if (expenseFits(o)) return o as unknown as Expense;
  return {
    id: textValue(o.id),
    date: textValue(o.date),
    kind: textValue(o.kind, 'other'),
    amount: wholeValue(o.amount, 'amount', 0),
    note: textValue(o.note),
  };
}

export function expenseToJson(r: Expense): JsonObject {
  return { id: r.id, date: r.date, kind: r.kind, amount: r.amount, note: r.note };
}
