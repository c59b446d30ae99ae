import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
} from '@mui/material';
import { type SyntheticEvent, useId, useState } from 'react';
import { stockItemById } from '../../data/ops/stock';
import type { PurchaseItem, StockItem } from '../../data/records';
import { trApp } from '../../text/appTexts';
import { parseIntSafe } from '../../text/format';
import { stockCategories, stockCategoryLabel } from '../../text/labels';
import { textDirection, tr, trArgs } from '../../text/translate';
import { AppDialog } from '../shared/AppDialog';
import { showDialog, useBackCloses } from '../shared/navigation';
import { amountTooLarge, quantityTooLarge } from '../shared/numberText';
import { StockSearchField } from '../shared/StockSearchField';
import { useAppData } from '../shared/storeContext';

/** Asks for one line of a purchase, from stock or a new item; answers it, or null when cancelled. */
export function showAddPurchaseItemDialog(): Promise<PurchaseItem | null> {
  return showDialog<PurchaseItem | null>((close) => <AddPurchaseItemDialog close={close} />, null);
}

const numeric = { htmlInput: { inputMode: 'numeric', autoComplete: 'off' } } as const;

interface Errors {
  readonly name?: string;
  readonly qty?: string;
  readonly cost?: string;
}

function AddPurchaseItemDialog({ close }: { readonly close: (line: PurchaseItem | null) => void }) {
  const data = useAppData();
  const titleId = useId();
  const [start] = useState(() => data.stockItems.at(0) ?? null);
  const [mode, setMode] = useState<'existing' | 'new'>(start ? 'existing' : 'new');
  const [chosen, setChosen] = useState<StockItem | null>(start);
  const [name, setName] = useState('');
  const [category, setCategory] = useState('Parts');
  const [qtyText, setQtyText] = useState('1');
  const [costText, setCostText] = useState(start ? String(start.purchasePrice) : '');
  const [errors, setErrors] = useState<Errors>({});
  const [categoryListOpen, setCategoryListOpen] = useState(false);
  useBackCloses(categoryListOpen, () => setCategoryListOpen(false));
  const hasStock = data.stockItems.length > 0;
  const existingMode = hasStock && mode === 'existing';

  const add = (e: SyntheticEvent) => {
    e.preventDefault();
    const qty = parseIntSafe(qtyText, 0);
    const cost = parseIntSafe(costText, 0);
    const found: Errors = {
      qty: quantityTooLarge(qtyText) ? trApp('qty_too_large') : qty <= 0 ? tr('enter_valid_qty') : undefined,
      name: !existingMode && name.trim() === '' ? tr('enter_item_name') : undefined,
      cost: amountTooLarge(costText) ? trApp('amount_too_large') : undefined,
    };
    setErrors(found);
    if (found.qty || found.name || found.cost) return;
    if (!existingMode) {
      const trimmed = name.trim();
      close({ stockItemId: null, freeName: trimmed, name: trimmed, qty, cost, category });
      return;
    }
    // Looked up again: the item may have been deleted while the dialog was open.
    const item = chosen ? stockItemById(data, chosen.id) : null;
    if (!item) return;
    close({ stockItemId: item.id, freeName: null, name: item.name, qty, cost, category: item.category });
  };

  const clearError = (field: keyof Errors) => setErrors((old) => ({ ...old, [field]: undefined }));

  return (
    <AppDialog dir={textDirection()} aria-labelledby={titleId} maxWidth="xs" fullWidth>
      <form noValidate onSubmit={add} style={{ display: 'contents' }}>
        <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
          {tr('add_purchase_item')}
        </DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important', px: 2 }}>
          {hasStock && (
            <ToggleButtonGroup
              exclusive
              fullWidth
              color="primary"
              value={mode}
              onChange={(_, next: 'existing' | 'new' | null) => {
                if (next) setMode(next);
              }}
            >
              <ToggleButton value="existing" sx={{ minHeight: 48 }}>
                {tr('existing_stock')}
              </ToggleButton>
              <ToggleButton value="new" sx={{ minHeight: 48 }}>
                {tr('new_item_option')}
              </ToggleButton>
            </ToggleButtonGroup>
          )}
          {existingMode ? (
            <StockSearchField
              items={data.stockItems}
              value={chosen}
              onChange={(item) => {
                setChosen(item);
                setCostText(String(item.purchasePrice));
                clearError('cost');
              }}
              label={tr('stock_item_label')}
              placeholder={tr('search_stock_hint')}
              noMatchText={trApp('no_stock_match')}
              optionLabel={(i) => trArgs('item_in_stock', { name: i.name, qty: String(i.qty) })}
            />
          ) : (
            <>
              <TextField
                label={tr('new_item_name_required')}
                value={name}
                error={errors.name !== undefined}
                helperText={errors.name}
                onChange={(e) => {
                  setName(e.target.value);
                  clearError('name');
                }}
              />
              <TextField
                select
                label={tr('category')}
                value={category}
                onChange={(e) => setCategory(e.target.value)}
                slotProps={{
                  select: {
                    open: categoryListOpen,
                    onOpen: () => setCategoryListOpen(true),
                    onClose: () => setCategoryListOpen(false),
                  },
                }}
              >
                {stockCategories.map((code) => (
                  <MenuItem key={code} value={code}>
                    {stockCategoryLabel(code)}
                  </MenuItem>
                ))}
              </TextField>
            </>
          )}
          <TextField
            label={tr('qty_required')}
            value={qtyText}
            error={errors.qty !== undefined}
            helperText={errors.qty}
            slotProps={numeric}
            onChange={(e) => {
              setQtyText(e.target.value);
              clearError('qty');
            }}
          />
          <TextField
            label={tr('unit_cost_rs_required')}
            value={costText}
            error={errors.cost !== undefined}
            helperText={errors.cost}
            slotProps={numeric}
            onChange={(e) => {
              setCostText(e.target.value);
              clearError('cost');
            }}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(null)}>{tr('cancel')}</Button>
          <Button type="submit" variant="contained">
            {tr('add')}
          </Button>
        </DialogActions>
      </form>
    </AppDialog>
  );
}
