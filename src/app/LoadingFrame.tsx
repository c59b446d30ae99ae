import {
  AppBar,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  CircularProgress,
  Paper,
  Toolbar,
  Typography,
} from '@mui/material';
import { t } from '../text/translate';
import { palette } from '../screens/shared/palette';
import { shellTabs } from './shellTabs';

/**
 * The shell as it looks before the data file has been read: app bar, a progress indicator and
 * the tab bar, none of it usable. The tab bar is only a picture here, so it is hidden from
 * assistive technology and is not the page's navigation.
 */
export function LoadingFrame() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar />
      </AppBar>
      <Box
        role="status"
        aria-busy="true"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}
      >
        <CircularProgress disableShrink aria-hidden="true" />
        <Typography sx={{ color: palette.grey, textAlign: 'center', lineHeight: 2 }}>{t('loading_data')}</Typography>
      </Box>
      <Paper square elevation={3} aria-hidden="true" inert sx={{ borderTop: `1px solid ${palette.border}` }}>
        <BottomNavigation showLabels value={0} component="div">
          {shellTabs.map((tab) => (
            <BottomNavigationAction
              key={tab.label}
              label={t(tab.label)}
              icon={tab.icon}
              disabled
              sx={{ '& .MuiBottomNavigationAction-label': { fontSize: '0.72rem', whiteSpace: 'nowrap' } }}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
