/*
 * Walks the app's main screens in Urdu and in English and runs the axe and contrast checks on each
 * one as it stands. One test per language opens the app with records, the other without, so both
 * filled and empty lists are scanned. The label passed with each check names the screen in a
 * failure.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { customerRecord, openApp, openTab, stockRecord } from './helpers';

/**
 * Names in both scripts put Latin and Urdu text on screen in either language; one item's quantity
 * of 1 is under its threshold of 2, the other has 9.
 */
const data = {
  customers: [customerRecord({ name: 'Kamran Ali', mobile: '03001234567' }), customerRecord({ name: 'کاشف محمود' })],
  stockItems: [stockRecord({ name: 'Samsung A10 LCD', qty: 1, lowThreshold: 2 }), stockRecord({ name: 'بیٹری', qty: 9 })],
};

for (const language of ['ur', 'en'] as const) {
  const en = language === 'en';
  test(`${language}: the shell, the tabs and their add dialogs pass axe and the contrast scan`, async ({ page }) => {
    await openApp(page, { language, data });
    await expectAccessible(page, 'home');

    await openTab(page, en ? 'Customers' : 'کسٹمرز');
    // The scan reads only what is drawn at that moment, so a record must show first.
    await expect(page.getByText('Kamran Ali')).toBeVisible();
    await expectAccessible(page, 'customers');
    await page.getByRole('button', { name: en ? 'New Customer' : 'نیا کسٹمر' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, 'new customer dialog');
    await page.goBack();
    // Going back closes the dialog, which must be gone before the next tab is pressed.
    await expect(page.getByRole('dialog')).toBeHidden();

    await openTab(page, en ? 'Stock' : 'اسٹاک');
    await expect(page.getByText('Samsung A10 LCD')).toBeVisible();
    await expectAccessible(page, 'stock');
  });

  test(`${language}: empty lists pass the contrast scan`, async ({ page }) => {
    await openApp(page, { language });
    await openTab(page, en ? 'Customers' : 'کسٹمرز');
    await expectAccessible(page, 'empty customers');
    await openTab(page, en ? 'Stock' : 'اسٹاک');
    await expectAccessible(page, 'empty stock');
  });
}
