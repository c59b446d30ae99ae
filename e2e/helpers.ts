/** Shared steps for the browser tests: start the app on a given data file, read the file back. */
import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';
import type { Customer, Expense, KhataEntry, PhoneDevice, Purchase, RepairJob, Sale, StockItem } from '../src/data/records';
import type { AppSettings } from '../src/data/settings';
import { aCustomer, aStockItem, anEntry } from '../src/data/testing/factories';

export const dataFileName = 'velmora_data.json';

/**
 * A data file for a test to start on, of whole records (made by the factories), so a fixture with
 * a misspelt or missing field fails the type check. Lists and settings left out take their
 * reading defaults.
 */
export interface ShopData {
  readonly customers?: readonly Customer[];
  readonly phones?: readonly PhoneDevice[];
  readonly jobs?: readonly RepairJob[];
  readonly stockItems?: readonly StockItem[];
  readonly sales?: readonly Sale[];
  readonly purchases?: readonly Purchase[];
  readonly khataEntries?: readonly KhataEntry[];
  readonly expenses?: readonly Expense[];
  readonly settings?: Partial<AppSettings>;
}

/**
 * The data file as the app wrote it, read back by a test: the same lists, looked into by the test
 * as it needs.
 */
export type DataFile = { readonly [K in Exclude<keyof ShopData, 'settings'>]?: readonly object[] } & {
  readonly settings?: Readonly<Record<string, unknown>>;
};

export interface OpenOptions {
  /** "en" or "ur"; written into the data file's settings before the app starts. */
  readonly language?: 'en' | 'ur';
  /** Records and settings to start with. */
  readonly data?: ShopData;
}

/** Writes the data file (or any text, to test unreadable files) into the page origin's OPFS. */
export async function writeDataFile(page: Page, content: ShopData | string, fileName = dataFileName): Promise<void> {
  const text = typeof content === 'string' ? content : JSON.stringify(content);
  await page.evaluate(
    async ([name, body]) => {
      const root = await navigator.storage.getDirectory();
      const handle = await root.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(body);
      await writable.close();
    },
    [fileName, text] as const,
  );
}

/**
 * Writes the data file from what the page fetches at `url` (a route of the test), so a file of
 * tens of megabytes does not go through the test protocol as an argument.
 */
export async function writeDataFileFrom(page: Page, url: string, fileName = dataFileName): Promise<void> {
  await page.evaluate(
    async ([from, name]) => {
      const body = await (await fetch(from)).blob();
      const root = await navigator.storage.getDirectory();
      const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
      await writable.write(body);
      await writable.close();
    },
    [url, fileName] as const,
  );
}

/** The data file's text, or null when the app has not written one. */
export async function readDataFile(page: Page, fileName = dataFileName): Promise<string | null> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    // A save that replaces the file after `getFile()` makes reading that snapshot fail, with
    // NotFoundError as often as not, though the name never goes: read the new file then, and
    // answer null only when the name itself is not there.
    for (let attempt = 0; ; attempt++) {
      let handle: FileSystemFileHandle;
      try {
        handle = await root.getFileHandle(name);
      } catch {
        return null;
      }
      try {
        return await (await handle.getFile()).text();
      } catch (error) {
        if (attempt >= 20) throw error;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    }
  }, fileName);
}

/** The data file read as JSON; fails the test when there is none. */
export async function readData(page: Page): Promise<Required<DataFile>> {
  const text = await readDataFile(page);
  expect(text, 'the app wrote its data file').not.toBeNull();
  return JSON.parse(text!) as Required<DataFile>;
}

/** The bottom navigation bar; present once the shell is drawn. */
export function bottomNav(page: Page): Locator {
  return page.getByRole('navigation');
}

/**
 * Opens the app. With `data` or `language`, the data file is written first and the app
 * reloaded on it, so the test starts exactly where it says.
 */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  await page.goto('/');
  if (options.data || options.language) {
    await expect(bottomNav(page)).toBeVisible();
    const data = options.data ?? {};
    const settings = { ...(data.settings ?? {}), ...(options.language ? { language: options.language } : {}) };
    await writeDataFile(page, { ...data, settings });
    await page.reload();
  }
  await expect(bottomNav(page)).toBeVisible();
}

