/*
 * Turns the persistence state into a stack of alert bars, of which several can show at once.
 * `PersistenceWarnings` mounts it while some part of the state is set and passes that state in. It
 * must stay the default export, since `lazy` reads that from the loaded module.
 */
import { Alert, Button } from '@mui/material';
import { trApp } from '../../text/appTexts';
import type { PersistenceState } from '../../data/store';
import { useStore } from './storeContext';

/** The warnings themselves; loaded only once there is one to show. */
export default function PersistenceAlerts({ state }: { readonly state: PersistenceState }) {
  const store = useStore();
  const sx = { borderRadius: 0, py: 0, '& .MuiAlert-message': { py: 0.75 } };
  // A failed save gives way to blocked writes and a failed load: with `saveFailed` and
  // `writesBlocked` both true, the reload bar shows and no retry is offered.
  return (
    <>
      {state.writesBlocked && (
        <Alert
          severity="error"
          sx={sx}
          action={
            <Button color="inherit" size="small" onClick={() => window.location.reload()}>
              {trApp('reload')}
            </Button>
          }
        >
          {trApp('taken_over')}
        </Alert>
      )}
      {state.noDurableStorage && (
        <Alert severity="warning" sx={sx}>
          {trApp('no_storage')}
        </Alert>
      )}
      {state.loadFailed && (
        <Alert severity="error" sx={sx}>
          {trApp('load_failed')}
        </Alert>
      )}
      {state.saveFailed && !state.writesBlocked && !state.loadFailed && (
        <Alert
          severity="error"
          sx={sx}
          action={
            <Button color="inherit" size="small" onClick={() => void store.retrySave()}>
              {trApp('save_retry')}
            </Button>
          }
        >
          {trApp('save_failed')}
        </Alert>
      )}
      {state.unreadableCopyPath && (
        <Alert severity="info" sx={sx}>
          {trApp('unreadable_kept')}
        </Alert>
      )}
    </>
  );
}
