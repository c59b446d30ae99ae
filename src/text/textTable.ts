import type { appTextsEnglish } from './appTexts.en';
import type { englishTexts } from './englishTexts';
import type { Language } from './language';

/** The English table, whose literal texts give each key its placeholders. */
export type EnglishTable = typeof englishTexts & typeof appTextsEnglish;

/** Every key of the one table: the main texts and each area's own. */
export type TextKey = keyof EnglishTable;

/** One language's texts, every key of the table. */
export type LanguageTexts = Readonly<Record<TextKey, string>>;

// Each language's texts are a chunk of their own: a shop works in one language, so the other is
// not part of the start. The current language is loaded before anything is drawn with it.
const loaders: Record<Language, () => Promise<LanguageTexts>> = {
  en: async () => (await import('./englishTextsBundle')).texts,
  ur: async () => (await import('./urduTextsBundle')).texts,
};
const loaded: Partial<Record<Language, LanguageTexts>> = {};
const loading = new Map<Language, Promise<LanguageTexts>>();

/** The language's texts once they have been loaded. */
export function loadedTexts(language: Language): LanguageTexts | undefined {
  return loaded[language];
}

/** Loads the language's texts once; a failed load may be tried again. */
export function loadTexts(language: Language): Promise<LanguageTexts> {
  const texts = loaded[language];
  if (texts) return Promise.resolve(texts);
  let pending = loading.get(language);
  if (!pending) {
    pending = loaders[language]().then(
      (arrived) => (loaded[language] = arrived),
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

/**
 * The texts to show in `language`. Only in the moment a language is switched to before its texts
 * have arrived are they missing: then the other language's stand in, and they are fetched.
 */
export function textsFor(language: Language): LanguageTexts | undefined {
  const texts = loaded[language];
  if (texts) return texts;
  loadTexts(language).catch(() => undefined);
  return loaded[language === 'en' ? 'ur' : 'en'];
}

/** Own keys only, so names such as "constructor" or "toString" are not taken for keys. */
export function isTextKey(key: string): key is TextKey {
  const texts = loaded.ur ?? loaded.en;
  return texts !== undefined && Object.hasOwn(texts, key);
}
