/**
 * What a screen reader hears from the amounts, dates, counts and badges of a small shop, in both
 * languages: a meaning the screen gives by colour or place (a red amount, a bare count) is in the
 * words read, and no direction mark is handed over with them. The accessibility tree is read
 * as Chromium gives it to a screen reader (`ariaSnapshot`).
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { customerRecord, khataRecord, listRow, openApp, openTab, stockRecord } from './helpers';
import { jobRecord, languages, saleRecord, texts } from './repairHelpers';
import { inLanguage, setPinInSettings, typePin } from './settingsHelpers';
import { anEntry } from '../src/data/testing/factories';

type Texts = ReturnType<typeof texts>;

const kamran = customerRecord({ name: 'Kamran Ali', mobile: '03001234567' });
// Owes the shop and is owed by it: two tiles alike but for their colour.
const sara = customerRecord({ name: 'Sara Khan', mobile: '03219876543' });
/**
 * Serves as both id and name of the supplier, with a right-to-left override between the two words.
 * The statement test below expects "Noor Traders" without it.
 */
const noorId = 'Noor\u202E Traders';
/**
 * The figures expected further down come from these records. Receivables are 800 − 300 for Kamran
 * and 200 for Sara, 700 in all. The first job has 2,500 − 500 = 2,000 to pay, the second 1,000 −
 * 1,200 = −200, and the sale leaves 800 of 1,800 open. One item is low, with 1 unit against a
 * threshold of 2.
 */
const shop = {
  customers: [kamran, sara],
  stockItems: [
    stockRecord({ name: 'Samsung A10 LCD', qty: 1, lowThreshold: 2 }),
    stockRecord({ name: 'Fine Charger', qty: 9, salePrice: 900 }),
  ],
  jobs: [
    jobRecord({
      customerId: kamran.id,
      jobNo: 1,
      status: 'ready',
      estimate: 2500,
      advance: 500,
      expectedDate: '2026-03-14T00:00:00.000',
    }),
    // Paid more than the bill: a balance below zero.
    jobRecord({ customerId: sara.id, jobNo: 2, estimate: 1000, advance: 1200 }),
  ],
  sales: [saleRecord({ customerId: kamran.id, total: 1800, paid: 1000 })],
  khataEntries: [
    {
      ...khataRecord({ customerId: kamran.id, name: kamran.name, direction: 'lene', amount: 800 }),
      date: '2026-01-15T12:00:00.000',
    },
    {
      ...khataRecord({ customerId: kamran.id, name: kamran.name, direction: 'lene', kind: 'adaigi', amount: 300 }),
      date: '2026-01-16T12:00:00.000',
    },
    khataRecord({ customerId: sara.id, name: sara.name, direction: 'lene', amount: 200 }),
    khataRecord({ customerId: sara.id, name: sara.name, direction: 'dene', amount: 100 }),
    anEntry({ partyType: 'supplier', partyId: 'City Traders', partyName: 'City Traders', direction: 'dene', amount: 3000 }),
    // A name pasted with an override in it: it must reach neither the screen nor what is read.
    anEntry({ partyType: 'supplier', partyId: noorId, partyName: noorId, direction: 'dene', amount: 250 }),
  ],
  settings: { shopName: 'Ali Mobile' },
};
/**
 * Six days after the first job's expected date, which makes that job late although it is ready.
 */
const today = new Date(2026, 2, 20, 11, 0, 0);

/** One element that matters, and words a screen reader must hear from it. */
interface Read {
  /**
   * Both are functions because the same list serves two languages: the locator and the words are
   * worked out once the texts of the language are known.
   */
  readonly element: (page: Page, t: Texts) => Locator;
  readonly says: (t: Texts) => string;
}

/**
 * A screen to reach and what must be heard on it. It is opened once and then read several times,
 * so a read must not change the screen.
 */
interface Place {
  readonly name: string;
  readonly open: (page: Page, t: Texts) => Promise<void>;
  readonly reads: readonly Read[];
}

const card = (text: string) => (page: Page) => listRow(page, text);
/**
 * The last one in document order, in case more than one main region is present.
 */
const mainOf = (page: Page) => page.getByRole('main').last();
/**
 * Returns an opener that fits the open field of a place. Where more steps follow, it is called
 * with the page and texts first. The tile is looked for inside the menu group, so a button of the
 * same name elsewhere is not taken.
 */
const openTile = (key: 'tile_sale' | 'tile_reports') => async (page: Page, t: Texts) => {
  await page
    .getByRole('group', { name: t('menu_title') })
    .getByRole('button', { name: t(key), exact: true })
    .click();
};

