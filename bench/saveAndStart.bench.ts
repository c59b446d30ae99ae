/**
 * Saving and starting on a five-year shop, in the built app: the longest main-thread task of
 * one change and the time until the data file holds it, against a bare stringify plus one write
 * of the same data in the same page; the start times against an empty start, and the longest
 * task of a start until the data is on screen, at five and ten years. Each figure at several CPU
 * slow-downs (DevTools protocol), the median of a few runs.
 */
import { type Browser, type Page, test } from '@playwright/test';
import { generatedShop } from '../e2e/generatedShop';
import { fillNewCustomer, writeDataFileFrom } from '../e2e/helpers';

const rates = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const progress = (step: string): void => {
  if (process.env.BENCH_VERBOSE) console.log(`${new Date().toISOString().slice(11, 19)} ${step}`);
};
const years = 5;
/** The larger shop is only started: its start's longest task is the figure that grows with the file. */
const largerYears = 10;

const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number): string => `${value.toFixed(0)} ms`;
const ratio = (value: number): string => `${value.toFixed(2)}×`;

async function newPage(browser: Browser, rate: number, shopText: string | null): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 360, height: 740 } })).newPage();
  if (shopText !== null) {
    await page.route('**/__bench-shop.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: shopText }),
    );
    await page.goto('/');
    await writeDataFileFrom(page, './__bench-shop.json');
  }
  await instrument(page, rate);
  return page;
}

async function instrument(page: Page, rate: number): Promise<void> {
  // Long tasks from the very start of each load, with the long animation frames that tell which
  // script ran in them.
  await page.addInitScript(() => {
    const w = window as unknown as { benchLongTasks: BenchTask[]; benchLongFrames: BenchFrame[] };
    w.benchLongTasks = [];
    w.benchLongFrames = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.benchLongTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask' });
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as LongFrameEntry[]) {
          w.benchLongFrames.push({
            start: e.startTime,
            duration: e.duration,
            scripts: e.scripts.map((s) => ({
              start: s.startTime,
              duration: s.duration,
              what: `${s.invokerType} ${s.invoker.split('/').pop() ?? ''} ${s.sourceFunctionName}`.trim(),
            })),
          });
        }
      }).observe({ type: 'long-animation-frame' });
    } catch {
      // a browser without long animation frames: the tasks alone
    }
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Starts each in a new tab of the same browser (its data file, service worker and code caches
 * kept), as the shop owner opens the installed app: the page's own in-memory caches of a reload
 * in the same tab are gone. The page given is closed first, since one tab at a time writes.
 */
async function newTabStarts(page: Page, rate: number): Promise<Start[]> {
  const context = page.context();
  await page.close();
  const starts = [];
  for (let i = 0; i < runs; i += 1) {
    const tab = await context.newPage();
    await instrument(tab, rate);
    starts.push(await start(tab));
    await tab.close();
  }
  await context.close();
  return starts;
}

interface BenchTask {
  readonly start: number;
  readonly duration: number;
}

interface BenchFrame extends BenchTask {
  readonly scripts: readonly (BenchTask & { readonly what: string })[];
}

/** The part of a long animation frame entry read here (not yet in TypeScript's DOM types). */
interface LongFrameEntry {
  readonly startTime: number;
  readonly duration: number;
  readonly scripts: readonly {
    readonly startTime: number;
    readonly duration: number;
    readonly invokerType: string;
    readonly invoker: string;
    readonly sourceURL: string;
    readonly sourceFunctionName: string;
  }[];
}

interface Start {
  readonly frame: number;
  readonly data: number;
  /** The longest main-thread task from navigation until the data is on screen. */
  readonly startTask: number;
  /** The scripts of the long animation frame around that task, longest first. */
  readonly startTaskScripts: string;
  /** The longest main-thread task from navigation until the loaded data is serialized ahead. */
  readonly longest: number;
  /** The time beyond 50 ms of each task over it, summed, as Lighthouse counts blocking time. */
  readonly blocking: number;
}

/** The page's live JavaScript heap in MB after a full collection (what start and a change leave behind). */
async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1e6;
}

