/**
 * Reading rules shared by every record's `fromJson`. A value of the wrong kind where a number or
 * a list is expected makes the whole document unreadable, so these throw `DataFormatError`.
 */

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue | undefined;
}

export class DataFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(0) : String(value);
  return 'null';
}

/**
 * An array or object where a text belongs becomes its compact JSON text. Built with a stack of
 * our own, not by recursion, so a value nested thousands of levels deep cannot overflow the
 * call stack.
 */
function nestedText(root: unknown): string {
  const out: string[] = [];
  // Each entry is either a value still to write or a piece of punctuation already decided.
  const work: ({ value: unknown } | string)[] = [{ value: root }];
  for (let next = work.pop(); next !== undefined; next = work.pop()) {
    if (typeof next === 'string') {
      out.push(next);
      continue;
    }
    const value = next.value;
    if (Array.isArray(value)) {
      const parts: ({ value: unknown } | string)[] = ['['];
      value.forEach((item: unknown, i) => {
        if (i > 0) parts.push(',');
        parts.push({ value: item });
      });
      parts.push(']');
      for (const part of parts.reverse()) work.push(part);
    } else if (typeof value === 'object' && value !== null) {
      const parts: ({ value: unknown } | string)[] = ['{'];
      Object.entries(value).forEach(([key, item], i) => {
        parts.push(`${i > 0 ? ',' : ''}${JSON.stringify(key)}:`, { value: item });
      });
      parts.push('}');
      for (const part of parts.reverse()) work.push(part);
    } else {
      out.push(typeof value === 'string' ? JSON.stringify(value) : scalarText(value));
    }
  }
  return out.join('');
}

function textOf(value: unknown): string {
  return typeof value === 'object' && value !== null ? nestedText(value) : scalarText(value);
}

/** Text field: absent or null gives the default; numbers and flags become their text. */
export function readText(obj: JsonObject, key: string, fallback = ''): string {
  const value = obj[key];
  return value === undefined || value === null ? fallback : textOf(value);
}

/** Optional text field: absent or null gives none. */
export function readOptionalText(obj: JsonObject, key: string): string | null {
  const value = obj[key];
  return value === undefined || value === null ? null : textOf(value);
}

/** Whole-number field: a JSON number truncated toward zero; any other type fails the document. */
export function readWhole(obj: JsonObject, key: string, fallback: number): number {
  const value = obj[key];
  if (value === undefined || value === null) {
    // A default computed from other fields (a job's parts total) must be writable and read back.
    if (!Number.isSafeInteger(fallback)) throw new DataFormatError(`"${key}" is out of range`);
    return fallback;
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new DataFormatError(`"${key}" is not a number`);
  }
  const whole = Math.trunc(value);
  if (!Number.isSafeInteger(whole)) throw new DataFormatError(`"${key}" is out of range`);
  return whole === 0 ? 0 : whole;
}

/** Flag field: true only for the JSON boolean true. */
export function readFlag(obj: JsonObject, key: string): boolean {
  return obj[key] === true;
}

/** List field: absent or null gives an empty list; anything but an array of objects fails. */
export function readList<T>(obj: JsonObject, key: string, read: (item: JsonObject) => T): readonly T[] {
  const value = obj[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DataFormatError(`"${key}" is not a list`);
  return value.map((item: unknown) => {
    if (!isJsonObject(item)) throw new DataFormatError(`an element of "${key}" is not an object`);
    return read(item);
  });
}

/** List of texts (a job's accessories): each element converted to text. */
export function readTextList(obj: JsonObject, key: string): readonly string[] {
  const value = obj[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DataFormatError(`"${key}" is not a list`);
  return value.map((item: unknown) => (item === null ? '' : textOf(item)));
}

/**
 * Runs a whole reading so that it can only fail with `DataFormatError`: anything else a
 * malformed document might provoke (a stack overflow, an engine limit) is turned into one.
 */
export function readingOnly<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof DataFormatError) throw error;
    throw new DataFormatError(`unreadable: ${error instanceof Error ? error.name : 'failure'}`);
  }
}

// Readers of one value, for records read by named keys (`o.name`): a data file holds tens of
// thousands of records of one shape, and named reads of the common case stay fast.

/** `readText` of a value. */
export function textValue(value: JsonValue | undefined, fallback = ''): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? fallback : textOf(value);
}

/** `readOptionalText` of a value. */
export function optionalTextValue(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? null : textOf(value);
}

/** `readWhole` of the value under `key`; whole numbers in range take the short way. */
export function wholeValue(value: JsonValue | undefined, key: string, fallback: number): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  return readWhole({ [key]: value }, key, fallback);
}

/** `readList` of the value under `key`. */
export function listValue<T>(value: JsonValue | undefined, key: string, read: (item: JsonObject) => T): readonly T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DataFormatError(`"${key}" is not a list`);
  const list = value as readonly unknown[];
  const result = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (!isJsonObject(item)) throw new DataFormatError(`an element of "${key}" is not an object`);
    result[i] = read(item);
  }
  return result;
}

/** `readTextList` of a value. */
export function textListValue(value: JsonValue | undefined, key: string): readonly string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DataFormatError(`"${key}" is not a list`);
  return (value as readonly unknown[]).map((item) => (item === null ? '' : typeof item === 'string' ? item : textOf(item)));
}
