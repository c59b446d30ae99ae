/** Steps of the print tests: the printed copy as the browser lays it out for paper. */
import type { Page } from '@playwright/test';

/** The printable width of each paper in CSS pixels (A4 less its margins). */
export const paperPx = { '58mm': (58 * 96) / 25.4, '80mm': (80 * 96) / 25.4, A4: ((210 - 24) * 96) / 25.4 } as const;

/** What the printed sheet looks like: its width, and every place where ink is not black or runs out. */
export async function printedSheet(page: Page) {
  return page.evaluate(() => {
    const sheet = document.querySelector<HTMLElement>('.velmora-print-sheet');
    if (!sheet) return null;
    const box = sheet.getBoundingClientRect();
    const problems: string[] = [];
    for (const el of [sheet, ...sheet.querySelectorAll<HTMLElement>('*')]) {
      const style = getComputedStyle(el);
      const hasText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      if (hasText && style.color !== 'rgb(0, 0, 0)') problems.push(`colour ${style.color}: ${el.textContent}`);
      const r = el.getBoundingClientRect();
      if (r.width > 0 && (r.left < box.left - 0.5 || r.right > box.right + 0.5)) problems.push(`outside: ${el.textContent}`);
      if (el.scrollWidth > el.clientWidth + 1 && style.overflowX !== 'visible') problems.push(`cut: ${el.textContent}`);
    }
    const appShown = [...document.body.children].some(
      (child) => child !== sheet.parentElement && getComputedStyle(child).display !== 'none' && child.tagName !== 'SCRIPT',
    );
    return {
      width: box.width,
      problems,
      appShown,
      text: sheet.innerText,
      pageRule: document.getElementById('velmora-print-page')?.textContent,
    };
  });
}

/** Replaces the browser's print dialog with a counter of the times it was asked for. */
export async function stubPrint(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { printed: number };
    w.printed = 0;
    window.print = () => {
      w.printed += 1;
    };
  });
}

export function printCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { printed: number }).printed);
}
