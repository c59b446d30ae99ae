/*
 * Shows the store's purchases as cards in a virtual list, or an empty state offering the same
 * action as the floating button. A card's delete request passes through a confirmation to the
 * store, and the list follows because it is read through a selector. The card renderer depends on
 * the delete callback, which depends on the store and the shown check, so both keep their identity
 * between renders until one of those changes.
 */
import { useCallback } from 'react';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import type { Purchase } from '../../data/records';
import { t } from '../../text/translate';
import { AddFab } from '../shared/AddFab';
import { AppScreen } from '../shared/AppScreen';
import { showConfirmDialog } from '../shared/confirmDialog';
import { EmptyStateView } from '../shared/EmptyStateView';
import { pushScreen, useIsShown } from '../shared/navigation';
import { palette } from '../shared/palette';
import { runStoreChange } from '../shared/runStoreChange';
import { useAppSelector, useLanguage, useStore } from '../shared/storeContext';
import { TradeCard } from '../shared/TradeCard';
import { VirtualCardList } from '../shared/VirtualCardList';
import { NewPurchaseScreen } from './NewPurchaseScreen';

/**
 * Kept outside the component so the same function serves both buttons and is not remade on each
 * render.
 */
const openNewPurchase = () => void pushScreen(() => <NewPurchaseScreen />);
const purchaseKey = (purchase: Purchase) => purchase.id;

/** Every recorded purchase, newest first: delete one or record a new one. */
export function PurchasesScreen() {
  const store = useStore();
  useLanguage();
  // Drawn in the order the store holds them, as nothing here sorts.
  const purchases = useAppSelector((d) => d.purchases);
  const isShown = useIsShown();

  // The async work is wrapped and its promise dropped, so the card receives a plain callback that
  // returns nothing.
  const deletePurchase = useCallback(
    (purchase: Purchase) =>
      void (async () => {
        const confirmed = await showConfirmDialog(t('delete_purchase_title'), t('delete_purchase_msg'));
        // Both answers are needed before the store is touched: the user agreed, and this screen is
        // still shown after the wait.
        if (!confirmed || !isShown()) return;
        await runStoreChange(() => store.deletePurchase(purchase.id), isShown);
      })(),
    [store, isShown],
  );
  const renderItem = useCallback(
    (purchase: Purchase) => (
      <TradeCard
        record={purchase}
        party={purchase.supplierName}
        date={purchase.date}
        lines={purchase.items}
        total={purchase.total}
        paid={purchase.paid}
        dueColor={palette.red}
        onDelete={deletePurchase}
      />
    ),
    [deletePurchase],
  );

  return (
    <AppScreen title={t('purchases_title')} fab={<AddFab label={t('new_purchase')} onClick={openNewPurchase} />}>
      {purchases.length === 0 ? (
        <EmptyStateView
          icon={<LocalShippingIcon />}
          message={t('no_purchases_yet')}
          actionLabel={t('create_new_purchase')}
          onAction={openNewPurchase}
        />
      ) : (
        <VirtualCardList
          items={purchases}
          itemKey={purchaseKey}
          label={t('purchases_title')}
          estimateHeight={120}
          renderItem={renderItem}
        />
      )}
    </AppScreen>
  );
}
