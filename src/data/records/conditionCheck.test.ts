/**
 * The condition checks are keys added to the job: a file written without them reads and writes
 * back as it was, and one written with them still reads its older keys as before.
 */
import { describe, expect, it } from 'vitest';
import { appDataFromText, appDataToText } from '../appData';
import { firstFilesJob } from '../testing/storedJobs';
import { repairJobFits, repairJobFromJson, repairJobToJson } from './generated';

/** A job as written just before the condition checks: the first keys, the passcode's, the warranty's and the photos'. */
const olderJob = {
  ...firstFilesJob,
  unlockCode: '',
  unlockPattern: '',
  passcodeErasedAt: null,
  warrantyDays: 30,
  readyAt: null,
  warrantyClaimOf: null,
  photos: [],
};

const intakeCheck = { works: ['display', 'touch'], fails: ['speaker', 'chargingPort'], body: 'Cracked back' };
const pickupCheck = { works: ['display'], fails: ['touch', 'speaker'], body: '' };
const newerJob = { ...olderJob, intakeCheck, pickupCheck };

const fileOf = (...jobs: readonly object[]) => JSON.stringify({ customers: [], jobs });

function readFile(text: string) {
  const data = appDataFromText(text);
  if (data === null) throw new Error('the file did not read');
  return data;
}

describe('the condition checks in the data file', () => {
  it('leave a file written before them as it was, byte for byte', () => {
    const text = fileOf(olderJob);
    const job = readFile(text).jobs[0];
    expect(Object.keys(job)).toEqual(Object.keys(olderJob));
    expect(appDataToText(readFile(text))).not.toContain('Check');
    expect(JSON.stringify(repairJobToJson(job))).toBe(JSON.stringify(olderJob));
  });

  it('read back what was written, after the older keys', () => {
    const job = readFile(fileOf(newerJob)).jobs[0];
    expect(job.intakeCheck).toEqual(intakeCheck);
    expect(job.pickupCheck).toEqual(pickupCheck);
    expect(JSON.stringify(repairJobToJson(job))).toBe(JSON.stringify(newerJob));
  });

  it('are taken as they stand by the exact-shape check, with either key or none', () => {
    for (const o of [olderJob, newerJob, { ...olderJob, intakeCheck }, { ...olderJob, pickupCheck }]) {
      expect(repairJobFits(o)).toBe(true);
      expect(repairJobFromJson(o)).toBe(o);
    }
    // An unknown key beside them still goes through the reading rules, which leave it out.
    const extra = { ...newerJob, tag: 'a' };
    expect(repairJobFits(extra)).toBe(false);
    expect(repairJobFromJson(extra)).toEqual(newerJob);
  });

  it('leave the older keys reading the same in a file written with them', () => {
    const withChecks = readFile(fileOf(newerJob)).jobs[0];
    const without = readFile(fileOf(olderJob)).jobs[0];
    const { intakeCheck: _i, pickupCheck: _p, ...older } = withChecks;
    expect(older).toStrictEqual(without);
  });

  it.each([
    ['null', null, undefined],
    ['a text', 'display', undefined],
    ['a list', ['display'], undefined],
    ['missing keys', { fails: ['speaker'] }, { works: [], fails: ['speaker'], body: '' }],
    ['numbers and nulls in it', { works: [1, null], fails: [], body: 2 }, { works: ['1', ''], fails: [], body: '2' }],
  ])('read %s in a check by the reading rules', (_, value, read) => {
    const job = repairJobFromJson({ ...olderJob, intakeCheck: value });
    expect(job.intakeCheck).toEqual(read);
    expect('intakeCheck' in job).toBe(read !== undefined);
    expect(JSON.stringify(repairJobToJson(job))).toBe(
      JSON.stringify(read === undefined ? olderJob : { ...olderJob, intakeCheck: read }),
    );
  });
});
