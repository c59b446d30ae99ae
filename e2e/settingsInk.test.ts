/*
 * Walks the settings screen once per language, stopping at its dialogs and messages to check that
 * the Urdu ink is whole and, at nearly every stop, that numbers read in order. The stops form one
 * chain of state: the PIN set early on must outlive the cancelled dialogs and the restore, because
 * the lock screen after the reload depends on it. The wrong PINs come last, as they leave the
 * keypad disabled.
 */
import { expect, test } from '@playwright/test';
import { expectUrduInkWhole } from './ink';
import { expectNumbersInOrder } from './numberOrder';
import type { Language } from '../src/data/settings';
import { type ShopData, customerRecord, openApp } from './helpers';
import { inLanguage, languages, lockScreen, pickFile, setPinInSettings, typePin } from './settingsHelpers';

/**
 * The backup carries the language of the run, so restoring it does not switch the screen away from
 * the texts the later steps look for. Its shop name and customer are Urdu, which gives the restore
 * preview ink to check.
 */
const backup = (language: Language) =>
  JSON.stringify({
    app: 'velmora',
    exportedAt: '2026-11-05T09:30:00.000',
    data: {
      customers: [customerRecord({ name: 'کامران قریشی' })],
      ...{ phones: [], jobs: [], stockItems: [], sales: [], purchases: [], khataEntries: [] },
      settings: { shopName: 'قاسم موبائلز', language },
    } satisfies ShopData,
  });

/** A phone 360 px wide but tall enough to show the whole settings screen unscrolled, every card checked at once. */
const tallPhone = { width: 360, height: 2600 };

for (const lang of languages) {
  test(`${lang}: no Urdu letter is cut on the settings, its dialogs, the about and the lock screens`, async ({ page }) => {
    test.setTimeout(90_000);
    await openApp(page, {
      language: lang,
      data: {
        settings: { shopName: 'کامران قریشی موبائلز', shopLogoPreset: true, mobile: '0301-2345678', whatsapp: '0301-2345678' },
      },
    });
    const ui = inLanguage(page, lang);
    await page.setViewportSize(tallPhone);
    await ui.openSettings();
    await expectUrduInkWhole(page, 'settings');
    await expectNumbersInOrder(page, 'settings');

    // Saving with no PIN typed brings up the error message, so the dialog is measured with its
    // message showing. Going back then leaves no PIN set, and the next step starts afresh.
    await ui.button('set_pin').click();
    await ui
      .dialog()
      .getByRole('button', { name: ui.t('save'), exact: true })
      .click();
    await expect(ui.dialog().getByText(ui.t('enter_4_digit_pin_err'))).toBeVisible();
    await expectUrduInkWhole(page, 'PIN dialog with its messages');
    await expectNumbersInOrder(page, 'PIN dialog with its messages');
    await page.goBack();
    await setPinInSettings(page, lang, '1234');
    await expectUrduInkWhole(page, 'snack message');
    await expectNumbersInOrder(page, 'snack message');
    await ui.button('change_pin').click();
    await expectUrduInkWhole(page, 'change PIN dialog');
    await expectNumbersInOrder(page, 'change PIN dialog');
    await page.goBack();
    // This dialog is only looked at: going back without entering the PIN keeps 1234 in force for
    // the lock screen below.
    await ui.button('remove_pin').click();
    await expectUrduInkWhole(page, 'verify PIN dialog');
    await expectNumbersInOrder(page, 'verify PIN dialog');
    await page.goBack();

    await pickFile(page, () => ui.button('restore_backup_btn').click(), 'b.json', backup(lang));
    await expectUrduInkWhole(page, 'restore preview');
    await expectNumbersInOrder(page, 'restore preview');
    await ui
      .dialog()
      .getByRole('button', { name: ui.t('restore_confirm_yes') })
      .click();
    await expect(ui.button('undo_restore')).toBeVisible();
    await expectUrduInkWhole(page, 'settings after a restore');
    await expectNumbersInOrder(page, 'settings after a restore');
    // An empty object is valid JSON but has none of the fields a backup carries, so it leads to
    // the invalid backup dialog instead of the preview.
    await pickFile(page, () => ui.button('restore_backup_btn').click(), 'b.json', '{}');
    await expectUrduInkWhole(page, 'invalid backup dialog');
    await expectNumbersInOrder(page, 'invalid backup dialog');
    await page.goBack();
    await ui.button('csv_export').click();
    await expectUrduInkWhole(page, 'spreadsheet dialog');
    await expectNumbersInOrder(page, 'spreadsheet dialog');
    await page.goBack();
    await page.setViewportSize({ width: 360, height: 740 });
    // On the phone itself the screen scrolls: the shop's numbers must still fit their fields.
    await page.getByLabel(ui.t('whatsapp_label')).scrollIntoViewIfNeeded();
    await expectUrduInkWhole(page, 'shop profile on the phone');
    await page.getByRole('main').locator('.MuiCard-root').last().click();
    await expect(page.getByText(ui.t('about_description'))).toBeVisible();
    await expectUrduInkWhole(page, 'about');
    await expectNumbersInOrder(page, 'about');

    await page.reload();
    await expect(lockScreen(page).getByText(ui.t('lock_prompt_pin'))).toBeVisible();
    await expectUrduInkWhole(page, 'lock screen');
    await expectNumbersInOrder(page, 'lock screen');
    // Five wrong entries against 1234 start the wait, seen here by the digit 1 being disabled.
    for (let i = 0; i < 5; i++) await typePin(page, '0000');
    await expect(lockScreen(page).getByRole('button', { name: '1', exact: true })).toBeDisabled();
    await expectUrduInkWhole(page, 'lock screen waiting');
    await expectNumbersInOrder(page, 'lock screen waiting');
  });
}
