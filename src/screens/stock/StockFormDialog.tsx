/*
 * Opens a dialog for a new or existing stock item and gives the caller the saved item, or null
 * when nothing was saved. What is typed stays as text in one state object, with the messages for
 * refused fields in another, and the fields write to both through one edit function. Saving runs
 * the texts through `readStockForm`, which yields either messages to show or the fields to store.
 * The store is written only in the second case.
 */
import { Box, InputAdornment, MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import { stockItemCopyWith, type StockItem } from '../../data/records';
import { stockCategories, stockCategoryLabel } from '../../text/labels';
import { t } from '../../text/translate';
import { AmountField } from '../shared/AmountField';
import { FormDialog } from '../shared/FormDialog';
import { leftToRightInput } from '../shared/leftToRight';
import { ScanButton } from '../shared/scan/ScanButton';
import { foundErrors } from '../shared/formErrors';
import { showDialog, useBackCloses } from '../shared/navigation';
import { useStore } from '../shared/storeContext';
import { categoryShown, readStockForm, type StockFormErrors, type StockFormTexts, stockFormTexts } from './stockForm';

/** Adds a stock item, or edits one (the quantity typed replaces the count on hand). */
export function showStockFormDialog(existing?: StockItem): Promise<StockItem | null> {
  return showDialog<StockItem | null>((close) => <StockFormDialog existing={existing} close={close} />, null);
}

interface Props {
  readonly existing: StockItem | undefined;
  readonly close: (saved: StockItem | null) => void;
}

/**
 * Each name is a key of both `StockFormTexts` and `StockFormErrors`, so `amountField` can look up
 * a field's text and its message by the same name.
 */
type NumberFieldName = 'purchasePrice' | 'salePrice' | 'qty' | 'lowThreshold';

function StockFormDialog({ existing, close }: Props) {
  const store = useStore();
  // The function runs on the first render only, so drawing the dialog again never overwrites what
  // has been typed.
  const [texts, setTexts] = useState<StockFormTexts>(() => stockFormTexts(existing));
  const [errors, setErrors] = useState<StockFormErrors>({});
  // Held here rather than inside the select, so that `useBackCloses` can shut the list by setting
  // it to false.
  const [categoryListOpen, setCategoryListOpen] = useState(false);
  useBackCloses(categoryListOpen, () => setCategoryListOpen(false));

  const edit = (field: keyof StockFormTexts, value: string) => {
    setTexts((old) => ({ ...old, [field]: value }));
    // Only the edited field loses its message; the others keep theirs until the next save. The
    // category has no message to clear, because `StockFormErrors` has no such member.
    if (field !== 'category') setErrors((old) => ({ ...old, [field]: undefined }));
  };

  // Returns null when a field is refused, otherwise the function that does the saving. That
  // function holds the fields read at this moment, so typing afterwards does not alter what is
  // stored.
  const onSave = () => {
    const reading = readStockForm(texts);
    setErrors(foundErrors(reading.ok ? {} : reading.errors));
    if (!reading.ok) return null;
    const { fields } = reading;
    return async (): Promise<StockItem> => {
      if (!existing) return store.addStockItem(fields);
      // The new fields are laid over the item as it was when the dialog opened. The updated item
      // is returned only after the store call has succeeded; if that call rejects, the error
      // passes on instead.
      const updated = stockItemCopyWith(existing, fields);
      await store.updateStockItem(updated);
      return updated;
    };
  };

  const amountField = (name: NumberFieldName, label: string, raisedLabel = false) => (
    <AmountField
      label={label}
      value={texts[name]}
      error={errors[name]}
      raisedLabel={raisedLabel}
      onChange={(text) => edit(name, text)}
    />
  );

  return (
    <FormDialog title={t(existing ? 'edit_stock_item' : 'new_stock_item')} onSave={onSave} close={close}>
      <TextField
        label={t('name_required')}
        value={texts.name}
        autoFocus={!existing}
        onChange={(e) => edit('name', e.target.value)}
        error={errors.name !== undefined}
        helperText={errors.name}
      />
      <TextField
        select
        label={t('category')}
        value={categoryShown(texts.category)}
        slotProps={{
          select: { open: categoryListOpen, onOpen: () => setCategoryListOpen(true), onClose: () => setCategoryListOpen(false) },
        }}
      >
        {stockCategories.map((code) => (
          // Set on click, not on change: picking "Other" for an item stored outside the list counts too.
          <MenuItem key={code} value={code} onClick={() => edit('category', code)}>
            {stockCategoryLabel(code)}
          </MenuItem>
        ))}
      </TextField>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        {/* Half a phone's width has no room for "Purchase Price (Rs)" resting in the field. */}
        {amountField('purchasePrice', t('purchase_price_rs'), true)}
        {amountField('salePrice', t('sale_price_rs'), true)}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        {amountField('qty', t('qty_required'))}
        {amountField('lowThreshold', t('low_threshold'))}
      </Box>
      <TextField
        label={t('barcode_optional')}
        value={texts.barcode}
        onChange={(e) => edit('barcode', e.target.value)}
        slotProps={{
          htmlInput: { autoComplete: 'off' },
          input: {
            ...leftToRightInput,
            endAdornment: (
              <InputAdornment position="end" sx={{ marginInlineEnd: -1 }}>
                <ScanButton onCodes={(codes) => edit('barcode', codes[0])} />
              </InputAdornment>
            ),
          },
        }}
      />
    </FormDialog>
  );
}
