/*
 * Runs the store's job operations from intake to deletion and checks their effect on stock,
 * phones, the ledger and the job counter. Each test starts a store over an in-memory file store
 * and a fixed clock, acts through the store's methods, then looks at the data in memory and often
 * at what was saved as well. Operations that must do nothing are checked in two ways: the data is
 * still the same object, and the write log has not grown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/files/memoryFiles';
import type { AppData } from '../appData';
import { FixedClock, localDateText } from '../clock';
import { jobBalance, repairJobCopyWith } from '../records';
import { aCustomer, aJob, aLine, aPhone, aStockItem, anEntry, dataWith } from '../testing/factories';
import { savedData, startTestStore, testDataPath } from '../testing/testStore';
import { type NewJob, jobById } from './jobs';

/**
 * Made anew before each test, so no saved data, write log or moved clock carries over. Tests keep
 * hold of both to read what was saved and to move time on.
 */
let files: MemoryFileStore;
let clock: FixedClock;
beforeEach(() => {
  files = new MemoryFileStore();
  clock = new FixedClock('2026-12-20T10:00:00');
});
/**
 * Reads `files` and `clock` when called, so it must run inside a test, after they have been set.
 */
const start = (data?: AppData) => startTestStore({ files, data, clock });

const ali = aCustomer({ id: 'c1', name: 'Ali' });
/**
 * The stock sums below start from these amounts: 2 LCDs and 10 glasses.
 */
const lcd = aStockItem({ id: 'lcd', name: 'LCD', qty: 2 });
const glass = aStockItem({ id: 'glass', name: 'Glass', qty: 10 });

/**
 * A complete intake form, with blanks around its texts so that trimming shows in the stored job. A
 * test passes only the fields it cares about.
 */
const intake = (o: Partial<NewJob> = {}): NewJob => ({
  customerId: 'c1',
  phoneId: null,
  brand: ' Samsung ',
  model: ' A12 ',
  imei: ' 3567 ',
  color: ' Blue ',
  problem: ' No display ',
  accessories: ['SIM', 'Cover'],
  estimate: 1500,
  advance: 500,
  partsUsed: [],
  expectedDate: null,
  technicianNote: ' check board ',
  warrantyNote: ' 7 days ',
  ...o,
});

