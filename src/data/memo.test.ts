/*
 * Checks that the reads kept by identity give the same content as a plain map or grouping while
 * redoing only what a change touched. Most cases build a new list that keeps the unchanged record
 * objects, then compare the result with a plain pass. Content alone would also match with no
 * caching, so the call counts and the `toBe` checks are what prove the reuse.
 */
import { describe, expect, it } from 'vitest';
import { changedStretch, groupOnChange, mapOnChange } from './memo';

/**
 * Each call makes new objects, so `records(1000)` equals `base` in content but shares no record
 * with it by identity.
 */
const records = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ n: from + i }));
const base = records(1000);

describe('mapOnChange', () => {
  // Each change as the store makes them: a new list that keeps the records it did not change.
  it.each<[string, (list: readonly { n: number }[]) => readonly { n: number }[], number]>([
    ['a record added at the end', (l) => [...l, { n: -1 }], 1],
    ['a record added at the start', (l) => [{ n: -1 }, ...l], 1],
    ['one changed in the middle', (l) => l.map((r, i) => (i === 500 ? { n: -5 } : r)), 1],
    ['the first taken away', (l) => l.slice(1), 0],
    ['the last taken away', (l) => l.slice(0, -1), 0],
    ['the same records in a new list', (l) => [...l], 0],
    ['a record that repeats its neighbours added between them', (l) => [...l.slice(0, 10), l[9], ...l.slice(10)], 1],
    ['most records new', (l) => l.map((r) => ({ n: r.n + 1 })), 1000],
    ['everything taken away', () => [], 0],
  ])('%s: a plain map of the new list, mapping only the new records', (_, change, mapped) => {
    let calls = 0;
    const map = mapOnChange((r: { n: number }) => {
      calls += 1;
      return r.n * 2;
    });
    // This call fills the kept result. The count is reset after it, so only the work for the
    // changed list is counted.
    map(base, undefined);
    calls = 0;
    const next = change(base);
    expect(map(next, undefined)).toEqual(next.map((r) => r.n * 2));
    expect(calls).toBe(mapped);
  });

  it('maps the whole list again for a new context, and keeps the result of the same list', () => {
    const map = mapOnChange((r: { n: number }, by: { readonly times: number }) => r.n * by.times);
    // Contexts are compared with `Object.is`, so both calls need this one object; a second `{
    // times: 2 }` would map the list again.
    const twice = { times: 2 };
    const first = map(base, twice);
    expect(map(base, twice)).toBe(first);
    expect(map([...base, { n: 1 }], { times: 3 })).toEqual([...base, { n: 1 }].map((r) => r.n * 3));
  });
});

describe('changedStretch', () => {
  it('finds the stretch between the shared beginning and end, or nothing when much differs', () => {
    // Records 10 and 11 are replaced: 10 are shared before them and 1000 - 12 = 988 after them.
    const next = [...base.slice(0, 10), { n: -1 }, { n: -2 }, ...base.slice(12)];
    expect(changedStretch(base, next)).toEqual({ head: 10, tail: 988, gone: base.slice(10, 12), added: next.slice(10, 12) });
    // With no shared object, 1000 gone and 1000 added make 2000, past the limit of 256.
    expect(changedStretch(base, records(1000))).toBeNull();
    expect(changedStretch([], [])).toEqual({ head: 0, tail: 0, gone: [], added: [] });
  });
});

describe('groupOnChange', () => {
  const owned = (owner: string, n: number) => ({ owner, n });
  const list = [...records(300).map((r) => owned(`c${String(r.n % 7)}`, r.n)), owned('alone', -1), owned('c1', 999)];
  const plainGroups = (l: readonly { owner: string }[]) => {
    const groups = new Map<string, { owner: string }[]>();
    for (const r of l) groups.set(r.owner, [...(groups.get(r.owner) ?? []), r]);
    return groups;
  };
  it.each<[string, (l: typeof list) => typeof list]>([
    ["a group's only record taken away", (l) => l.filter((r) => r.owner !== 'alone')],
    ['a record moved to another group', (l) => l.map((r) => (r.n === 5 ? { ...r, owner: 'c2' } : r))],
    ['records added to a group and a new one', (l) => [...l, owned('c3', 1000), owned('new', 1001)]],
    ['records added at the start', (l) => [owned('c3', -2), owned('new', -3), ...l]],
    ['a record added inside the list', (l) => [...l.slice(0, 150), owned('c3', 1002), ...l.slice(150)]],
    ['a record changed in place', (l) => l.map((r) => (r.n === 77 ? { ...r } : r))],
    ['the same records in a new list', (l) => [...l]],
  ])('%s: the groups of a plain pass, in stored order, the untouched ones kept', (_, change) => {
    const groups = groupOnChange((r: { owner: string }) => r.owner);
    const before = groups(list);
    const next = change(list);
    const after = groups(next);
    // Sorted by key, because a map updated from the one before appends new keys, while a plain
    // pass places them by first appearance. The order inside each group is still compared.
    expect(new Map([...after].sort())).toEqual(new Map([...plainGroups(next)].sort()));
    // No change in the table touches a c4 record, so that group must be the very same array.
    expect(after.get('c4')).toBe(before.get('c4'));
  });

  it('groups in steps as in one go, and a read between the steps keeps its result for every reader', () => {
    // The grouping pauses at records 2048 and 4096, so 5000 records leave it unfinished after the
    // first step.
    const long = Array.from({ length: 5000 }, (_, n) => owned(`c${String(n % 11)}`, n));
    const groups = groupOnChange((r: { owner: string }) => r.owner);
    const steps = groups.steps(long);
    expect(steps.next().done).toBe(false);
    const read = groups(long);
    let step = steps.next();
    while (!step.done) step = steps.next();
    // The paused run ends after the full read and must give up its own groups for the ones already
    // handed out.
    expect(step.value).toBe(read);
    expect(new Map([...read].sort())).toEqual(new Map([...plainGroups(long)].sort()));
    // The next change keeps the groups that read handed out.
    expect(groups([...long, owned('c0', -1)]).get('c5')).toBe(read.get('c5'));
  });
});
