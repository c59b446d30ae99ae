import { MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import type { AppData } from '../../data/appData';
import type { RepairJob, StockItem } from '../../data/records';
import { trApp } from '../../text/appTexts';
import { tr, trArgs } from '../../text/translate';
import { FormDialog } from '../shared/FormDialog';
import { showDialog, useBackCloses } from '../shared/navigation';
import { showAppSnack } from '../shared/snack';
import { availableQtyForStock, type DraftPart, readAmount, readPartQty } from './jobForm';

interface Candidate {
  readonly item: StockItem;
  readonly available: number;
}

/**
 * Picks a part from the stock the job may use; answers the draft line, or null. With nothing
 * in stock it says so and opens nothing.
 */
export async function showAddPartDialog(data: AppData, editing?: RepairJob): Promise<DraftPart | null> {
  const candidates = data.stockItems
    .map((item) => ({ item, available: availableQtyForStock(data, item.id, editing) }))
    .filter((c) => c.available >= 1);
  if (candidates.length === 0) {
    showAppSnack(tr('no_parts_in_stock'), true);
    return null;
  }
  return showDialog<DraftPart | null>((close) => <AddPartDialog candidates={candidates} close={close} />, null);
}

const numeric = { htmlInput: { inputMode: 'numeric', autoComplete: 'off' } } as const;

function AddPartDialog({
  candidates,
  close,
}: {
  readonly candidates: readonly Candidate[];
  readonly close: (p: DraftPart | null) => void;
}) {
  const [chosen, setChosen] = useState(candidates[0]);
  const [qty, setQty] = useState('1');
  const [price, setPrice] = useState(String(chosen.item.salePrice));
  const [priceError, setPriceError] = useState<string>();
  const [listOpen, setListOpen] = useState(false);
  useBackCloses(listOpen, () => setListOpen(false));

  const onSave = () => {
    const count = readPartQty(qty, chosen.available);
    const unitPrice = readAmount(price);
    setPriceError(unitPrice.ok ? undefined : trApp('amount_too_large'));
    if (!unitPrice.ok) return null;
    if (count === null) {
      showAppSnack(tr('enter_valid_qty'), true);
      return null;
    }
    const line: DraftPart = { stockItemId: chosen.item.id, name: chosen.item.name, qty: count, price: unitPrice.value };
    return () => Promise.resolve(line);
  };

  return (
    <FormDialog title={tr('add_part_from_stock')} onSave={onSave} close={close} saveLabel={tr('add')}>
      <TextField
        select
        label={tr('select_part')}
        value={chosen.item.id}
        slotProps={{ select: { open: listOpen, onOpen: () => setListOpen(true), onClose: () => setListOpen(false) } }}
        onChange={(e) => {
          const next = candidates.find((c) => c.item.id === e.target.value);
          if (!next) return;
          setChosen(next);
          setPrice(String(next.item.salePrice));
          setPriceError(undefined);
        }}
      >
        {candidates.map((c) => (
          <MenuItem key={c.item.id} value={c.item.id}>
            {trArgs('available_qty_item', { name: c.item.name, qty: String(c.available) })}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={trArgs('qty_max', { max: String(chosen.available) })}
        value={qty}
        autoFocus
        slotProps={numeric}
        onChange={(e) => setQty(e.target.value)}
      />
      <TextField
        label={tr('unit_price_rs')}
        value={price}
        slotProps={numeric}
        error={priceError !== undefined}
        helperText={priceError}
        onChange={(e) => {
          setPrice(e.target.value);
          setPriceError(undefined);
        }}
      />
    </FormDialog>
  );
}
