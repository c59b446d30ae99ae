/** What the list and the detail mark on a job beyond its status: warranty, claim, left uncollected. */
import { isUncollected, warrantyState } from '../../data/ops/repairDesk';
import type { RepairJob } from '../../data/records';

export interface JobMarks {
  readonly underWarranty: boolean;
  readonly claim: boolean;
  readonly uncollected: boolean;
}

// One object per combination, so a memoized card is drawn again only when its marks change.
const shared = new Map<number, JobMarks>();

export function jobMarks(job: RepairJob, today: string, uncollectedDays: number): JobMarks {
  const underWarranty = warrantyState(job, today).kind === 'under';
  const claim = (job.warrantyClaimOf ?? null) !== null;
  const uncollected = isUncollected(job, today, uncollectedDays);
  const key = (underWarranty ? 1 : 0) | (claim ? 2 : 0) | (uncollected ? 4 : 0);
  let marks = shared.get(key);
  if (!marks) shared.set(key, (marks = { underWarranty, claim, uncollected }));
  return marks;
}
