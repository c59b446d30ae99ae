/**
 * Long work in steps: a generator yields between small steps, and a pacer says when the thread
 * is given back. In the browser the pacer yields to the page every few milliseconds; in Node
 * and tests nothing waits.
 */

/** Lets long work give the thread back: `due` says when, `pause` waits a turn. */
export interface Pacer {
  /** The work starts: its first slice is measured from now. */
  begin?(): void;
  due(): boolean;
  pause(): Promise<void>;
}

export const noPacing: Pacer = { due: () => false, pause: () => Promise.resolve() };

/** Work that yields after each small step and returns its result at the end. */
export type Steps<R> = Generator<void, R>;

/**
 * Runs the steps: at once, synchronously, when they fit in the pacer's first slice; otherwise in
 * slices, giving the thread back whenever the pacer says so, and a promise comes.
 */
export function runSteps<R>(steps: Steps<R>, pacer: Pacer = noPacing): R | Promise<R> {
  pacer.begin?.();
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (pacer.due()) return finishPaced(steps, pacer);
  }
}

/** The same, always as a promise. */
export function runPaced<R>(steps: Steps<R>, pacer: Pacer = noPacing): Promise<R> {
  return Promise.resolve(runSteps(steps, pacer));
}

/** The same, in one go. */
export function runNow<R>(steps: Steps<R>): R {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

async function finishPaced<R>(steps: Steps<R>, pacer: Pacer): Promise<R> {
  await pacer.pause();
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (pacer.due()) await pacer.pause();
  }
}
