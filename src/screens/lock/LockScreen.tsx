/*
 * Draws the full-screen PIN pad and passes its keys on to useLockKeypad. LockScreen calls the hook
 * and LockScreenBody draws the result without state of its own, so dots, message and disabled keys
 * all follow from the LockKeypad it is given. The typed digits do not come back here, only their
 * count. The hook calls onUnlocked after a right PIN or an accepted fingerprint.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import BackspaceOutlinedIcon from '@mui/icons-material/BackspaceOutlined';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { t } from '../../text/translate';
import { IsolatedText } from '../shared/IsolatedText';
import { visuallyHidden } from '../shared/ReaderText';
import { palette } from '../shared/palette';
import { ShopLogoWidget } from '../shared/ShopLogoWidget';
import { type LockKeypad, useLockKeypad } from './useLockKeypad';

/**
 * One key of the pad. The label is what a screen reader speaks, which the backspace and
 * fingerprint keys need because they show only an icon.
 */
function _PinKeyButton({
  label,
  onTap,
  disabled,
  children,
  tint = palette.keyTint,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly disabled: boolean;
  readonly children: ReactNode;
  readonly tint?: string;
}) {
  return (
    <ButtonBase
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
      sx={{
        height: 60,
        borderRadius: 3,
        bgcolor: tint,
        color: palette.white,
        fontSize: '1.6rem',
        fontWeight: 700,
        fontFamily: 'system-ui, sans-serif',
        '&.Mui-disabled': { opacity: 0.45 },
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** The PIN keypad over everything, with fingerprint unlocking where it is switched on and available. */
export function LockScreen({ onUnlocked }: { readonly onUnlocked: () => void }) {
  // The digits live in this component's state, so a newly mounted lock screen starts empty and
  // loads the wrong-PIN state from the store again.
  const keypad = useLockKeypad(onUnlocked);
  return <LockScreenBody keypad={keypad} />;
}

/** Draws the keypad from its state and hands every key to it. */
function LockScreenBody({ keypad }: { readonly keypad: LockKeypad }) {
  const { settings, shopName, keypadReady, dots } = keypad;
  // The digit serves as React key, label and value at once. Disabling the button covers taps only;
  // pressDigit checks keypadReady itself, because keyboard presses do not pass through these
  // buttons.
  const digitKey = (d: string) => (
    <_PinKeyButton key={d} label={d} disabled={!keypadReady} onTap={() => keypad.pressDigit(d)}>
      {d}
    </_PinKeyButton>
  );

  // The colour and zIndex equal those of LockCover, so the change from cover to keypad reveals
  // nothing beneath. The left-to-right boxes keep the dots and the 1-2-3 order in place in a
  // right-to-left language. With a digitCount of 2, the dots 0 and 1 are filled. Without a
  // fingerprint key an empty Box takes its grid cell, otherwise 0 would slide out of the middle
  // column. The fingerprint key stays enabled during a wrong-PIN wait, and the message area has a
  // minimum height so that a short message does not move the keys.
  return (
    <Box
      role="main"
      aria-label={t('lock_prompt_pin')}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        bgcolor: palette.darkGreen,
        color: palette.white,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      <ShopLogoWidget settings={settings} size={64} presetMaxWidth={180} />
      <Typography component="h1" sx={{ fontSize: '1.6rem', fontWeight: 700, textAlign: 'center', lineHeight: 1.9 }}>
        {shopName}
      </Typography>
      <Typography sx={{ opacity: 0.9, textAlign: 'center' }}>{t('lock_prompt_pin')}</Typography>
      {/* The dots say how many digits are in; a screen reader hears it after each key. */}
      <Box role="status" data-testid="pin-digits-read" sx={visuallyHidden}>
        {keypad.digitCount > 0 && t('pin_digits_entered', { count: keypad.digitCount })}
      </Box>
      <Box
        ref={dots}
        dir="ltr"
        data-testid="pin-dots"
        data-filled={keypad.digitCount}
        data-shakes={keypad.shakes}
        aria-hidden
        sx={{ display: 'flex', gap: 2, my: 1 }}
      >
        {[0, 1, 2, 3].map((i) => (
          <Box
            key={i}
            sx={{
              width: 16,
              height: 16,
              borderRadius: '50%',
              border: `2px solid ${palette.amber}`,
              bgcolor: i < keypad.digitCount ? palette.amber : 'transparent',
            }}
          />
        ))}
      </Box>
      <Box sx={{ minHeight: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        <Typography role="alert" sx={{ color: palette.amber, fontWeight: 700, lineHeight: 1.9 }}>
          <IsolatedText text={keypad.message} />
        </Typography>
      </Box>
      <Box dir="ltr" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 76px)', gap: 1.5 }}>
        {['1', '2', '3', '4', '5', '6', '7', '8', '9'].map(digitKey)}
        {keypad.showFingerprintKey ? (
          <_PinKeyButton
            label={t('fingerprint_key')}
            disabled={false}
            tint={alpha(palette.amber, 0.2)}
            onTap={keypad.askFingerprint}
          >
            <FingerprintIcon sx={{ color: palette.amber, fontSize: 32 }} />
          </_PinKeyButton>
        ) : (
          <Box />
        )}
        {digitKey('0')}
        <_PinKeyButton label={t('backspace_key')} disabled={!keypadReady} onTap={keypad.pressBackspace}>
          <BackspaceOutlinedIcon />
        </_PinKeyButton>
      </Box>
    </Box>
  );
}
