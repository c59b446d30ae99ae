import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { jobBalance, type RepairJob } from '../../data/records';
import { trApp } from '../../text/appTexts';
import { formatDateDisplay, formatRs } from '../../text/format';
import { jobPhoneTitle, repairStatusLabel } from '../../text/labels';
import { tr } from '../../text/translate';
import { balanceColor, repairStatusColors } from '../shared/jobColors';
import { palette } from '../shared/palette';
import { StatusBadge } from '../shared/StatusBadge';
import { MoneyText } from '../shared/ReaderText';

interface Props {
  readonly job: RepairJob;
  readonly customerName: string;
  readonly late: boolean;
  readonly onOpen: () => void;
}

/** One job in the list: number, customer and status; phone; problem; date and balance. */
export function JobCard({ job, customerName, late, onOpen }: Props) {
  const balance = jobBalance(job);
  return (
    <Card>
      <ButtonBase
        onClick={onOpen}
        sx={{ width: '100%', display: 'block', textAlign: 'start', px: 1.5, py: 1.75, fontFamily: 'inherit' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Box
            component="span"
            dir="ltr"
            sx={{ bgcolor: palette.brand, color: '#FFFFFF', fontWeight: 700, borderRadius: 1.5, px: 1, fontSize: '0.85rem' }}
          >
            #{job.jobNo}
          </Box>
          <Typography sx={{ flex: '1 1 6rem', minWidth: 0, fontWeight: 700, fontSize: '1.05rem', overflowWrap: 'anywhere' }}>
            {customerName}
          </Typography>
          {late && <StatusBadge text={trApp('late_badge')} color={palette.red} />}
          <StatusBadge text={repairStatusLabel(job.status)} color={repairStatusColors[job.status]} />
        </Box>
        <Typography variant="body2" sx={{ fontWeight: 600, color: '#3C4741', mt: 0.5, overflowWrap: 'anywhere' }}>
          {/* The phone's name and IMEI are Latin: kept in their own order inside an Urdu screen. */}
          <bdi>
            {jobPhoneTitle(job)}
            {job.imei !== '' && ` • IMEI: ${job.imei}`}
          </bdi>
        </Typography>
        <Typography
          variant="body2"
          sx={{
            color: 'text.secondary',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            '-webkit-box-orient': 'vertical',
            overflow: 'hidden',
            // Room for the tall Nastaliq letters above the first and below the last shown line.
            paddingBlock: '0.4em',
            marginBlock: '-0.2em',
          }}
        >
          {job.problem}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1, flexWrap: 'wrap' }}>
          <Typography variant="body2" sx={{ color: 'text.secondary', fontSize: '0.75rem' }}>
            {tr('date')}: <bdi>{formatDateDisplay(job.dateReceived)}</bdi>
          </Typography>
          <Typography variant="body2" sx={{ fontWeight: 700, color: balanceColor(balance) }}>
            {tr('balance')}:{' '}
            <bdi>
              <MoneyText text={formatRs(balance)} />
            </bdi>
          </Typography>
        </Box>
      </ButtonBase>
    </Card>
  );
}
