import { appDataFromText, appDataToText } from '../../appData';
import { isJsonObject } from '../../json';
import * as backup from '../../ops/backup';
import * as guard from '../../ops/pinGuard';
import type { Rescue } from '../../ops/restorePreview';
import type { FileStore } from '../../../platform/contract';
import type { StoreCore } from '../store';

const pinGuessFile = 'velmora_pin_guard.json';
const restoreUndoFile = 'velmora_restore_undo.json';

/** The copy of the data kept just before the last restore, which "undo" brings back. */
export interface RestoreUndo {
  readonly copyPath: string;
  readonly restoredAt: string;
}

/** What the PIN and backup members add to the store core, which the safety members build on. */
export interface PinAndRestore {
  verifyPin(pin: string): Promise<boolean>;
  verifyPinWithDigest(storedHash: string, pin: string, salt: string): Promise<boolean>;
  restoreFromBackupJson(text: string): Promise<boolean>;
}

/** The parts of the store the safety work reads and calls. */
export type SafetyStore = Pick<StoreCore, 'data' | 'files' | 'filesDir' | 'persistence' | 'clock' | 'nowText'> & PinAndRestore;

export type RestoreOutcome = 'restored' | 'invalid' | 'copy_failed';

/** What the lock screen's keypad learns from one PIN. */
export interface LockPinAnswer {
  readonly unlocked: boolean;
  readonly guesses: guard.PinGuessState;
}

/** Side files kept beside the data file, or in memory when there is no files directory. */
class SideFiles {
  private readonly memory = new Map<string, string>();
  constructor(
    private readonly files: FileStore,
    private readonly filesDir: () => string | null,
  ) {}

  path(name: string): string | null {
    const dir = this.filesDir();
    return dir ? `${dir}/${name}` : null;
  }

  async read(name: string): Promise<string | null> {
    const path = this.path(name);
    if (path === null) return this.memory.get(name) ?? null;
    return (await this.files.exists(path)) ? this.files.readText(path) : null;
  }

  async write(name: string, text: string): Promise<void> {
    const path = this.path(name);
    if (path === null) this.memory.set(name, text);
    else await this.files.writeText(path, text);
  }

  /** The side files' names; null when the file store cannot list its folder. */
  async names(): Promise<string[] | null> {
    const dir = this.filesDir();
    if (dir === null) return [...this.memory.keys()];
    return this.files.list ? this.files.list(dir) : null;
  }

  async remove(name: string): Promise<void> {
    const path = this.path(name);
    if (path === null) this.memory.delete(name);
    else await this.files.remove(path);
  }
}

const restoreCopy = /^velmora_data\.before-restore-.+\.json$/;

/** The file name of a copy path, as kept in the undo file (a full path, or a name without a folder). */
function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The work behind the store's safety members (`safetyMembers.ts`, where each is described):
 * the wrong-PIN count, the restore that keeps a copy to undo from, and the rescue of a data
 * file that could not be read. Loaded when one of them is first used (the lock screen, the
 * settings).
 */
export class SafetyWork {
  private readonly side: SideFiles;
  private guesses: guard.PinGuessState | null = null;

  constructor(private readonly store: SafetyStore) {
    this.side = new SideFiles(store.files, () => store.filesDir);
  }

  // ------------------------------------------------------------ wrong PINs

  async loadPinGuesses(): Promise<guard.PinGuessState> {
    if (this.guesses !== null) return this.guesses;
    const now = this.store.clock.nowMicros();
    let state = guard.noPinGuesses;
    try {
      const text = await this.side.read(pinGuessFile);
      if (text !== null) state = guard.pinGuessFromText(text, now);
    } catch {
      state = guard.pinGuessFromText('', now);
    }
    this.guesses = state;
    return state;
  }

  checkLockPin(pin: string): Promise<LockPinAnswer> {
    return this.countedCheck(() => this.store.verifyPin(pin));
  }

  async checkStoredPin(pin: string): Promise<LockPinAnswer> {
    const { pinHash, pinSalt } = this.store.data.settings;
    if (pinHash === '') return { unlocked: true, guesses: await this.loadPinGuesses() };
    return this.countedCheck(() => this.store.verifyPinWithDigest(pinHash, pin, pinSalt));
  }

  private async countedCheck(verify: () => Promise<boolean>): Promise<LockPinAnswer> {
    const before = await this.loadPinGuesses();
    if (guard.remainingWait(before, this.store.clock.nowMicros()) > 0) return { unlocked: false, guesses: before };
    const counted = guard.afterWrongPin(before, this.store.clock.nowMicros());
    await this.keepPinGuesses(counted);
    if (await verify()) {
      await this.clearPinGuesses();
      return { unlocked: true, guesses: guard.noPinGuesses };
    }
    return { unlocked: false, guesses: counted };
  }

