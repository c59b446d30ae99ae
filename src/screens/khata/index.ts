/** What other areas use of the khata area; the screens load on first use. */
import { lazy } from 'react';

export const KhataScreen = lazy(() => import('./KhataScreen'));
