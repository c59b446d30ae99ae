/*
 * Runs the reminder rule against one fixed moment, moving the last backup's date across the
 * seven-day limit and through missing, unreadable and future dates.
 */
import { describe, expect, it } from 'vitest';
import { backupReminder } from './backupReminder';

describe('backup reminder', () => {
  // Months count from 0, so this is noon on 20 December 2026, local time.
  const now = new Date(2026, 11, 20, 12, 0, 0);
  it.each([
    ['never made', null, { kind: 'never' }],
    ['an unreadable date', 'yesterday', { kind: 'never' }],
    ['made today', '2026-12-20T09:00:00.000', null],
    ['exactly 7 days ago', '2026-12-13T12:00:00.000', null],
    ['7 days and a minute ago', '2026-12-13T11:59:00.000', { kind: 'old', days: 7 }],
    ['30 days ago', '2026-11-20T08:00:00.000', { kind: 'old', days: 30 }],
    ['dated after now (the clock was set back)', '2026-12-25T09:00:00.000', null],
  ])('%s', (_, last, expected) => {
    expect(backupReminder(last, now)).toEqual(expected);
  });
});