/** Milliseconds from navigation to the frame with its loading indicator, and to the data on screen. */
async function start(page: Page): Promise<Start> {
  await page.goto('/');
  // Polled on a timer: polling on animation frames would make the page draw a frame at every
  // vsync while it loads, which it does not do on its own.
  await page.waitForFunction(() => performance.getEntriesByName('velmora:prepared').length > 0, null, {
    timeout: 120_000,
    polling: 100,
  });
  return page.evaluate(() => {
    const w = window as unknown as { benchLongTasks: BenchTask[]; benchLongFrames: BenchFrame[] };
    const durations = w.benchLongTasks.map((t) => t.duration);
    const data = performance.getEntriesByName('velmora:data')[0].startTime;
    const beforeData = w.benchLongTasks.filter((t) => t.start < data);
    const startTask = beforeData.reduce<BenchTask | undefined>((a, t) => (a && a.duration >= t.duration ? a : t), undefined);
    const around =
      startTask &&
      w.benchLongFrames.find(
        (f) => f.start <= startTask.start + 1 && f.start + f.duration >= startTask.start + startTask.duration - 1,
      );
    return {
      frame: performance.getEntriesByName('velmora:frame')[0].startTime,
      data,
      startTask: startTask?.duration ?? 0,
      startTaskScripts: around
        ? [...around.scripts]
            .sort((a, b) => b.duration - a.duration)
            .slice(0, 3)
            .map((s) => `${s.what} ${s.duration.toFixed(0)} ms`)
            .join('; ')
        : '',
      longest: Math.max(0, ...durations),
      blocking: durations.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
    };
  });
}

/** A bare read of the data file and `JSON.parse`, in the page. */
function bareRead(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const t0 = performance.now();
    const root = await navigator.storage.getDirectory();
    const text = await (await (await root.getFileHandle('velmora_data.json')).getFile()).text();
    JSON.parse(text);
    return performance.now() - t0;
  });
}

/** A bare `JSON.stringify` of the same data set and one OPFS write of it, in the page. */
function bareSave(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const data: unknown = JSON.parse(await (await (await root.getFileHandle('velmora_data.json')).getFile()).text());
    const t0 = performance.now();
    const text = JSON.stringify(data);
    const writable = await (await root.getFileHandle('bench_scratch.json', { create: true })).createWritable();
    await writable.write(text);
    await writable.close();
    const elapsed = performance.now() - t0;
    await root.removeEntry('bench_scratch.json');
    return elapsed;
  });
}

/** Adds a customer through the dialog: the longest task from the Save press, and when the file held it. */
async function oneChange(page: Page, name: string): Promise<{ longest: number; written: number }> {
  await fillNewCustomer(page, name);
  await page.waitForTimeout(300);
  const result = await page.evaluate(async () => {
    const tasks: { start: number; duration: number }[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    });
    observer.observe({ type: 'longtask' });
    performance.clearMarks('velmora:file-written');
    const save = [...document.querySelectorAll<HTMLButtonElement>('[role=dialog] button')].find((b) => b.textContent === 'Save');
    const t0 = performance.now();
    save?.click();
    await new Promise<void>((resolve) => {
      const poll = (): void => {
        if (performance.getEntriesByName('velmora:file-written').length > 0) resolve();
        else setTimeout(poll, 2);
      };
      poll();
    });
    const written = performance.getEntriesByName('velmora:file-written')[0].startTime - t0;
    await new Promise((resolve) => setTimeout(resolve, 500));
    observer.disconnect();
    const longest = Math.max(0, ...tasks.filter((t) => t.start + t.duration > t0).map((t) => t.duration));
    return { longest, written };
  });
  const saved = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    return (await (await root.getFileHandle('velmora_data.json')).getFile()).text();
  });
  if (!saved.includes(name)) throw new Error('the data file does not hold the change');
  return result;
}

