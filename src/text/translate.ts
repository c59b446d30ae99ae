import { currentLanguage, normalizeLanguage, type Language } from './language';
import { englishTexts, isTextKey, urduTexts, type TextKey } from './textTable';

/** Anything that carries the settings language; the store fits without text/ importing it. */
export interface LanguageSource {
  readonly data: { readonly settings: { readonly language: string } };
}

/** Placeholder values in replacement order: an array of pairs or a record (insertion order). */
export type PlaceholderValues = ReadonlyArray<readonly [name: string, text: string]> | Readonly<Record<string, string>>;

/** Any key is accepted; table keys still autocomplete. */
export type TextKeyLike = TextKey | (string & {});

function languageOf(store?: LanguageSource): Language {
  return store ? normalizeLanguage(store.data.settings.language) : currentLanguage();
}

/** The text of `key` in the store's language, or the current language without a store. */
export function tr(key: TextKeyLike, store?: LanguageSource): string {
  if (!isTextKey(key)) return key;
  return languageOf(store) === 'en' ? englishTexts[key] : urduTexts[key];
}

/**
 * `tr` with placeholders filled in, one entry after another on the growing text, so a value
 * that contains a later placeholder is filled in too. Values are inserted literally.
 */
export function trArgs(key: TextKeyLike, values: PlaceholderValues, store?: LanguageSource): string {
  const entries = Array.isArray(values)
    ? (values as ReadonlyArray<readonly [string, string]>)
    : Object.entries(values as Readonly<Record<string, string>>);
  let text = tr(key, store);
  for (const [name, value] of entries) {
    text = text.split(`{${name}}`).join(value);
  }
  return text;
}

export function isEnglish(store?: LanguageSource): boolean {
  return languageOf(store) === 'en';
}

export function textDirection(store?: LanguageSource): 'ltr' | 'rtl' {
  return isEnglish(store) ? 'ltr' : 'rtl';
}
