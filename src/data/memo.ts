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
    // A call between the steps may have kept its own result already: that one stays, so every
    // reader of the same list is given the same object.
    if (cache.has(a)) return cache.get(a) as R;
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

/** Records added and taken away between two lists past which a change is worked out in full. */
const mostChanged = 256;

/** Where two lists differ: the records between a shared beginning and a shared end. */
export interface ChangedStretch<T> {
  /** Records the two lists share at the beginning. */
  readonly head: number;
  /** Records the two lists share at the end, after `head`. */
  readonly tail: number;
  /** The records of the list before that the new one does not hold there. */
  readonly gone: readonly T[];
  /** The records of the new list in their place. */
  readonly added: readonly T[];
}

/**
 * How `next` differs from `last` when the two differ only in a stretch between a shared
 * beginning and a shared end (a record added, changed or taken away, as a change leaves them);
 * null when more than a few records differ. Records are compared by identity, as a changed
 * record is a new object.
 */
export function changedStretch<T>(last: readonly T[], next: readonly T[]): ChangedStretch<T> | null {
  const shorter = Math.min(last.length, next.length);
  let head = 0;
  while (head < shorter && last[head] === next[head]) head++;
  let tail = 0;
  while (tail < shorter - head && last[last.length - 1 - tail] === next[next.length - 1 - tail]) tail++;
  const goneCount = last.length - head - tail;
  const addedCount = next.length - head - tail;
  if (goneCount + addedCount > mostChanged) return null;
  return { head, tail, gone: last.slice(head, head + goneCount), added: next.slice(head, head + addedCount) };
}

/**
 * `list.map(each)`, kept for the last list: after a change of a few records only the changed
 * stretch is mapped again, and the rest is taken from the result before. `each` must depend on
 * the record alone, or on the record and `context`: a new context maps the whole list again.
 */
export function mapOnChange<T, R, C = undefined>(each: (record: T, context: C) => R): MappedOnChange<T, R, C> {
  let last: { readonly list: readonly T[]; readonly context: C; readonly result: readonly R[] } | null = null;
  const keep = (list: readonly T[], context: C, result: readonly R[]) => {
    last = { list, context, result };
  };
  const map = (list: readonly T[], context: C) => {
    if (last?.list === list && Object.is(last.context, context)) return last.result;
    const stretch = last && Object.is(last.context, context) ? changedStretch(last.list, list) : null;
    let result: R[];
    if (last && stretch) {
      const before = last.result;
      result = before.slice(0, stretch.head);
      for (const record of stretch.added) result.push(each(record, context));
      for (let i = before.length - stretch.tail; i < before.length; i++) result.push(before[i]);
    } else {
      result = list.map((record) => each(record, context));
    }
    last = { list, context, result };
    return result;
  };
  return Object.assign(map, { keep });
}

/** A `mapOnChange`; `keep` takes a result mapped elsewhere (in steps) as the last one. */
export type MappedOnChange<T, R, C> = ((list: readonly T[], context: C) => readonly R[]) & {
  readonly keep: (list: readonly T[], context: C, result: readonly R[]) => void;
};

/** Records grouped between two steps of a full grouping. */
const recordsPerStep = 2048;

/**
 * The records of a list grouped by `keyOf`, in stored order, kept per list: after a change of a
 * few records only the groups of their keys are made again, out of the groups before, and every
 * other group is the same array as before.
 */
export function groupOnChange<T, K>(keyOf: (record: T) => K): SteppedRead<readonly T[], ReadonlyMap<K, readonly T[]>> {
  function* groupedSteps(list: readonly T[], only: K | null): Steps<Map<K, T[]>> {
    const groups = new Map<K, T[]>();
    let n = 0;
    for (const record of list) {
      if (++n % recordsPerStep === 0) yield;
      const key = keyOf(record);
      if (only !== null && key !== only) continue;
      const group = groups.get(key);
      if (group) group.push(record);
      else groups.set(key, [record]);
    }
    return groups;
  }
  /** A group after the change: its records between the list's shared beginning and end replaced. */
  const regrouped = (
    before: readonly T[],
    key: K,
    list: readonly T[],
    stretch: ChangedStretch<T>,
    gone: ReadonlySet<T>,
  ): readonly T[] => {
    const added = stretch.added.filter((record) => keyOf(record) === key);
    // The group's records taken away sit together, where the list's were.
    const at = before.findIndex((record) => gone.has(record));
    if (at >= 0) {
      let end = at;
      while (end < before.length && gone.has(before[end])) end++;
      return [...before.slice(0, at), ...added, ...before.slice(end)];
    }
    if (stretch.tail === 0) return [...before, ...added];
    if (stretch.head === 0) return [...added, ...before];
    // Added inside the list: where they fall among the group's records takes a pass.
    return runNow(groupedSteps(list, key)).get(key) ?? [];
  };
  let last: { readonly list: readonly T[]; readonly groups: ReadonlyMap<K, readonly T[]> } | null = null;
  return memoOnSteps(function* (list: readonly T[]): Steps<ReadonlyMap<K, readonly T[]>> {
    const stretch = last && changedStretch(last.list, list);
    let groups: ReadonlyMap<K, readonly T[]>;
    if (last && stretch) {
      const touched = new Set([...stretch.gone, ...stretch.added].map(keyOf));
      if (touched.size === 0) groups = last.groups;
      else {
        const next = new Map(last.groups);
        const gone = new Set(stretch.gone);
        for (const key of touched) {
          const group = regrouped(last.groups.get(key) ?? [], key, list, stretch, gone);
          if (group.length > 0) next.set(key, group);
          else next.delete(key);
        }
        groups = next;
      }
    } else {
      groups = yield* groupedSteps(list, null);
      // A read between the steps has grouped this list already: its groups stay the ones the next
      // change is worked out from, as they are the ones every reader holds.
      if (last?.list === list) return last.groups;
    }
    last = { list, groups };
    return groups;
  });
}
