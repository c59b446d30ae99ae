/**
 * Memoization on identity. Records and lists are immutable, so a list that is the same object
 * holds the same content: a value derived from it is computed once per change of that list.
 */
import { type Steps, runNow } from './pacing';

/** Caches one result per argument object, dropped with the object. */
export function memoOn<A extends object, R>(compute: (a: A) => R): (a: A) => R {
  const cache = new WeakMap<A, R>();
  return (a) => {
    if (cache.has(a)) return cache.get(a) as R;
    const result = compute(a);
    cache.set(a, result);
    return result;
  };
}

/** A memoized read whose first computation can also run in paced steps. */
export interface SteppedRead<A extends object, R> {
  (a: A): R;
  /** The same result, computed in steps (or at once when it is kept) and then kept. */
  steps(a: A): Steps<R>;
}

/**
 * `memoOn` for a computation written as steps (a generator that yields now and then): a call
 * runs it at once, while `steps` lets the first computation over a large list give the thread
 * back, so it can be done ahead of the render that needs it.
 */
export function memoOnSteps<A extends object, R>(compute: (a: A) => Steps<R>): SteppedRead<A, R> {
  const cache = new WeakMap<A, R>();
  function* steps(a: A): Steps<R> {
    if (cache.has(a)) return cache.get(a) as R;
    const result = yield* compute(a);
    cache.set(a, result);
    return result;
  }
  return Object.assign((a: A) => runNow(steps(a)), { steps });
}

/** Caches one result per pair of argument objects. */
export function memoOn2<A extends object, B extends object, R>(compute: (a: A, b: B) => R): (a: A, b: B) => R {
  const cache = new WeakMap<A, WeakMap<B, R>>();
  return (a, b) => {
    let inner = cache.get(a);
    if (!inner) {
      inner = new WeakMap();
      cache.set(a, inner);
    }
    if (inner.has(b)) return inner.get(b) as R;
    const result = compute(a, b);
    inner.set(b, result);
    return result;
  };
}

/**
 * Keeps the last result only: for reads with a text argument (a search), where the lists stay
 * the same between keystrokes and the query changes. Arguments are compared with `Object.is`.
 */
export function memoLast<Args extends readonly unknown[], R>(compute: (...args: Args) => R): (...args: Args) => R {
  let lastArgs: Args | null = null;
  let lastResult: R;
  return (...args) => {
    if (lastArgs?.length === args.length && lastArgs.every((arg, i) => Object.is(arg, args[i]))) return lastResult;
    lastResult = compute(...args);
    lastArgs = args;
    return lastResult;
  };
}
