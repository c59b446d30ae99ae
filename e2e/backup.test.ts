/*
 * Takes backups, restores, undo, the rescue of a damaged file and the spreadsheet export through
 * the settings screen, once per language. `downloadOf` catches a file the app saves and `pickFile`
 * hands one to it; the outcome is then read from the screen and from the data file. The seeded
 * shop `mine` and the shop in `theirBackup` differ in name and customers, which shows whose data
 * is in place. Tests that save a file call `saveAsDownload` before the app is opened. Restoring
 * `theirBackup` turns the app to Urdu, so the labels looked for change with it.
 */
import { expect, test } from '@playwright/test';
import Papa from 'papaparse';
import {
  type ShopData,
  customerRecord,
  khataRecord,
  openApp,
  readData,
  readDataFile,
  stockRecord,
  writeDataFile,
} from './helpers';
import { anExpense } from '../src/data/testing/factories';
import { downloadOf, inLanguage, languages, pickFile, saveAsDownload, text, todayStamp } from './settingsHelpers';
import { expectMessagesClear } from './touch';

const ali = customerRecord({ id: 'c_ali', name: 'علی رضا', mobile: '03001234567' });
/**
 * The comma and the quotation marks are characters that a CSV file has to escape, which the
 * spreadsheet test relies on. Sara gets no number here, so she has the one `customerRecord` fills
 * in.
 */
const sara = customerRecord({ id: 'c_sara', name: 'Sara, "the" buyer' });
const mine = { customers: [ali, sara], stockItems: [stockRecord({ name: 'Glass' })], settings: { shopName: 'Mine Mobiles' } };

/**
 * There is no `expenses` list in this backup, which lets it stand for an older one in the expenses
 * test. Its `exportedAt` is the date that the restore preview shows as 05 Nov 2026.
 */
const theirBackup = JSON.stringify({
  app: 'velmora',
  version: 1,
  exportedAt: '2026-11-05T09:30:00.000',
  data: {
    customers: [customerRecord({ id: 'c_their', name: 'Bilal' })],
    phones: [],
    jobs: [],
    stockItems: [],
    sales: [],
    purchases: [],
    khataEntries: [khataRecord({ customerId: 'c_their', name: 'Bilal', direction: 'lene', amount: 500 })],
    settings: { shopName: 'Their Shop', language: 'ur' },
  } satisfies ShopData,
});

