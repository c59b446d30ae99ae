import { useMemo } from 'react';
import { launchPhoneCall, launchWhatsApp } from '../../text/contactLinks';
import { useIsShown } from './navigation';
import { showAppSnack } from './snack';
import { useStore } from './storeContext';

const showError = (message: string) => showAppSnack(message, true);

/** Call and WhatsApp for the calling screen; failures become red snack messages while it is shown. */
export function useContactLaunchers() {
  const store = useStore();
  const isShown = useIsShown();
  return useMemo(
    () => ({
      call: (mobile: string) => launchPhoneCall(store.bridge, mobile, { showError, isShown }),
      whatsApp: (mobile: string, message?: string) => launchWhatsApp(store.bridge, mobile, { message, showError, isShown }),
    }),
    [store, isShown],
  );
}
