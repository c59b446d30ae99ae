/*
 * Runs once per app language: it fills in the shop's profile and logo on the settings screen, then
 * opens a stored repair job's receipt and expects the three texts and a picture there. The
 * customer and the job are in the data the app opens with, so only the settings are entered by
 * hand. The message after each of the two saves is waited for before the test goes on, and only
 * then does it leave the settings.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { customerRecord, listRow, openApp, openTab } from './helpers';
import { jobRecord } from './repairHelpers';
import { inLanguage, languages, pickFile } from './settingsHelpers';

const picture = readFileSync(new URL('../public/assets/images/logo.png', import.meta.url));

for (const lang of languages) {
  test(`${lang}: the profile and logo set in the settings head the repair receipt`, async ({ page }) => {
    const ali = customerRecord({ id: 'cust_ali', name: 'علی رضا' });
    await openApp(page, { language: lang, data: { customers: [ali], jobs: [jobRecord({ customerId: ali.id, jobNo: 3 })] } });
    const ui = inLanguage(page, lang);
    await ui.openSettings();
    await page.getByLabel(ui.t('shop_name_label')).fill('قاسم موبائلز');
    await page.getByLabel(ui.t('owner_name_label')).fill('Qasim Ali');
    await page.getByLabel(ui.t('mobile_label')).fill('0333-1112223');
    await ui.button('save_profile').click();
    await expect(ui.snack('profile_saved')).toBeVisible();
    // The click is passed as a function, so it runs inside pickFile and not before it.
    await pickFile(page, () => ui.button('change_logo').click(), 'shop.png', picture);
    await expect(ui.snack('logo_saved')).toBeVisible();
    await page.goBack();

    await openTab(page, ui.t('nav_repairing'));
    await listRow(page, 'علی رضا').click();
    await page.getByRole('button', { name: ui.t('view_receipt') }).click();
    const receipt = page.getByTestId('receipt');
    await expect(receipt).toContainText('قاسم موبائلز');
    await expect(receipt).toContainText('Qasim Ali');
    await expect(receipt).toContainText('0333-1112223');
    await expect(receipt.locator('img[data-logo="file"]')).toBeVisible();
    await page.screenshot({ path: `.tmp/shots/receipt-header-${lang}.png` });
  });
}
