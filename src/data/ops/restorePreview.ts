/**
 * What a restore would bring in, shown before anything is replaced, and the rescue of a data
 * file that could not be read: every record that still passes the reading rules.
 */
import { jsonrepair } from 'jsonrepair';
import type { AppData } from '../appData';
import { type JsonObject, isJsonObject, readOptionalText } from '../json';
import {
  customerFromJson,
  khataEntryFromJson,
  phoneFromJson,
  purchaseFromJson,
  repairJobFromJson,
  saleFromJson,
  stockItemFromJson,
} from '../records';
import { readingDefaultSettings, settingsFromJson } from '../settings';
import { validateBackupJson } from './backup';

/** The record counts shown side by side: the backup's against today's. */
export interface RecordCounts {
  readonly customers: number;
  readonly jobs: number;
  readonly sales: number;
  readonly purchases: number;
  readonly stockItems: number;
  readonly khataEntries: number;
}

export const countedLists = ['customers', 'jobs', 'sales', 'purchases', 'stockItems', 'khataEntries'] as const;

export function recordCounts(data: AppData): RecordCounts {
  return {
    customers: data.customers.length,
    jobs: data.jobs.length,
    sales: data.sales.length,
    purchases: data.purchases.length,
    stockItems: data.stockItems.length,
    khataEntries: data.khataEntries.length,
  };
}

export interface BackupPreview {
  readonly data: AppData;
  /** The export's date as the backup states it; none when it has no readable date. */
  readonly exportedAt: string | null;
}

/** The backup's data and date, or null when it is not a valid backup. */
export function readBackupPreview(text: string): BackupPreview | null {
  const data = validateBackupJson(text);
  if (data === null) return null;
  const top = JSON.parse(text) as JsonObject;
  return { data, exportedAt: typeof top.exportedAt === 'string' ? readOptionalText(top, 'exportedAt') : null };
}

export interface Rescue {
  /** Everything that could be read; unreadable settings give the reading defaults. */
  readonly data: AppData;
  /** Records (or whole lists) that broke the reading rules and were left out. */
  readonly leftOut: number;
  /** Whether the file's settings could be read; when not, the reading defaults stand in here. */
  readonly settingsRead: boolean;
}

type Reader<T> = (o: JsonObject) => T;

function readWhatCan<T>(value: unknown, read: Reader<T>): { readonly records: T[]; readonly leftOut: number } {
  if (value === undefined || value === null) return { records: [], leftOut: 0 };
  if (!Array.isArray(value)) return { records: [], leftOut: 1 };
  const records: T[] = [];
  let leftOut = 0;
  for (const item of value as unknown[]) {
    try {
      if (!isJsonObject(item)) throw new Error('not an object');
      records.push(read(item));
    } catch {
      leftOut++;
    }
  }
  return { records, leftOut };
}

/** Parses the text as it is, or after mending what a cut-off or damaged file lost (brackets, quotes). */
function parseDamaged(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    try {
      return JSON.parse(jsonrepair(text));
    } catch {
      return undefined;
    }
  }
}

/**
 * Every readable record of a damaged data file (or of a backup), in the file's order, and a
 * count of what was left out. Null when nothing in the text is an object of lists.
 */
export function rescueReadable(text: string): Rescue | null {
  const parsed = parseDamaged(text);
  if (!isJsonObject(parsed)) return null;
  const root = parsed.app === 'velmora' && isJsonObject(parsed.data) ? parsed.data : parsed;
  let leftOut = 0;
  const list = <T>(key: string, read: Reader<T>): readonly T[] => {
    const result = readWhatCan(root[key], read);
    leftOut += result.leftOut;
    return result.records;
  };
  const customers = list('customers', customerFromJson);
  const phones = list('phones', phoneFromJson);
  const jobs = list('jobs', repairJobFromJson);
  const stockItems = list('stockItems', stockItemFromJson);
  const sales = list('sales', saleFromJson);
  const purchases = list('purchases', purchaseFromJson);
  const khataEntries = list('khataEntries', khataEntryFromJson);
  let settings = readingDefaultSettings;
  let settingsRead = false;
  if (isJsonObject(root.settings)) {
    try {
      settings = settingsFromJson(root.settings);
      settingsRead = true;
    } catch {
      // The shop profile and switches start from the reading defaults.
    }
  }
  const data: AppData = { customers, phones, jobs, stockItems, sales, purchases, khataEntries, settings };
  return { data, leftOut, settingsRead };
}
