/*
 * Keeps what the user fills into the entry dialog and turns it into a stored entry on saving. The
 * draft starts from initialDraft, edit merges each change into it, and onSave passes it through
 * readKhataEntry, which yields either field messages or the fields for store.addKhataEntry. The
 * draft holds ids and texts only; the chosen customer's record is looked up in the app data on
 * each render.
 */
import { useState } from 'react';
import type { AppData } from '../../data/appData';
import type { Customer, KhataEntry } from '../../data/records';
import { customerById } from '../../data/ops/customers';
import { showQuickCustomerDialog } from '../customers';
import { foundErrors } from '../shared/formErrors';
import { useBackCloses, useIsShown } from '../shared/navigation';
import { useAppData, useStore } from '../shared/storeContext';
import {
  type FixedParty,
  type KhataEntryDraft,
  type KhataEntryErrors,
  initialDraft,
  isFixed,
  readKhataEntry,
  withPartyType,
} from './khataEntryForm';

export interface KhataEntryDialogOptions {
  /** "lene" unless given. */
  readonly defaultDirection?: string;
  readonly fixedPartyType?: string;
  readonly fixedPartyId?: string;
  readonly fixedPartyName?: string;
}

export interface KhataEntryDraftState {
  readonly data: AppData;
  readonly draft: KhataEntryDraft;
  readonly errors: KhataEntryErrors;
  /** The party chosen by the screen that opened the dialog, or null when the user chooses. */
  readonly fixedParty: FixedParty | null;
  readonly chosen: Customer | null;
  readonly listOpen: boolean;
  readonly setListOpen: (open: boolean) => void;
  /** Changes the draft; `clears` names the field message the change answers. */
  readonly edit: (change: Partial<KhataEntryDraft>, clears?: keyof KhataEntryErrors) => void;
  readonly choosePartyType: (partyType: string) => void;
  readonly addCustomer: () => void;
  /** The form's save: shows the field messages and refuses, or hands over the change. */
  readonly onSave: () => (() => Promise<KhataEntry>) | null;
}

/** The draft of a ledger entry by hand, its checks and its save. */
export function useKhataEntryDraft(options: KhataEntryDialogOptions): KhataEntryDraftState {
  const store = useStore();
  const data = useAppData();
  const isShown = useIsShown();
  const fixed: Partial<FixedParty> = {
    partyType: options.fixedPartyType,
    partyId: options.fixedPartyId,
    partyName: options.fixedPartyName,
  };
  // The initializer runs once, so later changes of the app data do not overwrite what the user has
  // typed.
  const [draft, setDraft] = useState<KhataEntryDraft>(() => initialDraft(data, fixed, options.defaultDirection));
  const [errors, setErrors] = useState<KhataEntryErrors>({});
  const [listOpen, setListOpen] = useState(false);
  useBackCloses(listOpen, () => {
    setListOpen(false);
  });

  const edit = (change: Partial<KhataEntryDraft>, clears?: keyof KhataEntryErrors) => {
    // Merges into the newest draft, not the one of this render: addCustomer calls edit after a
    // long wait, and an older copy would undo changes made meanwhile.
    setDraft((old) => ({ ...old, ...change }));
    if (clears) setErrors((old) => ({ ...old, [clears]: undefined }));
  };

  const addCustomer = async () => {
    const added = await showQuickCustomerDialog();
    // The dialog may be gone by the time the customer is entered, so isShown is asked after the
    // wait. Without an added customer the earlier choice stays.
    if (added && isShown()) edit({ customerId: added.id }, 'customer');
  };

  return {
    data,
    draft,
    errors,
    fixedParty: isFixed(fixed) ? fixed : null,
    chosen: draft.customerId === null ? null : customerById(data, draft.customerId),
    listOpen,
    setListOpen,
    edit,
    choosePartyType: (partyType) => setDraft((old) => withPartyType(old, partyType)),
    addCustomer: () => void addCustomer(),
    onSave: () => {
      const reading = readKhataEntry(data, draft, fixed);
      // Set on a good reading too, so that messages from an earlier refused save disappear.
      setErrors(foundErrors(reading.ok ? {} : reading.errors));
      if (!reading.ok) return null;
      // Nothing is written until the returned function is called. It uses the fields as read at
      // this save.
      return () => store.addKhataEntry(reading.fields);
    },
  };
}
