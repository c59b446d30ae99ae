import { currentLanguage, normalizeLanguage, type Language } from './language';
import { isTextKey, textsFor, type TextKey } from './textTable';

/** Anything that carries the settings language; the store fits without text/ importing it. */
export interface LanguageSource {
  readonly data: { readonly settings: { readonly language: string } };
}

/** Placeholder values in replacement order: an array of pairs or a record (insertion order). */
export type PlaceholderValues = ReadonlyArray<readonly [name: string, text: string]> | Readonly<Record<string, string>>;

/** A language given outright (operations get theirs in their context), or a store's. */
export type LanguageChoice = Language | LanguageSource;

function languageOf(choice?: LanguageChoice): Language {
  if (choice === undefined) return currentLanguage();
  return typeof choice === 'string' ? choice : normalizeLanguage(choice.data.settings.language);
}

/**
 * The text of `key` in the given language (or the store's), else in the current language. Only
 * keys of the table compile; a key that is not in it anyway (a cast) gives the key itself.
 */
export function tr(key: TextKey, language?: LanguageChoice): string {
  if (!isTextKey(key)) return key;
  return textsFor(languageOf(language))?.main[key] ?? key;
}

/**
 * `tr` with placeholders filled in, one entry after another on the growing text, so a value
 * that contains a later placeholder is filled in too. Values are inserted literally.
 */
export function trArgs(key: TextKey, values: PlaceholderValues, language?: LanguageChoice): string {
  const entries = Array.isArray(values)
    ? (values as ReadonlyArray<readonly [string, string]>)
    : Object.entries(values as Readonly<Record<string, string>>);
  let text = tr(key, language);
  for (const [name, value] of entries) {
    text = text.split(`{${name}}`).join(value);
  }
  return text;
}

export function isEnglish(language?: LanguageChoice): boolean {
  return languageOf(language) === 'en';
}

export function textDirection(language?: LanguageChoice): 'ltr' | 'rtl' {
  return isEnglish(language) ? 'ltr' : 'rtl';
}
