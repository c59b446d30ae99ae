/*
 * Checks the days around a repair after the bench: how long a warranty runs, how long a ready
 * phone has waited, and the free job opened when a delivered one comes back. Most tests pass
 * hand-made jobs and a fixed day straight to the functions, so no real clock is involved. Tests of
 * changing data feed each returned state into the next step. The last group sends a file in the
 * older shape through reading and writing, to hold its defaults, key order and bounds in place.
 */
import { describe, expect, it } from 'vitest';
import { appDataFromText, appDataToText } from '../appData';
import { BoundsError } from '../bounds';
import { aCustomer, aJob, dataWith } from '../testing/factories';
import type { OpContext } from './context';
import { updateJobStatus } from './jobs';
import {
  createWarrantyClaim,
  daysReady,
  isUncollected,
  readDayCount,
  warrantyClaimsByMonth,
  warrantyEndDay,
  warrantyState,
} from './repairDesk';
import { updateJob } from './jobs';

/**
 * The time is fixed by the caller and ids are predictable: a new job gets 'job_new'. Two records
 * with the same prefix made through it would share an id.
 */
const ctx = (now: string): OpContext => ({ now, language: 'en', newId: (prefix) => `${prefix}_new` });
/**
 * The status matters as much as the date, since a job in any other status has no warranty end.
 */
const delivered = (deliveredDate: string, warrantyDays: number) => aJob({ status: 'delivered', deliveredDate, warrantyDays });

describe('warranty end', () => {
  // The time of day drops out: one day from 23:59:59.999 on 1 March still ends on 2 March. The
  // February rows differ by the leap day: 15 + 14 is 29 February in 2024 but 1 March in 2025. The
  // delivery day itself is not counted, so 365 days from 1 January 2026 reach 1 January 2027.
  it.each([
    // delivered, days → last day under warranty (worked by hand on a calendar)
    ['2026-03-01T10:00:00.000', 30, '2026-03-31'],
    ['2026-03-01T23:59:59.999', 1, '2026-03-02'],
    ['2024-02-15T09:00:00.000', 14, '2024-02-29'],
    ['2025-02-15T09:00:00.000', 14, '2025-03-01'],
    ['2026-12-20T18:30:00.000', 30, '2027-01-19'],
    // The day the clocks change is a day like any other.
    ['2026-03-28T12:00:00.000', 2, '2026-03-30'],
    ['2026-01-01T00:00:00.000', 365, '2027-01-01'],
  ])('delivered %s with %i days runs through %s', (date, days, end) => {
    expect(warrantyEndDay(delivered(date, days))).toBe(end);
  });

  it('is none without days, before delivery or with an unreadable delivery date', () => {
    expect(warrantyEndDay(delivered('2026-03-01T10:00:00.000', 0))).toBeNull();
    // The delivery date is readable and the days are set, so the status alone makes this null.
    expect(warrantyEndDay(aJob({ status: 'ready', deliveredDate: '2026-03-01T10:00:00.000', warrantyDays: 30 }))).toBeNull();
    expect(warrantyEndDay(delivered('soon', 30))).toBeNull();
  });

  it('holds a count beyond its bound to the bound', () => {
    // Both sides must give the same day because the count is cut to 3650. Uncut, ten million days
    // would reach a five-digit year, and such a day no longer compares correctly as text.
    expect(warrantyEndDay(delivered('2026-01-01T00:00:00.000', 10_000_000))).toBe(
      warrantyEndDay(delivered('2026-01-01T00:00:00.000', 3650)),
    );
  });

  it('counts the last day as under warranty and the next as ended', () => {
    const job = delivered('2026-03-01T10:00:00.000', 30);
    // The days are compared as text, which works because year, month and day have fixed widths.
    // Equal days still count as under warranty.
    expect(warrantyState(job, '2026-03-31')).toEqual({ kind: 'under', until: '2026-03-31' });
    expect(warrantyState(job, '2026-04-01')).toEqual({ kind: 'ended', until: '2026-03-31' });
    expect(warrantyState(delivered('2026-03-01T10:00:00.000', 0), '2026-03-02')).toEqual({ kind: 'none' });
  });
});

