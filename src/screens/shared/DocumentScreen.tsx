import { Box, Button, Card, CardContent, IconButton, Tooltip } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import type { ReactNode } from 'react';
import { t } from '../../text/translate';
import { AppScreen } from './AppScreen';
import { withoutBidiControls } from './bidi';
import { PaperSizePicker, PrintableDocument } from './print';
import { useStore } from './storeContext';

interface Props {
  /** May hold isolated names (`isolateUserText`); the share sheet gets it plain. */
  readonly title: string;
  /** The title's end that is never cut (the paper's number). */
  readonly titleKeeps?: string;
  /** The share button's text: "Share Receipt", "Share Invoice". */
  readonly shareLabel: string;
  /** The plain text handed to the share sheet, built when the user shares. */
  readonly shareText: () => string;
  /** Also a share icon in the app bar. */
  readonly shareInBar?: boolean;
  /** The paper itself: drawn in its card on screen and, the same, on paper. */
  readonly children: ReactNode;
}

/** A paper handed to the customer (receipt, invoice, statement): on screen, shared as text, or printed. */
export function DocumentScreen({ title, titleKeeps, shareLabel, shareText, shareInBar = false, children }: Props) {
  const store = useStore();
  // Whether the share went through is not looked at.
  const share = () => void store.bridge.shareText(withoutBidiControls(title), shareText());
  return (
    <AppScreen
      title={title}
      titleKeeps={titleKeeps}
      actions={
        shareInBar && (
          <Tooltip title={t('share')}>
            <IconButton color="inherit" aria-label={t('share')} onClick={share}>
              <ShareIcon />
            </IconButton>
          </Tooltip>
        )
      }
    >
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Card>
          <CardContent>{children}</CardContent>
        </Card>
        <Button variant="contained" size="large" startIcon={<ShareIcon />} onClick={share} sx={{ minHeight: 52 }}>
          {shareLabel}
        </Button>
        <PaperSizePicker />
      </Box>
      <PrintableDocument>{children}</PrintableDocument>
    </AppScreen>
  );
}
