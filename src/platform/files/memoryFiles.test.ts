/*
 * Checks the hooks that let a test make the in-memory store fail or stall. The cases rest on the
 * order of steps inside `writeBytes`: copy the bytes, wait at the gate, take a failure, then store
 * and log. `peekText` needs no await, so it can look at the state in mid-write.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from './memoryFiles';

const PATH = '/files/velmora_data.json';

describe('MemoryFileStore test hooks', () => {
  it('failNextWrite fails exactly one write and keeps the old content', async () => {
    const store = new MemoryFileStore({ [PATH]: 'old' });
    store.failNextWrite(new Error('full'));
    await expect(store.writeText(PATH, 'new')).rejects.toThrow('full');
    expect(store.peekText(PATH)).toBe('old');
    await store.writeText(PATH, 'newer');
    expect(store.peekText(PATH)).toBe('newer');
    // Two attempts, one entry: a path is logged after its bytes are stored, a step the failed
    // write never reached.
    expect(store.writeLog).toEqual([PATH]);
  });

  it('failAllWrites fails every write, copies included, until switched off', async () => {
    const store = new MemoryFileStore({ [PATH]: 'old' });
    store.failAllWrites(true);
    await expect(store.writeText(PATH, 'a')).rejects.toThrow();
    // The copy's read succeeds; it fails because it ends in `writeBytes`.
    await expect(store.copy(PATH, '/files/copy.json')).rejects.toThrow();
    expect(store.paths()).toEqual([PATH]);
    store.failAllWrites(false);
    await store.writeText(PATH, 'b');
    expect(store.peekText(PATH)).toBe('b');
  });

  it('holdWrites parks writes until released, then lands them in the order they started', async () => {
    const store = new MemoryFileStore();
    const release = store.holdWrites();
    const first = store.writeText(PATH, 'first');
    const second = store.writeText(PATH, 'second');
    await Promise.resolve();
    expect(store.peekText(PATH)).toBeUndefined();
    release();
    await Promise.all([first, second]);
    // Both writes wait on the same promise, whose waiters resume in the order they began waiting.
    expect(store.peekText(PATH)).toBe('second');
    expect(store.writeLog).toEqual([PATH, PATH]);
  });

  it('a held write keeps the bytes it was given, even if the caller changes them meanwhile', async () => {
    const store = new MemoryFileStore();
    const release = store.holdWrites();
    const bytes = new Uint8Array([1, 2]);
    const write = store.writeBytes('/files/shop_logo.png', bytes);
    // Too late to matter: the store made its copy within the call, before waiting.
    bytes[0] = 7;
    release();
    await write;
    expect(await store.readBytes('/files/shop_logo.png')).toEqual(new Uint8Array([1, 2]));
  });
});
