/*
 * Checks the wrong-PIN counter as pure functions: every moment is passed in as a number, so no
 * clock or file is needed. States are built by afterWrongPin or written out by hand, then read
 * back through remainingWait. The last test sends a state through text and back.
 */
import { describe, expect, it } from 'vitest';
import { afterWrongPin, noPinGuesses, pinGuessFromText, pinGuessToText, remainingWait, waitAfterWrongPins } from './pinGuard';

const s = 1_000_000;

describe('the wait after wrong PINs', () => {
  it.each([
    [4, 0],
    [5, 30 * s],
    [6, 60 * s],
    [9, 480 * s],
    [10, 900 * s],
    [40, 900 * s],
  ])('after %i wrong PINs in a row it is %i µs', (wrong, wait) => {
    expect(waitAfterWrongPins(wrong)).toBe(wait);
  });

  it('starts at the fifth wrong PIN, counted from the moment of that PIN', () => {
    let state = noPinGuesses;
    for (let i = 0; i < 4; i++) state = afterWrongPin(state, 1000);
    expect(remainingWait(state, 1000)).toBe(0);
    state = afterWrongPin(state, 1000);
    expect(remainingWait(state, 1000)).toBe(30 * s);
    expect(remainingWait(state, 1000 + 29 * s)).toBe(s);
    expect(remainingWait(state, 1000 + 30 * s)).toBe(0);
  });

  it('a clock set back cannot stretch the wait beyond what the count allows', () => {
    // The fifth wrong PIN at 100 s sets waitUntil to 130 s. With the clock at -10,000 s the plain
    // difference is 10,130 s, so the 30 s expected here comes from the cap.
    const state = afterWrongPin({ wrongInRow: 4, waitUntil: 0 }, 100 * s);
    expect(remainingWait(state, -10_000 * s)).toBe(30 * s);
  });

  it('survives its own file, and a damaged file counts as a wait, never as a fresh start', () => {
    const state = { wrongInRow: 7, waitUntil: 123 * s };
    expect(pinGuessFromText(pinGuessToText(state), 0)).toEqual(state);
    // The empty text makes JSON.parse throw; the others parse but hold no usable count.
    for (const damaged of ['', '{"wrongInRow": "x"}', '[]', '{"wrongInRow": -1}']) {
      const read = pinGuessFromText(damaged, 50 * s);
      expect(read.wrongInRow).toBe(5);
      expect(remainingWait(read, 50 * s)).toBe(30 * s);
    }
  });
});
