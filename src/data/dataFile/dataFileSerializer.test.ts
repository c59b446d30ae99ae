/*
 * Checks that the serializer's pieces join to exactly the text `appDataToText(data, true)` gives,
 * and that unchanged runs are reused rather than serialized again. The property test makes a
 * starting data set, applies random edits through `apply`, and compares the whole text after each
 * one. One serializer lives through a whole sequence, because reuse depends on what its earlier
 * calls left behind. Without kept texts, `keptFileText` plays the writer, holding texts by chunk
 * id. The later tests count reused chunks, remake texts from records, and check pacing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type AppData, appDataToText } from '../appData';
import { type Chunk, DataFileSerializer, piecesText } from './dataFileSerializer';
import { countingPacer } from '../testing/pacers';
import type { RepairJob } from '../records';
import { aCustomer, aJob, dataWith } from '../testing/factories';

const chunksOf = (pieces: readonly (string | Chunk)[]): Chunk[] => pieces.filter((p): p is Chunk => typeof p !== 'string');

/**
 * `at` is any natural number; `apply` reduces it modulo the current list length, since the length
 * at each step is not known when the edits are generated.
 */
type Edit =
  | { readonly op: 'insert'; readonly at: number; readonly name: string; readonly id: string }
  | { readonly op: 'replace'; readonly at: number; readonly name: string }
  | { readonly op: 'delete'; readonly at: number }
  | { readonly op: 'settings'; readonly name: string }
  | { readonly op: 'reload' };

/**
 * Mixes in right-to-left text, characters JSON must escape and a lone surrogate, where a text
 * built from chunks could differ from one made whole.
 */
const text = fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), fc.constantFrom('علی رضا', 'کسٹمر\n"x"', '\ud800', ''));
const edit: fc.Arbitrary<Edit> = fc.oneof(
  fc.record({ op: fc.constant('insert' as const), at: fc.nat(), name: text, id: fc.oneof(fc.uuid(), fc.constant('')) }),
  fc.record({ op: fc.constant('replace' as const), at: fc.nat(), name: text }),
  fc.record({ op: fc.constant('delete' as const), at: fc.nat() }),
  fc.record({ op: fc.constant('settings' as const), name: text }),
  fc.constant({ op: 'reload' as const }),
);

function apply(data: AppData, e: Edit): AppData {
  const jobs = data.jobs;
  // Settings and reload edits carry no `at`, hence the cast and the fallback to 0.
  const at = jobs.length === 0 ? 0 : ((e as { at?: number }).at ?? 0);
  switch (e.op) {
    case 'insert': {
      // The extra 1 lets an insert land after the last job: with 5 jobs, `at` 5 gives 5 % 6 = 5,
      // an append.
      const i = at % (jobs.length + 1);
      return { ...data, jobs: [...jobs.slice(0, i), aJob({ id: e.id, problem: e.name }), ...jobs.slice(i)] };
    }
    case 'replace':
      if (jobs.length === 0) return data;
      // Only the replaced job becomes a new object; the others keep their identity, which the
      // serializer compares to find reusable runs.
      return { ...data, jobs: jobs.map((j, i) => (i === at % jobs.length ? { ...j, problem: e.name } : j)) };
    case 'delete':
      return { ...data, jobs: jobs.filter((_, i) => i !== at % Math.max(1, jobs.length)) };
    case 'settings':
      return { ...data, settings: { ...data.settings, shopName: e.name } };
    case 'reload':
      // Equal content in new objects, as after a restore: nothing can be reused, all must match.
      return JSON.parse(JSON.stringify(data)) as AppData;
  }
}

function jobs(count: number, prefix = 'job'): RepairJob[] {
  // The index is in the id's last 12 characters, the part that is hashed for cut points, so the
  // cuts vary: job 5 ends in `0000000005_5`.
  return Array.from({ length: count }, (_, i) => aJob({ id: `${prefix}_1766000000${String(i).padStart(6, '0')}_${String(i)}` }));
}

/**
 * The file as a writer that keeps each chunk's bytes builds it: texts as they come, chunks no
 * longer named dropped. A piece without its text must be one the writer holds.
 */
