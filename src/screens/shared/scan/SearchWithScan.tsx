import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** A search box with a scan button at its end: the box takes the room the button leaves. */
export function SearchWithScan({ children }: { readonly children: readonly [ReactNode, ReactNode] }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children[0]}</Box>
      {children[1]}
    </Box>
  );
}
