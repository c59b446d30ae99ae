import { appDataFromText, appDataToText } from '../appData';
import { isJsonObject } from '../json';
import * as backup from '../ops/backup';
import * as guard from '../ops/pinGuard';
import type { Rescue } from '../ops/restorePreview';
import type { FileStore } from '../../platform/contract';
import type { StoreCore } from '../store';

const pinGuessFile = 'velmora_pin_guard.json';
const restoreUndoFile = 'velmora_restore_undo.json';

/** The copy of the data kept just before the last restore, which "undo" brings back. */
export interface RestoreUndo {
  readonly copyPath: string;
  readonly restoredAt: string;
}

/** The store as the PIN and backup members have made it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base must take exactly `any[]`
type SafetyBase = new (...args: any[]) => StoreCore & {
  verifyPin(pin: string): Promise<boolean>;
  verifyPinWithDigest(storedHash: string, pin: string, salt: string): Promise<boolean>;
  restoreFromBackupJson(text: string): Promise<boolean>;
};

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
}

/**
 * The wrong-PIN wait of the lock screen, the restore that keeps a copy to undo from, and the
 * rescue of a data file that could not be read.
 */
export function safetyMembers<TBase extends SafetyBase>(Base: TBase) {
  return class extends Base {
    private _side: SideFiles | null = null;
    private _guesses: guard.PinGuessState | null = null;

    private get side(): SideFiles {
      this._side ??= new SideFiles(this.files, () => this.filesDir);
      return this._side;
    }

    // ------------------------------------------------------------ wrong PINs

    /** The wrong-PIN count and wait, as kept across reloads and restarts. */
    async loadPinGuesses(): Promise<guard.PinGuessState> {
      if (this._guesses !== null) return this._guesses;
      const now = this.clock.nowMicros();
      let state = guard.noPinGuesses;
      try {
        const text = await this.side.read(pinGuessFile);
        if (text !== null) state = guard.pinGuessFromText(text, now);
      } catch {
        state = guard.pinGuessFromText('', now);
      }
      this._guesses = state;
      return state;
    }

    /** Microseconds the keypad still waits. */
    pinWaitLeft(state: guard.PinGuessState): number {
      return guard.remainingWait(state, this.clock.nowMicros());
    }

    /**
     * Checks a PIN typed on the lock screen. It counts as wrong, and is kept so, before it is
     * checked: a reload during the check cannot take a guess back. Refused unchecked while the
     * keypad waits.
     */
    checkLockPin(pin: string): Promise<LockPinAnswer> {
      return this.countedCheck(() => this.verifyPin(pin));
    }

    /**
     * Checks the stored PIN for the settings (changing, removing, switching the lock off),
     * whether or not the lock is on, counted and waited like the lock screen. With no PIN
     * stored every entry passes.
     */
    async checkStoredPin(pin: string): Promise<LockPinAnswer> {
      const { pinHash, pinSalt } = this.data.settings;
      if (pinHash === '') return { unlocked: true, guesses: await this.loadPinGuesses() };
      return this.countedCheck(() => this.verifyPinWithDigest(pinHash, pin, pinSalt));
    }

    private async countedCheck(verify: () => Promise<boolean>): Promise<LockPinAnswer> {
      const before = await this.loadPinGuesses();
      if (this.pinWaitLeft(before) > 0) return { unlocked: false, guesses: before };
      const counted = guard.afterWrongPin(before, this.clock.nowMicros());
      await this.keepPinGuesses(counted);
      if (await verify()) {
        await this.clearPinGuesses();
        return { unlocked: true, guesses: guard.noPinGuesses };
      }
      return { unlocked: false, guesses: counted };
    }

    /** A correct PIN or fingerprint ends the count and the wait. */
    async clearPinGuesses(): Promise<void> {
      if (this._guesses !== null && this._guesses.wrongInRow === 0) return;
      await this.keepPinGuesses(guard.noPinGuesses);
    }

    private async keepPinGuesses(state: guard.PinGuessState): Promise<void> {
      this._guesses = state;
      try {
        await this.side.write(pinGuessFile, guard.pinGuessToText(state));
      } catch {
        // The count still holds for this run.
      }
    }

    // ------------------------------------------------------------ restore with undo

    /**
     * Restores a backup after keeping the current data as a dated copy. Refuses to restore when
     * the copy cannot be kept, so a restore is always undoable.
     */
    async restoreWithUndo(text: string): Promise<RestoreOutcome> {
      if (backup.validateBackupJson(text) === null) return 'invalid';
      const restoredAt = this.nowText();
      const stamp = restoredAt.replace(/[:.]/g, '-');
      const copyName = `velmora_data.before-restore-${stamp}.json`;
      try {
        await this.side.write(copyName, appDataToText(this.data, true));
        const undo: RestoreUndo = { copyPath: this.side.path(copyName) ?? copyName, restoredAt };
        await this.side.write(restoreUndoFile, JSON.stringify(undo));
      } catch {
        return 'copy_failed';
      }
      return (await this.restoreFromBackupJson(text)) ? 'restored' : 'invalid';
    }

    /** The last restore that can be undone, or null. */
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

    /**
     * Brings back the data kept before the last restore (the lock stays as it is now). It is a
     * restore itself, so the data it replaces is kept too and the undo can be undone.
     */
    async undoLastRestore(): Promise<RestoreOutcome> {
      const undo = await this.lastRestoreUndo();
      if (undo === null) return 'invalid';
      let text: string | null;
      try {
        text = this.filesDir ? await this.files.readText(undo.copyPath) : await this.side.read(undo.copyPath);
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

    /** The bytes of the data file that could not be read at start, as text; null when there is none. */
    async damagedCopyText(): Promise<string | null> {
      const path = this.persistence.unreadableCopyPath;
      if (path === null) return null;
      try {
        return await this.files.readText(path);
      } catch {
        return null;
      }
    }

    /** What can still be read from the damaged copy, or null when nothing can. */
    async rescueDamagedCopy(): Promise<Rescue | null> {
      const text = await this.damagedCopyText();
      if (text === null) return null;
      // The repairing reader is large and needed only here, so it stays out of the start bundle.
      const { rescueReadable } = await import('../ops/restorePreview');
      return rescueReadable(text);
    }

    /**
     * Puts the rescued records in place of the current data, keeping a copy to undo from. When
     * the file's settings were lost, today's stay. Job numbers go on after the highest rescued one.
     */
    async applyRescue(rescue: Rescue): Promise<RestoreOutcome> {
      const settings = rescue.settingsRead ? rescue.data.settings : this.data.settings;
      const highestJobNo = rescue.data.jobs.reduce((n, j) => Math.max(n, j.jobNo), 0);
      const nextJobNo = Math.max(settings.nextJobNo, highestJobNo + 1);
      const data = { ...rescue.data, settings: { ...settings, nextJobNo } };
      return this.restoreWithUndo(backup.backupJson(backup.backupMap(data, this.nowText())));
    }
  };
}
