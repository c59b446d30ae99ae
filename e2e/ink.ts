/**
 * The Urdu ink check: Nastaliq letters reach well above and below their line, and a box that
 * hides its overflow cuts them (the top stroke of ک, the dots of ق). Call it on every screen and
 * dialog, in both languages, once the screen shows what it is meant to show:
 *
 *   await expectUrduInkWhole(page, 'customer list');
 *
 * How it works: every shown element that holds Urdu text and hides or clips its overflow (not a
 * scrolling box) is found. The page is photographed as drawn, then again with those elements'
 * clipping opened up (`overflow: clip` with a wide `overflow-clip-margin`, which draws the ink
 * beyond the box without changing the layout, line clamps and ellipses). Any difference in the
 * area around one of them means ink was cut there, and the check fails naming the element,
 * with both pictures attached to the test report.
 *
 * Last, the same place is scanned by axe and for text contrast (`expectAccessible`).
 *
 * Second, the same for ink that runs out of a filled box (a green button, a badge, a chip): each
 * such box holding Urdu text is photographed with its text and without it; any difference
 * outside the box means a stroke runs off onto the background.
 *
 * The usual causes: a fixed height or line height shorter than Nastaliq's ink (MUI's input label,
 * an app-bar heading), `-webkit-line-clamp`, `noWrap` text without room at its start edge. Fix
 * them by giving the box room (line height, block padding), not by hiding the text's overflow.
 */
import { writeFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';

/** Urdu (Arabic script) letters, the only ones whose ink the check is about. */
const urduLetters = '[\\u0600-\\u06FF\\u0750-\\u077F\\u08A0-\\u08FF\\uFB50-\\uFDFF\\uFE70-\\uFEFC]';

interface Candidate {
  readonly index: number;
  readonly label: string;
  readonly region: { x: number; y: number; width: number; height: number };
}

interface Finding {
  readonly label: string;
  readonly reason: string;
  readonly region: Candidate['region'];
}

/**
 * Pixels that differ by more than this in a colour channel count as a difference. Kept low: white
 * ink on the pale screen background differs from it by only about 12.
 */
const channelTolerance = 6;
/**
 * More differing pixels than this in one area fail the check: the two pictures come from the same
 * renderer, which draws whole tiles again (`wholeTileRaster` in playwright.config.ts), so an
 * unchanged pixel comes out the same.
 */
const pixelTolerance = 0;

/**
 * Fails the test when any shown Urdu text is cut by a box that hides its overflow. `where` names
 * the screen or dialog in the failure message.
 */
export async function expectUrduInkWhole(page: Page, where: string): Promise<void> {
  // Boxes are measured once the fonts are in (the bold face is added when the app is idle after
  // start) and opening transitions (a menu's grow) have ended.
  await page.waitForFunction(() => [...document.fonts].some((f) => f.weight === '700' && f.status === 'loaded'));
  await page.evaluate(async () => {
    await document.fonts.ready;
    // A scroll just made is laid out at once but drawn in the next frame, which also sends its
    // scroll event and hovers what now lies under the pointer: a hover transition started there
    // is waited for with the rest, not caught between two pictures.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const finite = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
  // A field's selected text is drawn on the selection's colour, whose box reaches past the
  // field's edge when its clipping is opened: the pictures are taken of the letters without it.
  const selection = await page.evaluate(() => {
    const field = document.activeElement;
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return null;
    const { selectionStart: start, selectionEnd: end } = field;
    if (start === null || end === null || start === end) return null;
    field.setSelectionRange(end, end);
    return [start, end] as const;
  });
  let findings: string[];
  try {
    findings = [...(await clippedInk(page, where)), ...(await spilledInk(page, where))];
  } finally {
    if (selection)
      await page.evaluate(([start, end]) => {
        const field = document.activeElement as HTMLInputElement | HTMLTextAreaElement;
        field.setSelectionRange(start, end);
      }, selection);
  }
  expect(findings, `Urdu letters cut on ${where}`).toEqual([]);
  expect(await cutLabels(page), `field labels cut short on ${where}`).toEqual([]);
  expect(await inkOutsideClips(page), `letters cut by a box on ${where}`).toEqual([]);
  expect(await cutFieldTexts(page), `field texts cut short on ${where}`).toEqual([]);
  expect(await outsideViewport(page), `boxes outside the phone's screen on ${where}`).toEqual([]);
  // Every place the ink check visits is also scanned for accessibility faults.
  await expectAccessible(page, where);
}

/** Shown field labels cut short with an ellipsis: wider than the box that hides their overflow. */
function cutLabels(page: Page): Promise<string[]> {
  return page
    .locator('label')
    .evaluateAll((labels) =>
      labels
        .filter(
          (label) =>
            label.checkVisibility() &&
            getComputedStyle(label).overflowX !== 'visible' &&
            label.scrollWidth > label.clientWidth + 1,
        )
        .map((label) => label.textContent),
    );
}

/**
 * Letters of any script whose ink reaches outside a box that clips it, measured word by word: each
 * word's real ink (the font's own glyph bounds, from the canvas) is placed on its line box and
 * compared with the clip of every ancestor. A box that hides its overflow clips at its padding
 * box; a scrolling box (a dialog's body, a screen) clips at the edge of what it can scroll to,
 * and ink is no part of that: a Nastaliq dot above the first line of a dialog's body is never
 * seen. This finds what the photographs cannot: ink cut by a scrolling box, and cut text in any
 * language (an ellipsis is drawn over words that do not fit, which lie outside the box).
 */
function inkOutsideClips(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const slack = 0.5;
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const canvas = new OffscreenCanvas(1, 1);
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) throw new Error('no 2d canvas');
    type Ink = { ascent: number; left: number; right: number; top: number; bottom: number };
    const inks = new Map<string, Ink | null>();
    // The font's own glyph bounds overstate Nastaliq's ink by far (a word of 20 px "reaching" 43 px
    // up), so each word is drawn and its ink found in the pixels. Answered from the start of the
    // word's box and its baseline; the ascent places the baseline in the line box.
    const inkOf = (font: string, direction: CanvasDirection, word: string): Ink | null => {
      const key = `${font}|${direction}|${word}`;
      const known = inks.get(key);
      if (known !== undefined) return known;
      ctx.font = font;
      const size = parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? '16');
      const m = ctx.measureText(word);
      const x = Math.ceil(2 * size);
      const y = Math.ceil(4 * size);
      canvas.width = Math.ceil(m.width + 4 * size);
      canvas.height = Math.ceil(7 * size);
      ctx.font = font;
      ctx.direction = direction;
      ctx.textAlign = 'left';
      ctx.textBaseline = 'alphabetic';
      ctx.fillText(word, x, y);
      const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      let [left, right, top, bottom] = [width, -1, height, -1];
      for (let py = 0; py < height; py++) {
        for (let px = 0; px < width; px++) {
          // Faint edge pixels of anti-aliasing are no letter.
          if (data[(py * width + px) * 4 + 3] < 96) continue;
          left = Math.min(left, px);
          right = Math.max(right, px + 1);
          top = Math.min(top, py);
          bottom = Math.max(bottom, py + 1);
        }
      }
      const ink =
        right < 0
          ? null
          : { ascent: m.fontBoundingBoxAscent, left: left - x, right: right - x, top: top - y, bottom: bottom - y };
      inks.set(key, ink);
      return ink;
    };
    const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    type Clip = { left: number; top: number; right: number; bottom: number; x: boolean; y: boolean };
    const clips = new Map<Element, Clip | null>();
    const clipOf = (el: Element): Clip | null => {
      const known = clips.get(el);
      if (known !== undefined) return known;
      const style = getComputedStyle(el);
      const x = style.overflowX !== 'visible';
      const y = style.overflowY !== 'visible';
      let clip: Clip | null = null;
      if ((x || y) && el !== document.body && el !== document.documentElement) {
        const r = el.getBoundingClientRect();
        const left = r.left + el.clientLeft;
        const top = r.top + el.clientTop;
        const scrolls = (v: string) => v === 'auto' || v === 'scroll';
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) {
          // What the box can be scrolled to; a right-to-left box scrolls from its right edge.
          const rtl = style.direction === 'rtl';
          const right = rtl ? left + el.clientWidth - el.scrollLeft : left - el.scrollLeft + el.scrollWidth;
          clip = {
            left: right - el.scrollWidth,
            top: top - el.scrollTop,
            right,
            bottom: top - el.scrollTop + el.scrollHeight,
            x,
            y,
          };
        } else {
          const margin = style.overflowX === 'clip' || style.overflowY === 'clip' ? parseFloat(style.overflowClipMargin) || 0 : 0;
          clip = {
            left: left - margin,
            top: top - margin,
            right: left + el.clientWidth + margin,
            bottom: top + el.clientHeight + margin,
            x,
            y,
          };
        }
      }
      clips.set(el, clip);
      return clip;
    };
    /** The padding box: where a box shows what it holds. */
    const r0 = (el: Element) => {
      const r = el.getBoundingClientRect();
      const left = r.left + el.clientLeft;
      const top = r.top + el.clientTop;
      return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
    };
    // Text meant for screen readers only sits in a one-pixel box that clips it on purpose.
    const readerOnly = (el: Element) => {
      for (let a: Element | null = el; a; a = a.parentElement) {
        const r = a.getBoundingClientRect();
        if (getComputedStyle(a).overflow !== 'visible' && (r.width <= 2 || r.height <= 2)) return true;
      }
      return false;
    };

    const printed = matchMedia('print').matches;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent ?? '';
      if (!parent || text.trim() === '' || !shown(parent) || readerOnly(parent)) continue;
      const style = getComputedStyle(parent);
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const direction = style.direction === 'rtl' ? 'rtl' : 'ltr';
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const boxes = [...range.getClientRects()];
        if (boxes.length !== 1) continue; // a word broken over two lines: its parts are not measured alone
        const box = boxes[0];
        if (box.width === 0 || box.bottom <= 0 || box.top >= vh || box.right <= 0 || box.left >= vw) continue;
        const drawn = inkOf(font, direction, word[0]);
        if (!drawn) continue;
        const baseline = box.top + drawn.ascent;
        const ink = {
          left: box.left + drawn.left,
          right: box.left + drawn.right,
          top: baseline + drawn.top,
          bottom: baseline + drawn.bottom,
        };
        let judged = false;
        for (let el: Element | null = parent; el && !judged; el = el.parentElement) {
          const clip = clipOf(el);
          if (!clip) continue;
          const cut: string[] = [];
          if (clip.y && ink.top < clip.top - slack) cut.push(`${(clip.top - ink.top).toFixed(1)} px at its top`);
          if (clip.y && ink.bottom > clip.bottom + slack) cut.push(`${(ink.bottom - clip.bottom).toFixed(1)} px at its bottom`);
          if (clip.x && ink.left < clip.left - slack) cut.push(`${(clip.left - ink.left).toFixed(1)} px at its left`);
          if (clip.x && ink.right > clip.right + slack) cut.push(`${(ink.right - clip.right).toFixed(1)} px at its right`);
          if (cut.length === 0) {
            // What lies beyond this box is drawn, if at all, only inside it.
            if (clip.x) [ink.left, ink.right] = [Math.max(ink.left, r0(el).left), Math.min(ink.right, r0(el).right)];
            if (clip.y) [ink.top, ink.bottom] = [Math.max(ink.top, r0(el).top), Math.min(ink.bottom, r0(el).bottom)];
            continue;
          }
          const name = el.tagName.toLowerCase() + (el.classList.length > 0 ? `.${[...el.classList].slice(0, 2).join('.')}` : '');
          found.push(`"${word[0]}" of "${text.trim().slice(0, 40)}": ${cut.join(', ')} cut by <${name}>`);
          judged = true;
        }
        // The screen's own edges cut too: a title's ک rising over the top of the phone is lost.
        // A printed copy is laid out for its paper, whose edges the print check measures.
        const offScreen = printed
          ? []
          : [ink.top < -slack && 'top', ink.left < -slack && 'left', ink.right > vw + slack && 'right'].filter(Boolean);
        if (offScreen.length > 0 && !judged) {
          found.push(
            `"${word[0]}" of "${text.trim().slice(0, 40)}": cut by the screen's ${offScreen.join(' and ')} edge (its ink spans ${ink.left.toFixed(1)} to ${ink.right.toFixed(1)}, ${ink.top.toFixed(1)} to ${ink.bottom.toFixed(1)} px)`,
          );
        }
      }
    }
    return found;
  });
}

