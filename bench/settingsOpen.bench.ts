/**
 * The first open of the settings screen in the built app: the time from the tap on the settings
 * button to its heading and to its last card (the backup buttons), and the JavaScript fetched on the way (how many chunks, and how many
 * rounds of requests one after another). On a fresh start and on a start with a damaged data
 * file (the rescue card shows), each at several CPU slow-downs; medians of a few runs.
 */
import { type Browser, test } from '@playwright/test';

const rates = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const damaged = JSON.stringify({ customers: [{ id: 'c_ali', name: 'Ali' }], stockItems: [{ id: 's', qty: 'many' }] }).slice(
  0,
  60,
);

interface Opening {
  readonly ms: number;
  readonly cardsMs: number;
  readonly chunks: number;
  /** Requests that began only after an earlier one of the same open had finished. */
  readonly rounds: number;
}

async function openSettings(browser: Browser, rate: number, dataFile: string | null): Promise<Opening> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  await page.goto('/');
  if (dataFile !== null) {
    await page.evaluate(async (text) => {
      const root = await navigator.storage.getDirectory();
      const writable = await (await root.getFileHandle('velmora_data.json', { create: true })).createWritable();
      await writable.write(text);
      await writable.close();
    }, dataFile);
  }
  await page.reload();
  const button = page.getByRole('button', { name: /^(Settings|سیٹنگز)$/ }).first();
  await button.waitFor();
  // Let the start settle (the idle prefetches of the shell), as a user would before a tap.
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // Times taken in the page, when the screen's parts enter the document: what the page's thread
  // does next cannot delay the reading.
  const tappedAt = await page.evaluate(() => {
    const marks = {} as Record<string, number>;
    (window as unknown as { settingsMarks: Record<string, number> }).settingsMarks = marks;
    new MutationObserver(() => {
      const now = performance.now();
      if (!marks.heading && [...document.querySelectorAll('h1')].some((h) => /Settings|سیٹنگز/.test(h.textContent)))
        marks.heading = now;
      if (
        !marks.cards &&
        [...document.querySelectorAll('button')].some((b) => /^(Save File|فائل محفوظ کریں)$/.test(b.textContent))
      )
        marks.cards = now;
    }).observe(document.body, { childList: true, subtree: true });
    return performance.now();
  });
  await button.click();
  await page.getByRole('button', { name: /^(Save File|فائل محفوظ کریں)$/ }).waitFor({ timeout: 60_000 });
  const { heading: shownAt, cards: cardsAt } = await page.evaluate(
    () => (window as unknown as { settingsMarks: Record<string, number> }).settingsMarks,
  );
  const requests = await page.evaluate(
    (since) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= since && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
    tappedAt,
  );
  // Rounds: a request that starts after another of this open has ended waited for it (or for its code to run).
  let rounds = 0;
  let roundEnd = -1;
  for (const r of [...requests].sort((a, b) => a.start - b.start)) {
    if (r.start > roundEnd) {
      rounds += 1;
      roundEnd = r.end;
    } else roundEnd = Math.max(roundEnd, r.end);
  }
  await context.close();
  return { ms: shownAt - tappedAt, cardsMs: cardsAt - tappedAt, chunks: requests.length, rounds };
}

test('first open of the settings screen', async ({ browser }) => {
  for (const [name, file] of [
    ['fresh start', null],
    ['damaged data file', damaged],
  ] as const) {
    for (const rate of rates) {
      const openings: Opening[] = [];
      for (let i = 0; i < runs; i++) openings.push(await openSettings(browser, rate, file));
      const ms = median(openings.map((o) => o.ms));
      const cardsMs = median(openings.map((o) => o.cardsMs));
      const chunks = median(openings.map((o) => o.chunks));
      const rounds = median(openings.map((o) => o.rounds));
      console.log(
        `Settings first open, ${name}, CPU ×${rate}: ${ms.toFixed(0)} ms to the heading, ${cardsMs.toFixed(0)} ms to the backup card (medians of ${runs}); ${chunks} chunks in ${rounds} rounds`,
      );
    }
  }
});
