/*
 * Tests for the job form's plain functions, run without rendering the form: the checks on save,
 * the merge of a draft into a stored job, the quantity message and the condition check. Most cases
 * start from a draft that would pass, or from a stored job turned into a draft, and change only
 * what they are about. The last group holds jobs stored without the later keys to the same results
 * as jobs that have them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { repairJobFromJson } from '../../data/records';
import { aJob, aLine, aStockItem, dataWith } from '../../data/testing/factories';
import { firstFilesJob, unsetKeysJob } from '../../data/testing/storedJobs';
import { setCurrentLanguage } from '../../text/language';
import {
  availableQtyForStock,
  checkDraft,
  editedJob,
  initialDraft,
  type JobDraft,
  partQtyMessage,
  savesNewPhone,
} from './jobForm';
import { jobMarks } from './jobMarks';

/**
 * The 4 units on hand are the limit that the part rows below are measured against.
 */
const lcd = aStockItem({ id: 'stk_lcd', qty: 4 });
const data = dataWith({ stockItems: [lcd] });
/**
 * Passes the field checks as it stands, so a row fails only through its own change; the overrides
 * are spread last in order to win over these values.
 */
const draft = (o: Partial<JobDraft> = {}): JobDraft => ({
  ...initialDraft(data),
  customerId: 'cust_1',
  brand: 'Samsung',
  model: 'A52',
  problem: 'Screen',
  ...o,
});
const part = (qty: number, stockItemId = lcd.id) => ({ stockItemId, name: 'LCD', qty, price: 100 });

describe('checkDraft', () => {
  // An empty customer id is not null, so it passes the field check and is refused by the later
  // one. The two parts of 3 would each fit in 4, but they are summed per stock item to 6 and
  // refused. An item that no longer exists has 0 available, so even 1 unit is too many.
  it.each<[string, Partial<JobDraft>, unknown]>([
    [
      'a blank brand and problem',
      { brand: ' ', problem: '' },
      { kind: 'fields', errors: { brand: 'enter_brand', problem: 'enter_problem' } },
    ],
    ['no customer', { customerId: null }, { kind: 'fields', errors: { customer: 'select_customer' } }],
    [
      'an estimate beyond the bounds',
      { estimate: '1,000,000,001' },
      { kind: 'fields', errors: { estimate: 'amount_too_large' } },
    ],
    ['an empty customer id', { customerId: '' }, { kind: 'refused', message: 'select_customer_first' }],
    ['3 and 3 units of an item with 4', { parts: [part(3), part(3)] }, { kind: 'refused', message: 'parts_exceed_stock' }],
    ['a part of an item deleted meanwhile', { parts: [part(1, 'stk_gone')] }, { kind: 'refused', message: 'parts_exceed_stock' }],
    [
      'an estimate with a comma and letters for the advance',
      { estimate: '1,500', advance: 'abc' },
      { kind: 'ok', estimate: 1500, advance: 0 },
    ],
    ['a negative advance', { advance: '-200' }, { kind: 'ok', advance: -200 }],
    ['a warranty beyond ten years', { warrantyDays: '3651' }, { kind: 'fields', errors: { warrantyDays: 'days_too_large' } }],
    ['no warranty typed', { warrantyDays: ' ' }, { kind: 'ok', warrantyDays: 0 }],
  ])('%s', (_, changes, expected) => {
    // toMatchObject compares only the keys a row names, so a row says nothing about the other
    // fields.
    expect(checkDraft(data, draft(changes))).toMatchObject(expected as object);
  });

  it("starts a new job with the settings' warranty and an edited one with its own", () => {
    const shop = dataWith({ settings: { defaultWarrantyDays: 45 } });
    expect(initialDraft(shop).warrantyDays).toBe('45');
    expect(initialDraft(shop, aJob({ warrantyDays: 7 })).warrantyDays).toBe('7');
    // The draft holds the days as text, and checkDraft turns "45" back into the number 45.
    expect(checkDraft(shop, { ...draft(), warrantyDays: initialDraft(shop).warrantyDays })).toMatchObject({ warrantyDays: 45 });
  });

  it("counts an edited job's own units as available although the shelf is empty", () => {
    const empty = dataWith({ stockItems: [{ ...lcd, qty: 0 }] });
    const job = aJob({ partsUsed: [aLine({ stockItemId: lcd.id, qty: 2 })] });
    // 0 on the shelf plus the 2 the job already took makes 2, so below a part of 2 passes and one
    // of 3 is refused.
    expect(availableQtyForStock(empty, lcd.id, job)).toBe(2);
    expect(checkDraft(empty, draft({ parts: [part(2)] }), job).kind).toBe('ok');
    expect(checkDraft(empty, draft({ parts: [part(3)] }), job).kind).toBe('refused');
  });
});

