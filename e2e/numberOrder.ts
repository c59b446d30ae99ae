/**
 * The number check: a number, amount, date or code set into text must be drawn whole (on one
 * line) and left to right, whatever the direction of the words around it. In Urdu the bidi
 * algorithm turns digits that follow Arabic letters into "Arabic numbers", which a "#", a dash or
 * a blank no longer joins: "جاب #1" draws as "1#", a mobile "0333 7654321" as "7654321 0333".
 * Call it on a screen or dialog once it shows what it is meant to show:
 *
 *   await expectNumbersInOrder(page, 'customer page');
 *
 * How it works: in every shown text node, each run that looks like a number is measured as
 * drawn, character by character (a range's client rectangle): the characters must stand left to
 * right in their written order and on one line. In text fields, where the drawn text is out of
 * reach, the caret is probed across the field (`caretPositionFromPoint`): going right, the caret
 * must pass the run's inner places in their written order.
 */
import { expect, type Page } from '@playwright/test';

/**
 * What counts as one run: a date as the app writes it, an amount with its "Rs", and digits joined
 * by single separators (a phone number, a job number with its "#", a figure with commas). Written
 * out here on its own, not taken from the app, so a change there cannot quietly narrow the check.
 */
const runPattern = String.raw`\d{1,2} (?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}|-?Rs \d+(?:,\d+)*|[#+]?\d+(?:[-, ./:]\d+)*`;

/**
 * Fails the test when a number run on the page is drawn out of order or broken across lines.
 * `where` names the screen or dialog in the failure message.
 */
export async function expectNumbersInOrder(page: Page, where: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  const findings = await page.evaluate((pattern) => {
    const found: string[] = [];
    const runs = (text: string) => [...text.matchAll(new RegExp(pattern, 'g'))].filter((m) => /\D/.test(m[0]));

    // Words kept for screen readers only (a line, or a whole table of a chart's figures) sit in a
    // one-pixel box that hides what overflows it, or clipped to nothing (a table grows past its
    // width), and are drawn nowhere.
    const readersOnly = new Map<Element, boolean>();
    const forReadersOnly = (el: Element | null): boolean => {
      if (el === null) return false;
      const known = readersOnly.get(el);
      if (known !== undefined) return known;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const tiny = box.width <= 1 || box.height <= 1;
      const clippedAway = style.position === 'absolute' && /^rect\(0px,? 0px,? 0px,? 0px\)$/.test(style.getPropertyValue('clip'));
      const result = (tiny && style.overflow !== 'visible') || clippedAway || forReadersOnly(el.parentElement);
      readersOnly.set(el, result);
      return result;
    };

    // Text as drawn: each character's box.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const parent = node.parentElement;
      if (!parent || !parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (forReadersOnly(parent)) continue;
      for (const match of runs(node.data)) {
        const start = match.index;
        const chars: { ch: string; x: number; y: number; h: number }[] = [];
        for (let i = start; i < start + match[0].length; i++) {
          if (node.data[i] === ' ') continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects().item(0);
          if (rect === null || rect.width === 0) continue;
          chars.push({ ch: node.data[i], x: rect.left + rect.width / 2, y: rect.top + rect.height / 2, h: rect.height });
        }
        if (chars.length < 2) continue;
        const context = `"${match[0]}" in "${node.data.trim().slice(0, 60)}"`;
        if (chars.some((c) => Math.abs(c.y - chars[0].y) > c.h / 2)) {
          found.push(`${context} is broken across lines`);
        } else if (chars.some((c, i) => i > 0 && c.x <= chars[i - 1].x)) {
          const drawn = [...chars].sort((a, b) => a.x - b.x).map((c) => c.ch);
          found.push(`${context} is drawn as "${drawn.join('')}"`);
        }
      }
    }

    // Text fields: where the caret lands, probed pixel by pixel across the field's middle.
    for (const input of document.querySelectorAll('input')) {
      if (!input.checkVisibility({ visibilityProperty: true }) || input.value === '') continue;
      if (!['text', 'search', 'tel', ''].includes(input.type)) continue;
      const box = input.getBoundingClientRect();
      const y = box.top + box.height / 2;
      const caretXs = new Map<number, number[]>();
      for (let x = Math.ceil(box.left); x < box.right; x++) {
        const caret = document.caretPositionFromPoint(x, y);
        if (caret?.offsetNode !== input) continue;
        caretXs.set(caret.offset, [...(caretXs.get(caret.offset) ?? []), x]);
      }
      for (const match of runs(input.value)) {
        const end = match.index + match[0].length;
        // The places between two characters of the run, in written order, where the caret was met.
        const places: { offset: number; x: number }[] = [];
        for (let offset = match.index + 1; offset < end; offset++) {
          const xs = caretXs.get(offset);
          if (xs) places.push({ offset, x: xs.reduce((a, b) => a + b, 0) / xs.length });
        }
        if (places.some((p, i) => i > 0 && p.x <= places[i - 1].x)) {
          found.push(`"${match[0]}" in the field holding "${input.value}" is drawn out of order`);
        }
      }
    }
    return found;
  }, runPattern);
  expect(findings, `numbers drawn out of order or broken on ${where}`).toEqual([]);
}
