/**
 * The data file keeps its bytes: every record is written with the keys of `storedKeys.json`, in
 * that order, whatever the order of the keys of the record in memory, and reads back equal.
 */
import { readFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import { describe, expect, it } from 'vitest';
import { type AppData, appDataFromText, appDataToText } from '../appData';
import { generateShop } from '../testing/generateShop';
import { recordsCode } from './codegen';
import storedKeys from './storedKeys.json';

type Plain = Readonly<Record<string, unknown>>;

/** The record with its keys in `keys` order, nested lists by `<list>.<key>`. */
function ordered(list: string, record: Plain): Plain {
  const keys = (storedKeys as Readonly<Record<string, readonly string[]>>)[list];
  return Object.fromEntries(
    keys.map((key) => {
      const value = record[key];
      const nested = `${list}.${key}` in storedKeys;
      if (!nested || value === undefined) return [key, value];
      const inner = `${list}.${key}`;
      return [
        key,
        Array.isArray(value) ? (value as Plain[]).map((item) => ordered(inner, item)) : ordered(inner, value as Plain),
      ];
    }),
  );
}

/** The same record with its keys, and its lines' keys, in reverse order. */
function reversed(record: Plain): Plain {
  return Object.fromEntries(
    Object.entries(record)
      .reverse()
      .map(([key, value]) => [
        key,
        Array.isArray(value) && typeof value[0] === 'object'
          ? value.map(reversed)
          : typeof value === 'object' && value !== null && !Array.isArray(value)
            ? reversed(value as Plain)
            : value,
      ]),
  );
}

const listNames = ['customers', 'phones', 'jobs', 'stockItems', 'sales', 'purchases', 'khataEntries'] as const;

const eachList = (data: AppData, change: (list: string, record: Plain) => Plain): AppData => ({
  ...data,
  ...Object.fromEntries(listNames.map((list) => [list, (data[list] as readonly Plain[]).map((r) => change(list, r))])),
});

describe('the data file', { timeout: 60_000 }, () => {
  it.each([1, 2])('of a generated shop (seed %i) keeps the stored keys in order and reads back equal', (seed) => {
    // The second shop's jobs carry condition checks, the first's none.
    const shop = generateShop({ years: 1, seed, conditionChecks: seed === 2 });
    const text = appDataToText(eachList(shop, (_, record) => reversed(record)));
    const expected = JSON.stringify({ ...eachList(shop, ordered), settings: JSON.parse(appDataToText(shop)).settings });
    expect(text).toBe(expected);
    expect(appDataToText(shop)).toBe(text);
    expect(appDataFromText(text)).toEqual(shop);
  });

  it('keeps its readers and writers as the record descriptions make them', async () => {
    const path = new URL('./generated.ts', import.meta.url);
    const made = await format(recordsCode(), { ...(await resolveConfig(path)), filepath: path.pathname });
    // After a change of a record's description: npm run records:generate
    expect(readFileSync(path, 'utf8')).toBe(made);
  });
});
