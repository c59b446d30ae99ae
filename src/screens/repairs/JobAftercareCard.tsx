/*
 * Shows what may still concern a job once the repair is done, and offers the actions that go with
 * it. Marks, warranty state, linked jobs and waiting days are all derived from the data and
 * today's date at each render; the card stores nothing itself. A new claim goes through a
 * confirmation and the store, then opens the job that was created. The reminder changes no data
 * here and only passes a filled-in message to the WhatsApp launcher.
 */
import { Box, Button, Card, CardContent, Typography } from '@mui/material';
import LinkIcon from '@mui/icons-material/Link';
import ReplayIcon from '@mui/icons-material/Replay';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import type { AppData } from '../../data/appData';
import { customerById, customerName } from '../../data/ops/customers';
import { dayKey } from '../../data/ops/jobSearch';
import { jobById } from '../../data/ops/jobs';
import { claimsOf, daysReady, warrantyState } from '../../data/ops/repairDesk';
import type { RepairJob } from '../../data/records';
import { displayShopName } from '../../data/settings';
import { isolate } from '../../text/bidi';
import { formatDateDisplay } from '../../text/format';
import { jobPhoneTitle } from '../../text/labels';
import { t } from '../../text/translate';
import { showConfirmDialog } from '../shared/confirmDialog';
import { useContactLaunchers } from '../shared/contactLaunchers';
import { IsolatedText } from '../shared/IsolatedText';
import { useIsShown } from '../shared/navigation';
import { palette } from '../shared/palette';
import { runStoreChange } from '../shared/runStoreChange';
import { useStore } from '../shared/storeContext';
import { JobMarkBadges } from './JobMarkBadges';
import { jobMarks } from './jobMarks';
import { openJobDetail } from './openers';

/**
 * What follows the bench: the warranty after delivery and its claims, linked both ways, and a
 * phone left in the shop with its reminder. Draws nothing for a job with none of these.
 */
export function JobAftercareCard({ data, job }: { readonly data: AppData; readonly job: RepairJob }) {
  const store = useStore();
  const isShown = useIsShown();
  const { whatsApp } = useContactLaunchers();
  // One day key is shared by the marks, the warranty and the waiting time, so the three cannot
  // disagree around midnight.
  const today = dayKey(new Date());
  const marks = jobMarks(job, today, data.settings.uncollectedDays);
  const warranty = warrantyState(job, today);
  // The field may be undefined or null, and both mean the job is not a claim. The empty string
  // only satisfies the type, since that branch is reached with an id present. The found job gives
  // the link back to the original.
  const original = (job.warrantyClaimOf ?? null) === null ? null : jobById(data, job.warrantyClaimOf ?? '');
  // The other direction: the jobs that were opened as claims on this one, of which there may be
  // several.
  const claims = claimsOf(data, job.id);
  // Stays 0 unless the job is marked uncollected. The same number appears on the card and in the
  // reminder, so the customer is told what the shop sees.
  const waited = marks.uncollected ? (daysReady(job, today) ?? 0) : 0;
  const delivered = job.status === 'delivered';
  // Any one reason is enough to draw the card. A delivered job passes even with no warranty,
  // because the claim button is offered for it.
  if (!delivered && original === null && claims.length === 0 && !marks.uncollected && !marks.claim) return null;

  const openClaim = async () => {
    const confirmed = await showConfirmDialog(
      t('warranty_claim_title'),
      t('warranty_claim_msg', { jobNo: String(job.jobNo) }),
      t('warranty_claim_action'),
    );
    // Nothing is created if the user declined or the screen went away during the question.
    if (!confirmed || !isShown()) return;
    const outcome = await runStoreChange(() => store.createWarrantyClaim(job.id), isShown);
    // The new job is opened only if the change went through, gave back a job and this screen is
    // still shown. Otherwise a finished save could push a screen over wherever the user has gone
    // since.
    if (outcome.done && outcome.value !== null && isShown()) void openJobDetail(outcome.value.id);
  };
  // Fills the message from the job, its customer and the shop settings at the moment of the press.
  const remind = () => {
    const message = t('uncollected_message', {
      name: customerName(data, job.customerId),
      phone: jobPhoneTitle(job),
      jobNo: String(job.jobNo),
      days: String(waited),
      shop: displayShopName(data.settings),
    });
    void whatsApp(customerById(data, job.customerId)?.mobile ?? '', message);
  };
  // Draws the link for both directions, to the original and to each claim. The key is needed
  // because the claims are drawn as a list, and the job's id tells them apart.
  const link = (other: RepairJob, label: string) => (
    <Button key={other.id} variant="outlined" startIcon={<LinkIcon />} onClick={() => void openJobDetail(other.id)} sx={buttonSx}>
      <IsolatedText text={label} />
    </Button>
  );

  return (
    <Card data-testid="job-aftercare">
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <JobMarkBadges marks={marks} />
        </Box>
        {warranty.kind !== 'none' && (
          <Typography sx={{ fontWeight: 700, color: warranty.kind === 'under' ? palette.darkGreen : palette.slate }}>
            {warranty.kind === 'under' ? (
              <IsolatedText text={t('warranty_until', { date: isolate(formatDateDisplay(warranty.until)) })} />
            ) : (
              t('warranty_ended')
            )}
          </Typography>
        )}
        {original && link(original, t('claim_of_job', { job: jobNoText(original) }))}
        {claims.map((claim) => link(claim, t('claimed_in_job', { job: jobNoText(claim) })))}
        {delivered && (
          <Button variant="outlined" startIcon={<ReplayIcon />} onClick={() => void openClaim()} sx={buttonSx}>
            {t('warranty_claim_action')}
          </Button>
        )}
        {marks.uncollected && (
          <>
            <Typography sx={{ fontWeight: 700, color: palette.orange }}>
              <IsolatedText text={t('uncollected_days', { days: isolate(String(waited)) })} />
            </Typography>
            <Button
              variant="contained"
              startIcon={<WhatsAppIcon />}
              onClick={remind}
              sx={{ ...buttonSx, bgcolor: palette.whatsapp, '&:hover': { bgcolor: palette.whatsappHover } }}
            >
              {t('uncollected_reminder_action')}
            </Button>
          </>
        )}
      </CardContent>
    </Card>
  );
}

// "#12" kept in its own order inside an Urdu sentence.
const jobNoText = (job: RepairJob) => isolate(`#${job.jobNo}`);

/**
 * Declared below the component yet usable in it, as it is read only when the card renders, after
 * the module has loaded. The const assertion keeps 'flex-start' a literal type, not a plain
 * string, for the style props.
 */
const buttonSx = { minHeight: 48, justifyContent: 'flex-start' } as const;
