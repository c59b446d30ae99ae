import { Box, Button, Card, CardContent, Chip, IconButton, Tooltip, Typography } from '@mui/material';
import { alpha, darken } from '@mui/material/styles';
import BuildIcon from '@mui/icons-material/Build';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ShareIcon from '@mui/icons-material/Share';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import type { ReactNode } from 'react';
import { customerById, customerName } from '../../data/ops/customers';
import { dayKey, isJobLate } from '../../data/ops/jobSearch';
import { jobById } from '../../data/ops/jobs';
import { buildJobShareText } from '../../data/ops/shareTexts';
import { jobBalance, type RepairJob, repairStatuses } from '../../data/records';
import { displayShopName } from '../../data/settings';
import { formatRs } from '../../text/format';
import { jobPhoneTitle, repairStatusLabel } from '../../text/labels';
import { t } from '../../text/translate';
import { openCustomerPage } from '../customers';
import { AppScreen } from '../shared/AppScreen';
import { wrappingChipRow } from '../shared/chipRow';
import { showConfirmDialog } from '../shared/confirmDialog';
import { useContactLaunchers } from '../shared/contactLaunchers';
import { EmptyStateView } from '../shared/EmptyStateView';
import { repairStatusColors } from '../shared/jobColors';
import { useCloseLayer, useIsShown } from '../shared/navigation';
import { palette } from '../shared/palette';
import { runStoreChange } from '../shared/runStoreChange';
import { useAppData, useStore } from '../shared/storeContext';
import { ConditionSummary } from './ConditionCheck';
import { JobBillCard, JobInfoCard } from './JobDetailCards';
import { showAddPaymentDialog, showDeliverDialog } from './jobDialogs';
import { openJobEditForm, openRepairReceipt } from './openers';

/** One job in full, where it moves through its life: status, payments, delivery, receipt. */
export default function JobDetailScreen({ jobId }: { readonly jobId: string }) {
  const store = useStore();
  const data = useAppData();
  const isShown = useIsShown();
  const closeScreen = useCloseLayer();
  const { whatsApp } = useContactLaunchers();
  const job = jobById(data, jobId);

  if (!job) {
    return (
      <AppScreen title={t('job_detail_title')}>
        <EmptyStateView icon={<BuildIcon />} message={t('job_not_found')} />
      </AppScreen>
    );
  }

  const share = () => void store.bridge.shareText(t('job_label', { jobNo: String(job.jobNo) }), buildJobShareText(data, job));
  const remove = async () => {
    const confirmed = await showConfirmDialog(t('delete_job_title'), t('delete_job_msg', { jobNo: String(job.jobNo) }));
    if (!confirmed || !isShown()) return;
    const outcome = await runStoreChange(() => store.deleteJob(job.id), isShown);
    if (outcome.done && isShown()) closeScreen();
  };
  const chooseStatus = (status: RepairJob['status']) => {
    if (status === 'delivered' && job.status !== 'delivered') void showDeliverDialog(job);
    else void runStoreChange(() => store.updateJobStatus(job.id, status), isShown);
  };
  const tellReady = () => {
    const balance = jobBalance(job);
    const values = {
      name: customerName(data, job.customerId),
      phone: jobPhoneTitle(job),
      jobNo: String(job.jobNo),
      amount: formatRs(balance),
      shop: displayShopName(data.settings),
    };
    const message = balance >= 1 ? t('ready_message', values) : t('ready_message_paid', values);
    void whatsApp(customerById(data, job.customerId)?.mobile ?? '', message);
  };

  const barButton = (label: string, icon: ReactNode, onClick: () => void) => (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={onClick}>
        {icon}
      </IconButton>
    </Tooltip>
  );

  return (
    <AppScreen
      title={t('job_label', { jobNo: String(job.jobNo) })}
      // Four buttons leave the title little room on a phone: the job's number stays whole.
      titleKeeps={`#${String(job.jobNo)}`}
      actions={
        <>
          {barButton(t('receipt'), <ReceiptLongIcon />, () => void openRepairReceipt(job.id))}
          {barButton(t('share'), <ShareIcon />, share)}
          {barButton(t('edit'), <EditIcon />, () => void openJobEditForm(job))}
          {barButton(t('delete'), <DeleteIcon />, () => void remove())}
        </>
      }
    >
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <JobInfoCard
          data={data}
          job={job}
          late={isJobLate(job, dayKey(new Date()))}
          onOpenCustomer={() => void openCustomerPage(job.customerId)}
        />
        <ConditionSummary intake={job.intakeCheck} pickup={job.pickupCheck} />
        <JobBillCard job={job} />
        <Card>
          <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
            <Typography sx={{ fontWeight: 700, color: palette.darkGreen }}>{t('change_status')}</Typography>
            <Box role="group" aria-label={t('change_status')} sx={wrappingChipRow}>
              {repairStatuses.map((status) => {
                const selected = job.status === status;
                const color = repairStatusColors[status];
                return (
                  <Chip
                    key={status}
                    label={repairStatusLabel(status)}
                    clickable
                    aria-pressed={selected}
                    variant={selected ? 'filled' : 'outlined'}
                    onClick={() => chooseStatus(status)}
                    sx={{
                      minHeight: 40,
                      height: 'auto',
                      fontWeight: selected ? 700 : 500,
                      // Darker letters on the 20 % tint, so they stay readable (4.5:1).
                      color: selected ? darken(color, 0.3) : undefined,
                      bgcolor: selected ? `${alpha(color, 0.2)} !important` : palette.white,
                      borderColor: selected ? color : undefined,
                      '& .MuiChip-label': { overflow: 'visible', lineHeight: 2.4 },
                    }}
                  />
                );
              })}
            </Box>
            <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
              <Button
                variant="contained"
                startIcon={<PaymentsIcon />}
                onClick={() => void showAddPaymentDialog(job)}
                sx={actionSx}
              >
                {t('add_payment')}
              </Button>
              {job.status !== 'delivered' && (
                <Button
                  variant="contained"
                  startIcon={<CheckCircleIcon />}
                  onClick={() => void showDeliverDialog(job)}
                  sx={actionSx}
                >
                  {t('deliver_action')}
                </Button>
              )}
            </Box>
            {job.status === 'ready' && (
              <Button
                variant="contained"
                startIcon={<WhatsAppIcon />}
                onClick={tellReady}
                sx={{ minHeight: 48, bgcolor: palette.whatsapp, '&:hover': { bgcolor: palette.whatsappHover } }}
              >
                {t('ready_message_action')}
              </Button>
            )}
            <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
              <Button
                variant="outlined"
                startIcon={<ReceiptLongIcon />}
                onClick={() => void openRepairReceipt(job.id)}
                sx={actionSx}
              >
                {t('view_receipt')}
              </Button>
              <Button variant="outlined" startIcon={<ShareIcon />} onClick={share} sx={actionSx}>
                {t('share_action')}
              </Button>
            </Box>
          </CardContent>
        </Card>
      </Box>
    </AppScreen>
  );
}

const actionSx = { flex: '1 1 9rem', minHeight: 48 } as const;
