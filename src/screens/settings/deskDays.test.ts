/*
 * Checks readDeskDays on pairs of typed texts around its limits, comparing the whole answer each
 * time.
 */
import { describe, expect, it } from 'vitest';
import { readDeskDays } from './deskDays';

describe('the repair desk settings as typed', () => {
  // An empty warranty means 0, yet an empty uncollected count is an error. The row with 99999 also
  // shows that surrounding spaces do not hide a too large number.
  it.each([
    ['30', '14', { kind: 'ok', warrantyDays: 30, uncollectedDays: 14 }],
    ['0', '1', { kind: 'ok', warrantyDays: 0, uncollectedDays: 1 }],
    ['', '3650', { kind: 'ok', warrantyDays: 0, uncollectedDays: 3650 }],
    ['3651', '14', { kind: 'fields', warranty: 'days_too_large', uncollected: undefined }],
    ['30', '0', { kind: 'fields', warranty: undefined, uncollected: 'uncollected_days_min' }],
    ['30', '', { kind: 'fields', warranty: undefined, uncollected: 'uncollected_days_min' }],
    ['30', '-3', { kind: 'fields', warranty: undefined, uncollected: 'uncollected_days_min' }],
    ['30', ' 99999 ', { kind: 'fields', warranty: undefined, uncollected: 'days_too_large' }],
  ])('warranty %j and uncollected %j', (warranty, uncollected, expected) => {
    // toEqual treats an undefined key like an absent one, so these rows do not tell the two apart.
    expect(readDeskDays(warranty, uncollected)).toEqual(expected);
  });
});
