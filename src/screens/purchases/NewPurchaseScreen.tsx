/*
 * Gathers a supplier name and a draft of item lines into one purchase and records it in the store.
 * The supplier text lives in this screen, while the lines, the note and the saving belong to the
 * draft shared with the form body. Saving hands the draft two things together: the first problem
 * found, or null, and the store change that takes the paid amount.
 */
import { useState } from 'react';
import type { PurchaseItem } from '../../data/records';
import { t } from '../../text/translate';
import { AppScreen } from '../shared/AppScreen';
import { useIsShown } from '../shared/navigation';
import { palette } from '../shared/palette';
import { useStore } from '../shared/storeContext';
import { TradeFormBody, useTradeDraft } from '../shared/TradeForm';
import { showAddPurchaseItemDialog } from './addPurchaseItemDialog';
import { SupplierField } from './SupplierField';

/** Goods bought from a supplier: lines from stock or new items, the amount paid, a note. */
export function NewPurchaseScreen() {
  const store = useStore();
  const isShown = useIsShown();
  const [supplier, setSupplier] = useState('');
  // What one line adds to the bill: 3 pieces at a cost of 250 count as 750.
  const draft = useTradeDraft<PurchaseItem>((line) => line.qty * line.cost);
  const lines = draft.lines;

  const addItem = async () => {
    const line = await showAddPurchaseItemDialog();
    // A cancelled dialog answers null. The screen may also have gone while the dialog was awaited,
    // so that is asked afterwards, not before.
    if (line && isShown()) draft.changeLines([...lines, line]);
  };

  // The supplier is checked before the lines, so when both are missing the message asks for the
  // name.
  const save = () =>
    draft.save({
      missing: supplier.trim() === '' ? t('enter_supplier_name') : lines.length === 0 ? t('add_at_least_one_item') : null,
      change: (paid) => store.addPurchase({ items: [...lines], note: draft.note, paid, supplierName: supplier }),
    });

  return (
    <AppScreen title={t('new_purchase')}>
      <TradeFormBody
        draft={draft}
        party={<SupplierField value={supplier} onChange={setSupplier} />}
        view={(line) => ({ name: line.name, qty: line.qty, price: line.cost })}
        onAddItem={() => void addItem()}
        paidLabel={t('paid_amount_rs')}
        totalLabel={t('total_bill')}
        balanceLabel={t('balance_payable')}
        dueColor={palette.red}
        saveLabel={t('save_purchase')}
        onSave={() => void save()}
      />
    </AppScreen>
  );
}
