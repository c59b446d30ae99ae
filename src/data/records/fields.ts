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

/** A record of another description, held whole; only ever in an added key. */
export interface RecordField<R extends RecordDescription = RecordDescription> {
  readonly kind: 'record';
  readonly of: R;
}

/** The kinds of the keys the first files held. */
type FirstField = TextField | OptionalTextField | WholeField | FlagField | TextListField | ListField | ChoiceField;

/** What an added key may hold: a value of any kind, a whole record too. */
export type ValueField = FirstField | RecordField;

/**
 * A key added after the first files were written, holding a value of any kind: a record without
 * it has no such key, in memory as in the file, so older files keep their shape and write back the
 * same bytes, and code reading it says what its absence means (`job.warrantyDays ?? 0`). Null
 * reads as absent too, unless null is a value of the kind (an optional text); so does anything but
 * an object where a record is kept. Any other value is read by its kind's rules; the kind's own
 * default is never used.
 */
export interface AddedField<F extends ValueField = ValueField> {
  readonly kind: 'added';
  readonly of: F;
}

export type Field = FirstField | AddedField;

export type Fields = Readonly<Record<string, Field>>;

export interface RecordDescription<F extends Fields = Fields> {
  /** The stem of the made functions' names: `customer` gives `customerFromJson` and so on. */
  readonly name: string;
  readonly fields: F;
}

export const text = (fallback = ''): TextField => ({ kind: 'text', fallback });
export const optionalText = (): OptionalTextField => ({ kind: 'optionalText' });
export const whole = (fallback: WholeDefault = 0): WholeField => ({ kind: 'whole', fallback });
export const flag = (): FlagField => ({ kind: 'flag' });
export const textList = (): TextListField => ({ kind: 'textList' });
export const list = <R extends RecordDescription>(of: R): ListField<R> => ({ kind: 'list', of });
export const record = <R extends RecordDescription>(of: R): RecordField<R> => ({ kind: 'record', of });
export const added = <F extends ValueField>(of: F): AddedField<F> => ({ kind: 'added', of });
export const choice = <const C extends readonly string[]>(choices: C, fallback: C[number]): ChoiceField<C> => ({
  kind: 'choice',
  choices,
  fallback,
});

export const describeRecord = <const F extends Fields>(name: string, fields: F): RecordDescription<F> => ({ name, fields });

type ValueOf<F extends ValueField | AddedField> = F extends TextField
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
              : F extends RecordField<infer R>
                ? RecordOf<R>
                : F extends AddedField<infer V>
                  ? ValueOf<V>
                  : never;

type AddedKeys<F extends Fields> = { [K in keyof F]: F[K] extends AddedField ? K : never }[keyof F];

/** The record a description describes: every field readonly, of its kind's type; added ones may be absent. */
export type RecordOf<R extends RecordDescription> = [AddedKeys<R['fields']>] extends [never]
  ? { readonly [K in keyof R['fields']]: ValueOf<R['fields'][K]> }
  : { readonly [K in Exclude<keyof R['fields'], AddedKeys<R['fields']>>]: ValueOf<R['fields'][K]> } & {
      readonly [K in AddedKeys<R['fields']>]?: ValueOf<R['fields'][K]>;
    };
