/**
 * Search keystrokes on a five-year shop in the built app, at several CPU slow-downs through the
 * DevTools protocol. For each typed character two times from the key press (the event's own time
 * stamp, so a busy thread counts): to the next painted frame, which shows the typed letter, and to
 * the painted frame that first shows the key's results (the last change of the screen below the
 * search field). A frame at 60 Hz is 16.7 ms. Each key waits for the screen to settle before the
 * next, so every key has both times.
 */
import { type Page, test } from '@playwright/test';
import { openAppOnShop } from '../e2e/generatedShop';
import { press, pressTab, pressByPointer } from './pointer';

const rates = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const years = Number(process.env.BENCH_YEARS ?? 5);
/** Measured rounds of each text: a frame's wait for the display's next refresh varies by up to 16.7 ms, so a busy machine needs more keys. */
const rounds = Number(process.env.BENCH_ROUNDS ?? 1);

interface Keystroke {
  readonly pressed: number;
  /** After the paint of the first frame after the key press. */
  nextFrame?: number;
  /** When the screen below the search field last changed for this key. */
  lastChange?: number;
  /** After the paint of the first frame whose drawing began after that change. */
  resultsFrame?: number;
  /** The page's last idle moment (no task waiting, so nothing left to draw). */
  lastIdle?: number;
}

interface Watch {
  keystrokes: Keystroke[];
  /** Watches the screen that holds the field, apart from the field itself. */
  watch: (field: Element) => void;
  /** Key n has been painted, and its screen was idle and quiet for a while after its last change. */
  settled: (n: number, quietMs: number) => boolean;
  /** Counts from now as a change of the screen: an edit made outside the watched keys. */
  touch: () => void;
  /** The screen has not changed for a while, and the page has been idle since its last change. */
  quiet: (quietMs: number) => boolean;
}

/** Records each key press in the page, and the frames and screen changes that follow it. */
async function installWatch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const { scheduler } = window as unknown as {
      scheduler: { postTask: (task: () => void, options: { priority: 'user-blocking' }) => Promise<void> };
    };
    const afterPaint = (then: (time: number) => void) =>
      requestAnimationFrame(() => {
        // A task posted from the frame's callback runs once that frame has been painted and handed
        // to the compositor. At the highest priority it runs ahead of tasks queued before it (React's
        // time slices of a transition), which do not hold back the frame the user sees.
        void scheduler.postTask(() => then(performance.now()), { priority: 'user-blocking' });
      });
    const keystrokes: Keystroke[] = [];
    let observer: MutationObserver | undefined;
    let lastMutation = performance.now();
    let lastIdle = lastMutation;
    const touch = () => {
      lastMutation = performance.now();
      requestIdleCallback(() => (lastIdle = performance.now()));
    };
    const current = () => keystrokes.at(-1);
    const waitForIdle = (key: Keystroke) =>
      requestIdleCallback(() => {
        key.lastIdle = performance.now();
      });
    // A change is shown by the first frame that begins after it; a change made while a frame is
    // being laid out (a resize observer) may count one frame late, never early.
    const changed = () => {
      const key = current();
      if (!key) return;
      const at = performance.now();
      key.lastChange = at;
      key.resultsFrame = undefined;
      afterPaint((time) => {
        if (key.lastChange === at) key.resultsFrame = time;
      });
      waitForIdle(key);
    };
    const watch: Watch = {
      keystrokes,
      watch(field) {
        observer?.disconnect();
        const fieldBox = field.closest('.MuiFormControl-root') ?? field;
        const screen = field.closest('main') ?? document.body;
        observer = new MutationObserver((records) => {
          // The field's own clear button is the field's echo of the key, not its results.
          if (!records.some((r) => !fieldBox.contains(r.target))) return;
          touch();
          changed();
        });
        observer.observe(screen, { subtree: true, childList: true, attributes: true, characterData: true });
      },
      settled(n, quietMs) {
        const key = keystrokes.at(n);
        if (key?.nextFrame === undefined || key.lastIdle === undefined) return false;
        const last = key.lastChange ?? key.pressed;
        if (key.lastIdle < last || (key.lastChange !== undefined && key.resultsFrame === undefined)) return false;
        return performance.now() - last > quietMs;
      },
      touch,
      quiet(quietMs) {
        return lastIdle >= lastMutation && performance.now() - lastMutation > quietMs;
      },
    };
    (window as unknown as { keystrokeWatch: Watch }).keystrokeWatch = watch;
    // At the window: the app takes a search field's typing there, before the document sees it.
    window.addEventListener(
      'keydown',
      (event) => {
        const key: Keystroke = { pressed: event.timeStamp };
        keystrokes.push(key);
        afterPaint((time) => (key.nextFrame = time));
        waitForIdle(key);
      },
      true,
    );
  });
}

