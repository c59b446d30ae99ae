/**
 * The shop's business records and their JSON form. Records are immutable values: every change
 * builds a copy. Key order in each `...ToJson` is the stored order of the data file.
 */
import { type JsonObject, readFlag, readList, readOptionalText, readText, readTextList, readWhole } from './json';

export const repairStatuses = ['received', 'inProgress', 'ready', 'delivered', 'returned'] as const;
export type RepairStatus = (typeof repairStatuses)[number];

/** The first status whose name equals the text exactly; anything else is `received`. */
export function repairStatusFromName(name: string | null): RepairStatus {
  return repairStatuses.find((s) => s === name) ?? 'received';
}

// ---------------------------------------------------------------- Customer

export interface Customer {
  readonly id: string;
  readonly name: string;
  readonly mobile: string;
  readonly address: string;
  readonly createdAt: string;
}

export function customerFromJson(o: JsonObject): Customer {
  return {
    id: readText(o, 'id'),
    name: readText(o, 'name'),
    mobile: readText(o, 'mobile'),
    address: readText(o, 'address'),
    createdAt: readText(o, 'createdAt'),
  };
}

export function customerToJson(c: Customer): JsonObject {
  return { id: c.id, name: c.name, mobile: c.mobile, address: c.address, createdAt: c.createdAt };
}

export function customerCopyWith(
  c: Customer,
  changes: { readonly name: string; readonly mobile: string; readonly address: string },
): Customer {
  return { id: c.id, name: changes.name, mobile: changes.mobile, address: changes.address, createdAt: c.createdAt };
}

// ---------------------------------------------------------------- PhoneDevice

export interface PhoneDevice {
  readonly id: string;
  readonly customerId: string;
  readonly brand: string;
  readonly model: string;
  readonly imei1: string;
  readonly imei2: string;
  readonly color: string;
  readonly ramStorage: string;
  readonly note: string;
}

export type PhoneDetails = Omit<PhoneDevice, 'id' | 'customerId'>;

export function phoneFromJson(o: JsonObject): PhoneDevice {
  return {
    id: readText(o, 'id'),
    customerId: readText(o, 'customerId'),
    brand: readText(o, 'brand'),
    model: readText(o, 'model'),
    imei1: readText(o, 'imei1'),
    imei2: readText(o, 'imei2'),
    color: readText(o, 'color'),
    ramStorage: readText(o, 'ramStorage'),
    note: readText(o, 'note'),
  };
}

export function phoneToJson(p: PhoneDevice): JsonObject {
  return {
    id: p.id,
    customerId: p.customerId,
    brand: p.brand,
    model: p.model,
    imei1: p.imei1,
    imei2: p.imei2,
    color: p.color,
    ramStorage: p.ramStorage,
    note: p.note,
  };
}

export function phoneCopyWith(p: PhoneDevice, d: PhoneDetails): PhoneDevice {
  return {
    id: p.id,
    customerId: p.customerId,
    brand: d.brand,
    model: d.model,
    imei1: d.imei1,
    imei2: d.imei2,
    color: d.color,
    ramStorage: d.ramStorage,
    note: d.note,
  };
}

// ---------------------------------------------------------------- RepairPart / SaleItem

/** One line of parts used on a job, or of a sale: the two share their shape. */
export interface ItemLine {
  readonly stockItemId: string;
  readonly name: string;
  readonly qty: number;
  readonly price: number;
}
export type RepairPart = ItemLine;
export type SaleItem = ItemLine;

export function itemLineFromJson(o: JsonObject): ItemLine {
  return {
    stockItemId: readText(o, 'stockItemId'),
    name: readText(o, 'name'),
    qty: readWhole(o, 'qty', 0),
    price: readWhole(o, 'price', 0),
  };
}

export function itemLineToJson(l: ItemLine): JsonObject {
  return { stockItemId: l.stockItemId, name: l.name, qty: l.qty, price: l.price };
}

export const repairPartFromJson = itemLineFromJson;
export const repairPartToJson = itemLineToJson;
export const saleItemFromJson = itemLineFromJson;
export const saleItemToJson = itemLineToJson;

/** Sum of qty × price over the lines. */
export function linesTotal(lines: readonly ItemLine[]): number {
  return lines.reduce((sum, l) => sum + l.qty * l.price, 0);
}

// ---------------------------------------------------------------- RepairJob

