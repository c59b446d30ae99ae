/**
 * A working day's steps on a five-year shop in the built app, at a CPU slow-down: the long tasks
 * (over 50 ms) of each step, from its press until the page has been quiet for two seconds.
 * Each step's element is found before the step is timed, so the test tool's own search of the
 * page counts in no step. `BENCH_ROUNDS` runs the day that many times in the same page.
 */
import { type ElementHandle, type Page, test } from '@playwright/test';
import { openAppOnShop } from '../e2e/generatedShop';
import { bottomNav } from '../e2e/helpers';
import { pressByPointer, pressHandle } from './pointer';

const rate = Number(process.env.BENCH_RATES ?? 4);
const rounds = Number(process.env.BENCH_ROUNDS ?? 1);
const quietMs = 2000;

interface Step {
  readonly name: string;
  /** Finds what the step presses or types into; not timed. */
  readonly find: (page: Page) => Promise<ElementHandle>;
  readonly act: (element: ElementHandle, page: Page) => Promise<void>;
}

const tab = (label: string): Step => ({
  name: `open ${label}`,
  find: async (page) => await bottomNav(page).getByRole('button', { name: label, exact: true }).elementHandle(),
  act: pressHandle,
});

const typeInto = (field: string, text: string): Step => ({
  name: `type "${text}"`,
  find: async (page) => await page.getByRole('textbox', { name: field }).elementHandle(),
  act: async (input) => {
    await pressHandle(input);
    for (const key of text) {
      await input.press(key);
      await input.evaluate(() => new Promise((resolve) => setTimeout(resolve, 150)));
    }
  },
});

const clear = (field: string): Step => ({
  name: 'clear the search',
  find: async (page) => await page.getByRole('textbox', { name: field }).elementHandle(),
  act: (input) => input.fill(''),
});

const press = (name: string, find: (page: Page) => Promise<ElementHandle | null>): Step => ({
  name,
  find: async (page) => (await find(page))!,
  act: pressHandle,
});

const jobsField = 'Job #, customer, phone, IMEI, or problem...';
const customersField = 'Search by name, mobile, or IMEI...';

const day: readonly Step[] = [
  tab('Repairing'),
  typeInto(jobsField, 'screen'),
  clear(jobsField),
  press('open a new job', (page) => page.getByRole('button', { name: 'New Job', exact: true }).elementHandle()),
  press('open the customer list', (page) => page.getByRole('combobox', { name: 'Customer *' }).elementHandle()),
  press('choose a customer', (page) => page.getByRole('option').first().elementHandle()),
  {
    name: 'save the job',
    find: async (page) => {
      await page.getByLabel('Brand *').fill('Samsung');
      await page.getByLabel('Model *').fill('A52');
      await page.getByLabel('Problem / Issue *').fill('Bench problem');
      return await page.getByRole('button', { name: 'Save Job' }).elementHandle();
    },
    act: pressHandle,
  },
  tab('Customers'),
  typeInto(customersField, '0300'),
  clear(customersField),
  tab('Home'),
  tab('Khata'),
  tab('Stock'),
  tab('Home'),
];

async function longTasksOf(page: Page, step: Step): Promise<number[]> {
  const element = await step.find(page);
  await page.evaluate(() => {
    const w = window as unknown as { benchTasks: number[]; benchObserver?: PerformanceObserver };
    w.benchObserver?.disconnect();
    w.benchTasks = [];
    w.benchObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.benchTasks.push(Math.round(e.duration));
    });
    w.benchObserver.observe({ type: 'longtask' });
  });
  await step.act(element, page);
  await page.waitForTimeout(quietMs);
  return page.evaluate(() => (window as unknown as { benchTasks: number[] }).benchTasks);
}

pressByPointer();

test('a working day on a five-year shop', async ({ page }) => {
  test.setTimeout(15 * 60_000);
  await openAppOnShop(page, { years: 5, language: 'en' });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.waitForTimeout(3000);
  // For each step of the day, the long tasks of each round.
  const byStep: number[][][] = day.map(() => []);
  for (let round = 0; round < rounds; round++) {
    for (const [i, step] of day.entries()) byStep[i].push(await longTasksOf(page, step));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const all = byStep.flat(2);
  const lines = day.map(
    ({ name }, i) => `  ${name.padEnd(24)} ${byStep[i].map((tasks) => (tasks.length > 0 ? tasks.join(' ') : '-')).join(' | ')}`,
  );
  console.log(
    [
      `\nA working day at ${String(rate)}× CPU: long tasks of each step in ms (runs apart by |)`,
      ...lines,
      `  in all: ${String(all.length)} long tasks, ${String(all.reduce((a, b) => a + b, 0))} ms; ` +
        `blocking time ${String(all.reduce((a, b) => a + Math.max(0, b - 50), 0))} ms`,
    ].join('\n'),
  );
});
