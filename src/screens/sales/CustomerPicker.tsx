import { Autocomplete } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { customerById } from '../../data/ops/customers';
import type { Customer } from '../../data/records';
import { t } from '../../text/translate';
import { fieldText, isolateUserText, withoutBidiControls } from '../shared/bidi';
import { whenIdle } from '../shared/afterStart';
import { useBackCloses } from '../shared/navigation';
import { ChoiceInput } from '../shared/ChoiceInput';
import { renderPickerOption } from '../shared/PickerOption';
import { useAppParts } from '../shared/storeContext';
import { customersMatching, prepareCustomerChoice } from './customerChoice';

interface Props {
  /** The chosen customer's id; empty for the walk-in customer. */
  readonly customerId: string;
  readonly onChange: (customerId: string) => void;
}

/** Stands for the walk-in customer among the choices. */
const walkIn = { id: '' } as const;
type Choice = Customer | typeof walkIn;

const shownAtOnce = 60;

/** The customer drop-down: walk-in first, then the customers, narrowed by name or mobile as typed. */
export function CustomerPicker({ customerId, onChange }: Props) {
  const data = useAppParts('customers');
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  const options = useMemo<readonly Choice[]>(() => [walkIn, ...data.customers], [data.customers]);
  const chosen: Choice = (customerId !== '' ? customerById(data, customerId) : null) ?? walkIn;
  // The list's texts are made while the form is idle, so its first opening does not wait for them.
  useEffect(() => whenIdle(() => prepareCustomerChoice(data.customers), 2000, 200), [data.customers]);
  // The name and mobile are isolated: neither can reorder the other or the brackets around it.
  const label = (choice: Choice) =>
    'name' in choice ? `${isolateUserText(choice.name)} (${isolateUserText(choice.mobile)})` : t('walk_in_customer_label');

  return (
    <Autocomplete<Choice, false, true>
      sx={{ flex: 1, minWidth: 0 }}
      options={options}
      value={chosen}
      disableClearable
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      openOnFocus
      selectOnFocus
      autoHighlight
      onChange={(_, choice) => onChange(choice.id)}
      filterOptions={(_, state) => {
        // The chosen customer's text may hold the field's marks; what is typed is matched without them.
        const typed = withoutBidiControls(state.inputValue);
        const matches = customersMatching(data.customers, typed, shownAtOnce);
        return typed.trim() === '' ? [walkIn, ...matches] : [...matches];
      }}
      getOptionLabel={(choice) => fieldText(label(choice))}
      isOptionEqualToValue={(a, b) => a.id === b.id}
      noOptionsText={t('no_customer_match')}
      renderOption={(props, choice) => renderPickerOption(props, label(choice))}
      renderInput={(params) => <ChoiceInput {...params} label={t('customer')} />}
    />
  );
}