/**
 * A field's value or hint wider than the field: the value is shown scrolled, its start or end
 * out of sight, and a hint is cut. Long input a user types is theirs to scroll; the app's own
 * values and hints must fit.
 */
function cutFieldTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ctx = new OffscreenCanvas(1, 1).getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    const found: string[] = [];
    // A field of more lines (a drop-down's wrapping choice) grows to hold its text; one that did
    // not would scroll its first or last line out of sight.
    for (const area of document.querySelectorAll('textarea')) {
      if (!area.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || area.clientWidth === 0) continue;
      if (area.scrollHeight > area.clientHeight + 1 || area.scrollWidth > area.clientWidth + 1)
        found.push(`the text "${area.value || area.placeholder}" does not fit its field`);
    }
    for (const input of document.querySelectorAll('input')) {
      if (['checkbox', 'radio', 'hidden', 'file', 'range'].includes(input.type)) continue;
      if (!input.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || input.clientWidth === 0) continue;
      const style = getComputedStyle(input);
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (input.value !== '') {
        if (input.scrollWidth > input.clientWidth + 1) found.push(`the value "${input.value}" is wider than its field`);
        continue;
      }
      if (input.placeholder === '') continue;
      const hint = getComputedStyle(input, '::placeholder');
      ctx.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      const width = ctx.measureText(input.placeholder).width;
      if (width > room + 0.5)
        found.push(`the hint "${input.placeholder}" is ${(width - room).toFixed(1)} px wider than its field`);
    }
    return found;
  });
}

