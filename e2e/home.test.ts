/*
 * Drives the home screen in a real browser and checks its figures, its links to other screens, the
 * backup reminder and how a long shop name is cut. The tests here start through `openApp`, which
 * writes a data file into the page's storage and reloads, so what the screen shows is worked out
 * by the app from the records given. Where today's date matters, the page clock is fixed before
 * the app opens. The record builders near the top hold values chosen so that a wrong sum or a
 * wrong day gives a different figure.
 */
import { expect, type Page, test } from '@playwright/test';
import type { KhataDirection, KhataKind } from '../src/data/records';
import { aJob, aSale, anEntry } from '../src/data/testing/factories';
import { englishTexts } from '../src/text/englishTexts';
import { urduTexts } from '../src/text/urduTexts';
import { bottomNav, openApp, placeOfText, stockRecord } from './helpers';
import { expectUrduInkWhole } from './ink';
import { expectNumbersInOrder } from './numberOrder';

// Each visit runs the ink, axe and contrast checks, which take seconds on a busy machine.
test.describe.configure({ timeout: 90_000 });

const texts = { en: englishTexts, ur: urduTexts } as const;
/**
 * Months count from 0 here, so this is 15 March 2026, 10:30 local time. The record dates below
 * carry no zone either, and are chosen around this day.
 */
const now = new Date(2026, 2, 15, 10, 30, 0);

/**
 * `paid` stays 0 while the tile is expected to show the total, so a figure built from money
 * received would fail.
 */
const sale = (id: string, total: number, date: string) =>
  aSale({ id, customerId: '', items: [], total, paid: 0, date, note: '' });
/**
 * The entries share one party, so a payment larger than the debt takes that party's balance below
 * zero.
 */
const credit = (id: string, direction: KhataDirection, kind: KhataKind, amount: number) =>
  anEntry({
    id,
    partyType: 'customer',
    partyId: 'c1',
    partyName: 'A',
    direction,
    kind,
    amount,
    date: '2026-03-01T10:00:00.000',
    note: '',
  });
/**
 * Received in February but delivered on the fixed day, so income counted by the day of receipt
 * would miss it. The advance of 200 differs from the 900 paid: adding it would give 1,100 and
 * taking it off 700, while the tile must say 900.
 */
const deliveredJob = aJob({
  id: 'job_h1',
  jobNo: 1,
  customerId: '',
  phoneId: null,
  brand: 'Nokia',
  model: '3310',
  imei: '',
  color: '',
  problem: 'Keys',
  accessories: [],
  estimate: 900,
  advance: 200,
  paidAmount: 900,
  status: 'delivered',
  partsUsed: [],
  partsTotal: 0,
  technicianNote: '',
  warrantyNote: '',
  dateReceived: '2026-02-01T10:00:00.000',
  expectedDate: null,
  deliveredDate: '2026-03-15T09:00:00.000',
  khataPosted: false,
  createdAt: '2026-02-01T10:00:00.000',
  updatedAt: '2026-03-15T09:00:00.000',
});

/**
 * The title is anchored at the start because the button's name goes on with its figure. It goes
 * into the pattern unescaped, so a title with special pattern characters would not match
 * literally.
 */
function summaryTile(page: Page, title: string) {
  return page.getByRole('group', { name: /—/ }).getByRole('button', { name: new RegExp(`^${title}`) });
}

for (const lang of ['en', 'ur'] as const) {
  const t = texts[lang];
  test(`${lang}: today's figures, an overpaid khata and the low-stock count, under the default shop name`, async ({ page }) => {
    // Must come before `openApp`, so the app already sees the fixed day when it first draws.
    await page.clock.setFixedTime(now);
    await openApp(page, {
      language: lang,
      data: {
        settings: { shopName: ' ', lastBackupAt: '2026-03-14T10:00:00.000' },
        sales: [sale('s1', 1200, '2026-03-15T08:00:00.000'), sale('s2', 300, '2026-03-14T23:59:00.000')],
        jobs: [deliveredJob],
        khataEntries: [
          credit('k1', 'lene', 'udhaar', 500),
          credit('k2', 'lene', 'adaigi', 700),
          credit('k3', 'dene', 'udhaar', 50),
        ],
        stockItems: [stockRecord({ name: 'Cell', qty: 5, lowThreshold: 2 })],
      },
    });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Velmora');
    await expect(page.getByTestId('header-shop-name')).toHaveText('Velmora');
    // Only the first sale counts: the one at 23:59 the evening before would make it 1,500.
    await expect(summaryTile(page, t.today_sale)).toContainText('Rs 1,200');
    await expect(summaryTile(page, t.today_repair_income)).toContainText('Rs 900');
    // 500 lent less 700 paid back is -200, kept with its sign rather than stopped at zero. The 50
    // in the other direction is left out.
    await expect(summaryTile(page, t.total_receivable)).toContainText('-Rs 200');
    const low = summaryTile(page, t.low_stock);
    // A quantity of 5 is above the threshold of 2, so the count is 0 and the figure is green.
    await expect(low).toContainText(t.items_count.replace('{count}', '0'));
    await expect(low.locator('p').last()).toHaveCSS('color', 'rgb(11, 107, 58)');
    await expect(page.getByTestId('backup-reminder')).toHaveCount(0);
    await expectUrduInkWhole(page, 'home');
    await expectNumbersInOrder(page, 'home');
  });
}

