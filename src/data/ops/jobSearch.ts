/**
 * The job list's search: every keystroke filters the whole list, so each job's searchable text
 * is built once per change of the jobs, the customers or the language, and a query that only
 * grows narrows the previous result instead of the whole list.
 */
import { parseLocalDateTime } from '../../text/format';
import type { AppData } from '../appData';
import type { Customer, RepairJob, RepairStatus } from '../records';
import { mapOnChange, memoOn, memoOn2 } from '../memo';
import { joinedTextsServe, recordSearchText, searchForm, searchQuery } from '../searchText';
import type { Steps } from '../pacing';
import { normalizeLanguage } from '../../text/language';
import { t } from '../../text/translate';
import { isUncollected } from './repairDesk';

/** A status, the late jobs, the phones left uncollected, or every job (null). */
export type JobFilter = RepairStatus | 'late' | 'uncollected' | null;

/** A calendar day as "YYYY-MM-DD", the form late checks compare. */
export function dayKey(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Late: still in the shop (not delivered, not returned) after the day it was promised for.
 * `today` is a `dayKey`.
 */
export function isJobLate(job: RepairJob, today: string): boolean {
  if (job.status === 'delivered' || job.status === 'returned') return false;
  const promised = parseLocalDateTime(job.expectedDate);
  if (!promised) return false;
  return dayKey(new Date(promised.year, promised.month - 1, promised.day)) < today;
}

function passesFilter(job: RepairJob, filter: Exclude<JobFilter, null>, today: string, limit: number): boolean {
  if (filter === 'late') return isJobLate(job, today);
  if (filter === 'uncollected') return isUncollected(job, today, limit);
  return job.status === filter;
}

const countUncollected = memoOn2((jobs: readonly RepairJob[], day: { readonly key: string; readonly limit: number }) => {
  let count = 0;
  for (const job of jobs) if (isUncollected(job, day.key, day.limit)) count++;
  return count;
});
// One object per day and limit, as for the late count.
let uncollectedDay = { key: '', limit: -1 };

/** Phones ready for longer than `limit` days on `today`, counted once per jobs list, day and limit. */
export function uncollectedJobCount(jobs: readonly RepairJob[], today: string, limit: number): number {
  if (uncollectedDay.key !== today || uncollectedDay.limit !== limit) uncollectedDay = { key: today, limit };
  return countUncollected(jobs, uncollectedDay);
}

export const lateJobCount = memoOn2((jobs: readonly RepairJob[], today: { readonly key: string }) => {
  let count = 0;
  for (const job of jobs) if (isJobLate(job, today.key)) count++;
  return count;
});

// One object per day, so a count is kept for the whole day and dropped after.
const dayObjects = new Map<string, { readonly key: string }>();
export function dayToken(key: string): { readonly key: string } {
  let token = dayObjects.get(key);
  if (!token) {
    dayObjects.clear();
    token = { key };
    dayObjects.set(key, token);
  }
  return token;
}

/** Every customer's name as the search sees it. */
function lowerNames(customers: readonly Customer[]): ReadonlyMap<string, string> {
  const names = new Map<string, string>();
  for (const c of customers) if (!names.has(c.id)) names.set(c.id, searchForm(c.name));
  return names;
}

// A job's own part of its searchable text; jobs are immutable, so it is made once per job.
const jobText = recordSearchText((job: RepairJob) => [`#${job.jobNo}`, job.brand, job.model, job.imei, job.problem]);

const languageTokens = new Map<string, { readonly language: string }>();
function languageToken(language: string): { readonly language: string } {
  let token = languageTokens.get(language);
  if (!token) {
    token = { language };
    languageTokens.set(language, token);
  }
  return token;
}

interface Haystacks {
  /** Number, brand, model, IMEI and problem of each job, lower-cased, in list order. */
  readonly own: readonly string[];
  /** Each job's customer name as shown, lower-cased. */
  readonly names: readonly string[];
}

/** What the job search reads of the data set. */
export type JobSearchData = Pick<AppData, 'jobs' | 'customers' | 'settings'>;

const haystacksOf = memoOn((data: JobSearchData) => haystacks(data.jobs, data.customers, languageToken(data.settings.language)));

const byLists = memoOn2(
  (_jobs: readonly RepairJob[], _customers: readonly Customer[]) => new WeakMap<{ readonly language: string }, Haystacks>(),
);
/** The names a job's customer is searched by, per customer list and language. */
interface NameContext {
  readonly names: ReadonlyMap<string, string>;
  readonly walkIn: string;
  readonly unknown: string;
}
const nameContext = memoOn2((customers: readonly Customer[], language: { readonly language: string }): NameContext => {
  const shown = normalizeLanguage(language.language);
  return {
    names: lowerNames(customers),
    walkIn: searchForm(t('walk_in_customer', undefined, shown)),
    unknown: searchForm(t('unknown_customer', undefined, shown)),
  };
});

// References to cached strings only: no text is built here. After a change of a few jobs only
// theirs are looked up again.
const nameOf = (job: RepairJob, { names, walkIn, unknown }: NameContext) =>
  job.customerId === '' ? walkIn : (names.get(job.customerId) ?? unknown);
const ownTexts = mapOnChange(jobText);
const customerNames = mapOnChange(nameOf);

/**
 * The searchable text of every job, in list order. After a change of one job only that job's
 * text is made again; the others are taken from the cache.
 */
function haystacks(jobs: readonly RepairJob[], customers: readonly Customer[], language: { readonly language: string }) {
  const cache = byLists(jobs, customers);
  let texts = cache.get(language);
  if (!texts) {
    texts = { own: ownTexts(jobs, undefined), names: customerNames(jobs, nameContext(customers, language)) };
    cache.set(language, texts);
  }
  return texts;
}

/** Jobs between two steps of making the texts ahead. */
const jobsPerStep = 1024;

/**
 * The search's texts made ahead, in steps that give the thread back now and then: the first
 * letter typed then searches at once instead of making a text for every job first.
 */
export function* jobSearchSteps(data: JobSearchData): Steps<void> {
  const { jobs, customers } = data;
  const language = languageToken(data.settings.language);
  const cache = byLists(jobs, customers);
  if (cache.has(language)) return;
  const context = nameContext(customers, language);
  const own: string[] = [];
  const names: string[] = [];
  for (let i = 0; i < jobs.length; i++) {
    if (i % jobsPerStep === jobsPerStep - 1) yield;
    own.push(jobText(jobs[i]));
    names.push(nameOf(jobs[i], context));
  }
  // The next change is then worked out from these, as from texts a search had made.
  ownTexts.keep(jobs, undefined, own);
  customerNames.keep(jobs, context, names);
  cache.set(language, { own, names });
}

interface LastSearch {
  readonly jobs: readonly RepairJob[];
  readonly texts: Haystacks | null;
  readonly filter: JobFilter;
  readonly today: string;
  /** The settings' days after which a ready phone counts as uncollected. */
  readonly limit: number;
  readonly query: string;
  /** Positions in `jobs` of the jobs found. */
  readonly found: readonly number[];
  readonly result: readonly RepairJob[];
}

let last: LastSearch | null = null;

/**
 * The jobs to list, in stored order: those of the filter whose job number ("#12" or "12"),
 * customer name, brand, model, IMEI or problem contains the query, ignoring case and the
 * blanks around it. The customer's mobile is not searched.
 */
export function searchJobs(data: JobSearchData, query: string, filter: JobFilter, today: string): readonly RepairJob[] {
  const q = searchQuery(query);
  if (!joinedTextsServe(q)) return searchJobsByScan(data, q, filter, today);
  const jobs = data.jobs;
  // With nothing typed no text is searched: a change of the jobs makes the texts again only once
  // a search needs them, not in the save that shows the new list.
  const texts = q === '' ? null : haystacksOf(data);
  const limit = data.settings.uncollectedDays;
  const previous = last;
  if (
    previous &&
    previous.jobs === jobs &&
    previous.texts === texts &&
    previous.filter === filter &&
    previous.today === today &&
    previous.limit === limit &&
    previous.query === q
  ) {
    return previous.result;
  }
  // A query that grows can only lose jobs: look again only at those found last time.
  const narrowing =
    previous !== null &&
    previous.jobs === jobs &&
    previous.texts === texts &&
    previous.filter === filter &&
    previous.today === today &&
    previous.limit === limit &&
    q.startsWith(previous.query);
  const candidates: Iterable<number> = narrowing ? previous.found : jobs.keys();
  const found: number[] = [];
  for (const i of candidates) {
    const job = jobs[i];
    if (!narrowing && filter !== null) {
      if (!passesFilter(job, filter, today, limit)) continue;
    }
    if (texts !== null && !texts.own[i].includes(q) && !texts.names[i].includes(q)) continue;
    found.push(i);
  }
  const result = found.length === jobs.length ? jobs : found.map((i) => jobs[i]);
  last = { jobs, texts, filter, today, limit, query: q, found, result };
  return result;
}

/** Field by field, for a query the joined texts cannot answer: one holding their separator. */
function searchJobsByScan(data: JobSearchData, q: string, filter: JobFilter, today: string): readonly RepairJob[] {
  const context = nameContext(data.customers, languageToken(data.settings.language));
  const limit = data.settings.uncollectedDays;
  const has = (text: string) => searchForm(text).includes(q);
  return data.jobs.filter(
    (job) =>
      (filter === null || passesFilter(job, filter, today, limit)) &&
      ([`#${job.jobNo}`, job.brand, job.model, job.imei, job.problem].some(has) || nameOf(job, context).includes(q)),
  );
}
