/*
 * Runs the PIN entry of the lock screen: it collects digits, has the store check them at the
 * fourth, and reports success through onUnlocked. Screen keys and the window's keydown events end
 * in the same two handlers, so one set of guards covers both. The keypad opens once the stored
 * guesses are loaded, and shuts while a check or a wait is running. The fingerprint is a second
 * way in that does not depend on those guards.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { type PinGuessState, remainingWait } from '../../data/ops/pinGuard';
import { type AppSettings, displayShopName } from '../../data/settings';
import { t } from '../../text/translate';
import { isolate } from '../shared/bidi';
import { useIsShown } from '../shared/navigation';
import { useAppData, useStore } from '../shared/storeContext';

/**
 * A sine wave in 25 frames: i / 24 runs from 0 to 1 and Math.PI * 6 makes three full swings of up
 * to 12 px each way. It starts and ends at zero, so the dots do not jump.
 */
const shakeFrames: Keyframe[] = Array.from({ length: 25 }, (_, i) => ({
  transform: `translateX(${(Math.sin((i / 24) * Math.PI * 6) * 12).toFixed(2)}px)`,
}));

/** "0:30", "14:05": minutes and seconds left, rounded up. */
function waitText(micros: number): string {
  // Rounding up avoids showing 0:00 while time is left: 29,200,000 microseconds become 30 seconds,
  // "0:30".
  const seconds = Math.ceil(micros / 1_000_000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export interface LockKeypad {
  readonly settings: AppSettings;
  readonly shopName: string;
  readonly digitCount: number;
  /** How often a wrong PIN shook the dots. */
  readonly shakes: number;
  readonly dots: RefObject<HTMLDivElement | null>;
  readonly keypadReady: boolean;
  /** The wait left after wrong PINs, else the last refusal, else empty. */
  readonly message: string;
  readonly showFingerprintKey: boolean;
  readonly pressDigit: (digit: string) => void;
  readonly pressBackspace: () => void;
  readonly askFingerprint: () => void;
}

/** The lock's PIN entry: the digits typed, the wrong-PIN wait, the fingerprint, and the keyboard. */
export function useLockKeypad(onUnlocked: () => void): LockKeypad {
  const store = useStore();
  const { settings } = useAppData();
  const isShown = useIsShown();
  const [digits, setDigits] = useState('');
  const [error, setError] = useState('');
  const [checking, setChecking] = useState(false);
  const [fingerprintOffered, setFingerprintOffered] = useState(false);
  // Null until the store has answered. The keypad stays shut until then, so a wait still running
  // from earlier is known before the first digit.
  const [guesses, setGuesses] = useState<PinGuessState | null>(null);
  // The number is never read; setting it forces a render, in which waitLeft is worked out from the
  // current time.
  const [, setTick] = useState(0);
  const [shakes, setShakes] = useState(0);
  const autoPrompted = useRef(false);
  const dotsRef = useRef<HTMLDivElement>(null);
  const shopName = displayShopName(settings);

  // The date gives milliseconds, while the wait is counted in microseconds, hence the factor of
  // 1000.
  const waitLeft = guesses === null ? 0 : remainingWait(guesses, store.nowDate().getTime() * 1000);
  const keypadReady = guesses !== null && !checking && waitLeft === 0;

  useEffect(() => {
    void store.loadPinGuesses().then((state) => {
      if (isShown()) setGuesses(state);
    });
  }, [store, isShown]);

  // The wait counts down on screen; the keypad opens again when it is over.
  useEffect(() => {
    // waitLeft changes with the ticks, so the effect replaces its timer as it goes and starts none
    // at zero.
    if (waitLeft === 0) return;
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [waitLeft]);

  const _triggerBiometricAuth = useCallback(async () => {
    // isShown is asked after each await, so a lock screen that has gone does not unlock. The wrong
    // guesses are cleared first, so they do not count against the next PIN entry.
    if (!(await store.bridge.biometricAuth(shopName)) || !isShown()) return;
    await store.clearPinGuesses();
    if (isShown()) onUnlocked();
  }, [store, shopName, isShown, onUnlocked]);

  useEffect(() => {
    if (!settings.fingerprintEnabled) return;
    void store.bridge.biometricAvailable().then((available) => {
      if (!isShown() || !available) return;
      setFingerprintOffered(true);
      // The ref keeps the automatic prompt to one, even where React's StrictMode runs the effect
      // twice; the fingerprint key can ask again.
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
      // checking stays true here, so no more digits are taken while the screen is being removed.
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
  // Renewed after each render so that the single window listener reaches handlers with the current
  // digits. Handlers from the first render would still see guesses as null and ignore every key.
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

  // A running wait hides the error; when it ends, the wrong-PIN text shows again until the next
  // digit clears it.
  const message = waitLeft > 0 ? t('pin_wait', { time: isolate(waitText(waitLeft)) }) : error;
  const showFingerprintKey = fingerprintOffered && settings.fingerprintEnabled;

  return {
    settings,
    shopName,
    digitCount: digits.length,
    shakes,
    dots: dotsRef,
    keypadReady,
    message,
    showFingerprintKey,
    pressDigit: (digit) => void _onDigit(digit),
    pressBackspace: _onBackspace,
    askFingerprint: () => void _triggerBiometricAuth(),
  };
}