/**
 * A screen must fit the phone: a page larger than the screen pans under the finger, and a phone
 * browser draws it at another scale. Boxes inside a box that clips or scrolls sideways (a chip
 * row) may lie outside; any other box must not.
 */
function outsideViewport(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A printed copy is laid out for its paper, not the phone (the print check measures it).
    if (matchMedia('print').matches) return [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const root = document.documentElement;
    const found: string[] = [];
    if (root.scrollWidth > vw || root.scrollHeight > vh) found.push(`the page is ${root.scrollWidth} × ${root.scrollHeight} px`);
    const clippedSideways = (el: Element) => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflowX !== 'visible') return true;
      }
      return false;
    };
    for (const el of document.body.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || (r.left >= -0.5 && r.right <= vw + 0.5)) continue;
      if (!el.checkVisibility() || clippedSideways(el)) continue;
      const name = el.tagName.toLowerCase() + (el.classList.length > 0 ? `.${[...el.classList].slice(0, 2).join('.')}` : '');
      found.push(`<${name}> "${el.textContent.trim().slice(0, 30)}" spans ${r.left.toFixed(1)} to ${r.right.toFixed(1)} px`);
    }
    return found;
  });
}

async function shoot(page: Page): Promise<Buffer> {
  return page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' });
}