const places: readonly Place[] = [
  {
    name: 'home figures',
    // Nothing to do: the app opens on the home screen.
    open: async () => {},
    reads: [
      { element: mainOf, says: (t) => t('today_summary', { date: '20 Mar 2026' }) },
      {
        element: (page, t) => page.getByRole('button', { name: t('total_receivable') }),
        // The label and the amount must come together from one button, so that the number is not
        // heard without its meaning.
        says: (t) => `${t('total_receivable')} Rs 700`,
      },
      {
        element: (page, t) => page.getByRole('button', { name: t('low_stock') }),
        says: (t) => `${t('low_stock')} ${t('items_count', { count: 1 })}`,
      },
    ],
  },
  {
    name: 'job list',
    open: (page, t) => openTab(page, t('nav_repairing')),
    reads: [
      // Ready since its last change a year ago: late, and left uncollected too.
      { element: card('Kamran Ali'), says: (t) => `${t('late_badge')} ${t('uncollected_badge')} ${t('status_ready')}` },
      { element: card('Kamran Ali'), says: (t) => `${t('date')}: 12 Jan 2026` },
      { element: card('Kamran Ali'), says: (t) => `${t('balance')}: Rs 2,000` },
      // Shown as "-Rs 200"; a hyphen before a letter is easily passed over by speech.
      { element: card('Sara Khan'), says: (t) => `${t('balance')}: ${t('amount_minus')} Rs 200` },
    ],
  },
  {
    name: 'job form',
    open: async (page, t) => {
      await openTab(page, t('nav_repairing'));
      await listRow(page, 'Kamran Ali').getByRole('button').first().click();
      await page
        .getByRole('button', { name: t('edit'), exact: true })
        .last()
        .click();
    },
    reads: [
      // The calendar field itself reads "2026-03-14"; its name carries the day as the card shows it.
      {
        // The field is found by its type, because its accessible name is the very thing under
        // test.
        element: (page) => mainOf(page).locator('input[type="date"]'),
        // The snapshot writes an element as its role followed by its name in quotes. With the
        // closing quote included, the name must match to its end.
        says: (t) => `textbox "${t('expected_date_value', { date: '14 Mar 2026' })}"`,
      },
      // The customer picker's own button, named by the picker library unless told.
      { element: mainOf, says: (t) => `button "${t('list_open')}"` },
    ],
  },
  {
    name: 'stock list',
    open: (page, t) => openTab(page, t('nav_stock')),
    reads: [
      { element: card('Samsung A10 LCD'), says: (t) => t('low_stock') },
      { element: card('Samsung A10 LCD'), says: (t) => `${t('qty')}: 1` },
      { element: card('Fine Charger'), says: (t) => `${t('qty')}: 9` },
    ],
  },
  {
    name: 'customer list',
    open: (page, t) => openTab(page, t('nav_customers')),
    reads: [
      { element: card('Kamran Ali'), says: (t) => `${t('receivable')} Rs 500` },
      { element: card('Sara Khan'), says: (t) => `${t('receivable')} Rs 200` },
    ],
  },
  {
    name: 'delete question',
    open: async (page, t) => {
      await openTab(page, t('nav_customers'));
      await listRow(page, 'Kamran Ali')
        .getByRole('button', { name: `${t('edit')} / ${t('delete')}` })
        .click();
      // Stops at the question. Nothing is confirmed, so the customer is still there when the
      // dialog is read.
      await page.getByRole('menuitem', { name: t('delete') }).click();
    },
    reads: [{ element: (page) => page.getByRole('dialog'), says: (t) => t('delete_customer_msg', { name: 'Kamran Ali' }) }],
  },
  {
    name: 'khata parties',
    open: (page, t) => openTab(page, t('nav_khata')),
    reads: [
      { element: card('Kamran Ali'), says: (t) => `${t('receivable')}: Rs 500` },
      { element: (page) => listRow(page, 'Sara Khan').first(), says: (t) => `${t('receivable')}: Rs 200` },
      { element: (page) => listRow(page, 'Sara Khan').last(), says: (t) => `${t('payable')}: Rs 100` },
      { element: card('City Traders'), says: (t) => `${t('payable')}: Rs 3,000` },
    ],
  },
  {
    name: 'party ledger',
    open: async (page, t) => {
      await openTab(page, t('nav_khata'));
      await listRow(page, 'Kamran Ali').click();
    },
    reads: [
      { element: card('15 Jan 2026'), says: (t) => `${t('running_balance_label')}: Rs 800` },
      { element: card('16 Jan 2026'), says: (t) => `${t('running_balance_label')}: Rs 500` },
    ],
  },
  {
    name: 'party statement',
    open: async (page, t) => {
      await openTab(page, t('nav_khata'));
      // Two suppliers have "Traders" in their names. Leaving out the one with "City" reaches the
      // other without depending on how its name, override included, is written on the tile.
      await listRow(page, 'Traders').filter({ hasNotText: 'City' }).click();
      await page.getByRole('button', { name: t('print_statement') }).click();
    },
    reads: [
      {
        element: (page) => page.getByRole('heading', { level: 1 }).last(),
        // Quotes and level pin the whole heading, so a control left inside the name would break
        // the match.
        says: (t) => `heading "${t('statement_title')} — Noor Traders" [level=1]`,
      },
    ],
  },
  {
    name: 'sales list',
    open: openTile('tile_sale'),
    reads: [{ element: card('Kamran Ali'), says: (t) => t('balance_amount', { amount: 'Rs 800' }) }],
  },
  {
    name: 'sale invoice',
    open: async (page, t) => {
      await openTile('tile_sale')(page, t);
      await listRow(page, 'Kamran Ali').getByRole('button').first().click();
    },
    reads: [
      { element: (page) => page.getByTestId('invoice-line'), says: (t) => `${t('qty')}: 1` },
      { element: (page) => page.getByTestId('invoice-line'), says: (t) => `${t('price')}: 1,800` },
    ],
  },
  {
    name: 'new sale',
    open: async (page, t) => {
      await openTile('tile_sale')(page, t);
      await page.getByRole('button', { name: t('new_sale'), exact: true }).click();
      await page.getByRole('button', { name: t('add_item'), exact: true }).click();
      // An item has to be picked first; the line to be read exists once the dialog has been
      // confirmed.
      await page.getByRole('dialog').getByRole('combobox').click();
      await page.getByRole('option', { name: /Fine Charger/ }).click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('add'), exact: true })
        .click();
    },
    reads: [{ element: card('Fine Charger'), says: (t) => `${t('qty')}: 1` }],
  },
  {
    name: 'reports',
    open: openTile('tile_reports'),
    reads: [
      {
        element: (page) => page.getByTestId('report-today').getByRole('heading'),
        says: (t) => t('today_report', { date: '20 Mar 2026' }),
      },
      // The figures of a chart, in the table drawn for screen readers only.
      { element: (page) => page.getByRole('row', { name: /Jan 2026/ }), says: () => 'Jan 2026 Rs 1,800' },
    ],
  },
];

