/*
 * Lists the recorded sales as cards in a virtual list, or shows an empty state with a button to
 * start the first one. Opening a card or starting a sale pushes another screen, while deleting
 * asks first and then goes through the store. The screen keeps no copy of the sales: it draws from
 * the subscribed data, so a change in the store comes back as a new render. The callbacks are kept
 * stable so that cards need not be drawn again without cause.
 */
import { useCallback } from 'react';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import { customerName } from '../../data/ops/customers';
import type { Sale } from '../../data/records';
import { t } from '../../text/translate';
import { AddFab } from '../shared/AddFab';
import { AppScreen } from '../shared/AppScreen';
import { showConfirmDialog } from '../shared/confirmDialog';
import { EmptyStateView } from '../shared/EmptyStateView';
import { pushScreen, useIsShown } from '../shared/navigation';
import { palette } from '../shared/palette';
import { runStoreChange } from '../shared/runStoreChange';
import { useAppParts, useStore } from '../shared/storeContext';
import { TradeCard } from '../shared/TradeCard';
import { VirtualCardList } from '../shared/VirtualCardList';
import { NewSaleScreen } from './NewSaleScreen';
import { SaleInvoiceScreen } from './SaleInvoiceScreen';

export const openNewSaleScreen = () => pushScreen(() => <NewSaleScreen />);

/**
 * Defined outside the component, like the two below, so each keeps one identity over all renders.
 * The void drops the promise of the pushed screen, which nobody here waits for.
 */
const newSale = () => void openNewSaleScreen();
const saleKey = (sale: Sale) => sale.id;
/**
 * Passes the id and not the record, so the invoice looks up the current sale itself.
 */
const openInvoice = (sale: Sale) => void pushScreen(() => <SaleInvoiceScreen saleId={sale.id} />);

/** Every recorded sale, newest first: open its invoice, delete it, or start a new one. */
export function SalesScreen() {
  const store = useStore();
  // The customers and settings give the names, in the shop's language.
  const data = useAppParts('sales', 'customers', 'settings');
  const isShown = useIsShown();

  const deleteSale = useCallback(
    (sale: Sale) =>
      void (async () => {
        const confirmed = await showConfirmDialog(t('delete_sale_title'), t('delete_sale_msg'));
        // The second test covers a list that was closed while the question was open: nothing is
        // deleted then, even after a yes.
        if (!confirmed || !isShown()) return;
        await runStoreChange(() => store.deleteSale(sale.id), isShown);
      })(),
    [store, isShown],
  );
  // Renewed whenever the data changes, because the customer's name is looked up in it. An older
  // callback would go on showing old names.
  const renderItem = useCallback(
    (sale: Sale) => (
      <TradeCard
        record={sale}
        party={customerName(data, sale.customerId)}
        date={sale.date}
        lines={sale.items}
        total={sale.total}
        paid={sale.paid}
        dueColor={palette.orange}
        onOpen={openInvoice}
        onDelete={deleteSale}
      />
    ),
    [data, deleteSale],
  );

  return (
    <AppScreen title={t('sales_title')} fab={<AddFab label={t('new_sale')} onClick={newSale} />}>
      {data.sales.length === 0 ? (
        <EmptyStateView
          icon={<PointOfSaleIcon />}
          message={t('no_sales_yet')}
          actionLabel={t('create_new_sale')}
          onAction={newSale}
        />
      ) : (
        <VirtualCardList
          items={data.sales}
          itemKey={saleKey}
          label={t('sales_title')}
          estimateHeight={120}
          renderItem={renderItem}
        />
      )}
    </AppScreen>
  );
}
