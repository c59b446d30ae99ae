/*
 * Runs one list of checks against the in-memory store and the Node disk store through the
 * `FileStore` interface. A table pairs each store's name with a factory, and every test calls it
 * for a new store and a folder to build its paths in. The disk folders are noted in a shared list,
 * and they are deleted after the last test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { FileStore } from '../contract';
import { MemoryFileStore } from './memoryFiles';
import { NodeFileStore } from './nodeFiles';

// The behaviour every file store shares; the browser stores are covered in the browser tests.
const URDU = '{"shopName":"کیسٹروان موبائل","note":"سکرین ٹوٹی ہوئی ہے ✓"}';
const folders: string[] = [];
// `force` keeps a folder that is already gone from failing the cleanup.
afterAll(async () => {
  await Promise.all(folders.map((dir) => rm(dir, { recursive: true, force: true })));
});

/**
 * Factories, not instances, so no test sees the files of another. '/mem' needs no creating because
 * the memory store's paths are plain Map keys.
 */
const stores: [string, () => Promise<{ store: FileStore; dir: string }>][] = [
  ['MemoryFileStore', async () => ({ store: new MemoryFileStore(), dir: '/mem' })],
  [
    'NodeFileStore',
    async () => {
      const dir = await mkdtemp(join(tmpdir(), 'velmora-files-'));
      folders.push(dir);
      return { store: new NodeFileStore(), dir };
    },
  ],
];

describe.each(stores)('%s', (_name, make) => {
  it('keeps Urdu text as UTF-8 bytes, not escapes, and reads it back unchanged', async () => {
    const { store, dir } = await make();
    const path = `${dir}/velmora_data.json`;
    await store.writeText(path, URDU);
    expect(await store.readText(path)).toBe(URDU);
    expect([...(await store.readTextPieces(path))].join('')).toBe(URDU);
    expect(await store.readBytes(path)).toEqual(new Uint8Array(Buffer.from(URDU, 'utf8')));
  });

  it('replaces a file whole and keeps picture bytes exactly', async () => {
    const { store, dir } = await make();
    const path = `${dir}/shop_logo.png`;
    await store.writeBytes(path, new Uint8Array([1, 2, 3, 4, 5, 6]));
    // Shorter than the first write, so a tail of 4, 5, 6 would show if the bytes were written in
    // place. 255 and 128 would not survive a detour through UTF-8 text.
    await store.writeBytes(path, new Uint8Array([0, 255, 128]));
    expect(await store.readBytes(path)).toEqual(new Uint8Array([0, 255, 128]));
  });

  it('reports existence, refuses to read a missing file, and removes quietly', async () => {
    const { store, dir } = await make();
    const path = `${dir}/velmora_data.json`;
    expect(await store.exists(path)).toBe(false);
    await expect(store.readText(path)).rejects.toThrow();
    await expect(store.readTextPieces(path)).rejects.toThrow();
    await store.writeText(path, '');
    expect(await store.exists(path)).toBe(true);
    expect(await store.readText(path)).toBe('');
    await store.remove(path);
    // The second call meets no file and must still resolve.
    await store.remove(path);
    expect(await store.exists(path)).toBe(false);
  });

  it('copies a file, leaving the source as it was', async () => {
    const { store, dir } = await make();
    await store.writeText(`${dir}/a.json`, URDU);
    await store.copy(`${dir}/a.json`, `${dir}/b.json`);
    await store.writeText(`${dir}/a.json`, 'changed');
    expect(await store.readText(`${dir}/b.json`)).toBe(URDU);
    await expect(store.copy(`${dir}/missing.json`, `${dir}/c.json`)).rejects.toThrow();
    // The source is read before the target is written, so a failed copy creates nothing.
    expect(await store.exists(`${dir}/c.json`)).toBe(false);
  });

  it('lists the files directly in a folder, and none for a missing folder', async () => {
    const { store, dir } = await make();
    await store.writeText(`${dir}/a.json`, '1');
    await store.writeBytes(`${dir}/shop_logo.png`, new Uint8Array([1]));
    await store.writeText(`${dir}/inner/b.json`, '2');
    // Sorted because the order of a folder listing is not fixed; `inner/b.json` lies one level
    // down and stays out.
    expect((await store.list!(dir)).sort()).toEqual(['a.json', 'shop_logo.png']);
    expect(await store.list!(`${dir}/none`)).toEqual([]);
  });

  it('a byte array changed after writing or reading does not change the file', async () => {
    const { store, dir } = await make();
    const path = `${dir}/shop_logo.png`;
    const bytes = new Uint8Array([1, 2, 3]);
    await store.writeBytes(path, bytes);
    bytes[0] = 9;
    // Alters the array a read returned; a store handing out its own bytes would then give 1, 9, 3.
    (await store.readBytes(path))[1] = 9;
    expect(await store.readBytes(path)).toEqual(new Uint8Array([1, 2, 3]));
  });
});
