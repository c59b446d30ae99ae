/*
 * Renders a settings card's heading as an h2 in bold dark green, with whatever children the card
 * passes in.
 */
import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { palette } from '../shared/palette';

/** The heading of a settings card. */
export function SectionTitle({ children }: { readonly children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, color: palette.darkGreen, fontSize: '1.05rem' }}>
      {children}
    </Typography>
  );
}
