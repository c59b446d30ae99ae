/**
 * Small choices that belong to this device rather than to the shop's data (the printer's paper
 * is one): kept in the browser's local storage, never in the data file or a backup. Storage
 * that is missing or refuses gives none back and keeps nothing, without failing.
 */
const prefix = 'velmora.';

export function readDevicePref(key: string): string | null {
  try {
    return window.localStorage.getItem(prefix + key);
  } catch {
    return null;
  }
}

export function writeDevicePref(key: string, value: string): void {
  try {
    window.localStorage.setItem(prefix + key, value);
  } catch {
    // Private modes and full storage refuse; the choice then lasts only for this visit.
  }
}
