/** What other areas may use of the customers: the customer page and the quick-customer dialog. */
export { openCustomerPage } from './openers';
export { showQuickCustomerDialog } from './quickCustomerDialog';
