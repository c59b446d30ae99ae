/*
 * Drives the khata screens in a browser and compares what they show with what gets saved. Tests
 * seed records built by entry through openApp, or type them in with fillEntry, then check
 * sections, running balances, totals and stored data. Receivable (lene) and payable (dene) are two
 * separate sides: udhaar raises a side, adaigi lowers it, and one is not netted against the other.
 * Two loops register the balance, ledger and statement tests once per language. Stubs for
 * window.open and window.print live in the loaded page, so they go in after openApp and before the
 * click they observe.
 */
import { expect, type Page, test } from '@playwright/test';
import type { KhataEntry } from '../src/data/records';
import { anEntry } from '../src/data/testing/factories';
import { englishTexts } from '../src/text/englishTexts';
import { urduTexts } from '../src/text/urduTexts';
import { customerRecord, dialog, expectSaved, listRow, openApp, openTab, readData } from './helpers';
import { expectUrduInkWhole } from './ink';
import { expectNumbersInOrder } from './numberOrder';

// Each visit runs the ink, axe and contrast checks, which take seconds on a busy machine.
test.describe.configure({ timeout: 90_000 });

type Lang = 'en' | 'ur';
/**
 * Indexed by the test's language, so one test body can find buttons and check wording in either
 * language without separate expectations.
 */
const texts = { en: englishTexts, ur: urduTexts } as const;

/**
 * Just the fields these tests set or compare. Saved records are cast to this shape when read back,
 * so nothing checks at run time that a field is really there.
 */
interface Entry {
  readonly partyType: string;
  readonly partyId: string;
  readonly partyName: string;
  readonly direction: string;
  readonly kind: string;
  readonly amount: number;
  readonly note: string;
}

/**
 * Shared by all tests in this module and raised before use, so the first id ends in k1 and no two
 * seeded entries carry the same id, even across tests.
 */
let serial = 0;
/**
 * Builds a stored entry from defaults that describe a customer's receivable credit. The spread
 * comes last, so passed fields win: partyId, amount 500 and a date alone give a lene udhaar of
 * 500, and adding kind 'adaigi' turns it into a payment. The date is required because the ledger's
 * order, and so its running balances, depend on it.
 */
function entry(o: Partial<Entry> & { date: string }): KhataEntry {
  return anEntry({
    id: `kh_e2e_k${String(++serial)}`,
    partyType: 'customer',
    partyId: '',
    partyName: '',
    direction: 'lene',
    kind: 'udhaar',
    amount: 0,
    note: '',
    ...o,
  });
}

/** Records what the app hands to WhatsApp instead of leaving the page. */
async function catchOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  // The array sits on the page's own window, because code passed to evaluate runs in the browser
  // and cannot reach variables of the test. A reload or new navigation would drop both the array
  // and the stub.
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    // Handing back a window object makes the call look successful; a browser that blocks a pop-up
    // returns null instead.
    window.open = ((url: string) => {
      w.opened.push(url);
      return window;
    }) as typeof window.open;
  });
  // Reads the array afresh on each call, which lets expect.poll repeat it until the link has
  // arrived.
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

/** Fills the entry dialog: the toggles by their labels, then amount and note, then Save. */
async function fillEntry(
  page: Page,
  lang: Lang,
  o: { direction: 'lene' | 'dene'; kind: 'udhaar' | 'adaigi'; amount: string; note?: string },
) {
  const t = texts[lang];
  const d = dialog(page);
  // Both toggles are clicked whatever their current state, so a test that wants to check a preset
  // direction or kind must do so before calling this. Exact matching matters because Playwright
  // otherwise accepts a name that merely contains the label.
  await d.getByRole('button', { name: o.direction === 'lene' ? t.receivable : t.payable, exact: true }).click();
  await d.getByRole('button', { name: o.kind === 'udhaar' ? t.new_udhaar : t.payment_received, exact: true }).click();
  // The amount stays a string so that tests can type it as a user would: '1,500' goes in with its
  // comma and is saved as the number 1500.
  await d.getByLabel(t.amount_rs_required).fill(o.amount);
  if (o.note) await d.getByLabel(t.details_note).fill(o.note);
  await d.getByRole('button', { name: t.save, exact: true }).click();
  // A refused save leaves the dialog open, so this wait also proves that the entry was accepted,
  // and it keeps the caller from reading the list too early.
  await expect(d).toBeHidden();
}

