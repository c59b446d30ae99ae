import { Box, IconButton, Tooltip } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import PersonOffIcon from '@mui/icons-material/PersonOff';
import { customerById } from '../../data/ops/customers';
import { tr } from '../../text/translate';
import { AppScreen } from '../shared/AppScreen';
import { EmptyStateView } from '../shared/EmptyStateView';
import { useAppData } from '../shared/storeContext';
import { CustomerHeaderCard } from './CustomerHeaderCard';
import { showQuickCustomerDialog } from './quickCustomerDialog';

/** Everything about one customer; looked up again on every change, so a delete shows at once. */
export function CustomerPage({ customerId }: { readonly customerId: string }) {
  const customer = customerById(useAppData(), customerId);

  if (!customer) {
    return (
      <AppScreen title={tr('customer_title')}>
        <EmptyStateView icon={<PersonOffIcon />} message={tr('customer_not_found')} />
      </AppScreen>
    );
  }

  return (
    <AppScreen
      title={customer.name}
      actions={
        <Tooltip title={tr('edit')}>
          <IconButton color="inherit" aria-label={tr('edit')} onClick={() => void showQuickCustomerDialog(customer)}>
            <EditIcon />
          </IconButton>
        </Tooltip>
      }
    >
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <CustomerHeaderCard customer={customer} />
      </Box>
    </AppScreen>
  );
}
