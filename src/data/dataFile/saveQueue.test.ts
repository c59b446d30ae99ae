/*
 * Exercises the lazy writer against in-memory fakes: each test passes a load function that counts
 * loads or hands over a recording writer, then compares the shared `calls` array with the expected
 * order. Nothing touches a disk, and the data set's content is irrelevant because only paths and
 * call names are recorded.
 */
import { describe, expect, it } from 'vitest';
import { freshDefaultData, type AppData } from '../appData';
import type { DataFileWriter } from './dataFileWriter';
import { LazyDataFileWriter } from './saveQueue';

/** A writer that records each call as it is made. */
function recordingWriter(calls: string[], { withPrepare = true } = {}): DataFileWriter {
  return {
    write: (path) => {
      calls.push(`write ${path}`);
      return Promise.resolve();
    },
    ...(withPrepare && {
      // With `withPrepare` false, the spread adds no key, so the writer lacks the method entirely.
      prepare: () => {
        calls.push('prepare');
        return Promise.resolve();
      },
    }),
  };
}

const data: AppData = freshDefaultData;

describe('LazyDataFileWriter', () => {
  it('loads once for the calls made while loading, and runs them in the order they came', async () => {
    const calls: string[] = [];
    let loads = 0;
    const lazy = new LazyDataFileWriter(() => {
      loads++;
      return Promise.resolve(recordingWriter(calls));
    });
    // All three calls chain onto one loading promise, whose callbacks run in the order they were
    // attached.
    await Promise.all([lazy.prepare(data), lazy.write('a', data), lazy.write('b', data)]);
    expect(loads).toBe(1);
    expect(calls).toEqual(['prepare', 'write a', 'write b']);
  });

  it('once loaded, reaches the writer before the call returns', async () => {
    const calls: string[] = [];
    const lazy = new LazyDataFileWriter(() => Promise.resolve(recordingWriter(calls)));
    await lazy.prepare(data);
    // Not awaited until after the check: a call deferred through a promise would still leave only
    // 'prepare' recorded here.
    const written = lazy.write('now', data);
    expect(calls).toEqual(['prepare', 'write now']);
    await written;
  });

  it('fails only the calls of a failed load; the next call loads again', async () => {
    const calls: string[] = [];
    let loads = 0;
    const lazy = new LazyDataFileWriter(() =>
      ++loads === 1 ? Promise.reject(new Error('chunk missing')) : Promise.resolve(recordingWriter(calls)),
    );
    // The rejection clears the stored loading promise, so the second write loads again, making
    // `loads` 2.
    await expect(lazy.write('first', data)).rejects.toThrow('chunk missing');
    await lazy.write('second', data);
    expect({ loads, calls }).toEqual({ loads: 2, calls: ['write second'] });
  });

  it.each([
    ['before', false],
    ['after', true],
  ])('prepares nothing, without failing, for a writer that cannot prepare (%s loading)', async (_, loadFirst) => {
    const calls: string[] = [];
    const lazy = new LazyDataFileWriter(() => Promise.resolve(recordingWriter(calls, { withPrepare: false })));
    // Loading first selects the direct branch of `prepare`; otherwise it goes through the loading
    // promise.
    if (loadFirst) await lazy.write('x', data);
    await expect(lazy.prepare(data)).resolves.toBeUndefined();
    expect(calls).toEqual(loadFirst ? ['write x'] : []);
  });
});
