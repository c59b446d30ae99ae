/**
 * The data file cut ahead in a dedicated worker: started with the store, before the page draws
 * its first frame, so reading, decoding and cutting the file overlap that drawing. Where the
 * worker cannot start or read the file, the store reads it from the file store as before.
 */
import { listKeys } from '../../data/appData';
import type { RecordRunBatches, RecordRunSource } from '../../data/dataFile/dataFileReader';
import { unpackedRuns } from '../../data/dataFile/recordRuns';
import { dataFileName } from '../../data/store/store';
import { OPFS_ROOT, OpfsFileStore } from '../files/browserFiles';
import type { FileStore } from '../contract';
import type { FromReader, ToReader } from './dataFileReaderProtocol';

/** Decodes the runs as the whole file's text is decoded: a byte order mark is kept but at its start. */
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
const decode = (bytes: Uint8Array): string => decoder.decode(bytes);

/**
 * A worker that sends nothing for this long (its request lost, the worker stuck) is given up:
 * the store then reads the file itself, so a start never waits on it for good.
 */
const patienceMs = 10_000;

function startWorker(): Worker {
  return new Worker(new URL('./dataFileReader.worker.ts', import.meta.url), { type: 'module', name: 'velmora-data-reader' });
}

let early: Worker | null = null;

/**
 * Starts the reading worker before anything else, so that its code loads and runs while the
 * app's own is evaluated and the storage is chosen; the first `readDataFileAhead` takes it.
 */
export function startReaderEarly(): void {
  if (early !== null || typeof Worker === 'undefined') return;
  try {
    early = startWorker();
  } catch {
    early = null; // e.g. refused by the page's security policy: tried again when the file is read
  }
}

/** Ends the worker started early when this start reads no data file through it. */
export function endEarlyReader(): void {
  early?.terminate();
  early = null;
}

function earlyOrNewWorker(): Worker {
  const worker = early ?? startWorker();
  early = null;
  return worker;
}

/** Messages as they come, taken one at a time. */
class Inbox {
  private readonly queue: FromReader[] = [];
  private wake: (() => void) | null = null;

  put(message: FromReader): void {
    this.queue.push(message);
    this.wake?.();
    this.wake = null;
  }

  /** The next message; a failure when none comes for `patienceMs`. */
  async take(): Promise<FromReader> {
    for (;;) {
      const message = this.queue.shift();
      if (message !== undefined) return message;
      const woken = await new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), patienceMs);
        this.wake = () => {
          clearTimeout(timer);
          resolve(true);
        };
      });
      if (!woken) return { type: 'failed' };
    }
  }
}

/** Starts cutting the data file of the origin private file system; undefined for any other store. */
export function readDataFileAhead(files: FileStore, start: () => Worker = earlyOrNewWorker): RecordRunSource | undefined {
  if (!(files instanceof OpfsFileStore) || typeof Worker === 'undefined') {
    endEarlyReader();
    return undefined;
  }
  let worker: Worker;
  try {
    worker = start();
  } catch {
    return undefined; // e.g. refused by the page's security policy
  }
  const inbox = new Inbox();
  worker.onmessage = (event: MessageEvent<FromReader>) => inbox.put(event.data);
  worker.onerror = () => inbox.put({ type: 'failed' });
  worker.onmessageerror = () => inbox.put({ type: 'failed' });
  const post = (message: ToReader): void => {
    worker.postMessage(message);
  };
  post({ type: 'read', segments: [dataFileName], listKeys });
  let taken = false;
  return {
    take(path) {
      if (taken || path !== `${OPFS_ROOT}/${dataFileName}`) {
        worker.terminate();
        return null;
      }
      taken = true;
      const batches: RecordRunBatches = {
        async next() {
          const message = await inbox.take();
          if (message.type === 'runs') {
            post({ type: 'more' });
            return { done: false, value: unpackedRuns(message, decode) };
          }
          worker.terminate();
          if (message.type === 'end') return { done: true, value: message.settings ?? undefined };
          throw new Error('the data file was not cut ahead');
        },
      };
      return batches;
    },
  };
}