/** Ink cut by boxes that hide their overflow. */
async function clippedInk(page: Page, where: string): Promise<string[]> {
  const candidates = await markCandidates(page);
  if (candidates.length === 0) return [];

  const drawn = await shoot(page);
  const moved = await openClipping(page, null);
  const opened = await shoot(page);
  await restoreClipping(page);

  const findings: Finding[] = moved
    .map((index) => candidates[index])
    .map((c) => ({ label: c.label, region: c.region, reason: 'its box moved when its clipping was opened' }));
  // Opening everything at once is quick but lets one element's freed ink fall into a neighbour's
  // area, so each suspect is tried again alone (with the boxes around it that clip too).
  const uncut = new Map<number, Buffer>();
  for (const { index } of await compareRegions(page, drawn, opened, candidates)) {
    await openClipping(page, index);
    const alone = await shoot(page);
    await restoreClipping(page);
    const confirmed = (await compareRegions(page, drawn, alone, [candidates[index]])).at(0);
    if (confirmed === undefined) continue;
    const c = candidates[index];
    uncut.set(findings.length, alone);
    findings.push({ label: c.label, region: c.region, reason: `${confirmed.pixels} pixels of ink are cut by its box` });
  }
  await clearMarks(page);

  for (const [i, finding] of findings.slice(0, 4).entries()) {
    await attachPictures(page, `${where} cut ${i + 1}`, finding.region, drawn, uncut.get(i) ?? opened);
  }
  return findings.map((f) => `${f.label}: ${f.reason}`);
}

/** Ink that runs out of filled boxes (buttons, badges, chips) onto what lies around them. */
async function spilledInk(page: Page, where: string): Promise<string[]> {
  const boxes = await page.evaluate((letters) => {
    const urdu = new RegExp(letters);
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const filled = (el: Element) => {
      const match = /rgba?\(([^)]+)\)/.exec(getComputedStyle(el).backgroundColor);
      const alpha = match ? Number(match[1].split(',')[3] ?? 1) : 0;
      return alpha >= 0.5;
    };
    const found: { index: number; label: string; box: Candidate['region']; region: Candidate['region'] }[] = [];
    for (const el of document.querySelectorAll('body *')) {
      if (!filled(el) || el.closest('[aria-hidden="true"]')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const text = el.textContent;
      if (!urdu.test(text)) continue;
      const r = el.getBoundingClientRect();
      // Small filled boxes only: a card or a screen holds its text well inside.
      if (r.height > 72 || r.width < 8 || r.bottom <= 0 || r.top >= vh || r.right <= 0 || r.left >= vw) continue;
      const margin = Math.max(12, parseFloat(getComputedStyle(el).fontSize) || 16);
      const x = Math.max(0, Math.floor(r.left - margin));
      const y = Math.max(0, Math.floor(r.top - margin));
      const index = found.length;
      el.setAttribute('data-ink-fill', String(index));
      found.push({
        index,
        label: `<${el.tagName.toLowerCase()}> "${text.trim().replace(/\s+/g, ' ').slice(0, 40)}"`,
        box: { x: Math.floor(r.left), y: Math.floor(r.top), width: Math.ceil(r.width), height: Math.ceil(r.height) },
        region: {
          x,
          y,
          width: Math.min(vw, Math.ceil(r.right + margin)) - x,
          height: Math.min(vh, Math.ceil(r.bottom + margin)) - y,
        },
      });
    }
    return found;
  }, urduLetters);
  if (boxes.length === 0) return [];
  const drawn = await shoot(page);
  const style = await page.addStyleTag({
    content:
      '[data-ink-fill], [data-ink-fill] * { color: transparent !important; -webkit-text-fill-color: transparent !important; }',
  });
  const bare = await shoot(page);
  await style.evaluate((el) => {
    (el as Element).remove();
  });
  // Drawn once more: a paint can give a neighbour's edge (a button beside a drop-down field of
  // more lines) a shade of its own, so only what differs from both drawn pictures is spilled ink.
  const drawnAgain = await shoot(page);
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-ink-fill]')) el.removeAttribute('data-ink-fill');
  });
  // A box's own text is hidden with its neighbours': what differs inside a neighbouring filled
  // box (a filter chip below a search field) is that neighbour's text, judged with it.
  const areas = boxes.map(({ index, region }) => ({ index, region, skip: boxes.map((b) => b.box) }));
  const again = new Map((await compareRegions(page, drawnAgain, bare, areas)).map((d) => [d.index, d.pixels]));
  const differing = (await compareRegions(page, drawn, bare, areas)).flatMap(({ index, pixels }) => {
    const other = again.get(index);
    return other === undefined ? [] : [{ index, pixels: Math.min(pixels, other) }];
  });
  const findings: string[] = [];
  for (const { index, pixels } of differing) {
    const b = boxes[index];
    if (findings.length < 4) await attachPictures(page, `${where} spilled ${findings.length + 1}`, b.region, drawn, bare);
    findings.push(`${b.label}: ${pixels} pixels of ink run out of its filled box`);
  }
  return findings;
}

