/**
 * The job's keys added after the first files are written only when set: a job of the first
 * files is taken as it stands by the exact-shape check, and every job reads back as written,
 * the same by the exact-shape path as by the reading rules.
 */
import { describe, expect, it } from 'vitest';
import { appDataFromText, appDataToText } from '../appData';
import { firstFilesJob, unsetKeysJob } from '../testing/storedJobs';
import { repairJobFits, repairJobFromJson, repairJobToJson } from './generated';
import { repairJobRecord } from './repairJob';

const everyKeySet = {
  ...firstFilesJob,
  status: 'delivered',
  deliveredDate: '2026-12-09T18:00:00.000',
  unlockCode: '',
  unlockPattern: '',
  passcodeErasedAt: '2026-12-09T18:00:00.000',
  warrantyDays: 30,
  readyAt: '2026-12-08T12:00:00.000',
  warrantyClaimOf: 'job_0',
  photos: ['job_1_1.jpg'],
  intakeCheck: { works: ['display'], fails: ['speaker'], body: 'Cracked back' },
  pickupCheck: { works: ['display', 'speaker'], fails: [], body: '' },
} as const;

const writtenJob = (job: object) => {
  const data = appDataFromText(JSON.stringify({ jobs: [job] }));
  if (data === null) throw new Error('the file did not read');
  return JSON.stringify((JSON.parse(appDataToText(data)) as { jobs: unknown[] }).jobs[0]);
};

describe("a job's added keys", () => {
  it('leave a job of the first files to the exact-shape check, read as itself and written back byte for byte', () => {
    const firstKeys = Object.entries(repairJobRecord.fields).filter(([, f]) => f.kind !== 'added');
    expect(Object.keys(firstFilesJob)).toEqual(firstKeys.map(([key]) => key));
    expect(repairJobFits(firstFilesJob)).toBe(true);
    expect(repairJobFromJson(firstFilesJob)).toBe(firstFilesJob);
    expect(JSON.stringify(repairJobToJson(firstFilesJob))).toBe(JSON.stringify(firstFilesJob));
  });

  it.each([
    ['the first keys only', firstFilesJob],
    ['every later key at its value of none', unsetKeysJob],
    ['some later keys', { ...firstFilesJob, warrantyDays: 7, photos: ['a.jpg'] }],
    ['every later key set', everyKeySet],
  ])('%s: read back as written, by either path', (_, job) => {
    expect(writtenJob(job)).toBe(JSON.stringify(job));
    expect(repairJobFits(job)).toBe(true);
    // A key no version writes sends the job through the reading rules, which leave it out.
    expect(repairJobFromJson({ ...job, later: 1 })).toStrictEqual(job);
  });

  it('read null as none: absent, except where null is a value of the key', () => {
    const nulls = { warrantyDays: null, photos: null, unlockCode: null, readyAt: null, intakeCheck: null };
    expect(repairJobFromJson({ ...firstFilesJob, ...nulls })).toStrictEqual({ ...firstFilesJob, readyAt: null });
  });
});