async function typeAndMeasure(page: Page, field: string, text: string): Promise<Keystroke[]> {
  const input = page.getByRole('textbox', { name: field });
  await press(input);
  await input.evaluate((element) => (window as unknown as { keystrokeWatch: Watch }).keystrokeWatch.watch(element));
  await input.fill('');
  // The emptied field's results are drawn before the first key, which would otherwise wait for
  // them; they may not have begun when the field is empty.
  await page.evaluate(() => (window as unknown as { keystrokeWatch: Watch }).keystrokeWatch.touch());
  await page.waitForFunction(() => (window as unknown as { keystrokeWatch: Watch }).keystrokeWatch.quiet(300), undefined, {
    polling: 50,
  });
  await page.evaluate(() => {
    (window as unknown as { keystrokeWatch: Watch }).keystrokeWatch.keystrokes.length = 0;
  });
  for (const [i, key] of Array.from(text).entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction((n) => (window as unknown as { keystrokeWatch: Watch }).keystrokeWatch.settled(n, 300), i, {
      polling: 50,
    });
  }
  return page.evaluate(() => (window as unknown as { keystrokeWatch: Watch }).keystrokeWatch.keystrokes);
}

async function typeRounds(page: Page, field: string, text: string): Promise<Keystroke[]> {
  const keys: Keystroke[] = [];
  for (let round = 0; round < rounds; round++) keys.push(...(await typeAndMeasure(page, field, text)));
  return keys;
}

const summary = (times: readonly number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(1)}, slowest ${sorted[sorted.length - 1].toFixed(1)} (${times.map((t) => t.toFixed(0)).join(' ')})`;
};

pressByPointer();

test('search keystrokes on a shop of years', async ({ page }) => {
  test.setTimeout(15 * 60_000);
  const data = await openAppOnShop(page, { years, language: 'en' });
  const imeiTail = data.phones[0].imei1.slice(-6);
  const cases = [
    { tab: 'Stock', field: 'Search by name or category...', text: 'samsung' },
    { tab: 'Customers', field: 'Search by name, mobile, or IMEI...', text: '0300' },
    { tab: 'Customers', field: 'Search by name, mobile, or IMEI...', text: imeiTail },
    // Few names hold these letters, so a search that visits phones and jobs per customer does so for almost all.
    { tab: 'Customers', field: 'Search by name, mobile, or IMEI...', text: 'galaxy' },
    // Every job is searched on each key: a problem that many jobs share, so the list stays long.
    { tab: 'Repairing', field: 'Job #, customer, phone, IMEI, or problem...', text: 'screen' },
    { tab: 'Khata', field: 'Search by party name...', text: 'khan' },
    // BENCH_TABS=Customers,Khata types into those tabs only.
  ].filter(({ tab }) => !process.env.BENCH_TABS || process.env.BENCH_TABS.split(',').includes(tab));
  const cdp = await page.context().newCDPSession(page);
  await installWatch(page);
  // The same keys typed into a page that holds one text field and nothing else: what the browser
  // itself takes to show a letter at each slow-down, against which the app's figures are read.
  const bare = await page.context().newPage();
  await bare.setContent('<input aria-label="Bare field">');
  const bareCdp = await bare.context().newCDPSession(bare);
  await installWatch(bare);
  const lines: string[] = [];
  for (const rate of rates) {
    await bare.bringToFront();
    await bareCdp.send('Emulation.setCPUThrottlingRate', { rate });
    await typeAndMeasure(bare, 'Bare field', 'samsung');
    const bareKeys = await typeRounds(bare, 'Bare field', 'samsung');
    lines.push(
      `${String(rate)}× CPU  a bare page with one field\n    next frame:    ${summary(bareKeys.map((k) => (k.nextFrame ?? NaN) - k.pressed))} ms`,
    );
    await page.bringToFront();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    for (const { tab, field, text } of cases) {
      await pressTab(page, tab);
      // One round to warm the page up, one measured.
      await typeAndMeasure(page, field, text);
      const keys = await typeRounds(page, field, text);
      const next = keys.map((k) => (k.nextFrame ?? NaN) - k.pressed);
      const results = keys.map((k) => (k.resultsFrame ?? k.nextFrame ?? NaN) - k.pressed);
      lines.push(
        `${String(rate)}× CPU  ${tab} "${text}"\n    next frame:    ${summary(next)} ms\n    results frame: ${summary(results)} ms`,
      );
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await bare.close();
  console.log(
    `\nSearch keystrokes, ${String(years)} years (${String(data.jobs.length)} jobs, ${String(data.customers.length)} customers, ${String(data.stockItems.length)} stock items)\n${lines.join('\n')}`,
  );
});
