import { Box, Card, Divider, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { t } from '../../text/translate';
import { _AmountLine } from './AmountLine';
import { palette } from './palette';

interface Props {
  readonly total: number;
  readonly totalLabel: string;
  readonly paid: number;
  readonly balanceLabel: string;
  /** The colour of a balance still to settle (0 or less shows green). */
  readonly dueColor: string;
}

/** The light green card of a sale or purchase form: total, paid, and the balance left. */
export function TradeSummary({ total, totalLabel, paid, balanceLabel, dueColor }: Props) {
  const balance = total - paid;
  return (
    <Card sx={{ p: 1.5, bgcolor: alpha(palette.brand, 0.08) }} data-testid="trade-summary">
      <_AmountLine label={totalLabel} amount={total} emphasis />
      <_AmountLine label={t('paid')} amount={paid} />
      <Divider sx={{ my: 0.5 }} />
      <_AmountLine label={balanceLabel} amount={balance} emphasis color={balance <= 0 ? palette.brand : dueColor} />
    </Card>
  );
}

/** A heading with its action at the other end of the row. */
export function HeadingRow({ title, action }: { readonly title: string; readonly action: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, color: palette.darkGreen }}>
        {title}
      </Typography>
      {action}
    </Box>
  );
}
