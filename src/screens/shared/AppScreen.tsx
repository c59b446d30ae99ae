import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { ReactNode } from 'react';
import { t, isEnglish } from '../../text/translate';
import { IsolatedText, NumberRun } from './IsolatedText';
import { useCloseLayer } from './navigation';
import { PersistenceWarnings } from './PersistenceWarnings';
import { screenStartAlign } from './textRoom';

interface Props {
  /** Plain, or with names isolated (`isolateUserText`): each is drawn in its own <bdi>. */
  readonly title: string;
  /**
   * The title is a name as typed (a shop, a customer): it is laid out in its own direction, so an
   * English name under the Urdu screen reads from its beginning, and an Urdu one under the
   * English screen.
   */
  readonly titleIsName?: boolean;
  /**
   * The end of the title that is never broken, a number ("#42" of "Job #42"): when the title does
   * not fit beside the bar's buttons, the words before it take the first line.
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

/** The frame of every screen: the data warnings, the green app bar and a scrolling body. */
export function AppScreen({ title, titleIsName = false, titleKeeps, actions, fab, back = true, children }: Props) {
  const kept = titleKeeps !== undefined && title.endsWith(titleKeeps) ? titleKeeps : undefined;
  const close = useCloseLayer();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, position: 'relative' }}>
      <PersistenceWarnings />
      <AppBar position="static">
        {/* Room above the title's lines inside the bar: a Nastaliq ک rises over two letters'
            height above its baseline, and past the bar's top it runs off the phone. Urdu names
            show in the English bar too, so it has the same room. */}
        {/* Wraps only when even the title's longest word leaves the buttons no room: they then
            take a line of their own instead of running off the phone's edge. */}
        <Toolbar sx={{ pt: 2, pb: 1, flexWrap: 'wrap' }}>
          {back && (
            <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => close()}>
              {isEnglish() ? <ArrowBackIcon /> : <ArrowForwardIcon />}
            </IconButton>
          )}
          {/* A title with no room on one line takes two: no word of it is cut. */}
          <Typography
            variant="h6"
            component="h1"
            dir={titleIsName ? 'auto' : undefined}
            sx={{
              // Grows from nothing, so only its longest word counts when the bar decides to wrap.
              flex: '1 1 0',
              // As wide as its longest word at least ("#123456"), which is never broken.
              minWidth: 'min-content',
              fontWeight: 700,
              lineHeight: 2,
              overflowWrap: 'break-word',
              pointerEvents: 'none',
              ...(titleIsName && screenStartAlign),
            }}
          >
            {kept === undefined ? (
              <IsolatedText text={title} />
            ) : (
              <>
                <IsolatedText text={title.slice(0, title.length - kept.length)} />
                <NumberRun>{kept}</NumberRun>
              </>
            )}
          </Typography>
          {actions && (
            // Kept together at the end; the last icon's ring reaches into the edge's padding, as
            // the back arrow's does at the start.
            <Box sx={{ display: 'flex', marginInlineStart: 'auto', marginInlineEnd: -1.5 }}>{actions}</Box>
          )}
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