/** The section heading and the party rows under it, in the order shown. */
async function sectionOf(page: Page, partyName: string): Promise<string[]> {
  // Walks the list items in document order inside the browser and remembers the last heading
  // passed. The name travels as an argument since the callback cannot see the test's variables.
  // The list is read once, without the retrying that expect does on a locator. A party on both
  // sides gives two headings, and an absent one gives an empty array.
  return page.getByRole('listitem').evaluateAll((items, name) => {
    const found: string[] = [];
    let section = '';
    for (const item of items) {
      const heading = item.querySelector('h2');
      // A heading sits in a list item of its own; it changes the current section and is not itself
      // compared with the name. A party row leaves the section as it is, so the rows after it
      // still belong to the same heading.
      if (heading) section = heading.textContent;
      else if (item.textContent.includes(name)) found.push(section);
    }
    return found;
  }, partyName);
}

// Playwright needs distinct titles within a file, which is why each title starts with the
// language.
for (const lang of ['en', 'ur'] as const) {
  const t = texts[lang];

  test(`${lang}: entries by hand in each direction and kind move the balances and the sections, and survive a reload`, async ({
    page,
  }) => {
    // One customer with no entries: the khata starts empty, yet the entry dialog has somebody to
    // choose. A fixed id lets the saved partyId be compared at the end.
    const ali = customerRecord({ name: 'Ali Raza', id: 'cust_ali' });
    await openApp(page, { language: lang, data: { customers: [ali] } });
    await openTab(page, t.nav_khata);
    await expect(page.getByText(t.no_khata_yet)).toBeVisible();
    await expectUrduInkWhole(page, 'empty khata');
    await expectNumbersInOrder(page, 'empty khata');

    // The first customer is chosen; receivable credit of 1,500.
    await page.getByRole('button', { name: t.add_first_entry }).click();
    await expect(dialog(page).getByRole('combobox', { name: t.select_customer })).toHaveValue('Ali Raza');
    await expectUrduInkWhole(page, 'entry dialog');
    await expectNumbersInOrder(page, 'entry dialog');
    await fillEntry(page, lang, { direction: 'lene', kind: 'udhaar', amount: '1,500', note: 'screen' });
    // One credit of 1,500 and no payment, so the whole amount is outstanding and the party appears
    // on the receivable side alone.
    await expect(listRow(page, 'Ali Raza')).toContainText('Rs 1,500');
    expect(await sectionOf(page, 'Ali Raza')).toEqual([t.receivables_section]);

    // A supplier: switching the type switches the direction to payable.
    await page.getByRole('button', { name: t.new_entry }).click();
    await dialog(page).getByRole('button', { name: t.supplier, exact: true }).click();
    // Checked before fillEntry runs, because that helper presses the direction button itself and
    // would hide a preset that had not changed.
    await expect(dialog(page).getByRole('button', { name: t.payable, exact: true })).toHaveAttribute('aria-pressed', 'true');
    // The spaces around the name are deliberate: the saved record further down must hold 'City
    // Traders' without them, both as name and as id.
    await dialog(page).getByLabel(t.supplier_name_required).fill('  City Traders ');
    await expectUrduInkWhole(page, 'entry dialog for a supplier');
    await expectNumbersInOrder(page, 'entry dialog for a supplier');
    await fillEntry(page, lang, { direction: 'dene', kind: 'udhaar', amount: '2000' });
    expect(await sectionOf(page, 'City Traders')).toEqual([t.payables_section]);
    // City Traders is the only party on the payable side at this point, so the total equals its
    // single credit of 2,000.
    await expect(page.getByTestId('khata-total-payable')).toContainText('Rs 2,000');

    // In the ledger: a payment lowers the receivable; a payable credit puts Ali in both sections.
    await listRow(page, 'Ali Raza').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Ali Raza' })).toBeVisible();
    await page.getByRole('button', { name: t.add_entry }).click();
    // Opened from a ledger, the dialog already knows its party and states it as text, so no
    // customer has to be chosen before fillEntry.
    await expect(dialog(page)).toContainText(`${t.customer}: Ali Raza`);
    await expectUrduInkWhole(page, 'entry dialog for a fixed party');
    await expectNumbersInOrder(page, 'entry dialog for a fixed party');
    await fillEntry(page, lang, { direction: 'lene', kind: 'adaigi', amount: '500' });
    await page.getByRole('button', { name: t.add_entry }).click();
    await fillEntry(page, lang, { direction: 'dene', kind: 'udhaar', amount: '300' });
    // Leaves the ledger for the party list, which is where the sections and totals are shown.
    await page.goBack();
    // Receivable 1,500 - 500 = 1,000 and payable 300 are both open, so the name appears twice,
    // receivables first. The total below stays at 1,000 and not 700, because the 300 is not set
    // off against it.
    expect(await sectionOf(page, 'Ali Raza')).toEqual([t.receivables_section, t.payables_section]);
    await expect(page.getByTestId('khata-total-receivable')).toContainText('Rs 1,000');

    // The payable paid back: Ali leaves the payables.
    await listRow(page, 'Ali Raza').first().click();
    await page.getByRole('button', { name: t.add_entry }).click();
    await fillEntry(page, lang, { direction: 'dene', kind: 'adaigi', amount: '300' });
    await page.goBack();
    // Payable 300 - 300 = 0 removes the row on that side, while the 1,000 receivable keeps the
    // other one.
    expect(await sectionOf(page, 'Ali Raza')).toEqual([t.receivables_section]);

    // Waits until all five entries (1,500, 2,000, 500, 300 and 300) have reached storage; reading
    // straight away could catch an earlier state.
    await expectSaved(page, (d) => d.khataEntries.length === 5);
    const saved = (await readData(page)).khataEntries as Entry[];
    // Saved newest first, so the expected rows run opposite to the order of typing. A supplier
    // typed by hand has no record to point to, hence its name doubles as partyId. Notes left out
    // are stored as empty text.
    expect(saved.map((e) => [e.partyType, e.partyId, e.partyName, e.direction, e.kind, e.amount, e.note])).toEqual([
      ['customer', 'cust_ali', 'Ali Raza', 'dene', 'adaigi', 300, ''],
      ['customer', 'cust_ali', 'Ali Raza', 'dene', 'udhaar', 300, ''],
      ['customer', 'cust_ali', 'Ali Raza', 'lene', 'adaigi', 500, ''],
      ['supplier', 'City Traders', 'City Traders', 'dene', 'udhaar', 2000, ''],
      ['customer', 'cust_ali', 'Ali Raza', 'lene', 'udhaar', 1500, 'screen'],
    ]);

    // After this the figures can come only from what was stored, not from state left in the
    // running page.
    await page.reload();
    await openTab(page, t.nav_khata);
    await expect(listRow(page, 'Ali Raza')).toContainText('Rs 1,000');
    await expect(listRow(page, 'City Traders')).toContainText('Rs 2,000');
    await expectUrduInkWhole(page, 'khata list');
    await expectNumbersInOrder(page, 'khata list');
  });

  test(`${lang}: the ledger runs a balance per side, counts any other kind as a payment, and sends the reminder`, async ({
    page,
  }) => {
    // The entries below carry the shorter partyName 'Sara', while the screen and the reminder are
    // expected to say 'Sara Khan': the customer record found through partyId supplies the name.
    // The number has a hyphen and a leading zero to exercise its conversion for the link.
    const sara = customerRecord({ name: 'Sara Khan', id: 'cust_sara', mobile: '0321-7654321' });
    await openApp(page, {
      language: lang,
      data: {
        settings: { shopName: '  ' },
        customers: [sara],
        // Stored newest first; the ledger shows them oldest first.
        khataEntries: [
          entry({ partyId: sara.id, partyName: 'Sara', kind: 'cash', amount: 100, date: '2026-03-04T10:00:00.000' }),
          entry({ partyId: sara.id, partyName: 'Sara', direction: 'dene', amount: 100, date: '2026-03-03T10:00:00.000' }),
          entry({
            partyId: sara.id,
            partyName: 'Sara',
            kind: 'adaigi',
            amount: 200,
            date: '2026-03-02T10:00:00.000',
            note: 'cash',
          }),
          entry({ partyId: sara.id, partyName: 'Sara', amount: 500, date: '2026-03-01T10:00:00.000' }),
        ],
      },
    });
    // Has to follow openApp, which loads the page, and precede the reminder button; nothing in
    // between may reload.
    const opened = await catchOpenedLinks(page);
    await openTab(page, t.nav_khata);
    // Owing and owed: listed under both sections.
    await expect(listRow(page, 'Sara Khan')).toHaveCount(2);
    await listRow(page, 'Sara Khan').first().click();
    const rows = page.getByRole('listitem');
    // Four entries plus the header item at the top, which shows the party's balance and is a list
    // item too.
    await expect(rows).toHaveCount(5);
    // The header has no delete button, so filtering on that button leaves just the entries, and
    // nth(0) is the oldest one.
    const entryRows = rows.filter({
      has: page.getByRole('button', { name: lang === 'en' ? 'Delete entry' : 'اندراج حذف کریں' }),
    });
    const runningShown = await entryRows.evaluateAll((items) =>
      items.map((i) => i.querySelector('[data-testid="running-balance"]')?.textContent),
    );
    // Each row shows the balance of its own side. Receivable runs 500, then 500 - 200 = 300; the
    // third row opens the payable side at 100; the last returns to the receivable side with 300 -
    // 100 = 200. A single shared balance would give different third and fourth values.
    expect(runningShown).toEqual(['Rs 500', 'Rs 300', 'Rs 100', 'Rs 200']);
    await expect(entryRows.nth(0)).toContainText(`${t.receivable} • ${t.udhaar} — Rs 500`);
    await expect(entryRows.nth(1)).toContainText(`${t.payment} — Rs 200`);
    // The \W* lets any non-word characters, such as invisible direction marks, stand between the
    // date and the bullet.
    await expect(entryRows.nth(1)).toContainText(/02 Mar 2026\W* • cash/);
    await expect(entryRows.nth(2)).toContainText(`${t.payable} • ${t.udhaar} — Rs 100`);
    // A kind the app does not know is shown and counted as a payment.
    await expect(entryRows.nth(3)).toContainText(`${t.receivable} • ${t.payment} — Rs 100`);
    await expectUrduInkWhole(page, 'party ledger');
    await expectNumbersInOrder(page, 'party ledger');

    await page.getByRole('button', { name: t.whatsapp_reminder_send }).click();
    // Built from the same template the app uses. A shop name of blanks counts as not set, so the
    // default name is expected, and the amount is the receivable 200 with the payable 100 left out
    // of it.
    const message = t.whatsapp_reminder_msg
      .replace('{name}', 'Sara Khan')
      .replace('{shop}', 'Velmora')
      .replace('{amount}', 'Rs 200');
    // The leading 0 gives way to 92 and the hyphen goes, so 0321-7654321 becomes 923217654321.
    // Comparing the whole array also proves that one click opened exactly one link. Polling allows
    // for the link being opened a moment after the click.
    await expect.poll(opened).toEqual([`https://wa.me/923217654321?text=${encodeURIComponent(message)}`]);
  });
}

