/**
 * Reads the data file at start and cuts it into runs of records, off the page's thread and while
 * the page draws its first frame; the page only parses the runs.
 */
import { type ByteSource, type PackedRuns, packedRecordRuns } from '../../data/dataFile/recordRuns';
import type { FromReader, ToReader } from './dataFileReaderProtocol';

/**
 * Runs of about this many bytes: the page parses each in a few milliseconds even on a slow
 * phone, and fewer, larger runs parse faster than many small ones.
 */
const runBytes = 1 << 18;
/**
 * A few runs to a message: each message the page takes costs it a turn of its event loop, in
 * which it may also draw a frame.
 */
const packBytes = 1 << 20;
/**
 * Packs sent ahead of the page's taking. Only a few wait on the page at a time: tens of
 * megabytes of text arriving at once would swell the page's heap while it draws and parses.
 */
const ahead = 4;
/**
 * Each pack waits until the file has been read this far beyond the last: the pack and its next
 * cut, so the cutting never has to read bytes itself that the stream is still bringing.
 */
const readAhead = packBytes + runBytes + (1 << 20);
/** Keeps a byte order mark where the whole text's decoding keeps it: anywhere but at its start. */
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
const decode = (bytes: Uint8Array): string => decoder.decode(bytes);

const scope = self as unknown as {
  postMessage(message: FromReader, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<ToReader>) => void) | null;
  close(): void;
};

interface FileReaderSync {
  readAsArrayBuffer(blob: Blob): ArrayBuffer;
}

/**
 * The file's bytes as its stream brings them: the browser reads them off this thread while it
 * cuts what is in. Bytes asked for before they have come are read at once, from the same
 * snapshot of the file.
 */
class StreamReading implements ByteSource {
  readonly bytes: Uint8Array;
  private filled = 0;
  private ended = false;
  private failure: Error | null = null;
  private wake: (() => void) | null = null;

  constructor(private readonly file: File) {
    this.bytes = new Uint8Array(file.size);
    void this.pump();
  }

  private async pump(): Promise<void> {
    try {
      const reader = this.file.stream().getReader();
      let streamed = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (streamed + value.length > this.bytes.length) throw new Error('the data file grew while it was read');
        this.bytes.set(value, streamed);
        streamed += value.length;
        this.filled = Math.max(this.filled, streamed);
        this.woken();
      }
      if (streamed !== this.bytes.length) throw new Error('the data file ended early');
    } catch (error) {
      this.failure = error instanceof Error ? error : new Error('the data file could not be read');
    }
    this.ended = true;
    this.woken();
  }

  private woken(): void {
    this.wake?.();
    this.wake = null;
  }

  /** Resolves once the bytes up to `count` (or to the file's end) are in, or the reading has failed. */
  async arrived(count: number): Promise<void> {
    while (!this.ended && this.filled < Math.min(count, this.bytes.length)) {
      await new Promise<void>((resolve) => {
        this.wake = resolve;
      });
    }
  }

  readTo(count: number): number {
    if (this.failure !== null) throw this.failure;
    const wanted = Math.min(count, this.bytes.length);
    if (this.filled < wanted) {
      const end = Math.min(this.bytes.length, Math.max(wanted, this.filled + readAhead));
      const Reader = (self as unknown as { FileReaderSync: new () => FileReaderSync }).FileReaderSync;
      this.bytes.set(new Uint8Array(new Reader().readAsArrayBuffer(this.file.slice(this.filled, end))), this.filled);
      this.filled = end;
    }
    return this.filled;
  }
}

async function fileSource(segments: readonly string[]): Promise<StreamReading> {
  let dir = await navigator.storage.getDirectory();
  for (const name of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
  return new StreamReading(await (await dir.getFileHandle(segments[segments.length - 1])).getFile());
}

let source: StreamReading | null = null;
let packs: Generator<PackedRuns, string | undefined> | null = null;
let credit = ahead;
let done = false;
let sending = false;
/** How far into the file the packs sent so far reach. */
let through = 0;

function finish(message: FromReader): void {
  done = true;
  scope.postMessage(message);
  scope.close();
}

/** Sends packs while the page has room for them, each once the file has been read far enough. */
async function send(): Promise<void> {
  if (sending) return;
  sending = true;
  try {
    while (source !== null && packs !== null && !done && credit > 0) {
      await source.arrived(through + readAhead);
      const next = packs.next();
      if (next.done) {
        finish({ type: 'end', settings: next.value ?? null });
        return;
      }
      const { bytes, lists, ends } = next.value;
      through = next.value.through;
      scope.postMessage({ type: 'runs', bytes, lists, ends }, [bytes.buffer]);
      credit -= 1;
    }
  } finally {
    sending = false;
  }
}

async function start(segments: readonly string[], listKeys: readonly string[]): Promise<void> {
  source = await fileSource(segments);
  packs = packedRecordRuns(source, listKeys, decode, runBytes, packBytes);
  await send();
}

scope.onmessage = (event) => {
  if (done) return;
  const message = event.data;
  try {
    if (message.type === 'read') {
      start(message.segments, message.listKeys).catch(() => {
        finish({ type: 'failed' });
      });
    } else {
      credit += 1;
      send().catch(() => {
        finish({ type: 'failed' });
      });
    }
  } catch {
    finish({ type: 'failed' });
  }
};
