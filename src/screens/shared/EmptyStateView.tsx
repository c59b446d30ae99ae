/*
 * Draws a centred column: an icon in a tinted circle, a message and, if the owner supplies one, an
 * action button. It keeps no state, so the owner decides when it appears and what the button does.
 */
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import type { ReactNode } from 'react';
import { palette } from './palette';

interface Props {
  /**
   * An svg in here is sized by its font size, 44, so a Material icon fills half the width of the
   * 88 px circle.
   */
  readonly icon: ReactNode;
  readonly message: string;
  /**
   * The button needs both this and `onAction`; with either one missing, or an empty label, none is
   * drawn.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/** Shown in place of an empty list, or for a record that no longer exists. */
export function EmptyStateView({ icon, message, actionLabel, onAction }: Props) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        py: 6,
        px: 3,
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 88,
          height: 88,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: alpha(palette.brand, 0.1),
          color: palette.brand,
          '& svg': { fontSize: 44 },
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ fontWeight: 600, color: palette.grey }}>{message}</Typography>
      {actionLabel && onAction && (
        <Button variant="contained" startIcon={<AddIcon />} onClick={onAction}>
          {actionLabel}
        </Button>
      )}
    </Box>
  );
}
