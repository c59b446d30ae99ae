/*
 * The openers push the repair screens and give a promise that settles with pushScreen's, its value
 * dropped. The screens are lazy, so each is wrapped in its own Suspense, which shows nothing while
 * the code loads. New and edited jobs share one form, told apart by whether a job is passed.
 */
import { lazy, Suspense } from 'react';
import type { RepairJob } from '../../data/records';
import { pushScreen } from '../shared/navigation';
import { withAllTexts } from '../../text/textTable';

// Each screen loads when it is first opened.
const JobDetailScreen = lazy(() => withAllTexts(import('./JobDetailScreen')));
const JobFormScreen = lazy(() => withAllTexts(import('./JobFormScreen')));
const RepairReceiptScreen = lazy(() => withAllTexts(import('./RepairReceiptScreen')));

export function openJobDetail(jobId: string): Promise<void> {
  return pushScreen<undefined>(() => (
    <Suspense fallback={null}>
      <JobDetailScreen jobId={jobId} />
    </Suspense>
  )).then(() => undefined);
}

/** The form for a new job, with the customer chosen in advance when given. */
export function openNewJobForm(customerId?: string): Promise<void> {
  return pushScreen<undefined>(() => (
    <Suspense fallback={null}>
      <JobFormScreen customerId={customerId} />
    </Suspense>
  )).then(() => undefined);
}

export function openJobEditForm(job: RepairJob): Promise<void> {
  // The form gets the job as it was at the call, whereas the detail and the receipt get only an
  // id.
  return pushScreen<undefined>(() => (
    <Suspense fallback={null}>
      <JobFormScreen job={job} />
    </Suspense>
  )).then(() => undefined);
}

export function openRepairReceipt(jobId: string): Promise<void> {
  return pushScreen<undefined>(() => (
    <Suspense fallback={null}>
      <RepairReceiptScreen jobId={jobId} />
    </Suspense>
  )).then(() => undefined);
}
