/** The data file as the worker writes it: the format, the security policy, and pages closed mid-save. */
import { expect, test, type Page } from '@playwright/test';
import { appDataFromText, appDataToText, freshDefaultData } from '../src/data/appData';
import { generatedShop, openAppOnShop } from './generatedShop';
import {
  type ShopData,
  bottomNav,
  customerRecord,
  dataFileName,
  dialog,
  expectSaved,
  fillNewCustomer,
  openApp,
  openTab,
  readDataFile,
  saveCustomerAndClose,
  startApp,
  writeDataFile,
  writeDataFileFrom,
} from './helpers';

/**
 * The scratch name these tests look for after a save and plant before a start. It has to be the
 * name the writer itself uses: with any other, the checks that no such file is left would pass
 * without proving anything.
 */
const temporaryFile = `.${dataFileName}.saving.tmp`;

/** Counts the page's own writable streams on the data file: the worker needs none. */
async function countPageWrites(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so the counter starts
  // again at 0 after a reload. It patches the window's prototype only; a worker has its own
  // globals, so streams or handles opened there are not counted.
  await page.addInitScript((name) => {
    const proto = FileSystemFileHandle.prototype;
    const original = Object.getOwnPropertyDescriptor(proto, 'createWritable')?.value as FileSystemFileHandle['createWritable'];
    (window as unknown as { pageWrites: number }).pageWrites = 0;
    // A plain function rather than an arrow, because `this` is the handle being opened: its name
    // decides whether the call counts, and the native method must be applied to that same handle.
    proto.createWritable = function (this: FileSystemFileHandle, ...args) {
      if (this.name === name) (window as unknown as { pageWrites: number }).pageWrites += 1;
      return original.apply(this, args);
    };
  }, dataFileName);
}

async function addCustomer(page: Page, name: string): Promise<void> {
  // Returns once Save is clicked, not once the file is written. Callers wait with `expectSaved`
  // before they read the file or make the next change.
  await fillNewCustomer(page, name);
  await dialog(page).getByRole('button', { name: 'Save' }).click();
}

test('changes reach the file from the worker under a strict security policy, in the one stored form', async ({ page }) => {
  // Paths without a dot are taken as the app's document; scripts and other assets have an
  // extension and pass unchanged. The route must be in place before `openApp` navigates, since a
  // policy applies only to a document that was loaded with it.
  await page.route(
    (url) => !url.pathname.includes('.'),
    async (route) => {
      // Fetches the real answer and changes nothing but the policy header, so the app under test
      // is the one the server delivers.
      const response = await route.fetch();
      const policy =
        "default-src 'self'; script-src 'self'; worker-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:";
      await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': policy } });
    },
  );
  await countPageWrites(page);
  await openApp(page, { language: 'en', data: { customers: [customerRecord({ name: 'Bilal Ahmed' })] } });
  await openTab(page, 'Customers');
  await addCustomer(page, 'Zainab Noor');
  await expectSaved(page, (d) => d.customers.some((c) => (c as { name: string }).name === 'Zainab Noor'));
  await addCustomer(page, 'Farhan Ali');
  await expectSaved(page, (d) => d.customers.length === 3);

  expect(await page.evaluate(() => (window as unknown as { pageWrites: number }).pageWrites)).toBe(0);
  const text = (await readDataFile(page)) ?? '';
  const stored = appDataFromText(text);
  // New customers go to the front, so the last one added comes first and the customer the shop
  // started with comes last.
  expect(stored?.customers.map((c) => c.name)).toEqual(['Farhan Ali', 'Zainab Noor', 'Bilal Ahmed']);
  expect(stored).not.toBeNull();
  // Parsing the file and writing it out again must give the identical text, so a difference in key
  // order or spacing fails too, not just lost data. The condition only narrows the type: a null
  // has already failed the line above.
  if (stored !== null) expect(text).toBe(appDataToText(stored, true));
  expect(await readDataFile(page, temporaryFile)).toBeNull();
  // The worker is a file of its own: the offline cache must hold it, or saves offline fall back.
  expect(await (await page.request.get('/sw.js')).text()).toMatch(/opfsWriter\.worker-[\w-]+\.js/);
});

test('offline, the writer and its worker come from the offline cache: the first change reaches the file', async ({
  page,
  context,
}) => {
  await countPageWrites(page);
  await openApp(page, { language: 'en', data: { customers: [customerRecord({ name: 'Bilal Ahmed' })] } });
  // Resolves once a service worker is active; going offline earlier could leave the reload with
  // nothing to load from. The registration is mapped to undefined because `evaluate` hands back
  // only serializable values.
  await page.evaluate(async () => navigator.serviceWorker.ready.then(() => undefined));
  // The writer's code loads after start: offline it must come from the cache, or nothing is saved.
  await context.setOffline(true);
  await page.reload();
  await openTab(page, 'Customers');
  await addCustomer(page, 'Zainab Noor');
  await expectSaved(page, (d) => d.customers.length === 2);
  // The reload reset the counter, so 0 here speaks for the offline load alone: the change was
  // saved without the page opening a stream of its own on the data file.
  expect(await page.evaluate(() => (window as unknown as { pageWrites: number }).pageWrites)).toBe(0);
});

