/*
 * Counts warranty claims per month from the jobs and lists the latest six months, newest first.
 * The counts come as a map keyed by year and month in one number, and the rows are built by
 * stepping back from the current month and looking each key up.
 */
import { Box, Card, CardContent, Typography } from '@mui/material';
import type { AppData } from '../../data/appData';
import { warrantyClaimsByMonth } from '../../data/ops/repairDesk';
import { monthNames } from '../../text/format';
import { t } from '../../text/translate';
import { NumberRun } from '../shared/IsolatedText';
import { palette } from '../shared/palette';

/** Months shown: the last half year is what a shop compares its repairs against. */
const monthsShown = 6;

/** Warranty claims taken in, per month of the last half year, this month first. */
export function WarrantyClaimsCard({ data, now }: { readonly data: Pick<AppData, 'jobs'>; readonly now: Date }) {
  // No date is passed, so the map is not cut to the six months: with older claims alone, six rows
  // of 0 appear instead of the "none" message.
  const counts = warrantyClaimsByMonth(data.jobs);
  const months = Array.from({ length: monthsShown }, (_, back) => {
    // In January, one month back is month -1, which Date turns into December of the year before.
    // Day 1 keeps a date like the 31st from spilling into the next month.
    const at = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const year = at.getFullYear();
    const month = at.getMonth() + 1;
    // March 2024 gives 202403, which must match the map's keys; a month without an entry counts as
    // 0.
    return { key: year * 100 + month, label: `${monthNames[month - 1]} ${year}`, count: counts.get(year * 100 + month) ?? 0 };
  });
  return (
    <Card data-testid="report-warranty-claims">
      <CardContent>
        <Typography component="h2" sx={{ fontWeight: 700, color: palette.darkGreen, mb: 0.5 }}>
          {t('warranty_claims_title')}
        </Typography>
        {counts.size === 0 ? (
          <Typography variant="body2">{t('warranty_claims_none')}</Typography>
        ) : (
          months.map(({ key, label, count }) => (
            <Box key={key} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1.5 }}>
              <Typography variant="body2">
                <NumberRun>{label}</NumberRun>
              </Typography>
              <Typography variant="body2" dir="ltr" sx={{ fontWeight: 700 }}>
                {count}
              </Typography>
            </Box>
          ))
        )}
      </CardContent>
    </Card>
  );
}
