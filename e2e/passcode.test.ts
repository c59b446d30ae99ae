/*
 * Follows the passcode of a repair job from intake to delivery, in each language. The first test
 * enters passcodes through the form, as a pattern drawn by mouse, tap or touch and as typed text,
 * and reads back what was stored. The second starts from a stored job, turns on the PIN lock, and
 * looks for the passcode in the places where it must not appear. Its order matters: the PIN is set
 * before the passcode is asked for, and delivery comes last because it erases what the earlier
 * steps look for.
 */
import { expect, type Page, test } from '@playwright/test';
import Papa from 'papaparse';
import { customerRecord, dialog, expectSaved, listRow, openApp, openTab, readData, readDataFile } from './helpers';
import { expectUrduInkWhole } from './ink';
import { printedSheet } from './print';
import { expectInkWholeFromTop, jobRecord, languages, shot, texts } from './repairHelpers';
import { downloadOf, inLanguage, saveAsDownload, setPageVisible, setPinInSettings } from './settingsHelpers';
import { expectTouchTargets } from './touch';

/**
 * The part of a stored job these tests read. A pattern is kept as its dot numbers in drawing
 * order, so 7, 4, 1, 2, 3 is '74123'. The data is merely cast to this type, so nothing checks its
 * shape at run time.
 */
type Job = { unlockCode?: string; unlockPattern?: string; passcodeErasedAt?: string | null; brand: string };

/**
 * Searched for as plain text in whole pages, the CSV and the data file, so it must be something no
 * other text there would contain.
 */
const code = 'zq-7381';

