/** What other areas use of the stock area; the screens load on first use. */
import { lazy } from 'react';
import { withAllTexts } from '../../text/textTable';

export const StockScreen = lazy(() => withAllTexts(import('./StockScreen')));
