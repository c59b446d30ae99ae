/**
 * The reading rules of a record description applied field by field with the plain readers of
 * `json.ts`: slow, but a reference for the specialised readers made from the same table.
 */
import { type JsonObject, isJsonObject, readFlag, readList, readOptionalText, readText, readTextList, readWhole } from '../json';
import type { Field, RecordDescription, ValueField } from '../records/fields';
import { type ItemLine, linesTotal } from '../records';

export function readByTable(description: RecordDescription, o: JsonObject): Readonly<Record<string, unknown>> {
  const read: Record<string, unknown> = {};
  // A default may take another field's value, so each field is read when first wanted.
  const value = (key: string): unknown => {
    if (!(key in read)) read[key] = field(key, description.fields[key]);
    return read[key];
  };
  const field = (key: string, f: Field | ValueField): unknown => {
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
      case 'record':
        return readByTable(f.of, o[key] as JsonObject);
      case 'added': {
        // Absent unless set: null sets only a kind that holds it, and only an object a record.
        const v = o[key];
        if (f.of.kind === 'record') return isJsonObject(v) ? field(key, f.of) : undefined;
        return v === undefined || (v === null && f.of.kind !== 'optionalText') ? undefined : field(key, f.of);
      }
    }
  };
  const entries = Object.keys(description.fields).map((key): [string, unknown] => [key, value(key)]);
  // An added key that is not set is no key at all.
  return Object.fromEntries(entries.filter(([, v]) => v !== undefined));
}
