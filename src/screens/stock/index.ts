/** What other areas use of the stock area; the screens load on first use. */
import { lazy } from 'react';

export const StockScreen = lazy(() => import('./StockScreen'));