describe('taking a job in', () => {
  // The first job takes number 1 and moves the counter to 2. Deleting it leaves the counter there,
  // so the next job gets 2 and the counter becomes 3; a number already given to a customer is not
  // used again.
  it('numbers jobs from the counter, which a delete never lowers', async () => {
    const store = await start(dataWith({ customers: [ali] }));
    const first = await store.createJob(intake());
    expect(first.jobNo).toBe(1);
    expect(store.data.settings.nextJobNo).toBe(2);
    await store.deleteJob(first.id);
    const second = await store.createJob(intake());
    expect(second.jobNo).toBe(2);
    expect((await savedData(files)).settings.nextJobNo).toBe(3);
  });

  it('stores the job trimmed, received, paid the advance, dated now, at the front', async () => {
    const older = aJob({ id: 'old' });
    const store = await start(dataWith({ customers: [ali], jobs: [older] }));
    const job = await store.createJob(intake({ phoneId: 'p1', expectedDate: '2026-12-24T00:00:00.000' }));
    // The clock moves only when a test advances it, so the time read here, after the job was made,
    // equals the time stored in it.
    const now = localDateText(store.clock.nowMicros());
    expect(job).toMatchObject({
      customerId: 'c1',
      phoneId: 'p1',
      brand: 'Samsung',
      model: 'A12',
      imei: '3567',
      color: 'Blue',
      problem: 'No display',
      technicianNote: 'check board',
      warrantyNote: '7 days',
      accessories: ['SIM', 'Cover'],
      paidAmount: 500,
      status: 'received',
      dateReceived: now,
      createdAt: now,
      updatedAt: now,
      expectedDate: '2026-12-24T00:00:00.000',
      deliveredDate: null,
      khataPosted: false,
    });
    expect(job.id).toMatch(/^job_/);
    // The estimate of 1500, with no parts, less the advance of 500.
    expect(jobBalance(job)).toBe(1000);
    expect(store.data.jobs.map((j) => j.id)).toEqual([job.id, 'old']);
    expect((await savedData(files)).jobs).toEqual(store.data.jobs);
  });

  // The two LCD lines add up to 3 while only 2 are in stock, so the quantity stops at 0 instead of
  // falling to -1. Glass goes from 10 to 6.
  it('takes its parts out of stock, lines of one item together, never below zero', async () => {
    const store = await start(dataWith({ customers: [ali], stockItems: [lcd, glass] }));
    const parts = [
      aLine({ stockItemId: 'lcd', qty: 1, price: 2000 }),
      aLine({ stockItemId: 'glass', qty: 4, price: 150 }),
      aLine({ stockItemId: 'lcd', qty: 2, price: 2000 }),
    ];
    const job = await store.createJob(intake({ partsUsed: parts }));
    // 1 × 2000 + 4 × 150 + 2 × 2000 = 6600. The customer is charged for all three LCDs although
    // the stock held two.
    expect(job.partsTotal).toBe(6600);
    expect(store.data.stockItems.map((s) => s.qty)).toEqual([0, 6]);
    expect((await savedData(files)).stockItems.map((s) => s.qty)).toEqual([0, 6]);
  });

  it("saves a new phone under the customer with the job's details, and the job names it", async () => {
    const store = await start(dataWith({ customers: [ali], phones: [aPhone({ id: 'p0', customerId: 'c1' })] }));
    const { job, phone } = await store.createJobWithNewPhone(intake());
    expect(phone).toMatchObject({ customerId: 'c1', brand: 'Samsung', model: 'A12', imei1: '3567', color: 'Blue' });
    // The intake form has no fields for these, so they start out empty.
    expect([phone.imei2, phone.ramStorage, phone.note]).toEqual(['', '', '']);
    expect(job.phoneId).toBe(phone.id);
    // New phones go to the front of the list, as new jobs do.
    expect(store.data.phones.map((p) => p.id)).toEqual([phone.id, 'p0']);
    expect(store.data.jobs).toEqual([job]);
    const saved = await savedData(files);
    expect([saved.phones, saved.jobs]).toEqual([store.data.phones, store.data.jobs]);
  });

  it('a refused job leaves no new phone behind, in memory or in the file', async () => {
    // The counter stands at the largest integer a number holds exactly, so it cannot move on and
    // the job is refused. Phone and job must be stored together or not at all; otherwise the
    // customer would keep a phone that no job refers to.
    const store = await start(dataWith({ customers: [ali], settings: { nextJobNo: Number.MAX_SAFE_INTEGER } }));
    const before = store.data;
    const writesBefore = files.writeLog.length;
    await expect(store.createJobWithNewPhone(intake())).rejects.toMatchObject({ kind: 'jobNo' });
    // `toBe` compares identity: the data object was not even replaced by an equal copy.
    expect(store.data).toBe(before);
    expect(files.writeLog.length).toBe(writesBefore);
  });
});

