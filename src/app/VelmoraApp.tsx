import { CacheProvider } from '@emotion/react';
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { use, useLayoutEffect, useMemo } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import type { AppData } from '../data/appData';
import type { AppStore } from '../data/store/store';
import { type Language, normalizeLanguage, setCurrentLanguage } from '../text/language';
import { loadTexts, loadedTexts } from '../text/textTable';
import { NavigationHost, useOpenScreenCount } from '../screens/shared/navigation';
import { SnackHost } from '../screens/shared/snack';
import { StoreProvider } from '../screens/shared/storeContext';
import { directionCache } from './directionCache';
import { LoadingFrame } from './LoadingFrame';
import { loadShell, loadedShell } from './shellLoader';
import { buildAppTheme } from './theme';

const selectLanguage = (data: AppData) => data.settings.language;

interface Props {
  readonly store: AppStore;
  /** Set while the data file is still being read: the frame is drawn in this language, unusable. */
  readonly loadingLanguage?: Language;
}

/** The root: language, direction and theme from the settings, on every change of the language. */
export function VelmoraApp({ store, loadingLanguage }: Props) {
  // Only the language: the root and the shell under it are not drawn again on other changes.
  const language = useSyncExternalStoreWithSelector(store.subscribe, store.getSnapshot, store.getSnapshot, selectLanguage);
  const loading = loadingLanguage !== undefined;
  const current = loading ? loadingLanguage : normalizeLanguage(language);
  // A restored backup can bring the other language: its texts arrive before it is drawn.
  if (!loadedTexts(current)) use(loadTexts(current));
  const english = current === 'en';
  setCurrentLanguage(current);
  const theme = useMemo(() => buildAppTheme(english), [english]);
  const coveredByScreen = useOpenScreenCount() > 0;
  const shell = loading ? null : (loadedShell() ?? use(loadShell()));

  useLayoutEffect(() => {
    // Dialogs and menus render outside the root element; they take the direction from <html>.
    document.documentElement.dir = english ? 'ltr' : 'rtl';
    document.documentElement.lang = english ? 'en' : 'ur';
  }, [english]);

  return (
    <CacheProvider value={directionCache(english)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <StoreProvider store={store}>
          <Box
            dir={english ? 'ltr' : 'rtl'}
            inert={coveredByScreen}
            aria-hidden={coveredByScreen || undefined}
            sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
          >
            {shell === null ? <LoadingFrame /> : shell.drawShell(store, current)}
          </Box>
          <NavigationHost />
          <SnackHost />
        </StoreProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}
