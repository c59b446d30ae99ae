/*
 * Drives the repair screens in a browser, once per language, and follows a phone's condition check
 * from the intake form to the saved job, the job detail, the receipt with its share text and
 * print, and the check made at delivery. A test opens the app on its own data, finds controls by
 * their translated labels, and compares what the screen shows with what was stored. The mark and
 * list helpers find the buttons and build the expected fault lists, so the tests read the same in
 * both writing directions. checkAllInView runs the drawing checks and leaves the viewport at 360
 * by 740 for the steps after it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { ConditionFunction } from '../src/data/records';
import { customerRecord, dialog, expectSaved, listRow, openApp, openTab, readData } from './helpers';
import { expectUrduInkWhole } from './ink';
import { expectNumbersInOrder } from './numberOrder';
import { printedSheet, stubPrint } from './print';
import { jobRecord, languages, shot, texts } from './repairHelpers';
import { expectTouchTargets } from './touch';

/**
 * The satisfies clause holds the keys to real function codes, while as const keeps the exact text
 * keys for t. It is partial because only the functions these tests name need a label; list accepts
 * no code that is absent here.
 */
const labelKeys = {
  display: 'cond_display',
  touch: 'cond_touch',
  speaker: 'cond_speaker',
  chargingPort: 'cond_charging_port',
  battery: 'cond_battery',
} as const satisfies Partial<Record<ConditionFunction, string>>;

/**
 * Serves two ways: the first test types its name and mobile into the customer dialog, the other
 * two seed it as a stored customer and link jobs to its id.
 */
const ali = customerRecord({ name: 'علی رضا', id: 'cust_ali', mobile: '0300-1234567' });

