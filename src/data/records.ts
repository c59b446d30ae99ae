/**
 * The shop's business records and their JSON form. Records are immutable values: every change
 * builds a copy. Key order in each `...ToJson` is the stored order of the data file.
 */
import {
  customerFits,
  itemLineFits,
  khataEntryFits,
  phoneFits,
  purchaseFits,
  purchaseItemFits,
  repairJobFits,
  saleFits,
  stockItemFits,
} from './shapes';
import { type JsonObject, listValue, optionalTextValue, textListValue, textValue, wholeValue } from './json';

/**
 * The tuple is the single source for both the type and the runtime checks: `as const` keeps each
 * name as a literal, so a name added here joins RepairStatus, passes isRepairStatus and is found
 * by repairStatusFromName with no other edit.
 */
export const repairStatuses = ['received', 'inProgress', 'ready', 'delivered', 'returned'] as const;
export type RepairStatus = (typeof repairStatuses)[number];

/**
 * Widened to plain strings because `includes` on the tuple accepts just the literal names, while
 * the text to test may be anything.
 */
const isRepairStatus = (name: string): boolean => (repairStatuses as readonly string[]).includes(name);

/** The first status whose name equals the text exactly; anything else is `received`. */
export function repairStatusFromName(name: string | null): RepairStatus {
  // Searching the tuple yields a RepairStatus without a cast. The comparison is exact, so 'Ready'
  // with a capital finds nothing and becomes 'received', as null does.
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
  // The parsed object itself becomes the record, with no copy made. `readonly` exists at compile
  // time alone, so a caller that later changed `o` would change the customer too. The cast checks
  // nothing at runtime and rests wholly on customerFits.
  if (customerFits(o)) return o as unknown as Customer;
  // Built key by key, so a key the record does not know is dropped here and will be missing at the
  // next save.
  return {
    id: textValue(o.id),
    name: textValue(o.name),
    mobile: textValue(o.mobile),
    address: textValue(o.address),
    createdAt: textValue(o.createdAt),
  };
}

/**
 * JSON.stringify writes these keys in the order they stand here, so moving one changes the stored
 * text. The return type names no fields: the compiler will not report a Customer field left out of
 * this object, and that field would not be saved.
 */
export function customerToJson(c: Customer): JsonObject {
  return { id: c.id, name: c.name, mobile: c.mobile, address: c.address, createdAt: c.createdAt };
}

/**
 * All three changes are required and taken as given, so an empty text replaces the old value. This
 * differs from repairJobCopyWith, where a missing value keeps the old one.
 */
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

/**
 * Derived from PhoneDevice, so a field added there becomes required here and in phoneCopyWith's
 * result, and the compiler points at the places to extend.
 */
export type PhoneDetails = Omit<PhoneDevice, 'id' | 'customerId'>;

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
  // Fields are named one by one instead of spread: an object that also carries an `id` or
  // `customerId` can be passed as `d` without moving the phone to another customer.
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

/**
 * Passed as the element reader to listValue for a job's parts and a sale's items. A quantity or
 * price that falls back to 0 makes its line add nothing to linesTotal.
 */
export function itemLineFromJson(o: JsonObject): ItemLine {
  if (itemLineFits(o)) return o as unknown as ItemLine;
  return {
    stockItemId: textValue(o.stockItemId),
    name: textValue(o.name),
    qty: wholeValue(o.qty, 'qty', 0),
    price: wholeValue(o.price, 'price', 0),
  };
}

/**
 * Also used directly as a `map` callback, which passes the index as a second argument. An optional
 * second parameter added here would silently receive that index.
 */
export function itemLineToJson(l: ItemLine): JsonObject {
  return { stockItemId: l.stockItemId, name: l.name, qty: l.qty, price: l.price };
}

/**
 * These four names are the same two functions, not copies: a change to the item line's reading or
 * writing reaches jobs and sales alike.
 */
