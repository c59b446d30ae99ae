/*
 * Drives the whole store through its life on an in-memory file store: loading, changing, saving
 * and giving way to another window, then checks the ids and dates it relies on. Most tests build a
 * store, await `init`, make changes through `renameShop`, and compare the data in memory, the
 * `persistence` flags and what reached the files. The rule behind many of them is that a data file
 * which could not be read is set aside before anything replaces it. Starting several stores on one
 * file store stands for restarting the app, and held or refused writes bring out the order of
 * saves.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeBridge } from '../../platform/host/bridge';
import { MemoryFileStore } from '../../platform/files/memoryFiles';
import { TestHost } from '../../platform/host/testHost';
import { FailingHost } from '../../platform/host/failingHost';
import { currentLanguage } from '../../text/language';
import { type AppData, appDataFromText, appDataToText, freshDefaultData } from '../appData';
import { FixedClock, generateId, localDateText, setIdCounterForTests, systemClock } from '../clock';
import { AppStore } from './store';
import { generateShop } from '../testing/generateShop';
import { countingPacer } from '../testing/pacers';
import { runBatches } from '../testing/runBatches';
import type { RecordRunBatches } from '../dataFile/dataFileReader';

const dir = '/files';
const dataPath = `${dir}/velmora_data.json`;

/**
 * Pass a file store to choose what is on disk at the start or to share it between starts.
 * `undefined` for the host takes the default one, which is how the language tests reach the third
 * argument.
 */
function makeStore(files = new MemoryFileStore(), host = new TestHost(dir), lastLanguage?: string) {
  const clock = new FixedClock('2026-12-20T10:00:00');
  const store = new AppStore({ bridge: new NativeBridge(host), files, clock, lastLanguage });
  return { store, files };
}

/** A change made the way every operation makes one. */
async function renameShop(store: AppStore, name: string) {
  // The new data set is in place before the first `await`, so a caller that does not wait sees the
  // change at once. It is built by spreading, leaving the old set as it was for a save that may
  // still hold it.
  store._install({ ...store.data, settings: { ...store.data.settings, shopName: name } });
  await store._save();
}

