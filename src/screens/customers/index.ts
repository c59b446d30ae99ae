/** What other areas use of the customers area; the screens load on first use. */
import { lazy } from 'react';

export const CustomersScreen = lazy(() => import('./CustomersScreen'));
export { openCustomerPage } from './openers';
export { showQuickCustomerDialog } from './quickCustomerDialog';
