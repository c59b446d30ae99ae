import { tr } from '../../text/translate';
import { PlaceholderTab } from '../shared/Placeholder';
import { useAppData } from '../shared/storeContext';

export default function CustomersScreen(_props: { readonly lowOnlyRequest?: number }) {
  useAppData();
  return <PlaceholderTab title={tr('customers_title')} />;
}
