/**
 * The queue in front of the data file, and a writer whose code loads when first used. Writes
 * run one at a time; saves requested while one runs are answered together by one write of the
 * newest data set, so an older state is never written after a newer one.
 */
import type { AppData } from '../appData';
import type { DataFileWriter } from './dataFileWriter';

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

  /** `beforeWrite` runs ahead of each write, before the data set is taken: a wait there lets the change's own task end first. */
  constructor(
    private readonly writeLatest: () => Promise<void>,
    private readonly beforeWrite?: () => Promise<void> | undefined,
  ) {}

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
      const wait = this.beforeWrite?.();
      if (wait) await wait.catch(() => undefined);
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

/**
 * A writer that loads its code at the first write or preparation, so the serializer and the
 * writer stay out of the start-up code. Once loaded it calls straight through, with no wait in
 * between. A failed load fails that call only; the next one tries again.
 */
export class LazyDataFileWriter implements DataFileWriter {
  private writer: DataFileWriter | null = null;
  private loading: Promise<DataFileWriter> | null = null;

  constructor(private readonly load: () => Promise<DataFileWriter>) {}

  write(path: string, data: AppData): Promise<void> {
    if (this.writer !== null) return this.writer.write(path, data);
    return this.loaded().then((writer) => writer.write(path, data));
  }

  prepare(data: AppData): Promise<void> {
    if (this.writer !== null) return this.writer.prepare?.(data) ?? Promise.resolve();
    return this.loaded().then((writer) => writer.prepare?.(data));
  }

  private loaded(): Promise<DataFileWriter> {
    this.loading ??= this.load().then(
      (writer) => (this.writer = writer),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