describe('loading the data file', () => {
  it('starts fresh without a file and creates it with the first change', async () => {
    const { store, files } = makeStore();
    await store.init();
    // Compared by identity: without a file the store holds the shared default object itself, not a
    // copy, so a change has to build a new object.
    expect(store.data).toBe(freshDefaultData);
    expect(await files.exists(dataPath)).toBe(false);
    await renameShop(store, 'Ali Mobiles');
    const saved = appDataFromText(await files.readText(dataPath));
    expect(saved?.settings.shopName).toBe('Ali Mobiles');
    expect(Object.keys(JSON.parse(await files.readText(dataPath)).settings)).toContain('pinHash');
  });

  it('reads the stored data and takes its language', async () => {
    const stored = { ...freshDefaultData, settings: { ...freshDefaultData.settings, shopName: 'دکان', language: 'en' as const } };
    const { store } = makeStore(new MemoryFileStore({ [dataPath]: appDataToText(stored) }));
    await store.init();
    expect(store.data.settings.shopName).toBe('دکان');
    expect(currentLanguage()).toBe('en');
  });

  it.each([
    ['no data file (a first start)', {}, 0],
    [
      'a data file',
      { [dataPath]: appDataToText({ ...freshDefaultData, settings: { ...freshDefaultData.settings, shopName: 'دکان' } }) },
      1,
    ],
    ['an unreadable data file', { [dataPath]: '{"customers":[' }, 1],
  ])('with %s, says it is about to read that many times, before reading', async (_, initial, calls) => {
    const { store } = makeStore(new MemoryFileStore(initial));
    const before: string[] = [];
    await store.init(async () => {
      // Notes the shop name as it stands at the call. In the case with a stored name, a call made
      // after loading would note that name instead of the default.
      before.push(store.data.settings.shopName);
    });
    expect(before).toEqual(Array.from({ length: calls }, () => freshDefaultData.settings.shopName));
  });

  it('reads a large file in slices, giving the thread back between them', async () => {
    const shop = generateShop({ years: 0.5, seed: 2 });
    const pacer = countingPacer();
    const files = new MemoryFileStore({ [dataPath]: appDataToText(shop) });
    const store = new AppStore({ bridge: new NativeBridge(new TestHost(dir)), files, pacer });
    await store.init();
    expect(store.data).toEqual(shop);
    // A lower bound and not a count, so the test holds when the size of the shop or of the slices
    // shifts a little.
    expect(pacer.pauses).toBeGreaterThan(50);
  });

  describe('with the file cut ahead (a worker)', () => {
    const shop = generateShop({ years: 0.2, seed: 5 });
    const good = appDataToText(shop);
    // Well-formed JSON that fails on a rule: the quantity is text. The damage therefore shows up
    // when the record is read, not when the text is cut into runs.
    const damaged = '{"stockItems": [{"qty": "3"}]}';
    const failing: RecordRunBatches = { next: () => Promise.reject(new Error('the worker failed')) };

    /** A store whose read-ahead hands `batches` for the data file and nothing for any other path. */
    async function startedWith(content: string, batches: RecordRunBatches | null) {
      const files = new MemoryFileStore({ [dataPath]: content });
      const taken: string[] = [];
      // The comma notes the path first and then gives the batches, so `taken` shows which files
      // were asked for and how often.
      const readAhead = { take: (path: string) => (taken.push(path), path === dataPath ? batches : null) };
      const store = new AppStore({ bridge: new NativeBridge(new TestHost(dir)), files, readAhead });
      await store.init();
      return { store, taken };
    }

    it('parses the runs in place of reading the file', async () => {
      const files = new MemoryFileStore({ [dataPath]: good });
      const read = vi.spyOn(files, 'readTextPieces');
      const readAhead = { take: () => runBatches([good], 4096) };
      const store = new AppStore({ bridge: new NativeBridge(new TestHost(dir)), files, readAhead });
      await store.init();
      expect(store.data).toEqual(shop);
      // The file holds the same shop as the runs, so equal data alone would not tell which of the
      // two was read; the spy does.
      expect(read).not.toHaveBeenCalled();
    });

    it.each([
      ['its runs', good, runBatches([good], 4096)],
      ['a worker that failed', good, failing],
      ['no runs for it', good, null],
      ['the runs of a damaged file', damaged, runBatches([damaged], 4096)],
      ['a failed worker and a damaged file', damaged, failing],
    ])('reads the file as without it, given %s', async (_, content, batches) => {
      const { store, taken } = await startedWith(content, batches);
      // The reference is a store on the same bytes with no read-ahead. It gets a fixed clock and
      // `startedWith` passes none, so a path for the kept copy that held the start time would make
      // the two `persistence` values differ.
      const { store: plain } = makeStore(new MemoryFileStore({ [dataPath]: content }));
      await plain.init();
      expect(taken).toEqual([dataPath]);
      expect(store.data).toEqual(plain.data);
      expect(store.persistence).toEqual(plain.persistence);
    });
  });

  it('a file with only white space leaves the fresh data and keeps nothing aside', async () => {
    const { store, files } = makeStore(new MemoryFileStore({ [dataPath]: '  \n' }));
    await store.init();
    expect(store.data).toBe(freshDefaultData);
    expect(store.persistence.unreadableCopyPath).toBeNull();
    await renameShop(store, 'X');
    // One write for the one change: white space counts as an empty file, not a damaged one, so
    // there is nothing to copy first.
    expect(files.writeLog).toEqual([dataPath]);
  });

  it.each([
    ['a JSON array', '[1,2,3]'],
    ['broken JSON', '{"customers": [ {"id": '],
    ['a record that breaks the rules', '{"stockItems": [{"qty": "3"}]}'],
  ])('%s is kept aside before the first save replaces it', async (_, content) => {
    const { store, files } = makeStore(new MemoryFileStore({ [dataPath]: content }));
    await store.init();
    expect(store.data).toBe(freshDefaultData);
    const copy = store.persistence.unreadableCopyPath;
    expect(copy).toMatch(/^\/files\/velmora_data\.unreadable-.+\.json$/);
    // Checked before the change as well as after it: the copy is made during `init`, holds the
    // exact text, and the save that follows leaves it alone.
    expect(await files.readText(copy!)).toBe(content);
    await renameShop(store, 'New');
    expect(await files.readText(copy!)).toBe(content);
  });

  describe('the language of the last start', () => {
    const urduShop = appDataToText({ ...freshDefaultData, settings: { ...freshDefaultData.settings, shopName: 'دکان' } });
    it.each([
      ['an unreadable file: the empty shop is in it', { [dataPath]: 'not json' }, 'en'],
      ['a readable file: its own language wins', { [dataPath]: urduShop }, 'ur'],
      ['no file yet: a new shop starts in the default language', {}, 'ur'],
    ])('%s', async (_, content, shown) => {
      // Each case is started with English as the last language, while the default data is in Urdu.
      // English shows up just where a file exists but its own language cannot be read.
      const { store, files } = makeStore(new MemoryFileStore(content), undefined, 'en');
      await store.init();
      expect(store.data.settings.language).toBe(shown);
      expect(currentLanguage()).toBe(shown);
      // Only shown: nothing is written until the user changes something.
      expect(files.writeLog.filter((path) => path === dataPath)).toEqual([]);
    });
  });

  describe('the lock kept outside the data file', () => {
    // `none` is what the default data holds. Without the kept lock, a damaged file would open as
    // an empty shop with no PIN asked for.
    const kept = { pinHash: 'kept-digest', pinSalt: 'keptsalt00000000', pinEnabled: true, fingerprintEnabled: true };
    const none = { pinHash: '', pinSalt: '', pinEnabled: false, fingerprintEnabled: false };
    const start = async (content: Record<string, string>) => {
      const files = new MemoryFileStore(content);
      const store = new AppStore({ bridge: new NativeBridge(new TestHost(dir)), files, lastLock: kept });
      await store.init();
      return { store, files };
    };

    it.each([
      ['an unreadable file: the empty shop is behind it', { [dataPath]: 'not json' }, kept],
      ['a readable file: its own lock wins', { [dataPath]: appDataToText(freshDefaultData) }, none],
      ['no file yet: a new shop has none', {}, none],
    ])('%s', async (_, content, lock) => {
      const { store } = await start(content);
      expect(store.data.settings).toMatchObject(lock);
    });

    it('goes into the file that replaces an unreadable one', async () => {
      const { store, files } = await start({ [dataPath]: 'not json' });
      await renameShop(store, 'New');
      // The first change writes the kept lock into the new data file, so from the next start on
      // the file's own lock applies again.
      expect(appDataFromText(await files.readText(dataPath))?.settings).toMatchObject({ ...kept, shopName: 'New' });
    });
  });

  it('never overwrites an unreadable file that could not be kept aside', async () => {
    const files = new MemoryFileStore({ [dataPath]: 'not json' });
    // Refusing writes from before `init` makes the copy fail at the start, so the store goes into
    // the first change with the damaged file still in place and no copy of it.
    files.failAllWrites(true);
    const { store } = makeStore(files);
    await store.init();
    await renameShop(store, 'New');
    expect(store.persistence.saveFailed).toBe(true);
    files.failAllWrites(false);
    await renameShop(store, 'Newer');
    expect(store.persistence.unreadableCopyPath).not.toBeNull();
    // `saveFailed` above would be true with all writes refused, whatever the store tried. This
    // line is what shows the order: once writes work, the old bytes are copied first and the data
    // file is replaced after that.
    expect(await files.readText(store.persistence.unreadableCopyPath!)).toBe('not json');
    expect(appDataFromText(await files.readText(dataPath))?.settings.shopName).toBe('Newer');
  });

  describe('a storage failure while loading', () => {
    const shop = appDataToText({ ...freshDefaultData, settings: { ...freshDefaultData.settings, shopName: 'Whole shop' } });

    /** The file store, with reads (and existence checks) refused `times` times. */
    function refusingReads(times: number) {
      const files = new MemoryFileStore({ [dataPath]: shop });
      // One counter for all three methods, so `times` is the number of refused calls in total,
      // whichever comes first. With 1, the first call throws and the second goes through;
      // `Infinity` minus one is still `Infinity`, so it refuses for good.
      let left = times;
      const refuse =
        <A extends unknown[], R>(f: (...a: A) => Promise<R>) =>
        async (...a: A): Promise<R> => {
          if (left-- > 0) throw new DOMException('The operation failed for an unknown transient reason', 'UnknownError');
          return f(...a);
        };
      // Bound to the file store because `refuse` calls the method on its own, without an object in
      // front.
      files.exists = refuse(files.exists.bind(files));
      files.readBytes = refuse(files.readBytes.bind(files));
      files.readText = refuse(files.readText.bind(files));
      return files;
    }

    it('shows the empty shop in the language of the last start', async () => {
      const { store } = makeStore(refusingReads(Infinity), undefined, 'en');
      await store.init();
      expect(store.persistence.loadFailed).toBe(true);
      expect(store.data.settings.language).toBe('en');
    });

    it('never lets the first change replace a file it could not read', async () => {
      const files = refusingReads(Infinity);
      const { store } = makeStore(files);
      await store.init();
      expect(store.persistence.loadFailed).toBe(true);
      await renameShop(store, 'One record');
      expect(store.persistence.saveFailed).toBe(true);
      // Uses `peekText`, which is not wrapped, since `readText` would still refuse here.
      expect(files.peekText(dataPath)).toBe(shop);
    });

    it('reads the file when the storage answers at the second try', async () => {
      const { store } = makeStore(refusingReads(1));
      await store.init();
      expect(store.data.settings.shopName).toBe('Whole shop');
      expect(store.persistence).toMatchObject({ loadFailed: false, unreadableCopyPath: null });
    });

    it('keeps the file aside as soon as it can be read, then saves', async () => {
      // One refusal more than the load gets over. The file is intact but is not shown; by the end
      // of `init` it can be read again and is set aside whole, which clears `loadFailed` and lets
      // the first change be saved.
      const files = refusingReads(2);
      const { store } = makeStore(files);
      await store.init();
      expect(store.persistence).toMatchObject({ loadFailed: false, unreadableCopyPath: expect.any(String) });
      await renameShop(store, 'One record');
      expect(files.peekText(store.persistence.unreadableCopyPath!)).toBe(shop);
      expect(appDataFromText(files.peekText(dataPath)!)?.settings.shopName).toBe('One record');
    });
  });

  describe('a missing data file beside what an interrupted save left', () => {
    const leftoverPath = `${dir}/.velmora_data.json.saving.tmp`;
    const shop = appDataToText({ ...freshDefaultData, settings: { ...freshDefaultData.settings, shopName: 'Left whole' } });

    /** A file store that, as the browser's does, puts a leftover the judge finds whole in the data file's place. */
    function leftBeside(leftover: string, dataFile?: string) {
      const files = new MemoryFileStore({
        [leftoverPath]: leftover,
        ...(dataFile === undefined ? {} : { [dataPath]: dataFile }),
      });
      // Adds the method to this one file store; a plain `MemoryFileStore`, as the other tests use
      // it, is left as it is.
      return Object.assign(files, {
        async recoverLeftover(path: string, isWhole: (text: string) => boolean): Promise<boolean> {
          // Whether the leftover is whole is decided by the function the store passes in, so the
          // cut and the array cases test the store's judgement. A data file already there is
          // checked first and wins over any leftover.
          if ((await files.exists(path)) || !isWhole(leftover)) return false;
          await files.writeText(path, leftover);
          return true;
        },
      });
    }

    it.each([
      ['a whole leftover is taken', leftBeside(shop), 'Left whole'],
      ['a leftover cut short is not', leftBeside(shop.slice(0, -10)), freshDefaultData.settings.shopName],
      ['a leftover that is no object is not', leftBeside('[1,2]'), freshDefaultData.settings.shopName],
      [
        'a data file that is there is read, not the leftover',
        leftBeside(
          shop,
          appDataToText({ ...freshDefaultData, settings: { ...freshDefaultData.settings, shopName: 'In place' } }),
        ),
        'In place',
      ],
    ])('%s', async (_, files, shopName) => {
      const { store } = makeStore(files);
      await store.init();
      expect(store.data.settings.shopName).toBe(shopName);
      // A rejected leftover is not a failed load: the store starts fresh, and the first change may
      // create the file.
      expect(store.persistence.loadFailed).toBe(false);
    });
  });

  it('keeps one copy of an unreadable file however often the app starts on it', async () => {
    const files = new MemoryFileStore({ [dataPath]: 'not json' });
    // Three starts on the same bytes share one copy, and the different bytes written afterwards
    // get a second one, so two copies are expected from four starts.
    for (let start = 0; start < 3; start++) await makeStore(files).store.init();
    await files.writeText(dataPath, 'other bytes');
    await makeStore(files).store.init();
    const copies = files.paths().filter((p) => p.includes('unreadable'));
    expect(copies.map((p) => files.peekText(p)).sort()).toEqual(['not json', 'other bytes']);
  });

  it('without a files directory shows changes but writes nothing', async () => {
    const files = new MemoryFileStore();
    const store = new AppStore({ bridge: new NativeBridge(new FailingHost()), files });
    await store.init();
    expect(store.persistence.noDurableStorage).toBe(true);
    await renameShop(store, 'Only in memory');
    expect(store.data.settings.shopName).toBe('Only in memory');
    expect(files.writeLog).toEqual([]);
  });

  it('notifies once at the end of init and once per change, before the write', async () => {
    const files = new MemoryFileStore();
    const { store } = makeStore(files);
    const seen: number[] = [];
    // Records how many writes had been made at each notice. A change that told its listeners after
    // the write would give 1 as the second number.
    store.subscribe(() => seen.push(files.writeLog.length));
    await store.init();
    await renameShop(store, 'A');
    expect(seen).toEqual([0, 0]);
  });

  it('with a pacer, the write and then the screens each take a turn after the change; changes of one turn are written once', async () => {
    const events: string[] = [];
    // Each turn a task of its own, in the order asked for, as the page's scheduler gives them.
    const pacer = {
      due: () => true,
      pause: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
    };
    const writer = {
      write: (_path: string, data: AppData) => {
        events.push(`write ${data.settings.shopName}`);
        return Promise.resolve();
      },
    };
    const store = new AppStore({ bridge: new NativeBridge(new TestHost(dir)), files: new MemoryFileStore(), writer, pacer });
    await store.init();
    store.subscribe(() => events.push('notify'));
    // Both changes are made in the same turn. By the time the write gets its turn the data is
    // already B, so A is not written on its own, yet both saves resolve and each change has its
    // own notice.
    const saving = Promise.all([renameShop(store, 'A'), renameShop(store, 'B')]);
    expect(events).toEqual([]);
    await saving;
    expect(events).toEqual(['write B', 'notify', 'notify']);
  });
});