/** The two pictures of one area, as files beside the test's results and in its report. */
async function attachPictures(page: Page, name: string, clip: Candidate['region'], before: Buffer, after: Buffer) {
  if (clip.width < 1 || clip.height < 1) return;
  for (const [kind, picture] of [
    ['drawn', before],
    ['compared', after],
  ] as const) {
    const path = test.info().outputPath(`ink-${name.replace(/\W+/g, '-')}-${kind}.png`);
    await writeFile(path, await crop(page, picture, clip));
    await test.info().attach(`ink ${name} ${kind}`, { path, contentType: 'image/png' });
  }
}

/** Marks the elements to check with `data-ink-check` and answers where each one is. */
function markCandidates(page: Page): Promise<Candidate[]> {
  return page.evaluate((letters) => {
    const urdu = new RegExp(letters);
    const clipping = (v: string) => v === 'hidden' || v === 'clip';
    const scrolling = (v: string) => v === 'auto' || v === 'scroll';
    const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const vw = window.innerWidth;
    const vh = window.innerHeight;

    // Elements that hold shown Urdu text, with every ancestor of such text.
    const holders = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !urdu.test(node.textContent ?? '') || !shown(parent)) continue;
      for (let el: Element | null = parent; el && !holders.has(el); el = el.parentElement) holders.add(el);
    }

    const found: Candidate[] = [];
    for (const el of holders) {
      const style = getComputedStyle(el);
      const { overflowX, overflowY } = style;
      if (!(clipping(overflowX) || clipping(overflowY)) || scrolling(overflowX) || scrolling(overflowY)) continue;
      const r = el.getBoundingClientRect();
      // The page itself only stops scrolling behind a dialog; what lies under the dialog is
      // checked on its own screen.
      if (el === document.body || el === document.documentElement || el.closest('[aria-hidden="true"]')) continue;
      if (r.width < 4 || r.height < 4 || r.bottom <= 0 || r.right <= 0 || r.top >= vh || r.left >= vw) continue;
      const margin = Math.max(12, parseFloat(style.fontSize) || 16);
      const x = Math.max(0, Math.floor(r.left - margin));
      const y = Math.max(0, Math.floor(r.top - margin));
      const region = {
        x,
        y,
        width: Math.min(vw, Math.ceil(r.right + margin)) - x,
        height: Math.min(vh, Math.ceil(r.bottom + margin)) - y,
      };
      const index = found.length;
      el.setAttribute('data-ink-check', String(index));
      const text = el.textContent.trim().replace(/\s+/g, ' ').slice(0, 40);
      const name = el.tagName.toLowerCase() + (el.classList.length > 0 ? `.${[...el.classList].slice(0, 2).join('.')}` : '');
      found.push({ index, label: `<${name}> "${text}"`, region });
    }
    return found;
  }, urduLetters);
}

/**
 * Opens the clipping of the marked elements without moving anything: `overflow: clip` keeps
 * line clamps and ellipses, and a flex item keeps the zero minimum size that hiding gave it.
 * With `only`, just that element and the marked boxes around it. Answers the opened elements
 * whose box moved all the same (the check cannot judge them).
 */
