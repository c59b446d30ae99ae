/**
 * Reads the data file at start and cuts it into runs of records, off the page's thread and while
 * the page draws its first frame; the page only parses the runs.
 */
import { type RecordRun, escapedRunText, recordRunsOfBytes } from '../data/recordRuns';
import type { FromReader, ToReader } from './dataFileReaderProtocol';
import { wholeFileBytes } from './wholeFile';

/**
 * Runs of about this many bytes: the page parses each in a few milliseconds even on a slow
 * phone, and fewer, larger runs parse faster than many small ones.
 */
const runBytes = 1 << 18;
/**
 * A few runs to a message: each message the page takes costs it a turn of its event loop, in
 * which it may also draw a frame.
 */
const batchChars = 1 << 20;
/**
 * Batches sent ahead of the page's taking. Only a few wait on the page at a time: tens of
 * megabytes of text arriving at once would swell the page's heap while it draws and parses.
 */
const ahead = 4;
/** Keeps a byte order mark where the whole text's decoding keeps it: anywhere but at its start. */
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
const runText = escapedRunText((bytes) => decoder.decode(bytes));

const scope = self as unknown as {
  postMessage(message: FromReader): void;
  onmessage: ((event: MessageEvent<ToReader>) => void) | null;
  close(): void;
};

let runs: Generator<RecordRun, string | undefined> | null = null;
let credit = ahead;
let done = false;

interface ReadHandle {
  getSize(): number;
  read(buffer: Uint8Array, options: { at: number }): number;
  close(): void;
}

interface ReadableFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle?(options?: { mode: 'read-only' }): Promise<ReadHandle>;
}

/**
 * The whole file through a sync access handle, which reads it straight (a blob of tens of
 * megabytes comes over from the browser more slowly); null where none is given. Closed at
 * once: while it is open the file cannot be replaced.
 */
async function syncRead(handle: ReadableFileHandle): Promise<Uint8Array | null> {
  let access: ReadHandle;
  try {
    if (typeof handle.createSyncAccessHandle !== 'function') return null;
    access = await handle.createSyncAccessHandle({ mode: 'read-only' });
  } catch {
    return null; // held by another handle
  }
  try {
    const bytes = new Uint8Array(access.getSize());
    for (let at = 0; at < bytes.length;) {
      const read = access.read(bytes.subarray(at), { at });
      if (read <= 0) return null;
      at += read;
    }
    return bytes;
  } finally {
    access.close();
  }
}

async function fileBytes(segments: readonly string[]): Promise<Uint8Array> {
  let dir = await navigator.storage.getDirectory();
  for (const name of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
  const name = segments[segments.length - 1];
  const handle: ReadableFileHandle = await dir.getFileHandle(name);
  return (await syncRead(handle)) ?? wholeFileBytes(() => dir.getFileHandle(name));
}

function finish(message: FromReader): void {
  done = true;
  scope.postMessage(message);
  scope.close();
}

/** Sends batches while the page has room for them. */
function send(): void {
  while (runs !== null && !done && credit > 0) {
    const batch: RecordRun[] = [];
    let chars = 0;
    while (chars < batchChars) {
      const next = runs.next();
      if (next.done) {
        if (batch.length > 0) scope.postMessage({ type: 'runs', runs: batch });
        finish({ type: 'end', settings: next.value ?? null });
        return;
      }
      batch.push(next.value);
      chars += next.value[1].length;
    }
    scope.postMessage({ type: 'runs', runs: batch });
    credit -= 1;
  }
}

async function start(segments: readonly string[], listKeys: readonly string[]): Promise<void> {
  runs = recordRunsOfBytes(await fileBytes(segments), listKeys, runText, runBytes);
  send();
}

scope.onmessage = (event) => {
  if (done) return;
  const message = event.data;
  try {
    if (message.type === 'read') {
      start(message.segments, message.listKeys).catch(() => {
        finish({ type: 'failed' });
      });
    } else {
      credit += 1;
      send();
    }
  } catch {
    finish({ type: 'failed' });
  }
};
