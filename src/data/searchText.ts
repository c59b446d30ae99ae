/**
 * Search texts for lists searched on every keystroke: each record's fields lower-cased once per
 * record object and joined, so a keystroke costs one `includes` per record. Records are
 * immutable, so a record's text never goes stale; a changed list re-uses the texts of the
 * records it kept.
 */
import { mapOnChange, memoOn } from './memo';

/** Joins the fields of one record. A typed query never holds it, so no match spans two fields. */
export const fieldSeparator = '\u0000';

/** Direction marks (LRM, RLM, ALM, embeddings, overrides, isolates): typed unseen by some keyboards. */
const directionMarks = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A text as searches compare it: lower-cased, without the direction marks no one means to look for. */
export function searchForm(text: string): string {
  return text.replace(directionMarks, '').toLowerCase();
}

/** A typed query as searches compare it: `searchForm`, and the blanks around it dropped. */
export function searchQuery(query: string): string {
  return searchForm(query).trim();
}

/** Joined fields in `searchForm`; the same as each field's, as the separator is neither. */
export function lowerJoined(fields: readonly string[]): string {
  return searchForm(fields.join(fieldSeparator));
}

/** A record's search text, made once per record object. `fieldsOf` must depend on the record alone. */
export function recordSearchText<T extends object>(fieldsOf: (record: T) => readonly string[]): (record: T) => string {
  const perRecord = new WeakMap<T, string>();
  return (record) => {
    let text = perRecord.get(record);
    if (text === undefined) {
      text = lowerJoined(fieldsOf(record));
      perRecord.set(record, text);
    }
    return text;
  };
}

/**
 * One search text per record of a list, in list order, built once per list and once per record.
 * `fieldsOf` must depend on the record alone.
 */
export function searchTexts<T extends object>(
  fieldsOf: (record: T) => readonly string[],
): (list: readonly T[]) => readonly string[] {
  // After a change of a few records only theirs are looked up: a look-up per record of a long
  // list costs more than copying the texts before.
  const texts = mapOnChange(recordSearchText(fieldsOf));
  return memoOn((list: readonly T[]) => texts(list, undefined));
}

/** Whether a query (trimmed and lower-cased) can be matched against joined texts. */
export function joinedTextsServe(query: string): boolean {
  return !query.includes(fieldSeparator);
}
