/*
 * Shows a job's stored passcode on request and hides it again. The shown flag starts false, is set
 * only after confirmOwner succeeds, and is cleared by the hide button or by the page becoming
 * hidden. A job without a passcode gets a short note if one was erased, and otherwise nothing.
 */
import { Box, Button, Card, CardContent, Typography } from '@mui/material';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { useEffect, useState } from 'react';
import { hasPasscode, patternDots } from '../../data/ops/passcode';
import type { RepairJob } from '../../data/records';
import { t } from '../../text/translate';
import { confirmOwner } from '../settings';
import { useIsShown } from '../shared/navigation';
import { palette } from '../shared/palette';
import { useAppSelector, useStore } from '../shared/storeContext';
import { PatternGrid, patternDescription } from './PatternGrid';

/**
 * The phone's passcode on the job detail: hidden until asked for, and where the lock is on, until
 * the owner's fingerprint or PIN. It is not drawn at all while hidden, so it is in no page text.
 */
export function PasscodeReveal({ job }: { readonly job: RepairJob }) {
  const store = useStore();
  const settings = useAppSelector((data) => data.settings);
  const isShown = useIsShown();
  const [shown, setShown] = useState(false);
  // Hidden again when the app leaves the screen: the lock may ask for the PIN on the way back.
  useEffect(() => {
    // The listener exists only while the passcode is shown, and the cleanup removes it on hiding
    // or unmounting.
    if (!shown) return;
    // The event fires both on leaving and on coming back; only leaving acts, so on return the
    // passcode stays hidden until it is asked for again.
    const hide = () => {
      if (document.visibilityState === 'hidden') setShown(false);
    };
    document.addEventListener('visibilitychange', hide);
    return () => document.removeEventListener('visibilitychange', hide);
  }, [shown]);
  // Has to stay below the hooks, which React needs in the same order on each render.
  if (!hasPasscode(job)) {
    // A missing erase time and a null one are treated alike: there is nothing to tell, so no card
    // is drawn.
    if ((job.passcodeErasedAt ?? null) === null) return null;
    return (
      <Card>
        <CardContent>
          <Typography variant="body2" sx={{ color: palette.grey }}>
            {t('passcode_title')}: {t('passcode_erased')}
          </Typography>
        </CardContent>
      </Card>
    );
  }
  const reveal = async () => {
    // The screen may have been left during the confirmation, so it is asked about once more before
    // anything is revealed.
    if ((await confirmOwner(store, settings, isShown)) && isShown()) setShown(true);
  };
  const code = job.unlockCode ?? '';
  // An absent code or pattern becomes empty and its block is left out below. The grid gets no
  // onChange, so it only displays; dots 1, 2, 5 are also written out as 1 → 2 → 5.
  const dots = patternDots(job.unlockPattern ?? '');
  return (
    <Card>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, color: palette.darkGreen }}>{t('passcode_title')}</Typography>
        {shown ? (
          <>
            {code !== '' && (
              <Typography
                data-testid="passcode-code"
                dir="ltr"
                sx={{ fontSize: '1.25rem', fontWeight: 700, overflowWrap: 'anywhere', alignSelf: 'flex-start' }}
              >
                <bdi>{code}</bdi>
              </Typography>
            )}
            {dots.length > 0 && (
              <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.5 }}>
                <PatternGrid dots={dots} />
                <Box>
                  <Typography variant="body2">{patternDescription(dots)}</Typography>
                  <Typography data-testid="passcode-pattern" dir="ltr" sx={{ fontWeight: 700 }}>
                    {dots.join(' → ')}
                  </Typography>
                </Box>
              </Box>
            )}
            <Button variant="outlined" startIcon={<VisibilityOffIcon />} onClick={() => setShown(false)} sx={buttonSx}>
              {t('passcode_hide')}
            </Button>
          </>
        ) : (
          <Button variant="outlined" startIcon={<LockOpenIcon />} onClick={() => void reveal()} sx={buttonSx}>
            {t('passcode_show')}
          </Button>
        )}
      </CardContent>
    </Card>
  );
}

/**
 * Declared after the component, which works because it is read only at render, when the module has
 * finished loading.
 */
const buttonSx = { minHeight: 48, alignSelf: 'flex-start' } as const;