function openClipping(page: Page, only: number | null): Promise<number[]> {
  return page.evaluate((only) => {
    let marked = [...document.querySelectorAll<HTMLElement>('[data-ink-check]')];
    if (only !== null) {
      const target = document.querySelector(`[data-ink-check="${only}"]`);
      marked = marked.filter((el) => target !== null && el.contains(target));
    }
    const before = marked.map((el) => el.getBoundingClientRect());
    for (const el of marked) {
      const style = getComputedStyle(el);
      const parentDisplay = el.parentElement ? getComputedStyle(el.parentElement).display : '';
      const inFlexOrGrid = /flex|grid/.test(parentDisplay);
      el.dataset.inkStyle = el.getAttribute('style') ?? '';
      el.style.setProperty('overflow', 'clip', 'important');
      el.style.setProperty('overflow-clip-margin', '48px', 'important');
      if (inFlexOrGrid && style.minWidth === 'auto') el.style.setProperty('min-width', '0px', 'important');
      if (inFlexOrGrid && style.minHeight === 'auto') el.style.setProperty('min-height', '0px', 'important');
      // Hidden overflow made a block its own formatting context; clip does not.
      if (style.display === 'block') el.style.setProperty('display', 'flow-root', 'important');
    }
    const after = marked.map((el) => el.getBoundingClientRect());
    const movedBy = (a: DOMRect, b: DOMRect) =>
      Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y), Math.abs(a.width - b.width), Math.abs(a.height - b.height));
    return marked.flatMap((el, i) => (movedBy(before[i], after[i]) > 0.5 ? [Number(el.dataset.inkCheck)] : []));
  }, only);
}

function restoreClipping(page: Page): Promise<void> {
  return page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('[data-ink-style]')) {
      const style = el.dataset.inkStyle ?? '';
      delete el.dataset.inkStyle;
      if (style === '') el.removeAttribute('style');
      else el.setAttribute('style', style);
    }
  });
}

function clearMarks(page: Page): Promise<void> {
  return page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-ink-check]')) el.removeAttribute('data-ink-check');
  });
}

interface Area {
  readonly index: number;
  readonly region: Candidate['region'];
  /** Pixels inside these boxes are not compared. */
  readonly skip?: readonly Candidate['region'][];
}

/** The areas that differ between the two pictures, with the number of differing pixels. */
function compareRegions(
  page: Page,
  drawn: Buffer,
  opened: Buffer,
  areas: readonly Area[],
): Promise<{ index: number; pixels: number }[]> {
  return page.evaluate(
    async ({ a, b, regions, channel, pixels }) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('no 2d canvas');
        ctx.drawImage(bitmap, 0, 0);
        return ctx;
      };
      const [ca, cb] = await Promise.all([decode(a), decode(b)]);
      const out: { index: number; pixels: number }[] = [];
      for (const { index, region, skip } of regions) {
        if (region.width < 1 || region.height < 1) continue;
        const da = ca.getImageData(region.x, region.y, region.width, region.height).data;
        const db = cb.getImageData(region.x, region.y, region.width, region.height).data;
        let differing = 0;
        for (let i = 0; i < da.length; i += 4) {
          if (skip) {
            const px = region.x + ((i / 4) % region.width);
            const py = region.y + Math.floor(i / 4 / region.width);
            const inBox = (b: (typeof skip)[number]) => px >= b.x && px < b.x + b.width && py >= b.y && py < b.y + b.height;
            if (skip.some(inBox)) continue;
          }
          const d = Math.max(Math.abs(da[i] - db[i]), Math.abs(da[i + 1] - db[i + 1]), Math.abs(da[i + 2] - db[i + 2]));
          if (d > channel) differing += 1;
        }
        if (differing > pixels) out.push({ index, pixels: differing });
      }
      return out;
    },
    {
      a: drawn.toString('base64'),
      b: opened.toString('base64'),
      regions: areas.map(({ index, region, skip }) => ({ index, region, skip })),
      channel: channelTolerance,
      pixels: pixelTolerance,
    },
  );
}

/** One area of a picture, as PNG, for the test report. */
async function crop(page: Page, picture: Buffer, clip: Candidate['region']): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ source, region }) => {
      const bytes = Uint8Array.from(atob(source), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(region.width, region.height);
      canvas.getContext('2d')?.drawImage(bitmap, -region.x, -region.y);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      const buffer = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (const byte of buffer) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    { source: picture.toString('base64'), region: clip },
  );
  return Buffer.from(base64, 'base64');
}
