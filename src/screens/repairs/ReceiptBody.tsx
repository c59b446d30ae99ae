/*
 * Lays out a repair receipt from top to bottom: shop header, job and dates, customer and phone,
 * the problem and intake faults, parts, money, warranty, scan code and terms. It keeps no state
 * and changes nothing; what it prints follows from the job, the customers and the settings passed
 * in. Rows for optional details are left out when empty, so a short job gives a short receipt.
 * Text typed by people goes through isolateUserText where it shares a line with a label or
 * figures, so that its direction does not reorder what stands around it.
 */
import { Box, Divider, Typography } from '@mui/material';
import type { AppData } from '../../data/appData';
import { customerById, customerName } from '../../data/ops/customers';
import { jobReceiptCode } from '../../data/ops/scanCodes';
import { warrantyEndDay } from '../../data/ops/repairDesk';
import { jobBalance, type RepairJob } from '../../data/records';
import { formatDateDisplay, formatRs } from '../../text/format';
import { accessoryLabel, jobPhoneTitle, repairStatusLabel } from '../../text/labels';
import { t } from '../../text/translate';
import { _AmountLine } from '../shared/AmountLine';
import { isolateUserText } from '../shared/bidi';
import { _InfoPairRow } from '../shared/InfoPairRow';
import { IsolatedText, NumberRun } from '../shared/IsolatedText';
import { balanceColor } from '../shared/jobColors';
import { palette } from '../shared/palette';
import { _PrintedReceiptHeader } from '../shared/PrintedReceiptHeader';
import { PaperCode } from '../shared/print/PaperCode';
import { IntakeFaultsLine } from './ConditionCheck';
import { ReceiptTerms } from './ReceiptTerms';

/** The repair receipt itself: drawn in the card on screen and, the same, on paper. */
export function ReceiptBody({ data, job }: { readonly data: Pick<AppData, 'customers' | 'settings'>; readonly job: RepairJob }) {
  // May find no customer, so the mobile row is drawn only when there is one with a number. The
  // name row is printed either way, through customerName, which does its own lookup by id.
  const customer = customerById(data, job.customerId);
  // The two amounts printed above the total: an estimate of 1500 and parts of 800 give a bill of
  // 2300. The parts total is taken from the job, not summed here from the part lines, each of
  // which prints its own quantity times price, such as 2 × 450 = 900. The balance comes from
  // jobBalance and not from this sum, so a change to how the bill is made up must be made in both
  // for the printed figures to agree.
  const bill = job.estimate + job.partsTotal;
  // Trimmed before the test, so a note of spaces alone prints neither the divider nor an empty
  // label.
  const warranty = job.warrantyNote.trim();
  // Null means there is no end day to print. It is tested apart from the note, so the receipt can
  // carry a note without a date or a date without a note.
  const warrantyEnd = warrantyEndDay(job);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }} data-testid="receipt">
      <_PrintedReceiptHeader settings={data.settings} badge={t('repair_receipt_badge')} />
      <_InfoPairRow label={t('job_no_label')} value={`#${job.jobNo}`} />
      <_InfoPairRow label={t('status_label')} value={repairStatusLabel(job.status)} />
      <_InfoPairRow label={t('received_date_label')} value={formatDateDisplay(job.dateReceived)} />
      {job.expectedDate && <_InfoPairRow label={t('expected_date_label')} value={formatDateDisplay(job.expectedDate)} />}
      {job.deliveredDate && <_InfoPairRow label={t('delivered_date_label')} value={formatDateDisplay(job.deliveredDate)} />}
      <Divider sx={{ my: 0.5 }} />
      <_InfoPairRow label={t('customer')} value={customerName(data, job.customerId)} />
      {customer && customer.mobile !== '' && <_InfoPairRow label={t('mobile')} value={customer.mobile} />}
      <_InfoPairRow label={t('phone_short')} value={jobPhoneTitle(job)} />
      {job.imei !== '' && <_InfoPairRow label="IMEI" value={job.imei} />}
      {job.color !== '' && <_InfoPairRow label={t('color')} value={job.color} />}
      {job.accessories.length > 0 && (
        <_InfoPairRow label={t('accessories_label')} value={job.accessories.map((a) => accessoryLabel(a)).join(', ')} />
      )}
      <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere', mt: 0.5 }}>
        {t('problem_label')}: <IsolatedText text={isolateUserText(job.problem)} />
      </Typography>
      <IntakeFaultsLine check={job.intakeCheck} />
      {job.partsUsed.length > 0 && (
        <>
          <Divider sx={{ my: 0.5 }} />
          <Typography sx={{ fontWeight: 700, color: palette.darkGreen }}>{t('parts_used_title')}</Typography>
          {job.partsUsed.map((part, index) => (
            <Box key={index} sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1.5 }}>
              <Typography variant="body2" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
                <IsolatedText text={isolateUserText(part.name)} />{' '}
                <bdi>
                  (<NumberRun>{part.qty}</NumberRun> × <NumberRun>{formatRs(part.price)}</NumberRun>)
                </bdi>
              </Typography>
              <Typography variant="body2" dir="ltr" sx={{ fontWeight: 600, whiteSpace: 'nowrap' }}>
                {formatRs(part.qty * part.price)}
              </Typography>
            </Box>
          ))}
        </>
      )}
      <Divider sx={{ my: 0.5 }} />
      <_AmountLine label={t('estimate_short')} amount={job.estimate} />
      <_AmountLine label={t('parts_total')} amount={job.partsTotal} />
      <Divider />
      <_AmountLine label={t('total_bill')} amount={bill} emphasis />
      <_AmountLine label={t('paid')} amount={job.paidAmount} />
      <_AmountLine label={t('balance')} amount={jobBalance(job)} emphasis color={balanceColor(jobBalance(job))} />
      {warranty !== '' && (
        <>
          <Divider sx={{ my: 0.5 }} />
          <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
            {t('warranty_note')}: <IsolatedText text={isolateUserText(warranty)} />
          </Typography>
        </>
      )}
      {warrantyEnd !== null && <_InfoPairRow label={t('warranty_until_label')} value={formatDateDisplay(warrantyEnd)} />}
      <PaperCode code={jobReceiptCode(job.jobNo)} number={`#${job.jobNo}`} />
      <ReceiptTerms terms={data.settings.receiptTerms} />
    </Box>
  );
}