export const repairPartFromJson = itemLineFromJson;
export const repairPartToJson = itemLineToJson;
export const saleItemFromJson = itemLineFromJson;
export const saleItemToJson = itemLineToJson;

/** Sum of qty × price over the lines. */
export function linesTotal(lines: readonly ItemLine[]): number {
  // Two at 150 and one at 500 give 2 × 150 + 1 × 500 = 800. The starting 0 is needed for an empty
  // list, on which `reduce` would otherwise throw.
  return lines.reduce((sum, l) => sum + l.qty * l.price, 0);
}

// ---------------------------------------------------------------- RepairJob

export interface RepairJob {
  readonly id: string;
  readonly jobNo: number;
  readonly customerId: string;
  /**
   * Null means no linked phone. The job holds its own brand, model, imei and color, so those can
   * be read without the link.
   */
  readonly phoneId: string | null;
  readonly brand: string;
  readonly model: string;
  readonly imei: string;
  readonly color: string;
  readonly problem: string;
  readonly accessories: readonly string[];
  readonly estimate: number;
  readonly advance: number;
  /**
   * Must already include the advance: jobBalance subtracts this amount and never looks at
   * `advance`. That is also why the reader falls back on the advance here.
   */
  readonly paidAmount: number;
  readonly status: RepairStatus;
  readonly partsUsed: readonly RepairPart[];
  /**
   * Kept as its own figure, not worked out from partsUsed on use. A copy that changes partsUsed
   * must pass the new total as well, or jobBill goes on using the old one.
   */
  readonly partsTotal: number;
  readonly technicianNote: string;
  readonly warrantyNote: string;
  readonly dateReceived: string;
  readonly expectedDate: string | null;
  readonly deliveredDate: string | null;
  /**
   * Read by strict comparison: a stored 1 or 'true' gives false when the job is read field by
   * field.
   */
  readonly khataPosted: boolean;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export function repairJobFromJson(o: JsonObject): RepairJob {
  // The status needs its own test because the cast would otherwise pass any text off as a
  // RepairStatus. A job with an unlisted status goes on to the field-by-field reading, where it
  // becomes 'received'.
  if (repairJobFits(o) && isRepairStatus(o.status as string)) return o as unknown as RepairJob;
  // Parts and advance first: the defaults of partsTotal and paidAmount come from them.
  const partsUsed = listValue(o.partsUsed, 'partsUsed', repairPartFromJson);
  // Held in a variable because it is used twice. A job stored with advance 500 and no paidAmount
  // reads as 500 paid; likewise, two parts at 300 without a partsTotal give 600.
  const advance = wholeValue(o.advance, 'advance', 0);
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
    status: repairStatusFromName(optionalTextValue(o.status)),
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
  };
}

