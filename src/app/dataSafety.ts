/** Start-up guards of the shop's data in the browser: closing unsaved, eviction, the language hint. */
import type { AppStore } from '../data/store';
import { requestPersistentStorage } from '../platform/webHost';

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
