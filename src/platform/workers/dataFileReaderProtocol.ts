/** Messages between the page and the worker that cuts the data file at start. */
import type { RunsOfPack } from '../../data/dataFile/recordRuns';

export type ToReader =
  | {
      readonly type: 'read';
      /** The data file's path below the origin's root. */
      readonly segments: readonly string[];
      /** The lists in their stored order. */
      readonly listKeys: readonly string[];
    }
  /** The page has taken a batch: one more may come. */
  | { readonly type: 'more' };

export type FromReader =
  /** A pack of runs; its bytes are transferred, not copied. */
  | ({ readonly type: 'runs' } & RunsOfPack)
  /** The settings' text, or null for a file of another layout. */
  | { readonly type: 'end'; readonly settings: string | null }
  /** The file could not be read here; the page reads it itself. */
  | { readonly type: 'failed' };
