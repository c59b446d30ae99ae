/*
 * Runs the touch-target check on the real screens whose chips and search fields are small to the
 * eye, then on bare markup to show that the check itself passes and fails where it should. The
 * first part opens one seeded shop in each language and moves through repairs, stock and khata,
 * waiting for a known row or heading before each check so that a half-drawn screen is not judged.
 * The second part replaces the page's content for each probe, so no probe disturbs another.
 */
import { expect, test, type Page } from '@playwright/test';
import { customerRecord, khataRecord, listRow, openApp, openTab, stockRecord } from './helpers';
import { jobRecord, languages, phoneRecord, texts } from './repairHelpers';
import { expectTouchTargets } from './touch';

// Several screens, each scanned point by point: more than the default time on a busy machine.
test.describe.configure({ timeout: 90_000 });

const ali = customerRecord({ name: 'Ali Raza', id: 'cust_ali', mobile: '0300-1234567' });
/**
 * Each record puts something on screen to check: the phone gives the form its Oppo F21 chip, the
 * two stock categories give the stock list its chips, and the khata entry gives Ali Raza a row
 * there.
 */
const shop = {
  customers: [ali],
  phones: [phoneRecord({ customerId: ali.id, brand: 'Oppo', model: 'F21' })],
  jobs: [jobRecord({ customerId: ali.id, jobNo: 7, accessories: ['SIM', 'Cover'] })],
  stockItems: [stockRecord({ name: 'LCD A52', category: 'LCD' }), stockRecord({ name: 'Cell', category: 'Battery', qty: 1 })],
  khataEntries: [khataRecord({ customerId: ali.id, name: ali.name, direction: 'lene', amount: 500 })],
};

/** The check once the control is scrolled into view: it judges only what is wholly on screen. */
async function expectTargetsAround(page: Page, name: string, where: string) {
  await page.getByRole('button', { name, exact: true }).first().scrollIntoViewIfNeeded();
  await expectTouchTargets(page, where);
}

for (const lang of languages) {
  const t = texts(lang);

  test(`${lang}: the repair, stock and khata screens' chips and search fields are 48-pixel targets`, async ({ page }) => {
    await openApp(page, { language: lang, data: shop });
    await openTab(page, t('nav_repairing'));
    await expect(listRow(page, 'Ali Raza')).toBeVisible();
    await expectTouchTargets(page, 'job list with its filter chips');

    await listRow(page, 'Ali Raza').click();
    await expect(page.getByRole('heading', { name: t('job_label', { jobNo: 7 }) })).toBeVisible();
    await expectTargetsAround(page, t('status_ready'), 'job detail status chips');
    await page.goBack();

    await page.getByRole('button', { name: t('new_job'), exact: true }).click();
    await expect(page.getByRole('heading', { name: t('new_repair_job') })).toBeVisible();
    await expectTargetsAround(page, 'Oppo F21', 'job form saved-phone chip');
    await expectTargetsAround(page, t('acc_memory_card'), 'job form accessory chips');
    await page.goBack();

    await openTab(page, t('nav_stock'));
    await expect(listRow(page, 'Cell')).toBeVisible();
    await expectTouchTargets(page, 'stock list with its category chips');

    await openTab(page, t('nav_khata'));
    await expect(listRow(page, 'Ali Raza')).toBeVisible();
    await expectTouchTargets(page, 'khata with its search field');
  });
}

test('the target check judges what a tap finds: a hit area beyond the drawn box counts, a short field or a covered edge does not', async ({
  page,
}) => {
  // A page of its own: the probe alone, at a whole-pixel place.
  const show = (html: string) => page.setContent(`<body style="margin:0;padding:200px 100px">${html}</body>`);
  // The drawn box is 32 pixels high and the pseudo-element adds 8 above and 8 below, so the pill
  // can be hit over 48 pixels.
  const pill =
    '<style>.pill{position:relative;height:32px;width:80px}.pill::after{content:"";position:absolute;inset:-8px 0}</style>';
  await show(`${pill}<div class="pill" role="button">A</div>`);
  await expectTouchTargets(page, 'a pill with a 48-pixel hit area');
  // With a gap of 4 pixels, B's hit area starts 4 pixels inside A's drawn box and lies on top,
  // being later in the page. Counted from A's top edge, A's centre is at 16 and its lower point at
  // 39, while B's area runs from 28 to 76: the point finds B, so A is reported.
  await show(`${pill}<div class="pill" role="button">A</div><div class="pill" role="button" style="margin-top:4px">B</div>`);
  await expect(expectTouchTargets(page, 'two pills too close')).rejects.toThrow(/A.{0,4} \(80 × 32\)/);
  await show('<input aria-label="Find" style="height:40px;width:200px;box-sizing:border-box">');
  await expect(expectTouchTargets(page, 'a short field')).rejects.toThrow(/Find.{0,4} \(200 × 40\)/);
  // The button spans 200 to 246 down the page, with its centre at 223. The upper point, 200, still
  // hits it, but the lower one, 246, is just past its end edge, so two missing pixels are enough
  // to fail.
  await show('<button style="height:46px;width:80px;box-sizing:border-box">C</button>');
  await expect(expectTouchTargets(page, 'a 46-pixel button')).rejects.toThrow(/C.{0,4} \(80 × 46\)/);
});
