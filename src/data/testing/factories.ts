/** Small record factories for tests: sensible defaults, any field overridden. */
import { type AppData, freshDefaultData } from '../appData';
import type { Customer, ItemLine, KhataEntry, PhoneDevice, Purchase, PurchaseItem, RepairJob, Sale, StockItem } from '../records';
import { type AppSettings, settingsCopyWith } from '../settings';

/**
 * The factories share this counter and it is not reset, so a customer followed by a phone gets
 * cust_test_1 and then phone_test_2. The number depends on the calls made before, so compare ids
 * through the record and not with a fixed text.
 */
let serial = 0;
const nextId = (prefix: string) => `${prefix}_test_${++serial}`;
/**
 * One fixed moment without a zone, so default dates are equal in each record and do not move with
 * the clock.
 */
const day = '2026-12-01T09:00:00.000';

/**
 * The overrides are spread last here and in the other factories, so they win over the defaults,
 * even when a field is passed as undefined. The default id is still drawn when one is given, which
 * moves the counter on.
 */
export function aCustomer(o: Partial<Customer> = {}): Customer {
  return { id: nextId('cust'), name: 'Ali Raza', mobile: '03001234567', address: '', createdAt: day, ...o };
}

export function aPhone(o: Partial<PhoneDevice> = {}): PhoneDevice {
  return {
    id: nextId('phone'),
    customerId: '',
    brand: 'Samsung',
    model: 'A12',
    imei1: '',
    imei2: '',
    color: '',
    ramStorage: '',
    note: '',
    ...o,
  };
}

export function aLine(o: Partial<ItemLine> = {}): ItemLine {
  return { stockItemId: '', name: 'Part', qty: 1, price: 100, ...o };
}

/**
 * Nothing is derived: a test that passes partsUsed must pass a matching partsTotal too. The same
 * holds for items and total in the sale and purchase factories.
 */
export function aJob(o: Partial<RepairJob> = {}): RepairJob {
  return {
    id: nextId('job'),
    jobNo: 1,
    customerId: '',
    phoneId: null,
    brand: 'Samsung',
    model: 'A12',
    imei: '',
    color: '',
    problem: 'Screen broken',
    accessories: [],
    estimate: 1000,
    advance: 0,
    paidAmount: 0,
    status: 'received',
    partsUsed: [],
    partsTotal: 0,
    technicianNote: '',
    warrantyNote: '',
    dateReceived: day,
    expectedDate: null,
    deliveredDate: null,
    khataPosted: false,
    createdAt: day,
    updatedAt: day,
    ...o,
  };
}

export function aStockItem(o: Partial<StockItem> = {}): StockItem {
  return {
    id: nextId('stk'),
    name: 'Battery',
    category: 'Battery',
    purchasePrice: 100,
    salePrice: 150,
    qty: 10,
    lowThreshold: 2,
    ...o,
  };
}

export function aSale(o: Partial<Sale> = {}): Sale {
  return { id: nextId('sale'), customerId: '', items: [], total: 0, paid: 0, date: day, note: '', ...o };
}

export function aPurchaseItem(o: Partial<PurchaseItem> = {}): PurchaseItem {
  return { stockItemId: null, freeName: null, name: 'Part', qty: 1, cost: 100, category: 'Parts', ...o };
}

export function aPurchase(o: Partial<Purchase> = {}): Purchase {
  return { id: nextId('pur'), supplierName: 'City Traders', items: [], total: 0, paid: 0, date: day, note: '', ...o };
}

export function anEntry(o: Partial<KhataEntry> = {}): KhataEntry {
  return {
    id: nextId('kh'),
    partyType: 'customer',
    partyId: '',
    partyName: '',
    direction: 'lene',
    kind: 'udhaar',
    amount: 100,
    date: day,
    note: '',
    ...o,
  };
}

/** The fresh data set with some lists and settings fields replaced. */
export function dataWith(o: Partial<Omit<AppData, 'settings'>> & { readonly settings?: Partial<AppSettings> } = {}): AppData {
  // Settings are taken out first because a partial object spread over the data would drop the
  // default settings it does not name. Lists that are not overridden are the same arrays as in
  // freshDefaultData, so a test must not change them in place.
  const { settings, ...lists } = o;
  return { ...freshDefaultData, ...lists, settings: settingsCopyWith(freshDefaultData.settings, settings ?? {}) };
}
