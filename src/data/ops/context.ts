/** What the pure operations share: the inputs they may not take from the world themselves. */
import type { Language } from '../../text/language';
import type { AppData } from '../appData';

/** Identifier prefixes, one per record kind. */
export type IdPrefix = 'cust' | 'phone' | 'job' | 'stk' | 'sale' | 'pur' | 'kh' | 'exp';

/**
 * The moment of one operation, its identifier source and the language of the texts it writes
 * into records (ledger notes). An operation reads `now` once, so every date it writes is the
 * same text; it reads no process-wide value.
 */
export interface OpContext {
  readonly now: string;
  readonly language: Language;
  newId(prefix: IdPrefix): string;
}

/** A changed data set and the operation's result. */
export interface Outcome<T> {
  readonly data: AppData;
  readonly result: T;
}

interface WithId {
  readonly id: string;
}

/** The first record whose id equals `id` exactly, or null. */
export function findById<T extends WithId>(list: readonly T[], id: string): T | null {
  return list.find((item) => item.id === id) ?? null;
}

/** A new list with every record of the same id replaced by `item`, in place. */
export function replaceById<T extends WithId>(list: readonly T[], item: T): readonly T[] {
  return list.map((existing) => (existing.id === item.id ? item : existing));
}

/** A new list without the records of that id, in their order. */
export function withoutId<T extends WithId>(list: readonly T[], id: string): readonly T[] {
  return list.filter((item) => item.id !== id);
}

/** The first record of each id, for an index built once per list. */
export function firstOfEachId<T extends { readonly id: string }>(list: readonly T[]): ReadonlyMap<string, T> {
  const byId = new Map<string, T>();
  for (const record of list) if (!byId.has(record.id)) byId.set(record.id, record);
  return byId;
}
