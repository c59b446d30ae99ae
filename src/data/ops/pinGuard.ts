/**
 * Wrong-PIN counting for the lock screen. Four digits allow only 10,000 PINs, so after a run of
 * wrong entries the keypad waits, longer with each further wrong PIN. The state is kept in a
 * file of its own so a reload or a restart does not reset it.
 */
import { isJsonObject } from '../json';

export const freeWrongPins = 5;
const firstWaitMicros = 30_000_000;
const longestWaitMicros = 15 * 60_000_000;

export interface PinGuessState {
  /** Wrong PINs in a row since the last correct PIN or fingerprint. */
  readonly wrongInRow: number;
  /** Until when the keypad waits, in microseconds since the epoch; 0 for no wait. */
  readonly waitUntil: number;
}

export const noPinGuesses: PinGuessState = { wrongInRow: 0, waitUntil: 0 };

/** The wait after the given number of wrong PINs in a row: 30 s at the fifth, doubling, at most 15 min. */
export function waitAfterWrongPins(wrongInRow: number): number {
  if (wrongInRow < freeWrongPins) return 0;
  const doublings = Math.min(wrongInRow - freeWrongPins, 20);
  return Math.min(firstWaitMicros * 2 ** doublings, longestWaitMicros);
}

export function afterWrongPin(state: PinGuessState, now: number): PinGuessState {
  const wrongInRow = state.wrongInRow + 1;
  const wait = waitAfterWrongPins(wrongInRow);
  return { wrongInRow, waitUntil: wait === 0 ? 0 : now + wait };
}

/**
 * Microseconds left to wait. A clock set back cannot stretch the wait beyond what the count
 * allows, and a clock set forward only ends it early, as waiting would.
 */
export function remainingWait(state: PinGuessState, now: number): number {
  const left = state.waitUntil - now;
  if (left <= 0) return 0;
  return Math.min(left, waitAfterWrongPins(state.wrongInRow));
}

export function pinGuessToText(state: PinGuessState): string {
  return JSON.stringify(state);
}

/** A damaged or foreign file counts as the strictest state it could be, never as a fresh start. */
export function pinGuessFromText(text: string, now: number): PinGuessState {
  try {
    const parsed: unknown = JSON.parse(text);
    if (isJsonObject(parsed)) {
      const { wrongInRow, waitUntil } = parsed;
      if (typeof wrongInRow === 'number' && Number.isSafeInteger(wrongInRow) && wrongInRow >= 0) {
        const until = typeof waitUntil === 'number' && Number.isFinite(waitUntil) ? waitUntil : 0;
        return { wrongInRow, waitUntil: until };
      }
    }
  } catch {
    // falls through to the strict state
  }
  return { wrongInRow: freeWrongPins, waitUntil: now + waitAfterWrongPins(freeWrongPins) };
}