/** The centres of the dots, by their names while none of them is drawn yet. */
async function dotCentres(page: Page, dots: readonly number[], t: ReturnType<typeof texts>) {
  const centres = [];
  for (const dot of dots) {
    // The box is measured from the viewport's corner, as the mouse and touch calls expect, so the
    // grid must be scrolled into view first and must not move before the drawing ends. A dot that
    // is not shown gives null, and the test stops on the next line.
    const box = (await page.getByRole('button', { name: t('pattern_dot', { dot }), exact: true }).boundingBox())!;
    centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return centres;
}

/** Presses the first dot and drags the mouse through the others. */
async function drawPattern(page: Page, dots: readonly number[], t: ReturnType<typeof texts>) {
  const centres = await dotCentres(page, dots, t);
  await page.mouse.move(centres[0].x, centres[0].y);
  await page.mouse.down();
  // Six moves per leg instead of one jump, so the grid receives points along the way as it would
  // from a real drag.
  for (const c of centres.slice(1)) await page.mouse.move(c.x, c.y, { steps: 6 });
  await page.mouse.up();
}

/** The same with a finger: touch start on the first dot, moves through the rest, then lifted. */
async function drawPatternByTouch(page: Page, dots: readonly number[], t: ReturnType<typeof texts>) {
  const centres = await dotCentres(page, dots, t);
  // Playwright's own touchscreen only taps, so the drag is sent as raw DevTools touch events,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [centres[0]] });
  for (let i = 1; i < centres.length; i++) {
    for (let step = 1; step <= 6; step++) {
      // Each leg is cut into sixths: step 3 is halfway between two dots, and step 6 lands exactly
      // on the next dot's centre.
      const x = centres[i - 1].x + ((centres[i].x - centres[i - 1].x) * step) / 6;
      const y = centres[i - 1].y + ((centres[i].y - centres[i - 1].y) * step) / 6;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
  }
  // The protocol wants an empty list of points here: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const lang of languages) {
  const t = texts(lang);
  const ali = customerRecord({ name: 'Ali Raza', id: 'cust_ali', mobile: '0300-1234567' });

  test(`${lang}: intake with a pattern drawn on the grid, and with a typed code`, async ({ page }) => {
    await openApp(page, { language: lang, data: { customers: [ali] } });
    await openTab(page, t('nav_repairing'));
    // Fills in and saves one job, leaving the passcode to the callback, which runs while the form
    // is still open. The closing wait for the heading to go lets the next call press the new job
    // button again.
    const takeIn = async (brand: string, passcode: () => Promise<void>) => {
      await page.getByRole('button', { name: t('new_job'), exact: true }).click();
      await expect(page.getByRole('heading', { name: t('new_repair_job') })).toBeVisible();
      await page.getByLabel(t('brand_required')).fill(brand);
      await page.getByLabel(t('model_required')).fill('Y20');
      await page.getByLabel(t('problem_required')).fill('Dead');
      await passcode();
      await page.getByRole('button', { name: t('save_job') }).click();
      await expect(page.getByRole('heading', { name: t('new_repair_job') })).toHaveCount(0);
    };

    await takeIn('Vivo', async () => {
      await page.getByRole('button', { name: t('passcode_pattern'), exact: true }).click();
      const grid = page.getByRole('group', { name: t('pattern_grid_label') });
      // Needed before any drawing, as the dots' positions are taken from the viewport.
      await grid.scrollIntoViewIfNeeded();
      // The grid is the phone's own shape: dot 1 at the top left in either language.
      const first = (await page.getByRole('button', { name: t('pattern_dot', { dot: 1 }) }).boundingBox())!;
      const third = (await page.getByRole('button', { name: t('pattern_dot', { dot: 3 }) }).boundingBox())!;
      expect(first.x).toBeLessThan(third.x);
      // Each leg goes to a neighbouring dot, so none is crossed on the way and the four dots asked
      // for are the four counted.
      await drawPattern(page, [1, 5, 9, 6], t);
      await expect(grid).toHaveAccessibleDescription(t('pattern_of_dots', { count: 4 }));
      // Tapped dot by dot it goes on from where the drag stopped; Clear starts again.
      await page.getByRole('button', { name: t('pattern_dot', { dot: 3 }), exact: true }).click();
      await expect(grid).toHaveAccessibleDescription(t('pattern_of_dots', { count: 5 }));
      await page.getByRole('button', { name: t('pattern_clear') }).click();
      await expect(grid).toHaveAccessibleDescription(t('pattern_none_drawn'));
      await drawPatternByTouch(page, [2, 5, 8], t);
      await expect(grid).toHaveAccessibleDescription(t('pattern_of_dots', { count: 3 }));
      await page.getByRole('button', { name: t('pattern_clear') }).click();
      // This last drawing is the one saved. The two before it were cleared, and must leave no dots
      // in the stored pattern.
      await drawPattern(page, [7, 4, 1, 2, 3], t);
      await expect(grid).toHaveAccessibleDescription(t('pattern_of_dots', { count: 5 }));
      await expectUrduInkWhole(page, 'job form with a pattern');
      await expectTouchTargets(page, 'job form with a pattern');
      await shot(page, `${lang}-passcode-pattern`);
    });
    await takeIn('Oppo', async () => {
      await page.getByRole('button', { name: t('passcode_code'), exact: true }).click();
      await page.getByLabel(t('passcode_code_label')).fill(code);
      await expectUrduInkWhole(page, 'job form with a code');
    });

    // Waits until both jobs are in the stored data; the read on the next line is taken once and
    // would miss a late save.
    await expectSaved(page, (d) => d.jobs.length === 2);
    const jobs = (await readData(page)).jobs as Job[];
    // Newest first: Oppo was taken in second and stands first. The kind of passcode not used stays
    // undefined in each job.
    expect(jobs.map((j) => [j.brand, j.unlockCode, j.unlockPattern])).toEqual([
      ['Oppo', code, undefined],
      ['Vivo', undefined, '74123'],
    ]);

    // Without the lock a tap is enough.
    await listRow(page, 'Oppo').click();
    await page.getByRole('button', { name: t('passcode_show') }).click();
    await expect(page.getByTestId('passcode-code')).toHaveText(code);
    // Checked after the code has appeared, because a count of 0 would also hold in the moment
    // before a dialog opened.
    await expect(dialog(page)).toHaveCount(0);
  });

  test(`${lang}: the passcode shows only after the PIN, is in no receipt, print, share text or CSV, and goes at delivery`, async ({
    page,
  }) => {
    await saveAsDownload(page);
    // Seeded with both a code and a pattern, so one run through the screens covers the two of
    // them.
    const job = { ...jobRecord({ customerId: ali.id, jobNo: 4, brand: 'Vivo' }), unlockCode: code, unlockPattern: '1478' };
    await openApp(page, { language: lang, data: { customers: [ali], jobs: [job] } });
    const ui = inLanguage(page, lang);
    await ui.openSettings();
    await setPinInSettings(page, lang, '2580');
    await expect(ui.lockSwitch()).toBeChecked();

    // Not in the spreadsheet of jobs.
    await ui.button('csv_export').click();
    const csv = await downloadOf(page, () =>
      dialog(page)
        .getByRole('button', { name: t('count_jobs') })
        .click(),
    );
    // Guards the two checks below, which an empty file would pass as well.
    expect(Papa.parse<string[]>(csv.text.slice(1)).data.length).toBeGreaterThan(1);
    expect(csv.text).not.toContain(code);
    expect(csv.text).not.toContain('1478');
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await page.goBack();

    // Not found by the job search.
    await openTab(page, t('nav_repairing'));
    const search = page.getByLabel(t('search_jobs_hint'));
    await search.fill(code);
    await expect(listRow(page, 'Ali Raza')).toHaveCount(0);
    // The same job is found by its brand, which shows that the empty result above came from the
    // code and not from a search that finds nothing.
    await search.fill('Vivo');
    await listRow(page, 'Ali Raza').click();

    // Hidden until asked for, then the PIN; the back gesture closes the PIN dialog.
    await expect(page.getByRole('button', { name: t('passcode_show') })).toBeVisible();
    // Comes after the wait for the button, since a page not yet drawn would not contain the code
    // either.
    await expect(page.locator('body')).not.toContainText(code);
    // The edit form hides it the same way.
    await page.getByRole('button', { name: t('edit'), exact: true }).click();
    await expect(page.getByRole('heading', { name: t('edit_job_no', { jobNo: 4 }) })).toBeVisible();
    await expect(page.getByRole('button', { name: t('passcode_show') })).toBeVisible();
    await expect(page.getByLabel(t('passcode_code_label'))).toHaveCount(0);
    await page.goBack();
    await page.getByRole('button', { name: t('passcode_show') }).click();
    await expect(dialog(page)).toBeVisible();
    await expectUrduInkWhole(page, 'PIN asked for the passcode');
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    // Closing the PIN dialog without an answer must not reveal the code.
    await expect(page.locator('body')).not.toContainText(code);
    await page.getByRole('button', { name: t('passcode_show') }).click();
    // The PIN set in the settings above; the confirming button is found by its place as the
    // dialog's last.
    await dialog(page).getByRole('textbox').fill('2580');
    await dialog(page).getByRole('button').last().click();
    await expect(page.getByTestId('passcode-code')).toHaveText(code);
    // The stored '1478' is shown dot by dot with arrows, and its picture is named by its count, 4.
    await expect(page.getByTestId('passcode-pattern')).toHaveText('1 → 4 → 7 → 8');
    await expect(page.getByRole('img', { name: t('pattern_of_dots', { count: 4 }) })).toBeVisible();
    await expectUrduInkWhole(page, 'job detail with the passcode shown');
    // The settings' messages may still be showing over the bottom of the screen.
    await expect(page.locator('.MuiSnackbarContent-root')).toHaveCount(0, { timeout: 15_000 });
    await expectTouchTargets(page, 'job detail with the passcode shown');
    await shot(page, `${lang}-passcode-shown`);
    // The app sent to the background hides it again.
    await setPageVisible(page, false);
    await setPageVisible(page, true);
    // Looked at after the app is back in front, so the passcode must stay hidden on return and be
    // asked for anew.
    await expect(page.getByTestId('passcode-code')).toHaveCount(0);
    await expect(page.getByRole('button', { name: t('passcode_show') })).toBeVisible();

    // Not on the receipt, its share text, or the printed copy.
    await page.getByRole('button', { name: t('view_receipt') }).click();
    const receipt = page.getByTestId('receipt');
    // The brand is looked for first here, and likewise in the share text and the print, to show
    // that the job's details are there before the code's absence counts for anything.
    await expect(receipt).toContainText('Vivo');
    await expect(receipt).not.toContainText(code);
    await page.getByRole('button', { name: t('share_receipt') }).click();
    const shared = await dialog(page).locator('pre').innerText();
    expect(shared).toContain('Vivo');
    expect(shared).not.toContain(code);
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await page.evaluate(() => {
      // Replaced so that no print dialog opens; the print styles are then switched on by hand to
      // read the sheet.
      window.print = () => undefined;
    });
    await page.getByRole('button', { name: t('print_action') }).click();
    await page.emulateMedia({ media: 'print' });
    const printed = await printedSheet(page);
    expect(printed?.text).toContain('Vivo');
    expect(printed?.text).not.toContain(code);
    // Back to screen styles, or the remaining steps would run on the print layout.
    await page.emulateMedia({ media: 'screen' });
    await page.goBack();

    // Delivered: erased from the data file, and the detail says so.
    expect(await readDataFile(page)).toContain(code);
    await page.getByRole('button', { name: t('deliver_action'), exact: true }).click();
    // The page and the dialog each have a button of this name; this one confirms inside the
    // dialog.
    await dialog(page)
      .getByRole('button', { name: t('deliver_action') })
      .click();
    await expect(page.getByText(`${t('passcode_title')}: ${t('passcode_erased')}`)).toBeVisible();
    await expect(page.locator('body')).not.toContainText(code);
    // The file is read only after the erasure has been saved, otherwise it could still be the one
    // from before delivery.
    await expectSaved(page, (d) => typeof (d.jobs[0] as Job).passcodeErasedAt === 'string');
    const file = (await readDataFile(page))!;
    expect(file).not.toContain(code);
    // Searched with its JSON quotes, because the bare digits could turn up inside a longer number
    // or an id.
    expect(file).not.toContain('"1478"');
    const erased = (JSON.parse(file) as { jobs: Job[] }).jobs[0];
    // The fields must be gone altogether: one left behind holding null would pass the text
    // searches above but fail here.
    expect(erased).not.toHaveProperty('unlockCode');
    expect(erased).not.toHaveProperty('unlockPattern');
    await expectInkWholeFromTop(page, 'delivered job with its passcode erased');
  });
}
