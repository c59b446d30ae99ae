import { Suspense, lazy } from 'react';
import { usePersistence } from './storeContext';
import { withAllTexts } from '../../text/textTable';

const PersistenceAlerts = lazy(() => withAllTexts(import('./PersistenceAlerts')));

/** Warnings that stay until their cause is gone: the shop must know when data is not kept. */
export function PersistenceWarnings() {
  const state = usePersistence();
  // Nothing to warn about while every part of the state is false or empty.
  if (!Object.values(state).some(Boolean)) return null;
  return (
    <Suspense fallback={null}>
      <PersistenceAlerts state={state} />
    </Suspense>
  );
}
