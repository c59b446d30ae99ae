/*
 * Collects one purchase line, either for an item already in stock or for a new one, and resolves
 * the opener's promise with it. The mode decides which fields are drawn, which checks apply and
 * which kind of line is answered; quantity and cost are shared by both modes and survive a switch.
 * Field texts stay strings until adding, when they are checked and parsed together. The stock is
 * read live from the store, so it can change while the dialog is open.
 */
import { MenuItem, TextField, ToggleButton, ToggleButtonGroup } from '@mui/material';
import { useState } from 'react';
import { stockItemById } from '../../data/ops/stock';
import type { PurchaseItem, StockItem } from '../../data/records';
import { parseIntSafe } from '../../text/format';
import { stockCategories, stockCategoryLabel } from '../../text/labels';
import { t } from '../../text/translate';
import { showDialog, useBackCloses } from '../shared/navigation';
import { useAppSelector } from '../shared/storeContext';
import { priceError, qtyError, TradeItemDialog, TradeStockPicker } from '../shared/TradeItemDialog';

/** Asks for one line of a purchase, from stock or a new item; answers it, or null when cancelled. */
export function showAddPurchaseItemDialog(): Promise<PurchaseItem | null> {
  return showDialog<PurchaseItem | null>((close) => <AddPurchaseItemDialog close={close} />, null);
}

/**
 * One message for each field that can fail; an undefined entry means the field shows no error.
 */
interface Errors {
  readonly name?: string;
  readonly qty?: string;
  readonly cost?: string;
}

function AddPurchaseItemDialog({ close }: { readonly close: (line: PurchaseItem | null) => void }) {
  const stockItems = useAppSelector((d) => d.stockItems);
  // Taken once at opening and never set again, so later stock changes do not disturb the starting
  // mode, item and cost.
  const [start] = useState(() => stockItems.at(0) ?? null);
  const [mode, setMode] = useState<'existing' | 'new'>(start ? 'existing' : 'new');
  const [chosen, setChosen] = useState<StockItem | null>(start);
  const [name, setName] = useState('');
  const [category, setCategory] = useState('Parts');
  const [qtyText, setQtyText] = useState('1');
  const [costText, setCostText] = useState(start ? String(start.purchasePrice) : '');
  const [errors, setErrors] = useState<Errors>({});
  const [categoryListOpen, setCategoryListOpen] = useState(false);
  // The list's open state is held here, not left to the select, so that going back can close the
  // list by itself.
  useBackCloses(categoryListOpen, () => setCategoryListOpen(false));
  const hasStock = stockItems.length > 0;
  // Worked out from the live stock, not from the mode alone. If the last item is deleted while the
  // mode is still 'existing', this turns false and the new-item fields appear.
  const existingMode = hasStock && mode === 'existing';

  // Every field is checked before anything returns, so all messages show in one go. The parsed
  // numbers go into a line only after the checks on their texts pass.
  const add = () => {
    const qty = parseIntSafe(qtyText, 0);
    const cost = parseIntSafe(costText, 0);
    const found: Errors = {
      qty: qtyError(qtyText),
      name: !existingMode && name.trim() === '' ? t('enter_item_name') : undefined,
      cost: priceError(costText),
    };
    setErrors(found);
    if (found.qty || found.name || found.cost) return;
    // A new item carries a free name and no stock id; a stock item below carries the id and no
    // free name. The two are never both set.
    if (!existingMode) {
      const trimmed = name.trim();
      close({ stockItemId: null, freeName: trimmed, name: trimmed, qty, cost, category });
      return;
    }
    // Looked up again: the item may have been deleted while the dialog was open.
    const item = chosen ? stockItemById({ stockItems }, chosen.id) : null;
    // With no item found the dialog stays open and no line is answered.
    if (!item) return;
    // Name and category come from the record just looked up, so a rename made since the item was
    // picked is carried into the line.
    close({ stockItemId: item.id, freeName: null, name: item.name, qty, cost, category: item.category });
  };

  // Works from the previous errors, so clearing one field leaves the messages of the others
  // standing.
  const clearError = (field: keyof Errors) => setErrors((old) => ({ ...old, [field]: undefined }));
  // Builds a change handler for one field: it stores the text and drops that field's old message,
  // which is not checked again until the next add.
  const edit = (set: (text: string) => void, field: keyof Errors) => (text: string) => {
    set(text);
    clearError(field);
  };

  return (
    <TradeItemDialog
      title={t('add_purchase_item')}
      onAdd={add}
      onCancel={() => close(null)}
      qty={{
        label: t('qty_required'),
        value: qtyText,
        error: errors.qty,
        onChange: edit(setQtyText, 'qty'),
      }}
      price={{
        label: t('unit_cost_rs_required'),
        value: costText,
        error: errors.cost,
        onChange: edit(setCostText, 'cost'),
      }}
    >
      {hasStock && (
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={mode}
          onChange={(_, next: 'existing' | 'new' | null) => {
            // Pressing the button already chosen reports null in an exclusive group; ignoring it
            // keeps one mode selected.
            if (next) setMode(next);
          }}
        >
          <ToggleButton value="existing" sx={{ minHeight: 48 }}>
            {t('existing_stock')}
          </ToggleButton>
          <ToggleButton value="new" sx={{ minHeight: 48 }}>
            {t('new_item_option')}
          </ToggleButton>
        </ToggleButtonGroup>
      )}
      {existingMode ? (
        <TradeStockPicker
          items={stockItems}
          value={chosen}
          onChange={(item) => {
            setChosen(item);
            // Another item brings its own purchase price, replacing any cost typed before. An old
            // cost message no longer fits and is cleared; the quantity is left as it was.
            setCostText(String(item.purchasePrice));
            clearError('cost');
          }}
          labelKey="item_in_stock"
        />
      ) : (
        <>
          <TextField
            label={t('new_item_name_required')}
            value={name}
            error={errors.name !== undefined}
            helperText={errors.name}
            onChange={(e) => edit(setName, 'name')(e.target.value)}
          />
          <TextField
            select
            label={t('category')}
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
    </TradeItemDialog>
  );
}
