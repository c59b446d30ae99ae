/**
 * The one store: owns the current data set, loads it at start, installs each operation's new
 * data set and writes the whole data file after every change. Screens subscribe to it.
 * `StoreCore` is loading and saving; `AppStore` adds every operation, area by area.
 */
import type { FileStore } from '../../platform/contract';
import type { NativeBridge } from '../../platform/host/bridge';
import { normalizeLanguage, setCurrentLanguage } from '../../text/language';
import { switchToLanguage } from '../../text/textTable';
import { isEnglish, textDirection } from '../../text/translate';
import { type AppData, freshDefaultData } from '../appData';
import { type RecordRunSource, readDataFile, readRecordRuns } from '../dataFile/dataFileReader';
import type { DataFileWriter } from '../dataFile/dataFileWriter';
import { LatestWins, LazyDataFileWriter } from '../dataFile/saveQueue';
import { type Clock, type SecureRandom, generateId, localDateText, systemClock, systemRandom } from '../clock';
import { isJsonObject } from '../json';
import type { LockSettings } from '../lockMirror';
import type { Pacer } from '../pacing';
import { sameBytes, unreadableCopyPath } from '../dataFile/unreadableCopy';
import { backupMembers } from './members/backupMembers';
import { customerMembers } from './members/customerMembers';
import { expenseMembers } from './members/expenseMembers';
import { jobMembers } from './members/jobMembers';
import { khataMembers } from './members/khataMembers';
import { pinMembers } from './members/pinMembers';
import { profileMembers } from './members/profileMembers';
import { photoMembers } from './members/photoMembers';
import { safetyMembers } from './members/safetyMembers';
import { stockMembers } from './members/stockMembers';
import { tradeMembers } from './members/tradeMembers';

/** A leftover worth taking in place of a missing data file: it parses whole, as a JSON object. */
function isWholeJsonObject(text: string): boolean {
  try {
    return isJsonObject(JSON.parse(text));
  } catch {
    return false;
  }
}

export const dataFileName = 'velmora_data.json';

export interface StoreEnv {
  readonly bridge: NativeBridge;
  readonly files: FileStore;
  readonly clock?: Clock;
  readonly random?: SecureRandom;
  /** How the data file is written; by default the file store's own atomic write. */
  readonly writer?: DataFileWriter;
  /**
   * How reading the data file at start gives the thread back, and the turn a change waits before
   * the screens re-render; by default nothing waits.
   */
  readonly pacer?: Pacer;
  /** The data file cut ahead elsewhere (a worker), read in place of the file store's text when it works. */
  readonly readAhead?: RecordRunSource;
  /**
   * The shop's language at the last start, kept by the host outside the data file: a shop whose
   * file cannot be read is shown in it rather than in the default language.
   */
  readonly lastLanguage?: string | null;
  /**
   * The shop's lock as last kept by the host outside the data file: a shop whose file cannot be
   * read still opens locked, with the same PIN.
   */
  readonly lastLock?: LockSettings | null;
}

/** What the shell shows as persistent warnings about the data file. */
export interface PersistenceState {
  /** No files directory: changes are shown but nothing is kept. */
  readonly noDurableStorage: boolean;
  /** The last save did not reach the file; the change is still in memory. */
  readonly saveFailed: boolean;
  /** Where an unreadable data file was kept aside at start, if one was. */
  readonly unreadableCopyPath: string | null;
  /**
   * The data file could not be read at start and could not yet be kept aside: it is left as it
   * is, and changes are not written over it until a copy of it exists.
   */
  readonly loadFailed: boolean;
  /**
   * Whether the browser has promised not to clear the stored data on its own: null where this
   * is unknown (no such facility, or not asked yet).
   */
  readonly storagePersisted: boolean | null;
  /** Another window took over writing; this one no longer writes. */
  readonly writesBlocked: boolean;
}

type Listener = () => void;

/** Loading, saving, change notification, ids and dates; the operations come on top. */
export class StoreCore {
  data: AppData = freshDefaultData;
  filesDir: string | null = null;
  dataFilePath: string | null = null;
  /**
   * The data came from the data file, read whole at start. Otherwise (no file, an empty or
   * unreadable one) the data says nothing of what the files beside it belong to.
   */
  dataFileRead = false;
  persistence: PersistenceState = {
    noDurableStorage: false,
    saveFailed: false,
    unreadableCopyPath: null,
    loadFailed: false,
    storagePersisted: null,
    writesBlocked: false,
  };

  readonly bridge: NativeBridge;
  readonly files: FileStore;
  readonly clock: Clock;
  readonly random: SecureRandom;

  private readonly listeners = new Set<Listener>();
  private readonly writer: DataFileWriter;
  private readonly pacer: Pacer | undefined;
  private readonly readAhead: RecordRunSource | undefined;
  // With a pacer each write starts in a task of its own, after the change's task (the press and
  // the operation) has ended: serializing the changed lists and handing them to the writer would
  // otherwise lengthen that task by as much again.
  private readonly saves = new LatestWins(
    () => this.writeLatest(),
    () => this.pacer?.pause(),
  );
  /** A data file that failed to read and could not yet be copied aside: never overwrite it. */
  private unreadablePending = false;
  private readonly lastLanguage: string | null;
  private readonly lastLock: LockSettings | null;

