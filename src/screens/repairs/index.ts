/** What other areas use of the repairs area: the tab, a job's detail, its receipt, the new-job form. */
import { lazy } from 'react';
import { withAllTexts } from '../../text/textTable';

export const RepairingScreen = lazy(() => withAllTexts(import('./RepairingScreen')));
export { openJobDetail, openNewJobForm, openRepairReceipt } from './openers';
