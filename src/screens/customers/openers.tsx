import { lazy, Suspense } from 'react';
import { pushScreen } from '../shared/navigation';
import { withAllTexts } from '../../text/textTable';

const CustomerPage = lazy(() => withAllTexts(import('./CustomerPage')));

/** Opens a customer's page over the current screen; it follows the data while it is open. */
export function openCustomerPage(customerId: string): Promise<void> {
  return pushScreen<undefined>(() => (
    <Suspense fallback={null}>
      <CustomerPage customerId={customerId} />
    </Suspense>
  )).then(() => undefined);
}
