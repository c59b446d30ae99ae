import { Suspense, lazy } from 'react';
import { usePersistence } from './storeContext';

const PersistenceAlerts = lazy(() => import('./PersistenceAlerts'));

/** Warnings that stay until their cause is gone: the shop must know when data is not kept. */
export function PersistenceWarnings() {
  const state = usePersistence();
<<<<<<< HEAD
  // Room above and below the message, so the tall Nastaliq letters stay on the alert's colour.
  const sx = { borderRadius: 0, py: 0.5, '& .MuiAlert-message': { py: 0.75, lineHeight: 2, overflow: 'visible' } };
=======
  // Nothing to warn about while every part of the state is false or empty.
  if (!Object.values(state).some(Boolean)) return null;
>>>>>>> main
  return (
    <Suspense fallback={null}>
      <PersistenceAlerts state={state} />
    </Suspense>
  );
}
