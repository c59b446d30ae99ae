/*
 * Checks which jobs a search finds, in which order, and when a job counts as late. One small data
 * set feeds the table of queries, where each row gives a query, a filter and the job numbers
 * expected. The other tests build new lists from it, because the search keeps its last result and
 * its texts between calls and tells changed data by object identity.
 */
import { describe, expect, it } from 'vitest';
import { aCustomer, aJob, dataWith } from '../testing/factories';
import { isJobLate, type JobFilter, jobSearchSteps, searchJobs } from './jobSearch';

const ali = aCustomer({ name: 'Ali Raza', mobile: '03001234567' });
/**
 * The numbers are out of order on purpose: results keep the stored order, so 100 comes before 12.
 * Between them the jobs cover a known customer, one whose record is gone and a walk-in with an
 * empty id.
 */
const jobs = [
  aJob({ jobNo: 100, customerId: ali.id, brand: 'Nokia', status: 'delivered' }),
  aJob({
    jobNo: 12,
    customerId: 'cust_gone',
    brand: 'Oppo',
    model: 'F21',
    problem: 'Mic',
    expectedDate: '2026-03-01T00:00:00.000',
  }),
  aJob({ jobNo: 10, customerId: ali.id, brand: 'Vivo', imei: '35861', status: 'returned' }),
  aJob({ jobNo: 2, customerId: '', brand: 'Samsung', model: 'A52', problem: 'Battery 1 swe\u200fll\u200eing', status: 'ready' }),
];
/**
 * English is fixed because "walk-in" and "unknown customer" are searched as translated texts.
 */
const data = dataWith({ customers: [ali], jobs, settings: { language: 'en' } });
const numbers = (found: readonly { jobNo: number }[]) => found.map((j) => j.jobNo);

describe('searchJobs', () => {
  it.each<[string, JobFilter, number[]]>([
    ['', null, [100, 12, 10, 2]],
    ['#1', null, [100, 12, 10]],
    // The digit alone also finds it in the problem.
    ['1', null, [100, 12, 10, 2]],
    ['  OPPO ', null, [12]],
    ['861', null, [10]],
    ['unknown customer', null, [12]],
    ['walk-in', null, [2]],
    ['ali', 'returned', [10]],
    // The mobile number is not searched, and one field never runs into the next.
    ['0300', null, []],
    ['nokiaa12', null, []],
    // Pasted control characters never match where two fields meet.
    ['\u0000', null, []],
    ['nokia\u0000', 'delivered', []],
    ['oppo\u0000f21', null, []],
    ['a52\u0000\u0000battery', null, []],
    // Direction marks some keyboards type unseen are not looked for, in the query or the record.
    ['\u200fali', null, [100, 10]],
    ['op\u200epo', null, [12]],
    ['\u2067#12\u2069', null, [12]],
    ['raza\u061c', null, [100, 10]],
    ['swell', null, [2]],
    ['', 'late', [12]],
  ])('%j with filter %j finds %j', (query, filter, found) => {
    expect(numbers(searchJobs(data, query, filter, '2026-03-02'))).toEqual(found);
  });

  it('finds a control character only inside the one field that holds it', () => {
    // Job 6's brand ends where the next field begins, so it would match too if a field's end
    // counted as a typed control character.
    const pasted = dataWith({ jobs: [aJob({ jobNo: 5, problem: 'Mic\u0000Speaker' }), aJob({ jobNo: 6, brand: 'Mic' })] });
    expect(numbers(searchJobs(pasted, 'mic\u0000', null, '2026-03-02'))).toEqual([5]);
    expect(numbers(searchJobs(pasted, 'mic\u0000s', null, '2026-03-02'))).toEqual([5]);
  });

  it('gives the same answer when a query grows, shrinks and the filter or data change between keystrokes', () => {
    const typed = ['s', 'sa', 'sam', 'sa', 'o', 'op'];
    for (const filter of [null, 'ready', null] as const) {
      for (const query of typed) {
        // Each job is searched alone in a new list, so no earlier result can be reused for this
        // answer.
        const fresh = data.jobs.filter((j) => searchJobs({ ...data, jobs: [j] }, query, filter, '2026-03-02').length === 1);
        expect(numbers(searchJobs(data, query, filter, '2026-03-02'))).toEqual(numbers(fresh));
      }
    }
    // Texts made ahead, in steps, are the ones a search makes.
    const ahead = { ...data, jobs: [...data.jobs, aJob({ jobNo: 7, brand: 'Tecno' })] };
    // The steps pause first at the 1024th job, so five jobs yield nothing, yet running them to the
    // end still stores the texts.
    expect([...jobSearchSteps(ahead)]).toHaveLength(0);
    expect(numbers(searchJobs(ahead, 'tecno', null, '2026-03-02'))).toEqual([7]);
    // Only job 7 becomes a new object; the others keep their identity and their texts.
    const changed = { ...ahead, jobs: ahead.jobs.map((j) => (j.jobNo === 7 ? { ...j, brand: 'Itel' } : j)) };
    expect([...jobSearchSteps(changed)]).toHaveLength(0);
    expect(numbers(searchJobs(changed, 'itel', null, '2026-03-02'))).toEqual([7]);
    expect(numbers(searchJobs(changed, 'tecno', null, '2026-03-02'))).toEqual([]);
    // The jobs list stays the same and only the customers list is new, so the names must be looked
    // up again.
    const renamed = { ...data, customers: [{ ...ali, name: 'Sara' }] };
    expect(numbers(searchJobs(renamed, 'sara', null, '2026-03-02'))).toEqual([100, 10]);
  });
});

describe('isJobLate', () => {
  // Days are compared, not times: a job promised for today is not late until tomorrow. A missing
  // or unreadable date promises nothing.
  it.each([
    ['received', '2026-03-01T00:00:00.000', '2026-03-02', true],
    ['ready', '2026-03-01T00:00:00.000', '2026-03-01', false],
    ['delivered', '2026-03-01T00:00:00.000', '2026-04-01', false],
    ['returned', '2026-03-01T00:00:00.000', '2026-04-01', false],
    ['inProgress', null, '2026-04-01', false],
    ['inProgress', 'not a date', '2026-04-01', false],
  ] as const)('%s promised for %j is late on %s: %j', (status, expectedDate, today, late) => {
    expect(isJobLate(aJob({ status, expectedDate }), today)).toBe(late);
  });
});
