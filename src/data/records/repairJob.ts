import { conditionCheckRecord } from './conditionCheck';
import { type RecordOf, added, choice, describeRecord, flag, list, optionalText, record, text, textList, whole } from './fields';
import { itemLineRecord } from './itemLine';

export const repairStatuses = ['received', 'inProgress', 'ready', 'delivered', 'returned'] as const;
export type RepairStatus = (typeof repairStatuses)[number];

/** The first status whose name equals the text exactly; anything else is `received`. */
export function repairStatusFromName(name: string | null): RepairStatus {
  return repairStatuses.find((s) => s === name) ?? 'received';
}

export const repairJobRecord = describeRecord('repairJob', {
  id: text(),
  jobNo: whole(1),
  customerId: text(),
  phoneId: optionalText(),
  brand: text(),
  model: text(),
  imei: text(),
  color: text(),
  problem: text(),
  accessories: textList(),
  estimate: whole(0),
  advance: whole(0),
  paidAmount: whole({ sameAs: 'advance' }),
  status: choice(repairStatuses, 'received'),
  partsUsed: list(itemLineRecord),
  partsTotal: whole({ linesTotalOf: 'partsUsed' }),
  technicianNote: text(),
  warrantyNote: text(),
  dateReceived: text(),
  expectedDate: optionalText(),
  deliveredDate: optionalText(),
  khataPosted: flag(),
  createdAt: text(),
  updatedAt: text(),
  // Keys added after the first files: each is absent until set, and its absence means what its
  // comment says, as the reading default did when every job was written with all of them.
  /** The phone's unlock code or pattern (the dots 1–9 in drawn order), kept only until pickup; absent: none. */
  unlockCode: added(text()),
  unlockPattern: added(text()),
  /** When the code was erased at pickup; absent or null: not erased. */
  passcodeErasedAt: added(optionalText()),
  /** Days of warranty after delivery; absent: 0, no warranty. */
  warrantyDays: added(whole()),
  /** When the job last became ready; absent or null: not known. */
  readyAt: added(optionalText()),
  /** The job this one reopens under its warranty; absent or null: none. */
  warrantyClaimOf: added(optionalText()),
  /** Names of the job's photo files, kept beside the data file (never the pictures themselves); absent: none. */
  photos: added(textList()),
  /** What worked when the phone was taken in, and when it was handed back; absent: not checked. */
  intakeCheck: added(record(conditionCheckRecord)),
  pickupCheck: added(record(conditionCheckRecord)),
});

export type RepairJob = RecordOf<typeof repairJobRecord>;

type FixedJobFields = 'id' | 'jobNo' | 'dateReceived' | 'createdAt';
export type RepairJobChanges = Partial<Omit<RepairJob, FixedJobFields>> & {
  /** When true the copy has no expected date, whatever `expectedDate` says. */
  readonly clearExpectedDate?: boolean;
};

const addedKeys = Object.entries(repairJobRecord.fields).flatMap(([key, f]) => (f.kind === 'added' ? [key] : []));

/** The empty text, 0, none or an empty list: what an added key of a job holds when it holds nothing. */
const holdsNothing = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || (Array.isArray(v) && v.length === 0);

/**
 * The job without the added keys that hold nothing, each meaning what its absence does; so a job
 * is written without them, as an older one is.
 */
export function withoutEmptyKeys(job: RepairJob): RepairJob {
  const values = job as Readonly<Record<string, unknown>>;
  if (!addedKeys.some((key) => key in job && holdsNothing(values[key]))) return job;
  return Object.fromEntries(
    Object.entries(job).filter(([key, v]) => !(addedKeys.includes(key) && holdsNothing(v))),
  ) as unknown as RepairJob;
}

/**
 * A given value replaces the field; a missing or null one keeps it, so a job's phone link and
 * delivery date are never lost by a copy. Only the expected date can be removed, by its flag.
 * An added key given as holding nothing is left out.
 */
export function repairJobCopyWith(j: RepairJob, changes: RepairJobChanges): RepairJob {
  const { clearExpectedDate = false, ...given } = changes;
  const defined = Object.fromEntries(
    Object.entries(given as Record<string, unknown>).filter(([, v]) => v !== undefined && v !== null),
  ) as Partial<RepairJob>;
  return withoutEmptyKeys({
    ...j,
    ...defined,
    id: j.id,
    jobNo: j.jobNo,
    dateReceived: j.dateReceived,
    createdAt: j.createdAt,
    expectedDate: clearExpectedDate ? null : (defined.expectedDate ?? j.expectedDate),
  });
}

/** What the job costs the customer: the estimate and the parts. */
export function jobBill(j: Pick<RepairJob, 'estimate' | 'partsTotal'>): number {
  return j.estimate + j.partsTotal;
}

/** What is still owed on a job; negative when more was paid than charged. */
export function jobBalance(j: Pick<RepairJob, 'estimate' | 'partsTotal' | 'paidAmount'>): number {
  return jobBill(j) - j.paidAmount;
}