export function repairJobToJson(j: RepairJob): JsonObject {
  // The accessories and parts go into new arrays, so changing the JSON's lists cannot reach the
  // record. Null dates and a null phoneId stay as keys holding null.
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

/**
 * A job's identity and origin: left out of the allowed changes by type, and put back from the old
 * job at runtime in repairJobCopyWith.
 */
type FixedJobFields = 'id' | 'jobNo' | 'dateReceived' | 'createdAt';
export type RepairJobChanges = Partial<Omit<RepairJob, FixedJobFields>> & {
  /** When true the copy has no expected date, whatever `expectedDate` says. */
  readonly clearExpectedDate?: boolean;
};

/**
 * A given value replaces the field; a missing or null one keeps it, so a job's phone link and
 * delivery date are never lost by a copy. Only the expected date can be removed, by its flag.
 */
export function repairJobCopyWith(j: RepairJob, changes: RepairJobChanges): RepairJob {
  // The flag is split off first, since it is an instruction and not a field; left in, the spread
  // below would store it on the job.
  const { clearExpectedDate = false, ...given } = changes;
  // Spreading an explicit undefined or null would overwrite the old value, so both are filtered
  // out first. Empty text, 0 and false pass: `{ advance: 0, phoneId: null }` sets the advance to 0
  // and keeps the phone.
  const defined = Object.fromEntries(
    Object.entries(given as Record<string, unknown>).filter(([, v]) => v !== undefined && v !== null),
  ) as Partial<RepairJob>;
  // Order decides which value wins: old job, then changes, then the fixed fields, which hold even
  // against a caller that gets around the types. `updatedAt` is not stamped here; it stays as it
  // was unless passed in.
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
  // An estimate of 1500 with parts of 600 bills 2100, so the estimate must not already contain the
  // parts.
  return j.estimate + j.partsTotal;
}

/** What is still owed on a job; negative when more was paid than charged. */
export function jobBalance(j: Pick<RepairJob, 'estimate' | 'partsTotal' | 'paidAmount'>): number {
  // With a bill of 2100, 1500 paid leaves 600 owed, while 2500 paid gives -400. A caller that
  // wants no negative amounts has to clamp the result.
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
  if (stockItemFits(o)) return o as unknown as StockItem;
  // The fallbacks differ by field: 'Other' for the category and 2 for lowThreshold, against 0 for
  // the prices and quantity. A purchase item's category falls back on 'Parts' instead.
  return {
    id: textValue(o.id),
    name: textValue(o.name),
    category: textValue(o.category, 'Other'),
    purchasePrice: wholeValue(o.purchasePrice, 'purchasePrice', 0),
    salePrice: wholeValue(o.salePrice, 'salePrice', 0),
    qty: wholeValue(o.qty, 'qty', 0),
    lowThreshold: wholeValue(o.lowThreshold, 'lowThreshold', 2),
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

/**
 * `qty` is the one required change, so each caller states the resulting quantity. It is the new
 * figure itself, not an amount to add or take away.
 */
export function stockItemCopyWith(
  s: StockItem,
  changes: { readonly qty: number } & Partial<
    Pick<StockItem, 'name' | 'category' | 'purchasePrice' | 'salePrice' | 'lowThreshold'>
  >,
): StockItem {
  // `??` keeps the old value for undefined or null alone. From quantity 5 and sale price 200, `{
  // qty: 3, salePrice: 0 }` gives quantity 3 at price 0.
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
  /**
   * Taken as stored and not checked against the items. Its fallback is 0, unlike a job's
   * partsTotal, which falls back on the sum of its lines.
   */
  readonly total: number;
  readonly paid: number;
  readonly date: string;
  readonly note: string;
}

export function saleFromJson(o: JsonObject): Sale {
  // The items come back inside the same object without passing through saleItemFromJson, so the
  // cast relies on saleFits having covered them too.
  if (saleFits(o)) return o as unknown as Sale;
  return {
    id: textValue(o.id),
    customerId: textValue(o.customerId),
    items: listValue(o.items, 'items', saleItemFromJson),
    total: wholeValue(o.total, 'total', 0),
    paid: wholeValue(o.paid, 'paid', 0),
    date: textValue(o.date),
    note: textValue(o.note),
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
  /**
   * May be null, where an ItemLine always has a text here. Code that looks up the stock item must
   * handle a purchase line without one.
   */
  readonly stockItemId: string | null;
  readonly freeName: string | null;
  readonly name: string;
  readonly qty: number;
  /**
   * Named differently from an item line's `price`, so linesTotal does not accept purchase items.
   */
  readonly cost: number;
  readonly category: string;
}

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
  // As with a sale, the nested items are returned unread on this path; purchaseItemFromJson runs
  // just for a purchase that does not fit.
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

/**
 * Because partyType, direction and kind are plain texts, the compiler does not limit them to the
 * codes above. Comparisons need a branch for other values, whereas a job's status is narrowed on
 * reading.
 */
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
  if (khataEntryFits(o)) return o as unknown as KhataEntry;
  // A fallback is not the same as an unknown code: a kind that falls back becomes 'udhaar', while
  // an unfamiliar text is kept and counts as a payment.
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

/**
 * The three codes are written back as held, so an entry with a code this app does not write keeps
 * it through a load and save.
 */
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
