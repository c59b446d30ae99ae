/*
 * Drives the app in a real browser through the moments at which saved data could be lost: a second
 * window taking over, a move between storage backends, a refused file system, a tab closed
 * mid-save and leftovers of interrupted writes. Two further tests cover the content security
 * policy offline and direction controls in names. Page helpers hold back writes or plant and look
 * up files directly in browser storage, while the assertions read the visible page and the stored
 * data. Writes must be held only after the app has started, because the start exchanges messages
 * with a worker as well.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  type ShopData,
  bottomNav,
  chooseFromMenu,
  dialog,
  expectSaved,
  listRow,
  openApp,
  openTab,
  readData,
  readDataFile,
  stockRecord,
  writeDataFile,
} from './helpers';

/**
 * State kept on the page's window, because each `evaluate` call is a separate function and shares
 * nothing else with the others. `__held` lists the delayed writes in the order they were made; its
 * length tells a test that a save is under way.
 */
interface HoldWindow {
  __held: (() => void)[];
  __holding: boolean;
  __release: () => void;
}

/**
 * From now on the page's file writes wait (whichever way it writes: a writable stream from the
 * page, or a message to a writer worker) until `__release` is called.
 */
async function holdWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as HoldWindow;
    w.__held = [];
    w.__holding = true;
    const streams = FileSystemWritableFileStream.prototype;
    const close = Reflect.get(streams, 'close');
    // Holding `close` is enough for a stream: what is written to it reaches the file only when it
    // closes. The caller gets a promise that stays pending until the release and then settles as
    // the real close does.
    streams.close = function (this: FileSystemWritableFileStream) {
      if (!w.__holding) return close.call(this);
      return new Promise<void>((resolve, reject) => w.__held.push(() => void close.call(this).then(resolve, reject)));
    };
    const post = Reflect.get(Worker.prototype, 'postMessage') as (this: Worker, ...args: unknown[]) => void;
    // Patching the prototype also catches workers created before this call. A held message is
    // posted, and its data cloned, only at the release.
    Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
      if (w.__holding) w.__held.push(() => post.apply(this, args));
      else post.apply(this, args);
    } as typeof Worker.prototype.postMessage;
    // The flag is cleared first, so writes started from now on go straight through. `splice(0)`
    // empties the list and runs the held writes in their original order.
    w.__release = () => {
      w.__holding = false;
      for (const run of w.__held.splice(0)) run();
    };
  });
}

async function addStockItem(page: Page, name: string): Promise<void> {
  await openTab(page, 'Stock');
  // The button has one of two names, and `first()` keeps the click valid if both are on the page.
  // Like the save itself, the wait for it is left to the caller: this returns right after Save is
  // clicked.
  await page
    .getByRole('button', { name: /^(Add First Item|New Item)$/ })
    .first()
    .click();
  await dialog(page).getByLabel('Name *').fill(name);
  await dialog(page).getByLabel('Quantity *').fill('3');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
}

test('a save still being written when another window takes over reaches the file before that window reads it', async ({
  context,
}) => {
  const first = await context.newPage();
  await openApp(first, { language: 'en' });
  await holdWrites(first);
  await addStockItem(first, 'Held battery');
  // Proves that the save has begun and is stuck before the second window opens. Without this wait
  // the takeover could come before there was anything to wait for.
  await expect.poll(() => first.evaluate(() => (window as unknown as HoldWindow).__held.length)).toBeGreaterThan(0);

  const second = await context.newPage();
  await second.goto('/');
  // The notice is in the shop's language, known before the data file is read.
  await expect(second.getByRole('heading', { name: 'Velmora is open in another window' })).toBeVisible();
  await second.getByRole('button', { name: 'Use here' }).click();
  await expect(second.getByRole('status')).toHaveText('Waiting for the other window to finish saving…');
  await expect(first.getByText('This window no longer saves changes', { exact: false }).first()).toBeAttached();

  // Released only after both notices were seen: the second window waiting, the first no longer
  // saving. The held save still has to go through, although its window has given up the right to
  // save.
  await first.evaluate(() => {
    (window as unknown as HoldWindow).__release();
  });
  await openTab(second, 'Stock');
  await expect(listRow(second, 'Held battery')).toBeVisible();
  await addStockItem(second, 'Second window cable');
  // Two items, not one: the second window's save builds on the shop that includes the first
  // window's late save, instead of overwriting it with an older state.
  await expectSaved(second, (d) => d.stockItems.length === 2);
  expect((await readData(second)).stockItems.map((s) => (s as { name: string }).name).sort()).toEqual([
    'Held battery',
    'Second window cable',
  ]);
});

