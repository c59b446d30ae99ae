import { Autocomplete, Box, IconButton, TextField, Tooltip } from '@mui/material';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { useState } from 'react';
import { customerById } from '../../data/ops/customers';
import type { AppData } from '../../data/appData';
import type { Customer } from '../../data/records';
import { tr } from '../../text/translate';
import { useBackCloses } from '../shared/navigation';

interface Props {
  readonly data: AppData;
  readonly customerId: string | null;
  readonly error?: string;
  readonly onChoose: (customerId: string) => void;
  readonly onAddCustomer: () => void;
}

const optionLabel = (c: Customer) => `${c.name} (${c.mobile})`;

// A shop of years has thousands of customers: the list shows the first matches of what is typed.
const shownAtOnce = 50;

/** The job's customer: a drop-down that can be searched, and a button to add one on the spot. */
export function CustomerPicker({ data, customerId, error, onChoose, onAddCustomer }: Props) {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  const selected = customerId ? customerById(data, customerId) : null;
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
        filterOptions={(options, state) => {
          const q = state.inputValue.trim().toLowerCase();
          const found: Customer[] = [];
          for (const c of options) {
            if (q === '' || optionLabel(c).toLowerCase().includes(q)) found.push(c);
            if (found.length === shownAtOnce) break;
          }
          return found;
        }}
        onChange={(_, value) => {
          if (value) onChoose(value.id);
        }}
        renderInput={(params) => (
          <TextField {...params} label={tr('customer_required')} error={error !== undefined} helperText={error} />
        )}
      />
      <Tooltip title={tr('add_new_customer')}>
        <IconButton
          aria-label={tr('add_new_customer')}
          onClick={onAddCustomer}
          sx={{
            bgcolor: 'primary.main',
            color: '#FFFFFF',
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
