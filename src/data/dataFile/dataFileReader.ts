/**
 * Reads the data file in slices, so that a shop of many years never holds the thread for long.
 * The compact text this app writes is cut at record boundaries (`recordRuns.ts`) and parsed a
 * few records at a time; the text itself may come in pieces, decoded as they are taken, or be
 * cut elsewhere (a worker) and handed over as runs.
 *
 * The result is always that of `appDataFromText` on the whole text. Each run that is taken
 * has been parsed as complete JSON values in its place, so the whole text is valid JSON of the
 * same value; a text of any other layout, or one that fails anywhere, is read again whole by
 * `appDataFromText`, which then fails (or reads) exactly as it always does.
 */
import { type AppData, appDataFromText, listKeys, listReaders, settingsOfValue } from '../appData';
import { isJsonObject } from '../json';
import { type Pacer, type Steps, runPaced } from '../pacing';
import { type RecordRun, recordRuns } from './recordRuns';

/**
 * The data file read from the pieces of its text. The pieces may be iterated again: when the
 * layout is not this app's, the whole text is joined from a second pass over them.
 */
export function readDataFile(pieces: Iterable<string>, pacer?: Pacer): Promise<AppData | null> {
  return runPaced(dataFileSteps(pieces), pacer);
}

/** The same reading, yielding between slices. */
export function* dataFileSteps(pieces: Iterable<string>): Steps<AppData | null> {
  try {
    const runs = recordRuns(pieces[Symbol.iterator](), listKeys);
    const lists = new RunLists();
    for (let next = runs.next(); ; next = runs.next()) {
      if (next.done) {
        const read = lists.finish(next.value);
        if (read !== undefined) return read;
        break;
      }
      lists.add(next.value);
      yield;
    }
  } catch {
    // Read again whole below: that reading fails the same way, with the same error.
  }
  return appDataFromText([...pieces].join(''));
}

/** Batches of runs of the data file, cut elsewhere; done with the settings' text (undefined: another layout). */
export type RecordRunBatches = AsyncIterator<readonly RecordRun[], string | undefined>;

/** Where the data file may already be being cut, ahead of the store's reading. */
export interface RecordRunSource {
  /** The batches of the file at `path`, or null when none are cut for it; taken once. */
  take(path: string): RecordRunBatches | null;
}

/**
 * Runs cut elsewhere, parsed here as they come: the data set, or undefined when the text is not
 * of this app's layout or any run fails (the caller then reads the whole text itself).
 */
export async function readRecordRuns(batches: RecordRunBatches, pacer?: Pacer): Promise<AppData | undefined> {
  try {
    const lists = new RunLists();
    pacer?.begin?.();
    for (;;) {
      const next = await batches.next();
      if (next.done) return lists.finish(next.value);
      for (const run of next.value) {
        lists.add(run);
        if (pacer?.due()) await pacer.pause();
      }
    }
  } catch {
    return undefined;
  }
}

/** The lists as their runs are parsed; throws at the first run that is not one of records. */
class RunLists {
  private readonly lists: unknown[][] = listKeys.map(() => []);

  add([list, text]: RecordRun): void {
    const read = listReaders[listKeys[list]] as (o: never) => unknown;
    const into = this.lists[list];
    const parsed: unknown = JSON.parse(text);
    // An empty run would join its neighbours with a lone comma.
    if (!Array.isArray(parsed) || parsed.length === 0) throw new Error('not a run of records');
    for (const item of parsed as unknown[]) {
      if (!isJsonObject(item)) throw new Error('not a record');
      into.push(read(item as never));
    }
  }

  /** The data set, given the settings' text; undefined for another layout. */
  finish(settingsText: string | undefined): AppData | undefined {
    if (settingsText === undefined) return undefined;
    const settings: unknown = JSON.parse(settingsText);
    const lists = Object.fromEntries(listKeys.map((key, k) => [key, this.lists[k]]));
    return { ...(lists as unknown as Omit<AppData, 'settings'>), settings: settingsOfValue(settings as never) };
  }
}
