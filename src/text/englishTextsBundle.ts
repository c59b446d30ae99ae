// Every English text, loaded as one chunk after the start (the start loads its own few first).
import { appTextsEnglish } from './appTexts.en';
import { englishTexts } from './englishTexts';
import type { LanguageTexts } from './textTable';

export const texts: LanguageTexts = { ...englishTexts, ...appTextsEnglish };
