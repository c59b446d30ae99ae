/** The data file's runs as a worker hands them over: cut from the text's pieces, a few to a message. */
import { listKeys } from '../appData';
import type { RecordRunBatches } from '../dataFileReader';
import { type RecordRun, escapedRunText, recordRuns, recordRunsOfBytes } from '../recordRuns';

function batched(runs: Generator<RecordRun, string | undefined>, perBatch: number): RecordRunBatches {
  let end: IteratorResult<never, string | undefined> | undefined;
  return {
    next: () => {
      const batch = [];
      while (end === undefined && batch.length < perBatch) {
        const next = runs.next();
        if (next.done) end = next;
        else batch.push(next.value);
      }
      return Promise.resolve(batch.length > 0 || end === undefined ? { done: false, value: batch } : end);
    },
  };
}

export function runBatches(pieces: Iterable<string>, runChars: number, perBatch = 3): RecordRunBatches {
  return batched(recordRuns(pieces[Symbol.iterator](), listKeys, runChars), perBatch);
}

/** Cut from the file's bytes, as the reading worker cuts and decodes them. */
export function byteRunBatches(bytes: Uint8Array, runBytes: number, perBatch = 3): RecordRunBatches {
  const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
  const runText = escapedRunText((b) => decoder.decode(b));
  return batched(recordRunsOfBytes(bytes, listKeys, runText, runBytes), perBatch);
}