describe('editing a job', () => {
  // The stock in these tests is what is left after this job took its parts, so its 2 LCDs and 1
  // glass are on top of the 2 and 10 on hand.
  const stored = aJob({
    id: 'j1',
    customerId: 'c1',
    partsUsed: [aLine({ stockItemId: 'lcd', qty: 2, price: 100 }), aLine({ stockItemId: 'glass', qty: 1, price: 50 })],
    partsTotal: 250,
  });

  it('moves only the net change per item and recomputes the parts total', async () => {
    const store = await start(dataWith({ customers: [ali], stockItems: [lcd, glass], jobs: [stored] }));
    // One minute in microseconds, so that the new `updatedAt` can be told from the time the store
    // started.
    clock.advance(60_000_000);
    const glassBefore = store.data.stockItems[1];
    // The parts total is passed as 0 to show that the store ignores it and adds up the lines: 3 ×
    // 100 + 1 × 50 = 350.
    const edited = repairJobCopyWith(stored, {
      partsUsed: [aLine({ stockItemId: 'lcd', qty: 3, price: 100 }), aLine({ stockItemId: 'glass', qty: 1, price: 50 })],
      partsTotal: 0,
    });
    const result = await store.updateJob(edited);
    expect(result).toMatchObject({
      partsTotal: 350,
      updatedAt: localDateText(store.clock.nowMicros()),
      dateReceived: stored.dateReceived,
    });
    // The job went from 2 LCDs to 3, so only one more leaves the stock: 2 - 1 = 1.
    expect(store.data.stockItems[0]?.qty).toBe(1);
    // Glass had no net change, so its record must stay the same object, not an equal copy.
    expect(store.data.stockItems[1]).toBe(glassBefore);
    // Dropping the LCD line gives all 3 pieces back: 1 + 3 = 4. The edit starts from `result`, the
    // job as now stored.
    await store.updateJob(repairJobCopyWith(result!, { partsUsed: [aLine({ stockItemId: 'glass', qty: 1, price: 50 })] }));
    expect(store.data.stockItems.map((s) => s.qty)).toEqual([4, 10]);
    expect((await savedData(files)).jobs[0]?.partsTotal).toBe(50);
  });

  it('a job that is no longer stored changes nothing and is not saved', async () => {
    const store = await start(dataWith({ customers: [ali], stockItems: [lcd, glass] }));
    const before = store.data;
    const writesBefore = files.writeLog.length;
    // Null tells the caller that the job is gone. The parts in the edited copy must not move any
    // stock either.
    expect(await store.updateJob(stored)).toBeNull();
    expect(store.data).toBe(before);
    expect(files.writeLog.length).toBe(writesBefore);
  });
});

describe('status and payments', () => {
  // A delivered job whose unpaid rest, 1000 - 200 = 800, already stands in the ledger as the entry
  // below.
  const posted = aJob({
    id: 'j1',
    customerId: 'c1',
    estimate: 1000,
    paidAmount: 200,
    status: 'delivered',
    khataPosted: true,
    deliveredDate: '2026-12-10T12:00:00.000',
  });
  const entry = anEntry({ partyId: 'c1', amount: 800 });

  // The delivery date and the posted mark both survive the change. Parts and debt are not undone
  // by a return.
  it('changes the status alone; returned touches neither stock nor ledger', async () => {
    const store = await start(dataWith({ customers: [ali], stockItems: [lcd], jobs: [posted], khataEntries: [entry] }));
    await store.updateJobStatus('j1', 'returned');
    const job = jobById(store.data, 'j1')!;
    expect(job).toMatchObject({ status: 'returned', deliveredDate: posted.deliveredDate, khataPosted: true });
    expect(store.data.stockItems).toEqual([lcd]);
    expect(store.data.khataEntries).toEqual([entry]);
    expect((await savedData(files)).jobs[0]?.status).toBe('returned');
  });

  // Paid rises from 200 to 500, which leaves 500 owed. The ledger entry stays at 800, as it
  // records what was owed on delivery.
  it('a payment after posting lowers the balance and leaves the posted amount', async () => {
    const store = await start(dataWith({ customers: [ali], jobs: [posted], khataEntries: [entry] }));
    await store.addJobPayment('j1', 300);
    expect(jobBalance(jobById(store.data, 'j1')!)).toBe(500);
    expect(store.data.khataEntries).toEqual([entry]);
    expect((await savedData(files)).jobs[0]?.paidAmount).toBe(500);
  });

  // Each row names the case and gives the call to make on a started store. None of them may throw:
  // a bad amount or an unknown id is passed over quietly.
  it.each([
    ['a zero payment', (s: Awaited<ReturnType<typeof start>>) => s.addJobPayment('j1', 0)],
    ['a negative payment', (s: Awaited<ReturnType<typeof start>>) => s.addJobPayment('j1', -50)],
    ['a payment to no job', (s: Awaited<ReturnType<typeof start>>) => s.addJobPayment('nope', 100)],
    ['a status for no job', (s: Awaited<ReturnType<typeof start>>) => s.updateJobStatus('nope', 'ready')],
    ['delivering no job', (s: Awaited<ReturnType<typeof start>>) => s.deliverJob('nope', { extraPayment: 100 })],
  ])('%s changes nothing and saves nothing', async (_, act) => {
    const store = await start(dataWith({ customers: [ali], jobs: [posted] }));
    const before = store.data;
    const writesBefore = files.writeLog.length;
    await act(store);
    expect(store.data).toBe(before);
    expect(files.writeLog.length).toBe(writesBefore);
  });
});

