import { BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import { Activity, type ReactNode, Suspense, memo, useCallback, useMemo, useState } from 'react';
import type { Language } from '../text/language';
import { t } from '../text/translate';
import { CustomersScreen } from '../screens/customers';
import { HomeDashboard } from '../screens/home';
import { KhataScreen } from '../screens/khata';
import { RepairingScreen } from '../screens/repairs';
import { StockScreen } from '../screens/stock';
import { ErrorBoundary } from '../screens/shared/ErrorBoundary';
import { palette } from '../screens/shared/palette';
import { useStore } from '../screens/shared/storeContext';
import { type OpenTab, Tab, type TabIndex } from '../screens/shared/tabs';
import { shellTabs as tabs } from './shellTabs';

/** Five tabs, each kept with its own state once visited, over a bottom navigation bar. */
export const MainShell = memo(function MainShell({ language }: { readonly language: Language }) {
  const [selected, setSelected] = useState<TabIndex>(Tab.home);
  const [lowOnlyRequest, setLowOnlyRequest] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<TabIndex>>(() => new Set([Tab.home]));

  const _openTab: OpenTab = useCallback((tab, stockLowOnly = false) => {
    setSelected(tab);
    setVisited((v) => (v.has(tab) ? v : new Set([...v, tab])));
    if (tab === Tab.stock && stockLowOnly) setLowOnlyRequest((n) => n + 1);
  }, []);

  // The same elements while their props, the language and the day stay: choosing a tab then
  // draws no screen again (a hidden tab would be drawn anyway, only later), and each screen
  // follows its data by itself. A new day draws them all at the next choice, so an app left open
  // overnight shows today's figures and late jobs.
  const day = useStore().nowText().slice(0, 10);
  const screens: Readonly<Record<TabIndex, ReactNode>> = useMemo(
    () => ({
      [Tab.home]: <HomeDashboard onOpenTab={_openTab} />,
      [Tab.repairing]: <RepairingScreen />,
      [Tab.stock]: <StockScreen lowOnlyRequest={lowOnlyRequest} />,
      [Tab.khata]: <KhataScreen />,
      [Tab.customers]: <CustomersScreen />,
    }),
    [_openTab, lowOnlyRequest, language, day], // eslint-disable-line react-hooks/exhaustive-deps -- the texts and dates inside read them
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabs.map(({ tab }) =>
          visited.has(tab) ? (
            // A hidden tab keeps its state but is not drawn on changes until it is shown again.
            // The box is no landmark of its own: the screen in it has its banner and main, and
            // the bottom bar marks the tab shown.
            <Activity key={tab} mode={selected === tab ? 'visible' : 'hidden'}>
              <Box
                aria-hidden={selected !== tab}
                sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
              >
                <ErrorBoundary>
                  <Suspense fallback={null}>{screens[tab]}</Suspense>
                </ErrorBoundary>
              </Box>
            </Activity>
          ) : null,
        )}
      </Box>
      <Paper square elevation={3} sx={{ borderTop: `1px solid ${palette.border}` }}>
        {/* Its own stacking context: its buttons are positioned, and would otherwise be painted
            again with the screen on every letter typed in a search field. */}
        <BottomNavigation
          showLabels
          value={selected}
          onChange={(_, tab: TabIndex) => _openTab(tab)}
          component="nav"
          sx={{ isolation: 'isolate' }}
        >
          {tabs.map(({ tab, label, icon, selectedIcon }) => (
            <BottomNavigationAction
              key={tab}
              value={tab}
              label={t(label)}
              aria-current={selected === tab ? 'page' : undefined}
              icon={selected === tab ? selectedIcon : icon}
              // The selected label keeps its size, so "Customers" fits a 360-pixel screen.
              sx={{
                '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
                  fontSize: '0.72rem',
                  whiteSpace: 'nowrap',
                },
              }}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
});
