import type { FileStore } from '../contract';
import { temporaryName } from '../workers/opfsWriterProtocol';
import { decodedPieces } from './textPieces';
import { wholeFileBytes } from './wholeFile';

/** Path prefix under which the origin private file system appears to the app. */
export const OPFS_ROOT = '/opfs';
/** Path prefix of the IndexedDB file store, used where OPFS is missing. */
export const IDB_ROOT = '/idb';

const IDB_NAME = 'velmora-files';
const IDB_STORE = 'files';

function missing(path: string): Error {
  return new DOMException(`No such file: ${path}`, 'NotFoundError');
}

/** The names below `prefix` in an absolute path; refuses paths outside it and "." / ".." steps. */
function relativeSegments(prefix: string, path: string): string[] {
  if (!path.startsWith(`${prefix}/`)) throw new Error(`Path outside ${prefix}: ${path}`);
  const segments = path.slice(prefix.length + 1).split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) throw new Error(`Bad path: ${path}`);
  return segments;
}

/** Swap files of `createWritable` and the app's own temporary files (`.<name>….tmp`). */
const leftoverFile = /(\.crswap$)|(^\..+\.tmp$)/;

function isAbsent(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/**
 * Files in the origin private file system. `createWritable()` writes to a swap file that
 * replaces the real one only on `close()`, so an interrupted write leaves the old file whole.
 */
export class OpfsFileStore implements FileStore {
  constructor(
    private readonly root: FileSystemDirectoryHandle,
    private readonly prefix: string = OPFS_ROOT,
  ) {}

  /** The store, or null when this browser has no OPFS or cannot write to it atomically. */
  static async open(): Promise<OpfsFileStore | null> {
    const opened = await OpfsFileStore.attempt();
    return opened instanceof OpfsFileStore ? opened : null;
  }

  /** The store; 'missing' where the browser lacks atomic OPFS writes, 'refused' where it has them but said no now. */
  static async attempt(): Promise<OpfsFileStore | 'missing' | 'refused'> {
    const storage = typeof navigator === 'undefined' ? undefined : (navigator.storage as Partial<StorageManager> | undefined);
    if (typeof storage?.getDirectory !== 'function') return 'missing';
    if (typeof FileSystemFileHandle === 'undefined' || !('createWritable' in FileSystemFileHandle.prototype)) {
      return 'missing';
    }
    try {
      return new OpfsFileStore(await navigator.storage.getDirectory());
    } catch {
      return 'refused'; // e.g. private windows that refuse the origin file system
    }
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const segments = relativeSegments(this.prefix, path);
    let dir = this.root;
    for (const name of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(name, { create });
    return dir.getFileHandle(segments[segments.length - 1], { create });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.fileHandle(path, false);
      return true;
    } catch (error) {
      if (isAbsent(error)) return false;
      throw error;
    }
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async readTextPieces(path: string): Promise<Iterable<string>> {
    return decodedPieces(await this.readBytes(path));
  }

  readBytes(path: string): Promise<Uint8Array> {
    return wholeFileBytes(() => this.fileHandle(path, false));
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const writable = await (await this.fileHandle(path, true)).createWritable();
    try {
      await writable.write(bytes.slice());
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined); // discards the swap file; the old file stays
      throw error;
    }
  }

  async copy(from: string, to: string): Promise<void> {
    await this.writeBytes(to, await this.readBytes(from));
  }

  async size(path: string): Promise<number> {
    return (await (await this.fileHandle(path, false)).getFile()).size;
  }

  private async folder(dir: string): Promise<FileSystemDirectoryHandle> {
    let folder = this.root;
    if (dir !== this.prefix) {
      for (const name of relativeSegments(this.prefix, dir)) folder = await folder.getDirectoryHandle(name);
    }
    return folder;
  }

  async list(dir: string): Promise<string[]> {
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await this.folder(dir);
    } catch (error) {
      if (isAbsent(error)) return [];
      throw error;
    }
    const names: string[] = [];
    for await (const [name, handle] of (
      folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries()) {
      if (handle.kind === 'file') names.push(name);
    }
    return names;
  }

  async removeLeftovers(dir: string): Promise<void> {
    const folder = await this.folder(dir);
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (leftoverFile.test(name)) names.push(name);
    }
    // One that is still open elsewhere refuses to go; it is tried again at the next start.
    await Promise.all(names.map((name) => folder.removeEntry(name).catch(() => undefined)));
  }

  async recoverLeftover(path: string, isWhole: (text: string) => boolean): Promise<boolean> {
    if (await this.exists(path)) return false;
    const segments = relativeSegments(this.prefix, path);
    const name = segments[segments.length - 1];
    let folder = this.root;
    try {
      for (const step of segments.slice(0, -1)) folder = await folder.getDirectoryHandle(step);
    } catch (error) {
      if (isAbsent(error)) return false;
      throw error;
    }
    // The worker's scratch file, or a swap file of a writable stream on the page (`<name>[.N].crswap`).
    const leftOfIt = (entry: string): boolean =>
      entry === temporaryName(name) || (entry.startsWith(`${name}.`) && /^(\d+\.)?crswap$/.test(entry.slice(name.length + 1)));
    let newest: { readonly bytes: Uint8Array; readonly modified: number } | null = null;
    for await (const entry of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (!leftOfIt(entry)) continue;
      try {
        const file = await (await folder.getFileHandle(entry)).getFile();
        const bytes = new Uint8Array(await file.arrayBuffer());
        if (isWhole(new TextDecoder().decode(bytes)) && (newest === null || file.lastModified > newest.modified)) {
          newest = { bytes, modified: file.lastModified };
        }
      } catch {
        // one still being written, or gone: not a candidate
      }
    }
    if (newest === null) return false;
    await this.writeBytes(path, newest.bytes);
    return true;
  }

  async remove(path: string): Promise<void> {
    const segments = relativeSegments(this.prefix, path);
    try {
      let dir = this.root;
      for (const name of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
      await dir.removeEntry(segments[segments.length - 1]);
    } catch (error) {
      if (!isAbsent(error)) throw error;
    }
  }
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Files as records of one IndexedDB object store, keyed by path. Each write is one put in one
 * transaction, which either commits whole or not at all.
 */
export class IdbFileStore implements FileStore {
  constructor(
    private readonly db: IDBDatabase,
    private readonly prefix: string = IDB_ROOT,
  ) {}

  /** The store, or null when IndexedDB is missing or refuses to open. */
  static async open(name: string = IDB_NAME): Promise<IdbFileStore | null> {
    if (typeof indexedDB === 'undefined') return null;
    try {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
      const db = await requestResult(request);
      db.onversionchange = () => db.close();
      return new IdbFileStore(db);
    } catch {
      return null;
    }
  }

  close(): void {
    this.db.close();
  }

  private key(path: string): string {
    relativeSegments(this.prefix, path);
    return path;
  }

  // Writes wait for a strict commit: Chromium's relaxed default may report success before the
  // data reaches the disk.
  private transaction(mode: IDBTransactionMode): IDBObjectStore {
    return this.db.transaction(IDB_STORE, mode, { durability: 'strict' }).objectStore(IDB_STORE);
  }

  async exists(path: string): Promise<boolean> {
    return (await requestResult(this.transaction('readonly').count(this.key(path)))) > 0;
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async readTextPieces(path: string): Promise<Iterable<string>> {
    return decodedPieces(await this.readBytes(path));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const value: unknown = await requestResult(this.transaction('readonly').get(this.key(path)));
    if (!(value instanceof Uint8Array)) throw missing(path);
    return value;
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const store = this.transaction('readwrite');
    store.put(bytes.slice(), this.key(path));
    await transactionDone(store.transaction);
  }

  async copy(from: string, to: string): Promise<void> {
    const store = this.transaction('readwrite');
    const done = transactionDone(store.transaction);
    const read = store.get(this.key(from));
    const target = this.key(to);
    read.onsuccess = () => {
      if (read.result instanceof Uint8Array) store.put(read.result, target);
      else store.transaction.abort();
    };
    try {
      await done;
    } catch (error) {
      throw read.readyState === 'done' && !(read.result instanceof Uint8Array) ? missing(from) : error;
    }
  }

  async remove(path: string): Promise<void> {
    const store = this.transaction('readwrite');
    store.delete(this.key(path));
    await transactionDone(store.transaction);
  }

  async list(dir: string): Promise<string[]> {
    const inside = `${dir}/`;
    const keys = await requestResult(this.transaction('readonly').getAllKeys());
    return keys
      .filter((key): key is string => typeof key === 'string' && key.startsWith(inside))
      .map((key) => key.slice(inside.length))
      .filter((name) => !name.includes('/'));
  }
}
