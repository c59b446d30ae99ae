import { CacheProvider } from '@emotion/react';
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import type { AppStore } from '../data/store';
import { setCurrentLanguage } from '../text/language';
import { NavigationHost, useOpenScreenCount } from '../screens/shared/navigation';
import { LockLayer, useLockGate } from '../screens/lock';
import { SnackHost } from '../screens/shared/snack';
import { StoreProvider } from '../screens/shared/storeContext';
import { directionCache } from './directionCache';
import { MainShell } from './MainShell';
import { buildAppTheme } from './theme';

/** The root: language, direction and theme from the settings, on every change of the store. */
export function VelmoraApp({ store }: { readonly store: AppStore }) {
  const data = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const english = store.isEnglish;
  setCurrentLanguage(data.settings.language);
  const theme = useMemo(() => buildAppTheme(english), [english]);
  const coveredByScreen = useOpenScreenCount() > 0;
  const gate = useLockGate(store, data.settings);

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
