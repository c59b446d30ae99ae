/**
 * The data file writer, off the page's thread: encodes chunk texts once, and writes each save
 * through a sync access handle into a temporary file that is then moved over the data file, so
 * the data file is always the old content or the new one, whole.
 */
import { type FromWriter, type LayoutEntry, type ToWriter, temporaryName } from './opfsWriterProtocol';

interface SyncHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

interface WorkerFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncHandle>;
  move(name: string): Promise<void>;
}

const scope = self as unknown as {
  postMessage(message: FromWriter): void;
  onmessage: ((event: MessageEvent<ToWriter>) => void) | null;
};

const encoder = new TextEncoder();
const chunks = new Map<number, Uint8Array>();
/** Small pieces are gathered into writes of this size, so a save makes few calls. */
const stagingSize = 1 << 20;
const staging = new Uint8Array(stagingSize);

function supported(): boolean {
  return (
    typeof FileSystemFileHandle !== 'undefined' &&
    'createSyncAccessHandle' in FileSystemFileHandle.prototype &&
    'move' in FileSystemFileHandle.prototype &&
    typeof (navigator.storage as StorageManager | undefined)?.getDirectory === 'function'
  );
}

async function directoryOf(segments: readonly string[]): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const name of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(name, { create: true });
  return dir;
}

function writeAll(handle: SyncHandle, layout: readonly LayoutEntry[]): void {
  const parts = layout.map((entry) => {
    const bytes = typeof entry === 'string' ? encoder.encode(entry) : chunks.get(entry);
    if (bytes === undefined) throw new Error(`chunk ${String(entry)} is missing`);
    return bytes;
  });
  const size = parts.reduce((sum, bytes) => sum + bytes.length, 0);
  // Sized once up front: growing the file write by write asks the browser for room each time.
  handle.truncate(size);
  let at = 0;
  let staged = 0;
  const put = (bytes: Uint8Array): void => {
    if (handle.write(bytes, { at }) !== bytes.length) throw new Error('short write');
    at += bytes.length;
  };
  const drain = (): void => {
    if (staged > 0) put(staging.subarray(0, staged));
    staged = 0;
  };
  for (const bytes of parts) {
    if (bytes.length >= stagingSize / 4) {
      drain();
      put(bytes);
      continue;
    }
    if (staged + bytes.length > stagingSize) drain();
    staging.set(bytes, staged);
    staged += bytes.length;
  }
  drain();
  handle.flush();
}

async function replaceFile(segments: readonly string[], layout: readonly LayoutEntry[]): Promise<void> {
  const name = segments[segments.length - 1];
  const dir = await directoryOf(segments);
  const temp = (await dir.getFileHandle(temporaryName(name), { create: true })) as WorkerFileHandle;
  const handle = await temp.createSyncAccessHandle();
  try {
    writeAll(handle, layout);
  } finally {
    handle.close();
  }
  await temp.move(name);
}

/** Writes and moves a scratch file, as a save does, so a page only relies on what really works here. */
async function probe(): Promise<boolean> {
  if (!supported()) return false;
  const segments = ['.velmora_writer_probe'];
  try {
    await replaceFile(segments, ['{}']);
    const dir = await navigator.storage.getDirectory();
    const written = await (await dir.getFileHandle(segments[0])).getFile();
    await dir.removeEntry(segments[0]);
    return written.size === 2;
  } catch {
    return false;
  }
}

function keepOnly(layout: readonly LayoutEntry[]): void {
  const named = new Set(layout.filter((e): e is number => typeof e === 'number'));
  for (const id of chunks.keys()) if (!named.has(id)) chunks.delete(id);
}

async function handle(message: ToWriter): Promise<void> {
  switch (message.type) {
    case 'probe':
      scope.postMessage({ type: 'probe', ok: await probe() });
      return;
    case 'chunks':
      for (const [id, text] of message.chunks) chunks.set(id, encoder.encode(text));
      return;
    case 'layout': {
      keepOnly(message.layout);
      try {
        if (message.segments !== null) await replaceFile(message.segments, message.layout);
        scope.postMessage({ type: 'done', seq: message.seq, error: null });
      } catch (error) {
        scope.postMessage({ type: 'done', seq: message.seq, error: String(error) });
      }
    }
  }
}

// One message at a time: a layout must not drop chunks that the write before it still needs.
let queue = Promise.resolve();
scope.onmessage = (event) => {
  queue = queue.then(() => handle(event.data));
};
