import { Autocomplete, Box, IconButton, Tooltip } from '@mui/material';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { useEffect, useState } from 'react';
import { customerById } from '../../data/ops/customers';
import type { AppData } from '../../data/appData';
import type { Customer } from '../../data/records';
import { searchForm, searchQuery } from '../../data/searchText';
import { t } from '../../text/translate';
import { fieldText, isolateUserText } from '../shared/bidi';
import { whenIdle } from '../shared/afterStart';
import { useBackCloses } from '../shared/navigation';
import { firstMatchesOf } from '../shared/pickerFilter';
import { ChoiceInput } from '../shared/ChoiceInput';
import { renderPickerOption } from '../shared/PickerOption';
import { palette } from '../shared/palette';

interface Props {
  readonly data: AppData;
  readonly customerId: string | null;
  readonly error?: string;
  readonly onChoose: (customerId: string) => void;
  readonly onAddCustomer: () => void;
}

// The name and mobile are isolated: neither can reorder the other or the brackets around it.
const isolatedLabel = (c: Customer) => `${isolateUserText(c.name)} (${isolateUserText(c.mobile)})`;
// In the field once chosen, with its marks only where an Urdu name would reorder the mobile.
const optionLabel = (c: Customer) => fieldText(isolatedLabel(c));

// A shop of years has thousands of customers: the list shows the first matches of what is typed.
// Searched plain: what is typed is matched without the field's marks.
const firstMatches = firstMatchesOf((c: Customer) => searchForm(isolatedLabel(c)));
const shownAtOnce = 50;

/** The job's customer: a drop-down that can be searched, and a button to add one on the spot. */
export function CustomerPicker({ data, customerId, error, onChoose, onAddCustomer }: Props) {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  const selected = customerId ? customerById(data, customerId) : null;
  // The list's texts are made while the form is idle, so its first opening does not wait for them.
  useEffect(() => whenIdle(() => firstMatches.prepare(data.customers), 2000, 200), [data.customers]);
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <Autocomplete
        fullWidth
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        options={data.customers}
        value={selected}
        disableClearable={selected !== null}
        getOptionLabel={optionLabel}
        getOptionKey={(c) => c.id}
        isOptionEqualToValue={(a, b) => a.id === b.id}
        filterOptions={(_, state) => {
          const q = searchQuery(state.inputValue);
          return firstMatches(data.customers, (label) => label.includes(q), shownAtOnce);
        }}
        onChange={(_, value) => {
          if (value) onChoose(value.id);
        }}
        renderOption={(props, c) => renderPickerOption(props, isolatedLabel(c))}
        renderInput={(params) => (
          // Raised always: a resting label beside the drop-down's buttons has no room for the tall Urdu letters.
          <ChoiceInput
            {...params}
            label={t('customer_required')}
            error={error !== undefined}
            helperText={error}
            slotProps={{ ...params.slotProps, inputLabel: { ...params.slotProps.inputLabel, shrink: true } }}
          />
        )}
      />
      <Tooltip title={t('add_new_customer')}>
        <IconButton
          aria-label={t('add_new_customer')}
          onClick={onAddCustomer}
          sx={{
            bgcolor: 'primary.main',
            color: palette.white,
            width: 52,
            height: 52,
            borderRadius: 3,
            '&:hover': { bgcolor: 'primary.dark' },
          }}
        >
          <PersonAddIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
