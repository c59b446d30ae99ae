import { expect, test, type Page } from '@playwright/test';
import { addFingerprint } from './fingerprint';
import { type ShopData, customerRecord, openApp, readData, writeDataFile } from './helpers';
import {
  downloadOf,
  inLanguage,
  languages,
  lockScreen,
  saveAsDownload,
  setPageVisible,
  setPinInSettings,
  typePin,
} from './settingsHelpers';

/** A data file cut off in its second customer: the first can still be recovered, the settings cannot. */
const damaged = (() => {
  // JSON.stringify keeps the order in which keys are written, so customers must come before
  // settings for the cut to take the settings away entirely.
  const good = JSON.stringify({
    customers: [customerRecord({ id: 'c_kept', name: 'Kept Customer' }), customerRecord({ id: 'c_cut', name: 'Cut' })],
    settings: { shopName: 'Locked Mobiles' },
  } satisfies ShopData);
  // The quoted id is 7 characters long, so 12 from its start ends the text five characters after
  // it, in the middle of the second record. The first customer stays complete, but the whole no
  // longer parses as JSON.
  return good.slice(0, good.indexOf('"c_cut"') + 12);
})();

/**
 * Replacing the stored text does not affect the running app; the reload makes it start again and
 * meet the damage. The app must have been opened, and any PIN set, before this is called.
 */
async function startOnDamagedFile(page: Page): Promise<void> {
  await writeDataFile(page, damaged);
  await page.reload();
}

