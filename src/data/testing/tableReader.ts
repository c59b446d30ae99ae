/**
 * The reading rules of a record description applied field by field with the plain readers of
 * `json.ts`: slow, but a reference for the specialised readers made from the same table.
 */
import { type JsonObject, readFlag, readList, readOptionalText, readText, readTextList, readWhole } from '../json';
import type { Field, RecordDescription } from '../records/fields';
import { type ItemLine, linesTotal } from '../records';

export function readByTable(description: RecordDescription, o: JsonObject): Readonly<Record<string, unknown>> {
  const read: Record<string, unknown> = {};
  // A default may take another field's value, so each field is read when first wanted.
  const value = (key: string): unknown => {
    if (!(key in read)) read[key] = field(key, description.fields[key]);
    return read[key];
  };
  const field = (key: string, f: Field): unknown => {
    switch (f.kind) {
      case 'text':
        return readText(o, key, f.fallback);
      case 'optionalText':
        return readOptionalText(o, key);
      case 'whole': {
        const fallback = f.fallback;
        if (typeof fallback === 'number') return readWhole(o, key, fallback);
        if ('sameAs' in fallback) return readWhole(o, key, value(fallback.sameAs) as number);
        return readWhole(o, key, linesTotal(value(fallback.linesTotalOf) as readonly ItemLine[]));
      }
      case 'flag':
        return readFlag(o, key);
      case 'textList':
        return readTextList(o, key);
      case 'list':
        return readList(o, key, (item) => readByTable(f.of, item));
      case 'choice':
        return f.choices.find((c) => c === readOptionalText(o, key)) ?? f.fallback;
    }
  };
  return Object.fromEntries(Object.keys(description.fields).map((key) => [key, value(key)]));
}
