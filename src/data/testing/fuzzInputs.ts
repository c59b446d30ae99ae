/**
 * Generated inputs for the reader and backup fuzz tests: documents shaped like a data file but
 * with every kind of wrong value, texts that are barely JSON, and deep nesting.
 */
import fc from 'fast-check';

/** Time for a fuzz test: generous, since the machine may be busy; speed is measured elsewhere. */
export function fuzzTimeout(normal: number): number {
  return Math.max(120_000, fuzzRuns(normal) * 20);
}

/** How many inputs a fuzz property tries; `npm run fuzz` raises it. */
export function fuzzRuns(normal: number): number {
  const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env;
  const asked = Number(env?.FUZZ_RUNS);
  return Number.isSafeInteger(asked) && asked > 0 ? asked : normal;
}

/** The number fields of the records, the settings' next job number among them. */
const countKeys = [
  'qty',
  'price',
  'cost',
  'amount',
  'total',
  'paid',
  'estimate',
  'advance',
  'paidAmount',
  'partsTotal',
  'jobNo',
  'nextJobNo',
];
const recordKeys = [
  'id',
  'name',
  'mobile',
  ...countKeys,
  'status',
  'accessories',
  'partsUsed',
  'items',
  'khataPosted',
  'phoneId',
  'stockItemId',
  'freeName',
  'category',
  'shopName',
  'language',
  'pinHash',
  'lowThreshold',
  'direction',
  'kind',
  '__proto__',
  'constructor',
  'toString',
];
const listKeys = ['customers', 'phones', 'jobs', 'stockItems', 'sales', 'purchases', 'khataEntries'];

/** A value nested `depth` levels deep, built without recursion. */
export function deeplyNested(depth: number, leaf: unknown = 'x'): unknown {
  let value: unknown = leaf;
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { v: value };
  return value;
}

const fieldValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom(2 ** 53, -(2 ** 53), Number.MAX_SAFE_INTEGER, 1e21, -0.5, 12.9, '12', 'inProgress', 'en', 'udhaar'),
  fc.constant({ polluted: 'yes' }),
  fc.jsonValue({ maxDepth: 2 }),
  fc.integer({ min: 20, max: 200 }).map((depth) => deeplyNested(depth)),
);

const numberKeys = new Set([...countKeys, 'lowThreshold']);
const lineKeys = new Set(['partsUsed', 'items']);

const wildRecord: fc.Arbitrary<Record<string, unknown>> = fc.dictionary(
  fc.constantFrom(...recordKeys),
  fc.oneof(fieldValue, fc.array(fc.dictionary(fc.constantFrom(...recordKeys), fieldValue, { maxKeys: 4 }), { maxLength: 3 })),
  { maxKeys: 8 },
);

const wholeOrNull = fc.oneof(
  fc.integer({ min: -1e6, max: 1e6 }),
  fc.double({ min: -1e6, max: 1e6, noNaN: true }),
  fc.constant(null),
);

/** Numbers where numbers belong and lists of objects where lists belong, so reading mostly succeeds. */
function typed(r: Record<string, unknown>, numbers: readonly (number | null)[]): Record<string, unknown> {
  let next = 0;
  const fix = (key: string, value: unknown): unknown => {
    if (numberKeys.has(key)) return numbers[next++ % numbers.length] ?? null;
    if (lineKeys.has(key)) {
      if (!Array.isArray(value)) return null;
      return value.filter((v) => typeof v === 'object' && v !== null).map((v) => typed(v as Record<string, unknown>, numbers));
    }
    if (key === 'accessories') return Array.isArray(value) ? value : [value];
    return value;
  };
  // fromEntries keeps a "__proto__" key as an own member, as JSON.parse does.
  return Object.fromEntries(Object.entries(r).map(([key, value]) => [key, fix(key, value)]));
}

const record: fc.Arbitrary<Record<string, unknown>> = fc.oneof(
  { weight: 1, arbitrary: wildRecord },
  {
    weight: 12,
    arbitrary: fc.tuple(wildRecord, fc.array(wholeOrNull, { minLength: 1, maxLength: 4 })).map(([r, n]) => typed(r, n)),
  },
);

/** An object shaped like a data set, mostly right, often wrong somewhere. */
export const dataLike: fc.Arbitrary<Record<string, unknown>> = fc.dictionary(
  fc.constantFrom(...listKeys, 'settings', '__proto__'),
  fc.oneof(
    { weight: 6, arbitrary: fc.array(record, { maxLength: 4 }) },
    { weight: 1, arbitrary: record },
    { weight: 1, arbitrary: fieldValue },
  ),
  { maxKeys: 9 },
);

/** A data set with all seven lists present, as a valid backup must have. */
const completeDataLike: fc.Arbitrary<Record<string, unknown>> = fc
  .tuple(fc.tuple(...listKeys.map(() => fc.array(record, { maxLength: 3 }))), fc.option(record, { nil: undefined }), dataLike)
  .map(([lists, settings, extra]) => ({
    ...extra,
    ...Object.fromEntries(listKeys.map((key, i) => [key, lists[i]])),
    ...(settings === undefined ? {} : { settings }),
  }));

/** JSON text with a few characters cut, doubled or replaced. */
function damaged(text: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc
    .tuple(
      text,
      fc.array(fc.tuple(fc.nat(), fc.constantFrom('', '"', '{', ']', ',', '\\', '9', '\u0000')), { minLength: 1, maxLength: 3 }),
    )
    .map(([t, edits]) =>
      edits.reduce((s, [at, put]) => {
        const i = s.length === 0 ? 0 : at % s.length;
        return s.slice(0, i) + put + s.slice(i + 1);
      }, t),
    );
}

/** Texts a data file might hold: wrongly typed documents, broken JSON, anything at all. */
export const dataFileText: fc.Arbitrary<string> = fc.oneof(
  { weight: 6, arbitrary: dataLike.map((d) => JSON.stringify(d)) },
  { weight: 2, arbitrary: damaged(dataLike.map((d) => JSON.stringify(d))) },
  { weight: 1, arbitrary: fc.jsonValue().map((v) => JSON.stringify(v)) },
  { weight: 1, arbitrary: fc.string() },
);

/** Texts a picked backup file might hold, marked as this app's most of the time. */
export const backupText: fc.Arbitrary<string> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .record(
        {
          app: fc.constantFrom('velmora', 'velmora', 'other'),
          version: fieldValue,
          data: fc.oneof(completeDataLike, completeDataLike, dataLike),
        },
        { requiredKeys: ['app', 'data'] },
      )
      .map((b) => JSON.stringify(b)),
  },
  { weight: 2, arbitrary: damaged(completeDataLike.map((d) => JSON.stringify({ app: 'velmora', data: d }))) },
  { weight: 1, arbitrary: fc.string() },
);

/** True when no generated `__proto__` member reached the shared object prototype. */
export function prototypeClean(): boolean {
  return !('polluted' in Object.prototype) && ({} as Record<string, unknown>).polluted === undefined;
}
