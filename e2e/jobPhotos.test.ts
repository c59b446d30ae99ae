/*
 * Follows job photos through their whole life: intake, viewing, backup and restore, removal by
 * age, and the clearing of files no job uses. A photo lives in two places, a file name in the
 * job's record and the picture in the browser's private file system, and the tests check that the
 * two agree. Helpers make pictures and read or write those files from inside the page. Seeded
 * photos need both halves, so each test opens the app with the record and then writes the file
 * under the same name.
 */
import { type Page, expect, test } from '@playwright/test';
import { customerRecord, dialog, expectSaved, listRow, openApp, openTab, readData, startApp } from './helpers';
import { expectUrduInkWhole } from './ink';
import { jobRecord, languages, texts } from './repairHelpers';
import { downloadOf, pickFile, saveAsDownload } from './settingsHelpers';
import { expectTouchTargets } from './touch';

/**
 * Has to be the folder the app itself uses, since the tests read what the app wrote there. It is
 * handed to the page as an argument because code run by evaluate cannot see variables of the test
 * file.
 */
const folder = 'velmora_photos';

/** A picture made by the page itself, as a camera or gallery would hand it over. */
async function pictureOf(page: Page, width: number, height: number, type: 'image/png' | 'image/jpeg'): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ([w, h, kind]) => {
      // Drawn in the browser, which has a canvas and image encoders, so the test needs no picture
      // files or image library.
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#c33';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#36c';
      // A second colour in the top left quarter keeps the picture from being one flat fill.
      context.fillRect(0, 0, w / 2, h / 2);
      const blob = await canvas.convertToBlob({ type: kind });
      // Sent back as a plain list of numbers, which crosses from the page to the test intact; a
      // Buffer is built from it there.
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    [width, height, type] as const,
  );
  return Buffer.from(bytes);
}

/** The kept photo's size in pixels and its first bytes; null when there is no such file. */
async function keptPhoto(page: Page, name: string) {
  return page.evaluate(
    async ([dir, file]) => {
      // The catch covers every step, so a missing folder, a missing file and a picture that cannot
      // be decoded all give null. A comparison with an expected size then fails clearly.
      try {
        const root = await navigator.storage.getDirectory();
        const blob = await (await (await root.getDirectoryHandle(dir)).getFileHandle(file)).getFile();
        const bitmap = await createImageBitmap(blob);
        // Two bytes are enough to tell the format: a JPEG begins with ff d8, whatever the file is
        // called.
        const head = [...new Uint8Array(await blob.slice(0, 2).arrayBuffer())];
        return { width: bitmap.width, height: bitmap.height, head };
      } catch {
        return null;
      }
    },
    [folder, name] as const,
  );
}

/**
 * Puts a picture where the app keeps its photos, without going through the app. The page must
 * already be open on the app, because this storage belongs to the site's origin.
 */
async function writePhotoFile(page: Page, name: string, bytes: Buffer): Promise<void> {
  await page.evaluate(
    async ([dir, file, body]) => {
      const root = await navigator.storage.getDirectory();
      // Creates the folder when the app has not yet made one; an existing folder is kept with its
      // files.
      const folderHandle = await root.getDirectoryHandle(dir, { create: true });
      const writable = await (await folderHandle.getFileHandle(file, { create: true })).createWritable();
      await writable.write(new Uint8Array(body));
      // The written bytes reach the file only on close. Without it, the file would still be empty
      // when the app or a check reads it.
      await writable.close();
    },
    [folder, name, [...bytes]] as const,
  );
}

/**
 * Lists what is really stored, whether or not a job mentions it, which is how leftover files are
 * noticed. A folder that was never made counts as empty.
 */
