/*
 * Asks for the details of one phone and saves them to the store, as a new record or over an
 * existing one. The typed texts live in a single state object keyed by field name, and the errors
 * in a second one for the two required fields. Saving has two stages: onSave checks the texts at
 * once and gives FormDialog either null or an async function, and that function makes the store
 * call and answers true.
 */
import { Box, TextField } from '@mui/material';
import { useState } from 'react';
import { phoneCopyWith, type PhoneDevice } from '../../data/records';
import { t } from '../../text/translate';
import { FormDialog } from '../shared/FormDialog';
import { ImeiField } from '../shared/ImeiField';
import { foundErrors } from '../shared/formErrors';
import { showDialog } from '../shared/navigation';
import { useStore } from '../shared/storeContext';

/** Adds a phone to the customer's saved phones, or edits one of them. */
export function showPhoneDialog(customerId: string, existing?: PhoneDevice): Promise<boolean | null> {
  return showDialog<boolean | null>((close) => <PhoneDialog customerId={customerId} existing={existing} close={close} />, null);
}

/**
 * The list drives both the PhoneTexts type and the trimming on save, so a name added here must
 * also get a starting text in the form's state, or the code no longer compiles.
 */
const fieldNames = ['brand', 'model', 'imei1', 'imei2', 'color', 'ramStorage', 'note'] as const;
type PhoneTexts = Record<(typeof fieldNames)[number], string>;

interface PhoneErrors {
  readonly brand?: string;
  readonly model?: string;
}

interface Props {
  readonly customerId: string;
  readonly existing: PhoneDevice | undefined;
  readonly close: (saved: boolean | null) => void;
}

function PhoneDialog({ customerId, existing, close }: Props) {
  const store = useStore();
  // The texts are copied from the phone on the first draw only; a later change of the record does
  // not overwrite what is being typed.
  const [texts, setTexts] = useState<PhoneTexts>(() => ({
    brand: existing?.brand ?? '',
    model: existing?.model ?? '',
    imei1: existing?.imei1 ?? '',
    imei2: existing?.imei2 ?? '',
    color: existing?.color ?? '',
    ramStorage: existing?.ramStorage ?? '',
    note: existing?.note ?? '',
  }));
  const [errors, setErrors] = useState<PhoneErrors>({});

  const onSave = () => {
    const found: PhoneErrors = {
      brand: texts.brand.trim() === '' ? t('enter_brand') : undefined,
      model: texts.model.trim() === '' ? t('enter_model') : undefined,
    };
    setErrors(foundErrors(found));
    // The test reads found, not the errors state, because a state set just above is not visible
    // until the next draw.
    if (found.brand || found.model) return null;
    return async () => {
      // From here to the end of the function t means the typed texts and hides the imported t, so
      // no translated message can be made inside it.
      const t = texts;
      if (existing) {
        // Each text is trimmed before it goes over the old record, so " Galaxy " is stored as
        // "Galaxy".
        const trimmed = Object.fromEntries(fieldNames.map((n) => [n, t[n].trim()])) as PhoneTexts;
        await store.updatePhone(phoneCopyWith(existing, trimmed));
      } else {
        await store.addPhone({ customerId, ...t });
      }
      return true;
    };
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each draw, and React would remount the input and lose the focus at every letter.
  const field = (name: keyof PhoneTexts, label: string, extra: { autoFocus?: boolean } = {}) => {
    const error = name === 'brand' || name === 'model' ? errors[name] : undefined;
    return (
      <TextField
        label={label}
        value={texts[name]}
        autoFocus={extra.autoFocus}
        error={error !== undefined}
        helperText={error}
        onChange={(e) => {
          setTexts((old) => ({ ...old, [name]: e.target.value }));
          // Typing clears only this field's error; the check is not made again until the next
          // save.
          if (name === 'brand' || name === 'model') setErrors((old) => ({ ...old, [name]: undefined }));
        }}
      />
    );
  };

  return (
    <FormDialog title={t(existing ? 'edit_phone' : 'add_new_phone')} onSave={onSave} close={close}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        {field('brand', t('brand_required'), { autoFocus: !existing })}
        {field('model', t('model_required'))}
      </Box>
      <ImeiField label="IMEI 1" value={texts.imei1} onChange={(imei1) => setTexts((old) => ({ ...old, imei1 }))} />
      <ImeiField label="IMEI 2" value={texts.imei2} onChange={(imei2) => setTexts((old) => ({ ...old, imei2 }))} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {field('color', t('color'))}
        {field('ramStorage', 'RAM / Storage')}
      </Box>
      {field('note', t('note'))}
    </FormDialog>
  );
}
