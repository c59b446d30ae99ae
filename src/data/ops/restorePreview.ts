/**
 * What a restore would bring in, shown before anything is replaced, and the rescue of a data
 * file that could not be read: every record that still passes the reading rules.
 */
import { jsonrepair } from 'jsonrepair';
import type { AppData } from '../appData';
import { type JsonObject, isJsonObject, readOptionalText } from '../json';
import {
  customerFromJson,
  expenseFromJson,
  khataEntryFromJson,
  phoneFromJson,
  purchaseFromJson,
  repairJobFromJson,
  saleFromJson,
  stockItemFromJson,
} from '../records';
import { readingDefaultSettings, settingsFromJson } from '../settings';
import { validateBackupJson } from './backup';
import { backupPhotoMap, restorablePhotos } from './photos';

/** The record counts shown side by side: the backup's against today's. */
export interface RecordCounts {
  readonly customers: number;
  readonly jobs: number;
  readonly sales: number;
  readonly purchases: number;
  readonly stockItems: number;
  readonly khataEntries: number;
  readonly expenses: number;
}

export const countedLists = ['customers', 'jobs', 'sales', 'purchases', 'stockItems', 'khataEntries', 'expenses'] as const;

export function recordCounts(data: AppData): RecordCounts {
  return {
    customers: data.customers.length,
    jobs: data.jobs.length,
    sales: data.sales.length,
    purchases: data.purchases.length,
    stockItems: data.stockItems.length,
    khataEntries: data.khataEntries.length,
    expenses: data.expenses.length,
  };
}

export interface BackupPreview {
  readonly data: AppData;
  /** The export's date as the backup states it; none when it has no readable date. */
  readonly exportedAt: string | null;
  /** Photos the restore brings in, and those it leaves out (no job of the backup, or unreadable). */
  readonly photos: number;
  readonly photosSkipped: number;
}

/** The backup's data and date, or null when it is not a valid backup. */
export function readBackupPreview(text: string): BackupPreview | null {
  const data = validateBackupJson(text);
  if (data === null) return null;
  const top = JSON.parse(text) as JsonObject;
  const { photos, skipped } = restorablePhotos(data.jobs, backupPhotoMap(top));
  return {
    data,
    exportedAt: typeof top.exportedAt === 'string' ? readOptionalText(top, 'exportedAt') : null,
    photos: photos.size,
    photosSkipped: skipped,
  };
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

/**
 * A rescued record must carry its own identity: a default id (or a job's default number 1)
 * would make it a different record, and one that can collide with a real one.
 */
function hasOwnIdentity(o: JsonObject, key: string): boolean {
  if (typeof o.id !== 'string' || o.id === '') return false;
  return key !== 'jobs' || typeof o.jobNo === 'number';
}

/**
 * Whether a record read from a mended text stands in the damaged text exactly so. Mending closes
 * a record that was cut short and patches one damaged in place, which would bring it back with
 * fields the file never held. Data files are compact and backups indented by two spaces, so a
 * record the file really holds is found in one of those forms; records come in the file's order,
 * so each list searches on from its last record found.
 */
class HeldInText {
  private readonly cursors = new Map<string, number>();
  private indented = false;

  /** `depth`: how many levels the file's top object lies above the lists. */
  constructor(
    private readonly text: string,
    private readonly depth: number,
  ) {}

  /** `key` names the list the record stands in, or "settings". */
  holds(key: string, record: unknown): boolean {
    const from = this.cursors.get(key) ?? 0;
    const indent = ' '.repeat(2 * (this.depth + (key === 'settings' ? 1 : 2)));
    const compact = (): string => JSON.stringify(record);
    const indented = (): string => JSON.stringify(record, null, 2).replaceAll('\n', `\n${indent}`);
    // The form found last goes first: a search for the other one reads on to the end of the text.
    const forms = this.indented ? [indented, compact] : [compact, indented];
    for (const form of forms) {
      const text = form();
      const at = this.text.indexOf(text, from);
      if (at >= 0) {
        this.cursors.set(key, at + text.length);
        this.indented = form === indented;
        return true;
      }
    }
    return false;
  }
}

function readWhatCan<T>(
  value: unknown,
  key: string,
  read: Reader<T>,
  held: HeldInText | null,
): { readonly records: T[]; readonly leftOut: number } {
  if (value === undefined || value === null) return { records: [], leftOut: 0 };
  if (!Array.isArray(value)) return { records: [], leftOut: 1 };
  const records: T[] = [];
  let leftOut = 0;
  for (const item of value as unknown[]) {
    try {
      if (!isJsonObject(item) || !hasOwnIdentity(item, key)) throw new Error('not a record of its own');
      if (held !== null && !held.holds(key, item)) throw new Error('not in the file as it stands');
      records.push(read(item));
    } catch {
      leftOut++;
    }
  }
  return { records, leftOut };
}

/**
 * Parses the text as it is, or after mending what a cut-off or damaged file lost (brackets,
 * quotes); `mended` says which.
 */
function parseDamaged(text: string): { readonly value: unknown; readonly mended: boolean } {
  try {
    return { value: JSON.parse(text), mended: false };
  } catch {
    try {
      return { value: JSON.parse(jsonrepair(text)), mended: true };
    } catch {
      return { value: undefined, mended: true };
    }
  }
}

/**
 * Every readable record of a damaged data file (or of a backup), in the file's order, and a
 * count of what was left out. Null when nothing in the text is an object of lists.
 */
export function rescueReadable(text: string): Rescue | null {
  const { value: parsed, mended } = parseDamaged(text);
  if (!isJsonObject(parsed)) return null;
  const inBackup = parsed.app === 'velmora' && isJsonObject(parsed.data);
  const root = inBackup ? (parsed.data as JsonObject) : parsed;
  const held = mended ? new HeldInText(text, inBackup ? 1 : 0) : null;
  let leftOut = 0;
  const list = <T>(key: string, read: Reader<T>): readonly T[] => {
    const result = readWhatCan(root[key], key, read, held);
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
  const expenses = list('expenses', expenseFromJson);
  let settings = readingDefaultSettings;
  let settingsRead = false;
  if (isJsonObject(root.settings) && (held === null || held.holds('settings', root.settings))) {
    try {
      settings = settingsFromJson(root.settings);
      settingsRead = true;
    } catch {
      // The shop profile and switches start from the reading defaults, as they do when the
      // settings were cut short.
    }
  }
  const data: AppData = { customers, phones, jobs, stockItems, sales, purchases, khataEntries, expenses, settings };
  return { data, leftOut, settingsRead };
}
