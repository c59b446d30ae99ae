import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { type ReactNode, type SyntheticEvent, useId } from 'react';
import type { StockItem } from '../../data/records';
import { parseIntSafe } from '../../text/format';
import { t, textDirection } from '../../text/translate';
import { AmountField } from './AmountField';
import { AppDialog } from './AppDialog';
import { isolateUserText } from './bidi';
import { amountMessage, quantityMessage } from './numberText';
import { StockSearchField } from './StockSearchField';

/** The message for a typed quantity, or undefined when it is one; `onHand` caps it when given. */
export function qtyError(text: string, onHand?: number): string | undefined {
  const qty = parseIntSafe(text, 0);
  const tooLarge = quantityMessage(text);
  if (tooLarge) return tooLarge;
  if (qty < 1) return t('enter_valid_qty');
  if (onHand !== undefined && qty > onHand) return t('qty_over_stock', { qty: onHand });
  return undefined;
}

/** The message for a typed unit price or cost: any number is taken, only not one beyond the bounds. */
export const priceError = amountMessage;

interface PickerProps {
  readonly items: readonly StockItem[];
  readonly value: StockItem | null;
  readonly onChange: (item: StockItem) => void;
  /** The choice's text: "{name} (Avail: {qty})" for a sale, "{name} (In Stock: {qty})" for a purchase. */
  readonly labelKey: 'available_qty_item' | 'item_in_stock';
  readonly autoFocus?: boolean;
}

/** The stock item of a trade line, searched by name or category as the user types. */
export function TradeStockPicker({ items, value, onChange, labelKey, autoFocus }: PickerProps) {
  return (
    <StockSearchField
      items={items}
      value={value}
      onChange={onChange}
      label={t('stock_item_label')}
      autoFocus={autoFocus}
      placeholder={t('search_stock_hint')}
      noMatchText={t('no_stock_match')}
      optionLabel={(item) => t(labelKey, { name: isolateUserText(item.name), qty: String(item.qty) })}
    />
  );
}

interface NumberFieldProps {
  readonly label: string;
  readonly value: string;
  readonly error: string | undefined;
  readonly onChange: (text: string) => void;
}

interface DialogProps {
  readonly title: string;
  /** Checks the fields and closes with the line, or shows their messages. */
  readonly onAdd: () => void;
  readonly onCancel: () => void;
  /** The choice of what the line is: a stock item, or a new item. */
  readonly children: ReactNode;
  readonly qty: NumberFieldProps;
  readonly price: NumberFieldProps;
}

/** The frame of the sale and purchase item dialogs: the item, quantity, unit price, Cancel and Add. */
export function TradeItemDialog({ title, onAdd, onCancel, children, qty, price }: DialogProps) {
  const titleId = useId();
  const submit = (e: SyntheticEvent) => {
    e.preventDefault();
    onAdd();
  };
  return (
    <AppDialog dir={textDirection()} aria-labelledby={titleId} maxWidth="xs" fullWidth>
      <form noValidate onSubmit={submit} style={{ display: 'contents' }}>
        <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
          {title}
        </DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '20px !important', px: 2 }}>
          {children}
          <AmountField {...qty} />
          <AmountField {...price} />
        </DialogContent>
        <DialogActions>
          <Button onClick={onCancel}>{t('cancel')}</Button>
          <Button type="submit" variant="contained">
            {t('add')}
          </Button>
        </DialogActions>
      </form>
    </AppDialog>
  );
}
