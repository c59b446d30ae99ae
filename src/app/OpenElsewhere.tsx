import { CacheProvider } from '@emotion/react';
import { Box, Button, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { useMemo } from 'react';
import { trApp } from '../text/appTexts';
import { isEnglish } from '../text/translate';
import { directionCache } from './directionCache';
import { buildAppTheme } from './theme';

/** Shown instead of the app while another window holds the data file. */
export function OpenElsewhere({ onUseHere }: { readonly onUseHere: () => void }) {
  const english = isEnglish();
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
            {trApp('open_elsewhere_title')}
          </Typography>
          <Typography>{trApp('open_elsewhere_msg')}</Typography>
          <Button variant="contained" onClick={onUseHere}>
            {trApp('use_here')}
          </Button>
        </Box>
      </ThemeProvider>
    </CacheProvider>
  );
}
