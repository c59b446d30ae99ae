/**
 * Writes the data file from a dedicated worker: the page only builds the file's pieces (reusing
 * unchanged chunks) and sends the new ones; encoding and writing happen off its thread. Where
 * the worker cannot start or cannot use sync access handles, the file store's own write is used.
 */
import type { AppData } from '../../data/appData';
import { DataFileSerializer, type Piece } from '../../data/dataFile/dataFileSerializer';
import { type DataFileWriter, TextDataFileWriter } from '../../data/dataFile/dataFileWriter';
import { OPFS_ROOT, OpfsFileStore } from '../files/browserFiles';
import { browserPacer } from './browserPacer';
import type { FileStore } from '../contract';
import type { FromWriter, LayoutEntry, ToWriter } from './opfsWriterProtocol';

/** New chunk texts go to the worker in messages of about this many characters each. */
const batchChars = 1 << 19;
/** A worker that has not answered its probe by then is given up for this run. */
const probeTimeoutMs = 10_000;

type Pending = { readonly resolve: () => void; readonly reject: (error: Error) => void };

function startWorker(): Worker {
  return new Worker(new URL('./opfsWriter.worker.ts', import.meta.url), { type: 'module', name: 'velmora-data-writer' });
}

type WorkerState = 'probing' | 'ready' | 'broken';

export class OpfsWorkerWriter implements DataFileWriter {
  /** Keeps no chunk texts: the worker holds their bytes, and the fallback makes its own text. */
  private readonly serializer = new DataFileSerializer(false);
  private readonly pacer = browserPacer();
  private readonly fallback: DataFileWriter;
  private worker: Worker | null = null;
  private state: WorkerState = 'probing';
  private readonly ready: Promise<boolean>;
  private answerProbe: (ok: boolean) => void = () => undefined;
  /** Chunk ids the worker holds, as of the last layout sent. */
  private held = new Set<number>();
  private seq = 0;
  private readonly pending = new Map<number, Pending>();
  /** Turns run one at a time: each needs the serializer and the worker's chunks as the last left them. */
  private tail: Promise<unknown> = Promise.resolve();
  private busy = 0;

  constructor(files: FileStore, start: () => Worker = startWorker) {
    this.fallback = new TextDataFileWriter(files, this.pacer);
    this.ready = new Promise<boolean>((resolve) => {
      this.answerProbe = (ok) => {
        if (this.state === 'probing') this.state = ok ? 'ready' : 'broken';
        resolve(this.state === 'ready');
      };
    });
    try {
      const worker = start();
      this.worker = worker;
      worker.onmessage = (event: MessageEvent<FromWriter>) => {
        this.received(event.data);
      };
      worker.onerror = () => {
        this.broken('the writer worker failed');
      };
      worker.onmessageerror = () => {
        this.broken('a message to the writer worker was lost');
      };
      this.post({ type: 'probe' });
      setTimeout(() => {
        this.answerProbe(false);
      }, probeTimeoutMs);
    } catch {
      this.broken('the writer worker could not start'); // e.g. refused by the page's security policy
    }
  }

  write(path: string, data: AppData): Promise<void> {
    const segments = opfsSegments(path);
    if (segments === null) return this.fallback.write(path, data);
    return this.inTurn(async () => {
      // When the worker is known to be there, the serialization and the messages happen right
      // here, before the screens re-render, so the worker writes while they do.
      if (this.state !== 'ready' && !(await this.ready)) return this.fallback.write(path, data);
      try {
        await this.send(data, segments);
      } catch (error) {
        if (this.state !== 'broken') throw error;
        await this.fallback.write(path, data); // the worker died: this save still goes through
      }
    });
  }

  prepare(data: AppData): Promise<void> {
    return this.inTurn(async () => {
      if (this.state !== 'ready' && !(await this.ready)) return this.fallback.prepare?.(data);
      await this.send(data, null);
    });
  }

  /** Runs `work` now when nothing else runs (so its first synchronous part runs now too), else after. */
  private inTurn(work: () => Promise<void>): Promise<void> {
    const run = (): Promise<void> => {
      this.busy += 1;
      return work().finally(() => {
        this.busy -= 1;
      });
    };
    const turn = this.busy === 0 ? run() : this.tail.then(run);
    this.tail = turn.catch(() => undefined);
    return turn;
  }