describe('saving', () => {
  it('writes in the order started, each save the data as it stood when it began', async () => {
    const files = new MemoryFileStore();
    const { store } = makeStore(files);
    await store.init();
    // Holds the first write open, so the second save is started while the first is still under
    // way. Without a pacer the first save does not wait for a later turn, hence two writes here
    // and not one.
    const release = files.holdWrites();
    const first = renameShop(store, 'First');
    const second = renameShop(store, 'Second');
    expect(store.data.settings.shopName).toBe('Second');
    release();
    await Promise.all([first, second]);
    expect(files.writeLog).toEqual([dataPath, dataPath]);
    expect(appDataFromText(await files.readText(dataPath))?.settings.shopName).toBe('Second');
  });

  it('answers saves that pile up behind a write with one write of the newest data set', async () => {
    const files = new MemoryFileStore();
    const { store } = makeStore(files);
    await store.init();
    const release = files.holdWrites();
    // The write for A is under way when B, C and D arrive. Those three share one further write,
    // which takes the data as it is then, D, so four saves make two writes.
    const saves = ['A', 'B', 'C', 'D'].map((name) => renameShop(store, name));
    let flushed = false;
    const flush = store.flush().then(() => (flushed = true));
    // Gives a `flush` that had already resolved the chance to set the flag; without this turn the
    // flag would be false even if `flush` did not wait.
    await Promise.resolve();
    expect(flushed).toBe(false);
    release();
    await Promise.all([...saves, flush]);
    expect(files.writeLog).toEqual([dataPath, dataPath]);
    expect(files.peekText(dataPath)).toBe(appDataToText(store.data, true));
    expect(appDataFromText(files.peekText(dataPath) ?? '')?.settings.shopName).toBe('D');
  });

  it('writes through the writer it is given, and a rejected write is a failed save', async () => {
    const written: string[] = [];
    const writer = {
      write: vi.fn((_path: string, data: AppData) => {
        if (data.settings.shopName === 'Bad') return Promise.reject(new Error('disk full'));
        written.push(data.settings.shopName);
        return Promise.resolve();
      }),
    };
    const store = new AppStore({ bridge: new NativeBridge(new TestHost(dir)), files: new MemoryFileStore(), writer });
    await store.init();
    // Awaited without a catch: a rejected write does not reject the save. The failure is told
    // through `persistence.saveFailed`, which callers have to look at.
    await renameShop(store, 'Bad');
    expect(store.persistence.saveFailed).toBe(true);
    await renameShop(store, 'Good');
    expect(store.persistence.saveFailed).toBe(false);
    expect(written).toEqual(['Good']);
    expect(writer.write).toHaveBeenLastCalledWith(dataPath, store.data);
  });

  it('reports a failed write until a later save succeeds, keeping the change', async () => {
    const files = new MemoryFileStore();
    const { store } = makeStore(files);
    await store.init();
    files.failNextWrite();
    await renameShop(store, 'Kept');
    expect(store.persistence.saveFailed).toBe(true);
    expect(store.data.settings.shopName).toBe('Kept');
    expect(store.hasUnsavedChanges()).toBe(true);
    // Writes the data already in memory, with no new change needed. Just the one write was set to
    // fail, so this one succeeds and clears both signs of the failure.
    await store.retrySave();
    expect(store.persistence.saveFailed).toBe(false);
    expect(store.hasUnsavedChanges()).toBe(false);
    expect(appDataFromText(await files.readText(dataPath))?.settings.shopName).toBe('Kept');
  });

  it('stops writing once another window takes over', async () => {
    const files = new MemoryFileStore();
    const { store } = makeStore(files);
    await store.init();
    store.blockWrites();
    const listener = vi.fn();
    store.subscribe(listener);
    await renameShop(store, 'Not written');
    // The change is still shown and told to listeners; what stops is the writing, so memory and
    // file may differ from here on.
    expect(listener).toHaveBeenCalled();
    expect(files.writeLog).toEqual([]);
  });
});

