/** The job form's draft: its first values, the stock a job may use, and the checks on save. */
import type { AppData } from '../../data/appData';
import { readDayCount } from '../../data/ops/repairDesk';
import { phonesForCustomer } from '../../data/ops/customers';
import { stockItemById } from '../../data/ops/stock';
import { type ConditionStates, conditionCheckOf, conditionStates, uncheckedStates } from '../../data/ops/conditionCheck';
import { type ConditionCheck, type RepairJob, type RepairPart, repairJobCopyWith } from '../../data/records';
import { type AppTextKey } from '../../text/appTexts';
import { parseIntSafe } from '../../text/format';
import type { TextKey } from '../../text/textTable';
import { t } from '../../text/translate';
import { quantityMessage, readAmount } from '../shared/numberText';
import { type PasscodeDraft, passcodeDraftOf, passcodeOfDraft } from './passcodeDraft';

export interface DraftPart {
  readonly stockItemId: string;
  readonly name: string;
  readonly qty: number;
  readonly price: number;
}

export interface JobDraft {
  readonly customerId: string | null;
  readonly phoneId: string | null;
  readonly savePhone: boolean;
  readonly brand: string;
  readonly model: string;
  readonly imei: string;
  readonly color: string;
  readonly problem: string;
  readonly estimate: string;
  readonly advance: string;
  readonly technicianNote: string;
  readonly warrantyNote: string;
  /** Days of warranty after delivery, as typed. */
  readonly warrantyDays: string;
  readonly accessories: readonly string[];
  readonly expectedDate: string | null;
  readonly parts: readonly DraftPart[];
  /** The condition check made at intake, kept through edits. */
  readonly conditionStates: ConditionStates;
  readonly conditionBody: string;
  readonly passcode: PasscodeDraft;
  readonly photos: readonly string[];
}

export function initialDraft(data: AppData, job?: RepairJob, customerId?: string): JobDraft {
  if (job) {
    return {
      customerId: job.customerId,
      phoneId: job.phoneId,
      savePhone: false,
      brand: job.brand,
      model: job.model,
      imei: job.imei,
      color: job.color,
      problem: job.problem,
      estimate: String(job.estimate),
      advance: String(job.advance),
      technicianNote: job.technicianNote,
      warrantyNote: job.warrantyNote,
      warrantyDays: String(job.warrantyDays ?? 0),
      accessories: [...job.accessories],
      expectedDate: job.expectedDate,
      parts: job.partsUsed.map((p) => ({ ...p })),
      conditionStates: conditionStates(job.intakeCheck),
      conditionBody: job.intakeCheck?.body ?? '',
      passcode: passcodeDraftOf(job),
      photos: job.photos ?? [],
    };
  }
  return {
    customerId: customerId ?? (data.customers.length > 0 ? data.customers[0].id : null),
    phoneId: null,
    savePhone: true,
    brand: '',
    model: '',
    imei: '',
    color: '',
    problem: '',
    estimate: '0',
    advance: '0',
    technicianNote: '',
    warrantyNote: '',
    warrantyDays: String(data.settings.defaultWarrantyDays),
    accessories: [],
    expectedDate: null,
    parts: [],
    conditionStates: uncheckedStates,
    conditionBody: '',
    passcode: passcodeDraftOf(),
    photos: [],
  };
}

/**
 * Units of a stock item this job may use: what is on hand, and for an edited job also what it
 * already took (those come back when the edit is stored).
 */
export function availableQtyForStock(data: AppData, stockItemId: string, editing?: RepairJob): number {
  const item = stockItemById(data, stockItemId);
  if (!item) return 0;
  const taken = (editing?.partsUsed ?? []).filter((p) => p.stockItemId === stockItemId).reduce((sum, p) => sum + p.qty, 0);
  return item.qty + taken;
}

/** A typed quantity of the add-part dialog: its field message, or none when the item can give it. */
export function partQtyMessage(text: string, available: number): string | undefined {
  const tooLarge = quantityMessage(text);
  if (tooLarge) return tooLarge;
  const qty = parseIntSafe(text, 0);
  return qty >= 1 && qty <= available ? undefined : t('enter_valid_qty');
}

export interface DraftErrors {
  readonly customer?: TextKey;
  readonly brand?: TextKey;
  readonly model?: TextKey;
  readonly problem?: TextKey;
  readonly estimate?: AppTextKey;
  readonly advance?: AppTextKey;
  readonly warrantyDays?: AppTextKey;
}

