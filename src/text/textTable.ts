import { englishTexts, type TextKey } from './englishTexts';
import { urduTexts } from './urduTexts';

export { englishTexts, urduTexts, type TextKey };

/** Every key of the table, in table order. */
export const textKeys: readonly TextKey[] = Object.keys(englishTexts) as TextKey[];

/** Own keys only, so names such as "constructor" or "toString" are not taken for keys. */
export function isTextKey(key: string): key is TextKey {
  return Object.hasOwn(englishTexts, key);
}