for (const lang of languages) {
  test.describe(`backup in ${lang}`, () => {
    test('saving a backup hands over a dated file of all data without the PIN, and notes the date', async ({ page }) => {
      await saveAsDownload(page);
      // The PIN fields are seeded so that the check further down means something: without them the
      // backup would lack `pinHash` in any case. Any text will do as their value.
      await openApp(page, { language: lang, data: { ...mine, settings: { ...mine.settings, pinHash: 'h', pinSalt: 's' } } });
      const ui = inLanguage(page, lang);
      await ui.openSettings();
      await expect(page.getByTestId('last-backup')).toHaveText(ui.t('last_backup_never'));
      const file = await downloadOf(page, () => ui.button('save_backup_file').click());
      expect(file.name).toBe(`velmora-backup-${todayStamp()}.json`);
      const backup = JSON.parse(file.text) as { app: string; data: { customers: { name: string }[]; settings: object } };
      expect(backup.app).toBe('velmora');
      expect(backup.data.customers.map((c) => c.name)).toEqual(['علی رضا', 'Sara, "the" buyer']);
      expect(backup.data.settings).not.toHaveProperty('pinHash');
      // The line break and the two spaces pin the layout: the file is written indented, with
      // `version` at its top level.
      expect(file.text).toContain('\n  "version": 1,');
      await expect(ui.snack('backup_saved_msg')).toBeVisible();
      await expect(page.getByTestId('last-backup')).not.toHaveText(ui.t('last_backup_never'));
      expect((await readData(page)).settings.lastBackupAt).toEqual(expect.any(String));
    });

    test('the message of a saved backup keeps off the buttons of the restore preview opened under it', async ({ page }) => {
      await saveAsDownload(page);
      await openApp(page, { language: lang, data: mine });
      const ui = inLanguage(page, lang);
      await ui.openSettings();
      await downloadOf(page, () => ui.button('save_backup_file').click());
      await pickFile(page, () => ui.button('restore_backup_btn').click(), 'their.json', theirBackup);
      await expect(ui.dialog().getByRole('button', { name: ui.t('restore_confirm_yes') })).toBeVisible();
      // The message has to be up together with the preview, or the next check would have nothing
      // that could cover the buttons.
      await expect(ui.snack('backup_saved_msg')).toBeVisible();
      await expectMessagesClear(page, 'restore preview under a message');
      if (process.env.SHOTS) {
        await page.waitForTimeout(600);
        await page.screenshot({ path: `.tmp/shots/restore-preview-message-${lang}.png` });
      }
    });

    test('a restore shows what it brings, replaces everything on confirming, and can be undone', async ({ page }) => {
      await openApp(page, { language: lang, data: mine });
      const ui = inLanguage(page, lang);
      await ui.openSettings();
      // The raw text is kept, not the parsed data, so that even a rewrite with the same content
      // but another layout would be noticed.
      const before = await readDataFile(page);

      await pickFile(page, () => ui.button('restore_backup_btn').click(), 'their.json', theirBackup);
      const preview = ui.dialog();
      await expect(preview.getByText('Their Shop', { exact: false })).toBeVisible();
      await expect(preview.getByText('05 Nov 2026', { exact: false })).toBeVisible();
      const customersRow = preview.getByRole('row', { name: new RegExp(ui.t('count_customers')) });
      // The first cell counts what the backup holds and the second what the shop has now: Bilal
      // alone against Ali and Sara.
      await expect(customersRow.getByRole('cell')).toHaveText(['1', '2']);
      await expect(preview.getByText(ui.t('restore_replaces_all'))).toBeVisible();
      await page.screenshot({ path: `.tmp/shots/restore-preview-${lang}.png` });
      // The back gesture closes the preview and nothing is replaced.
      await page.goBack();
      await expect(preview).toHaveCount(0);
      expect(await readDataFile(page)).toBe(before);

      // `preview` is a locator and is looked up afresh at each use, so it serves for this second
      // dialog as well.
      await pickFile(page, () => ui.button('restore_backup_btn').click(), 'their.json', theirBackup);
      await preview.getByRole('button', { name: ui.t('restore_confirm_yes') }).click();
      await expect(page.getByText(text('ur', 'restore_success'))).toBeVisible();
      // The backup was made in Urdu, so the app now is too.
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // From here the buttons carry Urdu labels whatever language the test began in. `ui` is kept
      // for after the undo, when the first language is back.
      const ur = inLanguage(page, 'ur');
      await expect(page.getByLabel(ur.t('shop_name_label'))).toHaveValue('Their Shop');
      expect((await readData(page)).customers.map((c) => (c as { name: string }).name)).toEqual(['Bilal']);

      await ur.button('undo_restore').click();
      await ur
        .dialog()
        .getByRole('button', { name: ur.t('undo_confirm_yes') })
        .click();
      // The language comes back with the data, and the message is in it.
      await expect(ui.snack('undo_done')).toBeVisible();
      await expect(page.getByLabel(text(lang, 'shop_name_label'))).toHaveValue('Mine Mobiles');
      const back = await readData(page);
      expect(back.customers.map((c) => (c as { id: string }).id)).toEqual(['c_ali', 'c_sara']);
      expect(back.settings.language).toBe(lang);
    });

    test('expenses go into a backup, come back with its restore, and an older backup brings none', async ({ page }) => {
      await saveAsDownload(page);
      // The rent is dated before the tea but stands after it in the seeded list. `toEqual`
      // compares order too, so the backup and the restore must both leave the list as it was.
      const rent = anExpense({ id: 'exp_rent', kind: 'rent', amount: 30000, date: '2026-03-01T09:00:00.000', note: 'March' });
      const tea = anExpense({ id: 'exp_tea', kind: 'foodTea', amount: 300, date: '2026-03-15T08:00:00.000' });
      await openApp(page, { language: lang, data: { ...mine, expenses: [tea, rent] } });
      const ui = inLanguage(page, lang);
      await ui.openSettings();
      const file = await downloadOf(page, () => ui.button('save_backup_file').click());
      const saved = JSON.parse(file.text) as { data: { expenses: unknown[] } };
      expect(saved.data.expenses).toEqual([tea, rent]);

      // An older backup, without the list: the shop then has no expenses.
      await pickFile(page, () => ui.button('restore_backup_btn').click(), 'their.json', theirBackup);
      const preview = ui.dialog();
      const expensesRow = preview.getByRole('row', { name: new RegExp(ui.t('count_expenses')) });
      // None in the older backup against the two in the shop. Confirming therefore empties the
      // list instead of keeping what the backup doesn't mention.
      await expect(expensesRow.getByRole('cell')).toHaveText(['0', '2']);
      await preview.getByRole('button', { name: ui.t('restore_confirm_yes') }).click();
      await expect(page.getByText(text('ur', 'restore_success'))).toBeVisible();
      expect((await readData(page)).expenses).toEqual([]);

      // The backup made first brings both back, the same as they were.
      const ur = inLanguage(page, 'ur');
      await pickFile(page, () => ur.button('restore_backup_btn').click(), 'mine.json', file.text);
      const back = ur.dialog().getByRole('row', { name: new RegExp(ur.t('count_expenses')) });
      // The counts have changed sides: two in the file saved earlier, none in the shop since the
      // restore above.
      await expect(back.getByRole('cell')).toHaveText(['2', '0']);
      await ur
        .dialog()
        .getByRole('button', { name: ur.t('restore_confirm_yes') })
        .click();
      // The first restore's message may still be up: wait for the file itself.
      await expect.poll(async () => (await readData(page)).expenses).toEqual([tea, rent]);
    });

    test('a file that is not a backup is refused and the data is untouched', async ({ page }) => {
      await openApp(page, { language: lang, data: mine });
      const ui = inLanguage(page, lang);
      await ui.openSettings();
      const before = await readDataFile(page);
      // The `app` name is right but most of the data is missing, so the name alone must not be
      // enough for a file to be accepted.
      const broken = JSON.stringify({ app: 'velmora', data: { customers: [] } });
      await pickFile(page, () => ui.button('restore_backup_btn').click(), 'broken.json', broken);
      await expect(ui.dialog().getByText(ui.t('invalid_backup_title'))).toBeVisible();
      await expect(ui.dialog().getByText(ui.t('invalid_backup_msg'))).toBeVisible();
      await page.screenshot({ path: `.tmp/shots/invalid-backup-${lang}.png` });
      await ui
        .dialog()
        .getByRole('button', { name: ui.t('ok') })
        .click();
      await expect(ui.dialog()).toHaveCount(0);
      expect(await readDataFile(page)).toBe(before);
      // Nothing was replaced, so there must be nothing to undo either.
      await expect(ui.button('undo_restore')).toHaveCount(0);
    });

    test('a damaged data file can be saved as a copy and what it still holds recovered', async ({ page }) => {
      await saveAsDownload(page);
      await page.goto('/');
      const good = JSON.stringify({ customers: [ali, sara], stockItems: [{ ...stockRecord({ name: 'Bad' }), qty: 'many' }] });
      // The text ends 30 characters after the start of Sara's id: 8 for the quoted id and 22 of
      // what follows it. Ali's record comes earlier and stays whole, while the stock list after
      // the customers is lost entirely.
      const damaged = good.slice(0, good.indexOf('"c_sara"') + 30);
      await writeDataFile(page, damaged);
      await page.reload();
      // The damaged file's settings are lost, so the app starts in Urdu; the test then goes on in its language.
      await inLanguage(page, 'ur').openSettings();
      if (lang === 'en') await page.getByRole('button', { name: 'English' }).click();
      const ui = inLanguage(page, lang);
      await expect(page.getByText(ui.t('rescue_title'))).toBeVisible();
      await page.screenshot({ path: `.tmp/shots/rescue-${lang}.png` });
      const copy = await downloadOf(page, () => ui.button('rescue_save_copy').click());
      // The copy has to match the damaged text character for character, with nothing repaired or
      // laid out anew on the way.
      expect(copy.text).toBe(damaged);
      expect(copy.name).toBe(`velmora-damaged-${todayStamp()}.json`);

      await ui.button('rescue_recover').click();
      const preview = ui.dialog();
      // Sara's record is cut short: it is left out, not brought back half made of defaults.
      await expect(preview.getByText(ui.t('rescue_left_out').replace('{count}', '1'))).toBeVisible();
      await expect(preview.getByText(ui.t('rescue_settings_lost'))).toBeVisible();
      // Ali is the one customer recovered. The second count is 0 because the app runs as an empty
      // shop while its file can't be read.
      await expect(preview.getByRole('row', { name: new RegExp(ui.t('count_customers')) }).getByRole('cell')).toHaveText([
        '1',
        '0',
      ]);
      await preview.getByRole('button', { name: ui.t('rescue_confirm_yes') }).click();
      // The file's settings were lost with the damage, so today's stay.
      await expect(ui.snack('rescue_done')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'en' ? 'ltr' : 'rtl');
      const rescued = await readData(page);
      expect(rescued.customers.map((c) => (c as { id: string }).id)).toEqual(['c_ali']);
      await expect(ui.button('undo_restore')).toBeVisible();
    });

    test('a spreadsheet file opens back with every row and Urdu intact', async ({ page }) => {
      await saveAsDownload(page);
      await openApp(page, { language: lang, data: mine });
      const ui = inLanguage(page, lang);
      await ui.openSettings();
      await ui.button('csv_export').click();
      await page.screenshot({ path: `.tmp/shots/csv-${lang}.png` });
      const file = await downloadOf(page, () =>
        ui
          .dialog()
          .getByRole('button', { name: ui.t('count_customers') })
          .click(),
      );
      expect(file.name).toBe(`velmora-customers-${todayStamp()}.csv`);
      // The file begins with a byte order mark, by which spreadsheet programs recognise UTF-8 and
      // show the Urdu properly. It is cut off before parsing, or it would stick to the first
      // column's heading.
      expect(file.text.charCodeAt(0)).toBe(0xfeff);
      // `skipEmptyLines` keeps a line break at the end of the file from counting as one more row.
      const rows = Papa.parse<string[]>(file.text.slice(1), { skipEmptyLines: true }).data;
      expect(rows[0][0]).toBe(ui.t('col_name'));
      // The heading row is skipped and the first two columns are compared. The numbers must keep
      // their leading zero, and Sara's name must come back as one cell despite its comma and
      // quotation marks.
      expect(rows.slice(1).map((r) => [r[0], r[1]])).toEqual([
        ['علی رضا', '03001234567'],
        ['Sara, "the" buyer', '03001234567'],
      ]);
      await expect(ui.snack('csv_saved')).toBeVisible();
      // The export leaves its dialog open. One step back must close just that and leave the
      // settings screen in place.
      await page.goBack();
      await expect(ui.dialog()).toHaveCount(0);
      await expect(page.getByRole('heading', { level: 1, name: ui.t('settings_title') })).toBeVisible();
    });
  });
}
