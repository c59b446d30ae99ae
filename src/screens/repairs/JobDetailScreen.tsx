/*
 * Shows one job in full and offers the steps that can be taken with it. The screen receives only
 * an id, finds the job in the app data on each draw, and shows an empty state when there is none.
 * The body below it is drawn only with a job in hand; it arranges the cards and passes that job to
 * the matching function of the actions object. Nothing here changes the job directly: a change
 * goes through an action and comes back as new app data, which draws the screen again.
 */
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
import type { AppData } from '../../data/appData';
import { dayKey, isJobLate } from '../../data/ops/jobSearch';
import { jobById } from '../../data/ops/jobs';
import { type RepairJob, repairStatuses } from '../../data/records';
import { repairStatusLabel } from '../../text/labels';
import { t } from '../../text/translate';
import { AppScreen } from '../shared/AppScreen';
import { wrappingChipRow } from '../shared/chipRow';
import { EmptyStateView } from '../shared/EmptyStateView';
import { repairStatusColors } from '../shared/jobColors';
import { palette } from '../shared/palette';
import { useAppData } from '../shared/storeContext';
import { ConditionSummary } from './ConditionCheck';
import { JobAftercareCard } from './JobAftercareCard';
import { JobBillCard, JobInfoCard } from './JobDetailCards';
import { PasscodeReveal } from './PasscodeReveal';
import { JobDetailPhotos } from './JobPhotos';
import { type JobDetailActions, useJobDetailActions } from './useJobDetailActions';

/** One job in full, where it moves through its life: status, payments, delivery, receipt. */
export default function JobDetailScreen({ jobId }: { readonly jobId: string }) {
  const data = useAppData();
  const actions = useJobDetailActions(data);
  // Looked up anew on each draw and not kept in state, so the screen follows the app data instead
  // of holding an old copy of the job.
  const job = jobById(data, jobId);

  // Reached when the id matches nothing, which can also happen while the screen is open, once the
  // job has left the data. The return has to stay below the hooks above, because React needs the
  // same hooks to run in the same order on each draw.
  if (!job) {
    return (
      <AppScreen title={t('job_detail_title')}>
        <EmptyStateView icon={<BuildIcon />} message={t('job_not_found')} />
      </AppScreen>
    );
  }
  return <JobDetailBody data={data} job={job} actions={actions} />;
}

/** Draws the job and hands every button to its actions. */
function JobDetailBody({
  data,
  job,
  actions,
}: {
  readonly data: AppData;
  readonly job: RepairJob;
  /**
   * Made once by the screen and passed down, so the body needs no access to the store and can be
   * drawn from its props alone.
   */
  readonly actions: JobDetailActions;
}) {
  // Shared by the icon in the top bar and the button at the foot of the page, so both do the same
  // thing.
  const share = () => actions.share(job);

  // The buttons in the bar show an icon and no words. The label therefore serves twice: as the
  // tooltip for someone pointing at it and as the name a screen reader speaks.
  const barButton = (label: string, icon: ReactNode, onClick: () => void) => (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={onClick}>
        {icon}
      </IconButton>
    </Tooltip>
  );

  // Which buttons appear depends on the status. The deliver button is there until the job is
  // delivered, the ready message only while the status is exactly ready, and payment, receipt and
  // share at any status. For a job that is ready, both the deliver button and the message button
  // show. Lateness is judged against today's day key, taken again at each draw.
  return (
    <AppScreen
      title={t('job_label', { jobNo: String(job.jobNo) })}
      // Four buttons leave the title little room on a phone: the job's number stays whole.
      titleKeeps={`#${String(job.jobNo)}`}
      actions={
        <>
          {barButton(t('receipt'), <ReceiptLongIcon />, () => actions.openReceipt(job))}
          {barButton(t('share'), <ShareIcon />, share)}
          {barButton(t('edit'), <EditIcon />, () => actions.edit(job))}
          {barButton(t('delete'), <DeleteIcon />, () => actions.remove(job))}
        </>
      }
    >
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <JobAftercareCard data={data} job={job} />
        <JobInfoCard
          data={data}
          job={job}
          late={isJobLate(job, dayKey(new Date()))}
          onOpenCustomer={() => actions.openCustomer(job)}
        />
        <ConditionSummary intake={job.intakeCheck} pickup={job.pickupCheck} />
        <PasscodeReveal job={job} />
        <JobBillCard job={job} />
        <JobDetailPhotos job={job} />
        {/* Visible overflow, as for the photos: nothing in it needs clipping, so no Urdu ink is cut. */}
        <Card sx={{ overflow: 'visible' }}>
          <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
            <Typography sx={{ fontWeight: 700, color: palette.darkGreen }}>{t('change_status')}</Typography>
            <Box role="group" aria-label={t('change_status')} sx={wrappingChipRow}>
              {repairStatuses.map((status) => {
                // One chip stands for each status, and the pressed one is the job's own. It stays
                // clickable, so a tap on it calls chooseStatus with the status the job already
                // has; nothing is filtered out here.
                const selected = job.status === status;
                // The same colour table as the status badge on the cards, so a status looks
                // related wherever it is shown.
                const color = repairStatusColors[status];
                // The tint is marked important because the chip's own hover and focus backgrounds
                // come from more specific rules and would otherwise replace it. A chip that is not
                // selected leaves its text and border colours undefined, which keeps those of the
                // outlined variant. The free height, visible overflow and tall line leave room for
                // Urdu letters that reach beyond a normal line.
                return (
                  <Chip
                    key={status}
                    label={repairStatusLabel(status)}
                    clickable
                    aria-pressed={selected}
                    variant={selected ? 'filled' : 'outlined'}
                    onClick={() => actions.chooseStatus(job, status)}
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
              <Button variant="contained" startIcon={<PaymentsIcon />} onClick={() => actions.addPayment(job)} sx={actionSx}>
                {t('add_payment')}
              </Button>
              {job.status !== 'delivered' && (
                <Button variant="contained" startIcon={<CheckCircleIcon />} onClick={() => actions.deliver(job)} sx={actionSx}>
                  {t('deliver_action')}
                </Button>
              )}
            </Box>
            {job.status === 'ready' && (
              <Button
                variant="contained"
                startIcon={<WhatsAppIcon />}
                onClick={() => actions.tellReady(job)}
                sx={{ minHeight: 48, bgcolor: palette.whatsapp, '&:hover': { bgcolor: palette.whatsappHover } }}
              >
                {t('ready_message_action')}
              </Button>
            )}
            <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
              <Button variant="outlined" startIcon={<ReceiptLongIcon />} onClick={() => actions.openReceipt(job)} sx={actionSx}>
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

/**
 * Lets two buttons share a row and grow equally. Together they need 18rem and the gap between
 * them; in a narrower card the second wraps, and each then fills its own row. The minimum height
 * keeps them easy to tap.
 */
const actionSx = { flex: '1 1 9rem', minHeight: 48 } as const;
