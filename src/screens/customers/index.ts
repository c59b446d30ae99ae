/** What other areas use of the customers area; the screens load on first use. */
import { lazy } from 'react';

export const CustomersScreen = lazy(() => import('./CustomersScreen'));
export { openCustomerPage } from './openers';
import type { Customer } from '../../data/records';

/** The quick add / edit dialog of a customer; its form loads on first use. */
export async function showQuickCustomerDialog(existing?: Customer): Promise<Customer | null> {
  const dialog = await import('./quickCustomerDialog');
  return dialog.showQuickCustomerDialog(existing);
}
