/**
 * Writes `generated.ts` from the record descriptions: per record its exact-shape check
 * (`customerFits`), its reader (`customerFromJson`) and its writer (`customerToJson`), with named
 * keys in the stored key order. `npm run records:generate` writes the file; a unit test fails
 * when the file differs from what this makes now.
 */
import { conditionCheckRecord } from './conditionCheck';
import { customerRecord } from './customer';
import { expenseRecord } from './expense';
import type { Field, RecordDescription, ValueField } from './fields';
import { itemLineRecord } from './itemLine';
import { khataEntryRecord } from './khataEntry';
import { phoneRecord } from './phone';
import { purchaseItemRecord, purchaseRecord } from './purchase';
import { repairJobRecord } from './repairJob';
import { saleRecord } from './sale';
import { stockItemRecord } from './stockItem';

interface Source {
  readonly record: RecordDescription;
  /** The record's type and the module that declares it. */
  readonly type: string;
  readonly module: string;
}

/** Every record of the data file, each after the records its lists hold. */
export const recordSources: readonly Source[] = [
  { record: customerRecord, type: 'Customer', module: './customer' },
  { record: phoneRecord, type: 'PhoneDevice', module: './phone' },
  { record: itemLineRecord, type: 'ItemLine', module: './itemLine' },
  { record: conditionCheckRecord, type: 'ConditionCheck', module: './conditionCheck' },
  { record: repairJobRecord, type: 'RepairJob', module: './repairJob' },
  { record: stockItemRecord, type: 'StockItem', module: './stockItem' },
  { record: saleRecord, type: 'Sale', module: './sale' },
  { record: purchaseItemRecord, type: 'PurchaseItem', module: './purchase' },
  { record: purchaseRecord, type: 'Purchase', module: './purchase' },
  { record: khataEntryRecord, type: 'KhataEntry', module: './khataEntry' },
  { record: expenseRecord, type: 'Expense', module: './expense' },
];

const quote = (s: string) => `'${s.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const entries = (r: RecordDescription) => Object.entries(r.fields);
const choicesName = (r: RecordDescription, key: string) => `${r.name}${key[0].toUpperCase()}${key.slice(1)}Choices`;

type AnyField = Field | ValueField;

function check(r: RecordDescription, key: string, f: AnyField): string {
  const v = `o.${key}`;
  switch (f.kind) {
    case 'text':
      return `isText(${v})`;
    case 'optionalText':
      return `isOptionalText(${v})`;
    case 'whole':
      return `isWhole(${v})`;
    case 'flag':
      return `isFlag(${v})`;
    case 'textList':
      return `isTextList(${v})`;
    case 'list':
      return `isListOf(${v}, ${f.of.name}Fits)`;
    case 'choice':
      return `isChoice(${v}, ${choicesName(r, key)})`;
    case 'record':
      return `isObjectThat(${v}, ${f.of.name}Fits)`;
    case 'added':
      return `(${v} === undefined || ${check(r, key, f.of)})`;
  }
}

/** Fields whose values other fields' defaults take, in table order. */
function readFirst(r: RecordDescription): readonly string[] {
  const used = new Set<string>();
  for (const [, f] of entries(r)) {
    if (f.kind !== 'whole' || typeof f.fallback === 'number') continue;
    const from = 'sameAs' in f.fallback ? f.fallback.sameAs : f.fallback.linesTotalOf;
    if (!(from in r.fields)) throw new Error(`${r.name}: no field "${from}"`);
    if (r.fields[from].kind === 'added') throw new Error(`${r.name}: "${from}" may be absent`);
    used.add(from);
  }
  return entries(r)
    .map(([key]) => key)
    .filter((key) => used.has(key));
}

function read(r: RecordDescription, key: string, f: AnyField): string {
  const v = `o.${key}`;
  switch (f.kind) {
    case 'text':
      return f.fallback === '' ? `textValue(${v})` : `textValue(${v}, ${quote(f.fallback)})`;
    case 'optionalText':
      return `optionalTextValue(${v})`;
    case 'whole': {
      const fallback =
        typeof f.fallback === 'number'
          ? String(f.fallback)
          : 'sameAs' in f.fallback
            ? f.fallback.sameAs
            : `linesTotal(${f.fallback.linesTotalOf})`;
      return `wholeValue(${v}, ${quote(key)}, ${fallback})`;
    }
    case 'flag':
      return `${v} === true`;
    case 'textList':
      return `textListValue(${v}, ${quote(key)})`;
    case 'list':
      return `listValue(${v}, ${quote(key)}, ${f.of.name}FromJson)`;
    case 'choice':
      return `oneOf(optionalTextValue(${v}), ${choicesName(r, key)}, ${quote(f.fallback)})`;
    case 'record':
      return `${f.of.name}FromJson(${v})`;
    case 'added': {
      // Unset: an absent key; null too, unless null is a value of the kind; anything but an
      // object where a record is kept.
      const unset =
        f.of.kind === 'optionalText'
          ? `${v} === undefined`
          : f.of.kind === 'record'
            ? `!isObject(${v})`
            : `${v} === undefined || ${v} === null`;
      return `${unset} ? undefined : ${read(r, key, f.of)}`;
    }
  }
}

function write(key: string, f: AnyField): string {
  switch (f.kind) {
    case 'textList':
      return `[...r.${key}]`;
    case 'list':
      return `r.${key}.map(${f.of.name}ToJson)`;
    case 'record':
      return `${f.of.name}ToJson(r.${key})`;
    case 'added':
      return write(key, f.of);
    default:
      return `r.${key}`;
  }
}

function recordCode({ record: r, type }: Source): string {
  const all = entries(r);
  const added = all.filter(([, f]) => f.kind === 'added').map(([key]) => key);
  const first = readFirst(r);
  const choices = all.flatMap(([key, f]) => {
    const value = f.kind === 'added' ? f.of : f;
    return value.kind === 'choice' ? [`const ${choicesName(r, key)} = [${value.choices.map(quote).join(', ')}] as const;\n`] : [];
  });
  const count = [String(all.length - added.length), ...added.map((key) => `(o.${key} === undefined ? 0 : 1)`)].join(' + ');
  const checks = [...all.map(([key, f]) => check(r, key, f)), `keyCount(o) === ${count}`];
  // An added key is set only when it holds a value, so a record read without it has none, and
  // is written only when set.
  const reads = all.map(([key, f]) =>
    added.includes(key)
      ? `...(${key} === undefined ? {} : { ${key} }),`
      : first.includes(key)
        ? `${key},`
        : `${key}: ${read(r, key, f)},`,
  );
  const writes = all.map(([key, f]) =>
    added.includes(key) ? `...(r.${key} === undefined ? {} : { ${key}: ${write(key, f)} })` : `${key}: ${write(key, f)}`,
  );
  return [
    `// ${'-'.repeat(64)} ${type}`,
    '',
    ...choices,
    `export const ${r.name}Fits = (o: JsonObject): boolean =>`,
    `  ${checks.join(' &&\n  ')};`,
    '',
    `export function ${r.name}FromJson(o: JsonObject): ${type} {`,
    `  if (${r.name}Fits(o)) return o as unknown as ${type};`,
    ...[...first, ...added].map((key) => `  const ${key} = ${read(r, key, r.fields[key])};`),
    '  return {',
    ...reads.map((line) => `    ${line}`),
    '  };',
    '}',
    '',
    `export function ${r.name}ToJson(r: ${type}): JsonObject {`,
    `  return { ${writes.join(', ')} };`,
    '}',
    '',
  ].join('\n');
}