  constructor(env: StoreEnv) {
    this.lastLanguage = env.lastLanguage ?? null;
    this.lastLock = env.lastLock ?? null;
    this.bridge = env.bridge;
    this.files = env.files;
    this.clock = env.clock ?? systemClock;
    this.random = env.random ?? systemRandom;
    this.writer =
      env.writer ??
      new LazyDataFileWriter(async () => new (await import('../dataFile/dataFileWriter')).TextDataFileWriter(env.files));
    this.pacer = env.pacer;
    this.readAhead = env.readAhead;
    setCurrentLanguage(this.data.settings.language);
  }

  // ------------------------------------------------------------ change notification

  /** For `useSyncExternalStore`: returns the unsubscribe function. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): AppData => this.data;

  getPersistence = (): PersistenceState => this.persistence;

  /** True when the settings' language is exactly "en". */
  get isEnglish(): boolean {
    return isEnglish(this);
  }

  /** Left to right for English, right to left for Urdu. */
  get textDirection(): 'ltr' | 'rtl' {
    return textDirection(this);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private setPersistence(changes: Partial<PersistenceState>): void {
    const next = { ...this.persistence, ...changes };
    const same = (Object.keys(next) as (keyof PersistenceState)[]).every((k) => next[k] === this.persistence[k]);
    if (same) return;
    this.persistence = next;
    this.notify();
  }

  // ------------------------------------------------------------ ids and dates

  newId(prefix: string): string {
    return generateId(prefix, this.clock);
  }

  /** The current local date-time in the stored text form. */
  nowText(): string {
    return localDateText(this.clock.nowMicros());
  }

  /** The present moment, for the day and month of the reports and the names of saved files. */
  nowDate(): Date {
    return new Date(this.clock.nowMicros() / 1000);
  }

  // ------------------------------------------------------------ loading

  /**
   * Reads the data file. `beforeRead` runs once a data file is found, before it is read (a large
   * one takes a while, so the caller can show that it is being opened); a first start, with no
   * file, never calls it.
   */
  async init(beforeRead?: () => Promise<void>): Promise<void> {
    try {
      const dir = await this.bridge.filesDir();
      if (dir === null || dir === '') {
        this.persistence = { ...this.persistence, noDurableStorage: true };
      } else {
        const path = `${dir}/${dataFileName}`;
        // Before the store takes the path, as if nothing had been looked at yet: what the caller
        // draws meanwhile can never save, and the file is then read without a pause between
        // finding it and reading it. A storage that will not say counts as a file.
        if (beforeRead && (await this.files.exists(path).catch(() => true))) await beforeRead();
        this.filesDir = dir;
        this.dataFilePath = path;
        await this.load(path);
        // Before the first write of this run: nothing of ours can be half written now.
        await this.files.removeLeftovers?.(dir).catch(() => undefined);
      }
    } catch {
      // Keeps the fresh data set; the reason is not shown, as with any failed read.
    }
    // The shop's own language is drawn next: its texts come first (without them, the other
    // language's texts stand in).
    await switchToLanguage(this.data.settings.language);
    this.notify();
  }

  /**
   * Any failure once the path is known (the storage refusing even to say whether the file
   * exists, a failed read, bad content) is handled alike: the file may hold the whole shop, so
   * it is never written over before it has been read or kept aside.
   */
  private async load(path: string): Promise<void> {
    let text: Iterable<string> | null = null;
    for (let attempt = 0; attempt < 2 && text === null; attempt++) {
      try {
        if (!(await this.files.exists(path))) {
          // A save cut short before its file was in place may have left that file whole beside
          // it: the shop is there, not a fresh one.
          if (attempt === 0 && (await this.files.recoverLeftover?.(path, isWholeJsonObject))) continue;
          this.data = freshDefaultData;
          return;
        }
        // Any trouble with the runs cut ahead (another layout, a failed run or worker) leaves
        // the reading to the file store's text below, which reads or fails as it always does.
        const ahead = this.readAhead?.take(path);
        const read = ahead ? await readRecordRuns(ahead, this.pacer) : undefined;
        if (read !== undefined) {
          this.data = read;
          this.dataFileRead = true;
          return;
        }
        text = await this.files.readTextPieces(path);
      } catch {
        // The storage refused: once more, then as an unreadable file.
      }
    }
    try {
      if (text === null) throw new Error('the storage refused the data file');
      const loaded = await readDataFile(text, this.pacer);
      if (loaded) {
        this.data = loaded;
        this.dataFileRead = true;
      }
    } catch {
      this.data = this.shopAsLastSeen();
      this.unreadablePending = true;
      this.persistence = { ...this.persistence, loadFailed: true };
      await this.keepUnreadableAside();
    }
  }

  /**
   * The fresh data set, in the language the shop had at its last start and behind its lock, as
   * far as these are known.
   */
  private shopAsLastSeen(): AppData {
    const language = this.lastLanguage === null ? freshDefaultData.settings.language : normalizeLanguage(this.lastLanguage);
    if (language === freshDefaultData.settings.language && this.lastLock === null) return freshDefaultData;
    return { ...freshDefaultData, settings: { ...freshDefaultData.settings, language, ...this.lastLock } };
  }

  /**
   * Copies the unreadable data file aside, once per distinct content: a file that stays
   * unreadable across starts is not copied again. True when nothing is left to keep.
   */
  private async keepUnreadableAside(): Promise<boolean> {
    if (!this.unreadablePending || !this.filesDir || !this.dataFilePath) return true;
    try {
      if (!(await this.files.exists(this.dataFilePath))) {
        this.unreadablePending = false; // it was never there: nothing to keep
        this.setPersistence({ loadFailed: false });
        return true;
      }
      const bytes = await this.files.readBytes(this.dataFilePath);
      const copyPath = await unreadableCopyPath(this.files, this.filesDir, bytes);
      if (copyPath.fresh) {
        await this.files.writeBytes(copyPath.path, bytes);
        // Read back before the original may be replaced: the copy must really hold it.
        if (!sameBytes(await this.files.readBytes(copyPath.path), bytes)) throw new Error('copy differs');
      }
      this.unreadablePending = false;
      this.setPersistence({ unreadableCopyPath: copyPath.path, loadFailed: false });
      return true;
    } catch {
      return false;
    }
  }

  // ------------------------------------------------------------ saving

  /** Replaces the data set; every changing operation does this before its first wait. */
  _install(next: AppData): void {
    this.data = next;
  }

  /**
   * Has the data set written and notifies listeners (after one turn, with a pacer). Saves reach the file in the order they
   * were started; saves that pile up behind a write are answered by one write of the newest data
   * set. A failed write keeps the change in memory and is reported through
   * `persistence.saveFailed` until a later save succeeds.
   */
  async _save(): Promise<void> {
    // With a pacer, the change's task (the press, the operation), the write's start (the changed
    // lists serialized and handed to the writer) and the screens' re-render each take a turn of
    // their own, in that order, so each stays short and the file is written while screens draw.
    const writes = this.dataFilePath !== null && !this.persistence.writesBlocked;
    if (!this.pacer) {
      this.notify();
      if (writes) await this.saves.request();
      return;
    }
    const saved = writes ? this.saves.request() : undefined;
    await Promise.all([this.pacer.pause().then(() => this.notify()), saved]);
  }

  private async writeLatest(): Promise<void> {
    const path = this.dataFilePath;
    const data = this.data;
    // A save started before another window took over still reaches the file: that window reads it after `flush`.
    if (path === null) return;
    try {
      if (this.unreadablePending && !(await this.keepUnreadableAside())) {
        throw new Error('unreadable data file not kept aside');
      }
      await this.writer.write(path, data);
      this.setPersistence({ saveFailed: false });
    } catch {
      this.setPersistence({ saveFailed: true });
    }
  }

  /** Writes the current data set again, after a failed save. */
  async retrySave(): Promise<void> {
    await this._save();
  }

  /** A change is only in memory: a save is still being written, or the last one failed. */
  hasUnsavedChanges(): boolean {
    return this.saves.pending || this.persistence.saveFailed;
  }

  /** Waits until every save started so far has reached the file (or failed). */
  async flush(): Promise<void> {
    await this.saves.idle();
  }

  /** Serializes the loaded data set ahead of time, so the first change writes quickly. */
  async prepareSaves(): Promise<void> {
    if (this.dataFilePath === null || this.persistence.writesBlocked) return;
    await this.writer.prepare?.(this.data).catch(() => undefined);
  }

  /**
   * Another window took over: saves from now on are not written, so its changes are never
   * overwritten. Saves already started still reach the file; the other window reads it only
   * after `flush`.
   */
  blockWrites(): void {
    this.setPersistence({ writesBlocked: true });
  }

  /** What the browser answered when asked to keep the data from being cleared. */
  setStoragePersisted(persisted: boolean | null): void {
    this.setPersistence({ storagePersisted: persisted });
  }
}

const WithCustomers = customerMembers(StoreCore);
const WithStock = stockMembers(WithCustomers);
const WithKhata = khataMembers(WithStock);
const WithJobs = jobMembers(WithKhata);
const WithTrade = tradeMembers(WithJobs);
const WithPin = pinMembers(WithTrade);
const WithProfile = profileMembers(WithPin);
const WithBackup = backupMembers(WithProfile);
const WithExpenses = expenseMembers(WithBackup);
const WithSafety = safetyMembers(WithExpenses);
const WithPhotos = photoMembers(WithSafety);

/** The store with every operation; the one object screens receive. */
export class AppStore extends WithPhotos {}

type AsyncMemberNames<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * What a screen may use of the store: its operations (every change, awaited), the host for
 * sharing and contact, and the clock. No data and no read methods: a screen reads the data only
 * from the snapshot its hook hands it, so it cannot read without subscribing.
 */
export type StoreOperations = Pick<
  AppStore,
  Exclude<AsyncMemberNames<AppStore>, 'init' | '_save'> | 'bridge' | 'nowText' | 'nowDate'
>;
