/*
 * Shows a searchable list of customers, where each card can be opened, edited or deleted. The
 * typed search is state of SearchedCustomers, which picks the matching customers and the ledger
 * entries from the store and turns each match into a card with its balance badge. Opening and
 * editing go through functions outside the components, while deleting needs the store and waits
 * for a confirmation. A sibling that draws nothing prepares the search texts in idle time. Store
 * changes come back through the selectors, so no handler here edits the list itself.
 */
import { Box } from '@mui/material';
import PeopleIcon from '@mui/icons-material/People';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Customer } from '../../data/records';
import { t } from '../../text/translate';
import { TabScreen } from '../shared/TabScreen';
import { isolateUserText } from '../shared/bidi';
import { showConfirmDialog } from '../shared/confirmDialog';
import { EmptyStateView } from '../shared/EmptyStateView';
import { useIsShown } from '../shared/navigation';
import { runStoreChange } from '../shared/runStoreChange';
import { SearchInputBox } from '../shared/SearchInputBox';
import { useAppParts, useAppSelector, useLanguage, useStore } from '../shared/storeContext';
import { customerSearchSteps, searchCustomers } from '../../data/ops/customers';
import { runWhenIdle } from '../shared/idleSteps';
import { customerBalanceIn } from '../../data/ops/khata';
import { VirtualCardList } from '../shared/VirtualCardList';
import { CustomerCard } from './CustomerCard';
import { ledgerBadge } from './customerDisplay';
import { openCustomerPage } from './openers';
import { showQuickCustomerDialog } from './quickCustomerDialog';

/**
 * The handlers down to the add icon stand outside the components, so each keeps one identity for
 * the life of the module and never forces a memo or callback below to be made again.
 */
const customerKey = (c: Customer) => c.id;
const openCustomer = (customer: Customer) => void openCustomerPage(customer.id);
const editCustomer = (customer: Customer) => void showQuickCustomerDialog(customer);

const addCustomer = () => void showQuickCustomerDialog();
const personAddIcon = <PersonAddIcon />;

/** The customers tab: search, the list with each one's ledger standing, add, edit, delete. */
export default function CustomersScreen() {
  // The result is not used: the call is here so that a change of language draws the title and the
  // add label again.
  useLanguage();
  return (
    <TabScreen title={t('customers_title')} addLabel={t('new_customer')} onAdd={addCustomer} addIcon={personAddIcon}>
      <SearchedCustomers />
      <SearchMadeAhead />
    </TabScreen>
  );
}

/**
 * Makes the search's texts while the tab is idle, so the first letter does not wait for them.
 * A component of its own, so a change of the phones or jobs draws nothing but it.
 */
function SearchMadeAhead() {
  const parts = useAppParts('customers', 'phones', 'jobs');
  // What runWhenIdle returns is handed to React as the effect's cleanup, which React runs before
  // the effect starts again with new parts and when the tab goes away.
  useEffect(() => runWhenIdle(() => customerSearchSteps(parts)), [parts]);
  return null;
}

/** The search and what it finds: drawn again for each search, the screen around it is not. */
function SearchedCustomers() {
  const store = useStore();
  const language = useLanguage();
  const isShown = useIsShown();
  const [search, setSearch] = useState('');
  const customers = useAppSelector((d) => searchCustomers(d, search));
  const ledger = useAppSelector((d) => d.khataEntries);

  // Kept by useCallback because renderItem depends on it: a new function on each draw would also
  // give the list a new renderItem each time.
  const deleteCustomer = useCallback(
    (customer: Customer) =>
      void (async () => {
        const message = t('delete_customer_msg', { name: isolateUserText(customer.name) });
        const confirmed = await showConfirmDialog(t('delete_customer_title'), message);
        // The dialog may stay open for long, so whether the screen is still shown is asked after
        // the answer, not before the question.
        if (!confirmed || !isShown()) return;
        await runStoreChange(() => store.deleteCustomer(customer.id), isShown);
      })(),
    [store, isShown],
  );
  const renderItem = useCallback(
    (customer: Customer) => {
      // The badge is worked out from the ledger entries at draw time: a balance of receivable 0
      // and payable 200 gives the payable text in blue.
      const badge = ledgerBadge(customerBalanceIn(ledger, customer.id));
      return (
        <CustomerCard
          customer={customer}
          badgeText={badge.text}
          badgeColor={badge.color}
          onOpen={openCustomer}
          onEdit={editCustomer}
          onDelete={deleteCustomer}
        />
      );
    },
    // The badge texts follow the language.
    [ledger, deleteCustomer, language], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // The element depends on the language alone, so typing, which changes the search state here,
  // hands React the same element and the box is not drawn again for its own result.
  const searchBox = useMemo(
    () => (
      <Box sx={{ px: 1.5, pt: 1.5, flexShrink: 0 }}>
        <SearchInputBox hint={t('search_customers_hint')} onSearch={setSearch} />
      </Box>
    ),
    [language], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // An empty result has two meanings. With a blank search, spaces included, there is nobody to
  // list and the add button is offered; with real text in the box only the "not found" message is
  // shown.
  return (
    <>
      {searchBox}
      {customers.length === 0 ? (
        search.trim() === '' ? (
          <EmptyStateView
            icon={<PeopleIcon />}
            message={t('no_customers_yet')}
            actionLabel={t('add_new_customer')}
            onAction={addCustomer}
          />
        ) : (
          <EmptyStateView icon={<PeopleIcon />} message={t('no_customer_found')} />
        )
      ) : (
        <VirtualCardList
          items={customers}
          itemKey={customerKey}
          label={t('customers_title')}
          estimateHeight={84}
          renderItem={renderItem}
        />
      )}
    </>
  );
}