describe('another window taking over', () => {
  it('lets the saves already started reach the file, and writes none after', async () => {
    const files = new MemoryFileStore();
    const { store } = makeStore(files);
    await store.init();
    const release = files.holdWrites();
    // This save is already held at its write when the block comes, so it is let through. The one
    // made after the block resolves too, but without a write.
    const started = renameShop(store, 'Started before');
    store.blockWrites();
    const after = renameShop(store, 'Made after');
    const flushed = store.flush();
    expect(store.hasUnsavedChanges()).toBe(true);
    release();
    await Promise.all([started, after, flushed]);
    expect(appDataFromText(files.peekText(dataPath)!)?.settings.shopName).toBe('Started before');
    // False although 'Made after' is in memory alone: what was changed after the takeover does not
    // count as unsaved, so waiting for this to turn false cannot hang.
    expect(store.hasUnsavedChanges()).toBe(false);
  });
});

describe('identifiers and dates', () => {
  it('makes distinct ids that wrap the counter after 99 999', () => {
    const clock = new FixedClock(1_766_000_000_000_000);
    // The counter holds the last number used, so the next id gets 99 999 and the one after it 0.
    // The clock stands still, which leaves the counter as the one thing that tells the two ids
    // apart.
    setIdCounterForTests(99_998);
    const a = generateId('cust', clock);
    const b = generateId('cust', clock);
    expect(a).toBe('cust_1766000000000000_99999');
    expect(b).toBe('cust_1766000000000000_0');
  });

  it.each([
    ['keeps the microseconds while both clocks agree', 250, 1_766_000_000_000_250],
    ['follows the wall clock after the phone slept', -3 * 3_600_000_000, 1_766_000_000_000_000],
    ['stays in the wall clock millisecond when ahead of it', 5_000_000, 1_766_000_000_000_999],
  ])('the system clock %s', (_, offsetMicros, expected) => {
    const wallMs = 1_766_000_000_000;
    vi.spyOn(Date, 'now').mockReturnValue(wallMs);
    // Start plus elapsed time comes to the wall time plus the offset. An offset of 250
    // microseconds is kept; three hours behind falls back to the bare wall millisecond; five
    // seconds ahead is held to 999 microseconds, the last within that millisecond.
    vi.stubGlobal('performance', { timeOrigin: wallMs - 60_000, now: () => 60_000 + offsetMicros / 1000 });
    try {
      expect(systemClock.nowMicros()).toBe(expected);
    } finally {
      // In `finally`, so that a failed expectation does not leave the false clocks in place for
      // the tests after it.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });

  it('writes local dates with milliseconds, and microseconds only when present', () => {
    // Built from local parts, so the expected text is the same in any time zone. Months count from
    // 0, which makes 2 March; the 45 microseconds added below follow the 120 milliseconds as
    // 120045.
    const micros = new Date(2026, 2, 5, 9, 7, 3, 120).getTime() * 1000;
    expect(localDateText(micros)).toBe('2026-03-05T09:07:03.120');
    expect(localDateText(micros + 45)).toBe('2026-03-05T09:07:03.120045');
  });
});
