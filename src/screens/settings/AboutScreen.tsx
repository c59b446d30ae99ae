/*
 * Shows a fixed card with the logo, the app's name, a version badge and a description, with no
 * state and no store access.
 */
import { Box, Card, CardContent, Typography } from '@mui/material';
import { t } from '../../text/translate';
import { AppScreen } from '../shared/AppScreen';
import { palette } from '../shared/palette';
import { StatusBadge } from '../shared/StatusBadge';

/**
 * Built on Vite's base path, so the picture is also found when the app is served from a subfolder:
 * a base of /shop/ gives /shop/assets/images/logo.png.
 */
export const appLogoPicture = `${import.meta.env.BASE_URL}assets/images/logo.png`;

/** The app's name, version and what it is for. */
export function AboutScreen() {
  return (
    <AppScreen title={t('about_title')}>
      <Box sx={{ p: 2 }}>
        <Card>
          <CardContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}>
            <Box component="img" src={appLogoPicture} alt="" sx={{ width: 84, height: 84, borderRadius: 3 }} />
            <Typography component="h2" lang="en" sx={{ fontSize: '1.8rem', fontWeight: 800, color: palette.darkGreen }}>
              Velmora
            </Typography>
            <StatusBadge text={t('version_label')} color={palette.brand} />
            <Typography>{t('about_description')}</Typography>
          </CardContent>
        </Card>
      </Box>
    </AppScreen>
  );
}

/**
 * The same component again as the default export, the form that React.lazy expects.
 */
export default AboutScreen;