/** Puts a data file where the IndexedDB store keeps it, as a browser without OPFS writes left it. */
async function writeIdbDataFile(page: Page, text: string): Promise<void> {
  await page.evaluate(async (body) => {
    const request = indexedDB.open('velmora-files', 1);
    // Runs only if the database does not exist yet. The store is created without a key path, so
    // the file's path is passed as a separate key in `put`.
    request.onupgradeneeded = () => request.result.createObjectStore('files');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        reject(new Error('IndexedDB refused'));
      };
    });
    const tx = db.transaction('files', 'readwrite');
    tx.objectStore('files').put(new TextEncoder().encode(body), '/idb/velmora_data.json');
    // The bytes are stored for certain only when the transaction completes, so the reload that
    // follows must not come earlier.
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }, text);
}

async function idbHoldsDataFile(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const request = indexedDB.open('velmora-files', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('files');
    const db = await new Promise<IDBDatabase>((resolve) => {
      request.onsuccess = () => {
        resolve(request.result);
      };
    });
    // Counts the entries under the one key, 0 or 1, without loading the file's bytes.
    const count = db.transaction('files').objectStore('files').count('/idb/velmora_data.json');
    const n = await new Promise<number>((resolve) => (count.onsuccess = () => resolve(count.result)));
    db.close();
    return n > 0;
  });
}

const idbShop = JSON.stringify({ customers: [], settings: { shopName: 'Idb Mobiles', language: 'en' } } satisfies ShopData);

test('data kept in IndexedDB moves into the file system once, and is there after a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  // The first start ran before the IndexedDB file was put in place. The key is dropped so that the
  // reload does not go by anything that start may have noted there.
  await page.evaluate(() => localStorage.removeItem('velmora.dataBackend'));
  await writeIdbDataFile(page, idbShop);
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Idb Mobiles');
  // With no data file the fallback `{}` makes the match fail with a readable difference instead of
  // an error from the parser.
  expect(JSON.parse((await readDataFile(page)) ?? '{}')).toMatchObject({ settings: { shopName: 'Idb Mobiles' } });
  expect(await idbHoldsDataFile(page)).toBe(false);
  // The IndexedDB copy is gone by now, so the name shown after this second reload can only come
  // from the file system.
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Idb Mobiles');
});