const header = `// Made from the record descriptions by \`npm run records:generate\`; do not edit by hand.
/**
 * Each record's exact-shape check, reader and writer, in the stored key order.
 *
 * An object of exactly a record's shape as this app writes it (the record's keys and no others,
 * each value of its stored type) reads as itself: every reading rule would give the same values
 * back, so it is taken instead of copied, and a data file of tens of thousands of records reads
 * at little more than \`JSON.parse\`. The checks use named keys (\`o.name\`): records of one shape
 * then stay on the engine's fast path. The checks and the small ones they call live together
 * here: a call to another module's function goes through that module's export binding where
 * modules are not bundled (Node, the tests), and two dozen such calls per record cost more than
 * the checks themselves. Any other object goes through the reading rules field by field.
 */
`;

const helpers = `type Value = JsonValue | undefined;

const isText = (v: Value): v is string => typeof v === 'string';

const isOptionalText = (v: Value): boolean => v === null || typeof v === 'string';

/** -0 reads as 0, so it does not count as already read. */
const isWhole = (v: Value): v is number => typeof v === 'number' && Number.isSafeInteger(v) && !Object.is(v, -0);

const isFlag = (v: Value): v is boolean => typeof v === 'boolean';

const isChoice = (v: Value, choices: readonly string[]): boolean => typeof v === 'string' && choices.includes(v);

function isTextList(v: Value): boolean {
  if (!Array.isArray(v)) return false;
  const list = v as readonly unknown[];
  for (let i = 0; i < list.length; i++) if (typeof list[i] !== 'string') return false;
  return true;
}

/** A list whose every element is an object that \`fits\`. */
function isListOf(v: Value, fits: (o: JsonObject) => boolean): boolean {
  if (!Array.isArray(v)) return false;
  const list = v as readonly unknown[];
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (typeof item !== 'object' || item === null || Array.isArray(item) || !fits(item as JsonObject)) return false;
  }
  return true;
}

const isObject = (v: Value): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

const isObjectThat = (v: Value, fits: (o: JsonObject) => boolean): boolean => isObject(v) && fits(v);

/** The number of enumerable keys; equal to the record's field count only without extra keys. */
function keyCount(o: object): number {
  let count = 0;
  for (const key in o) if (key !== '__proto__' || Object.hasOwn(o, key)) count++;
  return count;
}

/** The first of the choices that equals the text exactly; anything else is the fallback. */
function oneOf<C extends string>(name: string | null, choices: readonly C[], fallback: C): C {
  return choices.find((c) => c === name) ?? fallback;
}
`;

/** The text of \`generated.ts\`, before formatting. */
export function recordsCode(): string {
  const byModule = new Map<string, string[]>();
  for (const { type, module } of recordSources) byModule.set(module, [...(byModule.get(module) ?? []), type]);
  const usesLinesTotal = recordSources.some(({ record }) =>
    entries(record).some(([, f]) => f.kind === 'whole' && typeof f.fallback === 'object' && 'linesTotalOf' in f.fallback),
  );
  const imports = [
    "import { type JsonObject, type JsonValue, listValue, optionalTextValue, textListValue, textValue, wholeValue } from '../json';",
    ...[...byModule].map(([module, types]) => {
      if (module === './itemLine' && usesLinesTotal)
        return `import { ${types.map((t) => `type ${t}`).join(', ')}, linesTotal } from '${module}';`;
      return `import type { ${types.join(', ')} } from '${module}';`;
    }),
  ];
  return [header, ...imports, '', helpers, ...recordSources.map(recordCode)].join('\n');
}
