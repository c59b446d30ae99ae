import { Autocomplete, TextField } from '@mui/material';
import { useMemo, useState } from 'react';
import { knownSupplierNames } from '../../data/ops/purchases';
import { isolateUserText } from '../../text/bidi';
import { t } from '../../text/translate';
import { useBackCloses } from '../shared/navigation';
import { renderPickerOption } from '../shared/PickerOption';
import { useAppParts } from '../shared/storeContext';

interface Props {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly error?: string;
}

/** Names that hold the typed text, ignoring case; all of them while nothing is typed. */
export function supplierSuggestions(names: readonly string[], typed: string): string[] {
  const term = typed.trim().toLowerCase();
  return names.filter((name) => name.toLowerCase().includes(term) && name !== typed.trim());
}

/** The supplier's name as typed, with the known supplier names that match offered below it. */
export function SupplierField({ value, onChange, error }: Props) {
  const data = useAppParts('purchases', 'khataEntries');
  const names = useMemo(() => knownSupplierNames(data), [data]);
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  return (
    <Autocomplete<string, false, false, true>
      freeSolo
      options={names}
      value={value}
      inputValue={value}
      open={open && supplierSuggestions(names, value).length > 0}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      onInputChange={(_, text) => onChange(text)}
      onChange={(_, name) => onChange(name ?? '')}
      filterOptions={(options, state) => supplierSuggestions(options, state.inputValue)}
      // Each name in its own direction: an English name among Urdu ones keeps its digits in place.
      renderOption={(props, name) => renderPickerOption(props, isolateUserText(name))}
      renderInput={(params) => (
        <TextField {...params} label={t('supplier_name_required')} error={error !== undefined} helperText={error} />
      )}
    />
  );
}
