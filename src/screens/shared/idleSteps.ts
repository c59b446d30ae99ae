import type { Steps } from '../../data/pacing';
import { browserPacer } from '../../platform/browserPacer';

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
  const start = () => void run();
  const idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(start, { timeout: 2000 }) : null;
  const timer = idle === null ? window.setTimeout(start, 200) : null;
  return () => {
    stopped = true;
    if (idle !== null) cancelIdleCallback(idle);
    if (timer !== null) window.clearTimeout(timer);
  };
}
