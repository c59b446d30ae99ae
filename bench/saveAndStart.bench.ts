/**
 * Saving and starting on a five-year shop, in the built app: the longest main-thread task of
 * one change and the time until the data file holds it, against a bare stringify plus one write
 * of the same data in the same page; the start times against an empty start. Each figure at
 * several CPU slow-downs (DevTools protocol), the median of a few runs.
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
  // Long tasks from the very start of each load.
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { benchLongTasks: number[] }).benchLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

interface Start {
  readonly frame: number;
  readonly data: number;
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
    const tasks = (window as unknown as { benchLongTasks: number[] }).benchLongTasks;
    return {
      frame: performance.getEntriesByName('velmora:frame')[0].startTime,
      data: performance.getEntriesByName('velmora:data')[0].startTime,
      longest: Math.max(0, ...tasks),
      blocking: tasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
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
    await page.context().close();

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
      `  start until serialized ahead: longest main-thread task ${ms(median(starts.map((s) => s.longest)))}, ` +
        `blocking time ${ms(median(starts.map((s) => s.blocking)))}`,
      `  heap: after start ${median(startHeaps).toFixed(1)} MB, after a change ${median(changeHeaps).toFixed(1)} MB`,
    );
  }
  console.log(lines.join('\n'));
});
