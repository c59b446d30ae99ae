/** The data file's runs as a worker hands them over: cut from the text's pieces, a few to a message. */
import { listKeys } from '../appData';
import type { RecordRunBatches } from '../dataFile/dataFileReader';
import { type ByteSource, type RecordRun, packedRecordRuns, recordRuns, unpackedRuns } from '../dataFile/recordRuns';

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

/** Bytes read `chunk` at a time, as the reading worker reads the file. */
function growingBytes(bytes: Uint8Array, chunk: number): ByteSource {
  const room = new Uint8Array(bytes.length);
  let filled = 0;
  return {
    bytes: room,
    readTo(count) {
      while (filled < Math.min(count, bytes.length)) {
        const end = Math.min(bytes.length, filled + chunk);
        room.set(bytes.subarray(filled, end), filled);
        filled = end;
      }
      return filled;
    },
  };
}

/** Cut from the file's bytes as they are read, packed, and unpacked as the reading worker and the page do. */
export function byteRunBatches(bytes: Uint8Array, runBytes: number, perBatch = 3, chunk = 4096): RecordRunBatches {
  const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
  const decode = (b: Uint8Array) => decoder.decode(b);
  const packs = packedRecordRuns(growingBytes(bytes, chunk), listKeys, decode, runBytes, runBytes * perBatch);
  function* runs(): Generator<RecordRun, string | undefined> {
    for (;;) {
      const next = packs.next();
      if (next.done) return next.value;
      yield* unpackedRuns(next.value, decode);
    }
  }
  return batched(runs(), perBatch);
}