/** What the accessibility tree hands a screen reader for the element and everything in it. */
async function heard(element: Locator): Promise<string> {
  // The snapshot is a single look, so the wait for visibility comes first.
  await expect(element).toBeVisible();
  return element.ariaSnapshot();
}

/**
 * Wider than the embeddings, overrides and isolates: it also covers the two plain marks,
 * left-to-right and right-to-left, which are invisible on screen as well.
 */
const directionMarks = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

for (const lang of languages) {
  const t = texts(lang);
  for (const place of places) {
    test(`${lang}: a screen reader hears what the ${place.name} means`, async ({ page }) => {
      // Set before the app loads, because the late badge and the dated headings depend on the day
      // it sees.
      await page.clock.setFixedTime(today);
      await openApp(page, { language: lang, data: shop });
      await place.open(page, t);
      for (const read of place.reads) {
        const words = await heard(read.element(page, t));
        // A part of the snapshot is enough, so other content of the card may change. The message
        // names the place, since one test makes several reads.
        expect(words, `${place.name}: the words read`).toContain(read.says(t));
        expect(words, `${place.name}: no direction marks in what is read`).not.toMatch(directionMarks);
      }
    });
  }

  test(`${lang}: the lock screen says how many PIN digits are in, which its dots show`, async ({ page }) => {
    await openApp(page, { language: lang });
    const ui = inLanguage(page, lang);
    await ui.openSettings();
    await setPinInSettings(page, lang, '1234');
    // The PIN takes effect on the next start: the reload brings up the lock screen.
    await page.reload();
    const status = page.getByTestId('pin-digits-read');
    // The element is there before the first digit but says nothing. A status region is announced
    // when its text changes, so it has to exist beforehand.
    await expect(status).toHaveText('');
    await typePin(page, '12');
    await expect(status).toHaveRole('status');
    await expect(status).toHaveText(t('pin_digits_entered', { count: 2 }));
    // Stops at three of the four digits. The fourth would complete the PIN and could close the
    // screen being read.
    await typePin(page, '3');
    await expect(status).toHaveText(t('pin_digits_entered', { count: 3 }));
  });
}
