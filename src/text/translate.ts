import { currentLanguage, normalizeLanguage, type Language } from './language';
import { textOf, type EnglishTable, type TextKey } from './textTable';

/** Anything that carries the settings language; the store fits without text/ importing it. */
export interface LanguageSource {
  readonly data: { readonly settings: { readonly language: string } };
}

/** The placeholder names of a text: "Job #{jobNo}" has "jobNo". */
type PlaceholdersOf<S> = S extends `${string}{${infer Name}}${infer Rest}` ? Name | PlaceholdersOf<Rest> : never;

/** The values a key's text needs: one for each of its placeholders, shown as given. */
export type TextValues<K extends TextKey> = Readonly<Record<PlaceholdersOf<EnglishTable[K]>, string | number>>;

/**
 * A key without placeholders takes no values; a key with them must be given every one. A key
 * that may be one of several (a label's) takes what any of them takes.
 */
type TextArgs<K extends TextKey> = K extends TextKey
  ? [PlaceholdersOf<EnglishTable[K]>] extends [never]
    ? [values?: undefined, language?: LanguageChoice]
    : [values: TextValues<K>, language?: LanguageChoice]
  : never;

/** A language given outright (operations get theirs in their context), or a store's. */
export type LanguageChoice = Language | LanguageSource;

function languageOf(choice?: LanguageChoice): Language {
  if (choice === undefined) return currentLanguage();
  return typeof choice === 'string' ? choice : normalizeLanguage(choice.data.settings.language);
}

/**
 * The text of `key` in the given language (or the store's), else in the current one, with its
 * placeholders filled in. Only keys of the table compile, and only with the values their text
 * names; a key that is not in it anyway (a cast) stands for its own text.
 *
 * Values fill one after another on the growing text, so a value holding a later placeholder is
 * filled too; each is inserted literally.
 */
export function t<K extends TextKey>(key: K, ...[values, language]: TextArgs<K>): string {
  let text: string = textOf(languageOf(language), key) ?? key;
  if (values === undefined) return text;
  for (const [name, value] of Object.entries(values as Readonly<Record<string, string | number>>)) {
    text = text.split(`{${name}}`).join(String(value));
  }
  return text;
}

export function isEnglish(language?: LanguageChoice): boolean {
  return languageOf(language) === 'en';
}

export function textDirection(language?: LanguageChoice): 'ltr' | 'rtl' {
  return isEnglish(language) ? 'ltr' : 'rtl';
}
