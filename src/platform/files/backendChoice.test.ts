/*
 * Runs `chooseBackend` over pairs of in-memory stores and checks which storage it picks, what each
 * store holds afterwards and what name is remembered. A `Setup` describes the state before a
 * start, and `candidates` turns it into the chooser's input while keeping hold of both stores and
 * the remembered name. The cases cover a plain choice, a move from IndexedDB, a refused file
 * system and a move whose writes fail.
 */
import { describe, expect, it } from 'vitest';
import { type BackendName, chooseBackend } from './backendChoice';
import { MemoryFileStore } from './memoryFiles';

const opfsFile = '/opfs/velmora_data.json';
const idbFile = '/idb/velmora_data.json';
const shop = '{"customers":[{"name":"Five years"}]}';
const older = '{"customers":[]}';

interface Setup {
  /** The data file's text, or 'refused' / 'missing' for a file system that cannot be used. */
  readonly opfs?: string;
  readonly idb?: string | null;
  /** A browser without IndexedDB. */
  readonly noIdb?: boolean;
  readonly remembered?: BackendName;
}

/**
 * Leaving `opfs` out means a file system that works but is empty, while 'refused' and 'missing'
 * both pass null to the chooser and differ only in `opfsRefused`. Both stores are built even when
 * the chooser gets null, so a test can still look into them.
 */
function candidates({ opfs, idb = null, noIdb = false, remembered }: Setup) {
  const opfsFiles = new MemoryFileStore(
    typeof opfs === 'string' && opfs !== 'refused' && opfs !== 'missing' ? { [opfsFile]: opfs } : {},
  );
  const idbFiles = new MemoryFileStore(idb === null ? {} : { [idbFile]: idb });
  let memory: string | null = remembered ?? null;
  const usable = opfs !== 'refused' && opfs !== 'missing';
  return {
    opfsFiles,
    idbFiles,
    memory: () => memory,
    input: {
      opfs: usable ? opfsFiles : null,
      opfsRefused: opfs === 'refused',
      idb: noIdb ? null : idbFiles,
      memory: {
        read: () => memory,
        // Writes land in the variable `read` returns, so a second `chooseBackend` call on the same
        // input acts like the next start.
        write: (name: BackendName) => {
          memory = name;
        },
      },
    },
  };
}

describe('choosing where the data lives', () => {
  // In the leftover row both storages hold a file, but 'opfs' is remembered, so nothing moves and
  // the older copy stays in IndexedDB.
  it.each<[string, Setup, BackendName, string | undefined, string | undefined]>([
    // what, setup, backend used, data file in OPFS after, in IndexedDB after
    ['a new install with the file system', {}, 'opfs', undefined, undefined],
    ['data in IndexedDB moves to the file system once it can be written', { idb: shop }, 'opfs', shop, undefined],
    [
      'the file system remembered: a leftover IndexedDB copy is not used',
      { opfs: shop, idb: older, remembered: 'opfs' },
      'opfs',
      shop,
      older,
    ],
    ['without the file system the data stays in IndexedDB', { opfs: 'missing', idb: shop }, 'idb', undefined, shop],
    ['a refused start with the data found in IndexedDB uses it', { opfs: 'refused', idb: shop }, 'idb', undefined, shop],
  ])('%s', async (_, setup, used, inOpfs, inIdb) => {
    const c = candidates(setup);
    expect((await chooseBackend(c.input))?.name).toBe(used);
    expect(c.opfsFiles.peekText(opfsFile)).toBe(inOpfs);
    expect(c.idbFiles.peekText(idbFile)).toBe(inIdb);
    expect(c.memory()).toBe(used);
  });

  it('data that went to IndexedDB while the file system was refused moves back, the older file kept aside', async () => {
    // With 'idb' remembered, the IndexedDB copy wins although the file system already has a file.
    const c = candidates({ opfs: older, idb: shop, remembered: 'idb' });
    expect((await chooseBackend(c.input))?.name).toBe('opfs');
    expect(c.opfsFiles.peekText(opfsFile)).toBe(shop);
    // The name kept aside contains the current time, so it is found by its fixed part.
    const aside = c.opfsFiles.paths().filter((p) => p.includes('before-move'));
    expect(aside.map((p) => c.opfsFiles.peekText(p))).toEqual([older]);
    expect(c.idbFiles.peekText(idbFile)).toBeUndefined();
  });

  // A remembered 'opfs', or an IndexedDB that is there but empty, leaves open that the data sits
  // in the refused file system.
  it.each<[string, Setup]>([
    ['the file system remembered', { opfs: 'refused', idb: null, remembered: 'opfs' }],
    ['nothing remembered and IndexedDB empty', { opfs: 'refused', idb: null }],
    ['the file system remembered and no IndexedDB', { opfs: 'refused', noIdb: true, remembered: 'opfs' }],
  ])('a refused file system with %s opens no empty shop and writes nowhere', async (_, setup) => {
    const c = candidates(setup);
    const backend = await chooseBackend(c.input);
    expect(backend?.root).toBe('/opfs');
    await expect(backend?.files.exists(opfsFile)).rejects.toThrow();
    await expect(backend?.files.writeText(opfsFile, '{}')).rejects.toThrow();
    expect(c.idbFiles.paths()).toEqual([]);
  });

  it.each<[string, Setup]>([
    ['refuses the file system', { opfs: 'refused', noIdb: true }],
    ['lacks the file system', { opfs: 'missing', noIdb: true }],
  ])('a browser that %s and has no IndexedDB, where nothing was ever kept, offers no storage', async (_, setup) => {
    const c = candidates(setup);
    expect(await chooseBackend(c.input)).toBeNull();
    // Remembering a name here would make the next refused start look like one with data out of
    // reach.
    expect(c.memory()).toBeNull();
  });

  it('a move that cannot be written keeps using IndexedDB and keeps its copy', async () => {
    const c = candidates({ opfs: undefined, idb: shop });
    // The failed move returns before anything is remembered, so the second call finds the file
    // system still empty and tries again.
    c.opfsFiles.failAllWrites(true);
    expect((await chooseBackend(c.input))?.name).toBe('idb');
    expect(c.idbFiles.peekText(idbFile)).toBe(shop);
    c.opfsFiles.failAllWrites(false);
    expect((await chooseBackend(c.input))?.name).toBe('opfs');
    expect(c.opfsFiles.peekText(opfsFile)).toBe(shop);
  });
});
