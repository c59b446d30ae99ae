/** A pacer for tests that is always due, and counts the times the work gave the thread back. */
import type { Pacer } from '../pacing';

export function countingPacer(): Pacer & { readonly pauses: number } {
  const pacer = {
    pauses: 0,
    due: () => true,
    pause: () => {
      pacer.pauses += 1;
      return Promise.resolve();
    },
  };
  return pacer;
}
