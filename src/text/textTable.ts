import type { appTextsEnglish } from './appTexts.en';
import type { englishTexts } from './englishTexts';
import { currentLanguage, type Language, normalizeLanguage, setCurrentLanguage } from './language';

/** The English table, whose literal texts give each key its placeholders. */
export type EnglishTable = typeof englishTexts & typeof appTextsEnglish;

/** Every key of the one table: the main texts and each area's own. */
export type TextKey = keyof EnglishTable;

/** One language's texts, every key of the table. */
export type LanguageTexts = Readonly<Record<TextKey, string>>;

/** Some of a language's texts, such as those the start draws. */
export type SomeTexts = Readonly<Partial<Record<TextKey, string>>>;

/**
 * How much of a language's table is loaded: the start's texts (the loading frame, the shell, the
 * home screen and the words every screen uses), or all of it.
 */
type Extent = 'start' | 'all';

// Each language's texts are chunks of their own: a shop works in one language, so the other is
// not part of the start, and of its own the start loads only the few it draws. The rest of the
// table comes after the first screen; code loaded later waits for it (`withAllTexts`).
const loaders: Record<Language, Record<Extent, () => Promise<SomeTexts>>> = {
  en: {
    start: async () => (await import('./englishStartBundle')).texts,
    all: async () => (await import('./englishTextsBundle')).texts,
  },
  ur: {
    start: async () => (await import('./urduStartBundle')).texts,
    all: async () => (await import('./urduTextsBundle')).texts,
  },
};
const tables: Partial<Record<Language, SomeTexts>> = {};
const extents: Partial<Record<Language, Extent>> = {};
const loading = new Map<string, Promise<void>>();
/** All of the table once any screen beyond the start has asked for it, in a language switched to too. */
let wanted: Extent = 'start';

const covers = (have: Extent | undefined, want: Extent): boolean => have === 'all' || have === want;

function loadExtent(language: Language, extent: Extent): Promise<void> {
  if (covers(extents[language], extent)) return Promise.resolve();
  const name = `${language} ${extent}`;
  let pending = loading.get(name);
  if (!pending) {
    pending = loaders[language][extent]().then(
      (arrived) => {
        // The whole table holds the start's texts too; the start's arriving after it adds nothing.
        if (!covers(extents[language], extent)) {
          tables[language] = { ...tables[language], ...arrived };
          extents[language] = extent;
        }
      },
      (error: unknown) => {
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

/** The language's texts once what the app draws of them has been loaded. */
export function loadedTexts(language: Language): SomeTexts | undefined {
  return covers(extents[language], wanted) ? tables[language] : undefined;
}

/**
 * Loads what the app draws of the language's texts, once: the start's, or all of them once a
 * screen beyond the start has asked for them. A failed load may be tried again.
 */
export function loadTexts(language: Language): Promise<void> {
  return loadExtent(language, wanted);
}

/**
 * Makes `language` the current one once its texts are in, so nothing is then made in the language
 * being left; if they cannot be fetched, the other language's stand in.
 */
export async function switchToLanguage(language: string): Promise<void> {
  await loadTexts(normalizeLanguage(language)).catch(() => undefined);
  setCurrentLanguage(language);
}

/** Loads the whole table of the language, and of every language switched to from now on. */
export function loadAllTexts(language: Language = currentLanguage()): Promise<void> {
  wanted = 'all';
  return loadExtent(language, 'all');
}

/**
 * Code loaded after the start, resolved once the whole table of the current language is in too,
 * so the screens in it never draw before their texts.
 */
export async function withAllTexts<T>(code: Promise<T>): Promise<T> {
  const [module] = await Promise.all([code, loadAllTexts()]);
  return module;
}

const own = (texts: SomeTexts | undefined, key: string): string | undefined =>
  texts !== undefined && Object.hasOwn(texts, key) ? texts[key as TextKey] : undefined;

/**
 * The text of `key` in `language`. Only in the moment a language is switched to before its texts
 * have arrived is it missing: then the other language's stands in, and they are fetched.
 */
export function textOf(language: Language, key: string): string | undefined {
  const text = own(tables[language], key);
  if (text !== undefined) return text;
  if (!loadedTexts(language)) loadTexts(language).catch(() => undefined);
  return own(tables[language === 'en' ? 'ur' : 'en'], key);
}

/** Own keys only, so names such as "constructor" or "toString" are not taken for keys. */
export function isTextKey(key: string): key is TextKey {
  return own(tables.ur, key) !== undefined || own(tables.en, key) !== undefined;
}
