/** The backup file: its form, its name, and what a restore keeps from the current data. */
import { type AppData, appDataFromJson, appDataToJson } from '../appData';
import { pad } from '../clock';
import { type JsonObject, isJsonObject } from '../json';
import type { AppSettings } from '../settings';

const appMarker = 'velmora';
/** The lists every backup holds; the expenses came later, and a backup without them has none. */
const recordLists = ['customers', 'phones', 'jobs', 'stockItems', 'sales', 'purchases', 'khataEntries'] as const;

/**
 * The backup object; the data leaves the PIN out, so a backup never carries it. Photos (name →
 * Base64) go under a key of their own beside the data, which older readers pass over; a shop
 * without photos writes the backup as it always has.
 */
export function backupMap(data: AppData, exportedAt: string, photos: Readonly<Record<string, string>> = {}): JsonObject {
  const map: JsonObject = { app: appMarker, version: 1, exportedAt, data: appDataToJson(data, false) };
  return Object.keys(photos).length === 0 ? map : { ...map, photos };
}

/** Two-space indentation; letters outside ASCII are written as themselves. */
export function backupJson(map: JsonObject): string {
  return JSON.stringify(map, null, 2);
}

/** "velmora-backup-YYYYMMDD.json" for the local date of `at`. */
export function formatBackupFilename(at: Date): string {
  return `velmora-backup-${pad(at.getFullYear(), 4)}${pad(at.getMonth() + 1)}${pad(at.getDate())}.json`;
}

/**
 * The data set of a valid backup, or null: the text must be a JSON object marked as this app's,
 * with a data object holding all seven record lists, every record readable. The version and
 * the export date are not looked at; a missing settings object gives the reading defaults.
 */
export function validateBackupJson(text: string): AppData | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isJsonObject(parsed) || parsed.app !== appMarker) return null;
    const data = parsed.data;
    if (!isJsonObject(data)) return null;
    if (!recordLists.every((key) => Array.isArray(data[key]))) return null;
    return appDataFromJson(data);
  } catch {
    return null;
  }
}

/**
 * Everything from the backup, in its order, except the lock: whether and with which PIN the
 * app is locked stays as it is now. The logo path is where this phone keeps the logo.
 */
export function restoredData(current: AppSettings, backup: AppData, logoPath: string): AppData {
  const settings: AppSettings = {
    ...backup.settings,
    logoPath,
    pinHash: current.pinHash,
    pinSalt: current.pinSalt,
    pinEnabled: current.pinEnabled,
  };
  return { ...backup, settings };
}
