/**
 * A record is described once, as a table of its fields in their stored key order: each field's
 * kind and its reading default. The record's type comes from the table (`RecordOf`), and so do
 * its reader, writer and exact-shape check: `codegen.ts` writes them, specialised per record,
 * into `generated.ts`. They are written out rather than made by a loop over the table at run
 * time, because a data file of tens of thousands of records must read at little more than
 * `JSON.parse`, and only named keys (`o.name`) keep records of one shape on the engine's fast path.
 */

/** A text; absent or null reads as `fallback`, numbers and flags as their text. */
export interface TextField {
  readonly kind: 'text';
  readonly fallback: string;
}

/** A text or none: absent or null reads as none. */
export interface OptionalTextField {
  readonly kind: 'optionalText';
}

/** Where a whole number's default comes from, when it is not a fixed number. */
export type WholeDefault =
  | number
  /** The value read for another field of the record. */
  | { readonly sameAs: string }
  /** The sum of qty × price over a list field of lines. */
  | { readonly linesTotalOf: string };

/** A whole number; a JSON number is truncated toward zero, any other value fails the file. */
export interface WholeField {
  readonly kind: 'whole';
  readonly fallback: WholeDefault;
}

/** True only for the JSON boolean true. */
export interface FlagField {
  readonly kind: 'flag';
}

/** A list of texts; each element read as a text, null as the empty text. */
export interface TextListField {
  readonly kind: 'textList';
}

/** A list of records of another description. */
export interface ListField<R extends RecordDescription = RecordDescription> {
  readonly kind: 'list';
  readonly of: R;
}

/** One of a few names: the first that equals the text exactly, anything else `fallback`. */
export interface ChoiceField<C extends readonly string[] = readonly string[]> {
  readonly kind: 'choice';
  readonly choices: C;
  readonly fallback: C[number];
}

/**
 * A record of another description, in a key added after the first files were written: older
 * records lack the key, so it is absent in memory too and written only when it holds a record.
 * Anything but an object reads as absent.
 */
export interface AddedRecordField<R extends RecordDescription = RecordDescription> {
  readonly kind: 'addedRecord';
  readonly of: R;
}

export type Field =
  TextField | OptionalTextField | WholeField | FlagField | TextListField | ListField | ChoiceField | AddedRecordField;

export type Fields = Readonly<Record<string, Field>>;

export interface RecordDescription<F extends Fields = Fields> {
  /** The stem of the made functions' names: `customer` gives `customerFromJson` and so on. */
  readonly name: string;
  readonly fields: F;
}

export const text = (fallback = ''): TextField => ({ kind: 'text', fallback });
export const optionalText = (): OptionalTextField => ({ kind: 'optionalText' });
export const whole = (fallback: WholeDefault): WholeField => ({ kind: 'whole', fallback });
export const flag = (): FlagField => ({ kind: 'flag' });
export const textList = (): TextListField => ({ kind: 'textList' });
export const list = <R extends RecordDescription>(of: R): ListField<R> => ({ kind: 'list', of });
export const addedRecord = <R extends RecordDescription>(of: R): AddedRecordField<R> => ({ kind: 'addedRecord', of });
export const choice = <const C extends readonly string[]>(choices: C, fallback: C[number]): ChoiceField<C> => ({
  kind: 'choice',
  choices,
  fallback,
});

export const describeRecord = <const F extends Fields>(name: string, fields: F): RecordDescription<F> => ({ name, fields });

type ValueOf<F extends Field> = F extends TextField
  ? string
  : F extends OptionalTextField
    ? string | null
    : F extends WholeField
      ? number
      : F extends FlagField
        ? boolean
        : F extends TextListField
          ? readonly string[]
          : F extends ListField<infer R>
            ? readonly RecordOf<R>[]
            : F extends ChoiceField<infer C>
              ? C[number]
              : F extends AddedRecordField<infer R>
                ? RecordOf<R>
                : never;

type AddedKeys<F extends Fields> = { [K in keyof F]: F[K] extends AddedRecordField ? K : never }[keyof F];

/** The record a description describes: every field readonly, of its kind's type; added ones optional. */
export type RecordOf<R extends RecordDescription> = [AddedKeys<R['fields']>] extends [never]
  ? { readonly [K in keyof R['fields']]: ValueOf<R['fields'][K]> }
  : { readonly [K in Exclude<keyof R['fields'], AddedKeys<R['fields']>>]: ValueOf<R['fields'][K]> } & {
      readonly [K in AddedKeys<R['fields']>]?: ValueOf<R['fields'][K]>;
    };
