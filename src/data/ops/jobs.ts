/** The life of a repair job: intake, edits, status, payments, delivery and deletion. */
import { jobPhoneTitle } from '../../text/labels';
import { t } from '../../text/translate';
import type { AppData } from '../appData';
import { checkAmount, checkDays, checkJobNo, checkTotal, checkedLinesTotal } from '../bounds';
import {
  type ConditionCheck,
  type PhoneDevice,
  type RepairJob,
  type RepairPart,
  type RepairStatus,
  jobBalance,
  repairJobCopyWith,
  withoutEmptyKeys,
} from '../records';
import { settingsCopyWith } from '../settings';
import { type OpContext, type Outcome, findById, replaceById, withoutId } from './context';
import { addPhone, customerName } from './customers';
import { type PostingParty, postedEntry } from './khata';
import { patternDots, patternText, withPasscodeRule } from './passcode';
import { addLineChanges, adjustStockQuantities, linesWithCost } from './stock';

/** What the job form gives at intake; the store adds number, payments, status and dates. */
export type NewJob = Pick<
  RepairJob,
  | 'customerId'
  | 'phoneId'
  | 'brand'
  | 'model'
  | 'imei'
  | 'color'
  | 'problem'
  | 'accessories'
  | 'estimate'
  | 'advance'
  | 'partsUsed'
  | 'expectedDate'
  | 'technicianNote'
  | 'warrantyNote'
  | 'intakeCheck'
> &
  // A phone without a code or pattern gives neither.
  Partial<Pick<RepairJob, 'unlockCode' | 'unlockPattern'>> & {
    /** Days of warranty after delivery; the settings' default when not given. */
    readonly warrantyDays?: number;
    /** Photo files already written for the new job. */
    readonly photos?: readonly string[];
  };

/** The parts' charge, every line and the sum inside their bounds. */
function partsCharge(parts: readonly RepairPart[]): number {
  return checkedLinesTotal(parts, (line) => line.price, 'partsUsed');
}

/** What the job is charged, all of it: the unpaid rest is computed from it. */
function checkCharges(estimate: number, partsTotal: number): void {
  checkAmount('estimate', estimate);
  checkTotal('charges', estimate + partsTotal);
}

export function jobById(data: Pick<AppData, 'jobs'>, id: string): RepairJob | null {
  return findById(data.jobs, id);
}

/** A new job numbered from the settings counter, its parts taken out of stock. */
export function createJob(data: AppData, ctx: OpContext, input: NewJob): Outcome<RepairJob> {
  const jobNo = checkJobNo(data.settings.nextJobNo);
  const partsTotal = partsCharge(input.partsUsed);
  checkCharges(input.estimate, partsTotal);
  checkAmount('advance', input.advance);
  const warrantyDays = checkDays('warrantyDays', input.warrantyDays ?? data.settings.defaultWarrantyDays);
  // Only what the job holds is kept: no code, photos or warranty leaves their keys out.
  const job = withoutEmptyKeys({
    id: ctx.newId('job'),
    jobNo,
    customerId: input.customerId,
    phoneId: input.phoneId,
    brand: input.brand.trim(),
    model: input.model.trim(),
    imei: input.imei.trim(),
    color: input.color.trim(),
    problem: input.problem.trim(),
    accessories: [...input.accessories],
    estimate: input.estimate,
    advance: input.advance,
    paidAmount: input.advance,
    status: 'received',
    partsUsed: linesWithCost(data, input.partsUsed),
    partsTotal,
    technicianNote: input.technicianNote.trim(),
    warrantyNote: input.warrantyNote.trim(),
    dateReceived: ctx.now,
    expectedDate: input.expectedDate,
    deliveredDate: null,
    khataPosted: false,
    createdAt: ctx.now,
    updatedAt: ctx.now,
    ...(input.intakeCheck === undefined ? {} : { intakeCheck: input.intakeCheck }),
    unlockCode: (input.unlockCode ?? '').trim(),
    unlockPattern: patternText(patternDots(input.unlockPattern ?? '')),
    warrantyDays,
    photos: [...(input.photos ?? [])],
  });
  const changes = addLineChanges(new Map(), input.partsUsed, -1);
  return {
    data: {
      ...data,
      jobs: [job, ...data.jobs],
      stockItems: adjustStockQuantities(data.stockItems, changes),
      settings: settingsCopyWith(data.settings, { nextJobNo: jobNo + 1 }),
    },
    result: job,
  };
}

/** Intake of a phone the customer has not saved yet: the phone's details are the job's. */
export type NewJobWithPhone = Omit<NewJob, 'phoneId'>;

export interface JobWithPhone {
  readonly job: RepairJob;
  readonly phone: PhoneDevice;
}

/**
 * Saves the phone under the customer and takes the job in for it, both or neither: a job that is
 * refused leaves no phone behind.
 */
export function createJobWithNewPhone(data: AppData, ctx: OpContext, input: NewJobWithPhone): Outcome<JobWithPhone> {
  const { brand, model, imei, color, customerId } = input;
  const withPhone = addPhone(data, ctx, { customerId, brand, model, imei1: imei, color });
  const phone = withPhone.result;
  const { data: next, result: job } = createJob(withPhone.data, ctx, { ...input, phoneId: phone.id });
  return { data: next, result: { job, phone } };
}

