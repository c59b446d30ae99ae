/*
 * Checks what follows a repair: the warranty and its claims, the shop's terms on the receipt, and
 * the reminder for a phone left uncollected. The tests run in both languages with one shared
 * customer, and each opens the app on its own seeded jobs. Warranty and waiting dates are counted
 * from the day of the run, so they come out the same whenever the tests run. Most screens go
 * through checkScreen, which waits for movement to end before anything is measured.
 */
import { expect, type Page, test } from '@playwright/test';
import { customerRecord, dialog, expectSaved, listRow, openApp, openTab } from './helpers';
import { expectUrduInkWhole } from './ink';
import { expectNumbersInOrder } from './numberOrder';
import { paperPx, printedSheet, stubPrint } from './print';
import { expectHeading, expectInkWholeFromTop, jobRecord, languages, recordOpenedLinks, shot, texts } from './repairHelpers';
import { expectTouchTargets } from './touch';

/**
 * English month names serve both languages: the Urdu screens are expected to show the same date
 * text.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** A day `offset` days from today, as the data file stores it and as the screens show it. */
function dayFromToday(offset: number) {
  // The Date constructor carries a day outside the month over: the 20th of January plus 30 is day
  // 50, which becomes the 19th of February. Negative offsets run back the same way. The stored
  // text names no zone, so it reads as local time.
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 10, 0, 0);
  return {
    stored: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T10:00:00.000`,
    shown: `${pad(d.getDate())} ${months[d.getMonth()]} ${d.getFullYear()}`,
  };
}

/** The ink, number and touch checks on the screen from its top, once its messages have gone. */
async function checkScreen(page: Page, where: string) {
  // A screen closed by the back gesture slides away: the checks look once it has.
  await page.evaluate(async () => {
    // An endless animation's finished promise does not settle, so waiting for one would hang. A
    // cancelled animation rejects its promise; the catch counts that as done.
    const finite = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
  // Goes first because it waits for messages and tooltips to go and scrolls to the top; the touch
  // check then measures that same screen.
  await expectInkWholeFromTop(page, where);
  await expectTouchTargets(page, where);
}

type SavedJob = { id: string; jobNo: number; estimate: number; customerId: string; warrantyClaimOf: string | null };

for (const lang of languages) {
  const t = texts(lang);
  const ali = customerRecord({ name: 'Ali Raza', id: 'cust_ali', mobile: '0300-1234567' });

  test(`${lang}: a delivered job is under warranty, and its claim links both ways`, async ({ page }) => {
    // Estimate and payment are both 1,500 with no parts, so nothing is owed at delivery. The
    // spread adds warrantyDays because jobRecord has no option for it.
    const job = {
      ...jobRecord({ customerId: ali.id, jobNo: 5, imei: '356789012345678', status: 'ready', estimate: 1500, paidAmount: 1500 }),
      warrantyDays: 30,
    };
    // Delivered 40 days ago with 30 days of warranty, so the cover ran out 10 days ago. It has no
    // IMEI, which matters for the search at the end.
    const old = {
      ...jobRecord({ customerId: ali.id, jobNo: 4, status: 'delivered', deliveredDate: dayFromToday(-40).stored }),
      warrantyDays: 30,
    };
    await openApp(page, { language: lang, data: { customers: [ali], jobs: [job, old], settings: { nextJobNo: 6 } } });
    await openTab(page, t('nav_repairing'));
    await listRow(page, '#5').click();
    await page.getByRole('button', { name: t('deliver_action'), exact: true }).click();
    await dialog(page)
      .getByRole('button', { name: t('deliver_action') })
      .click();
    await expect(dialog(page)).toBeHidden();
    // The delivery's message comes once it is saved; the checks below wait for it to go.
    await expect(page.getByText(t('phone_delivered_snack'))).toBeVisible();
    await expect(page.getByText(t('phone_delivered_snack'))).toHaveCount(0, { timeout: 10_000 });

    // The job is delivered during the test, so its 30 days count from today and not from the day
    // it was taken in.
    const until = dayFromToday(30).shown;
    const aftercare = page.getByTestId('job-aftercare');
    await expect(aftercare).toContainText(t('warranty_until', { date: until }));
    await expect(aftercare).toContainText(t('under_warranty_badge'));
    await checkScreen(page, 'delivered job under warranty');
    await shot(page, `${lang}-job-under-warranty`);

    // The receipt prints the end day.
    await page.getByRole('button', { name: t('view_receipt') }).click();
    await expect(page.getByTestId('receipt')).toContainText(`${t('warranty_until_label')}${until}`);
    await page.goBack();

    await aftercare.getByRole('button', { name: t('warranty_claim_action') }).click();
    await expect(dialog(page)).toContainText(t('warranty_claim_msg', { jobNo: 5 }));
    await checkScreen(page, 'warranty claim question');
    await dialog(page)
      .getByRole('button', { name: t('warranty_claim_action') })
      .click();
    await expectHeading(page, t('job_label', { jobNo: 6 }));
    // The first job's screen may still be in the page beneath the claim's, and a locator matching
    // two cards would fail. The last card belongs to the screen opened last.
    const claimCard = page.getByTestId('job-aftercare').last();
    await expect(claimCard).toContainText(t('warranty_claim_badge'));
    // The claim is a job of its own: it points to the first job by id, not by number, starts with
    // an estimate of 0 and keeps the customer.
    await expectSaved(page, (d) => {
      const claim = (d.jobs as SavedJob[]).find((j) => j.jobNo === 6);
      return claim?.warrantyClaimOf === job.id && claim.estimate === 0 && claim.customerId === ali.id;
    });
    await checkScreen(page, 'warranty claim job');
    await shot(page, `${lang}-warranty-claim`);

    // Linked both ways: the claim opens its first job, and that one names the claim.
    await claimCard.getByRole('button', { name: t('claim_of_job', { job: '#5' }) }).click();
    await expectHeading(page, t('job_label', { jobNo: 5 }));
    await expect(
      page
        .getByTestId('job-aftercare')
        .last()
        .getByRole('button', { name: t('claimed_in_job', { job: '#6' }) }),
    ).toBeVisible();
    // The screens opened were the list, #5, #6 and #5 again, so three steps back lead through #6
    // and the first #5 to the list.
    await page.goBack();
    await expectHeading(page, t('job_label', { jobNo: 6 }));
    await page.goBack();
    await page.goBack();
    await expectHeading(page, t('repairing_title'));

    // Searched by IMEI, the list shows the phone still under warranty and its claim; the older job's ended.
    await page.getByRole('textbox').first().fill('356789012345678');
    await expect(listRow(page, '#5')).toContainText(t('under_warranty_badge'));
    await expect(listRow(page, '#6')).toContainText(t('warranty_claim_badge'));
    // Job #4 was seeded without an IMEI, so the search has to change to the customer's name to
    // bring it up.
    await page.getByRole('textbox').first().fill('Ali');
    await expect(listRow(page, '#4')).not.toContainText(t('under_warranty_badge'));
    // The search field's blinking caret would differ between the ink check's two pictures.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await checkScreen(page, 'job list with warranty marks');
    await listRow(page, '#4').click();
    await expect(page.getByTestId('job-aftercare')).toContainText(t('warranty_ended'));
    await checkScreen(page, 'job whose warranty ended');
  });

  test(`${lang}: the shop's terms print at the foot of the repair receipt and end its share text`, async ({ page }) => {
    const job = jobRecord({ customerId: ali.id, jobNo: 12, estimate: 1200 });
    await openApp(page, { language: lang, data: { customers: [ali], jobs: [job], settings: { shopName: 'Ali Mobiles' } } });
    await openTab(page, t('nav_repairing'));
    await listRow(page, '#12').click();
    await page.getByRole('button', { name: t('view_receipt') }).click();
    // None written yet: the receipt has no terms.
    await expect(page.getByTestId('receipt')).toBeVisible();
    // Looked at once the receipt is visible; before that, a count of zero would say nothing about
    // the receipt.
    await expect(page.getByTestId('receipt-terms')).toHaveCount(0);
    await page.goBack();
    await page.goBack();

    const terms =
      lang === 'en'
        ? 'Not responsible for data. Phones not collected in 30 days are sold.'
        : 'ڈیٹا کی ذمہ داری نہیں۔ 30 دن میں نہ لیا گیا فون بیچ دیا جائے گا۔';
    await openTab(page, t('nav_home'));
    await page
      .getByRole('button', { name: t('settings_tooltip'), exact: true })
      .first()
      .click();
    await page.getByLabel(t('receipt_terms_label')).fill(terms);
    await page.getByRole('button', { name: t('save_profile') }).click();
    // Waits until the terms are in the saved data before leaving the settings.
    await expectSaved(page, (d) => (d.settings as { receiptTerms?: string }).receiptTerms === terms);
    await page.goBack();

    await openTab(page, t('nav_repairing'));
    await listRow(page, '#12').click();
    await page.getByRole('button', { name: t('view_receipt') }).click();
    await expect(page.getByTestId('receipt-terms')).toContainText(terms);
    await checkScreen(page, 'receipt with terms');
    await shot(page, `${lang}-receipt-terms`);

    await page.getByRole('button', { name: t('share_receipt') }).click();
    const shared = await dialog(page).locator('pre').innerText();
    // The terms are a single line, so the last two lines must be the title and the terms, with
    // nothing after them.
    expect(shared.split('\n').slice(-2)).toEqual([`${t('receipt_terms_title')}:`, terms]);
    await page.goBack();
    await expect(dialog(page)).toBeHidden();

    await stubPrint(page);
    await page.getByRole('button', { name: '58 mm' }).click();
    await page.getByRole('button', { name: t('print_action') }).click();
    await page.emulateMedia({ media: 'print' });
    const printed = await printedSheet(page);
    expect(printed!.problems).toEqual([]);
    expect(printed!.width).toBeCloseTo(paperPx['58mm'], 0);
    expect(printed!.text.trim().endsWith(terms)).toBe(true);
    await expectUrduInkWhole(page, 'printed receipt with terms');
    await expectNumbersInOrder(page, 'printed receipt with terms');
    await page.emulateMedia({ media: 'screen' });
  });

  test(`${lang}: a phone ready too long is marked, filtered and reminded through WhatsApp`, async ({ page }) => {
    // With the limit set to 14 days, 20 days of waiting is past it and 3 is not. Both jobs are
    // ready, so the mark has to come from the wait and not from the status, and the filter counts
    // 1.
    const waiting = { ...jobRecord({ customerId: ali.id, jobNo: 21, status: 'ready' }), readyAt: dayFromToday(-20).stored };
    const fresh = { ...jobRecord({ customerId: ali.id, jobNo: 22, status: 'ready' }), readyAt: dayFromToday(-3).stored };
    await openApp(page, {
      language: lang,
      data: { customers: [ali], jobs: [waiting, fresh], settings: { shopName: 'Ali Mobiles', uncollectedDays: 14 } },
    });
    // Has to run after the app is open and before the reminder is pressed: it replaces window.open
    // in the loaded page and starts an empty list there.
    const opened = await recordOpenedLinks(page);
    await openTab(page, t('nav_repairing'));
    await expect(listRow(page, '#21')).toContainText(t('uncollected_badge'));
    await expect(listRow(page, '#22')).not.toContainText(t('uncollected_badge'));
    await page.getByRole('button', { name: t('uncollected_filter', { count: 1 }) }).click();
    await expect(listRow(page, '#22')).toHaveCount(0);
    await checkScreen(page, 'uncollected jobs');
    await shot(page, `${lang}-uncollected-list`);

    await listRow(page, '#21').click();
    const aftercare = page.getByTestId('job-aftercare');
    await expect(aftercare).toContainText(t('uncollected_days', { days: 20 }));
    await checkScreen(page, 'uncollected job');
    await shot(page, `${lang}-uncollected-job`);
    await aftercare.getByRole('button', { name: t('uncollected_reminder_action') }).click();
    const link = decodeURIComponent((await opened())[0]);
    // The saved 0300-1234567 must arrive in international form: the dash goes and 92 takes the
    // place of the leading 0.
    expect(link).toContain('https://wa.me/923001234567?text=');
    const message = t('uncollected_message', {
      name: 'Ali Raza',
      phone: 'Samsung A52',
      jobNo: 21,
      days: 20,
      shop: 'Ali Mobiles',
    });
    // Cuts after the five characters of "text=", so the message is compared whole and nothing may
    // follow it.
    expect(link.slice(link.indexOf('text=') + 5)).toBe(message);
    // The filter has to outlast a visit to a job: back on the list, it is still pressed.
    await page.goBack();
    await expect(page.getByRole('button', { name: t('uncollected_filter', { count: 1 }) })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
}
