/** What other areas use of the customers area; the screens load on first use. */
import { lazy } from 'react';

export const CustomersScreen = lazy(() => withAllTexts(import('./CustomersScreen')));
export { openCustomerPage } from './openers';
import type { Customer } from '../../data/records';
import { withAllTexts } from '../../text/textTable';

/** The quick add / edit dialog of a customer; its form loads on first use. */
export async function showQuickCustomerDialog(existing?: Customer): Promise<Customer | null> {
  const dialog = await withAllTexts(import('./quickCustomerDialog'));
  return dialog.showQuickCustomerDialog(existing);
}
