/*
 * Holds the PIN dialogs and the owner check built on them. Both the change form and the verify
 * dialog send the entered PIN through currentPinMatches, which asks the store and explains a
 * refusal, so wrong entries are handled alike in both. VerifyPinDialog only collects the entry and
 * closes; the check follows afterwards. SetPinDialog stays open during its check and save, so a
 * mistake can be corrected without typing everything again. confirmOwnerDialog tries the
 * fingerprint first and falls back to the verify dialog.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { type SyntheticEvent, useId, useState } from 'react';
import { remainingWait } from '../../data/ops/pinGuard';
import { type AppSettings, displayShopName } from '../../data/settings';
import type { StoreOperations } from '../../data/store/store';
import { t, textDirection } from '../../text/translate';
import { lockActive } from '../lock';
import { isolate } from '../shared/bidi';
import { AppDialog } from '../shared/AppDialog';
import { leftToRightInput } from '../shared/leftToRight';
import { showDialog, useIsShown } from '../shared/navigation';
import { runStoreChange } from '../shared/runStoreChange';
import { showAppSnack } from '../shared/snack';
import { useStore } from '../shared/storeContext';
import { type PinFormErrors, type PinFormTexts, pinFormErrors } from './pinForm';

/**
 * Shared by all the PIN fields. maxLength stops typing at four characters, but inputMode only
 * suggests a number keyboard, so letters are not kept out here.
 */
const pinInput = { htmlInput: { inputMode: 'numeric', maxLength: 4, autoComplete: 'off' }, input: leftToRightInput } as const;

/**
 * With no PIN stored every entry passes; otherwise the stored PIN must match, lock on or off.
 * Wrong entries count towards the same wait as on the lock screen; a refusal says which it was.
 */
async function currentPinMatches(store: StoreOperations, pin: string, isShown: () => boolean): Promise<boolean> {
  // The answer carries both the verdict and the wrong guesses so far, from which the wait is
  // worked out.
  const answer = await store.checkStoredPin(pin);
  if (!answer.unlocked && isShown()) {
    // Times are in microseconds here: getTime gives milliseconds, hence the factor of 1000, and
    // the division by 1,000,000 below gives seconds.
    const wait = remainingWait(answer.guesses, store.nowDate().getTime() * 1000);
    // Rounded up, so a wait that is still running never shows as 0:00. A wait of 61,500,000
    // becomes 62 seconds and reads 1:02.
    const seconds = Math.ceil(wait / 1_000_000);
    const time = `${String(Math.floor(seconds / 60))}:${String(seconds % 60).padStart(2, '0')}`;
    // A running wait takes the place of the wrong PIN message. The time is isolated so that its
    // digits and colon keep their order inside right-to-left text.
    showAppSnack(wait > 0 ? t('pin_wait', { time: isolate(time) }) : t('wrong_current_pin'), true);
  }
  return answer.unlocked;
}

/** Sets a new PIN (set mode) or replaces the stored one (change mode); answers whether one was saved. */
export function showSetPinDialog(change: boolean): Promise<boolean> {
  return showDialog<boolean>((close) => <SetPinDialog change={change} close={close} />, false);
}

