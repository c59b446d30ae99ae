/** The whole data set: eight record lists, newest first, and the settings. */
import { DataFormatError, type JsonObject, type JsonValue, isJsonObject, listValue, readingOnly } from './json';
import {
  type Customer,
  type Expense,
  type KhataEntry,
  type PhoneDevice,
  type Purchase,
  type RepairJob,
  type Sale,
  type StockItem,
  customerFromJson,
  customerToJson,
  expenseFromJson,
  expenseToJson,
  khataEntryFromJson,
  khataEntryToJson,
  phoneFromJson,
  phoneToJson,
  purchaseFromJson,
  purchaseToJson,
  repairJobFromJson,
  repairJobToJson,
  saleFromJson,
  saleToJson,
  stockItemFromJson,
  stockItemToJson,
} from './records';
import { type AppSettings, freshDefaultSettings, readingDefaultSettings, settingsFromJson, settingsToJson } from './settings';

export interface AppData {
  readonly customers: readonly Customer[];
  readonly phones: readonly PhoneDevice[];
  readonly jobs: readonly RepairJob[];
  readonly stockItems: readonly StockItem[];
  readonly sales: readonly Sale[];
  readonly purchases: readonly Purchase[];
  readonly khataEntries: readonly KhataEntry[];
  /** Written after the seven lists of the first files; a file without it has none. */
  readonly expenses: readonly Expense[];
  readonly settings: AppSettings;
}

export const freshDefaultData: AppData = {
  customers: [],
  phones: [],
  jobs: [],
  stockItems: [],
  sales: [],
  purchases: [],
  khataEntries: [],
  expenses: [],
  settings: freshDefaultSettings,
};

type ListKey = Exclude<keyof AppData, 'settings'>;
type ListReaders = { readonly [K in ListKey]: (o: JsonObject) => AppData[K][number] };

/** The lists in their stored order, each with its record reader. */
export const listReaders: ListReaders = {
  customers: customerFromJson,
  phones: phoneFromJson,
  jobs: repairJobFromJson,
  stockItems: stockItemFromJson,
  sales: saleFromJson,
  purchases: purchaseFromJson,
  khataEntries: khataEntryFromJson,
  expenses: expenseFromJson,
};

export const listKeys = Object.keys(listReaders) as readonly ListKey[];

/** The settings of a document: anything but an object reads as the reading defaults. */
export function settingsOfValue(value: JsonValue | undefined): AppSettings {
  return isJsonObject(value) ? settingsFromJson(value) : readingDefaultSettings;
}

/** Reads a whole data set; throws `DataFormatError` when any record breaks the reading rules. */
export function appDataFromJson(o: JsonObject): AppData {
  return readingOnly(() => ({
    customers: listValue(o.customers, 'customers', listReaders.customers),
    phones: listValue(o.phones, 'phones', listReaders.phones),
    jobs: listValue(o.jobs, 'jobs', listReaders.jobs),
    stockItems: listValue(o.stockItems, 'stockItems', listReaders.stockItems),
    sales: listValue(o.sales, 'sales', listReaders.sales),
    purchases: listValue(o.purchases, 'purchases', listReaders.purchases),
    khataEntries: listValue(o.khataEntries, 'khataEntries', listReaders.khataEntries),
    expenses: listValue(o.expenses, 'expenses', listReaders.expenses),
    settings: settingsOfValue(o.settings),
  }));
}

export function appDataToJson(d: AppData, includePin = true): JsonObject {
  return {
    customers: d.customers.map(customerToJson),
    phones: d.phones.map(phoneToJson),
    jobs: d.jobs.map(repairJobToJson),
    stockItems: d.stockItems.map(stockItemToJson),
    sales: d.sales.map(saleToJson),
    purchases: d.purchases.map(purchaseToJson),
    khataEntries: d.khataEntries.map(khataEntryToJson),
    expenses: d.expenses.map(expenseToJson),
    settings: settingsToJson(d.settings, includePin),
  };
}

/**
 * Parses a data file's text: none for an empty (or blank) text; throws `DataFormatError` for
 * bad JSON, a JSON value that is not an object, or records that break the reading rules.
 */
export function appDataFromText(text: string): AppData | null {
  if (text.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    throw new DataFormatError(`not JSON: ${(e as Error).message}`);
  }
  if (!isJsonObject(parsed)) throw new DataFormatError('not a JSON object');
  return appDataFromJson(parsed);
}

/** Compact JSON; non-ASCII letters are written as themselves. */
export function appDataToText(d: AppData, includePin = true): string {
  return JSON.stringify(appDataToJson(d, includePin));
}