function keptFileText(held: Map<number, string>, serializer: DataFileSerializer, pieces: readonly (string | Chunk)[]): string {
  for (const chunk of chunksOf(pieces)) {
    // A null text means an earlier call handed it out, so its id must still be held from then.
    if (chunk.text !== null) held.set(chunk.id, chunk.text);
    else expect(held.has(chunk.id), `chunk ${String(chunk.id)} is held`).toBe(true);
    expect(serializer.chunkText(chunk)).toBe(held.get(chunk.id));
  }
  const named = new Set(chunksOf(pieces).map((c) => c.id));
  // Dropping ids after every version makes the check above strict: a chunk absent from one version
  // may not come back later without its text.
  for (const id of held.keys()) if (!named.has(id)) held.delete(id);
  return pieces.map((p) => (typeof p === 'string' ? p : held.get(p.id))).join('');
}

describe('the data file serializer', () => {
  it.each([
    ['keeping its chunk texts', true],
    ['handing each text out once, to a writer that keeps the bytes', false],
  ])('writes exactly the text of the whole data set after any sequence of changes, %s', (_, keepTexts) => {
    // Up to 400 jobs passes the limit of 256 records per chunk, so lists of several chunks occur
    // as well as empty ones.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 400 }), fc.array(edit, { maxLength: 25 }), (start, edits) => {
        const serializer = new DataFileSerializer(keepTexts);
        const held = new Map<number, string>();
        const fileText = (data: AppData): string => {
          const pieces = serializer.piecesNow(data);
          return keepTexts ? piecesText(pieces) : keptFileText(held, serializer, pieces);
        };
        let data = dataWith({ jobs: jobs(start), customers: [aCustomer({ name: 'علی' })] });
        expect(fileText(data)).toBe(appDataToText(data, true));
        for (const e of edits) {
          data = apply(data, e);
          expect(fileText(data)).toBe(appDataToText(data, true));
        }
      }),
      { numRuns: 60 },
    );
  });

  it('without its texts, keeps no text of a run it already handed out, and can make each again', () => {
    const serializer = new DataFileSerializer(false);
    const before = dataWith({ jobs: jobs(3000), customers: [aCustomer()] });
    const first = chunksOf(serializer.piecesNow(before));
    expect(first.every((c) => c.text !== null)).toBe(true);
    const after = { ...before, jobs: [aJob({ id: 'job_new_1' }), ...before.jobs] };
    const second = chunksOf(serializer.piecesNow(after));
    const reused = second.filter((c) => c.text === null);
    // The settings chunk carries its text in every call, so it never counts as reused here; the
    // run at the front is made anew, and the bound leaves room for one more.
    expect(reused.length).toBeGreaterThan(first.length - 4);
    // A writer that lost the bytes (its worker died) gets the whole text back from the records.
    const texts = new Map(first.map((c) => [c.id, c.text]));
    for (const chunk of reused) expect(serializer.chunkText(chunk)).toBe(texts.get(chunk.id));
  });

  it('writes the PIN keys, as the data file always has them', () => {
    const data = dataWith({ settings: { pinHash: 'h', pinSalt: 's', pinEnabled: true } });
    expect((JSON.parse(piecesText(new DataFileSerializer().piecesNow(data))) as AppData).settings).toMatchObject({
      pinHash: 'h',
      pinSalt: 's',
      pinEnabled: true,
    });
  });

  it.each([
    ['a job added at the front', (list: readonly RepairJob[]) => [aJob({ id: 'job_new_1' }), ...list]],
    ['a job changed in the middle', (list: readonly RepairJob[]) => list.map((j, i) => (i === 1500 ? { ...j, estimate: 9 } : j))],
    ['an old job deleted', (list: readonly RepairJob[]) => list.filter((_, i) => i !== 2900)],
  ])('after %s, only the chunk around it is serialized again', (_, change) => {
    const serializer = new DataFileSerializer();
    const before = dataWith({ jobs: jobs(3000), customers: [aCustomer()] });
    const first = chunksOf(serializer.piecesNow(before));
    const after = { ...before, jobs: change(before.jobs) };
    const second = chunksOf(serializer.piecesNow(after));
    // With texts kept, a reused chunk is the very same object, so `includes` finds it by identity.
    const reused = second.filter((c) => first.includes(c));
    expect(second.length - reused.length).toBeLessThanOrEqual(2);
    expect(reused.length).toBeGreaterThan(first.length - 4);
  });

  it('gives the thread back while it serializes, with the same result', async () => {
    const pacer = countingPacer();
    // At 256 records per chunk at most, 1000 jobs make at least four chunks, and the serializer
    // yields after each.
    const data = dataWith({ jobs: jobs(1000) });
    const pieces = await new DataFileSerializer().pieces(data, pacer);
    expect(piecesText(pieces)).toBe(appDataToText(data, true));
    expect(pacer.pauses).toBeGreaterThan(1);
  });
});