/**
 * Stores an edited job: old parts go back to stock and new ones come out, netted per item.
 * A job that is no longer stored (deleted meanwhile) gives null and changes nothing, so no
 * parts leave the stock for a job that does not exist.
 */
export function updateJob(data: AppData, ctx: OpContext, job: RepairJob): Outcome<RepairJob> | null {
  const stored = jobById(data, job.id);
  if (stored === null) return null;
  const changes = addLineChanges(addLineChanges(new Map(), stored.partsUsed, 1), job.partsUsed, -1);
  const partsTotal = partsCharge(job.partsUsed);
  checkCharges(job.estimate, partsTotal);
  checkAmount('advance', job.advance);
  checkTotal('paidAmount', job.paidAmount);
  checkDays('warrantyDays', job.warrantyDays ?? 0);
  // An edit never brings back the passcode of a phone that has gone.
  const next = withPasscodeRule(
    withoutEmptyKeys({
      ...job,
      status: stored.status,
      partsUsed: partsKeepingCosts(data, stored, job.partsUsed),
      partsTotal,
      unlockPattern: patternText(patternDots(job.unlockPattern ?? '')),
      updatedAt: ctx.now,
    }),
    ctx.now,
  );
  return {
    data: { ...data, jobs: replaceById(data.jobs, next), stockItems: adjustStockQuantities(data.stockItems, changes) },
    result: next,
  };
}

/**
 * An edited job's parts: a line of an item the job already had keeps that line's cost (none for
 * a part put on before costs were kept), so an edit never re-prices what was used; a new item's
 * line costs its buying price now.
 */
function partsKeepingCosts(data: AppData, stored: RepairJob, parts: readonly RepairPart[]): readonly RepairPart[] {
  const before = new Map(stored.partsUsed.map((part) => [part.stockItemId, part]));
  return parts.map((part) => {
    if (part.cost !== undefined) return part;
    const old = before.get(part.stockItemId);
    if (old === undefined) return linesWithCost(data, [part])[0];
    return old.cost === undefined ? part : { ...part, cost: old.cost };
  });
}

/** Null when there is nothing to do (no such job). Delivery always goes through `deliverJob`. */
export function updateJobStatus(data: AppData, ctx: OpContext, id: string, status: RepairStatus): AppData | null {
  if (status === 'delivered') return deliverJob(data, ctx, id, 0);
  const job = jobById(data, id);
  if (job === null) return null;
  // The day it became ready is kept, so the shop can see how long a phone waits for its owner.
  const readyAt = status === 'ready' && job.status !== 'ready' ? ctx.now : undefined;
  const moved = withPasscodeRule(repairJobCopyWith(job, { status, updatedAt: ctx.now, readyAt }), ctx.now);
  return { ...data, jobs: replaceById(data.jobs, moved) };
}

/** Null for an amount of 0 or less, or no such job. The ledger is never touched here. */
export function addJobPayment(data: AppData, ctx: OpContext, id: string, amount: number): AppData | null {
  if (amount <= 0) return null;
  checkAmount('amount', amount);
  const job = jobById(data, id);
  if (job === null) return null;
  const paidAmount = checkTotal('paidAmount', job.paidAmount + amount);
  const paid = repairJobCopyWith(job, { paidAmount, updatedAt: ctx.now });
  return { ...data, jobs: replaceById(data.jobs, paid) };
}

/**
 * Takes the extra payment (a negative one counts as none), marks the job delivered with the check
 * made with the customer (none keeps an earlier one), and posts the unpaid rest to the customer's
 * ledger, at most once in the job's life. The note is made in the operation's language and stays so.
 */
export function deliverJob(
  data: AppData,
  ctx: OpContext,
  id: string,
  extraPayment = 0,
  pickupCheck?: ConditionCheck,
): AppData | null {
  const job = jobById(data, id);
  if (job === null) return null;
  const paid = extraPayment > 0 ? checkTotal('paidAmount', job.paidAmount + checkAmount('amount', extraPayment)) : job.paidAmount;
  const unpaid = checkTotal('unpaid', jobBalance({ ...job, paidAmount: paid }));
  const posts = unpaid > 0 && !job.khataPosted && job.customerId !== '';
  const delivered = withPasscodeRule(
    repairJobCopyWith(job, {
      paidAmount: paid,
      status: 'delivered',
      deliveredDate: job.deliveredDate ?? ctx.now,
      khataPosted: job.khataPosted || posts,
      updatedAt: ctx.now,
      pickupCheck,
    }),
    ctx.now,
  );
  const next: AppData = { ...data, jobs: replaceById(data.jobs, delivered) };
  if (!posts) return next;
  const note = t('job_khata_note', { jobNo: String(job.jobNo), phone: jobPhoneTitle(job, ctx.language) }, ctx.language);
  const party: PostingParty = {
    partyType: 'customer',
    partyId: job.customerId,
    partyName: customerName(data, job.customerId),
    direction: 'lene',
  };
  return { ...next, khataEntries: [postedEntry(ctx, party, unpaid, note), ...data.khataEntries] };
}

/** All parts go back to stock (items deleted meanwhile get nothing); the ledger stays. */
export function deleteJob(data: AppData, id: string): AppData {
  const job = jobById(data, id);
  const changes = addLineChanges(new Map(), job?.partsUsed ?? [], 1);
  return { ...data, jobs: withoutId(data.jobs, id), stockItems: adjustStockQuantities(data.stockItems, changes) };
}