describe('delivery', () => {
  // Costs 1000 + 500 = 1500 and has 800 paid, so 700 is still owed before any extra payment.
  const job7 = aJob({
    id: 'j7',
    jobNo: 7,
    customerId: 'c1',
    brand: 'Oppo',
    model: 'F9',
    estimate: 1000,
    partsTotal: 500,
    paidAmount: 800,
  });

  // The extra payment counts before the rest is worked out: 800 + 200 = 1000 paid, so 500 goes to
  // the ledger and not 700.
  it('takes the extra payment and posts the unpaid rest once, with an English note', async () => {
    const store = await start(dataWith({ settings: { language: 'en' }, customers: [ali], jobs: [job7] }));
    await store.deliverJob('j7', { extraPayment: 200 });
    const now = localDateText(store.clock.nowMicros());
    expect(jobById(store.data, 'j7')).toMatchObject({
      paidAmount: 1000,
      status: 'delivered',
      deliveredDate: now,
      khataPosted: true,
      updatedAt: now,
    });
    // Comparing the whole list also proves that there is exactly one entry. Only the id is matched
    // by pattern.
    expect(store.data.khataEntries).toEqual([
      {
        id: expect.stringMatching(/^kh_/),
        partyType: 'customer',
        partyId: 'c1',
        partyName: 'Ali',
        direction: 'lene',
        kind: 'udhaar',
        amount: 500,
        date: now,
        note: 'Repair Job #7 (Oppo F9)',
      },
    ]);
    expect((await savedData(files)).khataEntries).toEqual(store.data.khataEntries);
  });

  // The first job has no brand or model, so its note falls back to a general word for a phone. The
  // note is stored as text, so switching to English changes only notes written later; the newest
  // entry comes first.
  it('writes the note in the language of the settings at that moment, and keeps it', async () => {
    const job8 = aJob({ ...job7, id: 'j8', jobNo: 8 });
    const store = await start(dataWith({ customers: [ali], jobs: [aJob({ ...job7, brand: '', model: '' }), job8] }));
    await store.deliverJob('j7');
    expect(store.data.khataEntries[0]?.note).toBe('مرمت جاب #7 (فون)');
    await store.setLanguage('en');
    await store.deliverJob('j8');
    expect(store.data.khataEntries.map((e) => e.note)).toEqual([
      `Repair Job #8 (${job8.brand} ${job8.model})`,
      'مرمت جاب #7 (فون)',
    ]);
  });

  // Were -100 taken as it is, paid would drop to 700 and the entry would grow to 800.
  it('a negative extra payment counts as none', async () => {
    const store = await start(dataWith({ customers: [ali], jobs: [job7] }));
    await store.deliverJob('j7', { extraPayment: -100 });
    expect(jobById(store.data, 'j7')?.paidAmount).toBe(800);
    expect(store.data.khataEntries[0]?.amount).toBe(700);
  });

  // The first two owe 0 and -500, so there is no debt to post. The walk-in still owes 700 but has
  // no customer record to post it to. `khataPosted` stays false, which leaves a later delivery
  // free to post.
  it.each([
    ['fully paid', { paidAmount: 1500 }],
    ['overpaid', { paidAmount: 2000 }],
    ['for a walk-in customer', { customerId: '' }],
  ])('a job %s posts nothing and stays unposted', async (_, o) => {
    const store = await start(dataWith({ customers: [ali], jobs: [aJob({ ...job7, ...o })] }));
    await store.deliverJob('j7');
    expect(jobById(store.data, 'j7')).toMatchObject({ status: 'delivered', khataPosted: false });
    expect(store.data.khataEntries).toEqual([]);
  });

  // The debt is still posted under the id of the missing customer; only the name is replaced.
  it('names a customer who no longer exists as unknown', async () => {
    const store = await start(dataWith({ settings: { language: 'en' }, jobs: [aJob({ ...job7, customerId: 'gone' })] }));
    await store.deliverJob('j7');
    expect(store.data.khataEntries[0]?.partyName).toBe('Unknown Customer');
  });

  it('delivering again keeps the first date and never posts twice', async () => {
    const store = await start(dataWith({ customers: [ali], stockItems: [glass], jobs: [job7] }));
    await store.deliverJob('j7');
    const firstDate = jobById(store.data, 'j7')?.deliveredDate;
    // A whole day passes, so a second delivery that wrote its own date would show.
    clock.advance(86_400_000_000);
    await store.updateJobStatus('j7', 'ready');
    // The new parts cost 2 × 400 = 800, so the job now owes 1000 + 800 - 800 = 1000, more than the
    // 700 posted. Even so, the second delivery, made here through the status, adds no entry,
    // because the job is already marked as posted.
    const withParts = repairJobCopyWith(jobById(store.data, 'j7')!, {
      partsUsed: [aLine({ stockItemId: 'glass', qty: 2, price: 400 })],
    });
    await store.updateJob(withParts);
    await store.updateJobStatus('j7', 'delivered');
    expect(jobById(store.data, 'j7')).toMatchObject({ status: 'delivered', deliveredDate: firstDate, khataPosted: true });
    expect(store.data.khataEntries).toHaveLength(1);
  });

  // At first 1000 is owed and 1000 paid, so nothing is posted and the job stays unmarked. Raising
  // the estimate to 1300 leaves 300 unpaid, which the second delivery can post because no earlier
  // one did.
  it('a job delivered fully paid posts its balance when it rises and it is delivered again', async () => {
    const store = await start(
      dataWith({ customers: [ali], stockItems: [glass], jobs: [aJob({ ...job7, partsTotal: 0, paidAmount: 1000 })] }),
    );
    await store.deliverJob('j7');
    expect(jobById(store.data, 'j7')?.khataPosted).toBe(false);
    await store.updateJobStatus('j7', 'inProgress');
    await store.updateJob(repairJobCopyWith(jobById(store.data, 'j7')!, { estimate: 1300 }));
    await store.deliverJob('j7');
    expect(jobById(store.data, 'j7')?.khataPosted).toBe(true);
    expect(store.data.khataEntries.map((e) => e.amount)).toEqual([300]);
  });
});

