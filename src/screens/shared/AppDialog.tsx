import { Dialog, type DialogProps } from '@mui/material';
import { useCloseLayer } from './navigation';

/**
 * A dialog whose dismissal (tap outside, Escape, back) ends the layer with its dismissed value.
 * Apart from the navigation, so start-up does not carry the dialog code.
 */
export function AppDialog(props: Omit<DialogProps, 'open' | 'onClose'>) {
  const close = useCloseLayer();
  return <Dialog {...props} open onClose={() => close(undefined)} />;
}
