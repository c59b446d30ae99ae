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

const scope = self as unknown as {
  postMessage(message: FromReader): void;
  onmessage: ((event: MessageEvent<ToReader>) => void) | null;
  close(): void;
};

async function fileBytes(segments: readonly string[]): Promise<Uint8Array> {
  let dir = await navigator.storage.getDirectory();
  for (const name of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
  const file = await (await dir.getFileHandle(segments[segments.length - 1])).getFile();
  return new Uint8Array(await file.arrayBuffer());
}

async function cut({ segments, listKeys }: ToReader): Promise<void> {
  // Decoded in pieces as the file store's own reading decodes it, so the first runs go out early.
  const runs = recordRuns(decodedPieces(await fileBytes(segments))[Symbol.iterator](), listKeys, runChars);
  let batch: RecordRun[] = [];
  let chars = 0;
  for (let next = runs.next(); ; next = runs.next()) {
    if (next.done) {
      if (batch.length > 0) scope.postMessage({ type: 'runs', runs: batch });
      scope.postMessage({ type: 'end', settings: next.value ?? null });
      return;
    }
    batch.push(next.value);
    chars += next.value[1].length;
    if (chars >= batchChars) {
      scope.postMessage({ type: 'runs', runs: batch });
      batch = [];
      chars = 0;
    }
  }
}

scope.onmessage = (event) => {
  cut(event.data)
    .catch(() => {
      scope.postMessage({ type: 'failed' });
    })
    .finally(() => {
      scope.close();
    });
};
