/*
 * Tests the condition-check helpers on their own, then the same checks as part of a job in a
 * started store. The first group turns form marks into a stored check and back, compares intake
 * with pickup, and builds the receipt line. The second group creates and delivers jobs, then reads
 * the record and the share text. Both groups use `intakeCheck`, so a change to it shifts expected
 * values in several tests.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/files/memoryFiles';
import type { AppData } from '../appData';
import { aCustomer, aJob, dataWith } from '../testing/factories';
import { startTestStore } from '../testing/testStore';
import {
  conditionCheckOf,
  conditionGroups,
  conditionStates,
  intakeFaultsLine,
  stoppedWorking,
  uncheckedStates,
} from './conditionCheck';
import { jobById } from './jobs';
import { buildJobShareText } from './shareTexts';

/**
 * Each call makes its own in-memory file store, so no test sees what another one saved.
 */
const start = (data: AppData) => startTestStore({ files: new MemoryFileStore(), data });
/**
 * The failing codes are deliberately out of form order: the form has the speaker before the
 * charging port, which the round trip and receipt tests below rely on.
 */
const intakeCheck = { works: ['display', 'touch', 'battery'], fails: ['chargingPort', 'speaker'], body: 'Cracked back' };

describe('a condition check', () => {
  it('is stored in the form order, and not at all when nothing was marked or noted', () => {
    const states = { ...uncheckedStates, speaker: 'fails', display: 'works', battery: 'works', touch: 'fails' } as const;
    // The marks are written speaker first, but both lists come out in the order of
    // `conditionFunctions`, so touch precedes speaker. The note loses its outer blanks.
    expect(conditionCheckOf(states, ' Bent frame ')).toEqual({
      works: ['display', 'battery'],
      fails: ['touch', 'speaker'],
      body: 'Bent frame',
    });
    // A note of blanks trims to an empty text and counts as no note.
    expect(conditionCheckOf(uncheckedStates, '  ')).toBeUndefined();
    expect(conditionCheckOf(uncheckedStates, 'Water marks')).toEqual({ works: [], fails: [], body: 'Water marks' });
  });

  it('reads back as the states it was made from; a code in both lists counts as failing, unknown ones not at all', () => {
    // States are keyed by function and hold no list order, so the failing codes return in form
    // order rather than as first written.
    expect(conditionCheckOf(conditionStates(intakeCheck), intakeCheck.body)).toEqual({
      ...intakeCheck,
      fails: ['speaker', 'chargingPort'],
    });
    // "laser" is no function of the form. The groups are built by walking the form's own list, so
    // such a code drops out of all three.
    const odd = { works: ['display', 'speaker', 'laser'], fails: ['speaker', 'laser'], body: '' };
    expect(conditionGroups(odd)).toMatchObject({ fails: ['speaker'], works: ['display'] });
    // One failing, one working and 11 unchecked make the form's 13 functions; a function added to
    // the form changes this number.
    expect(conditionGroups(odd).unchecked).toHaveLength(11);
  });

  it('flags what worked at intake and does not now, not what was already broken or not checked', () => {
    // Touch goes from works to fails. The speaker had already failed at intake and the front
    // camera was unchecked then, so neither is reported.
    const pickup = { ...conditionStates(intakeCheck), touch: 'fails', speaker: 'fails', frontCamera: 'fails' } as const;
    expect(stoppedWorking(intakeCheck, pickup)).toEqual(['touch']);
    // Without an intake check every function reads as unchecked, so nothing can have stopped
    // working.
    expect(stoppedWorking(undefined, pickup)).toEqual([]);
  });

  it.each([
    ['en', 'Not working at intake: Speaker, Charging port'],
    ['ur', 'وصولی پر خراب: اسپیکر، چارجنگ پورٹ'],
  ] as const)('gives the receipt its line of faults at intake (%s)', (language, line) => {
    expect(intakeFaultsLine(intakeCheck, language)).toBe(line);
    expect(intakeFaultsLine({ ...intakeCheck, fails: [] }, language)).toBeNull();
    expect(intakeFaultsLine(undefined, language)).toBeNull();
  });
});

describe('the condition checks of a job', () => {
  const ali = aCustomer({ id: 'c1', name: 'Ali' });

  it('are taken in with the job, put in its share text, and kept at delivery with the pickup check', async () => {
    const store = await start(dataWith({ settings: { language: 'en' }, customers: [ali] }));
    const job = await store.createJob({
      ...aJob({ customerId: 'c1', problem: 'No charging' }),
      intakeCheck,
    });
    expect(jobById(store.data, job.id)?.intakeCheck).toEqual(intakeCheck);
    // The two-line slice starts at the problem, so it also proves that the faults line follows
    // directly after it.
    const lines = buildJobShareText(store.data, job).split('\n');
    expect(lines.slice(lines.indexOf('Problem: No charging'), lines.indexOf('Problem: No charging') + 2)).toEqual([
      'Problem: No charging',
      'Not working at intake: Speaker, Charging port',
    ]);

    // Touch is now in both lists, and the delivery has to store the check as given, leaving the
    // intake check untouched.
    const pickupCheck = { ...intakeCheck, fails: ['touch'] };
    await store.deliverJob(job.id, { extraPayment: 0, pickupCheck });
    expect(jobById(store.data, job.id)).toMatchObject({ status: 'delivered', intakeCheck, pickupCheck });
  });

  it('leave the share text and the job as they were when none was made', async () => {
    const plain = aJob({ id: 'j1', customerId: 'c1', problem: 'No charging' });
    const store = await start(dataWith({ settings: { language: 'en' }, customers: [ali], jobs: [plain] }));
    expect(buildJobShareText(store.data, plain)).not.toContain('intake');
    await store.deliverJob('j1');
    // Looks at the keys because a `pickupCheck` key holding undefined would pass a plain equality
    // check.
    expect(Object.keys(jobById(store.data, 'j1') ?? {})).not.toContain('pickupCheck');
  });
});
