/**
 * Reads the data file at start, decodes it and cuts it into runs of records, off the page's
 * thread and while the page draws its first frame; the page only parses the runs.
 */
import { type RecordRun, recordRuns } from '../data/recordRuns';
import type { FromReader, ToReader } from './dataFileReaderProtocol';
import { decodedPieces } from './textPieces';

/**
 * Runs of about this many characters, one or a few per message: the page parses each in a few
 * milliseconds even on a slow phone, and fewer, larger runs parse faster than many small ones.
 */
const runChars = 1 << 18;
const batchChars = 1 << 18;
/**
 * Batches sent ahead of the page's taking. Only a few wait on the page at a time: tens of
 * megabytes of text arriving at once would swell the page's heap while it draws and parses.
 */
const ahead = 4;

const scope = self as unknown as {
  postMessage(message: FromReader): void;
  onmessage: ((event: MessageEvent<ToReader>) => void) | null;
  close(): void;
};

let runs: Generator<RecordRun, string | undefined> | null = null;
let credit = ahead;
let done = false;

async function fileBytes(segments: readonly string[]): Promise<Uint8Array> {
  let dir = await navigator.storage.getDirectory();
  for (const name of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
  const file = await (await dir.getFileHandle(segments[segments.length - 1])).getFile();
  return new Uint8Array(await file.arrayBuffer());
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
  // Decoded in pieces as the file store's own reading decodes it, so the first runs go out early.
  runs = recordRuns(decodedPieces(await fileBytes(segments))[Symbol.iterator](), listKeys, runChars);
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
