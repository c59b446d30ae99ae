/*
 * Lays out the settings cards and passes each the part of the app data it needs. Data flows down
 * from useAppData, and the cards write through the store themselves, so a change returns here as
 * new data. The one state held here is a count of replacements: a rescue or restore calls
 * onReplaced, which changes the keys of the two cards that hold typed text and so makes them anew.
 * Without that they would go on showing, and could save, the values from before.
 */
import { Box, ButtonBase, Card, CardContent, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useState } from 'react';
import { t, isEnglish } from '../../text/translate';
import { AppScreen } from '../shared/AppScreen';
import { pushScreen } from '../shared/navigation';
import { palette } from '../shared/palette';
import { useAppData, useStore } from '../shared/storeContext';
import { AboutScreen, appLogoPicture } from './AboutScreen';
import { BackupCard } from './BackupCard';
import { LockCard } from './LockCard';
import { PhotosCard } from './PhotosCard';
import { ProfileCard } from './ProfileCard';
import { RepairDeskCard } from './RepairDeskCard';
import { RescueCard } from './RescueCard';
import { SectionTitle } from './SectionTitle';

/**
 * The selected button follows the stored language, so it moves when the store's data changes and
 * not on the press itself.
 */
function LanguageCard({ language }: { readonly language: string }) {
  const store = useStore();
  return (
    <Card>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <SectionTitle>{t('language_section_title')}</SectionTitle>
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={language}
          onChange={(_, value: string | null) => {
            // An exclusive group reports null when the selected button is pressed again. That is
            // ignored, so one language is always selected.
            if (value) void store.setLanguage(value);
          }}
        >
          <ToggleButton value="ur" lang="ur" sx={{ minHeight: 48 }}>
            اردو
          </ToggleButton>
          <ToggleButton value="en" lang="en" sx={{ minHeight: 48 }}>
            English
          </ToggleButton>
        </ToggleButtonGroup>
      </CardContent>
    </Card>
  );
}

/**
 * The whole card is one button that opens the about screen. The arrow points forward in reading
 * direction: right for English, left otherwise.
 */
function AboutCard() {
  return (
    <Card>
      <ButtonBase
        onClick={() => void pushScreen(() => <AboutScreen />)}
        sx={{ width: '100%', p: 2, display: 'flex', gap: 1.5, justifyContent: 'flex-start', textAlign: 'start' }}
      >
        <Box component="img" src={appLogoPicture} alt="" sx={{ width: 44, height: 44, borderRadius: 2, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography lang="en" sx={{ fontWeight: 700 }}>
            Velmora
          </Typography>
          <Typography variant="body2" sx={{ color: palette.grey }}>
            {t('about_short')}
          </Typography>
        </Box>
        {isEnglish() ? <ChevronRightIcon /> : <ChevronLeftIcon />}
      </ButtonBase>
    </Card>
  );
}

/** Backup & settings: language, shop profile and logo, lock, backup and restore, about. */
export function SettingsScreen() {
  // Read from the store at the top, so any change to the data renders the cards below with fresh
  // values.
  const data = useAppData();
  // Made anew after a restore, so the profile fields show the restored profile.
  const [replaced, setReplaced] = useState(0);
  // Counts up from the latest value, so two replacements in a row give two different keys.
  const onReplaced = () => setReplaced((n) => n + 1);
  // The two keyed cards are siblings and need different keys, hence the desk- prefix: after one
  // replacement they are 1 and desk-1. The other cards carry no such key, so they stay mounted and
  // just receive new props; RescueCard can therefore finish its own message after calling
  // onReplaced.
  return (
    <AppScreen title={t('settings_title')}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <RescueCard data={data} onReplaced={onReplaced} />
        <LanguageCard language={data.settings.language} />
        <ProfileCard key={replaced} settings={data.settings} />
        <RepairDeskCard key={`desk-${replaced}`} settings={data.settings} />
        <LockCard settings={data.settings} />
        <BackupCard data={data} onReplaced={onReplaced} replacedCount={replaced} />
        <PhotosCard jobs={data.jobs} />
        <AboutCard />
      </Box>
    </AppScreen>
  );
}

export default SettingsScreen;
