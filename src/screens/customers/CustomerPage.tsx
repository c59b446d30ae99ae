/*
 * Puts together the page of one customer from the shared app data and passes each part to a
 * section that only draws it. The id is looked up on every render, and the balance, phones, jobs,
 * sales and ledger rows are worked out from the same data, so they agree with each other. Sections
 * answer through callbacks, which open a dialog, another screen or WhatsApp; deleting a phone is
 * the one change this page makes to the store itself.
 */
import { Box, IconButton, Tooltip } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import PersonOffIcon from '@mui/icons-material/PersonOff';
import { customerById, jobsForCustomer, phonesForCustomer, salesForCustomer } from '../../data/ops/customers';
import { customerKhataBalance } from '../../data/ops/khata';
import { partyLedger } from '../../data/ops/khataLedger';
import type { PhoneDevice } from '../../data/records';
import { displayShopName } from '../../data/settings';
import { formatRs } from '../../text/format';
import { t } from '../../text/translate';
import { openJobDetail, openNewJobForm } from '../repairs';
import { openSaleInvoice } from '../sales';
import { showAddKhataEntryDialog } from '../khata';
import { AppScreen } from '../shared/AppScreen';
import { showConfirmDialog } from '../shared/confirmDialog';
import { useContactLaunchers } from '../shared/contactLaunchers';
import { EmptyStateView } from '../shared/EmptyStateView';
import { useIsShown } from '../shared/navigation';
import { runStoreChange } from '../shared/runStoreChange';
import { useAppParts, useStore } from '../shared/storeContext';
import { CustomerHeaderCard } from './CustomerHeaderCard';
import { paymentDirection } from './customerDisplay';
import { BalanceCard, EntriesSection, JobsSection, PhonesSection, SalesSection } from './CustomerSections';
import { showPhoneDialog } from './phoneDialog';
import { showQuickCustomerDialog } from './quickCustomerDialog';

/** Everything about one customer; looked up again on every change, so a delete shows at once. */
export default function CustomerPage({ customerId }: { readonly customerId: string }) {
  // Needed only for the phone delete below; what the page shows comes from `data`.
  const store = useStore();
  // All but the stock and the purchases, which the page does not show.
  const data = useAppParts('customers', 'phones', 'jobs', 'sales', 'khataEntries', 'settings');
  // Asked after a wait, since the user may have left the page while a dialog was open.
  const isShown = useIsShown();
  const { whatsApp } = useContactLaunchers();
  const customer = customerById(data, customerId);

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, also on the one where the customer has just gone.
  if (!customer) {
    return (
      <AppScreen title={t('customer_title')}>
        <EmptyStateView icon={<PersonOffIcon />} message={t('customer_not_found')} />
      </AppScreen>
    );
  }

  // One pair of amounts serves the balance card, the reminder text and the preset direction of a
  // new payment, so the three cannot differ.
  const balance = customerKhataBalance(data, customerId);
  const reminder = () => {
    // The amount is what the customer owes, without taking off the payable side. The balance card
    // offers the reminder only when this is above zero, so no message asks for nothing.
    const message = t('whatsapp_reminder_msg', {
      name: customer.name,
      shop: displayShopName(data.settings),
      amount: formatRs(balance.receivable),
    });
    void whatsApp(customer.mobile, message);
  };
  const deletePhone = async (phone: PhoneDevice) => {
    const confirmed = await showConfirmDialog(t('delete_phone_title'), t('delete_phone_msg'));
    // A refusal ends it here, and so does a yes that arrives after the page has been left.
    if (!confirmed || !isShown()) return;
    // `isShown` is passed as a function, not as its present answer, so it can be asked again once
    // the change has run.
    await runStoreChange(() => store.deletePhone(phone.id), isShown);
  };

  // Phones share one dialog for both jobs: with only the customer's id it adds, with a phone as
  // well it edits.
  return (
    <AppScreen
      title={customer.name}
      titleIsName
      actions={
        <Tooltip title={t('edit')}>
          <IconButton color="inherit" aria-label={t('edit')} onClick={() => void showQuickCustomerDialog(customer)}>
            <EditIcon />
          </IconButton>
        </Tooltip>
      }
    >
      <Box sx={{ p: 1.5, pb: 4, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <CustomerHeaderCard customer={customer} />
        <BalanceCard
          balance={balance}
          onReminder={reminder}
          onAddPayment={() =>
            void showAddKhataEntryDialog({
              fixedPartyType: 'customer',
              fixedPartyId: customer.id,
              fixedPartyName: customer.name,
              defaultDirection: paymentDirection(balance),
            })
          }
        />
        <PhonesSection
          phones={phonesForCustomer(data, customerId)}
          onAdd={() => void showPhoneDialog(customerId)}
          onEdit={(phone) => void showPhoneDialog(customerId, phone)}
          onDelete={(phone) => void deletePhone(phone)}
        />
        <JobsSection
          jobs={jobsForCustomer(data, customerId)}
          onNew={() => void openNewJobForm(customerId)}
          onOpen={(job) => void openJobDetail(job.id)}
        />
        <SalesSection sales={salesForCustomer(data, customerId)} onOpen={(sale) => void openSaleInvoice(sale.id)} />
        <EntriesSection rows={partyLedger(data, 'customer', customerId)} />
      </Box>
    </AppScreen>
  );
}