test('the reminder is offered only while a customer with a record owes; a bad number is reported', async ({ page }) => {
  // Contains no digits at all. The button is still offered, since this customer owes 10, and the
  // problem is reported only when it is pressed.
  const owes = customerRecord({ name: 'No Number', id: 'cust_nonum', mobile: 'none' });
  const paid = customerRecord({ name: 'Paid Up', id: 'cust_paid' });
  await openApp(page, {
    language: 'en',
    data: {
      customers: [owes, paid],
      khataEntries: [
        entry({ partyId: 'cust_gone', partyName: 'Gone Customer', amount: 700, date: '2026-03-01T10:00:00.000' }),
        entry({ partyId: paid.id, partyName: 'Paid Up', kind: 'adaigi', amount: 50, date: '2026-03-01T10:00:00.000' }),
        entry({ partyId: owes.id, partyName: 'No Number', amount: 10, date: '2026-03-01T10:00:00.000' }),
      ],
    },
  });
  await openTab(page, 'Khata');
  await listRow(page, 'No Number').click();
  await page.getByRole('button', { name: 'Send WhatsApp Reminder' }).click();
  await expect(page.getByText('Valid mobile number not available')).toBeVisible();
  await page.goBack();
  // Each lacks one of the two conditions: Paid Up has a record but owes nothing, Gone Customer
  // owes 700 but has no record. The heading is awaited first, because a count of zero would also
  // hold on the list before the ledger has opened.
  for (const name of ['Paid Up', 'Gone Customer']) {
    await listRow(page, name).click();
    await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send WhatsApp Reminder' })).toHaveCount(0);
    await page.goBack();
  }
  // A payment of 50 with no credit before it leaves nothing owed, and the row says so instead of
  // showing a negative amount.
  await expect(listRow(page, 'Paid Up')).toContainText('Settled');
});

