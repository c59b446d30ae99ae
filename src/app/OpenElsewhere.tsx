/*
 * Draws a complete page with its own style cache, theme and text direction, since it is rendered
 * in place of the root component that otherwise supplies them. One reading of the current language
 * decides all three, so they agree. Pressing the button replaces it with a progress line and calls
 * takeOver, which the caller supplies.
 */
import { CacheProvider } from '@emotion/react';
import { Box, Button, CircularProgress, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { t, isEnglish } from '../text/translate';
import { directionCache } from './directionCache';
import { buildAppTheme } from './theme';

/**
 * Shown instead of the app while another window holds the data file, in the shop's language.
 * "Use here" waits, saying so, until the other window has finished the saves it started.
 */
export function OpenElsewhere({ takeOver }: { readonly takeOver: () => Promise<unknown> }) {
  const english = isEnglish();
  const [waiting, setWaiting] = useState(false);
  // Keyed on the language, so the redraw when waiting turns true reuses the theme.
  const theme = useMemo(() => buildAppTheme(english), [english]);
  return (
    <CacheProvider value={directionCache(english)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Box
          dir={english ? 'ltr' : 'rtl'}
          sx={{
            p: 3,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            alignItems: 'stretch',
            justifyContent: 'center',
            height: '100%',
          }}
        >
          <Typography variant="h6" component="h1">
            {t('open_elsewhere_title')}
          </Typography>
          <Typography>{t('open_elsewhere_msg')}</Typography>
          {waiting ? (
            <Box role="status" sx={{ display: 'flex', gap: 2, alignItems: 'center', minHeight: 48 }}>
              <CircularProgress size={24} />
              <Typography>{t('waiting_other_window')}</Typography>
            </Box>
          ) : (
            <Button
              variant="contained"
              sx={{ minHeight: 48 }}
              onClick={() => {
                // Removes the button, so takeOver is not started again by a later press. Nothing
                // here sets it back to false; only mounting anew, as under another key, does.
                setWaiting(true);
                void takeOver();
              }}
            >
              {t('use_here')}
            </Button>
          )}
        </Box>
      </ThemeProvider>
    </CacheProvider>
  );
}
