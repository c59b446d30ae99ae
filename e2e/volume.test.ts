/*
 * Tries the app's searches in a browser on a year of generated records. `openAppOnShop` opens the
 * app and returns the records, from which each test works out what the page must show. The first
 * test takes the expected owners straight from the records. The second calls the search functions
 * directly and compares their first results with the rows, so it tests how the page follows typing
 * rather than the matching itself.
 */
import { expect, test } from '@playwright/test';
import { openAppOnShop } from './generatedShop';
import { searchCustomers } from '../src/data/ops/customers';
import { dayKey, searchJobs } from '../src/data/ops/jobSearch';
import { khataParties } from '../src/data/ops/khata';
import { partySections } from '../src/data/ops/khataLedger';
import { filterStock } from '../src/screens/stock/stockFilter';
import { listRow, openTab } from './helpers';

test('on a year of records the customer search finds an owner by the tail of a saved phone IMEI and of a job IMEI', async ({
  page,
}) => {
  const data = await openAppOnShop(page, { years: 1 });
  // Falls back to the first customer when the id is not found, so the result always has a
  // customer's type.
  const customerOf = (id: string) => data.customers.find((c) => c.id === id) ?? data.customers[0];
  const phone = data.phones[0];
  const owner = customerOf(phone.customerId);
  // Wants a job with no linked phone, an IMEI of its own and another customer than the phone's
  // owner, so the second search has to match through the job and change the row. The first job
  // stands in if none fits.
  const job = data.jobs.find((j) => j.phoneId === null && j.imei !== '' && j.customerId !== owner.id) ?? data.jobs[0];
  const jobCustomer = customerOf(job.customerId);

  await openTab(page, 'Customers');
  const search = page.getByRole('textbox', { name: 'Search by name, mobile, or IMEI...' });
  for (const [imei, customer] of [
    [phone.imei1, owner],
    [job.imei, jobCustomer],
  ] as const) {
    // `slice(-9)` keeps the last nine characters: 123456789012345 becomes 789012345. `fill`
    // replaces the previous search whole.
    await search.fill(imei.slice(-9));
    await expect(listRow(page, customer.mobile)).toContainText(customer.name);
  }
});

test('typed key by key on a year of records, with keys taken back, each list settles on the matches of its whole text', async ({
  page,
}) => {
  const data = await openAppOnShop(page, { years: 1 });
  // Taken once, so the job searches below share the same day.
  const today = dayKey(new Date());
  const jobNumbers = (query: string) => searchJobs(data, query, null, today).map((job) => `#${String(job.jobNo)}`);
  // The first rows of the khata list: the first section's heading, then its parties.
  const khataRows = (query: string) => [
    'Receivables',
    ...partySections(khataParties(data), query).receivables.map((r) => r.party.partyName),
  ];
  // In each case `kept` is the beginning of `typed`, because the test reaches it by deleting from
  // the end. `shown` is the result for `kept`, `all` the result for an empty search.
  const cases = [
    {
      tab: 'Customers',
      field: 'Search by name, mobile, or IMEI...',
      typed: '0300',
      kept: '030',
      shown: searchCustomers(data, '030').map((c) => c.mobile),
      all: searchCustomers(data, '').map((c) => c.mobile),
    },
    {
      tab: 'Stock',
      field: 'Search by name or category...',
      typed: 'samsungx',
      kept: 'samsung',
      shown: filterStock(data.stockItems, 'ALL', 'samsung').map((item) => item.name),
      all: filterStock(data.stockItems, 'ALL', '').map((item) => item.name),
    },
    {
      tab: 'Repairing',
      field: 'Job #, customer, phone, IMEI, or problem...',
      typed: 'screenx',
      kept: 'scr',
      shown: jobNumbers('scr'),
      all: jobNumbers(''),
    },
    { tab: 'Khata', field: 'Search by party name...', typed: 'khanx', kept: 'kha', shown: khataRows('kha'), all: khataRows('') },
  ];
  const rows = page.getByRole('main').getByRole('listitem');
  const showsFirst = async (texts: readonly string[]) => {
    // Compares at most the first three rows; each assertion retries until the list has settled.
    for (const [index, text] of texts.slice(0, 3).entries()) await expect(rows.nth(index)).toContainText(text);
  };
  for (const { tab, field, typed, kept, shown, all } of cases) {
    // With no expected rows the row check would pass without looking at anything.
    expect(shown.length, `${tab} "${kept}" finds something`).toBeGreaterThan(0);
    // If the search matched the whole list, the rows would look right even with no filtering.
    expect(shown, `${tab} "${kept}" narrows the list`).not.toEqual(all);
    await openTab(page, tab);
    const search = page.getByRole('textbox', { name: field });
    // The hint is drawn over the field, beside its input.
    const hint = search.locator('xpath=..').getByText(field, { exact: true });
    await expect(hint).toBeVisible();
    // No wait between keys: each key interrupts the drawing of the list for the one before.
    await search.pressSequentially(typed);
    // Takes back the difference in length: from "screenx" to "scr" is 7 - 3 = 4 presses.
    for (let i = kept.length; i < typed.length; i++) await search.press('Backspace');
    await expect(search).toHaveValue(kept);
    // The hint is shown only in the empty field.
    await expect(hint).toBeHidden();
    await showsFirst(shown);
    // The clear button empties the field and brings the whole list back.
    await page.getByRole('main').getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(search).toHaveValue('');
    await expect(hint).toBeVisible();
    await showsFirst(all);
    // The clear button must be gone once the field is empty.
    await expect(page.getByRole('main').getByRole('button', { name: 'Clear', exact: true })).toHaveCount(0);
  }
});
