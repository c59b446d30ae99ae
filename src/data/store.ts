/**
 * The one store: owns the current data set, loads it at start, installs each operation's new
 * data set and writes the whole data file after every change. Screens subscribe to it.
 * `StoreCore` is loading and saving; `AppStore` adds every operation, area by area.
 */
import type { FileStore } from '../platform/contract';
import type { NativeBridge } from '../platform/bridge';
import { setCurrentLanguage } from '../text/language';
import { isEnglish, textDirection } from '../text/translate';
import { type AppData, appDataFromText, appDataToText, freshDefaultData } from './appData';
import { type Clock, type SecureRandom, generateId, localDateText, systemClock, systemRandom } from './clock';
import { backupMembers } from './members/backupMembers';
import { customerMembers } from './members/customerMembers';
import { jobMembers } from './members/jobMembers';
import { khataMembers } from './members/khataMembers';
import { pinMembers } from './members/pinMembers';
import { profileMembers } from './members/profileMembers';
import { reportMembers } from './members/reportMembers';
import { safetyMembers } from './members/safetyMembers';
import { shareTextMembers } from './members/shareTextMembers';
import { stockMembers } from './members/stockMembers';
import { tradeMembers } from './members/tradeMembers';

export const dataFileName = 'velmora_data.json';

export interface StoreEnv {
  readonly bridge: NativeBridge;
  readonly files: FileStore;
  readonly clock?: Clock;
  readonly random?: SecureRandom;
}

/** What the shell shows as persistent warnings about the data file. */
export interface PersistenceState {
  /** No files directory: changes are shown but nothing is kept. */
  readonly noDurableStorage: boolean;
  /** The last save did not reach the file; the change is still in memory. */
  readonly saveFailed: boolean;
  /** Where an unreadable data file was kept aside at start, if one was. */
  readonly unreadableCopyPath: string | null;
  /** Another window took over writing; this one no longer writes. */
  readonly writesBlocked: boolean;
}

type Listener = () => void;

/** Loading, saving, change notification, ids and dates; the operations come on top. */
export class StoreCore {
  data: AppData = freshDefaultData;
  filesDir: string | null = null;
  dataFilePath: string | null = null;
  persistence: PersistenceState = {
    noDurableStorage: false,
    saveFailed: false,
    unreadableCopyPath: null,
    writesBlocked: false,
  };

  readonly bridge: NativeBridge;
  readonly files: FileStore;
  readonly clock: Clock;
  readonly random: SecureRandom;

  private readonly listeners = new Set<Listener>();
  private saveQueue: Promise<void> = Promise.resolve();
  /** A data file that failed to read and could not yet be copied aside: never overwrite it. */
  private unreadablePending = false;

  constructor(env: StoreEnv) {
    this.bridge = env.bridge;
    this.files = env.files;
    this.clock = env.clock ?? systemClock;
    this.random = env.random ?? systemRandom;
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

  // ------------------------------------------------------------ loading

  async init(): Promise<void> {
    try {
      const dir = await this.bridge.filesDir();
      if (dir === null || dir === '') {
        this.persistence = { ...this.persistence, noDurableStorage: true };
      } else {
        this.filesDir = dir;
        this.dataFilePath = `${dir}/${dataFileName}`;
        await this.load(this.dataFilePath);
      }
    } catch {
      // Keeps the fresh data set; the reason is not shown, as with any failed read.
    }
    setCurrentLanguage(this.data.settings.language);
    this.notify();
  }

  private async load(path: string): Promise<void> {
    if (!(await this.files.exists(path))) {
      this.data = freshDefaultData;
      return;
    }
    try {
      const loaded = appDataFromText(await this.files.readText(path));
      if (loaded) this.data = loaded;
    } catch {
      // Unreadable: the shop's data may still be in there, so it is kept aside before any save.
      this.unreadablePending = true;
      await this.keepUnreadableAside();
    }
  }

  private async keepUnreadableAside(): Promise<boolean> {
    if (!this.unreadablePending || !this.filesDir || !this.dataFilePath) return true;
    const stamp = localDateText(this.clock.nowMicros()).replace(/[:.]/g, '-');
    const copyPath = `${this.filesDir}/velmora_data.unreadable-${stamp}.json`;
    try {
      await this.files.copy(this.dataFilePath, copyPath);
      this.unreadablePending = false;
      this.persistence = { ...this.persistence, unreadableCopyPath: copyPath };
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
   * Notifies listeners, then writes the data set as it stands now. Saves reach the file in the
   * order they were started; a failed write keeps the change in memory and is reported through
   * `persistence.saveFailed` until a later save succeeds.
   */
  async _save(): Promise<void> {
    this.notify();
    const path = this.dataFilePath;
    if (path === null || this.persistence.writesBlocked) return;
    const text = appDataToText(this.data, true);
    const write = this.saveQueue.then(async () => {
      if (this.persistence.writesBlocked) return;
      try {
        if (!(await this.keepUnreadableAside())) throw new Error('unreadable data file not kept aside');
        await this.files.writeText(path, text);
        this.setPersistence({ saveFailed: false });
      } catch {
        this.setPersistence({ saveFailed: true });
      }
    });
    this.saveQueue = write;
    await write;
  }

  /** Writes the current data set again, after a failed save. */
  async retrySave(): Promise<void> {
    await this._save();
  }

  /** Waits until every save started so far has reached the file (or failed). */
  async flush(): Promise<void> {
    await this.saveQueue;
  }

  /** Another window took over: stop writing so its changes are not overwritten. */
  blockWrites(): void {
    this.setPersistence({ writesBlocked: true });
  }
}

const WithCustomers = customerMembers(StoreCore);
const WithStock = stockMembers(WithCustomers);
const WithKhata = khataMembers(WithStock);
const WithJobs = jobMembers(WithKhata);
const WithTrade = tradeMembers(WithJobs);
const WithReports = reportMembers(WithTrade);
const WithPin = pinMembers(WithReports);
const WithProfile = profileMembers(WithPin);
const WithBackup = backupMembers(WithProfile);
const WithShareTexts = shareTextMembers(WithBackup);
const WithSafety = safetyMembers(WithShareTexts);

/** The store with every operation; the one object screens receive. */
export class AppStore extends WithSafety {}
