import { expect, test, type Page } from '@playwright/test';
import { dialog, expectSaved, listRow, openApp, openTab, readData } from './helpers';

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
    streams.close = function (this: FileSystemWritableFileStream) {
      if (!w.__holding) return close.call(this);
      return new Promise<void>((resolve, reject) => w.__held.push(() => void close.call(this).then(resolve, reject)));
    };
    const post = Reflect.get(Worker.prototype, 'postMessage') as (this: Worker, ...args: unknown[]) => void;
    Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
      if (w.__holding) w.__held.push(() => post.apply(this, args));
      else post.apply(this, args);
    } as typeof Worker.prototype.postMessage;
    w.__release = () => {
      w.__holding = false;
      for (const run of w.__held.splice(0)) run();
    };
  });
}

async function addStockItem(page: Page, name: string): Promise<void> {
  await openTab(page, 'Stock');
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
  await expect.poll(() => first.evaluate(() => (window as unknown as HoldWindow).__held.length)).toBeGreaterThan(0);

  const second = await context.newPage();
  await second.goto('/');
  // The notice is in the shop's language, known before the data file is read.
  await expect(second.getByRole('heading', { name: 'Velmora is open in another window' })).toBeVisible();
  await second.getByRole('button', { name: 'Use here' }).click();
  await expect(second.getByRole('status')).toHaveText('Waiting for the other window to finish saving…');
  await expect(first.getByText('This window no longer saves changes', { exact: false }).first()).toBeAttached();

  await first.evaluate(() => {
    (window as unknown as HoldWindow).__release();
  });
  await openTab(second, 'Stock');
  await expect(listRow(second, 'Held battery')).toBeVisible();
  await addStockItem(second, 'Second window cable');
  await expectSaved(second, (d) => d.stockItems.length === 2);
  expect((await readData(second)).stockItems.map((s) => (s as { name: string }).name).sort()).toEqual([
    'Held battery',
    'Second window cable',
  ]);
});
