import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { ReactNode } from 'react';
import { t } from '../../text/translate';
import { isEnglish } from '../../text/translate';
import { IsolatedText } from './IsolatedText';
import { useCloseLayer } from './navigation';
import { PersistenceWarnings } from './PersistenceWarnings';
import { oneLineEllipsis, screenStartAlign } from './textRoom';

interface Props {
  /** Plain, or with names isolated (`isolateUserText`): each is drawn in its own <bdi>. */
  readonly title: string;
  /**
   * The title is a name as typed (a shop, a customer): its own direction decides where a long one
   * is cut, so an English name under the Urdu screen keeps its beginning, and an Urdu one under
   * the English screen.
   */
  readonly titleIsName?: boolean;
  /**
   * The end of the title that is never cut, a number ("#42" of "Job #42"): when the title does not
   * fit beside the bar's buttons, the words before it give way instead.
   */
  readonly titleKeeps?: string;
  /** Buttons at the end of the app bar. */
  readonly actions?: ReactNode;
  /** A floating button over the content. */
  readonly fab?: ReactNode;
  /** Shows a back arrow that closes the screen; tabs have none. */
  readonly back?: boolean;
  readonly children: ReactNode;
}

// The kept end comes first in the flex order and keeps its width. The words before it give way with
// an ellipsis down to a few letters; with less room than that they wrap to a second line, a whole
// line below the first and out of the one-line box. Laid out from the end, the two still read
// words, then end. The words keep their blank before the end, which a line's end would drop.
const keptEndTitle = {
  display: 'flex',
  flexDirection: 'row-reverse',
  flexWrap: 'wrap',
  justifyContent: 'flex-end',
  // One line and the ink room above and below it (the box's padding, inside its height).
  height: 'calc(1lh + 1.2em)',
  rowGap: '1lh',
  '& > :first-of-type': {
    flex: '1 1 3em',
    minWidth: 0,
    maxWidth: 'max-content',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'pre',
    // The ink room of a one-line text at the top, bottom and start; its end is the blank.
    paddingBlock: oneLineEllipsis.paddingBlock,
    marginBlock: oneLineEllipsis.marginBlock,
    paddingInlineStart: '0.5em',
    marginInlineStart: '-0.5em',
  },
  '& > :last-of-type': { flex: 'none', order: -1, whiteSpace: 'pre' },
} as const;

/** The frame of every screen: the data warnings, the green app bar and a scrolling body. */
export function AppScreen({ title, titleIsName = false, titleKeeps, actions, fab, back = true, children }: Props) {
  const kept = titleKeeps !== undefined && title.endsWith(titleKeeps) ? titleKeeps : undefined;
  const close = useCloseLayer();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, position: 'relative' }}>
      <PersistenceWarnings />
      <AppBar position="static">
        <Toolbar>
          {back && (
            <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => close()}>
              {isEnglish() ? <ArrowBackIcon /> : <ArrowForwardIcon />}
            </IconButton>
          )}
          <Typography
            variant="h6"
            component="h1"
            dir={titleIsName ? 'auto' : undefined}
            sx={{
              flex: 1,
              minWidth: 0,
              fontWeight: 700,
              ...oneLineEllipsis,
              pointerEvents: 'none',
              ...(titleIsName && screenStartAlign),
              ...(kept !== undefined && keptEndTitle),
            }}
          >
            {kept === undefined ? (
              <IsolatedText text={title} />
            ) : (
              <>
                <span>
                  <IsolatedText text={title.slice(0, title.length - kept.length)} />
                </span>
                <span>{kept}</span>
              </>
            )}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      {/* The screen's own content is its main landmark; the floating button belongs to it. */}
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {/* Focusable, so a keyboard can scroll a body that holds no control (a report, a receipt). */}
        <Box
          tabIndex={0}
          sx={{ flex: 1, minHeight: 0, overflow: 'auto', display: 'flex', flexDirection: 'column', outline: 'none' }}
        >
          {children}
        </Box>
        {fab && <Box sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16, zIndex: 2 }}>{fab}</Box>}
      </Box>
    </Box>
  );
}
