/*
 * Turns the persistence state into a stack of full-width alerts, one for each problem it flags.
 * The state comes in as a prop from PersistenceWarnings, and nothing is kept here, so an alert
 * goes away only when a new state arrives without its flag.
 */
import { Alert, Button } from '@mui/material';
import { t } from '../../text/translate';
import type { PersistenceState } from '../../data/store/store';
import { useStore } from './storeContext';

/** The warnings themselves; loaded only once there is one to show. */
export default function PersistenceAlerts({ state }: { readonly state: PersistenceState }) {
  // Needed only for the retry button; what is shown depends on the state prop alone.
  const store = useStore();
  // Room above and below the message, so the tall Nastaliq letters stay on the alert's colour.
  const sx = { borderRadius: 0, py: 0.5, '& .MuiAlert-message': { py: 0.75, lineHeight: 2, overflow: 'visible' } };
  // The alerts are independent and can stack, except the save failure, which gives way to a
  // blocked or failed load: with saveFailed and writesBlocked both true, only the reload alert
  // shows, without a retry button.
  return (
    <>
      {state.writesBlocked && (
        <Alert
          severity="error"
          sx={sx}
          action={
            <Button color="inherit" size="small" onClick={() => window.location.reload()}>
              {t('reload')}
            </Button>
          }
        >
          {t('taken_over')}
        </Alert>
      )}
      {state.noDurableStorage && (
        <Alert severity="warning" sx={sx}>
          {t('no_storage')}
        </Alert>
      )}
      {state.loadFailed && (
        <Alert severity="error" sx={sx}>
          {t('load_failed')}
        </Alert>
      )}
      {state.saveFailed && !state.writesBlocked && !state.loadFailed && (
        <Alert
          severity="error"
          sx={sx}
          action={
            <Button color="inherit" size="small" onClick={() => void store.retrySave()}>
              {t('save_retry')}
            </Button>
          }
        >
          {t('save_failed')}
        </Alert>
      )}
      {state.unreadableCopyPath && (
        <Alert severity="info" sx={sx}>
          {t('unreadable_kept')}
        </Alert>
      )}
    </>
  );
}
