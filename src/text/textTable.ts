import type { TextKey } from './englishTexts';
import type { Language } from './language';

export type { TextKey };
export type TextTable = Readonly<Record<TextKey, string>>;

// Each language's table is a chunk of its own: a shop works in one language, so the other one is
// not part of the start. The current language is loaded before anything is drawn with it.
const loaders: Record<Language, () => Promise<TextTable>> = {
  en: async () => (await import('./englishTexts')).englishTexts,
  ur: async () => (await import('./urduTexts')).urduTexts,
};
const tables: Partial<Record<Language, TextTable>> = {};
const loading = new Map<Language, Promise<TextTable>>();

/** The language's table once it has been loaded. */
export function loadedTexts(language: Language): TextTable | undefined {
  return tables[language];
}

/** Loads the language's table once; a failed load may be tried again. */
export function loadTexts(language: Language): Promise<TextTable> {
  const table = tables[language];
  if (table) return Promise.resolve(table);
  let pending = loading.get(language);
  if (!pending) {
    pending = loaders[language]().then(
      (loaded) => (tables[language] = loaded),
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

/** Own keys only, so names such as "constructor" or "toString" are not taken for keys. */
export function isTextKey(key: string): key is TextKey {
  const table = tables.ur ?? tables.en;
  return table !== undefined && Object.hasOwn(table, key);
}