describe('days ready', () => {
  // Calendar days are subtracted, not hours: ready one minute before midnight on 1 March is still
  // 14 days by 15 March. From 20 February to 6 March is 14 days in 2026 and 15 in 2024, because of
  // 29 February.
  it.each([
    // ready since, today → days waited
    ['2026-03-01T23:59:00.000', '2026-03-15', 14],
    ['2026-03-15T08:00:00.000', '2026-03-15', 0],
    ['2026-02-20T08:00:00.000', '2026-03-06', 14],
    ['2024-02-20T08:00:00.000', '2024-03-06', 15],
    ['2026-12-25T08:00:00.000', '2027-01-08', 14],
  ])('ready since %s is %i days on %s', (readyAt, today, days) => {
    expect(daysReady(aJob({ status: 'ready', readyAt }), today)).toBe(days);
  });

  it('counts an older job from its last change, and only ready jobs', () => {
    // Without `readyAt` the count starts at `updatedAt`: 1 March to 11 March is 10 days.
    expect(daysReady(aJob({ status: 'ready', readyAt: null, updatedAt: '2026-03-01T10:00:00.000' }), '2026-03-11')).toBe(10);
    expect(daysReady(aJob({ status: 'delivered', readyAt: '2026-03-01T10:00:00.000' }), '2026-03-11')).toBeNull();
  });

  it('marks a phone uncollected only after more days than the limit', () => {
    const job = aJob({ status: 'ready', readyAt: '2026-03-01T10:00:00.000' });
    // 15 March is day 14, which equals the limit and is not yet over it; 16 March is day 15.
    expect(isUncollected(job, '2026-03-15', 14)).toBe(false);
    expect(isUncollected(job, '2026-03-16', 14)).toBe(true);
  });

  it('keeps the day a job first became ready until it leaves that status', () => {
    const data = dataWith({ jobs: [aJob({ id: 'j1', status: 'inProgress' })] });
    const ready = updateJobStatus(data, ctx('2026-03-01T10:00:00.000'), 'j1', 'ready');
    // Setting 'ready' a second time on 5 March must not restart the wait. Only leaving the status
    // does, so the return on 9 March brings a new date.
    const again = updateJobStatus(ready!, ctx('2026-03-05T10:00:00.000'), 'j1', 'ready');
    expect(again!.jobs[0].readyAt).toBe('2026-03-01T10:00:00.000');
    const back = updateJobStatus(again!, ctx('2026-03-06T10:00:00.000'), 'j1', 'inProgress');
    const readyLater = updateJobStatus(back!, ctx('2026-03-09T10:00:00.000'), 'j1', 'ready');
    expect(readyLater!.jobs[0].readyAt).toBe('2026-03-09T10:00:00.000');
  });
});

describe('warranty claims', () => {
  // Has a price and is fully paid, so the zeros expected on the claim show that money is reset and
  // not copied along.
  const first = aJob({
    id: 'j1',
    jobNo: 7,
    customerId: 'c1',
    phoneId: 'p1',
    imei: '356789',
    estimate: 2500,
    paidAmount: 2500,
    status: 'delivered',
    deliveredDate: '2026-03-01T10:00:00.000',
    warrantyDays: 30,
  });
  const data = dataWith({ customers: [aCustomer({ id: 'c1' })], jobs: [first], settings: { nextJobNo: 8 } });

  it('opens a free job for the same phone and customer, linked to the first', () => {
    const outcome = createWarrantyClaim(data, ctx('2026-03-10T10:00:00.000'), 'j1');
    expect(outcome!.result).toMatchObject({
      jobNo: 8,
      customerId: 'c1',
      phoneId: 'p1',
      imei: '356789',
      estimate: 0,
      advance: 0,
      paidAmount: 0,
      status: 'received',
      warrantyClaimOf: 'j1',
    });
    // The claim is made with 0 warranty days, and the key is then left off the record.
    // `warrantyEndDay` reads a missing count as 0, so the claim has no warranty of its own.
    expect(outcome!.result).not.toHaveProperty('warrantyDays');
    // The claim stands in front and the first job is the same object as before.
    // `createWarrantyClaim` swaps the linked claim into the first place, so it relies on
    // `createJob` putting new jobs there.
    expect(outcome!.data.jobs.map((j) => j.id)).toEqual(['job_new', 'j1']);
    expect(outcome!.data.jobs[1]).toBe(first);
  });

  it('is refused for a job not delivered or gone', () => {
    // Same job and id, only the status differs. The second case below has the delivered job in the
    // data but asks for an id that is not there.
    const open = dataWith({ jobs: [{ ...first, status: 'ready' }] });
    expect(createWarrantyClaim(open, ctx('2026-03-10T10:00:00.000'), 'j1')).toBeNull();
    expect(createWarrantyClaim(data, ctx('2026-03-10T10:00:00.000'), 'gone')).toBeNull();
  });

  it('are counted per month they came in', () => {
    const claim = (dateReceived: string) => aJob({ warrantyClaimOf: 'j1', dateReceived });
    const counts = warrantyClaimsByMonth([
      claim('2026-03-10T10:00:00.000'),
      claim('2026-03-31T23:00:00.000'),
      claim('2026-04-01T09:00:00.000'),
      aJob({ dateReceived: '2026-03-12T10:00:00.000' }),
    ]);
    // The key is year × 100 + month, so March 2026 is 2026 × 100 + 3 = 202603. The claim from late
    // on 31 March stays in March, and the job without a link is not counted.
    expect([...counts]).toEqual([
      [202603, 2],
      [202604, 1],
    ]);
  });
});

