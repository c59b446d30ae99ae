import { Card, CardContent, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { Box } from '@mui/material';
import { tr } from '../../text/translate';
import { AppScreen } from '../shared/AppScreen';
import { palette } from '../shared/palette';
import { useAppData, useStore } from '../shared/storeContext';

/** Backup & settings. For now: the interface language. */
export function SettingsScreen() {
  const store = useStore();
  const data = useAppData();
  return (
    <AppScreen title={tr('settings_title')}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Card>
          <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Typography sx={{ fontWeight: 700, color: palette.darkGreen }}>{tr('language_section_title')}</Typography>
            <ToggleButtonGroup
              exclusive
              fullWidth
              color="primary"
              value={data.settings.language}
              onChange={(_, value: string | null) => {
                if (value) void store.setLanguage(value);
              }}
            >
              <ToggleButton value="ur" lang="ur">
                اردو
              </ToggleButton>
              <ToggleButton value="en" lang="en">
                English
              </ToggleButton>
            </ToggleButtonGroup>
          </CardContent>
        </Card>
      </Box>
    </AppScreen>
  );
}
