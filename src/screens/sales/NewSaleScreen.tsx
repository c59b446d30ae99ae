import { Box, Button, Card, IconButton, TextField, Tooltip, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import SaveIcon from '@mui/icons-material/Save';
import { useState } from 'react';
import { trApp } from '../../text/appTexts';
import { tr } from '../../text/translate';
import { showQuickCustomerDialog } from '../customers';
import { AppScreen } from '../shared/AppScreen';
import { useCloseLayer, useIsShown } from '../shared/navigation';
import { amountTooLarge } from '../shared/numberText';
import { palette } from '../shared/palette';
import { runStoreChange } from '../shared/runStoreChange';
import { showAppSnack } from '../shared/snack';
import { useAppData, useStore } from '../shared/storeContext';
import { TradeLineCard } from '../shared/TradeLineCard';
import { HeadingRow, TradeSummary } from '../shared/TradeSummary';
import { itemsForSale, showAddSaleItemDialog } from './addSaleItemDialog';
import { CustomerPicker } from './CustomerPicker';
import { type DraftSaleRow, draftTotal, firstShortItem, lowerRow, paidFromText, raiseRow, saleItemsOf } from './saleDraft';

const numeric = { htmlInput: { inputMode: 'numeric', autoComplete: 'off' } } as const;

/** The counter sale: customer, lines from stock, the amount received, a note. */
export function NewSaleScreen() {
  const store = useStore();
  const data = useAppData();
  const isShown = useIsShown();
  const closeScreen = useCloseLayer();
  const [customerId, setCustomerId] = useState('');
  const [rows, setRows] = useState<readonly DraftSaleRow[]>([]);
  const [receivedText, setReceivedText] = useState('0');
  const [handTyped, setHandTyped] = useState(false);
  const [note, setNote] = useState('');
  const [receivedError, setReceivedError] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);

  const total = draftTotal(rows);
  const received = paidFromText(receivedText);

  // The received amount follows the total until the user types in it.
  const changeRows = (next: readonly DraftSaleRow[]) => {
    setRows(next);
    if (!handTyped) {
      setReceivedText(String(draftTotal(next)));
      setReceivedError(undefined);
    }
  };

  const addItem = async () => {
    if (itemsForSale(data.stockItems).length === 0) {
      showAppSnack(tr('no_stock_for_sale'), true);
      return;
    }
    const row = await showAddSaleItemDialog();
    if (row && isShown()) changeRows([...rows, row]);
  };

  const raise = (index: number) => {
    const outcome = raiseRow(data, rows, index);
    if ('onHand' in outcome) showAppSnack(trApp('qty_over_stock').replace('{qty}', String(outcome.onHand)), true);
    else changeRows(outcome.rows);
  };

  const addCustomer = async () => {
    const customer = await showQuickCustomerDialog();
    if (customer && isShown()) setCustomerId(customer.id);
  };

  const save = async () => {
    if (saving) return;
    const refusal =
      rows.length === 0 ? tr('add_at_least_one_item') : firstShortItem(data, rows) !== null ? tr('qty_exceeds_stock') : null;
    if (refusal !== null) {
      showAppSnack(refusal, true);
      return;
    }
    if (amountTooLarge(receivedText)) {
      setReceivedError(trApp('amount_too_large'));
      return;
    }
    if (total - received > 0 && customerId === '') {
      showAppSnack(tr('credit_sale_needs_customer'), true);
      return;
    }
    setSaving(true);
    const items = saleItemsOf(rows);
    const outcome = await runStoreChange(() => store.addSale({ customerId, items, note, paid: received }), isShown);
    if (!isShown()) return;
    if (outcome.done) closeScreen();
    else setSaving(false);
  };

  return (
    <AppScreen title={tr('new_sale')}>
      <Box sx={{ p: 1.5, pt: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CustomerPicker customerId={customerId} onChange={setCustomerId} />
          <Tooltip title={trApp('add_customer_tooltip')}>
            <IconButton
              aria-label={trApp('add_customer_tooltip')}
              onClick={() => void addCustomer()}
              sx={{ bgcolor: palette.brand, color: '#FFFFFF', width: 48, height: 48, '&:hover': { bgcolor: palette.darkGreen } }}
            >
              <PersonAddIcon />
            </IconButton>
          </Tooltip>
        </Box>
        <HeadingRow
          title={tr('items_heading')}
          action={
            <Button startIcon={<AddIcon />} onClick={() => void addItem()} sx={{ minHeight: 48 }}>
              {tr('add_item')}
            </Button>
          }
        />
        {rows.length === 0 ? (
          <Card sx={{ p: 2 }}>
            <Typography sx={{ color: 'text.secondary', textAlign: 'center' }}>{tr('no_items_added_yet')}</Typography>
          </Card>
        ) : (
          <Box role="list" aria-label={tr('items_heading')} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {rows.map((row, index) => (
              <TradeLineCard
                key={index}
                name={row.item.name}
                qty={row.qty}
                price={row.price}
                onRemove={() => changeRows(rows.filter((_, i) => i !== index))}
                onRaise={() => raise(index)}
                onLower={() => changeRows(lowerRow(rows, index))}
              />
            ))}
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <TextField
            label={tr('received_amount_rs')}
            value={receivedText}
            error={receivedError !== undefined}
            helperText={receivedError}
            slotProps={numeric}
            sx={{ flex: 1 }}
            onChange={(e) => {
              setReceivedText(e.target.value);
              setHandTyped(true);
              setReceivedError(undefined);
            }}
          />
          <Button
            variant="outlined"
            sx={{ minHeight: 56, flexShrink: 0 }}
            onClick={() => {
              setHandTyped(false);
              setReceivedText(String(total));
              setReceivedError(undefined);
            }}
          >
            {tr('pay_full')}
          </Button>
        </Box>
        <TextField label={tr('note_optional')} value={note} onChange={(e) => setNote(e.target.value)} />
        <TradeSummary
          total={total}
          totalLabel={tr('total')}
          paid={received}
          balanceLabel={tr('balance_khata')}
          dueColor={palette.orange}
        />
        <Button
          variant="contained"
          size="large"
          startIcon={<SaveIcon />}
          disabled={saving}
          onClick={() => void save()}
          sx={{ minHeight: 48 }}
        >
          {tr('save_sale')}
        </Button>
      </Box>
    </AppScreen>
  );
}