test('deleting an entry asks first; the balance follows only a confirmed delete', async ({ page }) => {
  const ali = customerRecord({ name: 'Ali Raza', id: 'cust_ali' });
  // The entries have an empty partyName, so the row can be found by 'Ali Raza' only through the
  // customer record.
  await openApp(page, {
    language: 'en',
    data: {
      customers: [ali],
      khataEntries: [
        entry({ partyId: ali.id, kind: 'adaigi', amount: 200, date: '2026-03-02T10:00:00.000' }),
        entry({ partyId: ali.id, amount: 500, date: '2026-03-01T10:00:00.000' }),
      ],
    },
  });
  await openTab(page, 'Khata');
  await listRow(page, 'Ali Raza').click();
  // A locator is looked up anew at each use, so the counts below follow the list as entries go.
  // The ledger runs oldest first: index 0 is the credit of 500 and index 1 the payment of 200, the
  // reverse of the stored order.
  const deletes = page.getByRole('button', { name: 'Delete entry' });
  await deletes.nth(1).click();
  await expect(dialog(page)).toHaveAccessibleName('Delete Entry');
  await expect(dialog(page)).toContainText('Delete this khata entry?');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(deletes).toHaveCount(2);

  await deletes.nth(1).click();
  // Going back must count as a refusal, the same as Cancel: the question closes, the ledger stays
  // and both entries remain.
  await page.goBack();
  await expect(dialog(page)).toBeHidden();
  await expect(deletes).toHaveCount(2);

  await deletes.nth(1).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(deletes).toHaveCount(1);
  // The header: what is still owed.
  await expect(page.getByRole('listitem').first()).toContainText(/Receivable\W*Rs 500/);
  // With the payment gone the balance rises from 500 - 200 = 300 to 500. Checking the amount of
  // the one saved entry proves that the payment was removed and not the credit.
  await expectSaved(page, (d) => d.khataEntries.length === 1 && (d.khataEntries[0] as Entry).amount === 500);
});

