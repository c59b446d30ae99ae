/*
 * Drives the app's settings in a real browser: the shop profile and logo, the about screen, the
 * PIN and fingerprint unlock. The tests open the app, some with settings seeded as data, and go to
 * the settings screen through the view from `inLanguage`, so elements are found by the app's own
 * texts. Several then check twice, first what the screen shows and then what `readData` finds
 * stored. The main group runs once per language; the closing test for a device without fingerprint
 * support runs in English only.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { addFingerprint } from './fingerprint';
import { expectUrduInkWhole } from './ink';
import { expectNumbersInOrder } from './numberOrder';
import { openApp, readData } from './helpers';
import { inLanguage, languages, lockScreen, pickFile, setPinInSettings, typePin } from './settingsHelpers';
import { expectMessagesClear } from './touch';

/**
 * Resolved against this module's own URL, so the folder the run starts from does not matter. It is
 * read once at load and shared by both languages.
 */
const picture = readFileSync(new URL('../public/assets/images/logo.png', import.meta.url));

// Tests are registered while the file loads. The language in the group's title keeps the two sets
// apart, since Playwright refuses duplicate titles within a file.
for (const lang of languages) {
  test.describe(`settings in ${lang}`, () => {
    test('the shop profile and logo are saved and shown on the dashboard; removing the logo shows the default', async ({
      page,
    }) => {
      await openApp(page, { language: lang, data: { settings: { shopLogoPreset: true } } });
      const ui = inLanguage(page, lang);
      await ui.openSettings();
      // The preset logo, as on a fresh install, can be removed.
      await expect(page.getByTestId('settings-logo').locator('img[data-logo="preset"]')).toBeVisible();
      // The spaces around the name are part of the check: the stored value expected below has
      // none, so saving has to trim it.
      await page.getByLabel(ui.t('shop_name_label')).fill('  نیو علی موبائلز  ');
      await page.getByLabel(ui.t('owner_name_label')).fill('Ali Raza');
      await page.getByLabel(ui.t('mobile_label')).fill('03001234567');
      // Changing the language keeps what is typed; only Save stores it.
      await page.getByRole('button', { name: lang === 'en' ? 'اردو' : 'English' }).click();
      // Switches back to the language `ui` was made for; without this the label lookups below
      // would search for texts in the wrong language.
      await page.getByRole('button', { name: lang === 'en' ? 'English' : 'اردو' }).click();
      await expect(page.getByLabel(ui.t('owner_name_label'))).toHaveValue('Ali Raza');
      await ui.button('save_profile').click();
      await expect(ui.snack('profile_saved')).toBeVisible();
      expect((await readData(page)).settings).toMatchObject({
        shopName: 'نیو علی موبائلز',
        ownerName: 'Ali Raza',
        mobile: '03001234567',
      });

      // The click is handed over as a function because `pickFile` has to be listening for the file
      // chooser before the click opens it.
      await pickFile(page, () => ui.button('change_logo').click(), 'shop.png', picture);
      await expect(ui.snack('logo_saved')).toBeVisible();
      await expect(page.getByTestId('settings-logo').locator('img[data-logo="file"]')).toBeVisible();
      await page.screenshot({ path: `.tmp/shots/settings-top-${lang}.png` });
      expect((await readData(page)).settings.logoBase64).not.toBe('');

      await page.goBack();
      await expect(page.getByTestId('header-shop-name')).toHaveText('نیو علی موبائلز');
      await expect(page.locator('main img[data-logo="file"]').first()).toBeVisible();
      await ui.openSettings();
      await ui.button('remove_logo').click();
      await expect(ui.snack('logo_removed')).toBeVisible();
      await expect(page.getByTestId('settings-logo').locator('img[data-logo="default"]')).toBeVisible();
      await expect(ui.button('remove_logo')).toHaveCount(0);
    });

    test('a chosen file that is not a picture is refused with a red message, and the logo stays', async ({ page }) => {
      await openApp(page, { language: lang, data: { settings: { shopLogoPreset: true } } });
      const ui = inLanguage(page, lang);
      await ui.openSettings();
      // A fixed formula gives the same 4096 bytes on every run, starting 0, 138, 25. A PNG starts
      // with byte 137, so only the content, not the `.png` name, shows that this is no picture.
      const noise = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 251));
      for (const [name, content] of [
        ['notes.txt', 'Screen 2500, battery 1800'],
        ['photo.png', noise],
      ] as const) {
        await pickFile(page, () => ui.button('change_logo').click(), name, content);
        // The red snack of the app's refusals.
        const refusal = page.getByRole('alert').filter({ hasText: ui.t('logo_not_picture') });
        await expect(refusal).toBeVisible();
        // A fading message already counts as visible, so this waits for full opacity before the
        // screenshot and the ink check look at it.
        await expect(refusal).toHaveCSS('opacity', '1');
        if (name === 'notes.txt') {
          await page.screenshot({ path: `.tmp/shots/settings-not-picture-${lang}.png` });
          await expectUrduInkWhole(page, 'not-a-picture message');
          await expectNumbersInOrder(page, 'not-a-picture message');
        }
        // The message has to be gone before the next round, or the second file could pass on the
        // first file's refusal. The longer timeout leaves it time to go away by itself.
        await expect(refusal).toBeHidden({ timeout: 15_000 });
      }
      await expect(page.getByTestId('settings-logo').locator('img[data-logo="preset"]')).toBeVisible();
      // Nothing was saved: the file holds the settings it started with.
      expect((await readData(page)).settings).toEqual({ shopLogoPreset: true, language: lang });
    });

    test('the about screen opens from the settings, and the back gesture closes each layer in turn', async ({ page }) => {
      await openApp(page, { language: lang });
      const ui = inLanguage(page, lang);
      await ui.openSettings();
      // Matches on the first 12 characters anywhere in the button's name, so the button may carry
      // more text. They are read as a pattern, which matters if the text ever gains regular
      // expression signs there.
      await page.getByRole('button', { name: new RegExp(ui.t('about_short').slice(0, 12)) }).click();
      await expect(page.getByRole('heading', { level: 1, name: ui.t('about_title') })).toBeVisible();
      await expect(page.getByText(ui.t('version_label'), { exact: true })).toBeVisible();
      await expect(page.getByText(ui.t('about_description'))).toBeVisible();
      await page.screenshot({ path: `.tmp/shots/about-${lang}.png` });
      await page.goBack();
      await expect(page.getByRole('heading', { level: 1, name: ui.t('settings_title') })).toBeVisible();
      await ui.button('set_pin').click();
      await expect(ui.dialog()).toBeVisible();
      // Back with the dialog open may close the dialog only; the heading check after it proves
      // that the settings screen is still underneath.
      await page.goBack();
      await expect(ui.dialog()).toHaveCount(0);
      await expect(page.getByRole('heading', { level: 1, name: ui.t('settings_title') })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('navigation')).toBeVisible();
    });

    test('changing the PIN needs the current one; a wrong one keeps the dialog and the old PIN', async ({ page }) => {
      await openApp(page, { language: lang });
      const ui = inLanguage(page, lang);
      await ui.openSettings();
      await setPinInSettings(page, lang, '1357');
      // Taken once the first PIN is stored, to show later that the refused change left the hash
      // untouched.
      const before = (await readData(page)).settings.pinHash;
      await ui.button('change_pin').click();
      const dialog = ui.dialog();
      await dialog.getByLabel(ui.t('current_pin'), { exact: true }).fill('9999');
      await dialog.getByLabel(ui.t('new_pin_4_digits')).fill('2468');
      await dialog.getByLabel(ui.t('confirm_pin')).fill('2468');
      await dialog.getByRole('button', { name: ui.t('save'), exact: true }).click();
      await expect(ui.snack('wrong_current_pin')).toBeVisible();
      // The refusal is read out over the dialog, which hides all beside it, and keeps off its buttons.
      await expect(page.getByRole('alert')).toHaveText(ui.t('wrong_current_pin'));
      await expectMessagesClear(page, 'change-PIN dialog with its refusal');
      // The new PIN stays typed in after the refusal, which is why the second try fills only the
      // current one.
      await expect(dialog.getByLabel(ui.t('new_pin_4_digits'))).toHaveValue('2468');
      expect((await readData(page)).settings.pinHash).toBe(before);
      await dialog.getByLabel(ui.t('current_pin'), { exact: true }).fill('1357');
      await dialog.getByRole('button', { name: ui.t('save'), exact: true }).click();
      await expect(ui.snack('pin_saved')).toBeVisible();
      // Switching the lock off asks for the PIN; on again needs none.
      await ui.lockSwitch().click();
      // Accepting 2468 here proves that the changed PIN is the one now in force.
      await ui.verifyPin('2468');
      await expect(ui.snack('lock_disabled_msg')).toBeVisible();
      await ui.lockSwitch().click();
      await expect(ui.snack('lock_enabled_msg')).toBeVisible();
      await page.reload();
      // The four digits alone unlock, with no confirming key, and show that the new PIN outlived
      // both the switching off and on and the reload.
      await typePin(page, '2468');
      await expect(lockScreen(page)).toHaveCount(0);
    });

    test('fingerprint unlocks through the device, and a cancelled prompt leaves the keypad usable', async ({ page }) => {
      const fingerprint = await addFingerprint(page);
      await openApp(page, { language: lang });
      const ui = inLanguage(page, lang);
      await ui.openSettings();
      // The switch stays disabled until a PIN exists, and setting one below enables it.
      await expect(ui.fingerprintSwitch()).toBeDisabled();
      await setPinInSettings(page, lang, '8080');
      await expect(ui.fingerprintSwitch()).toBeEnabled();
      await ui.fingerprintSwitch().click();
      await expect(ui.fingerprintSwitch()).toBeChecked();
      expect(await fingerprint.credentials()).toBe(1);
      expect((await readData(page)).settings.fingerprintEnabled).toBe(true);

      // The lock screen asks for the fingerprint as it opens.
      await page.reload();
      // No digit has been typed since the reload, so reaching the navigation means the fingerprint
      // alone unlocked the app.
      await expect(page.getByRole('navigation')).toBeVisible();
      await expect(lockScreen(page)).toHaveCount(0);

      // Set before the reload because the lock screen prompts as it opens; afterwards would be too
      // late to make that prompt fail.
      await fingerprint.verifies(false);
      await page.reload();
      const key = lockScreen(page).getByRole('button', { name: ui.t('fingerprint_key') });
      await expect(key).toBeVisible();
      await page.screenshot({ path: `.tmp/shots/lock-fingerprint-${lang}.png` });
      // Two of four digits show that the keypad takes input after the failed prompt without
      // unlocking, so the fingerprint key can still be tried with a PIN half typed.
      await typePin(page, '80');
      await expect(page.getByTestId('pin-dots')).toHaveAttribute('data-filled', '2');
      await fingerprint.verifies(true);
      await key.click();
      await expect(lockScreen(page)).toHaveCount(0);
    });
  });
}

test('without fingerprint hardware the switch stays off and says so', async ({ page }) => {
  // The stored setting says on, but `addFingerprint` is not called here, so the switch has to
  // follow the device and show off.
  await openApp(page, { language: 'en', data: { settings: { fingerprintEnabled: true, language: 'en' } } });
  const ui = inLanguage(page, 'en');
  await ui.openSettings();
  await expect(ui.fingerprintSwitch()).toBeDisabled();
  await expect(ui.fingerprintSwitch()).not.toBeChecked();
  await expect(page.getByText(ui.t('fingerprint_unavailable'))).toBeVisible();
});
