/** The data file's runs as a worker hands them over: cut from the text's pieces, a few to a message. */
import { listKeys } from '../appData';
import type { RecordRunBatches } from '../dataFileReader';
import { recordRuns } from '../recordRuns';

export function runBatches(pieces: Iterable<string>, runChars: number, perBatch = 3): RecordRunBatches {
  const runs = recordRuns(pieces[Symbol.iterator](), listKeys, runChars);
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
