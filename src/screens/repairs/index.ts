/** What other areas may open of the repairs: a job's detail, its receipt and the new-job form. */
export { openJobDetail, openNewJobForm, openRepairReceipt } from './openers';