describe('day counts', () => {
  // An empty field means 0, while anything but plain digits gives null: a sign, a decimal point,
  // or the letter O in '3O'. 3650 is the last count accepted.
  it.each([
    ['30', 30],
    [' 0 ', 0],
    ['', 0],
    ['3650', 3650],
    ['3651', null],
    ['-1', null],
    ['1.5', null],
    ['3O', null],
  ])('%j reads as %j', (text, days) => {
    expect(readDayCount(text)).toBe(days);
  });

  it('are refused beyond their bound by the operations', () => {
    const data = dataWith({ jobs: [aJob({ id: 'j1' })] });
    // An edit with too many days is refused with an error, whereas `warrantyEndDay` quietly cuts a
    // stored count to the bound.
    expect(() => updateJob(data, ctx('2026-03-01T10:00:00.000'), { ...data.jobs[0], warrantyDays: 3651 })).toThrow(BoundsError);
  });
});

// Written by the app before warranty, readiness and claims were kept: the seed's keys only.
const oldFile = JSON.stringify({
  customers: [{ id: 'c1', name: 'Ali', mobile: '03001234567', address: '', createdAt: '2025-01-01T10:00:00.000' }],
  phones: [],
  jobs: [
    {
      id: 'j1',
      jobNo: 1,
      customerId: 'c1',
      phoneId: null,
      brand: 'Samsung',
      model: 'A12',
      imei: '',
      color: '',
      problem: 'Screen',
      accessories: [],
      estimate: 1500,
      advance: 0,
      paidAmount: 0,
      status: 'ready',
      partsUsed: [],
      partsTotal: 0,
      technicianNote: '',
      warrantyNote: '3 months',
      dateReceived: '2025-01-01T10:00:00.000',
      expectedDate: null,
      deliveredDate: null,
      khataPosted: false,
      createdAt: '2025-01-01T10:00:00.000',
      updatedAt: '2025-01-03T10:00:00.000',
    },
  ],
  stockItems: [],
  sales: [],
  purchases: [],
  khataEntries: [],
  settings: { nextJobNo: 2, shopName: 'Kestrovan', language: 'en' },
});

describe('the data file with warranty, readiness and claims', () => {
  it('reads a file written before them as it did, with their defaults', () => {
    const data = appDataFromText(oldFile)!;
    expect(data.jobs[0].warrantyNote).toBe('3 months');
    // Jobs from the old file do not gain the newer keys, while the settings below are filled with
    // defaults.
    for (const key of ['warrantyDays', 'readyAt', 'warrantyClaimOf']) expect(data.jobs[0]).not.toHaveProperty(key);
    expect(data.settings).toMatchObject({ defaultWarrantyDays: 30, uncollectedDays: 14, receiptTerms: '' });
    // With no `readyAt` in the file the wait runs from the last change: 3 January to 20 January is
    // 17 days.
    expect(daysReady(data.jobs[0], '2025-01-20')).toBe(17);
  });

  it('writes the new keys after the older ones, so an older reader finds its keys as before', () => {
    // Parsed apart from the app's own reader, so it shows the keys and their order exactly as the
    // old file has them.
    const before = JSON.parse(oldFile) as { jobs: Record<string, unknown>[]; settings: Record<string, unknown> };
    const data = appDataFromText(oldFile)!;
    const job = { ...data.jobs[0], warrantyDays: 30, readyAt: '2025-01-03T10:00:00.000', warrantyClaimOf: 'j0' };
    const settings = { ...data.settings, receiptTerms: 'No data responsibility', uncollectedDays: 20 };
    const written = JSON.parse(appDataToText({ ...data, jobs: [job], settings })) as typeof before;
    const writtenJob = written.jobs[0];
    const seedKeys = Object.keys(before.jobs[0]);
    // JSON keeps the order in which these keys were added, so the older keys must come first and
    // unchanged in sequence.
    expect(Object.keys(writtenJob).slice(0, seedKeys.length)).toEqual(seedKeys);
    const keys = Object.keys(writtenJob);
    // Later keys may follow these.
    expect(keys.slice(keys.indexOf('warrantyDays'), keys.indexOf('warrantyDays') + 3)).toEqual([
      'warrantyDays',
      'readyAt',
      'warrantyClaimOf',
    ]);
    // A new key placed among the older ones would break this.
    expect(keys.indexOf('warrantyDays')).toBeGreaterThanOrEqual(seedKeys.length);
    // What the seed's rules read of it is what they read before.
    for (const key of seedKeys) expect(writtenJob[key]).toEqual(before.jobs[0][key]);
    const settingKeys = Object.keys(written.settings);
    expect(settingKeys.slice(-3)).toEqual(['defaultWarrantyDays', 'uncollectedDays', 'receiptTerms']);
    // Reading the written text back must give the same data, new job and settings values included.
    expect(appDataFromText(JSON.stringify(written))).toEqual({ ...data, jobs: [job], settings });
  });

  it('holds day counts of a hand-edited settings object inside their bounds', () => {
    // The replacement matches the exact text `JSON.stringify` writes, without blanks. Reading
    // holds the values to their bounds instead of failing: -4 becomes 0 and 99999 becomes 3650.
    const edited = oldFile.replace('"language":"en"', '"language":"en","defaultWarrantyDays":-4,"uncollectedDays":99999');
    expect(appDataFromText(edited)!.settings).toMatchObject({ defaultWarrantyDays: 0, uncollectedDays: 3650 });
  });
});
