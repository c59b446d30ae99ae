import { tr } from '../../text/translate';
import { PlaceholderTab } from '../shared/Placeholder';
import { useAppData } from '../shared/storeContext';

export default function RepairingScreen() {
  useAppData();
  return <PlaceholderTab title={tr('repairing_title')} />;
}
