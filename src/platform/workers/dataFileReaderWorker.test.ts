/*
 * Drives the page's half of the ahead reading with a scripted worker, so no real thread or file is
 * involved. A test starts a source, takes its batches for one path and lets readRecordRuns drain
 * them, then checks the result, the requests posted and whether the worker was ended. The worker
 * started early is module state that outlives a test, so a test that starts one must also use it
 * up or end it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appDataToText, freshDefaultData } from '../../data/appData';
import { readRecordRuns } from '../../data/dataFile/dataFileReader';
import { aCustomer } from '../../data/testing/factories';
import { OPFS_ROOT, OpfsFileStore } from '../files/browserFiles';
import type { FromReader, ToReader } from './dataFileReaderProtocol';
import { endEarlyReader, readDataFileAhead, startReaderEarly } from './dataFileReaderWorker';
import { MemoryFileStore } from '../files/memoryFiles';

/** A worker that answers a request with the given messages, or with nothing. */
class FakeWorker {
  onmessage: ((event: MessageEvent<FromReader>) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  requests: ToReader[] = [];
  terminated = false;

  constructor(private readonly answers: readonly FromReader[] | 'error' | 'silent') {}

  postMessage(request: ToReader): void {
    this.requests.push(request);
    // Only the read request plays the script; a 'more' is just recorded, or each batch taken would
    // replay all the answers.
    if (request.type !== 'read') return;
    // Answers come after postMessage has returned, as a real worker's would.
    queueMicrotask(() => {
      if (this.answers === 'error') this.onerror?.();
      else if (this.answers !== 'silent') for (const data of this.answers) this.onmessage?.({ data } as MessageEvent<FromReader>);
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * An empty handle is enough: readDataFileAhead only checks the store's class and leaves the
 * reading to the worker.
 */
const opfs = new OpfsFileStore({} as FileSystemDirectoryHandle);
const dataPath = `${OPFS_ROOT}/velmora_data.json`;
const shop = { ...freshDefaultData, customers: [aCustomer({ name: 'Bilal' })] };
const text = appDataToText(shop);
/**
 * The + 1 keeps the first list's closing bracket; the + 11 skips the length of "settings": with
 * its quotes and colon, and the -1 drops the file's last brace.
 */
const [head, settings] = [text.slice(0, text.indexOf('],"phones"') + 1), text.slice(text.indexOf('"settings":') + 11, -1)];

/** One run of the first list, packed as the worker sends it. */
function packed(run: string) {
  // The end is counted in bytes, not characters: the run [{}] gives ends [4], but a non-ASCII
  // letter would add more than one.
  const bytes = new TextEncoder().encode(run);
  return { bytes, lists: [0], ends: [bytes.length] };
}

function started(answers: ConstructorParameters<typeof FakeWorker>[0]) {
  const worker = new FakeWorker(answers);
  const source = readDataFileAhead(opfs, () => worker as unknown as Worker);
  return { worker, source };
}

describe('the data file cut ahead in a worker', () => {
  beforeEach(() => {
    // Without a global Worker, readDataFileAhead returns undefined before it calls the factory.
    vi.stubGlobal('Worker', FakeWorker);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('asks for the data file with the lists in their order, hands its runs to the reading, and one more per batch taken', async () => {
    const { worker, source } = started([
      { type: 'runs', ...packed(head.slice(head.indexOf('['))) },
      { type: 'end', settings },
    ]);
    const listKeys = Object.keys(freshDefaultData).filter((key) => key !== 'settings');
    expect(worker.requests).toEqual([{ type: 'read', segments: ['velmora_data.json'], listKeys }]);
    expect(await readRecordRuns(source!.take(dataPath)!)).toEqual(shop);
    // The one runs message earns one 'more'; the end message earns none.
    expect(worker.requests.slice(1)).toEqual([{ type: 'more' }]);
    expect(worker.terminated).toBe(true);
  });

  it.each([
    ['a worker that fails', 'error' as const],
    ['a worker that could not read the file', [{ type: 'failed' }] as const],
    ['a file of another layout', [{ type: 'end', settings: null }] as const],
  ])('gives nothing to read for %s', async (_, answers) => {
    const { source } = started(answers);
    expect(await readRecordRuns(source!.take(dataPath)!)).toBeUndefined();
  });

  it('gives up on a worker that sends nothing', async () => {
    // Must precede the reading, whose timeout is set while it waits for a message.
    vi.useFakeTimers();
    const { worker, source } = started('silent');
    const reading = readRecordRuns(source!.take(dataPath)!);
    // Matches patienceMs; with a longer patience there, the await below would not settle.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await reading).toBeUndefined();
    expect(worker.terminated).toBe(true);
  });

  it('cuts nothing for another path, for a second take, or for another file store', () => {
    const { worker, source } = started('silent');
    expect(source!.take('/idb/velmora_data.json')).toBeNull();
    expect(worker.terminated).toBe(true);
    const again = started('silent').source!;
    expect(again.take(dataPath)).not.toBeNull();
    expect(again.take(dataPath)).toBeNull();
    expect(readDataFileAhead(new MemoryFileStore(), () => new FakeWorker('silent') as unknown as Worker)).toBeUndefined();
  });

  it('reads through the worker started early, once, and ends it when it reads nothing', () => {
    const made: FakeWorker[] = [];
    vi.stubGlobal(
      'Worker',
      class extends FakeWorker {
        constructor() {
          super('silent');
          made.push(this);
        }
      },
    );
    startReaderEarly();
    expect(made).toHaveLength(1);
    readDataFileAhead(opfs);
    expect(made[0].requests).toEqual([expect.objectContaining({ type: 'read' })]);
    readDataFileAhead(opfs);
    expect(made).toHaveLength(2); // a later start has a worker of its own

    startReaderEarly();
    expect(readDataFileAhead(new MemoryFileStore())).toBeUndefined();
    expect(made[2].terminated).toBe(true);
    startReaderEarly();
    endEarlyReader(); // another window holds the data file
    expect(made[3].terminated).toBe(true);
    expect(made[3].requests).toEqual([]);
  });
});
