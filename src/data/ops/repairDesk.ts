/**
 * A job's life after the bench: the warranty that follows its delivery, its claims, and the
 * phones left in the shop once ready. Days are calendar days of the stored local dates.
 */
import { parseLocalDateTime } from '../../text/format';
import type { AppData } from '../appData';
import { checkDays, maxDays } from '../bounds';
import { pad } from '../clock';
import { memoOn } from '../memo';
import type { RepairJob } from '../records';
import type { OpContext, Outcome } from './context';
import { createJob, jobById } from './jobs';

const msPerDay = 86_400_000;

/** A stored date's calendar day as days since 1970-01-01; null when the text is no date. */
function dayNumber(text: string | null): number | null {
  const parts = parseLocalDateTime(text);
  return parts ? Date.UTC(parts.year, parts.month - 1, parts.day) / msPerDay : null;
}

/** A "YYYY-MM-DD" key (as the job list's `dayKey` makes) as days since 1970-01-01. */
function keyDayNumber(key: string): number | null {
  return dayNumber(key);
}

function dayText(n: number): string {
  const d = new Date(n * msPerDay);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** A count from the file held inside its bounds, so a hand-edited one cannot break the dates. */
const boundedDays = (days: number) => Math.min(maxDays, Math.max(0, days));

/**
 * The last day a delivered job is under warranty ("YYYY-MM-DD"): the delivery day plus its
 * days, so 30 days from 1 March run through 31 March. Null without a warranty or a delivery.
 */
export function warrantyEndDay(job: Pick<RepairJob, 'status' | 'deliveredDate' | 'warrantyDays'>): string | null {
  const days = job.warrantyDays ?? 0;
  if (job.status !== 'delivered' || days <= 0) return null;
  const delivered = dayNumber(job.deliveredDate);
  return delivered === null ? null : dayText(delivered + boundedDays(days));
}

export type WarrantyState =
  | { readonly kind: 'none' }
  | { readonly kind: 'under'; readonly until: string }
  | { readonly kind: 'ended'; readonly until: string };

/** Whether the job is under warranty on `today` (a "YYYY-MM-DD" key); the end day still counts. */
export function warrantyState(job: RepairJob, today: string): WarrantyState {
  const until = warrantyEndDay(job);
  if (until === null) return { kind: 'none' };
  return until >= today ? { kind: 'under', until } : { kind: 'ended', until };
}

/**
 * Whole days a ready job has waited by `today`, counted from the day it became ready. Jobs made
 * ready before that day was kept count from their last change, the nearest the file knows.
 * Null for a job that is not ready.
 */
export function daysReady(job: RepairJob, today: string): number | null {
  if (job.status !== 'ready') return null;
  const since = dayNumber(job.readyAt ?? job.updatedAt);
  const now = keyDayNumber(today);
  return since === null || now === null ? null : Math.max(0, now - since);
}

/** Ready for more than `limit` days and still not collected. */
export function isUncollected(job: RepairJob, today: string, limit: number): boolean {
  const days = daysReady(job, today);
  return days !== null && days > limit;
}

/** The warranty claims opened on a job, newest first. */
export function claimsOf(data: Pick<AppData, 'jobs'>, jobId: string): readonly RepairJob[] {
  return data.jobs.filter((job) => job.warrantyClaimOf === jobId);
}

/**
 * A new job for a delivered one that came back under its warranty: the same customer and
 * phone, its problem to start from, no charge, and linked to the first job. The claim itself
 * gives no further warranty until the shop sets one.
 */
export function createWarrantyClaim(data: AppData, ctx: OpContext, originalId: string): Outcome<RepairJob> | null {
  const original = jobById(data, originalId);
  if (original === null || original.status !== 'delivered') return null;
  const { customerId, phoneId, brand, model, imei, color, problem } = original;
  const phone = { customerId, phoneId, brand, model, imei, color, problem };
  const notes = { technicianNote: '', warrantyNote: '' };
  const free = { estimate: 0, advance: 0, partsUsed: [], accessories: [], expectedDate: null, warrantyDays: 0 };
  const made = createJob(data, ctx, { ...phone, ...free, ...notes });
  const claim: RepairJob = { ...made.result, warrantyClaimOf: original.id };
  return { data: { ...made.data, jobs: [claim, ...made.data.jobs.slice(1)] }, result: claim };
}

/** Warranty claims taken in per month, keyed year × 100 + month, by the day they came in. */
export const warrantyClaimsByMonth = memoOn((jobs: readonly RepairJob[]): ReadonlyMap<number, number> => {
  const counts = new Map<number, number>();
  for (const job of jobs) {
    if ((job.warrantyClaimOf ?? null) === null) continue;
    const parts = parseLocalDateTime(job.dateReceived);
    if (!parts) continue;
    const key = parts.year * 100 + parts.month;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
});

/** The settings' day counts, each checked against its bounds; an uncollected wait is at least a day. */
export function checkDeskDays(warrantyDays: number, uncollectedDays: number): void {
  checkDays('defaultWarrantyDays', warrantyDays);
  checkDays('uncollectedDays', uncollectedDays);
  if (uncollectedDays < 1) throw new RangeError('uncollectedDays is below one day');
}

/** A typed count of days: digits from 0 up to the bound, blanks around ignored, empty as 0; else null. */
export function readDayCount(text: string): number | null {
  const digits = text.trim();
  if (digits === '') return 0;
  if (!/^\d+$/.test(digits)) return null;
  const days = Number(digits);
  return days <= maxDays ? days : null;
}
