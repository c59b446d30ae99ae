import { type RefObject, useRef, useState } from 'react';
import type { AppData } from '../../data/appData';
import type { PhoneDevice, RepairJob } from '../../data/records';
import { t } from '../../text/translate';
import { showQuickCustomerDialog } from '../customers';
import { foundErrors } from '../shared/formErrors';
import type { HoldButton } from '../shared/HeldSubmitButton';
import { useCloseLayer, useIsShown } from '../shared/navigation';
import { runStoreChange } from '../shared/runStoreChange';
import { showAppSnack } from '../shared/snack';
import { useHeldAppData, useStore } from '../shared/storeContext';
import { showAddPartDialog } from './AddPartDialog';
import {
  checkDraft,
  customerPhones,
  type DraftErrors,
  draftCondition,
  draftParts,
  editedJob,
  initialDraft,
  type JobDraft,
  savesNewPhone,
} from './jobForm';
import { passcodeOfDraft } from './passcodeDraft';

export type TextFieldName = 'brand' | 'model' | 'imei' | 'color' | 'problem' | 'technicianNote' | 'warrantyNote';
export type AmountFieldName = 'estimate' | 'advance' | 'warrantyDays';
export type TableCheckedField = keyof DraftErrors & TextFieldName;
type CheckedField = TableCheckedField | AmountFieldName;

// The text fields whose checks can fail, so typing in them clears their message.
const checkedFields: readonly string[] = ['brand', 'model', 'problem'] satisfies TableCheckedField[];
export const isChecked = (name: TextFieldName): name is TableCheckedField => checkedFields.includes(name);

export interface JobDraftState {
  readonly data: AppData;
  readonly draft: JobDraft;
  readonly errors: DraftErrors;
  /** The chosen customer's saved phones. */
  readonly phones: readonly PhoneDevice[];
  readonly holdButton: RefObject<HoldButton | null>;
  readonly edit: (changes: Partial<JobDraft>) => void;
  /** Types into a field whose check can fail, clearing its message. */
  readonly editText: (field: CheckedField, value: string) => void;
  readonly chooseCustomer: (id: string) => void;
  readonly addCustomer: () => void;
  /** Picks a saved phone, filling its details in, or lets go of the one picked. */
  readonly togglePhone: (phone: PhoneDevice) => void;
  readonly toggleAccessory: (code: string) => void;
  readonly addPart: () => void;
  readonly removePart: (index: number) => void;
  /** Changes the photo names from the newest draft: a photo is named once its file is written. */
  readonly editPhotos: (update: (old: readonly string[]) => readonly string[]) => void;
  /** Refuses with field messages or a snack and keeps the draft; closes the screen once saved. */
  readonly save: () => Promise<void>;
}

/** The draft of a job being taken in or edited; it is stored only by `save`. */
export function useJobDraft(job: RepairJob | undefined, customerId: string | undefined): JobDraftState {
  const store = useStore();
  // Through its own save the form keeps the data it shows and only its button is drawn again;
  // it closes once saved.
  const [data, holdData] = useHeldAppData();
  const isShown = useIsShown();
  const closeScreen = useCloseLayer();
  const [draft, setDraft] = useState<JobDraft>(() => initialDraft(data, job, customerId));
  const [errors, setErrors] = useState<DraftErrors>({});
  const saving = useRef(false);
  const holdButton = useRef<HoldButton>(null);

  const edit = (changes: Partial<JobDraft>) => setDraft((old) => ({ ...old, ...changes }));
  const chooseCustomer = (id: string) => {
    edit({ customerId: id, phoneId: null });
    setErrors((old) => ({ ...old, customer: undefined }));
  };

  const addPart = async () => {
    const line = await showAddPartDialog(data, job);
    if (line && isShown()) edit({ parts: [...draft.parts, line] });
  };

  const save = async () => {
    if (saving.current) return;
    const check = checkDraft(data, draft, job);
    if (check.kind === 'fields') {
      setErrors(foundErrors(check.errors));
      return;
    }
    setErrors(foundErrors<DraftErrors>({}));
    if (check.kind === 'refused') {
      showAppSnack(t(check.message), true);
      return;
    }
    saving.current = true;
    holdButton.current?.(true);
    holdData(true);
    const outcome = await runStoreChange(async () => {
      if (job) {
        await store.updateJob(editedJob(job, draft, check, draft.phoneId));
        return;
      }
      const intake = {
        customerId: check.customerId,
        brand: draft.brand,
        model: draft.model,
        imei: draft.imei,
        color: draft.color,
        problem: draft.problem,
        accessories: [...draft.accessories],
        estimate: check.estimate,
        advance: check.advance,
        partsUsed: draftParts(draft),
        expectedDate: draft.expectedDate,
        technicianNote: draft.technicianNote,
        warrantyNote: draft.warrantyNote,
        intakeCheck: draftCondition(draft),
        ...passcodeOfDraft(draft.passcode),
        warrantyDays: check.warrantyDays,
        photos: draft.photos,
      };
      if (savesNewPhone(draft)) await store.createJobWithNewPhone(intake);
      else await store.createJob({ ...intake, phoneId: draft.phoneId });
    }, isShown);
    if (!isShown()) return;
    if (outcome.done) {
      closeScreen();
      return;
    }
    saving.current = false;
    holdData(false);
    holdButton.current?.(false);
  };

  return {
    data,
    draft,
    errors,
    phones: customerPhones(data, draft.customerId),
    holdButton,
    edit,
    editText: (field, value) => {
      edit({ [field]: value });
      setErrors((old) => ({ ...old, [field]: undefined }));
    },
    chooseCustomer,
    addCustomer: () =>
      void showQuickCustomerDialog().then((customer) => {
        if (customer && isShown()) chooseCustomer(customer.id);
      }),
    togglePhone: (phone) =>
      draft.phoneId === phone.id
        ? edit({ phoneId: null })
        : edit({ phoneId: phone.id, brand: phone.brand, model: phone.model, imei: phone.imei1, color: phone.color }),
    toggleAccessory: (code) =>
      edit({
        accessories: draft.accessories.includes(code)
          ? draft.accessories.filter((a) => a !== code)
          : [...draft.accessories, code],
      }),
    addPart: () => void addPart(),
    removePart: (index) => edit({ parts: draft.parts.filter((_, i) => i !== index) }),
    editPhotos: (update) => setDraft((old) => ({ ...old, photos: update(old.photos) })),
    save,
  };
}
