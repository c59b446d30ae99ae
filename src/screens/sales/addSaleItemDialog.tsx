import { Button, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { type SyntheticEvent, useId, useState } from 'react';
import { memoOn } from '../../data/memo';
import type { StockItem } from '../../data/records';
import { trApp } from '../../text/appTexts';
import { parseIntSafe } from '../../text/format';
import { textDirection, tr, trArgs } from '../../text/translate';
import { AppDialog } from '../shared/AppDialog';
import { showDialog } from '../shared/navigation';
import { amountTooLarge, quantityTooLarge } from '../shared/numberText';
import { StockSearchField } from '../shared/StockSearchField';
import { useAppData } from '../shared/storeContext';
import type { DraftSaleRow } from './saleDraft';

/** The items a sale can take from: those with at least one unit on hand, in stored order. */
export const itemsForSale = memoOn((stock: readonly StockItem[]) => stock.filter((item) => item.qty >= 1));

/** Asks for one line of the sale; answers it, or null when cancelled. */
export function showAddSaleItemDialog(): Promise<DraftSaleRow | null> {
  return showDialog<DraftSaleRow | null>((close) => <AddSaleItemDialog close={close} />, null);
}

const numeric = { htmlInput: { inputMode: 'numeric', autoComplete: 'off' } } as const;

interface Errors {
  readonly qty?: string;
  readonly price?: string;
}

function AddSaleItemDialog({ close }: { readonly close: (row: DraftSaleRow | null) => void }) {
  const data = useAppData();
  const titleId = useId();
  const available = itemsForSale(data.stockItems);
  const [item, setItem] = useState<StockItem | null>(() => available[0] ?? null);
  const [qtyText, setQtyText] = useState('1');
  const [priceText, setPriceText] = useState(() => String(available[0]?.salePrice ?? 0));
  const [errors, setErrors] = useState<Errors>({});

  const choose = (next: StockItem) => {
    setItem(next);
    setPriceText(String(next.salePrice));
    setErrors({});
  };

  const add = (e: SyntheticEvent) => {
    e.preventDefault();
    if (!item) return;
    const qty = parseIntSafe(qtyText, 0);
    const found: Errors = {
      qty: quantityTooLarge(qtyText)
        ? trApp('qty_too_large')
        : qty < 1
          ? tr('enter_valid_qty')
          : qty > item.qty
            ? trApp('qty_over_stock').replace('{qty}', String(item.qty))
            : undefined,
      price: amountTooLarge(priceText) ? trApp('amount_too_large') : undefined,
    };
    setErrors(found);
    if (found.qty || found.price) return;
    close({ item, qty, price: parseIntSafe(priceText, 0) });
  };

  return (
    <AppDialog dir={textDirection()} aria-labelledby={titleId} maxWidth="xs" fullWidth>
      <form noValidate onSubmit={add} style={{ display: 'contents' }}>
        <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
          {tr('add_item')}
        </DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important', px: 2 }}>
          <StockSearchField
            items={available}
            value={item}
            onChange={choose}
            label={tr('stock_item_label')}
            autoFocus
            placeholder={tr('search_stock_hint')}
            noMatchText={trApp('no_stock_match')}
            optionLabel={(i) => trArgs('available_qty_item', { name: i.name, qty: String(i.qty) })}
          />
          <TextField
            label={trArgs('qty_max', { max: String(item?.qty ?? 0) })}
            value={qtyText}
            error={errors.qty !== undefined}
            helperText={errors.qty}
            slotProps={numeric}
            onChange={(e) => {
              setQtyText(e.target.value);
              setErrors((old) => ({ ...old, qty: undefined }));
            }}
          />
          <TextField
            label={tr('unit_price_rs')}
            value={priceText}
            error={errors.price !== undefined}
            helperText={errors.price}
            slotProps={numeric}
            onChange={(e) => {
              setPriceText(e.target.value);
              setErrors((old) => ({ ...old, price: undefined }));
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
