/**
 * Search keystrokes on a five-year shop in the built app: for each typed character, the time
 * from the key press to the frame that shows its result (after that frame's style, layout and
 * paint), at several CPU slow-downs through the DevTools protocol. A frame at 60 Hz is 16.7 ms.
 */
import { type Page, test } from '@playwright/test';
import { openAppOnShop } from '../e2e/generatedShop';
import { openTab } from '../e2e/helpers';

const rates = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const years = Number(process.env.BENCH_YEARS ?? 5);

/** Starts timing at each key press; each measure ends after the next frame has been painted. */
async function watchKeystrokes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { keystrokeTimes: number[] };
    w.keystrokeTimes = [];
    document.addEventListener(
      'keydown',
      () => {
        const pressed = performance.now();
        requestAnimationFrame(() => {
          // A message posted from the frame's callback arrives once that frame has been painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => w.keystrokeTimes.push(performance.now() - pressed);
          channel.port2.postMessage(null);
        });
      },
      true,
    );
  });
}

async function typeAndMeasure(page: Page, field: string, text: string): Promise<number[]> {
  const input = page.getByRole('textbox', { name: field });
  await input.click();
  await input.fill('');
  await page.evaluate(() => ((window as unknown as { keystrokeTimes: number[] }).keystrokeTimes = []));
  for (const [i, key] of Array.from(text).entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction((n) => (window as unknown as { keystrokeTimes: number[] }).keystrokeTimes.length > n, i);
  }
  return page.evaluate(() => (window as unknown as { keystrokeTimes: number[] }).keystrokeTimes);
}

const summary = (times: readonly number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(1)} ms, slowest ${sorted[sorted.length - 1].toFixed(1)} ms (${times.map((t) => t.toFixed(0)).join(' ')})`;
};

test('search keystrokes on a shop of years', async ({ page }) => {
  test.setTimeout(10 * 60_000);
  const data = await openAppOnShop(page, { years, language: 'en' });
  const imeiTail = data.phones[0].imei1.slice(-6);
  const cases = [
    { tab: 'Stock', field: 'Search by name or category...', text: 'samsung' },
    { tab: 'Customers', field: 'Search by name, mobile, or IMEI...', text: '0300' },
    { tab: 'Customers', field: 'Search by name, mobile, or IMEI...', text: imeiTail },
    // Few names hold these letters, so a search that visits phones and jobs per customer does so for almost all.
    { tab: 'Customers', field: 'Search by name, mobile, or IMEI...', text: 'galaxy' },
  ];
  const cdp = await page.context().newCDPSession(page);
  await watchKeystrokes(page);
  const lines: string[] = [];
  for (const rate of rates) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    for (const { tab, field, text } of cases) {
      await openTab(page, tab);
      // One round to warm the page up, one measured.
      await typeAndMeasure(page, field, text);
      const times = await typeAndMeasure(page, field, text);
      lines.push(`${String(rate)}× CPU  ${tab} "${text}": ${summary(times)}`);
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `\nSearch keystrokes, ${String(years)} years (${String(data.jobs.length)} jobs, ${String(data.customers.length)} customers, ${String(data.stockItems.length)} stock items)\n${lines.join('\n')}`,
  );
});