async function photoFolderNames(page: Page): Promise<string[]> {
  return page.evaluate(async (dir) => {
    const root = await navigator.storage.getDirectory();
    try {
      const handle = await root.getDirectoryHandle(dir);
      const names: string[] = [];
      // The cast names the one method needed, for type definitions that lack keys() on a directory
      // handle.
      for await (const name of (handle as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      // Sorted because the order of a directory listing is not something to rely on, while the
      // checks compare whole lists.
      return names.sort();
    } catch {
      return [];
    }
  }, folder);
}

/**
 * Shared by the tests that seed a customer; jobs are tied to him by id. The intake test makes its
 * own Ali Raza through the form instead.
 */
const ali = customerRecord({ name: 'Ali Raza', id: 'cust_ali', mobile: '0300-1234567' });

for (const lang of languages) {
  const t = texts(lang);
  // Photos are numbered from 1 here, while the saved list starts at 0. The exact match keeps out
  // buttons whose longer names merely contain this label.
  const thumbnail = (page: Page, n: number) => page.getByRole('button', { name: t('photo_label', { n }), exact: true });

  test(`${lang}: intake with two photos, made small, shown on the job and opened full screen`, async ({ page }) => {
    await openApp(page, { language: lang });
    await openTab(page, t('nav_repairing'));
    await page.getByRole('button', { name: t('create_new_job') }).click();
    await page.getByLabel(t('brand_required')).fill('Samsung');
    await page.getByLabel(t('model_required')).fill('A52');
    await page.getByLabel(t('problem_required')).fill('Back cracked');
    // One picture is larger than the app keeps and in another format, the other is already small,
    // so both paths of the shrinking are tried.
    const wide = await pictureOf(page, 2400, 1200, 'image/png');
    const small = await pictureOf(page, 300, 400, 'image/jpeg');
    // The order matters: the wide picture must become the first saved photo and the small one the
    // second, as the size checks below assume.
    await page.getByTestId('photo-input').setInputFiles([
      { name: 'back.png', mimeType: 'image/png', buffer: wide },
      { name: 'front.jpg', mimeType: 'image/jpeg', buffer: small },
    ]);
    await expect(thumbnail(page, 2).locator('img')).toBeVisible();
    await expect(page.getByTestId('photo-count')).toHaveText(t('photos_count', { count: 2, max: 6 }));
    await page.getByTestId('job-photos').scrollIntoViewIfNeeded();
    await expectUrduInkWhole(page, 'job form with two photos');
    await expectTouchTargets(page, 'job form with two photos');
    await page.screenshot({ path: `.tmp/shots/job-photos-form-${lang}.png` });
    // The customer last: the form is checked above with its drop-down still empty.
    await page.getByRole('button', { name: t('add_new_customer') }).click();
    await dialog(page).getByLabel(t('name_required')).fill('Ali Raza');
    await dialog(page).getByLabel(t('mobile_required')).fill('0300-1234567');
    await dialog(page)
      .getByRole('button', { name: t('save') })
      .click();
    await expect(page.getByLabel(t('customer_required'))).toHaveValue('Ali Raza (0300-1234567)');
    await page.getByRole('button', { name: t('save_job') }).click();
    await expectSaved(page, (data) => data.jobs.length === 1);

    // The names are read from the saved job because the app chooses them; they are not back.png
    // and front.jpg as handed in.
    const [job] = (await readData(page)).jobs as { photos: string[] }[];
    expect(job.photos).toHaveLength(2);
    // Kept as small JPEG files beside the data file, never inside it.
    expect(await keptPhoto(page, job.photos[0])).toEqual({ width: 1600, height: 800, head: [0xff, 0xd8] });
    expect(await keptPhoto(page, job.photos[1])).toEqual({ width: 300, height: 400, head: [0xff, 0xd8] });

    await listRow(page, 'Ali Raza').click();
    await expect(thumbnail(page, 1).locator('img')).toBeVisible();
    await page.getByTestId('job-photos').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `.tmp/shots/job-photos-detail-${lang}.png` });
    await thumbnail(page, 1).click();
    const viewer = page.getByTestId('photo-full');
    await expect(viewer).toBeVisible();
    await expectTouchTargets(page, 'photo viewer');
    await page.screenshot({ path: `.tmp/shots/job-photo-viewer-${lang}.png` });
    // The back gesture closes the photo, and only the photo.
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    // The job's own heading is still there, so the step back did not leave the job together with
    // the photo.
    await expect(page.getByRole('heading', { level: 1, name: t('job_label', { jobNo: 1 }) })).toBeVisible();
  });

  test(`${lang}: a backup with photos restores them on an empty phone, and the preview counts them`, async ({
    page,
    browser,
  }) => {
    await saveAsDownload(page);
    const photo = { ...jobRecord({ customerId: ali.id, jobNo: 1 }), photos: ['photo_1_1.jpg'] };
    await openApp(page, { language: lang, data: { customers: [ali], jobs: [photo] } });
    // The seeded record only names the photo. The picture has to exist under that name for the
    // backup to have something to carry.
    await writePhotoFile(page, 'photo_1_1.jpg', await pictureOf(page, 200, 100, 'image/jpeg'));
    await page
      .getByRole('button', { name: t('settings_tooltip'), exact: true })
      .first()
      .click();
    const file = await downloadOf(page, () => page.getByRole('button', { name: t('save_backup_file'), exact: true }).click());
    // Compares the order of the keys as well as their names. The pictures have a key of their own
    // next to data, not inside the job records.
    expect(Object.keys(JSON.parse(file.text) as object)).toEqual(['app', 'version', 'exportedAt', 'data', 'photos']);

    // A new context shares no storage with the first page, so a photo found there later can only
    // have come out of the backup file.
    const fresh = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const other = await startApp(fresh);
    // The language of the new profile is not known yet, so the button is accepted under either of
    // its names.
    await other
      .getByRole('button', { name: /^(Settings|سیٹنگز)$/ })
      .first()
      .click();
    // A fresh profile starts in the app's first language; the backup brings its own.
    const otherT = texts((await other.locator('html').getAttribute('dir')) === 'rtl' ? 'ur' : 'en');
    await pickFile(
      other,
      () => other.getByRole('button', { name: otherT('restore_backup_btn'), exact: true }).click(),
      'b.json',
      file.text,
    );
    await expect(dialog(other).getByText(otherT('backup_photos', { count: 1 }))).toBeVisible();
    await expectUrduInkWhole(other, 'restore preview with photos');
    await dialog(other)
      .getByRole('button', { name: otherT('restore_confirm_yes') })
      .click();
    // Done once its undo is offered, in the backup's language.
    await expect(other.getByRole('button', { name: t('undo_restore'), exact: true })).toBeVisible({ timeout: 20_000 });
    // Same size and same format as the picture written on the first phone, so the photo came
    // through the text file whole.
    expect(await keptPhoto(other, 'photo_1_1.jpg')).toEqual({ width: 200, height: 100, head: [0xff, 0xd8] });
    await other.goBack();
    await openTab(other, t('nav_repairing'));
    await listRow(other, 'Ali Raza').click();
    await expect(thumbnail(other, 1).locator('img')).toBeVisible();
    // This context was opened by hand, so the test closes it itself.
    await fresh.close();
  });

  test(`${lang}: an older backup, without photos, restores exactly as before`, async ({ page }) => {
    // The app starts with a customer of its own, so the restore runs over existing data, not into
    // an empty app.
    await openApp(page, { language: lang, data: { customers: [ali] } });
    // A job as written before photos: no photos key at all.
    const oldJob = Object.fromEntries(
      Object.entries(jobRecord({ customerId: 'c_their', jobNo: 4, id: 'job_their' })).filter(([key]) => key !== 'photos'),
    );
    const oldBackup = JSON.stringify({
      app: 'velmora',
      version: 1,
      exportedAt: '2026-11-05T09:30:00.000',
      data: {
        customers: [customerRecord({ id: 'c_their', name: 'Bilal' })],
        phones: [],
        jobs: [oldJob],
        stockItems: [],
        sales: [],
        purchases: [],
        khataEntries: [],
        settings: { shopName: 'Their Shop', language: lang },
      },
    });
    await page
      .getByRole('button', { name: t('settings_tooltip'), exact: true })
      .first()
      .click();
    await pickFile(
      page,
      () => page.getByRole('button', { name: t('restore_backup_btn'), exact: true }).click(),
      'old.json',
      oldBackup,
    );
    await expect(dialog(page).getByText('Their Shop', { exact: false })).toBeVisible();
    // With an empty count only the label's words are left, so the check does not depend on one
    // particular number being shown.
    await expect(dialog(page).getByText(t('backup_photos', { count: '' }).trim(), { exact: false })).toHaveCount(0);
    await dialog(page)
      .getByRole('button', { name: t('restore_confirm_yes') })
      .click();
    await expect(page.getByText(t('restore_success'))).toBeVisible();
    const data = await readData(page);
    // The job must come back without a photos key. An empty list added during the restore would
    // already make the two differ.
    expect(data.jobs).toEqual([oldJob]);
    expect(await photoFolderNames(page)).toEqual([]);
  });

  test(`${lang}: the settings say the photos' room and remove old ones after a question`, async ({ page }) => {
    // Old by its delivery date, which lies well over 180 days back. The second job is given no
    // delivery date and must keep its photo.
    const old = {
      ...jobRecord({ customerId: ali.id, jobNo: 1, status: 'delivered', deliveredDate: '2025-01-10T10:00:00.000' }),
      photos: ['old_1.jpg', 'old_2.jpg'],
    };
    const open = { ...jobRecord({ customerId: ali.id, jobNo: 2 }), photos: ['open_1.jpg'] };
    await openApp(page, { language: lang, data: { customers: [ali], jobs: [old, open] } });
    const jpeg = await pictureOf(page, 400, 300, 'image/jpeg');
    for (const name of ['old_1.jpg', 'old_2.jpg', 'open_1.jpg']) await writePhotoFile(page, name, jpeg);
    await page
      .getByRole('button', { name: t('settings_tooltip'), exact: true })
      .first()
      .click();
    const room = page.getByTestId('photo-room');
    // All three files hold the same bytes, so the total is three times one length. A megabyte is
    // 1,000,000 bytes here: files of 500,000 bytes each would read 1.5.
    const size = ((3 * jpeg.length) / 1_000_000).toFixed(1);
    await expect(room).toHaveText(t('photos_room', { count: 3, size }));
    // Nothing has been typed yet, so 180 is the value the field starts with, and the question
    // below must repeat it.
    await expect(page.getByTestId('old-photo-days')).toHaveValue('180');
    await room.scrollIntoViewIfNeeded();
    await expectUrduInkWhole(page, 'photos card');
    await expectTouchTargets(page, 'photos card');

    await page.getByRole('button', { name: t('remove_old_photos'), exact: true }).click();
    const question = dialog(page);
    // The question counts jobs, not pictures: one old job, though it has two photos. The message
    // after removal counts the photos, 2.
    await expect(question.getByText(t('remove_old_photos_msg', { count: 1, days: 180 }))).toBeVisible();
    await expectUrduInkWhole(page, 'remove old photos question');
    await page.screenshot({ path: `.tmp/shots/remove-old-photos-${lang}.png` });
    // Going back answers no: nothing is removed.
    await page.goBack();
    // The locator is looked up anew each time, so the same constant finds the second dialog after
    // this one has gone.
    await expect(question).toHaveCount(0);
    expect(await photoFolderNames(page)).toEqual(['old_1.jpg', 'old_2.jpg', 'open_1.jpg']);

    await page.getByRole('button', { name: t('remove_old_photos'), exact: true }).click();
    await question.getByRole('button', { name: t('remove_old_photos_yes') }).click();
    await expect(page.getByText(t('old_photos_removed', { count: 2 }))).toBeVisible();
    const jobs = (await readData(page)).jobs as { jobNo: number; photos?: string[] }[];
    // Job 1 is still there but has lost its photos key altogether, while job 2 is untouched.
    // Removing only the files would leave the record naming pictures that no longer exist.
    expect(jobs.map((j) => [j.jobNo, j.photos])).toEqual([
      [1, undefined],
      [2, ['open_1.jpg']],
    ]);
    expect(await photoFolderNames(page)).toEqual(['open_1.jpg']);
    // The figure on the card follows the removal without a reload, down to one file's length.
    await expect(room).toHaveText(t('photos_room', { count: 1, size: (jpeg.length / 1_000_000).toFixed(1) }));
  });
}

