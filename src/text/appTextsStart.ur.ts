// Urdu side of appTextsStart.ts, a chunk of its own with the other Urdu texts.
import type { startTextsEnglish } from './appTextsStart';

export const startTextsUrdu: Readonly<Record<keyof typeof startTextsEnglish, string>> = {
  loading_data: 'دکان کا ڈیٹا کھل رہا ہے…',
};