test('the entry dialog refuses what it cannot save and keeps the input', async ({ page }) => {
  // Starts without customers, so no one can be preselected and the missing choice is refused along
  // with the amount.
  await openApp(page, { language: 'en' });
  await openTab(page, 'Khata');
  await page.getByRole('button', { name: 'New Entry' }).click();
  const d = dialog(page);
  await d.getByLabel('Amount (Rs) *').fill('0');
  await d.getByLabel('Details / Note').fill('keep me');
  await d.getByRole('button', { name: 'Save' }).click();
  // The customer field bears the same words as the message, so last() takes the later match, the
  // message.
  await expect(d.getByText('Select customer', { exact: true }).last()).toBeVisible();
  await expect(d.getByText('Enter a valid amount')).toBeVisible();
  await d.getByRole('button', { name: 'Supplier', exact: true }).click();
  // One rupee above the limit, the smallest whole amount that must be refused for its size.
  await d.getByLabel('Amount (Rs) *').fill('1,000,000,001');
  await d.getByRole('button', { name: 'Save' }).click();
  await expect(d.getByText('Enter supplier name')).toBeVisible();
  await expect(d.getByText('Too large: at most Rs 1,000,000,000')).toBeVisible();
  // The note was typed before two refused saves and a change of party type, and must outlast all
  // three.
  await expect(d.getByLabel('Details / Note')).toHaveValue('keep me');

  // A customer added on the spot becomes the chosen one.
  await d.getByRole('button', { name: 'Customer', exact: true }).click();
  await d.getByRole('button', { name: 'Add New Customer' }).click();
  // The quick form opens on top of the entry dialog, so two dialogs are present and the later one
  // in the document is meant.
  const quick = page.getByRole('dialog').last();
  await quick.getByLabel('Name *').fill('Bilal');
  await quick.getByLabel('Mobile Number *').fill('03001112223');
  await quick.getByRole('button', { name: 'Save' }).click();
  await expect(d.getByRole('combobox', { name: 'Select customer' })).toHaveValue('Bilal');
  // The kind starts as a payment: a payment with no credit before it leaves Bilal settled.
  await d.getByLabel('Amount (Rs) *').fill('250');
  await d.getByRole('button', { name: 'Save' }).click();
  await expect(listRow(page, 'Bilal')).toContainText('Settled');
  // No kind was pressed, so this confirms the preset one. The optional access covers the time
  // before the entry is stored, when the array may still be empty.
  await expectSaved(page, (data) => (data.khataEntries[0] as Entry | undefined)?.kind === 'adaigi');
});

