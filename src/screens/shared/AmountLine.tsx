/*
 * Draws one row of a money summary, formatting the number with formatRs and showing it through
 * MoneyText.
 */
import { Box, Typography } from '@mui/material';
import { formatRs } from '../../text/format';
import { MoneyText } from './ReaderText';

/**
 * Emphasis enlarges and bolds both texts, as for a total; color applies to the amount alone.
 */
interface Props {
  readonly label: string;
  readonly amount: number;
  readonly emphasis?: boolean;
  readonly color?: string;
}

/** A label at the start of the row, the amount at its end. */
export function _AmountLine({ label, amount, emphasis = false, color }: Props) {
  // The amount is set left to right and never wraps, so it keeps its order in Urdu and a long
  // label gives way first.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2, py: 0.5 }}>
      <Typography sx={{ fontWeight: emphasis ? 700 : 400, fontSize: emphasis ? '1.05rem' : undefined }}>{label}</Typography>
      <Typography
        dir="ltr"
        sx={{ fontWeight: emphasis ? 700 : 600, fontSize: emphasis ? '1.15rem' : undefined, color, whiteSpace: 'nowrap' }}
      >
        <MoneyText text={formatRs(amount)} />
      </Typography>
    </Box>
  );
}