describe('editedJob', () => {
  // The new paid amount is new advance + paid - old advance, never below 0: 300 + 1200 - 500 =
  // 1000, while 0 + 400 - 500 = -100 is stored as 0.
  it.each([
    // advance, paid, new advance → paid
    [500, 1200, 300, 1000],
    [500, 400, 0, 0],
    [0, 0, 700, 700],
  ])('advance %i with %i paid, changed to %i, leaves %i paid', (advance, paid, newAdvance, stored) => {
    const job = aJob({ advance, paidAmount: paid });
    const ok = { customerId: job.customerId, estimate: job.estimate, advance: newAdvance, warrantyDays: 0 };
    expect(editedJob(job, initialDraft(data, job), ok, null).paidAmount).toBe(stored);
  });

  it('removes a cleared expected date and keeps the phone link when no phone is chosen', () => {
    const job = aJob({ expectedDate: '2026-12-25T00:00:00.000', phoneId: 'phone_1' });
    // The final null is the phone id that editedJob falls back from to the job's own; it does not
    // read the draft's phoneId. The null date is what sets clearExpectedDate.
    const edited = editedJob(
      job,
      { ...initialDraft(data, job), expectedDate: null, phoneId: null, brand: ' Oppo ' },
      {
        customerId: job.customerId,
        estimate: 0,
        advance: 0,
        warrantyDays: 0,
      },
      null,
    );
    expect(edited).toMatchObject({ expectedDate: null, phoneId: 'phone_1', brand: 'Oppo' });
  });
});

describe('form readings', () => {
  // The language is shared by the whole module, so it is set back after each test here that
  // switches it to English.
  afterEach(() => setCurrentLanguage('ur'));

  // The size limit is checked before the stock: 100001 is too large even with 200,000 available,
  // and the twenty-digit number gets that message too, not the one for a bad quantity.
  it.each([
    ['1', 3, undefined],
    ['3', 3, undefined],
    ['0', 3, 'Enter a valid quantity'],
    ['4', 3, 'Enter a valid quantity'],
    ['two', 3, 'Enter a valid quantity'],
    ['100001', 200_000, 'Too large: at most 100,000'],
    ['99999999999999999999', 3, 'Too large: at most 100,000'],
  ])('a part quantity %j of %d available: %j', (text, available, message) => {
    setCurrentLanguage('en');
    expect(partQtyMessage(text, available)).toBe(message);
  });

  // A brand without a model is enough to save the phone. Blanks alone, an unticked savePhone or an
  // already chosen phone each prevent it.
  it.each([
    [{ savePhone: true, brand: 'Oppo', model: '' }, true],
    [{ savePhone: true, brand: ' ', model: ' ' }, false],
    [{ savePhone: false, brand: 'Oppo' }, false],
    [{ savePhone: true, brand: 'Oppo', phoneId: 'phone_1' }, false],
  ])('a typed phone %j is saved first: %j', (changes, saves) => {
    expect(savesNewPhone(draft(changes))).toBe(saves);
  });
});

describe('the condition check on the form', () => {
  const intakeCheck = { works: ['display'], fails: ['speaker'], body: 'Scratches' };
  // Stands in for the result of checkDraft; the amounts are 0 because these tests look only at the
  // condition check.
  const ok = (job: ReturnType<typeof aJob>) => ({ customerId: job.customerId, estimate: 0, advance: 0, warrantyDays: 0 });

  it('is kept through an edit that leaves it alone, and changed by one that changes it', () => {
    const job = aJob({ intakeCheck });
    const kept = initialDraft(data, job);
    expect(editedJob(job, kept, ok(job), null).intakeCheck).toEqual(intakeCheck);
    // The speaker moves from fails to works, and the blank note is stored as an empty string.
    const changed = { ...kept, conditionStates: { ...kept.conditionStates, speaker: 'works' as const }, conditionBody: ' ' };
    expect(editedJob(job, changed, ok(job), null).intakeCheck).toEqual({ works: ['display', 'speaker'], fails: [], body: '' });
  });

  it('cleared of every mark and note, leaves the job without one, as before checks were kept', () => {
    const job = aJob({ intakeCheck });
    const cleared = { ...initialDraft(data, job), conditionStates: initialDraft(data).conditionStates, conditionBody: '' };
    // Tests for the key itself, since a key present with the value undefined would still count as
    // gained.
    expect('intakeCheck' in editedJob(job, cleared, ok(job), null)).toBe(false);
    const older = aJob();
    expect(Object.keys(editedJob(older, initialDraft(data, older), ok(older), null))).not.toContain('intakeCheck');
  });
});

describe('a job of the first files', () => {
  const older = repairJobFromJson(firstFilesJob);
  const allKeys = repairJobFromJson(unsetKeysJob);

  it('shows as one written with every later key at none: its marks and its form', () => {
    // toBe asks for the same object, which holds because jobMarks keeps one shared object per
    // combination of marks.
    expect(jobMarks(older, '2026-12-20', 14)).toBe(jobMarks(allKeys, '2026-12-20', 14));
    expect(initialDraft(data, older)).toEqual(initialDraft(data, allKeys));
  });

  it('is saved from the form unchanged without gaining a key', () => {
    const ok = { customerId: older.customerId, estimate: older.estimate, advance: older.advance, warrantyDays: 0 };
    // toStrictEqual also fails on an added key whose value is undefined. editedJob passes photos
    // and warranty days on every edit, so the copy must not add them to a job stored without them.
    expect(editedJob(older, initialDraft(data, older), ok, null)).toStrictEqual(older);
  });
});
