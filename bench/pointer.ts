/**
 * How the browser benchmarks press things. The shop's phone has a touch screen and no mouse: a
 * mouse left over the page makes the browser test what lies under it again after each layout (to
 * update the hover state), a cost the phone never pays. So the benchmarks tap, in a page with
 * touch; `BENCH_POINTER=mouse` clicks instead.
 */
import { type ElementHandle, type Locator, type Page, test } from '@playwright/test';

export const byMouse = process.env.BENCH_POINTER === 'mouse';

/** Call at the top of a bench file: its pages take touch unless the mouse is asked for. */
export function pressByPointer(): void {
  test.use({ hasTouch: !byMouse });
}

export async function press(target: Locator): Promise<void> {
  if (byMouse) await target.click();
  else await target.tap();
}

/** `press` for an element found ahead, so the finding is not part of what is timed. */
export async function pressHandle(element: ElementHandle): Promise<void> {
  if (byMouse) await element.click();
  else await element.tap();
}

/** The bottom bar's tab of that name. */
export async function pressTab(page: Page, label: string): Promise<void> {
  await press(page.getByRole('navigation').getByRole('button', { name: label, exact: true }));
}
