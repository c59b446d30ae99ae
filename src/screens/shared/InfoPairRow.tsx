import { Box, Typography } from '@mui/material';

/** A receipt line: the label in grey at the start, the value at the end, wrapping beside it. */
export function _InfoPairRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1.5, py: 0.25 }}>
      <Typography variant="body2" sx={{ color: 'text.secondary', flexShrink: 0, maxWidth: '50%' }}>
        {label}
      </Typography>
      <Typography variant="body2" dir="auto" sx={{ fontWeight: 600, textAlign: 'end', minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}
