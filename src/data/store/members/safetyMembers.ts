import type { PinGuessState } from '../../ops/pinGuard';
import type { Rescue } from '../../ops/restorePreview';
import type { StoreCore } from '../store';
import type { LockPinAnswer, PinAndRestore, RestoreOutcome, RestoreUndo, SafetyWork } from './safetyWork';

export type { LockPinAnswer, RestoreOutcome, RestoreUndo } from './safetyWork';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base must take exactly `any[]`
type SafetyBase = new (...args: any[]) => StoreCore & PinAndRestore;

/**
 * The wrong-PIN wait of the lock screen, the restore that keeps a copy to undo from, and the
 * rescue of a data file that could not be read. Their work (`safetyWork.ts`) is needed only on
 * the lock screen and in the settings, so it loads at the first call, not at start.
 */
export function safetyMembers<TBase extends SafetyBase>(Base: TBase) {
  return class extends Base {
    private _safetyWork: Promise<SafetyWork> | null = null;

    private safetyWork(): Promise<SafetyWork> {
      this._safetyWork ??= import('./safetyWork').then(
        ({ SafetyWork }) => new SafetyWork(this),
        (error: unknown) => {
          this._safetyWork = null; // a failed load is tried again at the next call
          throw error;
        },
      );
      return this._safetyWork;
    }

    // ------------------------------------------------------------ wrong PINs

    /** The wrong-PIN count and wait, as kept across reloads and restarts. */
    async loadPinGuesses(): Promise<PinGuessState> {
      return (await this.safetyWork()).loadPinGuesses();
    }

    /**
     * Checks a PIN typed on the lock screen. It counts as wrong, and is kept so, before it is
     * checked: a reload during the check cannot take a guess back. Refused unchecked while the
     * keypad waits.
     */
    async checkLockPin(pin: string): Promise<LockPinAnswer> {
      return (await this.safetyWork()).checkLockPin(pin);
    }

    /**
     * Checks the stored PIN for the settings (changing, removing, switching the lock off),
     * whether or not the lock is on, counted and waited like the lock screen. With no PIN
     * stored every entry passes.
     */
    async checkStoredPin(pin: string): Promise<LockPinAnswer> {
      return (await this.safetyWork()).checkStoredPin(pin);
    }

    /** A correct PIN or fingerprint ends the count and the wait. */
    async clearPinGuesses(): Promise<void> {
      await (await this.safetyWork()).clearPinGuesses();
    }

    // ------------------------------------------------------------ restore with undo

    /**
     * Restores a backup after keeping the current data as a dated copy. Refuses to restore when
     * the copy cannot be kept, so a restore is always undoable.
     */
    async restoreWithUndo(text: string): Promise<RestoreOutcome> {
      return (await this.safetyWork()).restoreWithUndo(text);
    }

    /** The last restore that can be undone, or null. */
    async lastRestoreUndo(): Promise<RestoreUndo | null> {
      return (await this.safetyWork()).lastRestoreUndo();
    }

    /**
     * Brings back the data kept before the last restore (the lock stays as it is now). It is a
     * restore itself, so the data it replaces is kept too and the undo can be undone.
     */
    async undoLastRestore(): Promise<RestoreOutcome> {
      return (await this.safetyWork()).undoLastRestore();
    }

    // ------------------------------------------------------------ rescue of a damaged file

    /** The bytes of the data file that could not be read at start, as text; null when there is none. */
    async damagedCopyText(): Promise<string | null> {
      return (await this.safetyWork()).damagedCopyText();
    }

    /** What can still be read from the damaged copy, or null when nothing can. */
    async rescueDamagedCopy(): Promise<Rescue | null> {
      return (await this.safetyWork()).rescueDamagedCopy();
    }

    /**
     * Puts the rescued records in place of the current data, keeping a copy to undo from. When
     * the file's settings were lost, today's stay. Job numbers go on after the highest rescued one.
     */
    async applyRescue(rescue: Rescue): Promise<RestoreOutcome> {
      return (await this.safetyWork()).applyRescue(rescue);
    }
  };
}
