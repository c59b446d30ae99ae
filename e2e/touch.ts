/**
 * The touch-target check: every control a finger can press is at least 48 × 48 pixels. Call it
 * on every screen and dialog, beside the ink check:
 *
 *   await expectTouchTargets(page, 'customer list');
 *
 * It presses nothing. For each shown, enabled control (buttons, links, tabs, menu items, options,
 * chips, switches, checkboxes, text fields) it asks the browser what lies under the points 23
 * pixels (24, less a pixel for the browser's rounding) to each side of the control's centre; each
 * must be the control or inside it. So a target counts as big enough also when a pseudo-element or padding
 * extends it beyond its drawn box, and not when a neighbour covers part of it. A text field is
 * its whole outlined box, which a tap anywhere on focuses.
 */
import { expect, type Page } from '@playwright/test';

const controls = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  'input[type="checkbox"]',
  'input[type="radio"]',
  'input:not([type="checkbox"], [type="radio"], [type="hidden"], [type="file"])',
  'textarea',
  '[role="combobox"]',
].join(', ');

/**
 * Fails the test naming every control on the page that is smaller than 48 × 48 pixels, and every
 * one a message bar lies over.
 */
export async function expectTouchTargets(page: Page, where: string): Promise<void> {
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
  const small = await page.evaluate((selector) => {
    // A box is hit from its start edge up to, not including, its end edge, and the browser hit
    // tests a rounded box (a round icon button, a pill) and what scrolls at whole pixels: a
    // 48-pixel target can miss a point 23.5 pixels out by half a pixel. A pixel less than 24 then,
    // which a target of 46 pixels still misses.
    const reach = 23;
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const found: string[] = [];
    const judged = new Set<HTMLElement>();
    for (const control of document.querySelectorAll<HTMLElement>(selector)) {
      if (control.closest('[aria-hidden="true"], [inert]') || control.matches(':disabled, [aria-disabled="true"]')) continue;
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const field = control.closest<HTMLElement>('.MuiInputBase-root');
      // A control inside another one (a chip's delete icon in its chip) is judged with it.
      if (!field && control.parentElement?.closest(selector)) continue;
      const el = field ?? control;
      if (judged.has(el)) continue;
      judged.add(el);
      // A tap on the field's wrapper, its label and message, still lands on the field.
      const owner = field?.closest<HTMLElement>('.MuiFormControl-root') ?? el;
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Only controls wholly in view: one scrolled half out of its screen's body (under the
      // bottom bar) is judged once it is scrolled into view.
      const seen = { left: 0, top: 0, right: vw, bottom: vh };
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        // A box that hides its overflow is no view to scroll: a control it cuts is still judged.
        if (!/auto|scroll/.test(getComputedStyle(a).overflow)) continue;
        const box = a.getBoundingClientRect();
        seen.left = Math.max(seen.left, box.left + a.clientLeft);
        seen.top = Math.max(seen.top, box.top + a.clientTop);
        seen.right = Math.min(seen.right, box.left + a.clientLeft + a.clientWidth);
        seen.bottom = Math.min(seen.bottom, box.top + a.clientTop + a.clientHeight);
      }
      const inView =
        r.left >= seen.left - 0.5 && r.top >= seen.top - 0.5 && r.right <= seen.right + 0.5 && r.bottom <= seen.bottom + 0.5;
      if (r.width === 0 || !inView) continue;
      const points = [
        [cx - reach, cy],
        [cx + reach, cy],
        [cx, cy - reach],
        [cx, cy + reach],
      ];
      const missed = points
        .filter(([x, y]) => x >= 0 && y >= 0 && x < vw && y < vh)
        .map(([x, y]) => document.elementFromPoint(x, y))
        .filter((hit) => hit === null || !owner.contains(hit));
      if (missed.length > 0) {
        const label = control.getAttribute('aria-label') ?? (control as HTMLInputElement).labels?.[0]?.textContent;
        const name = (label ?? el.textContent).trim().replace(/\s+/g, ' ').slice(0, 40);
        const under = missed[0] ? `${missed[0].tagName.toLowerCase()}.${[...missed[0].classList].join('.')}` : 'nothing';
        found.push(
          `<${el.tagName.toLowerCase()}> "${name}" (${Math.round(r.width)} × ${Math.round(r.height)}), beside it ${under}`,
        );
      }
    }
    return found;
  }, controls);
  expect(small, `controls smaller than 48 × 48 pixels on ${where}`).toEqual([]);
  await expectMessagesClear(page, where);
}

/**
 * Fails when a message bar lies over a control of the top layer (a dialog's buttons under a
 * message shown as it opened): what lies under the top layer is hidden from touch and screen
 * readers, so every control still reachable counts.
 */
export async function expectMessagesClear(page: Page, where: string): Promise<void> {
  const covered = await page.evaluate((selector) => {
    const messages = [...document.querySelectorAll('.MuiSnackbarContent-root')].map((m) => m.getBoundingClientRect());
    if (messages.length === 0) return [];
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[aria-hidden="true"], [inert]') || !el.checkVisibility({ visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      const over = messages.some((m) => r.left < m.right && m.left < r.right && r.top < m.bottom && m.top < r.bottom);
      if (over)
        found.push(`<${el.tagName.toLowerCase()}> "${(el.getAttribute('aria-label') ?? el.textContent).trim().slice(0, 40)}"`);
    }
    return found;
  }, controls);
  expect(covered, `controls under a message on ${where}`).toEqual([]);
}
