/**
 * How the data set reaches the data file, and the queue in front of it. Writes run one at a
 * time; saves requested while one runs are answered together by one write of the newest data
 * set, so an older state is never written after a newer one.
 */
import type { AppData } from './appData';
import type { FileStore } from '../platform/contract';
import { DataFileSerializer, piecesText } from './dataFileSerializer';
import type { Pacer } from './pacing';

/** Writes a whole data set as the data file, replacing the file atomically; rejects on failure. */
export interface DataFileWriter {
  write(path: string, data: AppData): Promise<void>;
  /** Serializes ahead of the first change, so that change writes little; optional. */
  prepare?(data: AppData): Promise<void>;
}

/** The file store's own atomic write of the whole text; the text reuses unchanged chunks. */
export class TextDataFileWriter implements DataFileWriter {
  private readonly serializer = new DataFileSerializer();

  constructor(
    private readonly files: FileStore,
    private readonly pacer?: Pacer,
  ) {}

  async write(path: string, data: AppData): Promise<void> {
    await this.files.writeText(path, piecesText(await this.serializer.pieces(data, this.pacer)));
  }

  async prepare(data: AppData): Promise<void> {
    await this.serializer.pieces(data, this.pacer);
  }
}

/**
 * Runs `writeLatest` until every request is covered. Each request resolves once a write that
 * started after it has finished; `writeLatest` takes the newest data set synchronously when
 * called, and reports its own failures (a rejection here only ends that one write).
 */
export class LatestWins {
  private requested = 0;
  private covered = 0;
  private running = false;
  private readonly waiting: { readonly serial: number; readonly resolve: () => void }[] = [];

  constructor(private readonly writeLatest: () => Promise<void>) {}

  /** Asks for a write of the data set as it is now; resolves when one has finished. */
  request(): Promise<void> {
    const serial = ++this.requested;
    const done = this.until(serial);
    if (!this.running) void this.run();
    return done;
  }

  /** Some request is not covered yet. */
  get pending(): boolean {
    return this.covered < this.requested;
  }

  /** Resolves when every request made so far is covered. */
  idle(): Promise<void> {
    return this.until(this.requested);
  }

  private until(serial: number): Promise<void> {
    if (serial <= this.covered) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push({ serial, resolve }));
  }

  private async run(): Promise<void> {
    this.running = true;
    while (this.covered < this.requested) {
      const serial = this.requested;
      await this.writeLatest().catch(() => undefined);
      this.covered = serial;
      const answered = this.waiting.filter((w) => w.serial <= serial);
      this.waiting.splice(0, this.waiting.length, ...this.waiting.filter((w) => w.serial > serial));
      for (const w of answered) w.resolve();
    }
    this.running = false;
  }
}
