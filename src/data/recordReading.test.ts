/**
 * Records read from objects of exactly their stored shape are taken as they are; every other
 * object goes through the reading rules field by field. Both ways must give the same record.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { appDataFromJson, appDataToJson } from './appData';
import { type JsonObject, type JsonValue, readFlag, readList, readOptionalText, readText, readTextList, readWhole } from './json';
import { linesTotal, repairStatusFromName } from './records';
import { generateShop } from './testing/generateShop';

// The reading rules spelt out field by field, as a plain reference.
const line = (o: JsonObject) => ({
  stockItemId: readText(o, 'stockItemId'),
  name: readText(o, 'name'),
  qty: readWhole(o, 'qty', 0),
  price: readWhole(o, 'price', 0),
});
/**
 * Suits only fields whose fallback is readText's own; a field with another default is spelt out
 * beside the call.
 */
const texts = (o: JsonObject, keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, readText(o, k)]));
/**
 * The keys double as the names of the lists in the document, and the property draws from them, so
 * a list added here is tested without further change. It needs records in the generated shop.
 */
const reference = {
  customers: (o: JsonObject) => texts(o, ['id', 'name', 'mobile', 'address', 'createdAt']),
  phones: (o: JsonObject) => texts(o, ['id', 'customerId', 'brand', 'model', 'imei1', 'imei2', 'color', 'ramStorage', 'note']),
  jobs: (o: JsonObject) => {
    // Parts and advance are read first because later fields fall back on them: a job with an
    // advance of 500 and no paidAmount reads as 500 paid, and a missing partsTotal is worked out
    // from the parts just read.
    const partsUsed = readList(o, 'partsUsed', line);
    const advance = readWhole(o, 'advance', 0);
    return {
      ...texts(o, [
        'id',
        'customerId',
        'brand',
        'model',
        'imei',
        'color',
        'problem',
        'technicianNote',
        'warrantyNote',
        'dateReceived',
        'createdAt',
        'updatedAt',
      ]),
      jobNo: readWhole(o, 'jobNo', 1),
      phoneId: readOptionalText(o, 'phoneId'),
      accessories: readTextList(o, 'accessories'),
      estimate: readWhole(o, 'estimate', 0),
      advance,
      paidAmount: readWhole(o, 'paidAmount', advance),
      status: repairStatusFromName(readOptionalText(o, 'status')),
      partsUsed,
      partsTotal: readWhole(o, 'partsTotal', linesTotal(partsUsed)),
      expectedDate: readOptionalText(o, 'expectedDate'),
      deliveredDate: readOptionalText(o, 'deliveredDate'),
      khataPosted: readFlag(o, 'khataPosted'),
    };
  },
  sales: (o: JsonObject) => ({
    ...texts(o, ['id', 'customerId', 'date', 'note']),
    items: readList(o, 'items', line),
    total: readWhole(o, 'total', 0),
    paid: readWhole(o, 'paid', 0),
  }),
  khataEntries: (o: JsonObject) => ({
    ...texts(o, ['id', 'partyId', 'partyName', 'date', 'note']),
    partyType: readText(o, 'partyType', 'customer'),
    direction: readText(o, 'direction', 'lene'),
    kind: readText(o, 'kind', 'udhaar'),
    amount: readWhole(o, 'amount', 0),
  }),
};
type ListName = keyof typeof reference;

/**
 * Values that a field may not expect: missing, null, of another type, fractional, negative, or a
 * number written as text. Negative zero is among them because toEqual tells it from 0, so both
 * ways of reading must treat its sign alike.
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
  // The fixed seed gives the same shop on each run, so a failure depends only on the values
  // fast-check draws.
  const shop = appDataToJson(generateShop({ years: 0.05, seed: 5 })) as Record<ListName, readonly JsonObject[]>;

  it('gives what the field-by-field rules give, for stored records and for records with any field changed', () => {
    const lists = Object.keys(reference) as ListName[];
    fc.assert(
      fc.property(
        fc.constantFrom(...lists),
        fc.nat(),
        fc.array(fc.tuple(fc.string({ maxLength: 12 }), odd), { maxLength: 3 }),
        fc.boolean(),
        (list, pick, changes, nested) => {
          const records = shop[list];
          // Wraps any drawn number into the list, so 7 in a list of 5 picks index 2. An empty list
          // would give no record at all.
          const record = records[pick % records.length];
          const fields = Object.keys(record);
          // Changes land on the record's own keys mostly, sometimes on a key it does not have.
          let changed: Record<string, JsonValue | undefined> = { ...record };
          // Only the length of the drawn key counts here: a key of 12 characters on a record with
          // 5 fields changes the field at index 12 % 5 = 2.
          for (const [key, value] of changes) changed[fields[key.length % fields.length] ?? key] = value;
          // With three changes the first key is also used as it is drawn, which can add a key the
          // stored shape lacks and so rule out taking the object unchanged.
          if (changes.length === 3) changed[changes[0][0]] = changes[0][1];
          // The changes above replace whole fields and never reach inside a line. This puts a line
          // of default values with a quantity of -0 into a sale, so nested records are compared
          // too.
          if (nested && list === 'sales') changed = { ...changed, items: [{ ...line({}), qty: -0 }] };
          const document = { [list]: [changed] } as JsonObject;
          let expected: unknown;
          try {
            // Wrapped in `ok` so that a record read and a refusal cannot be mistaken for each
            // other. Only the fact of a refusal is compared, not which error was thrown.
            expected = { ok: [reference[list](changed)] };
          } catch {
            expected = 'unreadable';
          }
          let actual: unknown;
          try {
            actual = { ok: appDataFromJson(document)[list] };
          } catch {
            actual = 'unreadable';
          }
          expect(actual).toEqual(expected);
        },
      ),
      { numRuns: 400 },
    );
  });

  it('takes a stored record as it is, and copies one with a key of its own added', () => {
    const job = shop.jobs[0];
    // The very same object comes back, so the data shares it with the parsed document; changing
    // one would change the other.
    expect(appDataFromJson({ jobs: [job] }).jobs[0]).toBe(job);
    const withExtra = { ...job, extra: 1 };
    // One unknown key is enough to send the record through the field-by-field rules, which build a
    // new object from the known keys alone.
    const read = appDataFromJson({ jobs: [withExtra] }).jobs[0];
    expect(read).not.toHaveProperty('extra');
    expect(read).toEqual(job);
  });
});