test('a start on which the file system is refused opens no empty shop and writes nothing', async ({ context }) => {
  const page = await context.newPage();
  await openApp(page, { data: { settings: { shopName: 'Opfs Mobiles', language: 'en' } } });
  const refused = await context.newPage();
  // The refusal covers this page alone and is in place before its first script runs. The page
  // opened later in the same context gets the real file system and must find the shop untouched.
  await refused.addInitScript(() => {
    Object.defineProperty(StorageManager.prototype, 'getDirectory', {
      configurable: true,
      value: () => Promise.reject(new DOMException('Refused for this start', 'SecurityError')),
    });
  });
  // Closed before the refused page starts, so that page meets the refused file system and not the
  // notice that the app is open in another window.
  await page.close();
  await refused.goto('/');
  // The shop's settings are not read; the notice is in the language of the last start, kept outside the file.
  await expect(refused.getByRole('alert').filter({ hasText: 'The saved data could not be read' }).first()).toBeAttached();
  await expect(refused.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(refused.getByRole('heading', { level: 1 })).not.toHaveText('Opfs Mobiles');
  expect(await idbHoldsDataFile(refused)).toBe(false);
  await refused.close();

  const later = await context.newPage();
  await later.goto('/');
  await expect(later.getByRole('heading', { level: 1 })).toHaveText('Opfs Mobiles');
});

test('closing the tab while a save is still running asks first; once saved it does not', async ({ context }) => {
  const questions: string[] = [];
  // Listens on the context, so questions from both pages land in one list: still empty after the
  // saved page, exactly one entry after the pending one.
  context.on('dialog', (d) => {
    questions.push(d.type());
    void d.dismiss(); // stay on the page
  });
  const saved = await context.newPage();
  await openApp(saved, { language: 'en' });
  await addStockItem(saved, 'Saved cable');
  await expectSaved(saved, (d) => d.stockItems.length === 1);
  // With `runBeforeUnload` the call does not wait for the page to be gone, hence the poll on
  // `isClosed`.
  await saved.close({ runBeforeUnload: true });
  await expect.poll(() => saved.isClosed()).toBe(true);
  expect(questions).toEqual([]);

  const pending = await context.newPage();
  await pending.goto('/');
  // Only the saves are held: the start (its reading worker too) has its messages first.
  await expect(bottomNav(pending)).toBeVisible();
  await holdWrites(pending);
  await addStockItem(pending, 'Pending cable');
  await expect.poll(() => pending.evaluate(() => (window as unknown as HoldWindow).__held.length)).toBeGreaterThan(0);
  await pending.close({ runBeforeUnload: true });
  await expect.poll(() => questions).toEqual(['beforeunload']);
  // Dismissing the question means staying, so the page with the unfinished save is still open.
  expect(pending.isClosed()).toBe(false);
});

test('swap and temporary files of interrupted writes are removed at start, the data and kept copies stay', async ({ page }) => {
  await openApp(page, { data: { settings: { shopName: 'Leftover Mobiles', language: 'en' } } });
  const leftovers = ['velmora_data.json.crswap', 'velmora_data.json.1.crswap', '.velmora_data.json.saving.tmp'];
  // The last name is the exception: a kept copy of an unreadable file lies beside the leftovers
  // and must survive the clearing.
  for (const name of [...leftovers, 'velmora_data.unreadable-0123456789abcdef.json'])
    await writeDataFile(page, 'x'.repeat(1000), name);
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Leftover Mobiles');
  const names = () =>
    page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const list: string[] = [];
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) list.push(name);
      // Sorted because the directory promises no order; 'velmora_data.json' comes before
      // 'velmora_data.unreadable-…'.
      return list.sort();
    });
  // The writer's own check of the storage, once it loads, leaves a scratch file for a moment;
  // a leftover the start failed to remove stays for good.
  await expect.poll(names).toEqual(['velmora_data.json', 'velmora_data.unreadable-0123456789abcdef.json']);
});

// A 1×1 PNG, for a shop logo drawn from the data file.
const tinyPng = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

test('under its content security policy the app, its pictures and its service worker work, offline too', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => {
    // The list is created anew on each load, so the final check speaks for the last load, the
    // offline one. The listener is attached before the app's scripts and so hears violations
    // during the start too.
    const seen: string[] = [];
    Object.assign(window, { __violations: seen });
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  await openApp(page, { data: { settings: { shopName: 'Policy Mobiles', language: 'en', logoBase64: tinyPng } } });
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  await page.evaluate(async () => navigator.serviceWorker.ready.then(() => undefined));
  // A page loaded before its service worker was active may not be controlled by it. This online
  // reload puts the page under its control before the network goes away.
  await page.reload();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Policy Mobiles');
  // Visits each tab offline, so that code or pictures a view loads only when opened are put to the
  // test as well.
  for (const tab of await page.getByRole('navigation').getByRole('button').all()) await tab.click();
  await openTab(page, 'Stock');
  await page
    .getByRole('button', { name: /^(Add First Item|New Item)$/ })
    .first()
    .click();
  await expect(dialog(page)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
});

test('a name holding direction controls cannot reorder the delete question around it', async ({ page }) => {
  // U+2069 ends a direction isolate and U+202E forces right-to-left order. Printed raw, the pair
  // could break out of the isolation around the name and reverse the rest of the question.
  const name = 'Ali\u2069\u202E cable';
  await openApp(page, { language: 'en', data: { stockItems: [stockRecord({ name })] } });
  await openTab(page, 'Stock');
  await chooseFromMenu(page, 'cable', 'Delete');
  const question = await dialog(page).getByText('Delete', { exact: false }).last().textContent();
  // Both controls stand directly before the space, so dropping them leaves 'Ali cable'. The next
  // check covers the whole question, so the isolation has to come from the `bdi` element and not
  // from control characters added around the name.
  expect(question).toContain('"Ali cable"');
  expect(question).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  await expect(dialog(page).locator('bdi')).toHaveText('Ali cable');
});
