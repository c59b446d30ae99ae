/** The two interface languages. Stored settings may hold any text; only "en" means English. */
export type Language = 'ur' | 'en';

let current: Language = 'ur';

/** "en" stays English; every other value, including "EN" or an empty text, means Urdu. */
export function normalizeLanguage(value: string): Language {
  return value === 'en' ? 'en' : 'ur';
}

/** The process-wide language used by `t` when no store is given. */
export function currentLanguage(): Language {
  return current;
}

export function setCurrentLanguage(language: string): void {
  current = normalizeLanguage(language);
}
