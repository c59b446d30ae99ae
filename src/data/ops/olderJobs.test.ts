/**
 * A job written before the keys added to it reads as it did when every job was written with all
 * of them, and the operations write only the keys they set.
 */
import { describe, expect, it } from 'vitest';
import type { AppData } from '../appData';
import type { JsonObject } from '../json';
import { type RepairJob, repairJobFromJson, repairJobRecord } from '../records';
import { aCustomer, dataWith } from '../testing/factories';
import { firstFilesJob, unsetKeysJob } from '../testing/storedJobs';
import type { OpContext } from './context';
import { createJob, deliverJob, updateJob, updateJobStatus } from './jobs';
import { hasPasscode, withPasscodeRule } from './passcode';
import { jobsNamingOnly, jobsWithOldPhotos, namedPhotos, withoutPhotosOf } from './photos';
import { claimsOf, daysReady, warrantyClaimsByMonth, warrantyEndDay, warrantyState } from './repairDesk';
import { buildJobShareText } from './shareTexts';

/**
 * A fixed time and a predictable id make every dated or created value exact.
 */
const ctx: OpContext = { now: '2026-12-20T10:00:00.000', language: 'en', newId: (prefix) => `${prefix}_new` };
const shop = (...jobs: RepairJob[]) => dataWith({ customers: [aCustomer({ id: 'c1' })], jobs });
/**
 * Goes through the JSON reader, so a job has just the keys that reading a stored one gives it.
 */
const jobOf = (o: object) => repairJobFromJson(o as JsonObject);
/**
 * Lists the keys present on the job whose field is of kind 'added', in the job's own key order. A
 * key holding an empty value still counts, which is what tells a left-out key from an emptied one.
 */
const addedKeysOf = (job: RepairJob) =>
  Object.keys(job).filter((key) => repairJobRecord.fields[key as keyof typeof repairJobRecord.fields].kind === 'added');

/** What the app shows and decides of a job where the added keys play a part. */
function readings(job: RepairJob) {
  const data = shop(job);
  // Warranty and old-photo readings need a delivered job, so a copy gets that status and a fixed
  // date whatever the stored job holds.
  const delivered: RepairJob = { ...job, status: 'delivered', deliveredDate: '2026-12-09T18:00:00.000' };
  return {
    passcode: [hasPasscode(job), withPasscodeRule(delivered, ctx.now).passcodeErasedAt ?? null],
    warranty: [warrantyEndDay(delivered), warrantyState(delivered, '2026-12-20'), warrantyState(job, '2026-12-20')],
    daysReady: daysReady(job, '2026-12-20'),
    claims: [claimsOf(data, 'job_0').length, [...warrantyClaimsByMonth([job])]],
    photos: [[...namedPhotos([job])], jobsWithOldPhotos(shop(delivered), '2027-01-01').length],
    shared: [buildJobShareText(data, job), buildJobShareText(data, delivered)],
  };
}

describe('a job written before its added keys', () => {
  it('reads as it did when every key was written: the same marks, days, photos and texts', () => {
    // Both stored forms must agree on every reading, so code that treats a missing key differently
    // from an unset one fails here.
    expect(readings(jobOf(firstFilesJob))).toEqual(readings(jobOf(unsetKeysJob)));
  });

  it('gains no key from a change that sets none, and only those a change sets', () => {
    const old = jobOf(firstFilesJob);
    // The assertion makes an operation that returns null throw here instead of passing as a job
    // without keys.
    const after = (data: AppData | null) => addedKeysOf(data!.jobs[0]);
    expect(after(updateJobStatus(shop(old), ctx, old.id, 'inProgress'))).toEqual([]);
    expect(after(updateJob(shop(old), ctx, old)!.data)).toEqual([]);
    expect(after(deliverJob(shop(old), ctx, old.id, 0))).toEqual([]);
    // Starts from 'received' so that the move to 'ready' is a real change of status and sets its
    // date.
    const ready = updateJobStatus(shop({ ...old, status: 'received' }), ctx, old.id, 'ready');
    expect(after(ready)).toEqual(['readyAt']);
    // One written with every key at its value of none is written without them once it changes.
    expect(after(deliverJob(shop(jobOf(unsetKeysJob)), ctx, old.id, 0))).toEqual([]);
  });
});

describe('the operations on the added keys', () => {
  const intake = { customerId: 'c1', phoneId: null, brand: 'Vivo', model: 'Y20', imei: '', color: '', problem: 'Mic' };
  const fees = { accessories: [], estimate: 500, advance: 0, partsUsed: [], expectedDate: null };
  const newJob = { ...intake, ...fees, technicianNote: '', warrantyNote: '' };

  it('write a new job with only what it holds: no code, photos or warranty, no keys', () => {
    // Zero warranty days and an empty photo list count as nothing to hold, so neither leaves a
    // key.
    expect(addedKeysOf(createJob(shop(), ctx, { ...newJob, warrantyDays: 0, photos: [] }).result)).toEqual([]);
    // No warranty days are given here, and the job is expected to get 30; the code loses its outer
    // spaces.
    const coded = createJob(shop(), ctx, { ...newJob, unlockCode: ' 1234 ', photos: ['p.jpg'] }).result;
    expect(coded).toMatchObject({ unlockCode: '1234', warrantyDays: 30, photos: ['p.jpg'] });
    expect(addedKeysOf(coded)).toEqual(['unlockCode', 'warrantyDays', 'photos']);
  });

  it('leave out what they clear: the code erased at pickup, the last photos taken off', () => {
    const coded = { ...jobOf(firstFilesJob), unlockCode: '1234', unlockPattern: '753', photos: ['p.jpg'] };
    // Delivery erases both the code and the pattern but keeps the photos, which have a removal of
    // their own below.
    const delivered = deliverJob(shop(coded), ctx, coded.id, 0)!.jobs[0];
    expect(addedKeysOf(delivered)).toEqual(['photos', 'passcodeErasedAt']);
    expect(delivered.passcodeErasedAt).toBe(ctx.now);
    // Jobs are matched by id, and the emptied photo list is dropped as a key rather than stored as
    // [].
    const bare = withoutPhotosOf(shop(delivered), [delivered]).data.jobs[0];
    expect(addedKeysOf(bare)).toEqual(['passcodeErasedAt']);
    // Works from `coded`, not `delivered`, so both passcode keys are still there: refusing every
    // name removes the photos key and touches nothing else.
    expect(addedKeysOf(jobsNamingOnly([coded], () => false)[0])).toEqual(['unlockCode', 'unlockPattern']);
  });
});
