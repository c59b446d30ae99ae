import type { Steps } from '../../data/pacing';
import { browserPacer } from '../../platform/workers/browserPacer';
import { whenIdle } from './afterStart';

/**
 * Runs work ahead of need once the page is idle, in steps that give the thread back whenever its
 * slice is used up, so a tap or a key in between is not held up. The returned function stops it
 * (a screen left, or data that changed again before it was done).
 */
export function runWhenIdle(steps: () => Steps<unknown>): () => void {
  let stopped = false;
  const run = async () => {
    const pacer = browserPacer();
    const work = steps();
    pacer.begin?.();
    while (!stopped && !work.next().done) if (pacer.due()) await pacer.pause();
  };
  const cancel = whenIdle(() => void run(), 2000, 200);
  return () => {
    stopped = true;
    cancel();
  };
}
