/** Reading the data file against a bare `JSON.parse` of the same text. */
import { appDataFromText } from '../../src/data/appData';
import { dataFileSteps } from '../../src/data/dataFile/dataFileReader';
import { runNow } from '../../src/data/pacing';
import { repairJobRecord } from '../../src/data/records/repairJob';
import { decodedPieces } from '../../src/platform/files/textPieces';
import type { Figure, Shop } from '../harness';

/** The shop's file as the first version wrote it: each job with its first keys only. */
function firstJobsText(shop: Shop): string {
  const keys = Object.keys(repairJobRecord.fields);
  const first = keys.slice(0, keys.indexOf('updatedAt') + 1);
  const file = JSON.parse(shop.text) as { jobs: Record<string, unknown>[] };
  file.jobs = file.jobs.map((job) => Object.fromEntries(first.map((key) => [key, job[key]])));
  return JSON.stringify(file);
}

export function figures(shop: Shop): Figure[] {
  const bytes = new TextEncoder().encode(shop.text);
  const firstJobs = firstJobsText(shop);
  return [
    {
      name: 'appDataFromText (read the data file)',
      baselineName: 'JSON.parse',
      target: 1.2,
      run: () => appDataFromText(shop.text),
      baseline: () => JSON.parse(shop.text) as unknown,
    },
    // A shop that has kept its file since before the job's added keys: its older jobs lack them.
    {
      name: 'appDataFromText, jobs written before their added keys',
      baselineName: 'JSON.parse',
      target: 1.2,
      run: () => appDataFromText(firstJobs),
      baseline: () => JSON.parse(firstJobs) as unknown,
    },
    // The reading the app falls back on where no worker cuts the file (a file store other than the
    // origin private file system, or no workers). It has no target of its own: the start's is
    // timed in the browser, with the worker (`bench/saveAndStart.bench.ts`).
    {
      name: 'the bytes decoded and read in slices, without the worker',
      baselineName: 'TextDecoder + JSON.parse',
      run: () => runNow(dataFileSteps(decodedPieces(bytes))),
      baseline: () => JSON.parse(new TextDecoder().decode(bytes)) as unknown,
    },
  ];
}
