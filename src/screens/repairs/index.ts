/** What other areas use of the repairs area; the screens load on first use. */
import { lazy } from 'react';

export const RepairingScreen = lazy(() => import('./RepairingScreen'));