// The tests are registered per language while the file loads. The language stands in each title
// because Playwright refuses two tests with the same title in a file.
for (const lang of languages) {
  const t = texts(lang);
  // Joins the labels in the order given, with the Arabic comma outside English. The result is
  // compared as one string, so callers must pass the codes in the order the app shows them.
  const list = (...codes: (keyof typeof labelKeys)[]) => codes.map((c) => t(labelKeys[c])).join(lang === 'en' ? ', ' : '، ');
  /** The button of a function's row that marks it so. */
  const mark = (
    where: Page | Locator,
    code: ConditionFunction,
    state: 'condition_works' | 'condition_fails' | 'condition_unchecked',
  ) => where.getByTestId(`condition-${code}`).getByRole('button', { name: t(state), exact: true });

  /**
   * The ink, number and touch checks with the whole screen or dialog in view: 360 px wide, tall
   * enough that nothing lies half under the app bar or a dialog's edge.
   */
  async function checkAllInView(page: Page, where: string): Promise<void> {
    // The resize comes before the pointer move: y 2599 is the last row of a 2600 px viewport and
    // would lie outside one of 740.
    await page.setViewportSize({ width: 360, height: 2600 });
    // No pointer resting on a control and no caret blinking in a field: a finger lifts.
    await page.mouse.move(0, 2599);
    await page.evaluate(() => {
      // A container that still overflows can keep its own scroll offset after the resize, which
      // would leave its top out of view.
      for (const el of document.querySelectorAll('*')) if (el.scrollTop !== 0) el.scrollTop = 0;
      // The active element can be null or not an HTML element, hence the test before blur.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    });
    await expectUrduInkWhole(page, where);
    await expectNumbersInOrder(page, where);
    await expectTouchTargets(page, where);
    await page.setViewportSize({ width: 360, height: 740 });
  }

  test(`${lang}: intake with a condition check, shown faults first, kept on edit and on the receipt`, async ({ page }) => {
    test.setTimeout(90_000);
    // The customer is added from the form, after the checks of the form's drawing: a short name
    // chosen in the customer drop-down spills a few pixels of ink out of its white box, a fault of
    // the drop-down of its own.
    await openApp(page, { language: lang, data: {} });
    await openTab(page, t('nav_repairing'));
    await page.getByRole('button', { name: t('create_new_job') }).click();
    await page.getByLabel(t('brand_required')).fill('Samsung');
    await page.getByLabel(t('model_required')).fill('A52');
    await page.getByLabel(t('problem_required')).fill('چارج نہیں ہوتا');

    // A phone that does not turn on: one tap takes every mark back to "not checked".
    await mark(page, 'display', 'condition_works').click();
    // One mark of each kind is set first, so the reset has both a "works" and a "fails" to undo.
    await mark(page, 'speaker', 'condition_fails').click();
    await page.getByRole('button', { name: t('condition_dead_phone') }).click();
    for (const code of ['display', 'speaker'] as const) {
      await expect(mark(page, code, 'condition_unchecked')).toHaveAttribute('aria-pressed', 'true');
    }

    // The reset left nothing marked, so the check that gets saved is entered afresh from here.
    await mark(page, 'display', 'condition_works').click();
    await mark(page, 'touch', 'condition_works').click();
    await mark(page, 'battery', 'condition_works').click();
    await mark(page, 'speaker', 'condition_fails').click();
    await mark(page, 'chargingPort', 'condition_fails').click();
    // English and Urdu share one note, so the ink and number checks meet both directions in a
    // single field. The saved body must equal this text.
    await page.getByLabel(t('condition_body_note')).fill('Cracked back, بیک ٹوٹا ہوا');
    await checkAllInView(page, 'condition check on the job form');
    await shot(page, `${lang}-condition-form`);
    await page.getByRole('button', { name: t('add_new_customer') }).click();
    await dialog(page).getByLabel(t('name_required')).fill(ali.name);
    await dialog(page).getByLabel(t('mobile_required')).fill(ali.mobile);
    await dialog(page)
      .getByRole('button', { name: t('save') })
      .click();
    // The dialog has to be gone before the save button of the form behind it is pressed.
    await expect(dialog(page)).toBeHidden();
    await page.getByRole('button', { name: t('save_job') }).click();
    await expect(page.getByRole('heading', { name: t('repairing_title') })).toBeVisible();

    // Expected after the intake and again after the edit. toMatchObject compares arrays in full,
    // so an extra or misplaced code fails too; functions left unmarked belong to neither list.
    const intakeCheck = {
      works: ['display', 'touch', 'battery'],
      fails: ['speaker', 'chargingPort'],
      body: 'Cracked back, بیک ٹوٹا ہوا',
    };
    await expectSaved(page, (d) => d.jobs.length === 1);
    expect((await readData(page)).jobs[0]).toMatchObject({ intakeCheck });

    // The detail: what did not work first, then what did, then what was not checked.
    await listRow(page, 'علی رضا').click();
    // A locator is looked up anew at each use, so this one still serves after the edit form has
    // replaced the detail and closed again.
    const summary = page.getByTestId('condition-summary');
    await expect(summary).toBeVisible();
    const text = await summary.innerText();
    const faults = `${t('condition_fails')}: ${list('speaker', 'chargingPort')}`;
    const works = `${t('condition_works')}: ${list('display', 'touch', 'battery')}`;
    // Presence is checked before order, because indexOf gives -1 for missing text and -1 would
    // pass as "earlier".
    expect(text).toContain(faults);
    expect(text).toContain(works);
    expect(text.indexOf(faults)).toBeLessThan(text.indexOf(works));
    expect(text.indexOf(works)).toBeLessThan(text.indexOf(t('condition_unchecked')));
    await checkAllInView(page, 'condition on the job detail');
    await shot(page, `${lang}-condition-detail`);

    // An edit that does not touch the check keeps it.
    await page.getByRole('button', { name: t('edit'), exact: true }).click();
    await expect(mark(page, 'speaker', 'condition_fails')).toHaveAttribute('aria-pressed', 'true');
    await expect(mark(page, 'display', 'condition_works')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByLabel(t('condition_body_note'))).toHaveValue(intakeCheck.body);
    await page.getByLabel(t('problem_required')).fill('چارج نہیں ہوتا، سپیکر خراب');
    await page.getByRole('button', { name: t('save_job') }).click();
    await expect(summary).toBeVisible();
    // The word looked for is only in the edited problem text, so the job as first saved cannot
    // satisfy this.
    await expectSaved(page, (d) => (d.jobs[0] as { problem: string }).problem.includes('سپیکر'));
    expect((await readData(page)).jobs[0]).toMatchObject({ intakeCheck });

    // The receipt on screen, its share text and its print carry the line.
    const line = t('intake_faults_line', { list: list('speaker', 'chargingPort') });
    // Goes in before the print button is pressed; printedSheet is read after that press.
    await stubPrint(page);
    await page.getByRole('button', { name: t('view_receipt') }).click();
    await expect(page.getByTestId('intake-faults')).toHaveText(line);
    await checkAllInView(page, 'receipt with the faults at intake');
    await page.getByRole('button', { name: t('share_receipt') }).click();
    const sheet = await dialog(page).locator('pre').innerText();
    const lines = sheet.split('\n');
    // The faults line must directly follow the problem line. If the problem line were missing,
    // indexOf would give -1 and the lookup would fall on the first line of the sheet, which then
    // fails the comparison.
    expect(lines[lines.indexOf(`${t('problem_label')}: چارج نہیں ہوتا، سپیکر خراب`) + 1]).toBe(line);
    await page.goBack();
    await expect(dialog(page)).toBeHidden();
    await page.getByRole('button', { name: t('print_action') }).click();
    // Print styles apply only under print media, so the switch comes before the sheet is measured
    // and is undone at the end.
    await page.emulateMedia({ media: 'print' });
    const printed = await printedSheet(page);
    expect(printed?.text).toContain(line);
    expect(printed?.problems).toEqual([]);
    await expectUrduInkWhole(page, 'printed receipt with the faults at intake');
    await page.emulateMedia({ media: 'screen' });
  });

  test(`${lang}: a phone that did not turn on shows one line for its functions, not thirteen`, async ({ page }) => {
    // Both lists are empty and only the note is filled: a check was made, but no function could be
    // tried.
    const job = {
      ...jobRecord({ customerId: ali.id, jobNo: 6, status: 'received' }),
      intakeCheck: { works: [], fails: [], body: 'Does not turn on, بند ہے' },
    };
    await openApp(page, { language: lang, data: { customers: [ali], jobs: [job] } });
    await openTab(page, t('nav_repairing'));
    await listRow(page, 'علی رضا').click();
    const summary = page.getByTestId('condition-summary');
    await expect(summary).toContainText(t('condition_none_checked'));
    await expect(summary).toContainText(job.intakeCheck.body);
    // The display label stands in for the rest: were the functions listed one by one, it would
    // appear.
    await expect(summary).not.toContainText(t('cond_display'));
    await checkAllInView(page, 'condition on the job detail, nothing checked');
  });

  test(`${lang}: the pickup check starts from intake and flags a function that stopped working`, async ({ page }) => {
    test.setTimeout(90_000);
    // Display and touch work, the speaker fails and the battery is in neither list, which gives
    // the deliver dialog a function of each starting state.
    const job = {
      ...jobRecord({ customerId: ali.id, jobNo: 5, status: 'ready', estimate: 1500 }),
      intakeCheck: { works: ['display', 'touch'], fails: ['speaker'], body: 'Scratches' },
    };
    await openApp(page, { language: lang, data: { customers: [ali], jobs: [job] } });
    await openTab(page, t('nav_repairing'));
    await listRow(page, 'علی رضا').click();
    await page.getByRole('button', { name: t('deliver_action'), exact: true }).click();
    const deliver = dialog(page);
    await expect(deliver.getByRole('heading', { name: t('deliver_phone_title') })).toBeVisible();
    await expect(mark(deliver, 'display', 'condition_works')).toHaveAttribute('aria-pressed', 'true');
    await expect(mark(deliver, 'speaker', 'condition_fails')).toHaveAttribute('aria-pressed', 'true');
    await expect(deliver.getByLabel(t('condition_body_note'))).toHaveValue('Scratches');
    // Still broken, or never checked, is no news; what worked and does not now stands out.
    await expect(deliver.getByRole('alert')).toHaveCount(0);
    await mark(deliver, 'touch', 'condition_fails').click();
    // The battery was not checked at intake, so failing now must not bring it into the warning.
    // The exact text below names touch alone.
    await mark(deliver, 'battery', 'condition_fails').click();
    const warning = deliver.getByRole('alert');
    await expect(warning).toHaveText(t('condition_stopped_working', { list: list('touch') }));
    await checkAllInView(page, 'deliver dialog with a function stopped working');
    await shot(page, `${lang}-pickup-check`);

    // The back gesture closes the dialog and delivers nothing; opened again it starts from intake.
    await page.goBack();
    await expect(deliver).toBeHidden();
    await page.getByRole('button', { name: t('deliver_action'), exact: true }).click();
    // Touch is back at "works", which shows that the marks of the dismissed dialog were dropped.
    await expect(mark(deliver, 'touch', 'condition_works')).toHaveAttribute('aria-pressed', 'true');
    await mark(deliver, 'touch', 'condition_fails').click();
    await expect(deliver.getByRole('alert')).toBeVisible();
    // Searched for inside the dialog, because the button that opened it has the same label.
    await deliver.getByRole('button', { name: t('deliver_action') }).click();
    await expect(page.getByText(t('phone_delivered_snack'))).toBeVisible();

    await expectSaved(page, (d) => (d.jobs[0] as { status: string }).status === 'delivered');
    // Touch has moved from works to fails and stands before the speaker, though it was marked
    // later, so the list does not follow the order of tapping. The battery mark went with the
    // dismissed dialog and is absent.
    expect((await readData(page)).jobs[0]).toMatchObject({
      intakeCheck: job.intakeCheck,
      pickupCheck: { works: ['display'], fails: ['touch', 'speaker'], body: 'Scratches' },
    });
    const summary = page.getByTestId('condition-summary');
    await expect(summary).toContainText(t('condition_pickup_heading'));
    await expect(summary).toContainText(`${t('condition_fails')}: ${list('touch', 'speaker')}`);
  });
}