test('a photo of a new-job form left unsaved is removed at the next start; a job’s photo stays', async ({ page }) => {
  const t = texts('en');
  const job = { ...jobRecord({ customerId: ali.id, jobNo: 1 }), photos: ['kept_1.jpg'] };
  await openApp(page, { language: 'en', data: { customers: [ali], jobs: [job] } });
  // This file is named by a saved job, so the clean-up has to leave it alone. Without it, a
  // clean-up that wiped the whole folder would pass as well.
  await writePhotoFile(page, 'kept_1.jpg', await pictureOf(page, 40, 30, 'image/jpeg'));
  await openTab(page, t('nav_repairing'));
  await page.getByRole('button', { name: t('new_job') }).click();
  await page
    .getByTestId('photo-input')
    .setInputFiles([{ name: 'front.jpg', mimeType: 'image/jpeg', buffer: await pictureOf(page, 300, 400, 'image/jpeg') }]);
  await expect(page.getByTestId('photo-count')).toHaveText(t('photos_count', { count: 1, max: 6 }));
  // Waits until the form's picture is really stored beside kept_1.jpg. Leaving earlier could end
  // the test with no leftover file to remove.
  await expect.poll(() => photoFolderNames(page)).toHaveLength(2);
  // Cancelled: the form goes, its photo's file stays behind until the app starts again.
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: t('repairing_title') })).toBeVisible();
  await page.reload();
  // The clearing happens some time after the start, so the folder is polled for up to 15 seconds.
  // Only the file that a job names may remain.
  await expect.poll(() => photoFolderNames(page), { timeout: 15_000 }).toEqual(['kept_1.jpg']);
});