export interface RepairJob {
  readonly id: string;
  readonly jobNo: number;
  readonly customerId: string;
  readonly phoneId: string | null;
  readonly brand: string;
  readonly model: string;
  readonly imei: string;
  readonly color: string;
  readonly problem: string;
  readonly accessories: readonly string[];
  readonly estimate: number;
  readonly advance: number;
  readonly paidAmount: number;
  readonly status: RepairStatus;
  readonly partsUsed: readonly RepairPart[];
  readonly partsTotal: number;
  readonly technicianNote: string;
  readonly warrantyNote: string;
  readonly dateReceived: string;
  readonly expectedDate: string | null;
  readonly deliveredDate: string | null;
  readonly khataPosted: boolean;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export function repairJobFromJson(o: JsonObject): RepairJob {
  // Parts and advance first: the defaults of partsTotal and paidAmount come from them.
  const partsUsed = readList(o, 'partsUsed', repairPartFromJson);
  const advance = readWhole(o, 'advance', 0);
  return {
    id: readText(o, 'id'),
    jobNo: readWhole(o, 'jobNo', 1),
    customerId: readText(o, 'customerId'),
    phoneId: readOptionalText(o, 'phoneId'),
    brand: readText(o, 'brand'),
    model: readText(o, 'model'),
    imei: readText(o, 'imei'),
    color: readText(o, 'color'),
    problem: readText(o, 'problem'),
    accessories: readTextList(o, 'accessories'),
    estimate: readWhole(o, 'estimate', 0),
    advance,
    paidAmount: readWhole(o, 'paidAmount', advance),
    status: repairStatusFromName(readOptionalText(o, 'status')),
    partsUsed,
    partsTotal: readWhole(o, 'partsTotal', linesTotal(partsUsed)),
    technicianNote: readText(o, 'technicianNote'),
    warrantyNote: readText(o, 'warrantyNote'),
    dateReceived: readText(o, 'dateReceived'),
    expectedDate: readOptionalText(o, 'expectedDate'),
    deliveredDate: readOptionalText(o, 'deliveredDate'),
    khataPosted: readFlag(o, 'khataPosted'),
    createdAt: readText(o, 'createdAt'),
    updatedAt: readText(o, 'updatedAt'),
  };
}

export function repairJobToJson(j: RepairJob): JsonObject {
  return {
    id: j.id,
    jobNo: j.jobNo,
    customerId: j.customerId,
    phoneId: j.phoneId,
    brand: j.brand,
    model: j.model,
    imei: j.imei,
    color: j.color,
    problem: j.problem,
    accessories: [...j.accessories],
    estimate: j.estimate,
    advance: j.advance,
    paidAmount: j.paidAmount,
    status: j.status,
    partsUsed: j.partsUsed.map(repairPartToJson),
    partsTotal: j.partsTotal,
    technicianNote: j.technicianNote,
    warrantyNote: j.warrantyNote,
    dateReceived: j.dateReceived,
    expectedDate: j.expectedDate,
    deliveredDate: j.deliveredDate,
    khataPosted: j.khataPosted,
    createdAt: j.createdAt,
    updatedAt: j.updatedAt,
  };
}

type FixedJobFields = 'id' | 'jobNo' | 'dateReceived' | 'createdAt';
export type RepairJobChanges = Partial<Omit<RepairJob, FixedJobFields>> & {
  /** When true the copy has no expected date, whatever `expectedDate` says. */
  readonly clearExpectedDate?: boolean;
};

/** A given value replaces the field; a missing one keeps it. */
export function repairJobCopyWith(j: RepairJob, changes: RepairJobChanges): RepairJob {
  const { clearExpectedDate = false, ...given } = changes;
  const defined = Object.fromEntries(
    Object.entries(given as Record<string, unknown>).filter(([, v]) => v !== undefined),
  ) as Partial<RepairJob>;
  return {
    ...j,
    ...defined,
    id: j.id,
    jobNo: j.jobNo,
    dateReceived: j.dateReceived,
    createdAt: j.createdAt,
    expectedDate: clearExpectedDate ? null : (defined.expectedDate ?? j.expectedDate),
  };
}

/** What the job costs the customer: the estimate and the parts. */
export function jobBill(j: Pick<RepairJob, 'estimate' | 'partsTotal'>): number {
  return j.estimate + j.partsTotal;
}

/** What is still owed on a job; negative when more was paid than charged. */
export function jobBalance(j: Pick<RepairJob, 'estimate' | 'partsTotal' | 'paidAmount'>): number {
  return jobBill(j) - j.paidAmount;
}

// ---------------------------------------------------------------- StockItem

export interface StockItem {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly purchasePrice: number;
  readonly salePrice: number;
  readonly qty: number;
  readonly lowThreshold: number;
}

export function stockItemFromJson(o: JsonObject): StockItem {
  return {
    id: readText(o, 'id'),
    name: readText(o, 'name'),
    category: readText(o, 'category', 'Other'),
    purchasePrice: readWhole(o, 'purchasePrice', 0),
    salePrice: readWhole(o, 'salePrice', 0),
    qty: readWhole(o, 'qty', 0),
    lowThreshold: readWhole(o, 'lowThreshold', 2),
  };
}

export function stockItemToJson(s: StockItem): JsonObject {
  return {
    id: s.id,
    name: s.name,
    category: s.category,
    purchasePrice: s.purchasePrice,
    salePrice: s.salePrice,
    qty: s.qty,
    lowThreshold: s.lowThreshold,
  };
}

export function stockItemCopyWith(
  s: StockItem,
  changes: { readonly qty: number } & Partial<
    Pick<StockItem, 'name' | 'category' | 'purchasePrice' | 'salePrice' | 'lowThreshold'>
  >,
): StockItem {
  return {
    id: s.id,
    name: changes.name ?? s.name,
    category: changes.category ?? s.category,
    purchasePrice: changes.purchasePrice ?? s.purchasePrice,
    salePrice: changes.salePrice ?? s.salePrice,
    qty: changes.qty,
    lowThreshold: changes.lowThreshold ?? s.lowThreshold,
  };
}

// ---------------------------------------------------------------- Sale

export interface Sale {
  readonly id: string;
  readonly customerId: string;
  readonly items: readonly SaleItem[];
  readonly total: number;
  readonly paid: number;
  readonly date: string;
  readonly note: string;
}

export function saleFromJson(o: JsonObject): Sale {
  return {
    id: readText(o, 'id'),
    customerId: readText(o, 'customerId'),
    items: readList(o, 'items', saleItemFromJson),
    total: readWhole(o, 'total', 0),
    paid: readWhole(o, 'paid', 0),
    date: readText(o, 'date'),
    note: readText(o, 'note'),
  };
}

export function saleToJson(s: Sale): JsonObject {
  return {
    id: s.id,
    customerId: s.customerId,
    items: s.items.map(saleItemToJson),
    total: s.total,
    paid: s.paid,
    date: s.date,
    note: s.note,
  };
}

// ---------------------------------------------------------------- Purchase

export interface PurchaseItem {
  readonly stockItemId: string | null;
  readonly freeName: string | null;
  readonly name: string;
  readonly qty: number;
  readonly cost: number;
  readonly category: string;
}

export function purchaseItemFromJson(o: JsonObject): PurchaseItem {
  return {
    stockItemId: readOptionalText(o, 'stockItemId'),
    freeName: readOptionalText(o, 'freeName'),
    name: readText(o, 'name'),
    qty: readWhole(o, 'qty', 0),
    cost: readWhole(o, 'cost', 0),
    category: readText(o, 'category', 'Parts'),
  };
}

export function purchaseItemToJson(i: PurchaseItem): JsonObject {
  return {
    stockItemId: i.stockItemId,
    freeName: i.freeName,
    name: i.name,
    qty: i.qty,
    cost: i.cost,
    category: i.category,
  };
}

export interface Purchase {
  readonly id: string;
  readonly supplierName: string;
  readonly items: readonly PurchaseItem[];
  readonly total: number;
  readonly paid: number;
  readonly date: string;
  readonly note: string;
}

export function purchaseFromJson(o: JsonObject): Purchase {
  return {
    id: readText(o, 'id'),
    supplierName: readText(o, 'supplierName'),
    items: readList(o, 'items', purchaseItemFromJson),
    total: readWhole(o, 'total', 0),
    paid: readWhole(o, 'paid', 0),
    date: readText(o, 'date'),
    note: readText(o, 'note'),
  };
}

export function purchaseToJson(p: Purchase): JsonObject {
  return {
    id: p.id,
    supplierName: p.supplierName,
    items: p.items.map(purchaseItemToJson),
    total: p.total,
    paid: p.paid,
    date: p.date,
    note: p.note,
  };
}

// ---------------------------------------------------------------- KhataEntry

/**
 * The ledger's codes as the app writes them. Stored entries keep plain texts: a file may hold
 * other codes, which are read as they are (an unknown kind counts as a payment).
 */
export type PartyType = 'customer' | 'supplier';
export type KhataDirection = 'lene' | 'dene';
export type KhataKind = 'udhaar' | 'adaigi';

export interface KhataEntry {
  readonly id: string;
  readonly partyType: string;
  readonly partyId: string;
  readonly partyName: string;
  readonly direction: string;
  readonly kind: string;
  readonly amount: number;
  readonly date: string;
  readonly note: string;
}

export function khataEntryFromJson(o: JsonObject): KhataEntry {
  return {
    id: readText(o, 'id'),
    partyType: readText(o, 'partyType', 'customer'),
    partyId: readText(o, 'partyId'),
    partyName: readText(o, 'partyName'),
    direction: readText(o, 'direction', 'lene'),
    kind: readText(o, 'kind', 'udhaar'),
    amount: readWhole(o, 'amount', 0),
    date: readText(o, 'date'),
    note: readText(o, 'note'),
  };
}

export function khataEntryToJson(k: KhataEntry): JsonObject {
  return {
    id: k.id,
    partyType: k.partyType,
    partyId: k.partyId,
    partyName: k.partyName,
    direction: k.direction,
    kind: k.kind,
    amount: k.amount,
    date: k.date,
    note: k.note,
  };
}
