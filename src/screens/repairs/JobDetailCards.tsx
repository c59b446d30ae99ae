/*
 * Draws the two cards that describe a stored job: one with the customer, phone, problem,
 * accessories, dates and notes, the other with the bill. Both only read the job and keep no state,
 * so a change shows up when the parent passes a new job. The info card also needs the app data, to
 * turn the job's customer id into a name; the bill card works from the job alone. Optional details
 * are left out when empty instead of being drawn as a label with nothing after it.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Card, CardContent, Chip, Divider, Typography } from '@mui/material';
import type { AppData } from '../../data/appData';
import { customerById, customerName } from '../../data/ops/customers';
import { jobBalance, type RepairJob } from '../../data/records';
import { formatDateDisplay, formatRs } from '../../text/format';
import { accessoryLabel, jobPhoneTitle, repairStatusLabel } from '../../text/labels';
import { t } from '../../text/translate';
import { _AmountLine } from '../shared/AmountLine';
import { isolateUserText } from '../shared/bidi';
import { IsolatedText, NumberRun } from '../shared/IsolatedText';
import { balanceColor, repairStatusColors } from '../shared/jobColors';
import { palette } from '../shared/palette';
import { StatusBadge } from '../shared/StatusBadge';

/**
 * Props of the info card only; the bill card takes just the job.
 */
interface JobCardProps {
  readonly data: AppData;
  readonly job: RepairJob;
  readonly late: boolean;
  /**
   * Carries no customer id: the caller has already bound it to the right job. It is reachable only
   * while the customer is found in the data.
   */
  readonly onOpenCustomer: () => void;
}

/**
 * One line of the form "label: value". The value may be a node and not just text, so callers can
 * wrap dates, the IMEI and notes to keep their own reading direction beside an Urdu label. Long
 * values break anywhere instead of widening the card.
 */
const labelled = (label: string, value: ReactNode) => (
  <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
    {label}: {value}
  </Typography>
);

/** Who, what phone, what is wrong, what was left with it, and the job's dates and notes. */
export function JobInfoCard({ data, job, late, onOpenCustomer }: JobCardProps) {
  // A job can carry an id that matches no customer in the data. The name line is then still drawn,
  // but as plain text, because a button would lead to a customer who cannot be found.
  const known = customerById(data, job.customerId) !== null;
  // Built once and placed either inside the button or on its own, so both cases look alike. The
  // start alignment is needed inside the button, which would otherwise centre a name that runs
  // over several lines.
  const name = (
    <Typography sx={{ fontWeight: 700, fontSize: '1.2rem', color: palette.brand, overflowWrap: 'anywhere', textAlign: 'start' }}>
      {customerName(data, job.customerId)}
    </Typography>
  );
  // Text fields are tested against the empty string, while the expected and delivered dates are
  // tested for being set at all; the received date is drawn without a test. An accessory's code is
  // its chip's key, so this relies on a job not listing the same code twice.
  return (
    <Card>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Box sx={{ flex: '1 1 8rem', minWidth: 0 }}>
            {known ? (
              <ButtonBase onClick={onOpenCustomer} sx={{ minHeight: 48, borderRadius: 1, fontFamily: 'inherit' }}>
                {name}
              </ButtonBase>
            ) : (
              name
            )}
          </Box>
          {late && <StatusBadge text={t('late_badge')} color={palette.red} />}
          <StatusBadge text={repairStatusLabel(job.status)} color={repairStatusColors[job.status]} />
        </Box>
        {labelled(t('phone_short'), jobPhoneTitle(job))}
        {job.imei !== '' && labelled('IMEI', <bdi>{job.imei}</bdi>)}
        {job.color !== '' && labelled(t('color'), job.color)}
        <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
          {t('problem_label')}: <IsolatedText text={isolateUserText(job.problem)} />
        </Typography>
        {job.accessories.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
            {job.accessories.map((code) => (
              <Chip
                key={code}
                size="small"
                label={accessoryLabel(code)}
                sx={{ height: 'auto', '& .MuiChip-label': { lineHeight: 2 } }}
              />
            ))}
          </Box>
        )}
        <Divider sx={{ my: 0.75 }} />
        {labelled(t('received_date_label'), <NumberRun>{formatDateDisplay(job.dateReceived)}</NumberRun>)}
        {job.expectedDate && labelled(t('expected_date_label'), <NumberRun>{formatDateDisplay(job.expectedDate)}</NumberRun>)}
        {job.deliveredDate && labelled(t('delivered_date_label'), <NumberRun>{formatDateDisplay(job.deliveredDate)}</NumberRun>)}
        {job.technicianNote !== '' && labelled(t('tech_note'), <IsolatedText text={isolateUserText(job.technicianNote)} />)}
        {job.warrantyNote !== '' && labelled(t('warranty_label'), <IsolatedText text={isolateUserText(job.warrantyNote)} />)}
      </CardContent>
    </Card>
  );
}

/** The bill: labour, parts, what was paid and what is left, and the parts line by line. */
export function JobBillCard({ job }: { readonly job: RepairJob }) {
  // The same jobBalance that the list card uses, so the list and this bill show the same figure
  // for a job.
  const balance = jobBalance(job);
  // The total is added up here: an estimate of 2000 and a parts total of 500 give 2500. The parts
  // figure in the summary is the job's stored partsTotal, while the rows underneath multiply for
  // themselves, so 2 pieces at 250 read 500. The two match only while partsTotal is kept equal to
  // the sum of the parts, so whatever changes the parts must change it too.
  return (
    <Card>
      <CardContent>
        <Typography sx={{ fontWeight: 700, color: palette.darkGreen, mb: 0.5 }}>{t('accounts_summary')}</Typography>
        <_AmountLine label={t('estimate_short')} amount={job.estimate} />
        <_AmountLine label={t('parts_count_label', { count: String(job.partsUsed.length) })} amount={job.partsTotal} />
        <Divider />
        <_AmountLine label={t('total_bill')} amount={job.estimate + job.partsTotal} emphasis />
        <_AmountLine label={t('paid_amount_label')} amount={job.paidAmount} />
        <_AmountLine label={t('balance')} amount={balance} emphasis color={balanceColor(balance)} />
        {job.khataPosted && (
          <Box sx={{ mt: 0.5 }}>
            <StatusBadge text={t('khata_posted_badge')} color={palette.blue} />
          </Box>
        )}
        {job.partsUsed.length > 0 && (
          <>
            <Divider sx={{ my: 1 }} />
            <Typography sx={{ fontWeight: 700 }}>{t('parts_used_colon')}</Typography>
            {job.partsUsed.map((part, index) => (
              <Box key={index} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1.5 }}>
                <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
                  {/* Isolated: an Urdu name would take the count after it to its own side. */}
                  <IsolatedText text={isolateUserText(part.name)} /> × {part.qty}
                </Typography>
                <Typography variant="body2" dir="ltr" sx={{ fontWeight: 600, whiteSpace: 'nowrap' }}>
                  {formatRs(part.qty * part.price)}
                </Typography>
              </Box>
            ))}
          </>
        )}
      </CardContent>
    </Card>
  );
}
