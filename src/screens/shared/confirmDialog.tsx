import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { tr } from '../../text/translate';
import { AppDialog, showDialog } from './navigation';
import { palette } from './palette';

/** Yes/no question; any way of closing other than the confirm button answers false. */
export function showConfirmDialog(title: string, message: string, confirmLabel?: string): Promise<boolean> {
  return showDialog<boolean>(
    (close) => (
      <AppDialog aria-labelledby="confirm-title" maxWidth="xs" fullWidth>
        <DialogTitle id="confirm-title" sx={{ fontWeight: 700 }}>
          {title}
        </DialogTitle>
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{tr('cancel')}</Button>
          <Button
            variant="contained"
            onClick={() => close(true)}
            sx={{ bgcolor: palette.red, '&:hover': { bgcolor: '#A51F1F' } }}
          >
            {confirmLabel ?? tr('yes')}
          </Button>
        </DialogActions>
      </AppDialog>
    ),
    false,
  );
}
