/*
 * Exercises the disk store's replace steps and its cleanup on real files. `writeBytes` makes the
 * folder, writes and syncs a temporary file, then calls an injectable `rename`; swapping that one
 * step lets a test fail it or look at the disk just before it. Each test gets an empty folder of
 * its own, so exact `readdir` results can be compared.
 */
import { mkdtemp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileStore } from './nodeFiles';

let dir = '';
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'velmora-node-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('NodeFileStore atomic replace', () => {
  it('leaves the old file whole and no temporary file behind when the rename fails', async () => {
    const target = join(dir, 'velmora_data.json');
    await writeFile(target, '{"customers":["old"]}');
    const renames: [string, string][] = [];
    // Just `rename` is replaced, so the temporary file is really written before the failure.
    const store = new NodeFileStore({
      rename: async (from, to) => {
        renames.push([from, to]);
        throw Object.assign(new Error('disk gone'), { code: 'EIO' });
      },
    });

    await expect(store.writeText(target, '{"customers":["new"]}')).rejects.toThrow('disk gone');

    expect(await readFile(target, 'utf8')).toBe('{"customers":["old"]}');
    // The `catch` in `writeBytes` deletes the temporary file before rethrowing.
    expect(await readdir(dir)).toEqual(['velmora_data.json']);
    const [[from, to]] = renames;
    expect(to).toBe(target);
    expect(from).not.toBe(target);
    expect(dirname(from)).toBe(dir); // same folder, so the rename cannot cross file systems
  });

  it('the temporary file holds the complete new content when the rename happens', async () => {
    const target = join(dir, 'velmora_data.json');
    let staged = '';
    const store = new NodeFileStore({
      rename: async (from, to) => {
        // Read before the real rename, since afterwards the temporary name is gone.
        staged = await readFile(from, 'utf8');
        await rename(from, to);
      },
    });
    await store.writeText(target, 'نیا ڈیٹا');
    expect(staged).toBe('نیا ڈیٹا');
    expect(await readdir(dir)).toEqual(['velmora_data.json']);
  });

  it('creates missing folders on write and treats a folder as no file', async () => {
    const store = new NodeFileStore();
    const nested = join(dir, 'files', 'velmora_data.json');
    await store.writeText(nested, '{}');
    expect(await readFile(nested, 'utf8')).toBe('{}');
    // The path is there, but `exists` asks `isFile()`, which is false for a folder.
    expect(await store.exists(join(dir, 'files'))).toBe(false);
  });
});

describe('NodeFileStore leftovers', () => {
  it('removes only the temporary files of interrupted writes', async () => {
    // A name is removed when it has a leading dot, a middle part, twelve hex digits and `.tmp`;
    // `notes.tmp` has neither the dot nor the digits and stays.
    const names = [
      'velmora_data.json',
      '.velmora_data.json.0123456789ab.tmp',
      '.shop_logo.png.a1b2c3d4e5f6.tmp',
      'notes.tmp',
      'velmora_data.unreadable-1.json',
    ];
    for (const name of names) await writeFile(join(dir, name), name);
    await new NodeFileStore().removeLeftovers(dir);
    expect((await readdir(dir)).sort()).toEqual(['notes.tmp', 'velmora_data.json', 'velmora_data.unreadable-1.json']);
  });
});