export type DraftCheck =
  | { readonly kind: 'fields'; readonly errors: DraftErrors }
  | { readonly kind: 'refused'; readonly message: TextKey }
  | {
      readonly kind: 'ok';
      readonly customerId: string;
      readonly estimate: number;
      readonly advance: number;
      readonly warrantyDays: number;
    };

/** The checks of Save, in their order: fields, the customer, then the stock for the parts. */
export function checkDraft(data: AppData, draft: JobDraft, editing?: RepairJob): DraftCheck {
  const estimate = readAmount(draft.estimate);
  const advance = readAmount(draft.advance);
  const warrantyDays = readDayCount(draft.warrantyDays);
  const errors: DraftErrors = {
    customer: draft.customerId === null ? 'select_customer' : undefined,
    brand: draft.brand.trim() === '' ? 'enter_brand' : undefined,
    model: draft.model.trim() === '' ? 'enter_model' : undefined,
    problem: draft.problem.trim() === '' ? 'enter_problem' : undefined,
    estimate: estimate === null ? 'amount_too_large' : undefined,
    advance: advance === null ? 'amount_too_large' : undefined,
    warrantyDays: warrantyDays === null ? 'days_too_large' : undefined,
  };
  if (Object.values(errors).some((e) => e !== undefined)) return { kind: 'fields', errors };
  if (!draft.customerId) return { kind: 'refused', message: 'select_customer_first' };
  const wanted = new Map<string, number>();
  for (const part of draft.parts) wanted.set(part.stockItemId, (wanted.get(part.stockItemId) ?? 0) + part.qty);
  for (const [id, qty] of wanted) {
    if (qty > availableQtyForStock(data, id, editing)) return { kind: 'refused', message: 'parts_exceed_stock' };
  }
  return {
    kind: 'ok',
    customerId: draft.customerId,
    estimate: estimate ?? 0,
    advance: advance ?? 0,
    warrantyDays: warrantyDays ?? 0,
  };
}

export function draftParts(draft: JobDraft): RepairPart[] {
  return draft.parts.map((p) => ({ stockItemId: p.stockItemId, name: p.name, qty: p.qty, price: p.price }));
}

/** Whether Save adds the typed phone to the customer's saved phones first. */
export function savesNewPhone(draft: JobDraft): boolean {
  return draft.phoneId === null && draft.savePhone && (draft.brand.trim() !== '' || draft.model.trim() !== '');
}

/**
 * The edited job: the form's fields, and the paid amount moved by the change of the advance
 * (payments since intake stay counted; never below 0).
 */
export function editedJob(
  job: RepairJob,
  draft: JobDraft,
  ok: { readonly customerId: string; readonly estimate: number; readonly advance: number; readonly warrantyDays: number },
  phoneId: string | null,
): RepairJob {
  const { intakeCheck: _old, ...copy } = repairJobCopyWith(job, {
    customerId: ok.customerId,
    phoneId: phoneId ?? job.phoneId,
    brand: draft.brand.trim(),
    model: draft.model.trim(),
    imei: draft.imei.trim(),
    color: draft.color.trim(),
    problem: draft.problem.trim(),
    technicianNote: draft.technicianNote.trim(),
    warrantyNote: draft.warrantyNote.trim(),
    warrantyDays: ok.warrantyDays,
    accessories: [...draft.accessories],
    estimate: ok.estimate,
    advance: ok.advance,
    partsUsed: draftParts(draft),
    photos: [...draft.photos],
    paidAmount: Math.max(0, ok.advance + job.paidAmount - job.advance),
    expectedDate: draft.expectedDate ?? undefined,
    clearExpectedDate: draft.expectedDate === null,
    ...passcodeOfDraft(draft.passcode),
  });
  // A check cleared of every mark is no check, as for a job taken in without one.
  const intakeCheck = draftCondition(draft);
  return intakeCheck === undefined ? copy : { ...copy, intakeCheck };
}

export function draftCondition(draft: JobDraft): ConditionCheck | undefined {
  return conditionCheckOf(draft.conditionStates, draft.conditionBody);
}

/** The saved phones the form offers for the chosen customer. */
export function customerPhones(data: AppData, customerId: string | null) {
  return customerId ? phonesForCustomer(data, customerId) : [];
}