function SetPinDialog({ change, close }: { readonly change: boolean; readonly close: (saved: boolean) => void }) {
  const store = useStore();
  const isShown = useIsShown();
  const titleId = useId();
  const [texts, setTexts] = useState<PinFormTexts>({ current: '', next: '', confirm: '' });
  const [errors, setErrors] = useState<PinFormErrors>({});
  const [busy, setBusy] = useState(false);

  // Editing a field removes its own message and leaves the others standing until the next save.
  const edit = (field: keyof PinFormTexts, value: string) => {
    setTexts((old) => ({ ...old, [field]: value }));
    setErrors((old) => ({ ...old, [field]: undefined }));
  };

  const save = async (e: SyntheticEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    e.preventDefault();
    // Submitting by the Enter key can arrive before the disabled button is drawn, so the handler
    // checks for itself.
    if (busy) return;
    const found = pinFormErrors(texts, change);
    setErrors(found);
    // Counts keys, not messages: pinFormErrors has to leave a correct field out altogether,
    // because a key set to undefined would block the save too.
    if (Object.keys(found).length > 0) return;
    setBusy(true);
    // The typed texts are checked first, so a slip in the new PIN does not cost a guess at the
    // current one. In set mode && skips this step.
    if (change && !(await currentPinMatches(store, texts.current, isShown))) {
      // The dialog may have been cancelled during the check. If it is still open, the button is
      // freed for another entry.
      if (isShown()) setBusy(false);
      return;
    }
    const outcome = await runStoreChange(() => store.setPin(texts.next), isShown);
    if (!isShown()) return;
    if (!outcome.done) {
      // A failed save keeps the dialog and its texts, and the caller gets no answer yet.
      setBusy(false);
      return;
    }
    // Answers true only after the store change is done, so the caller can rely on the PIN being
    // saved.
    close(true);
    showAppSnack(t('pin_saved'));
  };

  const field = (name: keyof PinFormTexts, label: string, autoFocus = false) => (
    <TextField
      type="password"
      label={label}
      value={texts[name]}
      autoFocus={autoFocus}
      onChange={(e) => edit(name, e.target.value)}
      error={errors[name] !== undefined}
      helperText={errors[name] ? t(errors[name]) : undefined}
      slotProps={pinInput}
    />
  );

  return (
    <AppDialog dir={textDirection()} aria-labelledby={titleId} maxWidth="xs" fullWidth>
      <Box component="form" noValidate onSubmit={(e) => void save(e)} sx={{ display: 'contents' }}>
        <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
          {t(change ? 'change_pin' : 'set_4_digit_pin')}
        </DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '20px !important' }}>
          {change && field('current', t('current_pin'), true)}
          {field('next', t('new_pin_4_digits'), !change)}
          {field('confirm', t('confirm_pin'))}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{t('cancel')}</Button>
          <Button type="submit" variant="contained" disabled={busy}>
            {t('save')}
          </Button>
        </DialogActions>
      </Box>
    </AppDialog>
  );
}

/** Asks for the stored PIN; answers whether it was confirmed. A wrong PIN says so. */
export async function verifyCurrentPinDialog(store: StoreOperations, isShown: () => boolean): Promise<boolean> {
  // Null stands for a cancelled dialog and is kept apart from an empty entry, which still goes on
  // to the check.
  const entered = await showDialog<string | null>((close) => <VerifyPinDialog close={close} />, null);
  if (entered === null) return false;
  // The verify dialog is already closed by now, so isShown has to come from the caller's screen
  // for the refusal message to appear.
  return currentPinMatches(store, entered, isShown);
}

/**
 * Before work that would hand out the shop's data: where the lock is in force, the fingerprint
 * where it is switched on and answers, else the stored PIN. Answers whether the owner confirmed.
 */
export async function confirmOwnerDialog(
  store: StoreOperations,
  settings: AppSettings,
  isShown: () => boolean,
): Promise<boolean> {
  // Where the lock is not in force there is nothing to ask, and the owner counts as confirmed.
  if (!lockActive(settings)) return true;
  // The order matters: the fingerprint prompt opens only if the setting is on and the device
  // reports it available. A false at any step falls through to the PIN.
  if (
    settings.fingerprintEnabled &&
    (await store.bridge.biometricAvailable()) &&
    (await store.bridge.biometricAuth(displayShopName(settings)))
  ) {
    // A confirmed fingerprint also clears the counted wrong PIN entries, so earlier slips do not
    // leave the owner waiting.
    await store.clearPinGuesses();
    return true;
  }
  // A cancelled or refused fingerprint leaves the PIN.
  return isShown() && verifyCurrentPinDialog(store, isShown);
}

/**
 * Hands back the raw entry, or null on cancel, without judging it. It therefore closes on a wrong
 * PIN too, and another try means starting the action again.
 */
function VerifyPinDialog({ close }: { readonly close: (pin: string | null) => void }) {
  const titleId = useId();
  const [pin, setPin] = useState('');
  return (
    <AppDialog dir={textDirection()} aria-labelledby={titleId} maxWidth="xs" fullWidth>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Keeps the page from reloading, so the Enter key and the button both end in close with
          // the entry.
          e.preventDefault();
          close(pin);
        }}
        sx={{ display: 'contents' }}
      >
        <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
          {t('verify_pin_title')}
        </DialogTitle>
        <DialogContent sx={{ pt: '20px !important' }}>
          <TextField
            type="password"
            fullWidth
            autoFocus
            label={t('enter_current_pin')}
            value={pin}
            onChange={(e) => setPin(e.target.value)}
            slotProps={pinInput}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(null)}>{t('cancel')}</Button>
          <Button type="submit" variant="contained">
            {t('verify_action')}
          </Button>
        </DialogActions>
      </Box>
    </AppDialog>
  );
}
