import { BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import HomeIcon from '@mui/icons-material/Home';
import BuildOutlinedIcon from '@mui/icons-material/BuildOutlined';
import BuildIcon from '@mui/icons-material/Build';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutlined';
import PeopleIcon from '@mui/icons-material/People';
import { Activity, type ReactNode, Suspense, useCallback, useState } from 'react';
import { tr } from '../text/translate';
import type { TextKey } from '../text/textTable';
import { CustomersScreen } from '../screens/customers';
import { HomeDashboard } from '../screens/home';
import { KhataScreen } from '../screens/khata';
import { RepairingScreen } from '../screens/repairs';
import { StockScreen } from '../screens/stock';
import { ErrorBoundary } from '../screens/shared/ErrorBoundary';
import { palette } from '../screens/shared/palette';

export type OpenTab = (index: number, stockLowOnly?: boolean) => void;

const tabs: readonly { label: TextKey; icon: ReactNode; selectedIcon: ReactNode }[] = [
  { label: 'nav_home', icon: <HomeOutlinedIcon />, selectedIcon: <HomeIcon /> },
  { label: 'nav_repairing', icon: <BuildOutlinedIcon />, selectedIcon: <BuildIcon /> },
  { label: 'nav_stock', icon: <Inventory2OutlinedIcon />, selectedIcon: <Inventory2Icon /> },
  { label: 'nav_khata', icon: <MenuBookOutlinedIcon />, selectedIcon: <MenuBookIcon /> },
  { label: 'nav_customers', icon: <PeopleOutlineIcon />, selectedIcon: <PeopleIcon /> },
];

/** Five tabs, each kept with its own state once visited, over a bottom navigation bar. */
export function MainShell() {
  const [selected, setSelected] = useState(0);
  const [lowOnlyRequest, setLowOnlyRequest] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));

  const _openTab: OpenTab = useCallback((index, stockLowOnly = false) => {
    setSelected(index);
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
    if (index === 2 && stockLowOnly) setLowOnlyRequest((n) => n + 1);
  }, []);

  const screens: readonly ReactNode[] = [
    <HomeDashboard onOpenTab={_openTab} />,
    <RepairingScreen />,
    <StockScreen lowOnlyRequest={lowOnlyRequest} />,
    <KhataScreen />,
    <CustomersScreen />,
  ];

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {screens.map((screen, index) =>
          visited.has(index) ? (
            // A hidden tab keeps its state but is not drawn on changes until it is shown again.
            <Activity key={index} mode={selected === index ? 'visible' : 'hidden'}>
              <Box
                role="tabpanel"
                aria-label={tr(tabs[index].label)}
                aria-hidden={selected !== index}
                sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
              >
                <ErrorBoundary>
                  <Suspense fallback={null}>{screen}</Suspense>
                </ErrorBoundary>
              </Box>
            </Activity>
          ) : null,
        )}
      </Box>
      <Paper square elevation={3} sx={{ borderTop: `1px solid ${palette.border}` }}>
        <BottomNavigation showLabels value={selected} onChange={(_, index: number) => _openTab(index)} component="nav">
          {tabs.map((tab, index) => (
            <BottomNavigationAction
              key={tab.label}
              label={tr(tab.label)}
              aria-current={selected === index ? 'page' : undefined}
              icon={selected === index ? tab.selectedIcon : tab.icon}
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
}