test('saving one change and starting, on a five-year shop', async ({ browser }) => {
  const { text } = generatedShop({ years, language: 'en' });
  const lines: string[] = [`Five-year shop: ${(Buffer.byteLength(text) / 1e6).toFixed(1)} MB`];
  for (const rate of rates) {
    progress(`empty starts at ${String(rate)}×`);
    const empty = await newPage(browser, rate, null);
    const emptyStarts = [];
    for (let i = 0; i < runs; i += 1) emptyStarts.push(await start(empty));
    await empty.context().close();

    progress('five-year starts');
    const page = await newPage(browser, rate, text);
    const starts = [];
    const reads = [];
    const startHeaps = [];
    for (let i = 0; i < runs; i += 1) {
      starts.push(await start(page));
      startHeaps.push(await heapMb(page));
      reads.push(await bareRead(page));
      // The bare read's text and objects are collected here, not in the next start.
      await heapMb(page);
    }
    await page.getByRole('navigation').getByRole('button', { name: 'Customers', exact: true }).click();
    const changes = [];
    const bare = [];
    const changeHeaps = [];
    for (let i = 0; i < runs; i += 1) {
      progress(`change ${String(i)}`);
      changes.push(await oneChange(page, `Bench Customer ${String(rate)}-${String(i)}`));
      changeHeaps.push(await heapMb(page));
      bare.push(await bareSave(page));
    }
    const tabStarts = await newTabStarts(page, rate);

    const emptyFrame = median(emptyStarts.map((s) => s.frame));
    const frame = median(starts.map((s) => s.frame));
    const data = median(starts.map((s) => s.data));
    const loading = median(starts.map((s) => s.data - s.frame));
    const read = median(reads);
    const written = median(changes.map((c) => c.written));
    const bareMs = median(bare);
    lines.push(
      `CPU ${String(rate)}×:`,
      `  one change: longest main-thread task ${ms(median(changes.map((c) => c.longest)))}, the slowest change's ${ms(Math.max(...changes.map((c) => c.longest)))}`,
      `  one change: file holds it after ${ms(written)}; bare stringify + write ${ms(bareMs)}; ${ratio(written / bareMs)}`,
      `  start: frame ${ms(frame)} vs empty start ${ms(emptyFrame)}: ${ratio(frame / emptyFrame)}`,
      `  start: data on screen ${ms(data)} (${ms(loading)} after the frame); bare read + parse ${ms(read)}: ${ratio(loading / read)}`,
      startTaskLine(starts, 'reloaded in its tab'),
      startTaskLine(tabStarts, 'in a new tab'),
      `  start until serialized ahead: longest main-thread task ${ms(median(starts.map((s) => s.longest)))}, ` +
        `blocking time ${ms(median(starts.map((s) => s.blocking)))}`,
      `  heap: after start ${median(startHeaps).toFixed(1)} MB, after a change ${median(changeHeaps).toFixed(1)} MB`,
    );
  }
  const larger = generatedShop({ years: largerYears, language: 'en' }).text;
  lines.push(`Ten-year shop: ${(Buffer.byteLength(larger) / 1e6).toFixed(1)} MB`);
  for (const rate of rates) {
    progress(`ten-year starts at ${String(rate)}×`);
    const page = await newPage(browser, rate, larger);
    const starts = [];
    for (let i = 0; i < runs; i += 1) {
      starts.push(await start(page));
      await heapMb(page);
    }
    const tabStarts = await newTabStarts(page, rate);
    lines.push(`CPU ${String(rate)}×:`, startTaskLine(starts, 'reloaded in its tab'), startTaskLine(tabStarts, 'in a new tab'));
  }
  console.log(lines.join('\n'));
});

/** The longest task until the data is on screen: the median start's, the slowest start's and what ran in it. */
function startTaskLine(starts: readonly Start[], how: string): string {
  const slowest = starts.reduce((a, s) => (a.startTask >= s.startTask ? a : s));
  return (
    `  start ${how} until data on screen: longest main-thread task ${ms(median(starts.map((s) => s.startTask)))}, ` +
    `the slowest start's ${ms(slowest.startTask)}${slowest.startTaskScripts ? ` (${slowest.startTaskScripts})` : ''}`
  );
}
