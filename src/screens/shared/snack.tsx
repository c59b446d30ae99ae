import { Snackbar, SnackbarContent } from '@mui/material';
import { useEffect, useState } from 'react';
import { palette } from './palette';

interface Snack {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
}

let show: ((snack: Snack) => void) | null = null;
let nextId = 1;

/** A short message at the bottom of the screen for 4 seconds; returns at once. */
export function showAppSnack(message: string, isError = false): void {
  show?.({ id: nextId++, message, isError });
}

export function SnackHost() {
  const [current, setCurrent] = useState<Snack | null>(null);
  useEffect(() => {
    show = setCurrent;
    return () => {
      show = null;
    };
  }, []);
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open
      autoHideDuration={4000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') setCurrent(null);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 76 } }}
    >
      <SnackbarContent
        role={current.isError ? 'alert' : 'status'}
        message={current.message}
        sx={{ bgcolor: current.isError ? palette.red : palette.darkGreen, color: '#FFFFFF', fontWeight: 600 }}
      />
    </Snackbar>
  );
}
