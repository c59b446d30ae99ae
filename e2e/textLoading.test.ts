/**
 * The start loads only the texts it draws; the rest of the table comes after the first screen,
 * and every other screen waits for it, so no screen draws a key in place of its text.
 */
import { expect, type Page, test } from '@playwright/test';
import { customerRecord, openApp, openTab, stockRecord } from './helpers';
import { jobRecord, languages, texts } from './repairHelpers';
import { expectNoKeysDrawn } from './textKeys';

// The offline cache would answer for the chunks that these tests hold back.
test.use({ serviceWorkers: 'block' });

/** Holds back each language's whole table (not the start's texts) until released. */
async function holdWholeTable(page: Page): Promise<{ readonly release: () => void; readonly asked: () => boolean }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(/\/assets\/(english|urdu)TextsBundle-[\w-]+\.js$/, async (route) => {
    asked = true;
    await released;
    // A page reloaded meanwhile has dropped the request.
    await route.continue().catch(() => undefined);
  });
  return { release, asked: () => asked };
}

const customer = customerRecord({ name: 'Kamran', mobile: '03001234567' });
const data = {
  customers: [customer],
  jobs: [jobRecord({ customerId: customer.id, jobNo: 7, status: 'ready' })],
  stockItems: [stockRecord({ name: 'Samsung A10 LCD', qty: 1, lowThreshold: 2 })],
  settings: { lastBackupAt: '2025-01-01T10:00:00.000' },
};

for (const lang of languages) {
  const t = texts(lang);

  test(`${lang}: the first screen draws from the start's texts alone`, async ({ page }) => {
    const table = await holdWholeTable(page);
    await openApp(page, { language: lang, data });
    const main = page.getByRole('main');
    for (const key of ['today_sale', 'today_repair_income', 'total_receivable', 'low_stock', 'today_profit'] as const) {
      await expect(main.getByText(t(key), { exact: true })).toBeVisible();
    }
    await expect(main.getByText(t('items_count', { count: 1 }))).toBeVisible();
    await expect(page.getByTestId('backup-reminder')).toContainText(t('backup_days_old', { days: '' }).split(' ')[0]);
    for (const key of ['tile_repairing', 'tile_expenses', 'tile_settings', 'tile_about'] as const) {
      await expect(main.getByRole('button', { name: t(key), exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: t('settings_tooltip'), exact: true })).toBeVisible();
    await expectNoKeysDrawn(page, 'home');
    // Asked for after the first screen, while idle.
    await expect.poll(table.asked).toBe(true);
  });

  test(`${lang}: a screen beyond the start waits for the rest of the texts`, async ({ page }) => {
    const table = await holdWholeTable(page);
    await openApp(page, { language: lang, data });
    const screenCode = page.waitForResponse(/\/assets\/RepairingScreen-[\w-]+\.js$/);
    await openTab(page, t('nav_repairing'));
    await screenCode;
    // The screen's code is in; while its texts are not, it is not drawn.
    await page.waitForTimeout(300);
    const heading = page.getByRole('heading', { level: 1, name: t('repairing_title'), exact: true });
    await expect(heading).toBeHidden();
    await expectNoKeysDrawn(page, 'repairs tab, its texts held back');
    table.release();
    await expect(heading).toBeVisible();
    await expect(page.getByRole('main').getByText(customer.name)).toBeVisible();
    await expect(page.getByRole('button', { name: t('new_job'), exact: true })).toBeVisible();
    await expectNoKeysDrawn(page, 'repairs tab');
  });
}

// The walk over every screen (the tour) checks the areas it visits; these are the others.
for (const lang of languages) {
  const t = texts(lang);
  test(`${lang}: the expenses, settings and about screens draw their texts`, async ({ page }) => {
    await openApp(page, { language: lang, data });
    for (const [tile, title] of [
      ['tile_expenses', 'expenses_title'],
      ['tile_settings', 'settings_title'],
      ['tile_about', 'about_title'],
    ] as const) {
      await page
        .getByRole('main')
        .getByRole('button', { name: t(tile), exact: true })
        .click();
      await expect(page.getByRole('heading', { level: 1, name: t(title), exact: true })).toBeVisible();
      await expectNoKeysDrawn(page, t(title));
      await page.goBack();
      await expect(page.getByRole('heading', { level: 1, name: t(title), exact: true })).toBeHidden();
    }
  });
}
