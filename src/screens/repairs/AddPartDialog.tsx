/*
 * Lets the user choose a stock part, a quantity and a unit price, and answers them as a draft line
 * without changing the stock. The opener works out once how many of each item the job may use and
 * passes on those with at least one available. The dialog works from that list throughout,
 * checking the quantity against the chosen item's count.
 */
import { MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import type { AppData } from '../../data/appData';
import type { RepairJob, StockItem } from '../../data/records';
import { parseIntSafe } from '../../text/format';
import { t } from '../../text/translate';
import { AmountField } from '../shared/AmountField';
import { isolateUserText } from '../shared/bidi';
import { FormDialog } from '../shared/FormDialog';
import { foundErrors } from '../shared/formErrors';
import { IsolatedText } from '../shared/IsolatedText';
import { showDialog, useBackCloses } from '../shared/navigation';
import { amountMessage, readAmount } from '../shared/numberText';
import { showAppSnack } from '../shared/snack';
import { availableQtyForStock, type DraftPart, partQtyMessage } from './jobForm';

/**
 * An item paired with the count worked out at opening, which serves as the upper limit for the
 * quantity.
 */
interface Candidate {
  readonly item: StockItem;
  readonly available: number;
}

/**
 * Picks a part from the stock the job may use; answers the draft line, or null. With nothing
 * in stock it says so and opens nothing.
 */
export async function showAddPartDialog(data: AppData, editing?: RepairJob): Promise<DraftPart | null> {
  // The job being edited is passed along, so the count is worked out with regard to it. An item
  // with 0 available is dropped, one with 1 is kept.
  const candidates = data.stockItems
    .map((item) => ({ item, available: availableQtyForStock(data, item.id, editing) }))
    .filter((c) => c.available >= 1);
  if (candidates.length === 0) {
    showAppSnack(t('no_parts_in_stock'), true);
    return null;
  }
  return showDialog<DraftPart | null>((close) => <AddPartDialog candidates={candidates} close={close} />, null);
}

interface Errors {
  readonly qty?: string;
  readonly price?: string;
}

function AddPartDialog({
  candidates,
  close,
}: {
  readonly candidates: readonly Candidate[];
  readonly close: (p: DraftPart | null) => void;
}) {
  // The first candidate exists because the opener returns early when the list is empty.
  const [chosen, setChosen] = useState(candidates[0]);
  const [qty, setQty] = useState('1');
  const [price, setPrice] = useState(String(chosen.item.salePrice));
  const [errors, setErrors] = useState<Errors>({});
  const [listOpen, setListOpen] = useState(false);
  useBackCloses(listOpen, () => setListOpen(false));

  // Typing in a field removes only that field's message; the other keeps its own until it is
  // edited or saved again.
  const edit = (set: (text: string) => void, field: keyof Errors) => (text: string) => {
    set(text);
    setErrors((old) => ({ ...old, [field]: undefined }));
  };

  // Answers null when a check fails, otherwise a function that resolves to the finished line. The
  // line is built before that function is returned, so it holds the values as they were at the
  // press.
  const onSave = () => {
    const found: Errors = { qty: partQtyMessage(qty, chosen.available), price: amountMessage(price) };
    setErrors(foundErrors(found));
    if (found.qty || found.price) return null;
    const line: DraftPart = {
      stockItemId: chosen.item.id,
      name: chosen.item.name,
      qty: parseIntSafe(qty, 0),
      price: readAmount(price) ?? 0,
    };
    return () => Promise.resolve(line);
  };

  return (
    <FormDialog title={t('add_part_from_stock')} onSave={onSave} close={close} saveLabel={t('add')}>
      <TextField
        select
        label={t('select_part')}
        value={chosen.item.id}
        slotProps={{ select: { open: listOpen, onOpen: () => setListOpen(true), onClose: () => setListOpen(false) } }}
        onChange={(e) => {
          // The select reports only an id, so the candidate with its available count is found
          // again from the list.
          const next = candidates.find((c) => c.item.id === e.target.value);
          if (!next) return;
          setChosen(next);
          // The price follows the new item, even over a typed one, while the quantity text stays.
          // A quantity of 5 typed under a limit of 8 is checked against 3 if the new item has 3
          // available.
          setPrice(String(next.item.salePrice));
          setErrors({});
        }}
      >
        {candidates.map((c) => (
          <MenuItem key={c.item.id} value={c.item.id}>
            <IsolatedText text={t('available_qty_item', { name: isolateUserText(c.item.name), qty: String(c.available) })} />
          </MenuItem>
        ))}
      </TextField>
      <AmountField
        label={t('qty_max', { max: String(chosen.available) })}
        value={qty}
        error={errors.qty}
        autoFocus
        onChange={edit(setQty, 'qty')}
      />
      <AmountField label={t('unit_price_rs')} value={price} error={errors.price} onChange={edit(setPrice, 'price')} />
    </FormDialog>
  );
}
