import type { appTextsEnglish } from './appTexts.en';
import { currentLanguage, type Language } from './language';
import { textsFor } from './textTable';

export type AppTextKey = keyof typeof appTextsEnglish;

/** The app's own text of `key`, in the given language or else the current one. */
export function trApp(key: AppTextKey, language: Language = currentLanguage()): string {
  return textsFor(language)?.app[key] ?? key;
}
