/*
 * Draws the lock section of the settings from the settings prop, so a switch moves when new
 * settings come down, not when it is touched. Turning the lock off or removing the PIN first goes
 * through verify, and a cancelled or wrong PIN ends the action there with nothing written.
 * Confirmed changes run through change, which reports them once they are done. The fingerprint row
 * also depends on whether the device offers fingerprints, the one piece of state kept here.
 */
import { Box, Button, Card, CardContent, Typography } from '@mui/material';
import KeyIcon from '@mui/icons-material/Key';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import { useEffect, useRef, useState } from 'react';
import { type AppSettings, displayShopName } from '../../data/settings';
import type { TextKey } from '../../text/textTable';
import { t } from '../../text/translate';
import { useIsShown } from '../shared/navigation';
import { palette } from '../shared/palette';
import { runStoreChange } from '../shared/runStoreChange';
import { showAppSnack } from '../shared/snack';
import { useStore } from '../shared/storeContext';
import { showSetPinDialog, verifyCurrentPinDialog } from './pinDialogs';
import { SwitchRow } from './SettingRow';
import { SectionTitle } from './SectionTitle';

/** The PIN lock and the fingerprint switch. */
export function LockCard({ settings }: { readonly settings: AppSettings }) {
  const store = useStore();
  const isShown = useIsShown();
  // Handlers can run after a newer render, so they read settings through this ref. The effect has
  // no dependency list and refreshes it after every render.
  const latest = useRef(settings);
  useEffect(() => {
    latest.current = settings;
  });
  // Starts false, so the fingerprint row reads as unavailable and stays disabled until the device
  // has answered.
  const [fingerprintHardware, setFingerprintHardware] = useState(false);

  // _loadBiometricStatus: asked once, when the screen opens.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late sets no state on a card that is gone.
    let shown = true;
    void store.bridge.biometricAvailable().then((available) => {
      if (shown) setFingerprintHardware(available);
    });
    return () => {
      shown = false;
    };
  }, [store]);

  const verify = () => verifyCurrentPinDialog(store, isShown);

  // The message needs both a finished change and a screen that is still shown; leaving the screen
  // meanwhile drops the message, not the change.
  const change = async (run: () => Promise<void>, message: TextKey) => {
    const outcome = await runStoreChange(run, isShown);
    if (outcome.done && isShown()) showAppSnack(t(message));
  };

  const _toggleLock = async (on: boolean) => {
    if (on) {
      // With a PIN already stored the lock is simply switched on again. With an empty pinHash
      // there is nothing to lock with, so the dialog for choosing a PIN opens instead.
      if (latest.current.pinHash !== '') await change(() => store.setPinEnabled(true), 'lock_enabled_msg');
      else await showSetPinDialog(false);
      return;
    }
    if (await verify()) await change(() => store.setPinEnabled(false), 'lock_disabled_msg');
  };

  const _disablePinFlow = async () => {
    if (await verify()) await change(() => store.disablePin(), 'pin_removed_msg');
  };

  // Switching fingerprint on makes the device confirm it once, which also enrols this app with it.
  const toggleFingerprint = async (on: boolean) => {
    // The device is asked only when switching on, because && stops at a false on. A refusal leaves
    // the stored setting as it was, so the switch stays off.
    if (on && !(await store.bridge.biometricAuth(displayShopName(latest.current)))) {
      if (isShown()) showAppSnack(t('fingerprint_not_confirmed'), true);
      return;
    }
    await runStoreChange(() => store.setFingerprintEnabled(on), isShown);
  };

  const hasPin = settings.pinHash !== '';
  // With the lock off the switch is drawn off and disabled, even if fingerprintEnabled is still
  // true in the settings.
  const fingerprintUsable = fingerprintHardware && settings.pinEnabled;
  // Missing hardware is named before a missing lock, since turning the lock on would not help on
  // such a device.
  const fingerprintSubtitle = !fingerprintHardware
    ? t('fingerprint_unavailable')
    : settings.pinEnabled
      ? t('fingerprint_active_desc')
      : t('fingerprint_needs_lock');

  return (
    <Card sx={{ overflow: 'visible' }}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <SectionTitle>{t('lock_section_title')}</SectionTitle>
        <SwitchRow
          title={t('enable_screen_lock')}
          subtitle={t(settings.pinEnabled ? 'pin_active_desc' : 'pin_inactive_desc')}
          checked={settings.pinEnabled}
          enabled
          onChange={(on) => void _toggleLock(on)}
        />
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          {hasPin ? (
            <>
              <Button
                variant="outlined"
                startIcon={<KeyIcon />}
                onClick={() => void showSetPinDialog(true)}
                sx={{ minHeight: 48 }}
              >
                {t('change_pin')}
              </Button>
              <Button
                variant="contained"
                color="error"
                startIcon={<LockOpenIcon />}
                onClick={() => void _disablePinFlow()}
                sx={{ minHeight: 48 }}
              >
                {t('remove_pin')}
              </Button>
            </>
          ) : (
            <Button
              variant="outlined"
              startIcon={<LockIcon />}
              onClick={() => void showSetPinDialog(false)}
              sx={{ minHeight: 48 }}
            >
              {t('set_pin')}
            </Button>
          )}
        </Box>
        <SwitchRow
          title={t('unlock_with_fingerprint')}
          subtitle={fingerprintSubtitle}
          checked={fingerprintUsable && settings.fingerprintEnabled}
          enabled={fingerprintUsable}
          onChange={(on) => void toggleFingerprint(on)}
        />
        <Typography variant="body2" sx={{ color: palette.grey }}>
          {t('fingerprint_note')}
        </Typography>
      </CardContent>
    </Card>
  );
}
