import type { appTextsEnglish } from './appTexts.en';

/** The keys of the app's own texts beside the main table (each area's notices and labels). */
export type AppTextKey = keyof typeof appTextsEnglish;
