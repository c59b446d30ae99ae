// Every Urdu text, loaded as one chunk when the app is shown in Urdu.
import { appTextsUrdu } from './appTexts.ur';
import type { LanguageTexts } from './textTable';
import { urduTexts } from './urduTexts';

export const texts: LanguageTexts = { ...urduTexts, ...appTextsUrdu };