for (const lang of languages) {
  test.describe(`lock in ${lang}`, () => {
    test('a PIN is typed twice, a mismatch is refused, and the next start opens on the lock screen', async ({ page }) => {
      await openApp(page, { language: lang });
      const ui = inLanguage(page, lang);
      await ui.openSettings();
      await ui.button('set_pin').click();
      const dialog = ui.dialog();
      await dialog.getByLabel(ui.t('new_pin_4_digits')).fill('1234');
      // The same digits with two swapped, so a check of length or digits alone would let it pass.
      await dialog.getByLabel(ui.t('confirm_pin')).fill('1243');
      await dialog.getByRole('button', { name: ui.t('save'), exact: true }).click();
      await expect(dialog.getByText(ui.t('pins_do_not_match'))).toBeVisible();
      // Both fields agree this time, which rules out the mismatch message and leaves the letter as
      // the reason for refusal.
      await dialog.getByLabel(ui.t('new_pin_4_digits')).fill('12a4');
      await dialog.getByLabel(ui.t('confirm_pin')).fill('12a4');
      await dialog.getByRole('button', { name: ui.t('save'), exact: true }).click();
      await expect(dialog.getByText(ui.t('enter_4_digit_pin_err'))).toBeVisible();
      // Two refusals must have stored nothing; a field that is absent is treated like an empty
      // one.
      expect((await readData(page)).settings.pinHash ?? '').toBe('');
      await page.screenshot({ path: `.tmp/shots/pin-dialog-${lang}.png` });

      await dialog.getByLabel(ui.t('new_pin_4_digits')).fill('1234');
      await dialog.getByLabel(ui.t('confirm_pin')).fill('1234');
      await dialog.getByRole('button', { name: ui.t('save'), exact: true }).click();
      await expect(ui.snack('pin_saved')).toBeVisible();
      await expect(ui.lockSwitch()).toBeChecked();
      // Switching the lock on does not lock a running app.
      await expect(lockScreen(page)).toHaveCount(0);

      await page.reload();
      await expect(lockScreen(page).getByText(ui.t('lock_prompt_pin'))).toBeVisible();
      // The navigation must be absent altogether, not merely covered, while the app is locked.
      await expect(page.getByRole('navigation')).toHaveCount(0);
      await page.screenshot({ path: `.tmp/shots/lock-${lang}.png` });
      // Differs from the right PIN in the last digit only, so all four have to be compared.
      await typePin(page, '1239');
      await expect(lockScreen(page).getByText(ui.t('wrong_pin_retry'))).toBeVisible();
      await expect(page.getByTestId('pin-dots')).toHaveAttribute('data-shakes', '1');
      // A wrong PIN empties the dots as well as shaking them, so the next attempt starts from its
      // first digit.
      await expect(page.getByTestId('pin-dots')).toHaveAttribute('data-filled', '0');
      await typePin(page, '1');
      await expect(lockScreen(page).getByText(ui.t('wrong_pin_retry'))).toHaveCount(0);
      // Removes the single digit typed to dismiss the message. If it stayed, typing 1234 would
      // begin with 1, 1, 2, 3 and the right PIN would fail.
      await lockScreen(page)
        .getByRole('button', { name: ui.t('backspace_key') })
        .click();
      await expect(page.getByTestId('pin-dots')).toHaveAttribute('data-filled', '0');
      await typePin(page, '1234');
      await expect(lockScreen(page)).toHaveCount(0);
      await expect(page.getByRole('navigation')).toBeVisible();
    });

    test('60 seconds in the background locks again, 59 do not, and the screen beneath keeps its input', async ({ page }) => {
      // Has to come before the app loads so that its time and timers run on the controlled clock;
      // fastForward then replaces a real minute of waiting.
      await page.clock.install();
      await openApp(page, { language: lang });
      const ui = inLanguage(page, lang);
      await ui.openSettings();
      await setPinInSettings(page, lang, '4321');
      // Left unsaved on purpose: the text exists only in the open form, so finding it after
      // unlocking proves that the screen was kept and not rebuilt.
      await page.getByLabel(ui.t('shop_name_label')).fill('Typed, not saved');

      await setPageVisible(page, false);
      await page.clock.fastForward(59_000);
      await setPageVisible(page, true);
      await expect(lockScreen(page)).toHaveCount(0);

      // Together with the round above this fixes the limit: 59,000 ms away does not lock and
      // exactly 60,000 ms does.
      await setPageVisible(page, false);
      await page.clock.fastForward(60_000);
      await setPageVisible(page, true);
      await expect(lockScreen(page).getByText(ui.t('lock_prompt_pin'))).toBeVisible();
      // The back gesture does not close the screen hidden beneath the lock.
      await page.goBack();
      await expect(lockScreen(page).getByText(ui.t('lock_prompt_pin'))).toBeVisible();
      await typePin(page, '4321');
      await expect(lockScreen(page)).toHaveCount(0);
      await expect(page.getByLabel(ui.t('shop_name_label'))).toHaveValue('Typed, not saved');
      // Once unlocked, going back works again and closes the settings, which brings the navigation
      // into view.
      await page.goBack();
      await expect(page.getByRole('navigation')).toBeVisible();
    });

    test('five wrong PINs make the keypad wait, and the wait survives a reload', async ({ page }) => {
      await page.clock.install();
      await openApp(page, { language: lang });
      const ui = inLanguage(page, lang);
      await ui.openSettings();
      await setPinInSettings(page, lang, '1111');
      // Setting a PIN leaves the running app open, so a restart is needed to reach the keypad.
      await page.reload();
      for (let i = 0; i < 5; i++) {
        await typePin(page, '2222');
        // Waits for each attempt to be counted before typing the next, so digits are not entered
        // while the previous PIN is still being judged.
        await expect(page.getByTestId('pin-dots')).toHaveAttribute('data-shakes', String(i + 1));
      }
      // The remaining time changes as the clock runs, so only the words before its placeholder are
      // searched for. The locator is looked up at each use and therefore serves after the reload
      // too.
      const wait = lockScreen(page).getByText(ui.t('pin_wait').split('{time}')[0].trim(), { exact: false });
      await expect(wait).toBeVisible();
      await expect(lockScreen(page).getByRole('button', { name: '1', exact: true })).toBeDisabled();
      await page.screenshot({ path: `.tmp/shots/lock-wait-${lang}.png` });

      // Restarting must not be a way around the delay: both the message and the disabled keys have
      // to return.
      await page.reload();
      await expect(wait).toBeVisible();
      await expect(lockScreen(page).getByRole('button', { name: '1', exact: true })).toBeDisabled();
      // One second more than the first wait of 30 seconds, which the 1:00 after the next wrong PIN
      // is twice.
      await page.clock.fastForward(31_000);
      await expect(lockScreen(page).getByRole('button', { name: '1', exact: true })).toBeEnabled();
      // The sixth wrong PIN doubles the wait; the right one afterwards clears it all.
      await typePin(page, '2222');
      await expect(lockScreen(page).getByText('1:00', { exact: false })).toBeVisible();
      await page.clock.fastForward(61_000);
      await typePin(page, '1111');
      await expect(lockScreen(page)).toHaveCount(0);
      // Had the earlier failures still counted, one more wrong PIN would bring a wait. The plain
      // retry message shows that the right PIN had reset the count, and that the reset was stored.
      await page.reload();
      await typePin(page, '2222');
      await expect(lockScreen(page).getByText(ui.t('wrong_pin_retry'))).toBeVisible();
    });

    test('a damaged data file still opens on the lock screen, and the rescue asks for the PIN first', async ({ page }) => {
      await saveAsDownload(page);
      await openApp(page, { language: lang });
      const ui = inLanguage(page, lang);
      await ui.openSettings();
      await setPinInSettings(page, lang, '2580');
      // Kept from the intact data, since the damaged text carries no settings; it is compared with
      // the rescued settings at the end.
      const { pinHash } = (await readData(page)).settings;

      await startOnDamagedFile(page);
      // The settings are gone from the data, so the app must know from somewhere else that it is
      // locked and which PIN opens it.
      await expect(lockScreen(page).getByText(ui.t('lock_prompt_pin'))).toBeVisible();
      await expect(page.getByRole('navigation')).toHaveCount(0);
      await typePin(page, '2580');
      await expect(lockScreen(page)).toHaveCount(0);

      await ui.openSettings();
      await expect(page.getByText(ui.t('rescue_title'))).toBeVisible();
      // A wrong PIN, or none, runs neither action.
      await ui.button('rescue_save_copy').click();
      await ui.verifyPin('0000');
      await expect(ui.snack('wrong_current_pin')).toBeVisible();
      // The second action is given up at the question instead of answered wrongly, so refusal and
      // cancelling are both covered.
      await ui.button('rescue_recover').click();
      await expect(ui.dialog().getByLabel(ui.t('enter_current_pin'))).toBeVisible();
      await page.screenshot({ path: `.tmp/shots/rescue-pin-${lang}.png`, animations: 'disabled' });
      await ui
        .dialog()
        .getByRole('button', { name: ui.t('cancel') })
        .click();
      await expect(ui.dialog()).toHaveCount(0);

      // The PIN is entered inside the callback because the download begins only after it has been
      // accepted.
      const copy = await downloadOf(page, async () => {
        await ui.button('rescue_save_copy').click();
        await ui.verifyPin('2580');
      });
      // The copy must be the damaged text exactly as stored, cut end included, not a repaired
      // version.
      expect(copy.text).toBe(damaged);

      await ui.button('rescue_recover').click();
      await ui.verifyPin('2580');
      // Recovering needs a confirmation after the PIN, whereas saving a copy starts as soon as the
      // PIN is right.
      await ui
        .dialog()
        .getByRole('button', { name: ui.t('rescue_confirm_yes') })
        .click();
      await expect(ui.snack('rescue_done')).toBeVisible();
      const rescued = await readData(page);
      expect(rescued.customers.map((c) => (c as { id: string }).id)).toContain('c_kept');
      // The recovered data takes over the earlier hash and the switched-on lock, although the
      // damaged text held neither. Without this, rescuing the data would remove the lock; the
      // reload below confirms it is still there.
      expect(rescued.settings).toMatchObject({ pinHash, pinEnabled: true });
      await page.reload();
      await expect(lockScreen(page).getByText(ui.t('lock_prompt_pin'))).toBeVisible();
    });

    test('removing the PIN asks for it, and the app then opens without the lock', async ({ page }) => {
      await openApp(page, { language: lang });
      const ui = inLanguage(page, lang);
      await ui.openSettings();
      await setPinInSettings(page, lang, '5678');
      await ui.button('remove_pin').click();
      await ui.verifyPin('0000');
      await expect(ui.snack('wrong_current_pin')).toBeVisible();
      // The button is still offered, so the wrong PIN removed nothing, and the second attempt
      // starts from the same state.
      await expect(ui.button('remove_pin')).toBeVisible();
      await ui.button('remove_pin').click();
      await ui.verifyPin('5678');
      await expect(ui.snack('pin_removed_msg')).toBeVisible();
      await expect(ui.button('set_pin')).toBeVisible();
      await expect(ui.lockSwitch()).not.toBeChecked();
      // Hash and salt are cleared along with the switch, so no trace of the old PIN stays in the
      // settings.
      expect((await readData(page)).settings).toMatchObject({ pinHash: '', pinSalt: '', pinEnabled: false });
      await page.reload();
      await expect(page.getByRole('navigation')).toBeVisible();
      await expect(lockScreen(page)).toHaveCount(0);
    });
  });
}

