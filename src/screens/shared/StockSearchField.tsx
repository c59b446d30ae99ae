import { Autocomplete, Box, Typography } from '@mui/material';
import { useState } from 'react';
import type { StockItem } from '../../data/records';
import { stockCategoryLabel } from '../../text/labels';
import { fieldText, withoutBidiControls } from './bidi';
import { ChoiceInput } from './ChoiceInput';
import { IsolatedText } from './IsolatedText';
import { useBackCloses } from './navigation';
import { searchStock } from './stockSearch';

interface Props {
  /** The items that may be chosen, in the order to offer them. */
  readonly items: readonly StockItem[];
  readonly value: StockItem | null;
  readonly onChange: (item: StockItem) => void;
  readonly label: string;
  /**
   * The text shown for an item, e.g. with its count on hand; names set in it with
   * `isolateUserText` are isolated in the list, and in the field where Urdu letters need it.
   */
  readonly optionLabel: (item: StockItem) => string;
  readonly noMatchText: string;
  readonly placeholder?: string;
  /** Starts with the cursor in the search, its list open: at the counter the name is typed first. */
  readonly autoFocus?: boolean;
}

// Enough to pick from while typing; the search narrows the rest.
const shownAtOnce = 60;

/** A stock drop-down that searches by name or category, in Urdu or English, as the user types. */
export function StockSearchField({ items, value, onChange, label, optionLabel, noMatchText, placeholder, autoFocus }: Props) {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  return (
    <Autocomplete<StockItem, false, true>
      options={items}
      value={value ?? undefined}
      disableClearable
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      openOnFocus
      selectOnFocus
      autoHighlight
      onChange={(_, item) => onChange(item)}
      filterOptions={(_, state) => [...searchStock(items, withoutBidiControls(state.inputValue), shownAtOnce)]}
      getOptionLabel={(item) => fieldText(optionLabel(item))}
      isOptionEqualToValue={(a, b) => a.id === b.id}
      noOptionsText={noMatchText}
      renderOption={({ key, ...props }, item) => (
        <Box
          component="li"
          key={key}
          {...props}
          sx={{ minHeight: 48, overflow: 'visible', flexDirection: 'column', alignItems: 'flex-start !important' }}
        >
          <Typography sx={{ overflowWrap: 'anywhere' }}>
            <IsolatedText text={optionLabel(item)} />
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {stockCategoryLabel(item.category)}
          </Typography>
        </Box>
      )}
      renderInput={(params) => <ChoiceInput {...params} label={label} placeholder={placeholder} autoFocus={autoFocus} />}
    />
  );
}
