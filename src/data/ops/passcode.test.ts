/*
 * Follows a phone's passcode from intake to handover: how it is normalised, when it is erased,
 * where it must not appear and how it is stored. Most cases run a real store over in-memory files
 * and then read the data file's text, since a code gone from memory could still be left on disk.
 * The last group writes and reads app data directly, comparing jobs with and without the newer
 * keys.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/files/memoryFiles';
import { type AppData, appDataFromText, appDataToText } from '../appData';
import { FixedClock } from '../clock';
import type { JsonObject } from '../json';
import { type RepairStatus, repairJobCopyWith, repairJobRecord } from '../records';
import { describeRecord } from '../records/fields';
import { aCustomer, aJob, dataWith } from '../testing/factories';
import { readByTable } from '../testing/tableReader';
import { startTestStore, testDataPath } from '../testing/testStore';
import { csvLists, csvText } from './csvExport';
import { searchJobs } from './jobSearch';
import { hasPasscode, patternDots, patternText } from './passcode';
import { buildJobShareText } from './shareTexts';

let files: MemoryFileStore;
// A new file store for each test, so no data file carries over from one to the next.
beforeEach(() => {
  files = new MemoryFileStore();
});
const clock = () => new FixedClock('2026-12-20T10:00:00');
const ali = aCustomer({ id: 'c1', name: 'Ali' });
/**
 * Searched for as plain text in files and exports, so it has to be a string that other fixture
 * values do not contain.
 */
const code = 'zq7381';
const fileText = () => files.readText(testDataPath);

describe('a pattern', () => {
  // A character counts as a dot only when its code less 48 is 1 to 9: '0' gives 0 and 'a' gives
  // 49, so both are dropped. In '1551' the second 5 and second 1 were already met, which leaves 1,
  // 5.
  it.each([
    ['15963', [1, 5, 9, 6, 3]],
    ['1551', [1, 5]],
    ['0a1-2 x9', [1, 2, 9]],
    ['', []],
  ])('%j is kept as the dots %j', (text, dots) => {
    expect(patternDots(text)).toEqual(dots);
    expect(patternText(dots)).toBe(dots.join(''));
  });
});

describe('the passcode at intake and after', () => {
  const intake = { customerId: 'c1', phoneId: null, brand: 'Vivo', model: 'Y20', imei: '', color: '', problem: 'Dead' };
  const job = {
    ...intake,
    accessories: [],
    estimate: 0,
    advance: 0,
    partsUsed: [],
    expectedDate: null,
    technicianNote: '',
    warrantyNote: '',
  };

  it('is stored trimmed, the pattern as its dots in order', async () => {
    const store = await startTestStore({ files, clock: clock(), data: dataWith({ customers: [ali] }) });
    // Untidy on purpose: spaces around the code and dashes between the dots must both be gone from
    // what is stored.
    const made = await store.createJob({ ...job, unlockCode: ` ${code} `, unlockPattern: '7-4-1-2-3' });
    expect(made).toMatchObject({ unlockCode: code, unlockPattern: '74123' });
    // The key must be absent, not null, while nothing has been erased.
    expect(made).not.toHaveProperty('passcodeErasedAt');
    expect(await fileText()).toContain(code);
  });

  // Each row hands the phone over by another route, and all must end in the same erasure. The
  // store's type is taken from the helper's return value.
  it.each<[string, (id: string, s: Awaited<ReturnType<typeof startTestStore>>) => Promise<unknown>]>([
    ['delivered', (id, s) => s.deliverJob(id)],
    ['delivered by its status', (id, s) => s.updateJobStatus(id, 'delivered')],
    ['returned', (id, s) => s.updateJobStatus(id, 'returned')],
  ])('is erased from the data file when the phone is %s, and the erasure dated', async (_, handOver) => {
    const open = aJob({ id: 'j1', customerId: 'c1', unlockCode: code, unlockPattern: '852' });
    const store = await startTestStore({ files, clock: clock(), data: dataWith({ customers: [ali], jobs: [open] }) });
    // Shows the code was in the file to begin with; without this, its absence later would prove
    // nothing.
    expect(await fileText()).toContain(code);
    await handOver('j1', store);
    const text = await fileText();
    expect(text).not.toContain(code);
    // The quotes limit the search to a whole JSON string, as the bare digits could turn up inside
    // some other number.
    expect(text).not.toContain('"852"');
    // Read back from the saved text rather than from the store, so it is the written job that is
    // checked.
    const saved = appDataFromText(text)?.jobs[0];
    expect(saved?.passcodeErasedAt).toBe('2026-12-20T10:00:00.000');
    expect(saved).not.toHaveProperty('unlockCode');
    expect(saved).not.toHaveProperty('unlockPattern');
  });

  it('stays while the phone is in the shop, and an edit cannot put it back once it has gone', async () => {
    const open = aJob({ id: 'j1', customerId: 'c1', unlockCode: code });
    const store = await startTestStore({ files, clock: clock(), data: dataWith({ customers: [ali], jobs: [open] }) });
    // Awaited one by one, so each status is saved before the next. `satisfies` checks the names
    // against the status type.
    for (const status of ['inProgress', 'ready', 'received'] satisfies RepairStatus[]) await store.updateJobStatus('j1', status);
    expect(store.data.jobs[0].unlockCode).toBe(code);
    await store.deliverJob('j1');
    const delivered = store.data.jobs[0];
    // The edit tries to restore the code and reopen the job at once. If the status went through,
    // the job would count as in the shop again and the code would be kept, so both are checked
    // below.
    await store.updateJob(repairJobCopyWith(delivered, { unlockCode: code, status: 'received' }));
    expect(store.data.jobs[0].status).toBe('delivered');
    expect(store.data.jobs[0]).not.toHaveProperty('unlockCode');
    expect(await fileText()).not.toContain(code);
  });

  it('leaves no erasure date on a job that had no passcode', async () => {
    const store = await startTestStore({
      files,
      clock: clock(),
      data: dataWith({ customers: [ali], jobs: [aJob({ id: 'j1' })] }),
    });
    // Delivery with neither code nor pattern has nothing to erase, so the passcode rule returns
    // the job undated.
    await store.deliverJob('j1');
    expect(store.data.jobs[0]).not.toHaveProperty('passcodeErasedAt');
  });
});