/** Chooses a tab in the bottom navigation bar by its visible label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await bottomNav(page).getByRole('button', { name: label, exact: true }).click();
}

/** Waits until the data file satisfies `check` (saves finish a moment after the screen changes). */
export async function expectSaved(page: Page, check: (data: Required<DataFile>) => boolean): Promise<void> {
  await expect
    .poll(async () => {
      const text = await readDataFile(page);
      return text !== null && check(JSON.parse(text) as Required<DataFile>);
    })
    .toBe(true);
}

/** A customer record for a data file: the unit tests' factory, so the two never drift apart. */
export function customerRecord(o: Partial<Customer> & { readonly name: string }): Customer {
  return aCustomer(o);
}

/** A stock item record for a data file, category "Other" unless given. */
export function stockRecord(o: Partial<StockItem> & { readonly name: string }): StockItem {
  return aStockItem({ category: 'Other', purchasePrice: 100, salePrice: 150, qty: 10, lowThreshold: 2, ...o });
}

/** A ledger entry for a customer, for a data file. */
export function khataRecord(o: {
  customerId: string;
  name: string;
  direction: 'lene' | 'dene';
  kind?: 'udhaar' | 'adaigi';
  amount: number;
}): KhataEntry {
  return anEntry({
    partyType: 'customer',
    partyId: o.customerId,
    partyName: o.name,
    direction: o.direction,
    kind: o.kind ?? 'udhaar',
    amount: o.amount,
  });
}

/** The open dialog. */
export function dialog(page: Page): Locator {
  return page.getByRole('dialog');
}

/** The card of a list that shows `text`. */
export function listRow(page: Page, text: string): Locator {
  return page.getByRole('listitem').filter({ hasText: text });
}

/** Opens a card's "Edit / Delete" menu and picks one (English labels). */
export async function chooseFromMenu(page: Page, rowText: string, choice: 'Edit' | 'Delete'): Promise<void> {
  await listRow(page, rowText).getByRole('button', { name: 'Edit / Delete' }).click();
  await page.getByRole('menuitem', { name: choice }).click();
}

/** Starts the app in a new page and waits for its shell; takes over when a closed page's hold outlasts it. */
export async function startApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  const useHere = page.getByRole('button', { name: /^(Use here|یہاں استعمال کریں)$/ });
  await expect(bottomNav(page).or(useHere)).toBeVisible({ timeout: 60_000 });
  if (await useHere.isVisible()) await useHere.click();
  await expect(bottomNav(page)).toBeVisible({ timeout: 60_000 });
  return page;
}

/** Opens the new customer dialog and fills it with `name` and a mobile, short of saving. */
export async function fillNewCustomer(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'New Customer', exact: true }).click();
  await dialog(page).getByLabel('Name *').fill(name);
  await dialog(page).getByLabel('Mobile Number *').fill('03001234567');
}

/**
 * Adds a customer through the dialog and closes the page `after` ms after Save, or once the data
 * file holds the change (null). Answers the ms from Save until the file held it (0 when closed early).
 */
export async function saveCustomerAndClose(page: Page, name: string, after: number | null): Promise<number> {
  await openTab(page, 'Customers');
  await fillNewCustomer(page, name);
  const started = await page.evaluate(() => {
    performance.clearMarks('velmora:file-written');
    [...document.querySelectorAll<HTMLButtonElement>('[role=dialog] button')].find((b) => b.textContent === 'Save')?.click();
    return performance.now();
  });
  let took = 0;
  if (after === null) {
    await page.waitForFunction(() => performance.getEntriesByName('velmora:file-written').length > 0);
    took = await page.evaluate((t0) => performance.getEntriesByName('velmora:file-written')[0].startTime - t0, started);
  } else {
    await new Promise((resolve) => setTimeout(resolve, after));
  }
  await page.close();
  return took;
}

/** Where the first `part` of an element's text is laid out, beside the element's own box. */
export interface TextPlace {
  /** The element's box: left, right, top, bottom. */
  readonly box: readonly number[];
  /** The part's letters, the same way; null when the text does not hold the part. */
  readonly part: readonly number[] | null;
  /** The element's text is wider than its box. */
  readonly overflows: boolean;
}

export function placeOfText(element: Locator, part: string): Promise<TextPlace> {
  return element.evaluate((box, text) => {
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    let found: number[] | null = null;
    for (let node = walker.nextNode(); node && !found; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(text);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + text.length);
      const r = range.getBoundingClientRect();
      found = [r.left, r.right, r.top, r.bottom];
    }
    const b = box.getBoundingClientRect();
    return { box: [b.left, b.right, b.top, b.bottom], part: found, overflows: box.scrollWidth > box.clientWidth };
  }, part);
}
