/** Start-up guards of the shop's data in the browser: closing unsaved, eviction, the language and lock hints. */
import { type LockSettings, lockMirrorFromText, lockMirrorText } from '../data/lockMirror';
import type { AppStore } from '../data/store/store';
import { readDevicePref, writeDevicePref } from '../platform/host/devicePrefs';
import { requestPersistentStorage } from '../platform/host/webHost';

/** The shop's language, kept outside the data file so it is known before the file is read. */
const languageHintKey = 'velmora.language';

export function readLanguageHint(): string | null {
  try {
    return localStorage.getItem(languageHintKey);
  } catch {
    return null; // storage refused: the default language is used
  }
}

/** Keeps the hint equal to the settings' language from now on. */
export function keepLanguageHint(store: AppStore): void {
  let written = readLanguageHint();
  const update = (): void => {
    const language = store.data.settings.language;
    if (language === written) return;
    try {
      localStorage.setItem(languageHintKey, language);
      written = language;
    } catch {
      // Without local storage the notice of a second window is in Urdu; nothing else depends on it.
    }
  };
  update();
  store.subscribe(update);
}

const lockMirrorKey = 'lock';

/** The shop's lock as last kept on this device; null where none was kept (an older install). */
export function readLockMirror(): LockSettings | null {
  return lockMirrorFromText(readDevicePref(lockMirrorKey));
}

/**
 * Keeps the lock's copy equal to the settings' lock from now on: a new PIN, the lock or the
 * fingerprint switched, a restore. A window that no longer writes the data file leaves the copy
 * to the one that does.
 */
export function keepLockMirror(store: AppStore): void {
  let written = readDevicePref(lockMirrorKey);
  const update = (): void => {
    if (store.persistence.writesBlocked) return;
    const text = lockMirrorText(store.data.settings);
    if (text === written) return;
    writeDevicePref(lockMirrorKey, text);
    written = text;
  };
  update();
  store.subscribe(update);
}

/** Asks the browser before the page goes while a save is still running or has failed. */
export function guardUnsavedClose(store: AppStore): void {
  window.addEventListener('beforeunload', (event) => {
    if (!store.hasUnsavedChanges()) return;
    event.preventDefault();
  });
}

/** Asks for persistent storage (at every start while it is not), and tells the store the answer. */
export async function keepStoragePersistent(store: AppStore): Promise<void> {
  store.setStoragePersisted(await requestPersistentStorage());
}
