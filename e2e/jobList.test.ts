/*
 * Checks the repair job list once for each language: text search, the status chips, the lateness
 * chip, balance colours and the step into a job's detail. One seeded set of four jobs serves the
 * whole test, and every step starts from the filter the previous step left, so the order of steps
 * matters.
 */
import { expect, test } from '@playwright/test';
import { customerRecord, listRow, openApp, openTab } from './helpers';
import { jobRecord, languages, shot, texts } from './repairHelpers';

for (const lang of languages) {
  const t = texts(lang);

  test(`${lang}: the job list searches, filters by status and by lateness, and keeps both over a tab visit`, async ({ page }) => {
    const ali = customerRecord({ name: 'Ali Raza', id: 'cust_ali' });
    // The stored order, 100, 12, 10, 2, is also the order the expected lists use. No customer
    // record has the id cust_gone, so job 12 stands for a job whose customer is missing.
    const jobs = [
      jobRecord({
        customerId: ali.id,
        jobNo: 100,
        brand: 'Nokia',
        model: '3310',
        problem: 'Keypad',
        status: 'delivered',
        paidAmount: 1000,
      }),
      jobRecord({
        customerId: 'cust_gone',
        jobNo: 12,
        brand: 'Oppo',
        model: 'F21',
        problem: 'Mic',
        expectedDate: '2025-03-01T00:00:00.000',
      }),
      jobRecord({
        customerId: ali.id,
        jobNo: 10,
        brand: 'Vivo',
        model: 'Y20',
        imei: '8641',
        problem: 'Camera',
        status: 'returned',
        expectedDate: '2025-03-01T00:00:00.000',
      }),
      jobRecord({ customerId: ali.id, jobNo: 2, brand: 'Samsung', model: 'A52', problem: 'Battery swelling', status: 'ready' }),
    ];
    await openApp(page, { language: lang, data: { customers: [ali], jobs } });
    await openTab(page, t('nav_repairing'));
    const search = page.getByRole('textbox', { name: t('search_jobs_hint') });
    // A function, so that expect.poll can read the rows again until the filter has taken effect.
    const numbers = () => page.getByRole('listitem').locator('span[dir="ltr"]').allInnerTexts();

    // "#1" finds 100 and 12 and 10, not 2; the number alone also finds digits elsewhere.
    for (const [query, found] of [
      ['#1', ['#100', '#12', '#10']],
      ['  NOKIA ', ['#100']],
      ['864', ['#10']],
      ['swell', ['#2']],
      [t('unknown_customer').toUpperCase(), ['#12']],
      ['03001234567', []],
    ] as const) {
      await search.fill(query);
      // The message is awaited because an empty result has no rows to wait for.
      if (found.length === 0) await expect(page.getByText(t('no_jobs_filter'))).toBeVisible();
      else await expect.poll(numbers).toEqual(found);
    }
    await expect(page.getByRole('button', { name: t('create_new_job') })).toHaveCount(0);

    await search.fill('#1');
    const chips = page.getByRole('group', { name: t('status_label') });
    // Search and status combine: of 100, 12 and 10, only 100 is delivered.
    await chips.getByRole('button', { name: t('status_delivered') }).click();
    await expect.poll(numbers).toEqual(['#100']);

    // Only a job still in the shop after its promised day is late; a returned one is not.
    await search.fill('');
    // Jobs 12 and 10 share a past date, yet the chip counts 1. It also replaces the delivered
    // chip, since job 12 is not delivered.
    await chips.getByRole('button', { name: t('late_filter', { count: 1 }) }).click();
    await expect.poll(numbers).toEqual(['#12']);
    await expect(listRow(page, '#12')).toContainText(t('late_badge'));
    await expect(listRow(page, '#12')).toContainText(t('unknown_customer'));
    await shot(page, `${lang}-late-filter`);

    await openTab(page, t('nav_home'));
    await openTab(page, t('nav_repairing'));
    // The locators look the page up afresh on each use, so they still work after the tab visit.
    await expect.poll(numbers).toEqual(['#12']);
    await chips.getByRole('button', { name: t('all') }).click();
    await expect.poll(numbers).toEqual(['#100', '#12', '#10', '#2']);

    // Paid up shows green, owed shows red.
    const balanceColour = (jobNo: string) =>
      listRow(page, jobNo)
        .getByText(t('balance'), { exact: false })
        .evaluate((el) => getComputedStyle(el).color);
    // Computed colours come back in rgb form, whatever notation the stylesheet uses.
    expect(await balanceColour('#100')).toBe('rgb(11, 107, 58)');
    expect(await balanceColour('#2')).toBe('rgb(198, 40, 40)');

    await listRow(page, '#12').click();
    // The list stays in the page under the detail, hidden from assistive technology: look in the detail only.
    await expect(page.getByRole('main').getByText(t('late_badge'), { exact: true })).toBeVisible();
    // A job whose customer is gone shows so, and the name opens nothing.
    await expect(page.getByRole('button', { name: t('unknown_customer') })).toHaveCount(0);
  });
}
