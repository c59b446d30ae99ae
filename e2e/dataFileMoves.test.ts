/**
 * The data file while saves replace it: what the next start, or a start in the middle of them,
 * reads. The writer moves a whole new file over the old one, so the name is never missing; a
 * reader that took the old file just before a move must read again rather than take an empty shop.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { appDataFromText, appDataToText } from '../src/data/appData';
import { generatedShop } from './generatedShop';
import { dataFileName, listRow, openTab, readDataFile, saveCustomerAndClose, startApp, writeDataFileFrom } from './helpers';

const temporaryFile = `.${dataFileName}.saving.tmp`;
const unreadableNotice = /saved data could not be read/;

/** A page of the app's origin that does not start the app, for putting files in place and reading them. */
async function blankPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.route('**/__blank', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>x</title>' }));
  await page.route('**/__shop-*.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: shops[Number(/__shop-(\d+)/.exec(route.request().url())?.[1])] }),
  );
  await page.goto('/__blank');
  return page;
}

/** Two versions of a one-year shop, told apart by the shop's name. */
const shopNames = ['Moves Mobiles A', 'Moves Mobiles B'] as const;
const shops: string[] = [];
function shopTexts(): { customers: number; jobs: number } {
  const { data } = generatedShop({ years: 1, language: 'en' });
  if (shops.length === 0) {
    for (const shopName of shopNames) shops.push(appDataToText({ ...data, settings: { ...data.settings, shopName } }, true));
  }
  return { customers: data.customers.length, jobs: data.jobs.length };
}

/** What the started app shows: the shop's name, and that it did not start empty or on an unread file. */
async function expectShopShown(page: Page, names: readonly string[]): Promise<string> {
  const heading = page.getByRole('heading', { level: 1 });
  await expect(heading).toHaveText(new RegExp(`^(${names.join('|')})$`));
  await expect(page.getByRole('alert').filter({ hasText: unreadableNotice })).toHaveCount(0);
  return (await heading.textContent()) ?? '';
}

test('pages closed at many points of a save leave a shop the next start opens whole', async ({ browser }) => {
  test.setTimeout(240_000);
  const context = await browser.newContext();
  const { customers, jobs } = shopTexts();
  const setup = await blankPage(context);
  await writeDataFileFrom(setup, './__shop-0.json');

  let page = await startApp(context);
  await expectShopShown(page, [shopNames[0]]);
  const duration = await saveCustomerAndClose(page, 'Whole Save', null);
  let newest = 'Whole Save';
  let added = 1;
  const outcomes: string[] = [];
  // From before the first message to the worker until after the move, more densely around the move.
  for (const fraction of [0, 0.05, 0.2, 0.35, 0.5, 0.65, 0.8, 0.88, 0.94, 0.97, 1, 1.03, 1.1, 1.3]) {
    page = await startApp(context);
    await expectShopShown(page, [shopNames[0]]);
    await openTab(page, 'Customers');
    await expect(listRow(page, newest).first()).toBeVisible();
    const name = `Closed ${String(fraction)}`;
    await saveCustomerAndClose(page, name, Math.round(duration * fraction));

    // The file itself is the old shop or the new one, whole, never gone.
    const reader = await blankPage(context);
    const text = await readDataFile(reader);
    await reader.close();
    expect(text, 'the data file is there').not.toBeNull();
    const stored = appDataFromText(text ?? '');
    expect(stored?.jobs.length).toBe(jobs);
    if (stored?.customers[0]?.name === name) {
      newest = name;
      added += 1;
      outcomes.push('new');
    } else {
      outcomes.push('old');
    }
    expect(stored?.customers[0]?.name).toBe(newest);
    expect(stored?.customers.length).toBe(customers + added);
  }
  page = await startApp(context);
  await expectShopShown(page, [shopNames[0]]);
  await openTab(page, 'Customers');
  await expect(listRow(page, newest).first()).toBeVisible();
  test.info().annotations.push({ type: 'outcomes', description: `save of ${duration.toFixed(0)} ms: ${outcomes.join(', ')}` });
  await context.close();
});

test('apps started while the data file is replaced again and again each open the shop, never an empty one', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const context = await browser.newContext();
  const { customers } = shopTexts();
  const mover = await blankPage(context);
  // A worker on a page that holds no writer lock replaces the file as the app's writer does:
  // a scratch file written through a sync access handle, then moved over the data file.
  const moverSource = `
    let running = true;
    onmessage = async (event) => {
      if (event.data === 'stop') { running = false; return; }
      const [name, scratch, texts] = event.data;
      const dir = await navigator.storage.getDirectory();
      const bytes = texts.map((t) => new TextEncoder().encode(t));
      let moves = 0;
      while (running) {
        try {
          const temp = await dir.getFileHandle(scratch, { create: true });
          const handle = await temp.createSyncAccessHandle();
          const next = bytes[moves % 2];
          handle.truncate(next.length);
          handle.write(next, { at: 0 });
          handle.flush();
          handle.close();
          await temp.move(name);
          moves += 1;
        } catch {
          // The starting app removed the scratch file between its write and its move: go on.
        }
        postMessage(moves);
      }
    };`;
  await mover.evaluate(
    async ([source, name, scratch]) => {
      const texts = await Promise.all([0, 1].map(async (i) => (await fetch(`./__shop-${String(i)}.json`)).text()));
      const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
      const w = window as unknown as { moves: number; mover: Worker };
      w.moves = 0;
      w.mover = worker;
      worker.onmessage = (event: MessageEvent<number>) => {
        w.moves = event.data;
      };
      worker.postMessage([name, scratch, texts]);
    },
    [moverSource, dataFileName, temporaryFile] as const,
  );
  const moves = () => mover.evaluate(() => (window as unknown as { moves: number }).moves);
  await expect.poll(moves).toBeGreaterThan(2);

  const seen = new Set<string>();
  for (let start = 0; start < 8; start += 1) {
    const page = await startApp(context);
    seen.add(await expectShopShown(page, shopNames));
    await openTab(page, 'Customers');
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await page.close();
  }
  const during = await moves();
  await mover.evaluate(() => {
    (window as unknown as { mover: Worker }).mover.postMessage('stop');
  });
  expect(during).toBeGreaterThan(10);
  test.info().annotations.push({ type: 'moves', description: `${String(during)} moves; shops seen: ${[...seen].join(', ')}` });

  // Once the moves stop, the file is one of the two shops, whole.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const stored = appDataFromText((await readDataFile(mover)) ?? '');
  expect(shopNames).toContain(stored?.settings.shopName);
  expect(stored?.customers.length).toBe(customers);
  await context.close();
});
