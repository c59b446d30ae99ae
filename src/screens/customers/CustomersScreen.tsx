import { Box } from '@mui/material';
import PeopleIcon from '@mui/icons-material/People';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { useState } from 'react';
import type { Customer } from '../../data/records';
import { tr, trArgs } from '../../text/translate';
import { AddFab } from '../shared/AddFab';
import { AppScreen } from '../shared/AppScreen';
import { showConfirmDialog } from '../shared/confirmDialog';
import { EmptyStateView } from '../shared/EmptyStateView';
import { useIsShown } from '../shared/navigation';
import { runStoreChange } from '../shared/runStoreChange';
import { SearchInputBox } from '../shared/SearchInputBox';
import { useAppData, useStore } from '../shared/storeContext';
import { searchCustomers } from '../../data/ops/customers';
import { customerKhataBalance } from '../../data/ops/khata';
import { VirtualCardList } from '../shared/VirtualCardList';
import { CustomerCard } from './CustomerCard';
import { ledgerBadge } from './customerDisplay';
import { openCustomerPage } from './openers';
import { showQuickCustomerDialog } from './quickCustomerDialog';

/** The customers tab: search, the list with each one's ledger standing, add, edit, delete. */
export default function CustomersScreen() {
  const store = useStore();
  const data = useAppData();
  const isShown = useIsShown();
  const [search, setSearch] = useState('');
  const customers = searchCustomers(data, search);

  const addCustomer = () => void showQuickCustomerDialog();
  const deleteCustomer = async (customer: Customer) => {
    const confirmed = await showConfirmDialog(
      tr('delete_customer_title'),
      trArgs('delete_customer_msg', { name: customer.name }),
    );
    if (!confirmed || !isShown()) return;
    await runStoreChange(() => store.deleteCustomer(customer.id), isShown);
  };

  return (
    <AppScreen
      title={tr('customers_title')}
      back={false}
      fab={<AddFab label={tr('new_customer')} onClick={addCustomer} icon={<PersonAddIcon />} />}
    >
      <Box sx={{ px: 1.5, pt: 1.5, flexShrink: 0 }}>
        <SearchInputBox value={search} hint={tr('search_customers_hint')} onChanged={setSearch} />
      </Box>
      {customers.length === 0 ? (
        search.trim() === '' ? (
          <EmptyStateView
            icon={<PeopleIcon />}
            message={tr('no_customers_yet')}
            actionLabel={tr('add_new_customer')}
            onAction={addCustomer}
          />
        ) : (
          <EmptyStateView icon={<PeopleIcon />} message={tr('no_customer_found')} />
        )
      ) : (
        <VirtualCardList
          items={customers}
          itemKey={(c) => c.id}
          label={tr('customers_title')}
          estimateHeight={84}
          renderItem={(customer) => (
            <CustomerCard
              customer={customer}
              badge={ledgerBadge(customerKhataBalance(data, customer.id))}
              onOpen={() => void openCustomerPage(customer.id)}
              onEdit={() => void showQuickCustomerDialog(customer)}
              onDelete={() => void deleteCustomer(customer)}
            />
          )}
        />
      )}
    </AppScreen>
  );
}