test('a temporary file left by an interrupted save is never read, and the next save replaces the data file whole', async ({
  page,
}) => {
  await openApp(page, { language: 'en', data: { customers: [customerRecord({ name: 'Bilal Ahmed' })] } });
  // JSON cut off in the middle of a key. If the start took this file for the data, Bilal Ahmed
  // could not appear after the reload.
  await writeDataFile(page, '{"customers":[{"id":"x","na', temporaryFile);
  await page.reload();
  await openTab(page, 'Customers');
  await expect(page.getByText('Bilal Ahmed')).toBeVisible();
  await addCustomer(page, 'Zainab Noor');
  await expectSaved(page, (d) => d.customers.length === 2);
  expect(await readDataFile(page, temporaryFile)).toBeNull();
});

test('after a large shop went to the worker at start, changes write the file whole, in the stored form', async ({ page }) => {
  test.setTimeout(120_000);
  const data = await openAppOnShop(page, { years: 1, language: 'en' });
  // The whole file goes to the worker ahead of the first change; the changes reuse its chunks.
  await page.waitForFunction(() => performance.getEntriesByName('velmora:prepared').length > 0, null, { timeout: 60_000 });
  await openTab(page, 'Customers');
  await addCustomer(page, 'Zainab Noor');
  await expectSaved(page, (d) => d.customers.length === data.customers.length + 1);
  await addCustomer(page, 'Farhan Ali');
  await expectSaved(page, (d) => d.customers.length === data.customers.length + 2);

  const text = (await readDataFile(page)) ?? '';
  const stored = appDataFromText(text);
  // Both additions stand at the head, newest first. The unchanged number of jobs then shows that a
  // collection no change touched was still written out in full.
  expect(stored?.customers.slice(0, 2).map((c) => c.name)).toEqual(['Farhan Ali', 'Zainab Noor']);
  expect(stored?.jobs.length).toBe(data.jobs.length);
  if (stored !== null) expect(text).toBe(appDataToText(stored, true));
});

test('when the writer worker dies after it took the shop, the page writes the whole file itself, in the stored form', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await countPageWrites(page);
  // Swaps the window's Worker for a subclass before the app loads. The workers stay real; those
  // made under the writer's name are also collected. `made` and `window.madeWorkers` are one
  // array, so workers created later can be found there too.
  await page.addInitScript(() => {
    const Original = Worker;
    const made: Worker[] = [];
    Object.assign(window, { madeWorkers: made });
    window.Worker = class extends Original {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        if (options?.name === 'velmora-data-writer') made.push(this);
      }
    };
  });
  const data = await openAppOnShop(page, { years: 1, language: 'en' });
  // Waits until the shop has been handed over. An error reported before that would test a worker
  // that never held the shop.
  await page.waitForFunction(() => performance.getEntriesByName('velmora:prepared').length > 0, null, { timeout: 60_000 });
  await openTab(page, 'Customers');
  await addCustomer(page, 'Zainab Noor');
  await expectSaved(page, (d) => d.customers.length === data.customers.length + 1);
  // The baseline for the count below: up to here the page has opened no stream on the data file,
  // so a later number above 0 must come from the change made after the error.
  expect(await page.evaluate(() => (window as unknown as { pageWrites: number }).pageWrites)).toBe(0);
  // The page kept no chunk texts for the worker; it must make them all again now.
  await page.evaluate(() => {
    // Dispatching the event runs the page's error listeners as a real failure would. It does not
    // by itself stop the worker's thread.
    for (const worker of (window as unknown as { madeWorkers: Worker[] }).madeWorkers)
      worker.dispatchEvent(new ErrorEvent('error', { message: 'the worker ran out of memory' }));
  });
  await addCustomer(page, 'Farhan Ali');
  await expectSaved(page, (d) => d.customers.length === data.customers.length + 2);
  expect(await page.evaluate(() => (window as unknown as { pageWrites: number }).pageWrites)).toBeGreaterThan(0);

  const text = (await readDataFile(page)) ?? '';
  const stored = appDataFromText(text);
  expect(stored?.customers.slice(0, 2).map((c) => c.name)).toEqual(['Farhan Ali', 'Zainab Noor']);
  expect(stored?.jobs.length).toBe(data.jobs.length);
  if (stored !== null) expect(text).toBe(appDataToText(stored, true));
});

