/**
 * Choosing a tab on a five-year shop in the built app, at CPU slow-downs: for each tap on the
 * bottom bar (every tab visited once before), the main thread's task that handles the tap, and
 * how long the thread is busy in the 400 ms after it (frames drawn for the bar or the new tab,
 * work the tab starts). A DevTools trace, so each task is timed as the thread ran it.
 */
import { test } from '@playwright/test';
import { trace, type TraceEvent } from './tracing';
import { openAppOnShop } from '../e2e/generatedShop';
import { pressTab, pressByPointer } from './pointer';

const rates = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const rounds = Number(process.env.BENCH_ROUNDS ?? 2);
const afterMs = 400;
const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

/** For each click in the trace: its task's length and the thread's busy time after it, in ms. */
function taps(events: readonly TraceEvent[]): { task: number; busyAfter: number }[] {
  const clicks = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  return clicks.map((click) => {
    const tasks = events.filter(
      (e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === click.pid && e.tid === click.tid && e.dur !== undefined,
    );
    const own = tasks.find((t) => t.ts <= click.ts && t.ts + (t.dur ?? 0) >= click.ts);
    const end = own ? own.ts + (own.dur ?? 0) : click.ts;
    // Top-level tasks only: a task never runs inside another on the main thread.
    const busy = tasks.filter((t) => t.ts >= end && t.ts < end + afterMs * 1000).reduce((sum, t) => sum + (t.dur ?? 0), 0);
    return { task: (own?.dur ?? 0) / 1000, busyAfter: busy / 1000 };
  });
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

pressByPointer();

test('choosing a tab on a shop of five years', async ({ page }) => {
  test.setTimeout(15 * 60_000);
  await openAppOnShop(page, { years: 5, language: 'en' });
  const tabs = ['Repairing', 'Customers', 'Khata', 'Stock', 'Home'];
  for (const tab of tabs) {
    await pressTab(page, tab);
    await page.waitForTimeout(1500);
  }
  const cdp = await page.context().newCDPSession(page);
  const lines: string[] = [];
  for (const rate of rates) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const byTab = new Map<string, { task: number; busyAfter: number }[]>(tabs.map((tab) => [tab, []]));
    for (let round = 0; round < rounds; round++) {
      for (const tab of tabs) {
        const events = await trace(cdp, categories, async () => {
          await pressTab(page, tab);
          await page.waitForTimeout(afterMs + 600);
        });
        byTab.get(tab)?.push(...taps(events));
      }
    }
    for (const [tab, times] of byTab) {
      lines.push(
        `${String(rate)}× CPU  ${tab.padEnd(10)} tap's task: median ${median(times.map((t) => t.task)).toFixed(1)} ms, ` +
          `busy in the ${String(afterMs)} ms after it: median ${median(times.map((t) => t.busyAfter)).toFixed(1)} ms ` +
          `(${times.map((t) => `${t.task.toFixed(0)}+${t.busyAfter.toFixed(0)}`).join(' ')})`,
      );
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(`\nChoosing a tab, 5 years\n${lines.join('\n')}`);
});
