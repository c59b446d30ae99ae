import { BoundsError } from '../../data/bounds';
import { t } from '../../text/translate';
import { boundsMessage } from '../../text/boundsText';
import { showAppSnack } from './snack';

/** A change the store would not make, with the message that says why. */
export class RefusedChange extends Error {
  constructor(readonly userMessage: string) {
    super(userMessage);
  }
}

export type ChangeOutcome<T> = { readonly done: true; readonly value: T } | { readonly done: false };

/** What went wrong, in the user's words: a number the data cannot keep, or a save that failed. */
function failureMessage(error: unknown): string {
  if (error instanceof BoundsError) return boundsMessage(error.kind);
  if (error instanceof RefusedChange) return error.userMessage;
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
