import { Snackbar, SnackbarContent } from '@mui/material';
import { IsolatedText } from './IsolatedText';
import { palette } from './palette';

interface Props {
  readonly message: string;
  readonly isError: boolean;
  readonly onClose: () => void;
}

/** One message at the bottom of the screen for 4 seconds. */
export default function SnackView({ message, isError, onClose }: Props) {
  return (
    <Snackbar
      open
      autoHideDuration={4000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 76 } }}
    >
      <SnackbarContent
        role={isError ? 'alert' : 'status'}
        message={<IsolatedText text={message} />}
        sx={{ bgcolor: isError ? palette.red : palette.darkGreen, color: palette.white, fontWeight: 600 }}
      />
    </Snackbar>
  );
}