test('the back gesture closes each layer in turn: the customer list, the dialog, the ledger', async ({ page }) => {
  const ali = customerRecord({ name: 'Ali Raza', id: 'cust_ali' });
  const sara = customerRecord({ name: 'Sara Khan', id: 'cust_sara' });
  await openApp(page, {
    language: 'ur',
    data: { customers: [ali, sara], khataEntries: [entry({ partyId: ali.id, amount: 500, date: '2026-03-01T10:00:00.000' })] },
  });
  await openTab(page, urduTexts.nav_khata);
  await page.getByRole('button', { name: urduTexts.new_entry }).click();
  await dialog(page).getByRole('combobox', { name: urduTexts.select_customer }).click();
  // The open list is awaited first; going back before it had opened would close the dialog instead
  // and test the wrong layer.
  await expect(page.getByRole('option', { name: /Sara Khan/ })).toBeVisible();
  await expectUrduInkWhole(page, 'customer drop-down of the entry dialog');
  await expectNumbersInOrder(page, 'customer drop-down of the entry dialog');
  await page.goBack();
  await expect(page.getByRole('listbox')).toBeHidden();
  // One step back may take away one layer only: the list goes, the dialog under it stays until the
  // next step.
  await expect(dialog(page)).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toBeHidden();

  await listRow(page, 'Ali Raza').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Ali Raza' })).toBeVisible();
  await page.getByRole('button', { name: urduTexts.add_entry }).click();
  await expect(dialog(page)).toBeVisible();
  // The same rule from inside a ledger: the first step closes the dialog with the party's heading
  // still there, and the second returns to the list.
  await page.goBack();
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByRole('heading', { level: 1, name: 'Ali Raza' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: urduTexts.khata_title })).toBeVisible();
  // The seeded entry is still the only one, so dismissing the dialogs saved nothing.
  expect((await readData(page)).khataEntries).toHaveLength(1);
});

