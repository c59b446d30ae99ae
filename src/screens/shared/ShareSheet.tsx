import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { trApp } from '../../text/appTexts';
import { buildWhatsAppLink } from '../../text/contactLinks';
import { AppDialog, showDialog } from './navigation';
import { showAppSnack } from './snack';
import { palette } from './palette';

/** The app's own share sheet, for browsers without a system one: copy, or hand to WhatsApp. */
export function showShareSheet(title: string, text: string): Promise<boolean> {
  return showDialog<boolean>(
    (close) => (
      <AppDialog fullWidth maxWidth="sm">
        <DialogTitle sx={{ fontWeight: 700 }}>{title}</DialogTitle>
        <DialogContent>
          <Typography component="pre" sx={{ whiteSpace: 'pre-wrap', fontFamily: 'inherit', m: 0, fontSize: '0.9rem' }}>
            {text}
          </Typography>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
          <Button onClick={() => close(false)}>{trApp('close')}</Button>
          <Button
            startIcon={<ContentCopyIcon />}
            onClick={async () => {
              try {
                await navigator.clipboard.writeText(text);
                showAppSnack(trApp('text_copied'));
                close(true);
              } catch {
                close(false);
              }
            }}
          >
            {trApp('copy_text')}
          </Button>
          <Button
            variant="contained"
            startIcon={<WhatsAppIcon />}
            sx={{ bgcolor: palette.whatsapp }}
            onClick={() => {
              const link = buildWhatsAppLink('', text);
              close(window.open(link, '_blank', 'noopener') !== null);
            }}
          >
            {trApp('open_whatsapp')}
          </Button>
        </DialogActions>
      </AppDialog>
    ),
    false,
  );
}
