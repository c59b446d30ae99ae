import { Box, Button, Card, CardContent, IconButton, Tooltip } from '@mui/material';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ShareIcon from '@mui/icons-material/Share';
import { buildJobShareText } from '../../data/ops/shareTexts';
import { jobById } from '../../data/ops/jobs';
import { tr, trArgs } from '../../text/translate';
import { AppScreen } from '../shared/AppScreen';
import { EmptyStateView } from '../shared/EmptyStateView';
import { PaperSizePicker, PrintableDocument } from '../shared/print';
import { useAppData, useStore } from '../shared/storeContext';
import { ReceiptBody } from './ReceiptBody';

/** The job's receipt as it is handed over: on screen, as a shared text, or on paper. */
export default function RepairReceiptScreen({ jobId }: { readonly jobId: string }) {
  const store = useStore();
  const data = useAppData();
  const job = jobById(data, jobId);

  if (!job) {
    return (
      <AppScreen title={tr('repair_receipt_title')}>
        <EmptyStateView icon={<ReceiptLongIcon />} message={tr('job_not_found')} />
      </AppScreen>
    );
  }

  const title = trArgs('receipt_job_title', { jobNo: String(job.jobNo) });
  const share = () => void store.bridge.shareText(title, buildJobShareText(data, job));
  const body = <ReceiptBody data={data} job={job} />;
  return (
    <AppScreen
      title={title}
      actions={
        <Tooltip title={tr('share')}>
          <IconButton color="inherit" aria-label={tr('share')} onClick={share}>
            <ShareIcon />
          </IconButton>
        </Tooltip>
      }
    >
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Card>
          <CardContent>{body}</CardContent>
        </Card>
        <Button variant="contained" size="large" startIcon={<ShareIcon />} onClick={share} sx={{ minHeight: 52 }}>
          {tr('share_receipt')}
        </Button>
        <PaperSizePicker />
      </Box>
      <PrintableDocument>{body}</PrintableDocument>
    </AppScreen>
  );
}