for (const lang of ['en', 'ur'] as const) {
  const t = texts[lang];
  // Picks between wordings written out in the test, for labels that are not taken from the text
  // tables here.
  const own = (en: string, ur: string) => (lang === 'en' ? en : ur);

  test(`${lang}: a party's statement is shared as text and printed on its own`, async ({ page }) => {
    // Months count from 0, so 2 is March. The time is set before the app loads, so that it starts
    // with this date and the statement does not vary with the day of the run.
    await page.clock.setFixedTime(new Date(2026, 2, 20, 11, 0, 0));
    await openApp(page, {
      language: lang,
      data: {
        settings: { shopName: 'Raza Mobiles' },
        khataEntries: [
          entry({
            partyType: 'supplier',
            partyId: 'City Traders',
            partyName: 'City Traders',
            direction: 'dene',
            kind: 'adaigi',
            amount: 400,
            date: '2026-03-05T10:00:00.000',
          }),
          entry({
            partyType: 'supplier',
            partyId: 'City Traders',
            partyName: 'City Traders',
            direction: 'dene',
            amount: 1500,
            date: '2026-03-01T10:00:00.000',
            note: 'LCD stock',
          }),
        ],
      },
    });
    await openTab(page, t.nav_khata);
    await listRow(page, 'City Traders').click();

    await page.getByRole('button', { name: own('Share Statement', 'کھاتہ شیئر کریں') }).click();
    const sheet = dialog(page);
    await expect(sheet).toContainText('Raza Mobiles');
    await expect(sheet).toContainText(`${t.supplier}: City Traders`);
    await expect(sheet).toContainText(`01 Mar 2026 • ${t.payable} • ${t.udhaar} — Rs 1,500 • LCD stock`);
    await expect(sheet).toContainText(`05 Mar 2026 • ${t.payable} • ${t.payment} — Rs 400`);
    // Credit 1,500 less payment 400. The lines above it run oldest first, although the entries are
    // seeded newest first.
    await expect(sheet).toContainText(`${t.payable}: Rs 1,100`);
    await page.goBack();
    await expect(sheet).toBeHidden();

    // Counts calls in place of opening the browser's print dialog, which a test could not operate.
    // It lasts until the page is loaded again.
    await page.evaluate(() => {
      const w = window as unknown as { printed: number };
      w.printed = 0;
      window.print = () => {
        w.printed += 1;
      };
    });
    await page.getByRole('button', { name: own('Print Statement', 'کھاتہ پرنٹ کریں') }).click();
    const statement = page.getByTestId('statement').first();
    await expect(statement).toContainText('City Traders');
    await expect(statement).toContainText('Rs 1,100');
    await expectUrduInkWhole(page, 'party statement');
    await expectNumbersInOrder(page, 'party statement');
    // Without exact matching, 'Print' would also fit a longer name such as 'Print Statement'.
    await page.getByRole('button', { name: own('Print', 'پرنٹ کریں'), exact: true }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);
    // Applies the print styles, and innerText leaves out text that those styles hide, so the sheet
    // is judged by what would reach the paper.
    await page.emulateMedia({ media: 'print' });
    const printed = await page.locator('.velmora-print-sheet').innerText();
    expect(printed).toContain('LCD stock');
    expect(printed).toContain('Rs 1,100');
    await page.screenshot({ path: test.info().outputPath('statement-print.png') });
    // Back to screen styles before the last check, since the heading's visibility is to be judged
    // as on screen.
    await page.emulateMedia({ media: 'screen' });

    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: 'City Traders' })).toBeVisible();
  });
}
