import { trApp } from '../../text/appTexts';
import { showAppSnack } from './snack';

export type ChangeOutcome<T> = { readonly done: true; readonly value: T } | { readonly done: false };

/**
 * Runs a store change from a screen. A change that throws is never taken for a success: the
 * red message is shown (only while the caller is still on screen) and the caller keeps its input.
 */
export async function runStoreChange<T>(change: () => Promise<T>, isShown: () => boolean): Promise<ChangeOutcome<T>> {
  try {
    return { done: true, value: await change() };
  } catch {
    if (isShown()) showAppSnack(trApp('save_failed'), true);
    return { done: false };
  }
}
