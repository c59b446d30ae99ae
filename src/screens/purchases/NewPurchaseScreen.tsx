import { Box, Button, Card, TextField, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import SaveIcon from '@mui/icons-material/Save';
import { useState } from 'react';
import type { PurchaseItem } from '../../data/records';
import { trApp } from '../../text/appTexts';
import { parseIntSafe } from '../../text/format';
import { tr } from '../../text/translate';
import { AppScreen } from '../shared/AppScreen';
import { useCloseLayer, useIsShown } from '../shared/navigation';
import { amountTooLarge } from '../shared/numberText';
import { palette } from '../shared/palette';
import { runStoreChange } from '../shared/runStoreChange';
import { showAppSnack } from '../shared/snack';
import { useStore } from '../shared/storeContext';
import { TradeLineCard } from '../shared/TradeLineCard';
import { HeadingRow, TradeSummary } from '../shared/TradeSummary';
import { showAddPurchaseItemDialog } from './addPurchaseItemDialog';
import { SupplierField } from './SupplierField';

const numeric = { htmlInput: { inputMode: 'numeric', autoComplete: 'off' } } as const;

function purchaseTotal(lines: readonly PurchaseItem[]): number {
  return lines.reduce((sum, line) => sum + line.qty * line.cost, 0);
}

/** Goods bought from a supplier: lines from stock or new items, the amount paid, a note. */
export function NewPurchaseScreen() {
  const store = useStore();
  const isShown = useIsShown();
  const closeScreen = useCloseLayer();
  const [supplier, setSupplier] = useState('');
  const [lines, setLines] = useState<readonly PurchaseItem[]>([]);
  const [paidText, setPaidText] = useState('0');
  const [handTyped, setHandTyped] = useState(false);
  const [note, setNote] = useState('');
  const [paidError, setPaidError] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);

  const total = purchaseTotal(lines);
  const paid = Math.max(0, parseIntSafe(paidText, 0));

  // The paid amount follows the total until the user types in it.
  const changeLines = (next: readonly PurchaseItem[]) => {
    setLines(next);
    if (!handTyped) {
      setPaidText(String(purchaseTotal(next)));
      setPaidError(undefined);
    }
  };

  const addItem = async () => {
    const line = await showAddPurchaseItemDialog();
    if (line && isShown()) changeLines([...lines, line]);
  };

  const save = async () => {
    if (saving) return;
    if (supplier.trim() === '') {
      showAppSnack(tr('enter_supplier_name'), true);
      return;
    }
    if (lines.length === 0) {
      showAppSnack(tr('add_at_least_one_item'), true);
      return;
    }
    if (amountTooLarge(paidText)) {
      setPaidError(trApp('amount_too_large'));
      return;
    }
    setSaving(true);
    const input = { items: [...lines], note, paid, supplierName: supplier };
    const outcome = await runStoreChange(() => store.addPurchase(input), isShown);
    if (!isShown()) return;
    if (outcome.done) closeScreen();
    else setSaving(false);
  };

  return (
    <AppScreen title={tr('new_purchase')}>
      <Box sx={{ p: 1.5, pt: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <SupplierField value={supplier} onChange={setSupplier} />
        <HeadingRow
          title={tr('items_heading')}
          action={
            <Button startIcon={<AddIcon />} onClick={() => void addItem()} sx={{ minHeight: 48 }}>
              {tr('add_item')}
            </Button>
          }
        />
        {lines.length === 0 ? (
          <Card sx={{ p: 2 }}>
            <Typography sx={{ color: 'text.secondary', textAlign: 'center' }}>{tr('no_items_added_yet')}</Typography>
          </Card>
        ) : (
          <Box role="list" aria-label={tr('items_heading')} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {lines.map((line, index) => (
              <TradeLineCard
                key={index}
                name={line.name}
                qty={line.qty}
                price={line.cost}
                onRemove={() => changeLines(lines.filter((_, i) => i !== index))}
              />
            ))}
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <TextField
            label={tr('paid_amount_rs')}
            value={paidText}
            error={paidError !== undefined}
            helperText={paidError}
            slotProps={numeric}
            sx={{ flex: 1 }}
            onChange={(e) => {
              setPaidText(e.target.value);
              setHandTyped(true);
              setPaidError(undefined);
            }}
          />
          <Button
            variant="outlined"
            sx={{ minHeight: 56, flexShrink: 0 }}
            onClick={() => {
              setHandTyped(false);
              setPaidText(String(total));
              setPaidError(undefined);
            }}
          >
            {tr('pay_full')}
          </Button>
        </Box>
        <TextField label={tr('note_optional')} value={note} onChange={(e) => setNote(e.target.value)} />
        <TradeSummary
          total={total}
          totalLabel={tr('total_bill')}
          paid={paid}
          balanceLabel={tr('balance_payable')}
          dueColor={palette.red}
        />
        <Button
          variant="contained"
          size="large"
          startIcon={<SaveIcon />}
          disabled={saving}
          onClick={() => void save()}
          sx={{ minHeight: 48 }}
        >
          {tr('save_purchase')}
        </Button>
      </Box>
    </AppScreen>
  );
}
