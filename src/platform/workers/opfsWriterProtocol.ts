/** Messages between the page and the data file writer worker. */

/** A layout entry: the id of a chunk the worker holds, or literal text. */
export type LayoutEntry = number | string;

export type ToWriter =
  /** Can this worker write files through sync access handles and move them? */
  | { readonly type: 'probe' }
  /** New chunk texts, kept encoded until a layout no longer names them. */
  | { readonly type: 'chunks'; readonly chunks: readonly (readonly [number, string])[] }
  /**
   * The file's content in order. With `segments` (the path below the origin's root), the file
   * is written to a temporary file and moved over the target; without, chunks are only kept.
   */
  | {
      readonly type: 'layout';
      readonly seq: number;
      readonly segments: readonly string[] | null;
      readonly layout: readonly LayoutEntry[];
    };

export type FromWriter =
  | { readonly type: 'probe'; readonly ok: boolean }
  | { readonly type: 'done'; readonly seq: number; readonly error: string | null };

/** The temporary file a save writes before it replaces the data file; at most one per target. */
export function temporaryName(name: string): string {
  return `.${name}.saving.tmp`;
}
