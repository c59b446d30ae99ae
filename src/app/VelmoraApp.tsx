import { CacheProvider } from '@emotion/react';
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { useLayoutEffect, useMemo } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import type { AppData } from '../data/appData';
import type { AppStore } from '../data/store';
import { setCurrentLanguage } from '../text/language';
import { NavigationHost, useOpenScreenCount } from '../screens/shared/navigation';
import { LockLayer, useLockGate } from '../screens/lock';
import { SnackHost } from '../screens/shared/snack';
import { StoreProvider } from '../screens/shared/storeContext';
import { directionCache } from './directionCache';
import { MainShell } from './MainShell';
import { buildAppTheme } from './theme';

const selectLanguage = (data: AppData) => data.settings.language;

/** The root: language, direction and theme from the settings, on every change of the language. */
export function VelmoraApp({ store }: { readonly store: AppStore }) {
  // Only the language: the root and the shell under it are not drawn again on other changes.
  const language = useSyncExternalStoreWithSelector(store.subscribe, store.getSnapshot, store.getSnapshot, selectLanguage);
  const english = store.isEnglish;
  setCurrentLanguage(language);
  const theme = useMemo(() => buildAppTheme(english), [english]);
  const coveredByScreen = useOpenScreenCount() > 0;
  const gate = useLockGate(store);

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
            {/* While locked the shell is not built; it starts again on its home tab after unlocking. */}
            {!gate.locked && <MainShell />}
          </Box>
          <NavigationHost />
          <SnackHost />
          {gate.locked && <LockLayer onUnlocked={gate.unlock} />}
        </StoreProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}
