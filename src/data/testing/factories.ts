/**
 * Small record factories for tests: sensible defaults, any field overridden. A field left out
 * here takes its reading default, so a new field of a record needs nothing here.
 */
import { type AppData, freshDefaultData } from '../appData';
import {
  type Customer,
  type Expense,
  type ItemLine,
  type KhataEntry,
  type PhoneDevice,
  type Purchase,
  type PurchaseItem,
  type RepairJob,
  type Sale,
  type StockItem,
  customerFromJson,
  expenseFromJson,
  itemLineFromJson,
  khataEntryFromJson,
  phoneFromJson,
  purchaseFromJson,
  purchaseItemFromJson,
  repairJobFromJson,
  saleFromJson,
  stockItemFromJson,
} from '../records';
import { type AppSettings, settingsCopyWith } from '../settings';

/**
 * One counter serves every factory in this module and is never reset, so ids stay unique across
 * record kinds, but the number in an id depends on how many records were made before it.
 */
let serial = 0;
const nextId = (prefix: string) => `${prefix}_test_${++serial}`;
const day = '2026-12-01T09:00:00.000';

/**
 * Later spreads win: the reader's defaults for an empty object come first, then the test values,
 * then `o`. A key given as undefined in `o` still overrides. The id is drawn even when `o` brings
 * its own, so the counter moves on either way.
 */
export function aCustomer(o: Partial<Customer> = {}): Customer {
  return { ...customerFromJson({}), id: nextId('cust'), name: 'Ali Raza', mobile: '03001234567', createdAt: day, ...o };
}

export function aPhone(o: Partial<PhoneDevice> = {}): PhoneDevice {
  return { ...phoneFromJson({}), id: nextId('phone'), brand: 'Samsung', model: 'A12', ...o };
}

/**
 * A line gets no generated id, so two calls without overrides give equal lines.
 */
export function aLine(o: Partial<ItemLine> = {}): ItemLine {
  return { ...itemLineFromJson({}), name: 'Part', qty: 1, price: 100, ...o };
}

export function aJob(o: Partial<RepairJob> = {}): RepairJob {
  return {
    ...repairJobFromJson({}),
    id: nextId('job'),
    brand: 'Samsung',
    model: 'A12',
    problem: 'Screen broken',
    estimate: 1000,
    dateReceived: day,
    createdAt: day,
    updatedAt: day,
    ...o,
  };
}

export function aStockItem(o: Partial<StockItem> = {}): StockItem {
  return {
    ...stockItemFromJson({}),
    id: nextId('stk'),
    name: 'Battery',
    category: 'Battery',
    purchasePrice: 100,
    salePrice: 150,
    qty: 10,
    ...o,
  };
}

/**
 * Totals are not worked out from the items: a test that passes `items` and cares about `total` or
 * `paid` must pass those as well.
 */
export function aSale(o: Partial<Sale> = {}): Sale {
  return { ...saleFromJson({}), id: nextId('sale'), date: day, ...o };
}

export function aPurchaseItem(o: Partial<PurchaseItem> = {}): PurchaseItem {
  return { ...purchaseItemFromJson({}), name: 'Part', qty: 1, cost: 100, ...o };
}

export function aPurchase(o: Partial<Purchase> = {}): Purchase {
  return { ...purchaseFromJson({}), id: nextId('pur'), supplierName: 'City Traders', date: day, ...o };
}

export function anEntry(o: Partial<KhataEntry> = {}): KhataEntry {
  return { ...khataEntryFromJson({}), id: nextId('kh'), amount: 100, date: day, ...o };
}

export function anExpense(o: Partial<Expense> = {}): Expense {
  return { ...expenseFromJson({}), id: nextId('exp'), amount: 100, date: day, ...o };
}

/** The fresh data set with some lists and settings fields replaced. */
export function dataWith(o: Partial<Omit<AppData, 'settings'>> & { readonly settings?: Partial<AppSettings> } = {}): AppData {
  // Settings are taken out first because spreading them with the lists would replace the whole
  // settings object; this way a test can change one setting and keep the rest. A list given here
  // replaces the default list and is not added to it.
  const { settings, ...lists } = o;
  return { ...freshDefaultData, ...lists, settings: settingsCopyWith(freshDefaultData.settings, settings ?? {}) };
}
