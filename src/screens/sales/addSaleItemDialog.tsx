/*
 * Lets the user add to a sale in two ways that end in the same answer, a complete new row list
 * given to close. Typing goes through the item, quantity and price held in state and is checked on
 * Add; scanning skips those fields and lets addScannedItem decide. The rows passed in are never
 * altered, and cancelling answers null. A refused entry or scan keeps the dialog open.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { memoOn } from '../../data/memo';
import { stockItemForCodes } from '../../data/ops/scanCodes';
import type { StockItem } from '../../data/records';
import { parseIntSafe } from '../../text/format';
import { t } from '../../text/translate';
import { isolateUserText } from '../shared/bidi';
import { showDialog } from '../shared/navigation';
import { ScanButton } from '../shared/scan/ScanButton';
import { showAppSnack } from '../shared/snack';
import { useAppSelector } from '../shared/storeContext';
import { priceError, qtyError, TradeItemDialog, TradeStockPicker } from '../shared/TradeItemDialog';
import { addScannedItem, type DraftSaleRow } from './saleDraft';

/** The items a sale can take from: those with at least one unit on hand, in stored order. */
export const itemsForSale = memoOn((stock: readonly StockItem[]) => stock.filter((item) => item.qty >= 1));

/**
 * Asks for one line of the sale, chosen from the stock or scanned; answers the sale's lines with
 * it (a scanned item already in the sale raises its line), or null when cancelled.
 */
export function showAddSaleItemDialog(rows: readonly DraftSaleRow[]): Promise<readonly DraftSaleRow[] | null> {
  return showDialog<readonly DraftSaleRow[] | null>((close) => <AddSaleItemDialog rows={rows} close={close} />, null);
}

interface Errors {
  readonly qty?: string;
  readonly price?: string;
}

interface Props {
  readonly rows: readonly DraftSaleRow[];
  readonly close: (rows: readonly DraftSaleRow[] | null) => void;
}

function AddSaleItemDialog({ rows, close }: Props) {
  // Current stock, followed while the dialog is open, so the picker drops an item that sells out.
  const stockItems = useAppSelector((d) => d.stockItems);
  const available = itemsForSale(stockItems);
  // Starts on the first item that can be sold. The initializer runs once, so a later stock change
  // refreshes the picker's list but not the item already chosen.
  const [item, setItem] = useState<StockItem | null>(() => available[0] ?? null);
  const [qtyText, setQtyText] = useState('1');
  const [priceText, setPriceText] = useState(() => String(available[0]?.salePrice ?? 0));
  const [errors, setErrors] = useState<Errors>({});

  // Choosing an item replaces the price, even one typed by hand, with that item's sale price. The
  // quantity text stays, but its error is cleared because it was judged against another item's
  // count; Add checks it again.
  const choose = (next: StockItem) => {
    setItem(next);
    setPriceText(String(next.salePrice));
    setErrors({});
  };

  // Makes the change handler for one field: it stores the text and clears that field's error only,
  // so a message on the other field stays.
  const edit = (set: (text: string) => void, field: keyof Errors) => (text: string) => {
    set(text);
    setErrors((old) => ({ ...old, [field]: undefined }));
  };

  const add = () => {
    if (!item) return;
    // The quantity is checked against the item's count alone, without the lines already in the
    // sale. If the sale has 3 of an item with 4 on hand and gets 2 more, firstShortItem finds it
    // when the sale is saved.
    const found: Errors = { qty: qtyError(qtyText, item.qty), price: priceError(priceText) };
    setErrors(found);
    if (found.qty || found.price) return;
    // A typed entry is appended as a row of its own even when the item is already in the sale, so
    // one item can be sold at two prices. A scan raises the existing row instead.
    close([...rows, { item, qty: parseIntSafe(qtyText, 0), price: parseIntSafe(priceText, 0) }]);
  };

  // What cannot be added is said, and the dialog stays for a choice by name.
  const addScanned = (codes: readonly string[]) => {
    // The whole stock, not just the items for sale: a scanned item with none left is then still
    // found and can be named as out of stock.
    const stock = { stockItems };
    const scanned = stockItemForCodes(stock, codes);
    if (!scanned) {
      showAppSnack(t('scan_no_item'), true);
      return;
    }
    // The count on hand picks the message: above zero, the sale already takes all there is; at
    // zero, the item is sold out or gone.
    const outcome = addScannedItem(stock, rows, scanned);
    if ('rows' in outcome) close(outcome.rows);
    else if (outcome.onHand > 0) showAppSnack(t('qty_over_stock', { qty: outcome.onHand }), true);
    else showAppSnack(t('scan_out_of_stock', { name: isolateUserText(scanned.name) }), true);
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
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TradeStockPicker items={available} value={item} onChange={choose} autoFocus labelKey="available_qty_item" />
        </Box>
        <ScanButton onCodes={addScanned} />
      </Box>
    </TradeItemDialog>
  );
}
