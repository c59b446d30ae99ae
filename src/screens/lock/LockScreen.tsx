import { Box, ButtonBase, Typography } from '@mui/material';
import BackspaceOutlinedIcon from '@mui/icons-material/BackspaceOutlined';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type PinGuessState, remainingWait } from '../../data/ops/pinGuard';
import { displayShopName } from '../../data/settings';
import { t } from '../../text/translate';
import { isolate } from '../shared/bidi';
import { IsolatedText } from '../shared/IsolatedText';
import { visuallyHidden } from '../shared/ReaderText';
import { useIsShown } from '../shared/navigation';
import { palette } from '../shared/palette';
import { ShopLogoWidget } from '../shared/ShopLogoWidget';
import { useAppData, useStore } from '../shared/storeContext';

const shakeFrames: Keyframe[] = Array.from({ length: 25 }, (_, i) => ({
  transform: `translateX(${(Math.sin((i / 24) * Math.PI * 6) * 12).toFixed(2)}px)`,
}));

/** "0:30", "14:05": minutes and seconds left, rounded up. */
function waitText(micros: number): string {
  const seconds = Math.ceil(micros / 1_000_000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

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
  const store = useStore();
  const { settings } = useAppData();
  const isShown = useIsShown();
  const [digits, setDigits] = useState('');
  const [error, setError] = useState('');
  const [checking, setChecking] = useState(false);
  const [fingerprintOffered, setFingerprintOffered] = useState(false);
  const [guesses, setGuesses] = useState<PinGuessState | null>(null);
  const [, setTick] = useState(0);
  const [shakes, setShakes] = useState(0);
  const autoPrompted = useRef(false);
  const dotsRef = useRef<HTMLDivElement>(null);
  const shopName = displayShopName(settings);

  const waitLeft = guesses === null ? 0 : remainingWait(guesses, store.nowDate().getTime() * 1000);
  const keypadReady = guesses !== null && !checking && waitLeft === 0;

  useEffect(() => {
    void store.loadPinGuesses().then((state) => {
      if (isShown()) setGuesses(state);
    });
  }, [store, isShown]);

  // The wait counts down on screen; the keypad opens again when it is over.
  useEffect(() => {
    if (waitLeft === 0) return;
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [waitLeft]);

  const _triggerBiometricAuth = useCallback(async () => {
    if (!(await store.bridge.biometricAuth(shopName)) || !isShown()) return;
    await store.clearPinGuesses();
    if (isShown()) onUnlocked();
  }, [store, shopName, isShown, onUnlocked]);

  useEffect(() => {
    if (!settings.fingerprintEnabled) return;
    void store.bridge.biometricAvailable().then((available) => {
      if (!isShown() || !available) return;
      setFingerprintOffered(true);
      if (!autoPrompted.current) {
        autoPrompted.current = true;
        void _triggerBiometricAuth();
      }
    });
    // Asked once per lock screen, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onDigit = async (digit: string) => {
    if (!keypadReady || digits.length >= 4) return;
    const entered = digits + digit;
    setDigits(entered);
    setError('');
    if (entered.length < 4) return;
    setChecking(true);
    const answer = await store.checkLockPin(entered);
    if (!isShown()) return;
    if (answer.unlocked) {
      onUnlocked();
      return;
    }
    dotsRef.current?.animate(shakeFrames, { duration: 350, easing: 'linear' });
    setShakes((n) => n + 1);
    setDigits('');
    setError(t('wrong_pin_retry'));
    setGuesses(answer.guesses);
    setChecking(false);
  };

  const _onBackspace = () => {
    if (!keypadReady || digits.length === 0) return;
    setDigits((d) => d.slice(0, -1));
    setError('');
  };

  // A phone's or a computer's keyboard types on the keypad too.
  const onKey = useRef<(e: KeyboardEvent) => void>(() => undefined);
  useEffect(() => {
    onKey.current = (e) => {
      if (/^\d$/.test(e.key)) void _onDigit(e.key);
      else if (e.key === 'Backspace') _onBackspace();
    };
  });
  useEffect(() => {
    const listener = (e: KeyboardEvent) => onKey.current(e);
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, []);

  const message = waitLeft > 0 ? t('pin_wait', { time: isolate(waitText(waitLeft)) }) : error;
  const showFingerprintKey = fingerprintOffered && settings.fingerprintEnabled;
  const digitKey = (d: string) => (
    <_PinKeyButton key={d} label={d} disabled={!keypadReady} onTap={() => void _onDigit(d)}>
      {d}
    </_PinKeyButton>
  );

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
        {digits.length > 0 && t('pin_digits_entered', { count: digits.length })}
      </Box>
      <Box
        ref={dotsRef}
        dir="ltr"
        data-testid="pin-dots"
        data-filled={digits.length}
        data-shakes={shakes}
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
              bgcolor: i < digits.length ? palette.amber : 'transparent',
            }}
          />
        ))}
      </Box>
      <Box sx={{ minHeight: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        <Typography role="alert" sx={{ color: palette.amber, fontWeight: 700, lineHeight: 1.9 }}>
          <IsolatedText text={message} />
        </Typography>
      </Box>
      <Box dir="ltr" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 76px)', gap: 1.5 }}>
        {['1', '2', '3', '4', '5', '6', '7', '8', '9'].map(digitKey)}
        {showFingerprintKey ? (
          <_PinKeyButton
            label={t('fingerprint_key')}
            disabled={false}
            tint={alpha(palette.amber, 0.2)}
            onTap={() => void _triggerBiometricAuth()}
          >
            <FingerprintIcon sx={{ color: palette.amber, fontSize: 32 }} />
          </_PinKeyButton>
        ) : (
          <Box />
        )}
        {digitKey('0')}
        <_PinKeyButton label={t('backspace_key')} disabled={!keypadReady} onTap={_onBackspace}>
          <BackspaceOutlinedIcon />
        </_PinKeyButton>
      </Box>
    </Box>
  );
}