test('a page closed at any moment of a large save leaves the old data file or the new one, whole', async ({ browser }) => {
  test.setTimeout(180_000);
  const { data, text } = generatedShop({ years: 2, language: 'en' });
  const context = await browser.newContext();
  const setup = await context.newPage();
  // The shop is served under a URL for `writeDataFileFrom` to load inside the page. The route is
  // set before that call, as the server itself has no such file.
  await setup.route('**/__shop.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: text }));
  await setup.goto('/');
  await writeDataFileFrom(setup, './__shop.json');
  await setup.close();

  /** Opens the app and adds a customer, closing the page `after` ms after Save (once saved, if null). */
  const saveAndClose = async (name: string, after: number | null): Promise<number> =>
    saveCustomerAndClose(await startApp(context), name, after);

  /** The data file's customers, read from a page of the same origin that does not start the app. */
  const storedCustomers = async (): Promise<{ names: string[]; temporary: boolean; jobs: number }> => {
    const page = await context.newPage();
    await page.route('**/__blank', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>x</title>' }),
    );
    await page.goto('/__blank');
    // Both reads happen on a page that never starts the app. A start clears leftover scratch
    // files, so the app must not run between the closing and this look, or `temporary` would miss
    // what the closed page left.
    const [stored, temporary] = [await readDataFile(page), (await readDataFile(page, temporaryFile)) !== null];
    await page.close();
    const parsed = appDataFromText(stored ?? ''); // throws when the file is not whole
    return { names: parsed?.customers.map((c) => c.name) ?? [], temporary, jobs: parsed?.jobs.length ?? 0 };
  };

  // One undisturbed save gives the time scale for the closings below. If it took 400 ms, the
  // fraction 0.25 closes the page 100 ms after Save.
  const duration = await saveAndClose('Whole Save', null);
  let expected = ['Whole Save', ...data.customers.map((c) => c.name)];
  expect((await storedCustomers()).names).toEqual(expected);

  const outcomes: string[] = [];
  for (const fraction of [0, 0.1, 0.25, 0.4, 0.55, 0.7, 0.85, 1]) {
    const name = `Closed ${String(fraction)}`;
    await saveAndClose(name, Math.round(duration * fraction));
    const after = await storedCustomers();
    expect(after.jobs).toBe(data.jobs.length);
    // Either outcome is allowed; the first name tells which one happened. If 'Closed 0' was lost
    // and 'Closed 0.1' was stored, the list must begin 'Closed 0.1', 'Whole Save'. `expected`
    // carries over, so each round also proves that earlier saves survived.
    if (after.names[0] === name) {
      expected = [name, ...expected];
      outcomes.push('new');
    } else {
      outcomes.push(after.temporary ? 'old, temporary file left' : 'old');
    }
    expect(after.names).toEqual(expected);
  }
  test.info().annotations.push({ type: 'outcomes', description: `save of ${duration.toFixed(0)} ms: ${outcomes.join(', ')}` });
  await context.close();
});

// Each row names a leftover file, the state of its content and the heading the next start must
// show. A whole file is adopted under either name; a cut one is not.
for (const [leftover, content, shown] of [
  [temporaryFile, 'whole', 'Recovered Mobiles'],
  [`${dataFileName}.crswap`, 'whole', 'Recovered Mobiles'],
  [temporaryFile, 'cut short', freshDefaultData.settings.shopName],
] as const) {
  test(`a missing data file beside a ${content} ${leftover} starts ${content === 'whole' ? 'the shop it holds' : 'a fresh shop'}`, async ({
    page,
  }) => {
    await page.goto('/');
    await expect(bottomNav(page)).toBeVisible();
    // This is plain `JSON.stringify` output with only two keys, not the form the app saves. The
    // comparison at the end therefore shows that a recovered file was taken over unchanged rather
    // than written anew.
    const text = JSON.stringify({
      customers: [customerRecord({ name: 'Bilal Ahmed' })],
      settings: { shopName: 'Recovered Mobiles', language: 'en' },
    } satisfies ShopData);
    // A scratch file the worker had sized but not yet filled ends in zero bytes.
    await writeDataFile(page, content === 'whole' ? text : text.slice(0, 40) + '\0'.repeat(40), leftover);
    // Removes the data file so that only the leftover remains. The catch lets the step pass if the
    // first start stored no file.
    await page.evaluate(
      (name) => navigator.storage.getDirectory().then((root) => root.removeEntry(name).catch(() => undefined)),
      dataFileName,
    );
    await page.reload();
    await expect(bottomNav(page)).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(shown);
    await expect.poll(() => readDataFile(page, leftover)).toBeNull();
    // For the cut file the expected value is null: starting a fresh shop does not create a data
    // file by itself.
    expect(await readDataFile(page)).toBe(content === 'whole' ? text : null);
  });
}
