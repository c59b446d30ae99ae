import { Box } from '@mui/material';
import { isEnglish } from '../../text/translate';

function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** A coloured pill for statuses, balances and paid / credit marks. */
export function StatusBadge({ text, color }: { readonly text: string; readonly color: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex', alignItems: 'center', px: 1.25, py: 0.25, borderRadius: 999, whiteSpace: 'nowrap',
        bgcolor: withAlpha(color, 0.12), border: `1px solid ${withAlpha(color, 0.4)}`, color,
        fontSize: '0.75rem', fontWeight: 700, lineHeight: isEnglish() ? 1.8 : 2.4,
      }}
    >
      {text}
    </Box>
  );
}
