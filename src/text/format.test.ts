/*
 * Checks the number, money, date and typed-number helpers of ./format, mostly as tables pairing an
 * input with its exact result. Dates get two extra kinds of check, because parseLocalDateTime has
 * two ways to read a text: a quick one for the stored form and a pattern for the rest. A property
 * test holds both to the same answer, and fixed cases pin fractions and leap days. The cases share
 * no changing state, so their order does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatDateDisplay, formatRs, formatWithCommas, isSameCalendarDay, parseIntSafe, parseLocalDateTime } from './format';

describe('formatWithCommas / formatRs', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [-999, '-999'],
    [-0, '0'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%d groups as %s', (n, text) => {
    // A comma goes before digit i when the count of digits left divides by 3: 1234567 has 7
    // digits, so commas fall before i = 1 and i = 4. For -0 the test whole < 0 is false, so no
    // sign appears.
    expect(formatWithCommas(n)).toBe(text);
  });

  it.each([
    [250, 'Rs 250'],
    [-250, '-Rs 250'],
    [0, 'Rs 0'],
    [-1500, '-Rs 1,500'],
    [2500000, 'Rs 2,500,000'],
  ])('formatRs(%d) is %s', (n, text) => {
    // The sign stands before "Rs", so a negative amount is negated before grouping: -1500 becomes
    // 1500, then "1,500", then "-Rs 1,500".
    expect(formatRs(n)).toBe(text);
  });
});

describe('formatDateDisplay', () => {
  it.each([
    [null, '—'],
    [undefined, '—'],
    ['', '—'],
    ['   ', '—'],
    ['2026-03-05T14:30:00.000', '05 Mar 2026'],
    ['2026-03-05T14:30:00.000123', '05 Mar 2026'],
    ['2026-03-05', '05 Mar 2026'],
    ['2026-12-31T23:59:59.999999', '31 Dec 2026'],
    ['2026-01-01T00:00:00.000', '01 Jan 2026'],
    ['2024-02-29', '29 Feb 2024'],
    // A zone is accepted but never applied: the written date is shown.
    ['2026-03-05T23:30:00.000Z', '05 Mar 2026'],
    ['2026-03-05T01:30:00+05:00', '05 Mar 2026'],
    ['not a date', 'not a date'],
    ['2026-13-01', '2026-13-01'],
    ['2025-02-29', '2025-02-29'],
    ['2026-03-05T25:00', '2026-03-05T25:00'],
    ['05/03/2026', '05/03/2026'],
  ])('%j shows as %j', (text, shown) => {
    // Rows such as month 13, hour 25 or 29 February 2025 fit the pattern but fail the range
    // checks; parsing gives null and the text comes back unchanged.
    expect(formatDateDisplay(text)).toBe(shown);
  });

  it('reads microseconds without a zone shift', () => {
    // At 26 characters the fraction already counts microseconds, so "000123" is 123; at 23
    // characters it would be multiplied by 1000.
    expect(parseLocalDateTime('2026-03-05T00:00:00.000123')).toEqual({
      year: 2026,
      month: 3,
      day: 5,
      hour: 0,
      minute: 0,
      second: 0,
      microsecond: 123,
    });
  });

  it('reads the stored form as any other text of the same date: fields, impossible dates and all', () => {
    // Mostly possible dates, some just past a limit.
    const field = (max: number, width: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(width, '0'));
    // Three or six fraction digits make texts of 23 or 26 characters, the two lengths
    // storedFormParts accepts.
    const fraction = fc.oneof(field(999, 3), field(999_999, 6));
    const storedLike = fc
      .tuple(
        field(9999, 4),
        field(13, 2),
        field(32, 2),
        field(24, 2),
        field(60, 2),
        field(60, 2),
        fraction,
        fc.nat(30),
        fc.string({ maxLength: 1 }),
      )
      .map(([y, mo, d, h, mi, s, f, at, put]) => {
        const text = `${y}-${mo}-${d}T${h}:${mi}:${s}.${f}`;
        // Now and then one character is changed, so texts that only look stored are read too.
        return put === '' ? text : text.slice(0, at) + put + text.slice(at + 1);
      });
    // The added space makes a 23 or 26 character text 24 or 27 long, so storedFormParts answers
    // undefined and the pattern reads it. Both sides may be null, which counts as agreement.
    fc.assert(
      fc.property(storedLike, (text) => {
        // A leading space is trimmed away, and takes the text past the stored form's own reading.
        expect(parseLocalDateTime(text)).toEqual(parseLocalDateTime(` ${text}`));
      }),
      { numRuns: 3000 },
    );
    // The fraction .999 is 999 * 1000 = 999000 microseconds. An impossible date in stored form
    // gives null, not undefined, so the pattern is not tried afterwards.
    expect(parseLocalDateTime('2024-02-29T23:59:59.999')).toMatchObject({ day: 29, microsecond: 999000 });
    expect(parseLocalDateTime('2026-02-29T10:00:00.000')).toBeNull();
  });
});

describe('isSameCalendarDay', () => {
  // Date months count from 0, so 2 is March; isSameCalendarDay adds 1 before comparing.
  const fifthOfMarch = new Date(2026, 2, 5, 12, 0, 0);

  it.each([
    ['2026-03-05T00:01:00.000', true],
    ['2026-03-05T23:59:59.999999', true],
    ['2026-03-05', true],
    ['2026-03-04T23:59:59.999', false],
    ['2026-03-06T00:00:00.000', false],
    ['2025-03-05T10:00:00.000', false],
    ['', false],
    ['garbage', false],
    [null, false],
  ])('%j on 5 March 2026: %s', (text, same) => {
    expect(isSameCalendarDay(text, fifthOfMarch)).toBe(same);
  });

  it('uses the local day of the given moment, whatever its time', () => {
    // Both the Date constructor and the getters it is compared through use local time, so the
    // outcome does not hang on the machine's zone.
    expect(isSameCalendarDay('2026-03-05T12:00:00.000', new Date(2026, 2, 5, 0, 0, 0))).toBe(true);
    expect(isSameCalendarDay('2026-03-05T12:00:00.000', new Date(2026, 2, 5, 23, 59, 59))).toBe(true);
  });
});

describe('parseIntSafe', () => {
  it.each([
    ['1,500', undefined, 1500],
    ['  42  ', undefined, 42],
    ['-1,234', undefined, -1234],
    ['+7', undefined, 7],
    ['-0', undefined, 0],
    ['12.5', undefined, 0],
    ['12.5', 9, 9],
    [null, 5, 5],
    [undefined, undefined, 0],
    ['abc', 2, 2],
    ['', 3, 3],
    [',', 3, 3],
    ['1 500', 3, 3],
    ['0x10', 3, 3],
    ['1e3', 3, 3],
    ['٤٢', 3, 3],
    // Beyond exact integers a rounded amount would be silently wrong.
    ['9007199254740993', 3, 3],
    ['9,007,199,254,740,991', 3, 9007199254740991],
  ] as const)('%j (fallback %j) gives %d', (text, fallback, value) => {
    // toBe tells -0 from 0, so the "-0" row fails if parseIntSafe returns Number's result as it
    // is. 9007199254740993 rounds to 9007199254740992, which is not a safe integer, hence the
    // fallback.
    expect(parseIntSafe(text, fallback)).toBe(value);
  });
});
