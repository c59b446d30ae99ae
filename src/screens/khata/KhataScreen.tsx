import { tr } from '../../text/translate';
import { PlaceholderTab } from '../shared/Placeholder';
import { useAppData } from '../shared/storeContext';

export default function KhataScreen() {
  useAppData();
  return <PlaceholderTab title={tr('khata_title')} />;
}
