import { type Language, normalizeLanguage } from '../text/language';

const key = 'velmora.lastLanguage';

/**
 * The language the app was last shown in, so the start-up frame, drawn before the data file is
 * read, is already in the shop's language and direction. Only a hint: the settings decide.
 */
export function lastLanguage(): Language {
  try {
    return normalizeLanguage(localStorage.getItem(key) ?? 'ur');
  } catch {
    return 'ur';
  }
}

export function rememberLanguage(language: Language): void {
  try {
    localStorage.setItem(key, language);
  } catch {
    // Without local storage the frame starts in Urdu; the settings still decide after loading.
  }
}
