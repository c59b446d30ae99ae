// Every Urdu text, loaded as one chunk after the start (the start loads its own few first).
import { appTextsUrdu } from './appTexts.ur';
import type { LanguageTexts } from './textTable';
import { urduTexts } from './urduTexts';

export const texts: LanguageTexts = { ...urduTexts, ...appTextsUrdu };
