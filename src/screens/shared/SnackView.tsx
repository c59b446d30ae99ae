import { Snackbar, SnackbarContent } from '@mui/material';
import { IsolatedText } from './IsolatedText';
import { useDialogOnTop } from './navigation';
import { palette } from './palette';

interface Props {
  readonly message: string;
  readonly isError: boolean;
  readonly onClose: () => void;
}

/**
 * One message at the bottom of the screen for 4 seconds, above the bottom bar. While a dialog is
 * open, also one that opens after the message, it is shown at the top instead: a dialog's buttons
 * sit at its bottom, and the message must not lie over them.
 */
export default function SnackView({ message, isError, onClose }: Props) {
  const overDialog = useDialogOnTop();
  return (
    <Snackbar
      open
      autoHideDuration={4000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: overDialog ? 'top' : 'bottom', horizontal: 'center' }}
      sx={overDialog ? { top: { xs: 8 } } : { bottom: { xs: 76 } }}
    >
      <SnackbarContent
        role={isError ? 'alert' : 'status'}
        message={<IsolatedText text={message} />}
        sx={{ bgcolor: isError ? palette.red : palette.darkGreen, color: palette.white, fontWeight: 600 }}
      />
    </Snackbar>
  );
}
