/*
 * Holds a sale as a draft in component state until it is saved, then hands it to the store as one
 * change. The rows are replaced, not edited: the item dialog and the raise and lower buttons each
 * answer a new row list, which goes through draft.changeLines. Stock is checked when a row is
 * raised and again over all rows at saving. The customer id is kept beside the draft, with the
 * empty string for no customer, and decides at saving whether a balance may stay open.
 */
import { Box, IconButton, Tooltip } from '@mui/material';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { useState } from 'react';
import { formatRs } from '../../text/format';
import { t } from '../../text/translate';
import { showQuickCustomerDialog } from '../customers';
import { AppScreen } from '../shared/AppScreen';
import { isolate } from '../shared/bidi';
import { useIsShown } from '../shared/navigation';
import { palette } from '../shared/palette';
import { showAppSnack } from '../shared/snack';
import { useAppParts, useLanguage, useStore } from '../shared/storeContext';
import { TradeFormBody, useTradeDraft } from '../shared/TradeForm';
import { itemsForSale, showAddSaleItemDialog } from './addSaleItemDialog';
import { CustomerPicker } from './CustomerPicker';
import { type DraftSaleRow, firstShortItem, lossOnRow, lowerRow, raiseRow, saleItemsOf } from './saleDraft';

/** The counter sale: customer, lines from stock, the amount received, a note. */
export function NewSaleScreen() {
  const store = useStore();
  useLanguage();
  // The stock only: its checks read the current counts; nothing else changes this form.
  const stock = useAppParts('stockItems');
  // Asked after each awaited dialog: the form may have been left meanwhile, and the answer is then
  // dropped.
  const isShown = useIsShown();
  const [customerId, setCustomerId] = useState('');
  // The amount of one row, for example 3 units at 500 make 1500.
  const draft = useTradeDraft<DraftSaleRow>((row) => row.qty * row.price);
  const rows = draft.lines;

  const addItem = async () => {
    // Without this check the dialog would open with an empty picker and an Add button that does
    // nothing.
    if (itemsForSale(stock.stockItems).length === 0) {
      showAppSnack(t('no_stock_for_sale'), true);
      return;
    }
    // The answer is the whole new row list, not just one line, because a scan may raise a row that
    // is already there. Null means cancelled and leaves the draft as it is.
    const next = await showAddSaleItemDialog(rows);
    if (next && isShown()) draft.changeLines(next);
  };

  const raise = (index: number) => {
    // raiseRow answers either new rows or the count on hand, told apart by the key. With rows of 3
    // and 1 of an item that has 4 on hand, raising either one is refused with 4.
    const outcome = raiseRow(stock, rows, index);
    if ('onHand' in outcome) showAppSnack(t('qty_over_stock', { qty: outcome.onHand }), true);
    else draft.changeLines(outcome.rows);
  };

  const addCustomer = async () => {
    const customer = await showQuickCustomerDialog();
    if (customer && isShown()) setCustomerId(customer.id);
  };

  // An empty sale is reported before a short one. The stock check is needed here although raising
  // is already limited, because a line typed in the dialog is not added up with the other rows of
  // its item, and the stock may have changed since.
  const save = () =>
    draft.save({
      missing:
        rows.length === 0 ? t('add_at_least_one_item') : firstShortItem(stock, rows) !== null ? t('qty_exceeds_stock') : null,
      // With a total of 1500 and 1000 paid, 500 would be owed by nobody, so a customer is
      // required. A sale paid in full passes without one.
      refusalFor: (paid) => (draft.total - paid > 0 && customerId === '' ? t('credit_sale_needs_customer') : null),
      change: (paid) => store.addSale({ customerId, items: saleItemsOf(rows), note: draft.note, paid }),
    });

  return (
    <AppScreen title={t('new_sale')}>
      <TradeFormBody
        draft={draft}
        party={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <CustomerPicker customerId={customerId} onChange={setCustomerId} />
            <Tooltip title={t('add_customer_tooltip')}>
              <IconButton
                aria-label={t('add_customer_tooltip')}
                onClick={() => void addCustomer()}
                sx={{
                  bgcolor: palette.brand,
                  color: palette.white,
                  width: 48,
                  height: 48,
                  '&:hover': { bgcolor: palette.darkGreen },
                }}
              >
                <PersonAddIcon />
              </IconButton>
            </Tooltip>
          </Box>
        }
        view={(row, index) => {
          // Only a warning: 2 units bought at 500 and priced at 450 show a loss of 100, but
          // nothing given to draft.save looks at it.
          const loss = lossOnRow(row);
          return {
            name: row.item.name,
            qty: row.qty,
            price: row.price,
            warning:
              loss === null
                ? undefined
                : t('below_cost', { cost: isolate(formatRs(row.item.purchasePrice)), loss: isolate(formatRs(loss)) }),
            onRaise: () => raise(index),
            onLower: () => draft.changeLines(lowerRow(rows, index)),
          };
        }}
        onAddItem={() => void addItem()}
        paidLabel={t('received_amount_rs')}
        totalLabel={t('total')}
        balanceLabel={t('balance_khata')}
        dueColor={palette.orange}
        saveLabel={t('save_sale')}
        onSave={() => void save()}
      />
    </AppScreen>
  );
}
