import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { buildWhatsAppLink } from '../../text/contactLinks';
import { t } from '../../text/translate';
import { AppDialog } from './AppDialog';
import { withoutBidiControls } from './bidi';
import { IsolatedText } from './IsolatedText';
import { showDialog } from './navigation';
import { showAppSnack } from './snack';
import { palette } from './palette';

let sheetCount = 0;

/**
 * The app's own share sheet, for browsers without a system one: copy, or hand to WhatsApp.
 * A way that fails says so and leaves the sheet open, so the other one can still be tried.
 */
export function showShareSheet(title: string, text: string): Promise<boolean> {
  const titleId = `share-sheet-title-${++sheetCount}`;
  return showDialog<boolean>(
    (close) => (
      <AppDialog fullWidth maxWidth="sm" aria-labelledby={titleId}>
        <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
          <IsolatedText text={title} />
        </DialogTitle>
        {/* A long text scrolls: it takes the keyboard's focus so it can be scrolled without a finger. */}
        <DialogContent tabIndex={0}>
          <Typography component="pre" sx={{ whiteSpace: 'pre-wrap', fontFamily: 'inherit', m: 0, fontSize: '0.9rem' }}>
            <IsolatedText text={withoutBidiControls(text)} />
          </Typography>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
          <Button onClick={() => close(false)}>{t('close')}</Button>
          <Button
            startIcon={<ContentCopyIcon />}
            onClick={() => {
              // Inside the chain, so a browser without a clipboard also lands in the failure branch.
              void Promise.resolve()
                .then(() => navigator.clipboard.writeText(text))
                .then(
                  () => {
                    showAppSnack(t('text_copied'));
                    close(true);
                  },
                  () => showAppSnack(t('copy_failed'), true),
                );
            }}
          >
            {t('copy_text')}
          </Button>
          <Button
            variant="contained"
            startIcon={<WhatsAppIcon />}
            sx={{ bgcolor: palette.whatsapp }}
            onClick={() => {
              // Without "noopener" in the features: with it the browser answers null even when the tab opened.
              const opened = window.open(buildWhatsAppLink('', text), '_blank');
              if (opened === null) {
                showAppSnack(t('whatsapp_app_failed'), true);
                return;
              }
              opened.opener = null;
              close(true);
            }}
          >
            {t('open_whatsapp')}
          </Button>
        </DialogActions>
      </AppDialog>
    ),
    false,
  );
}
