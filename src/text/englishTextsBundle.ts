// Every English text, loaded as one chunk when the app is shown in English.
import { appTextsEnglish } from './appTexts.en';
import { englishTexts } from './englishTexts';
import type { LanguageTexts } from './textTable';

export const texts: LanguageTexts = { ...englishTexts, ...appTextsEnglish };
