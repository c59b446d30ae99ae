/*
 * Finds the job by its id and wraps its receipt in the screen that titles and shares it.
 */
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { buildJobShareText } from '../../data/ops/shareTexts';
import { jobById } from '../../data/ops/jobs';
import { t } from '../../text/translate';
import { AppScreen } from '../shared/AppScreen';
import { DocumentScreen } from '../shared/DocumentScreen';
import { EmptyStateView } from '../shared/EmptyStateView';
import { useAppParts } from '../shared/storeContext';
import { ReceiptBody } from './ReceiptBody';

/** The job's receipt as it is handed over: on screen, as a shared text, or on paper. */
export default function RepairReceiptScreen({ jobId }: { readonly jobId: string }) {
  // Jobs are for the lookup; customers and settings are for the receipt body.
  const data = useAppParts('jobs', 'customers', 'settings');
  const job = jobById(data, jobId);

  // An id that matches no job gets a plain screen with a message, without sharing.
  if (!job) {
    return (
      <AppScreen title={t('repair_receipt_title')}>
        <EmptyStateView icon={<ReceiptLongIcon />} message={t('job_not_found')} />
      </AppScreen>
    );
  }

  // The share text is passed as a function, so it is built when called for, not on each render.
  return (
    <DocumentScreen
      title={t('receipt_job_title', { jobNo: String(job.jobNo) })}
      titleKeeps={`#${String(job.jobNo)}`}
      shareLabel={t('share_receipt')}
      shareText={() => buildJobShareText(data, job)}
      shareInBar
    >
      <ReceiptBody data={data} job={job} />
    </DocumentScreen>
  );
}