test('with the lock switched off a damaged data file opens as before', async ({ page }) => {
  await openApp(page, { language: 'en' });
  const ui = inLanguage(page, 'en');
  await ui.openSettings();
  await setPinInSettings(page, 'en', '1357');
  // Switching the lock off asks for the PIN too, which is different from removing the PIN as in
  // the test above.
  await ui.lockSwitch().click();
  await ui.verifyPin('1357');
  await expect(ui.snack('lock_disabled_msg')).toBeVisible();

  await startOnDamagedFile(page);
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect(lockScreen(page)).toHaveCount(0);
  await ui.openSettings();
  // The choice survives the loss of the settings: damage must not turn on a lock that the user had
  // switched off.
  await expect(ui.lockSwitch()).not.toBeChecked();
});

test('with fingerprint on, a damaged data file unlocks by fingerprint and the rescue asks for it', async ({ page }) => {
  await saveAsDownload(page);
  const fingerprint = await addFingerprint(page);
  await openApp(page, { language: 'en' });
  const ui = inLanguage(page, 'en');
  await ui.openSettings();
  await setPinInSettings(page, 'en', '8642');
  await ui.fingerprintSwitch().click();
  await expect(ui.fingerprintSwitch()).toBeChecked();

  // Refused before the restart, so the lock screen stays up until the check is allowed and the key
  // is pressed. Otherwise the unlocking could not be tied to that press.
  await fingerprint.verifies(false);
  await startOnDamagedFile(page);
  await expect(lockScreen(page).getByRole('button', { name: ui.t('fingerprint_key') })).toBeVisible();
  await fingerprint.verifies(true);
  await lockScreen(page)
    .getByRole('button', { name: ui.t('fingerprint_key') })
    .click();
  await expect(lockScreen(page)).toHaveCount(0);

  await ui.openSettings();
  // A refused fingerprint falls back to the PIN.
  await fingerprint.verifies(false);
  await ui.button('rescue_save_copy').click();
  await expect(ui.dialog().getByLabel(ui.t('enter_current_pin'))).toBeVisible();
  await ui
    .dialog()
    .getByRole('button', { name: ui.t('cancel') })
    .click();
  await fingerprint.verifies(true);
  // The click alone is enough here: an accepted fingerprint takes the place of the PIN, so no
  // dialog has to be answered before the download.
  const copy = await downloadOf(page, () => ui.button('rescue_save_copy').click());
  expect(copy.text).toBe(damaged);
});