describe('the passcode is never handed out', () => {
  const job = aJob({ id: 'j1', customerId: 'c1', brand: 'Vivo', unlockCode: code, unlockPattern: '14789' });
  const data = dataWith({ customers: [ali], jobs: [job] });

  it('by the share text, any CSV list, or the job search', () => {
    // Goes through the exported list of CSV kinds, so one added to it later is covered too.
    const texts = [buildJobShareText(data, job), ...csvLists.map((list) => csvText(data, list))];
    for (const text of texts) {
      expect(text).not.toContain(code);
      expect(text).not.toContain('14789');
    }
    // Proves the job can be found at all; only then do the two empty results show that the
    // passcode is not searched.
    expect(searchJobs(data, 'Vivo', null, '2026-12-20')).toHaveLength(1);
    expect(searchJobs(data, code, null, '2026-12-20')).toHaveLength(0);
    expect(searchJobs(data, '14789', null, '2026-12-20')).toHaveLength(0);
  });
});

describe('the stored form of a job with a passcode', () => {
  // Depends on the order in which the record's fields are declared: a field placed among the first
  // 24 would change what counts as the older form.
  const seedJobKeys = Object.keys(repairJobRecord.fields).slice(0, 24);
  // A job record described by those older fields alone, used below to read a newer file as the
  // older rules would.
  const seedJob = describeRecord(
    'repairJob',
    Object.fromEntries(seedJobKeys.map((key) => [key, repairJobRecord.fields[key as keyof typeof repairJobRecord.fields]])),
  );
  // Parses the written text without the app's own reader, so the exact keys of the file can be
  // seen.
  const fileOf = (data: AppData) => JSON.parse(appDataToText(data)) as { jobs: JsonObject[] };

  it('reads a file written before it as a job without one, and writes it back as it was', () => {
    const before = fileOf(dataWith({ jobs: [aJob({ id: 'j1' })] }));
    // Cuts the job down to the older keys while the rest of the file stays as written.
    const old = Object.fromEntries(seedJobKeys.map((key) => [key, before.jobs[0][key]]));
    const data = appDataFromText(JSON.stringify({ ...before, jobs: [old] }));
    expect(hasPasscode(data!.jobs[0])).toBe(false);
    // Nothing to keep of a passcode it never had: it is written back as it was.
    expect(fileOf(data!).jobs[0]).toStrictEqual(old);
    // Setting a code adds that one key after the older ones; the unset pattern and erasure date
    // add none.
    const coded = fileOf({ ...data!, jobs: [{ ...data!.jobs[0], unlockCode: code }] }).jobs[0];
    expect(Object.keys(coded)).toEqual([...seedJobKeys, 'unlockCode']);
  });

  it('writes a file whose jobs still read by the older rules, the new keys passed over', () => {
    const job = aJob({ id: 'j1', unlockCode: code, unlockPattern: '123', passcodeErasedAt: null });
    const written = fileOf(dataWith({ jobs: [job] })).jobs[0];
    const byOldRules = readByTable(seedJob, written);
    // Each older field must read back with its original value, so the extra passcode keys disturb
    // nothing around them.
    expect(byOldRules).toEqual(Object.fromEntries(seedJobKeys.map((key) => [key, job[key as keyof typeof job]])));
  });
});
