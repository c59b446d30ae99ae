/*
 * Pins down the one-minute limit, including the exact boundary, and the cases where no lock may
 * follow: lock off, no recorded pause, or no PIN stored.
 */
import { describe, expect, it } from 'vitest';
import { lockActive, relocksOnResume } from './relock';

/**
 * One second in microseconds, so 60 * s lands exactly on the limit, which already locks.
 */
const s = 1_000_000;

describe('locking again after the background', () => {
  it.each([
    ['59 seconds away', 0, 59 * s, true, false],
    ['60 seconds away', 0, 60 * s, true, true],
    ['an hour away', 5 * s, 3600 * s, true, true],
    ['an hour away with the lock off', 0, 3600 * s, false, false],
    ['a resume without a pause before it', null, 3600 * s, true, false],
  ])('%s', (_name, pausedAt, now, active, locks) => {
    expect(relocksOnResume(pausedAt, now, active)).toBe(locks);
  });

  it('is in force only with the switch on and a PIN stored', () => {
    expect(lockActive({ pinEnabled: true, pinHash: 'h' })).toBe(true);
    expect(lockActive({ pinEnabled: true, pinHash: '' })).toBe(false);
    expect(lockActive({ pinEnabled: false, pinHash: 'h' })).toBe(false);
  });
});
