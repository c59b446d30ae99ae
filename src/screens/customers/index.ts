/** What other areas may use of the customers area. */
export { showQuickCustomerDialog } from './quickCustomerDialog';
