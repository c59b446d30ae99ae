import { BoundsError } from '../../data/bounds';
import { t } from '../../text/translate';
import { boundsMessage } from '../../text/boundsText';
import { showAppSnack } from './snack';

export type ChangeOutcome<T> = { readonly done: true; readonly value: T } | { readonly done: false };

/** What went wrong, in the user's words: a number the data cannot keep, or a save that failed. */
function failureMessage(error: unknown): string {
  if (error instanceof BoundsError) return boundsMessage(error.kind);
  return t('save_failed');
}

/**
 * Runs a store change from a screen. A change that throws is never taken for a success: the
 * red message is shown (only while the caller is still on screen) and the caller keeps its input.
 */
export async function runStoreChange<T>(change: () => Promise<T>, isShown: () => boolean): Promise<ChangeOutcome<T>> {
  try {
    return { done: true, value: await change() };
  } catch (error) {
    if (isShown()) showAppSnack(failureMessage(error), true);
    return { done: false };
  }
}
