import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { isEnglish } from '../../text/translate';
import { ReaderLabel } from './ReaderText';

interface Props {
  readonly text: string;
  readonly color: string;
  /** What the colour says, when the text alone does not ("Receivable" for a red amount); read, not shown. */
  readonly meaning?: string;
}

/** A coloured pill for statuses, balances and paid / credit marks. */
export function StatusBadge({ text, color, meaning }: Props) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: 1.25,
        py: 0.25,
        borderRadius: 999,
        whiteSpace: 'nowrap',
        bgcolor: alpha(color, 0.12),
        border: `1px solid ${alpha(color, 0.4)}`,
        color,
        fontSize: '0.75rem',
        fontWeight: 700,
        lineHeight: isEnglish() ? 1.8 : 2.4,
      }}
    >
      {meaning !== undefined && <ReaderLabel label={meaning} />}
      {text}
    </Box>
  );
}