  async clearPinGuesses(): Promise<void> {
    if (this.guesses !== null && this.guesses.wrongInRow === 0) return;
    await this.keepPinGuesses(guard.noPinGuesses);
  }

  private async keepPinGuesses(state: guard.PinGuessState): Promise<void> {
    this.guesses = state;
    try {
      await this.side.write(pinGuessFile, guard.pinGuessToText(state));
    } catch {
      // The count still holds for this run.
    }
  }

  // ------------------------------------------------------------ restore with undo

  async restoreWithUndo(text: string): Promise<RestoreOutcome> {
    if (backup.validateBackupJson(text) === null) return 'invalid';
    const restoredAt = this.store.nowText();
    const stamp = restoredAt.replace(/[:.]/g, '-');
    const copyName = `velmora_data.before-restore-${stamp}.json`;
    const previous = await this.lastRestoreUndo();
    try {
      const copy = appDataToText(this.store.data, true);
      await this.side.write(copyName, copy);
      // Read back before the undo names it and the older copies go: it must really hold the data.
      if ((await this.side.read(copyName)) !== copy) throw new Error('the copy differs');
      const undo: RestoreUndo = { copyPath: this.side.path(copyName) ?? copyName, restoredAt };
      await this.side.write(restoreUndoFile, JSON.stringify(undo));
    } catch {
      return 'copy_failed';
    }
    const restored = await this.store.restoreFromBackupJson(text);
    await this.removeOlderCopies(copyName, previous);
    return restored ? 'restored' : 'invalid';
  }

  /**
   * Only the last copy can be undone to, and each is a whole shop: the others would only fill
   * the storage. Copies left by interrupted restores go too, where the folder can be listed.
   */
  private async removeOlderCopies(kept: string, previous: RestoreUndo | null): Promise<void> {
    try {
      const names = (await this.side.names()) ?? (previous ? [baseName(previous.copyPath)] : []);
      for (const name of names) {
        if (name !== kept && restoreCopy.test(name)) await this.side.remove(name);
      }
    } catch {
      // Left for the next restore to remove.
    }
  }

  async lastRestoreUndo(): Promise<RestoreUndo | null> {
    try {
      const text = await this.side.read(restoreUndoFile);
      if (text === null) return null;
      const parsed: unknown = JSON.parse(text);
      if (!isJsonObject(parsed) || typeof parsed.copyPath !== 'string' || typeof parsed.restoredAt !== 'string') return null;
      return { copyPath: parsed.copyPath, restoredAt: parsed.restoredAt };
    } catch {
      return null;
    }
  }

  async undoLastRestore(): Promise<RestoreOutcome> {
    const undo = await this.lastRestoreUndo();
    if (undo === null) return 'invalid';
    let text: string | null;
    try {
      text = this.store.filesDir ? await this.store.files.readText(undo.copyPath) : await this.side.read(undo.copyPath);
    } catch {
      return 'invalid';
    }
    let earlier;
    try {
      earlier = text === null ? null : appDataFromText(text);
    } catch {
      return 'invalid';
    }
    if (!earlier) return 'invalid';
    return this.restoreWithUndo(backup.backupJson(backup.backupMap(earlier, undo.restoredAt)));
  }

  // ------------------------------------------------------------ rescue of a damaged file

  async damagedCopyText(): Promise<string | null> {
    const path = this.store.persistence.unreadableCopyPath;
    if (path === null) return null;
    try {
      return await this.store.files.readText(path);
    } catch {
      return null;
    }
  }

  async rescueDamagedCopy(): Promise<Rescue | null> {
    const text = await this.damagedCopyText();
    if (text === null) return null;
    // The repairing reader is large and needed only here, so it stays out of the start bundle.
    const { rescueReadable } = await import('../../ops/restorePreview');
    return rescueReadable(text);
  }

  async applyRescue(rescue: Rescue): Promise<RestoreOutcome> {
    const settings = rescue.settingsRead ? rescue.data.settings : this.store.data.settings;
    const highestJobNo = rescue.data.jobs.reduce((n, j) => Math.max(n, j.jobNo), 0);
    // Never past what the file reads back: a job numbered at the very top leaves the counter there,
    // so the rescue goes through and a new job is then refused by its bound.
    const nextJobNo = Math.min(Math.max(settings.nextJobNo, highestJobNo + 1), Number.MAX_SAFE_INTEGER);
    const data = { ...rescue.data, settings: { ...settings, nextJobNo } };
    return this.restoreWithUndo(backup.backupJson(backup.backupMap(data, this.store.nowText())));
  }
}
