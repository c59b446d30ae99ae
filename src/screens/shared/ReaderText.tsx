import { Box } from '@mui/material';

/**
 * Kept in the page for screen readers but drawn nowhere: one pixel, clipped, out of the flow.
 * Also what a table of figures that only screen readers read is laid out with.
 */
export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The words a screen reader says before a value whose meaning the screen gives only by its colour
 * or its place ("Receivable" before a red amount, "Qty" before a bare count): read as
 * "Receivable: Rs 500", while the screen still shows "Rs 500" alone. Plain text, with no
 * direction marks, so nothing odd is spoken; label first reads right in both languages.
 */
export function ReaderLabel({ label }: { readonly label: string }) {
  return (
    <Box component="span" sx={visuallyHidden}>
      {`${label}: `}
    </Box>
  );
}
