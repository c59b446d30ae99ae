/**
 * Which storage holds the shop's data: the origin private file system where it can be written
 * atomically, else IndexedDB. The choice is remembered, both are looked at every start, and data
 * found in IndexedDB moves to the file system once, atomically: the new copy is read back before
 * the old one goes. An empty shop is never opened while the other storage may hold one.
 */
import { IDB_ROOT, OPFS_ROOT } from './browserFiles';
import type { FileStore } from '../contract';

export type BackendName = 'opfs' | 'idb';

/** Where the choice is remembered (local storage in the browser). */
export interface BackendMemory {
  read(): string | null;
  write(name: BackendName): void;
}

export interface BackendCandidates {
  /** The file system store, or null when the browser has none or refused it this time. */
  readonly opfs: FileStore | null;
  /** True when the browser has the file system but refused to open it at this start. */
  readonly opfsRefused: boolean;
  readonly idb: FileStore | null;
  readonly memory: BackendMemory;
}

export interface Backend {
  readonly name: BackendName;
  /** The files directory the host reports: `/opfs` or `/idb`. */
  readonly root: string;
  readonly files: FileStore;
}

const dataFile = 'velmora_data.json';

/** A store that refuses everything: the data lives where this start cannot reach it. */
export class UnreachableFileStore implements FileStore {
  private fail(): Promise<never> {
    return Promise.reject(new Error('The storage holding the data cannot be opened now'));
  }
  exists(): Promise<boolean> {
    return this.fail();
  }
  readText(): Promise<string> {
    return this.fail();
  }
  readTextPieces(): Promise<Iterable<string>> {
    return this.fail();
  }
  readBytes(): Promise<Uint8Array> {
    return this.fail();
  }
  writeText(): Promise<void> {
    return this.fail();
  }
  writeBytes(): Promise<void> {
    return this.fail();
  }
  copy(): Promise<void> {
    return this.fail();
  }
  remove(): Promise<void> {
    return this.fail();
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

function remember(memory: BackendMemory, name: BackendName): void {
  try {
    memory.write(name);
  } catch {
    // Without the memory both storages are still looked at next time.
  }
}

function recalled(memory: BackendMemory): string | null {
  try {
    return memory.read();
  } catch {
    return null;
  }
}

/**
 * Moves the data file from IndexedDB into the file system. A file already there (written before
 * the data went to IndexedDB) is kept aside first, under a name of its own. True once the moved
 * copy has been read back whole; the IndexedDB copy is removed only then.
 */
async function moveToOpfs(opfs: FileStore, idb: FileStore): Promise<boolean> {
  const target = `${OPFS_ROOT}/${dataFile}`;
  try {
    const bytes = await idb.readBytes(`${IDB_ROOT}/${dataFile}`);
    if (await opfs.exists(target)) {
      const earlier = await opfs.readBytes(target);
      if (!sameBytes(earlier, bytes)) await opfs.writeBytes(`${OPFS_ROOT}/velmora_data.before-move-${Date.now()}.json`, earlier);
    }
    await opfs.writeBytes(target, bytes);
    if (!sameBytes(await opfs.readBytes(target), bytes)) return false;
  } catch {
    return false;
  }
  await idb.remove(`${IDB_ROOT}/${dataFile}`).catch(() => undefined); // a leftover is only a copy
  return true;
}

async function holdsData(files: FileStore, root: string): Promise<boolean | 'unknown'> {
  try {
    return await files.exists(`${root}/${dataFile}`);
  } catch {
    return 'unknown';
  }
}

/** The storage to use at this start, or null when the browser offers none that lasts. */
export async function chooseBackend(c: BackendCandidates): Promise<Backend | null> {
  const remembered = recalled(c.memory);
  const opfs: Backend | null = c.opfs && { name: 'opfs', root: OPFS_ROOT, files: c.opfs };
  const idb: Backend | null = c.idb && { name: 'idb', root: IDB_ROOT, files: c.idb };
  const unreachable = (name: BackendName): Backend => ({
    name,
    root: name === 'opfs' ? OPFS_ROOT : IDB_ROOT,
    files: new UnreachableFileStore(),
  });

  if (opfs) {
    const inIdb = idb ? await holdsData(idb.files, IDB_ROOT) : false;
    if (inIdb === 'unknown') return remembered === 'idb' ? unreachable('idb') : opfs;
    const inOpfs = await holdsData(opfs.files, OPFS_ROOT);
    if (idb && inIdb && (remembered === 'idb' || inOpfs === false)) {
      if (!(await moveToOpfs(opfs.files, idb.files))) return idb; // tried again next start
    }
    remember(c.memory, 'opfs');
    return opfs;
  }
  // The file system is refused just now. Unless the data is known to live in IndexedDB, or is
  // found there, it may be in the file system: an empty shop must not hide it. A browser without
  // IndexedDB that never kept anything here (a private window) refuses every time: it has no
  // storage, and saying the data could not be read would be wrong.
  const neverKept = idb === null && remembered !== 'opfs' && remembered !== 'idb';
  if (c.opfsRefused && !neverKept && remembered !== 'idb' && !(idb && (await holdsData(idb.files, IDB_ROOT)) === true)) {
    return unreachable('opfs');
  }
  if (idb) {
    remember(c.memory, 'idb');
    return idb;
  }
  return null;
}