test('one low-stock item turns the tile red, with the same text for one as for many', async ({ page }) => {
  await openApp(page, { language: 'en', data: { stockItems: [stockRecord({ name: 'Cell', qty: 1, lowThreshold: 2 })] } });
  const low = summaryTile(page, 'Low Stock');
  await expect(low).toContainText('1 items');
  await expect(low.locator('p').last()).toHaveCSS('color', 'rgb(198, 40, 40)');
});

test('every tile opens its place, and the back gesture or the home tab returns', async ({ page }) => {
  await openApp(page, { language: 'en' });
  const menu = page.getByRole('group', { name: 'Menu' });
  const homeShown = () => expect(page.getByTestId('header-shop-name')).toBeVisible();
  // `kind` says how to get home again: a screen is left with the browser's back, a tab through the
  // bottom bar.
  const places: readonly [tile: () => ReturnType<Page['getByRole']>, heading: string, kind: 'tab' | 'screen'][] = [
    [() => menu.getByRole('button', { name: 'Repairing' }), 'Repairing', 'tab'],
    [() => menu.getByRole('button', { name: 'Stock' }), 'Stock', 'tab'],
    [() => menu.getByRole('button', { name: 'Khata' }), 'Khata', 'tab'],
    [() => menu.getByRole('button', { name: 'Customers' }), 'Customers', 'tab'],
    [() => menu.getByRole('button', { name: 'Sale' }), 'Sales', 'screen'],
    [() => menu.getByRole('button', { name: 'Purchase' }), 'Purchases', 'screen'],
    [() => menu.getByRole('button', { name: 'Reports' }), 'Reports', 'screen'],
    [() => menu.getByRole('button', { name: 'Backup / Settings' }), 'Backup & Settings', 'screen'],
    [() => page.getByRole('button', { name: 'Settings', exact: true }), 'Backup & Settings', 'screen'],
    [() => menu.getByRole('button', { name: 'About' }), 'About', 'screen'],
    [() => summaryTile(page, "Today's Sale"), 'Sales', 'screen'],
    [() => summaryTile(page, "Today's Repair Income"), 'Repairing', 'tab'],
    [() => summaryTile(page, 'Total Receivable'), 'Khata', 'tab'],
    [() => summaryTile(page, 'Low Stock'), 'Stock', 'tab'],
  ];
  for (const [tile, heading, kind] of places) {
    await tile().click();
    // Limited to visible headings, since a hidden match elsewhere in the document would make the
    // locator ambiguous.
    await expect(page.getByRole('heading', { level: 1, name: heading, exact: true }).locator('visible=true')).toBeVisible();
    if (kind === 'screen') await page.goBack();
    else await bottomNav(page).getByRole('button', { name: 'Home' }).click();
    // The next tile can only be clicked from home, so the return is confirmed before the loop goes
    // on.
    await homeShown();
  }
});

test('the backup reminder shows when no backup is recent, opens the settings, and goes once a backup is made', async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openApp(page, { language: 'en' });
  const reminder = page.getByTestId('backup-reminder');
  await expect(reminder).toHaveText('No backup made yet: tap to make one');
  await reminder.click();
  await expect(page.getByRole('heading', { level: 1, name: 'Backup & Settings' })).toBeVisible();
  await page.goBack();

  // From 5 March 10:00 to the fixed 15 March 10:30 is ten full days, the number in the text.
  await openApp(page, { language: 'ur', data: { settings: { lastBackupAt: '2026-03-05T10:00:00.000' } } });
  await expect(reminder).toHaveText('آخری بیک اپ 10 دن پہلے بنا: نیا بنانے کے لیے یہاں دبائیں');
  await expectUrduInkWhole(page, 'home with the backup reminder');
  await expectNumbersInOrder(page, 'home with the backup reminder');
  // Six days old counts as recent, so no reminder is due.
  await openApp(page, { language: 'en', data: { settings: { lastBackupAt: '2026-03-09T10:00:00.000' } } });
  // Waits for the home screen first: a count of 0 would also hold on a page not yet drawn.
  await expect(page.getByTestId('header-shop-name')).toBeVisible();
  await expect(reminder).toHaveCount(0);
});

// A long name in the other script than the screen's: its first letters stay in view. The top bar
// shows it whole on two lines; on the card the cut falls at the name's own end.
for (const [lang, shopName] of [
  ['ur', 'Al-Noor Mobile Repair and Accessories Centre'],
  ['en', 'النور موبائل ریپئرنگ اینڈ ایکسیسریز سینٹر'],
] as const) {
  test(`${lang}: a long shop name in the other script keeps its beginning`, async ({ page }) => {
    await openApp(page, { language: lang, data: { settings: { shopName } } });
    // `cut` tells whether the text is expected to be wider than its box: not in the heading, but
    // so on the card.
    for (const [name, cut] of [
      [page.getByRole('heading', { level: 1 }), false],
      [page.getByTestId('header-shop-name'), true],
    ] as const) {
      // Passes for a clipped name too, as it reads the document's text; the positions below show
      // what is in view.
      await expect(name).toHaveText(shopName);
      const { box, part: first, overflows } = await placeOfText(name, shopName.slice(0, 1));
      expect(overflows).toBe(cut);
      expect(first).not.toBeNull();
      // Both edges of the first letter must lie within the box, so a cut at either side is caught
      // whichever way the name runs.
      expect(first![0]).toBeGreaterThanOrEqual(box[0]);
      expect(first![1]).toBeLessThanOrEqual(box[1]);
    }
  });
}
