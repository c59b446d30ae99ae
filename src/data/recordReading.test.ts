/**
 * Records read from objects of exactly their stored shape are taken as they are; every other
 * object goes through the reading rules field by field. Both ways must give the same record.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { appDataFromJson, appDataToJson } from './appData';
import type { JsonObject, JsonValue } from './json';
import {
  customerRecord,
  khataEntryRecord,
  phoneRecord,
  purchaseRecord,
  repairJobRecord,
  saleItemFromJson,
  saleItemToJson,
  saleRecord,
  stockItemRecord,
} from './records';
import type { RecordDescription } from './records/fields';
import { generateShop } from './testing/generateShop';
import { readByTable } from './testing/tableReader';

/**
 * The keys serve three purposes: they form `ListName`, pick the list in the generated shop, and
 * name the list in the documents handed to the reader.
 */
const descriptions = {
  customers: customerRecord,
  phones: phoneRecord,
  jobs: repairJobRecord,
  stockItems: stockItemRecord,
  sales: saleRecord,
  purchases: purchaseRecord,
  khataEntries: khataEntryRecord,
} satisfies Readonly<Record<string, RecordDescription>>;
// The reading rules of each record's table, field by field, as a plain reference.
const reference = (list: ListName, o: JsonObject) => readByTable(descriptions[list], o);
const line = (o: JsonObject) => readByTable(saleRecord.fields.items.of, o);
type ListName = keyof typeof descriptions;

/**
 * Includes values near the edge of each type: fractions, negative zero, digits in a string, and
 * undefined, which an object can hold under a key although JSON text cannot.
 */
const odd: fc.Arbitrary<JsonValue | undefined> = fc.oneof(
  fc.constantFrom<JsonValue | undefined>(
    undefined,
    null,
    true,
    false,
    0,
    -0,
    12.9,
    -3.5,
    '',
    'delivered',
    'inProgress',
    '12',
    [],
    {},
    ['SIM', 7],
  ),
  fc.string({ maxLength: 3 }),
  fc.integer(),
);

describe('reading records', { timeout: 60_000 }, () => {
  // The fixed seed gives the same shop in every run. No list may come out empty, since `pick %
  // records.length` would then be NaN and select no record.
  const shop = appDataToJson(generateShop({ years: 0.05, seed: 5 })) as Record<ListName, readonly JsonObject[]>;

  it('gives what the field-by-field rules give, for stored records and for records with any field changed', () => {
    const lists = Object.keys(descriptions) as ListName[];
    fc.assert(
      fc.property(
        fc.constantFrom(...lists),
        fc.nat(),
        fc.array(fc.tuple(fc.string({ maxLength: 12 }), odd), { maxLength: 3 }),
        fc.boolean(),
        (list, pick, changes, nested) => {
          const records = shop[list];
          const record = records[pick % records.length];
          const fields = Object.keys(record);
          // Changes land on the record's own keys mostly, sometimes on a key it does not have.
          let changed: Record<string, JsonValue | undefined> = { ...record };
          // The length of the generated key chooses the field: in a record of 8 keys, a key of 10
          // characters changes the one at index 2. The key's own text is used only if the record
          // has no keys.
          for (const [key, value] of changes) changed[fields[key.length % fields.length] ?? key] = value;
          // With three changes the first is also written under its literal key, which is how a
          // name outside the record gets in.
          if (changes.length === 3) changed[changes[0][0]] = changes[0][1];
          // A line of defaults differs from a stored one only by its negative zero, which
          // `toStrictEqual` tells from 0, so taking such a line as it is when the rules would
          // normalise it shows up here.
          if (nested && list === 'sales') changed = { ...changed, items: [{ ...line({}), qty: -0 }] };
          const document = { [list]: [changed] } as JsonObject;
          let expected: unknown;
          try {
            expected = { ok: [reference(list, changed)] };
          } catch {
            expected = 'unreadable';
          }
          // Failures are reduced to one word on both sides: the two ways must refuse the same
          // records, but their error messages may differ.
          let actual: unknown;
          try {
            actual = { ok: appDataFromJson(document)[list] };
          } catch {
            actual = 'unreadable';
          }
          expect(actual).toStrictEqual(expected);
        },
      ),
      { numRuns: 400 },
    );
  });

  it('reads a record of no keys, and one of nulls, with every default', () => {
    for (const list of Object.keys(descriptions) as ListName[]) {
      const nulls = Object.fromEntries(Object.keys(descriptions[list].fields).map((key) => [key, null]));
      for (const record of [{}, nulls])
        expect(appDataFromJson({ [list]: [record] })[list]).toStrictEqual([reference(list, record)]);
    }
  });

  it('takes a stored record as it is, and copies one with a key of its own added', () => {
    const job = shop.jobs[0];
    // Identity, not equality, shows that the stored record was taken without copying. The extra
    // key below forces the other path, which must drop that key and still give equal fields.
    expect(appDataFromJson({ jobs: [job] }).jobs[0]).toBe(job);
    const withExtra = { ...job, extra: 1 };
    const read = appDataFromJson({ jobs: [withExtra] }).jobs[0];
    expect(read).not.toHaveProperty('extra');
    expect(read).toEqual(job);
  });
});

describe('a line cost', () => {
  // The columns are the case, the line, whether the same object comes back, and the cost read.
  // Null and 350.7 are both readable but not in stored form, so the line is rebuilt, with no cost
  // and with 350.
  it.each([
    ['without it, as files written before have them', { stockItemId: 's1', name: 'A', qty: 2, price: 500 }, true, undefined],
    ['with it', { stockItemId: 's1', name: 'A', qty: 2, price: 500, cost: 350 }, true, 350],
    ['null', { stockItemId: 's1', name: 'A', qty: 2, price: 500, cost: null }, false, undefined],
    ['with a fraction', { stockItemId: 's1', name: 'A', qty: 2, price: 500, cost: 350.7 }, false, 350],
  ])('%s reads (taken as it is: %s) and writes back only a cost it has', (_, line, taken, cost) => {
    const read = saleItemFromJson(line);
    expect(read === line).toBe(taken);
    expect(read.cost).toBe(cost);
    // A missing cost must leave the key out of the written line altogether, not write it as
    // undefined or null.
    expect('cost' in saleItemToJson(read)).toBe(cost !== undefined);
  });

  // A numeric string is not converted: one such cost makes the whole document unreadable, unlike
  // the null and the fraction above.
  it('of another type fails the file', () => {
    expect(() => appDataFromJson({ sales: [{ items: [{ cost: '350' }] }] })).toThrow();
  });
});
