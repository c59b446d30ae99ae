/*
 * Walks the app in Urdu and then in English, stopping at its lists, dialogs, menus and drop-downs
 * to hand the page to `expectAccessible`. That call judges whatever is on screen at that moment,
 * so most stops first wait for a row, heading or pop-over to be visible. Two tests per language
 * share the seeded `data`; the third opens the app without it to scan the empty lists. The label
 * given with a scan names the stop in a failure message.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { customerRecord, dialog, khataRecord, listRow, openApp, openTab, stockRecord } from './helpers';
import { jobRecord, texts } from './repairHelpers';

const kamran = customerRecord({ name: 'Kamran Ali', mobile: '03001234567' });
/**
 * Kamran's id ties the job and the khata entry to one customer, so his name can be waited for on
 * three tabs. Urdu and Latin names are mixed so that both scripts get scanned in either language.
 * The LCD's quantity of 1 lies under its threshold of 2, while the other item has plenty.
 */
const data = {
  customers: [kamran, customerRecord({ name: 'کاشف محمود' })],
  stockItems: [stockRecord({ name: 'Samsung A10 LCD', qty: 1, lowThreshold: 2 }), stockRecord({ name: 'بیٹری', qty: 9 })],
  jobs: [jobRecord({ customerId: kamran.id, jobNo: 3, accessories: ['SIM'] })],
  khataEntries: [khataRecord({ customerId: kamran.id, name: kamran.name, direction: 'lene', amount: 700 })],
};

// Each test scans several screens and pop-overs, seconds each on a busy machine.
test.describe.configure({ timeout: 90_000 });

for (const language of ['ur', 'en'] as const) {
  const en = language === 'en';
  test(`${language}: the shell, the tabs and their add dialogs pass axe and the contrast scan`, async ({ page }) => {
    await openApp(page, { language, data });
    await expectAccessible(page, 'home');

    await openTab(page, en ? 'Customers' : 'کسٹمرز');
    await expect(page.getByText('Kamran Ali')).toBeVisible();
    await expectAccessible(page, 'customers');
    await page.getByRole('button', { name: en ? 'New Customer' : 'نیا کسٹمر' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, 'new customer dialog');
    // The dialog has to be gone before the next tab is tapped, since it lies over the navigation.
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();

    await openTab(page, en ? 'Stock' : 'اسٹاک');
    await expect(page.getByText('Samsung A10 LCD')).toBeVisible();
    await expectAccessible(page, 'stock');
  });

  test(`${language}: the repair, khata and stock screens and their pop-overs pass axe`, async ({ page }) => {
    const t = texts(language);
    await openApp(page, { language, data });
    await openTab(page, t('nav_repairing'));
    await expect(listRow(page, 'Kamran Ali')).toBeVisible();
    await expectAccessible(page, 'job list');
    await listRow(page, 'Kamran Ali').click();
    await expect(page.getByRole('heading', { name: t('job_label', { jobNo: 3 }) })).toBeVisible();
    await expectAccessible(page, 'job detail');
    await page.goBack();

    await openTab(page, t('nav_khata'));
    await expect(listRow(page, 'Kamran Ali')).toBeVisible();
    await expectAccessible(page, 'khata');

    await openTab(page, t('nav_stock'));
    await listRow(page, 'بیٹری')
      .getByRole('button', { name: `${t('edit')} / ${t('delete')}` })
      .click();
    await expect(page.getByRole('menu')).toBeVisible();
    await expectAccessible(page, 'row menu');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toBeHidden();
    await page.getByRole('button', { name: t('new_item') }).click();
    await dialog(page).getByRole('combobox').click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await expectAccessible(page, 'category list');
    // Two layers are open here, the list and the dialog that holds it. They are closed from the
    // inside out: Escape for the list, then one step back for the dialog.
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(dialog(page)).toBeHidden();

    await openTab(page, t('nav_home'));
    // Playwright matches a name as a part of the label unless `exact` is set, so a longer label
    // containing this word would match as well.
    await page.getByRole('button', { name: t('tile_sale'), exact: true }).click();
    await page.getByRole('button', { name: t('create_new_sale') }).click();
    await page.getByRole('button', { name: t('add_item'), exact: true }).click();
    await dialog(page)
      .getByRole('combobox', { name: t('stock_item_label') })
      .click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await expectAccessible(page, 'item picker');
  });

  test(`${language}: empty lists pass the contrast scan`, async ({ page }) => {
    await openApp(page, { language });
    await openTab(page, en ? 'Customers' : 'کسٹمرز');
    await expectAccessible(page, 'empty customers');
    await openTab(page, en ? 'Stock' : 'اسٹاک');
    await expectAccessible(page, 'empty stock');
  });
}