describe('deleting a job', () => {
  // The two LCD lines give back 2 + 1 = 3, so the stock goes from 2 to 5. The part whose item no
  // longer exists is dropped, and no stock item is made for it.
  it('returns every part to stock, drops parts of deleted items, and keeps the ledger', async () => {
    const job = aJob({
      id: 'j1',
      status: 'delivered',
      khataPosted: true,
      partsUsed: [
        aLine({ stockItemId: 'lcd', qty: 2 }),
        aLine({ stockItemId: 'deleted', qty: 1 }),
        aLine({ stockItemId: 'lcd', qty: 1 }),
      ],
    });
    const entry = anEntry({ partyId: 'c1', amount: 900 });
    const store = await start(
      dataWith({ stockItems: [lcd], jobs: [job, aJob({ id: 'j2' })], khataEntries: [entry], settings: { nextJobNo: 9 } }),
    );
    await store.deleteJob('j1');
    expect(store.data.jobs.map((j) => j.id)).toEqual(['j2']);
    expect(store.data.stockItems).toEqual([{ ...lcd, qty: 5 }]);
    // The debt outlives the job: deleting the record of a repair does not settle what the customer
    // owes.
    expect(store.data.khataEntries).toEqual([entry]);
    expect(store.data.settings.nextJobNo).toBe(9);
    expect((await savedData(files)).stockItems[0]?.qty).toBe(5);
  });

  // Unlike a payment or a status for an unknown id, a delete writes the file in any case, and
  // exactly once.
  it('saves even when no job has the id', async () => {
    const store = await start(dataWith({ jobs: [aJob({ id: 'j2' })] }));
    const writesBefore = files.writeLog.length;
    await store.deleteJob('nope');
    expect(store.data.jobs).toHaveLength(1);
    expect(files.writeLog.slice(writesBefore)).toEqual([testDataPath]);
  });
});
