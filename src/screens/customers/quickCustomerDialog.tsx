/*
 * Collects a customer's name, mobile and address and saves them, either as a new customer or over
 * the one passed in. The form keeps each text in its own state and checks name and mobile when
 * saving is asked for. If they pass, onSave hands FormDialog an async function whose result is the
 * saved customer; if not, it hands over null and the messages appear under the fields.
 */
import { TextField } from '@mui/material';
import { useState } from 'react';
import { customerCopyWith, type Customer } from '../../data/records';
import { t } from '../../text/translate';
import { FormDialog } from '../shared/FormDialog';
import { foundErrors } from '../shared/formErrors';
import { showDialog } from '../shared/navigation';
import { useStore } from '../shared/storeContext';

/**
 * The one dialog for adding or editing a customer. Answers the saved customer (new or
 * updated), or null when it was cancelled or dismissed; screens that add a customer on the spot
 * select the answer.
 */
export function showQuickCustomerDialog(existing?: Customer): Promise<Customer | null> {
  return showDialog<Customer | null>((close) => <QuickCustomerDialog existing={existing} close={close} />, null);
}

interface Props {
  readonly existing: Customer | undefined;
  readonly close: (saved: Customer | null) => void;
}

interface FieldErrors {
  readonly name?: string;
  readonly mobile?: string;
}

function QuickCustomerDialog({ existing, close }: Props) {
  const store = useStore();
  // The starting texts are taken once, when the dialog opens; the record passed in is not changed
  // by typing.
  const [name, setName] = useState(existing?.name ?? '');
  const [mobile, setMobile] = useState(existing?.mobile ?? '');
  const [address, setAddress] = useState(existing?.address ?? '');
  const [errors, setErrors] = useState<FieldErrors>({});

  const onSave = () => {
    // A text of spaces alone counts as missing, and both fields are checked together so that both
    // messages can show at once. The address may stay empty.
    const found: FieldErrors = {
      name: name.trim() === '' ? t('enter_name') : undefined,
      mobile: mobile.trim() === '' ? t('enter_mobile') : undefined,
    };
    setErrors(foundErrors(found));
    // Null means there is nothing to run, so the store is not touched while a required field is
    // missing.
    if (found.name || found.mobile) return null;
    return async (): Promise<Customer> => {
      // The answer is the customer the store gives back, not the typed texts, so the caller
      // receives the stored record.
      if (!existing) return store.addCustomer({ name, mobile, address });
      // Built as a copy, which leaves the caller's record as it was. It is returned only after the
      // store call has finished, so a call that throws gives no answer.
      const updated = customerCopyWith(existing, { name: name.trim(), mobile: mobile.trim(), address: address.trim() });
      await store.updateCustomer(updated);
      return updated;
    };
  };

  return (
    <FormDialog title={t(existing ? 'edit_customer' : 'add_new_customer')} onSave={onSave} close={close}>
      <TextField
        label={t('name_required')}
        value={name}
        autoFocus={!existing}
        error={errors.name !== undefined}
        helperText={errors.name}
        onChange={(e) => {
          setName(e.target.value);
          // The message goes as soon as the name is edited, while an error on the mobile stays.
          setErrors((old) => ({ ...old, name: undefined }));
        }}
      />
      <TextField
        label={t('mobile_required')}
        value={mobile}
        type="tel"
        error={errors.mobile !== undefined}
        helperText={errors.mobile}
        slotProps={{ htmlInput: { inputMode: 'tel', autoComplete: 'off' } }}
        onChange={(e) => {
          setMobile(e.target.value);
          setErrors((old) => ({ ...old, mobile: undefined }));
        }}
      />
      <TextField label={t('address_optional')} value={address} onChange={(e) => setAddress(e.target.value)} />
    </FormDialog>
  );
}
