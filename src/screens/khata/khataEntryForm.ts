import { customerName } from '../../data/ops/customers';
import type { KhataEntryFields } from '../../data/ops/khata';
import type { AppData } from '../../data/appData';
import type { Customer } from '../../data/records';
import { searchForm } from '../../data/searchText';
import { t } from '../../text/translate';
import { amountMessage, readAmount } from '../shared/numberText';
import { firstMatchesOf } from '../shared/pickerFilter';

// Letters are compared without case or Latin accents, as MUI's own drop-down filter does.
const withoutAccents = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
const firstMatches = firstMatchesOf((c: Customer) => withoutAccents(searchForm(`${c.name} ${c.mobile}`)));

/** The customers the drop-down shows for what is typed: a long list narrows to its first 60 matches. */
export function filterCustomers(customers: readonly Customer[], typed: string): Customer[] {
  const q = withoutAccents(searchForm(typed));
  return firstMatches(customers, (text) => text.includes(q), 60);
}

/** The party the dialog is opened for, when a screen fixes it. */
export interface FixedParty {
  readonly partyType: string;
  readonly partyId: string;
  readonly partyName?: string;
}

/** The dialog's choices and texts as the user leaves them. */
export interface KhataEntryDraft {
  readonly partyType: string;
  readonly customerId: string | null;
  readonly supplierName: string;
  readonly direction: string;
  readonly kind: string;
  readonly amount: string;
  readonly note: string;
}

export interface KhataEntryErrors {
  readonly customer?: string;
  readonly supplier?: string;
  readonly amount?: string;
}

/** The party counts as fixed only with an id; a fixed type without one still offers the choice. */
export function isFixed(fixed: Partial<FixedParty> | undefined): fixed is FixedParty {
  return fixed?.partyId !== undefined && fixed.partyId !== '';
}

/** The dialog on opening: the fixed party or the first customer, the given direction, a payment. */
export function initialDraft(data: AppData, fixed: Partial<FixedParty> | undefined, defaultDirection = 'lene'): KhataEntryDraft {
  const partyType = fixed?.partyType ?? 'customer';
  let customerId = fixed?.partyType === 'customer' ? (fixed.partyId ?? null) : null;
  if (customerId === null && partyType === 'customer' && data.customers.length > 0) customerId = data.customers[0].id;
  return {
    partyType,
    customerId,
    supplierName: fixed?.partyType === 'supplier' ? (fixed.partyName ?? '') : '',
    direction: defaultDirection,
    kind: 'adaigi',
    amount: '',
    note: '',
  };
}

/** Switching the party type also switches the direction: customers owe, suppliers are owed. */
export function withPartyType(draft: KhataEntryDraft, partyType: string): KhataEntryDraft {
  return { ...draft, partyType, direction: partyType === 'customer' ? 'lene' : 'dene' };
}

export type KhataEntryReading =
  { readonly ok: true; readonly fields: KhataEntryFields } | { readonly ok: false; readonly errors: KhataEntryErrors };

/** Checks the visible fields and builds the entry; an amount over the bound is refused, not cut. */
export function readKhataEntry(data: AppData, draft: KhataEntryDraft, fixed: Partial<FixedParty> | undefined): KhataEntryReading {
  const fixedParty = isFixed(fixed) ? fixed : null;
  const amount = readAmount(draft.amount);
  const customerChosen = draft.customerId !== null && draft.customerId !== '';
  const errors: KhataEntryErrors = {
    customer: !fixedParty && draft.partyType === 'customer' && !customerChosen ? t('select_customer') : undefined,
    supplier:
      !fixedParty && draft.partyType !== 'customer' && draft.supplierName.trim() === '' ? t('enter_supplier_name') : undefined,
    amount: amount === null ? amountMessage(draft.amount) : amount <= 0 ? t('enter_valid_amount') : undefined,
  };
  if (errors.customer || errors.supplier || errors.amount || amount === null) return { ok: false, errors };

  let partyType: string;
  let partyId: string;
  let partyName: string;
  if (fixedParty) {
    partyType = fixedParty.partyType;
    partyId = fixedParty.partyId;
    partyName = fixedParty.partyName ?? customerName(data, partyId);
  } else if (draft.partyType === 'customer') {
    partyType = 'customer';
    partyId = draft.customerId ?? '';
    partyName = customerName(data, partyId);
  } else {
    partyType = draft.partyType;
    partyId = draft.supplierName.trim();
    partyName = partyId;
  }
  return {
    ok: true,
    // The app's own codes only; anything else reads as the ledger reads it (supplier, payable, payment).
    fields: {
      partyType: partyType === 'customer' ? 'customer' : 'supplier',
      partyId,
      partyName,
      direction: draft.direction === 'lene' ? 'lene' : 'dene',
      kind: draft.kind === 'udhaar' ? 'udhaar' : 'adaigi',
      amount,
      note: draft.note,
    },
  };
}
