import { useState } from 'react';
import { memoOn } from '../../data/memo';
import type { StockItem } from '../../data/records';
import { parseIntSafe } from '../../text/format';
import { t } from '../../text/translate';
import { showDialog } from '../shared/navigation';
import { useAppSelector } from '../shared/storeContext';
import { priceError, qtyError, TradeItemDialog, TradeStockPicker } from '../shared/TradeItemDialog';
import type { DraftSaleRow } from './saleDraft';

/** The items a sale can take from: those with at least one unit on hand, in stored order. */
export const itemsForSale = memoOn((stock: readonly StockItem[]) => stock.filter((item) => item.qty >= 1));

/** Asks for one line of the sale; answers it, or null when cancelled. */
export function showAddSaleItemDialog(): Promise<DraftSaleRow | null> {
  return showDialog<DraftSaleRow | null>((close) => <AddSaleItemDialog close={close} />, null);
}

interface Errors {
  readonly qty?: string;
  readonly price?: string;
}

function AddSaleItemDialog({ close }: { readonly close: (row: DraftSaleRow | null) => void }) {
  const available = itemsForSale(useAppSelector((d) => d.stockItems));
  const [item, setItem] = useState<StockItem | null>(() => available[0] ?? null);
  const [qtyText, setQtyText] = useState('1');
  const [priceText, setPriceText] = useState(() => String(available[0]?.salePrice ?? 0));
  const [errors, setErrors] = useState<Errors>({});

  const choose = (next: StockItem) => {
    setItem(next);
    setPriceText(String(next.salePrice));
    setErrors({});
  };

  const edit = (set: (text: string) => void, field: keyof Errors) => (text: string) => {
    set(text);
    setErrors((old) => ({ ...old, [field]: undefined }));
  };

  const add = () => {
    if (!item) return;
    const found: Errors = { qty: qtyError(qtyText, item.qty), price: priceError(priceText) };
    setErrors(found);
    if (found.qty || found.price) return;
    close({ item, qty: parseIntSafe(qtyText, 0), price: parseIntSafe(priceText, 0) });
  };

  return (
    <TradeItemDialog
      title={t('add_item')}
      onAdd={add}
      onCancel={() => close(null)}
      qty={{
        label: t('qty_max', { max: String(item?.qty ?? 0) }),
        value: qtyText,
        error: errors.qty,
        onChange: edit(setQtyText, 'qty'),
      }}
      price={{
        label: t('unit_price_rs'),
        value: priceText,
        error: errors.price,
        onChange: edit(setPriceText, 'price'),
      }}
    >
      <TradeStockPicker items={available} value={item} onChange={choose} autoFocus labelKey="available_qty_item" />
    </TradeItemDialog>
  );
}