  /** Sends what the worker lacks and the layout; synchronous up to the wait when the work is small. */
  private send(data: AppData, segments: readonly string[] | null): Promise<void> {
    const pieces = this.serializer.start(data, this.pacer);
    if (Array.isArray(pieces)) {
      this.postNewChunks(pieces);
      return this.postLayout(pieces, segments);
    }
    return pieces.then(async (all) => {
      await this.postNewChunksPaced(all);
      await this.postLayout(all, segments);
    });
  }

  /** Posts the chunks the worker lacks, in batches; between batches the paced form gives the thread back. */
  private postNewChunks(pieces: readonly Piece[]): void {
    for (const batch of this.newChunkBatches(pieces)) this.post({ type: 'chunks', chunks: batch });
  }

  private async postNewChunksPaced(pieces: readonly Piece[]): Promise<void> {
    for (const batch of this.newChunkBatches(pieces)) {
      this.post({ type: 'chunks', chunks: batch });
      if (this.pacer.due()) await this.pacer.pause();
    }
  }

  private *newChunkBatches(pieces: readonly Piece[]): Generator<[number, string][]> {
    let batch: [number, string][] = [];
    let chars = 0;
    for (const piece of pieces) {
      if (typeof piece === 'string' || this.held.has(piece.id)) continue;
      const text = this.serializer.chunkText(piece);
      batch.push([piece.id, text]);
      chars += text.length;
      if (chars < batchChars) continue;
      yield batch;
      batch = [];
      chars = 0;
    }
    if (batch.length > 0) yield batch;
  }

  private postLayout(pieces: readonly Piece[], segments: readonly string[] | null): Promise<void> {
    const layout: LayoutEntry[] = pieces.map((p) => (typeof p === 'string' ? p : p.id));
    this.held = new Set(layout.filter((e): e is number => typeof e === 'number'));
    const seq = ++this.seq;
    const done = new Promise<void>((resolve, reject) => this.pending.set(seq, { resolve, reject }));
    this.post({ type: 'layout', seq, segments, layout });
    return done;
  }

  private post(message: ToWriter): void {
    if (this.worker === null) throw new Error('the writer worker is gone');
    this.worker.postMessage(message);
  }

  private received(message: FromWriter): void {
    if (message.type === 'probe') {
      if (message.ok) this.answerProbe(true);
      else this.broken('this browser cannot write files from a worker');
      return;
    }
    const pending = this.pending.get(message.seq);
    this.pending.delete(message.seq);
    if (message.error === null) pending?.resolve();
    else pending?.reject(new Error(message.error));
  }

  /** From now on the file store's own write is used; saves in flight are failed over to it. */
  private broken(reason: string): void {
    this.state = 'broken';
    this.worker?.terminate();
    this.worker = null;
    this.answerProbe(false);
    for (const pending of this.pending.values()) pending.reject(new Error(reason));
    this.pending.clear();
  }
}

/** The path below the origin's root for an OPFS path, or null for any other store. */
function opfsSegments(path: string): string[] | null {
  if (!path.startsWith(`${OPFS_ROOT}/`)) return null;
  const segments = path.slice(OPFS_ROOT.length + 1).split('/');
  return segments.some((s) => s === '' || s === '.' || s === '..') ? null : segments;
}

/** A user-timing mark set each time the data file has been replaced, for measuring saves. */
export const fileWrittenMark = 'velmora:file-written';

/** The worker writer for the origin private file system, else the file store's own write. */
export function startDataFileWriter(files: FileStore): DataFileWriter {
  const writer =
    files instanceof OpfsFileStore && typeof Worker !== 'undefined'
      ? new OpfsWorkerWriter(files)
      : new TextDataFileWriter(files, browserPacer());
  return {
    async write(path, data) {
      await writer.write(path, data);
      performance.clearMarks(fileWrittenMark);
      performance.mark(fileWrittenMark);
    },
    prepare: (data) => writer.prepare(data),
  };
}
