/**
 * Checks that a parsed object has exactly a record's shape as this app writes it: the record's
 * keys and no others, each value of its stored type. Such an object reads as itself (every
 * reading rule would give the same values back), so it is taken instead of copied, and a data
 * file of tens of thousands of records reads at little more than `JSON.parse`. The checks use
 * named keys (`o.name`): records of one shape then stay on the engine's fast path.
 */
import type { JsonValue } from './json';

type Value = JsonValue | undefined;

export const isText = (v: Value): v is string => typeof v === 'string';

export const isOptionalText = (v: Value): boolean => v === null || typeof v === 'string';

/** -0 reads as 0, so it does not count as already read. */
export const isWhole = (v: Value): v is number => typeof v === 'number' && Number.isSafeInteger(v) && !Object.is(v, -0);

export const isFlag = (v: Value): v is boolean => typeof v === 'boolean';

export function isTextList(v: Value): boolean {
  if (!Array.isArray(v)) return false;
  const list = v as readonly unknown[];
  for (let i = 0; i < list.length; i++) if (typeof list[i] !== 'string') return false;
  return true;
}

/** A list whose every element is an object that `fits`. */
export function isListOf(v: Value, fits: (o: { readonly [key: string]: Value }) => boolean): boolean {
  if (!Array.isArray(v)) return false;
  const list = v as readonly unknown[];
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (typeof item !== 'object' || item === null || Array.isArray(item) || !fits(item as { readonly [key: string]: Value }))
      return false;
  }
  return true;
}

/** The number of enumerable keys; equal to the record's field count only without extra keys. */
export function keyCount(o: object): number {
  let count = 0;
  for (const key in o) if (key !== '__proto__' || Object.hasOwn(o, key)) count++;
  return count;
}
