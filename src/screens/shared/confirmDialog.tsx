/*
 * Asks a yes/no question in a layer of the navigation host and hands back the answer as a promise.
 * The buttons answer through `close`, while a dismissal takes the `false` given to `showDialog` as
 * its last argument.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { t } from '../../text/translate';
import { AppDialog } from './AppDialog';
import { IsolatedText } from './IsolatedText';
import { showDialog } from './navigation';
import { palette } from './palette';

let confirmCount = 0;

/** Yes/no question; any way of closing other than the confirm button answers false. */
export function showConfirmDialog(title: string, message: string, confirmLabel?: string): Promise<boolean> {
  // Counted once per call, outside the render function, so a redraw keeps the ids: the first
  // question's title is `confirm-1-title`, and two open questions never share one.
  const id = `confirm-${++confirmCount}`;
  // Throws at once, rather than rejecting, when no NavigationHost is mounted.
  return showDialog<boolean>(
    (close) => (
      <AppDialog aria-labelledby={`${id}-title`} aria-describedby={`${id}-message`} maxWidth="xs" fullWidth>
        <DialogTitle id={`${id}-title`} sx={{ fontWeight: 700 }}>
          {title}
        </DialogTitle>
        <DialogContent>
          <DialogContentText id={`${id}-message`}>
            <IsolatedText text={message} />
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{t('cancel')}</Button>
          <Button
            variant="contained"
            onClick={() => close(true)}
            sx={{ bgcolor: palette.red, '&:hover': { bgcolor: palette.redHover } }}
          >
            {confirmLabel ?? t('yes')}
          </Button>
        </DialogActions>
      </AppDialog>
    ),
    false,
  );
}
