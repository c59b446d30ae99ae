/**
 * Accessibility checks for the browser tests: axe-core (WCAG 2.1 A and AA, and axe's best
 * practices, such as all content inside landmarks) over what is shown,
 * and a text-contrast scan of our own, because axe passes over most Nastaliq text (it takes the
 * joined letters for an icon font and skips them).
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface ContrastFinding {
  readonly text: string;
  readonly ratio: number;
  readonly needed: number;
  readonly color: string;
  readonly background: string;
}

/** Every visible text whose colour is too close to the background behind it. */
export async function lowContrastTexts(page: Page): Promise<readonly ContrastFinding[]> {
  return page.evaluate(() => {
    type Rgba = readonly [number, number, number, number];
    const parse = (value: string): Rgba | null => {
      const m = /rgba?\(([^)]+)\)/.exec(value);
      if (!m) return null;
      const parts = m[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + bottom[0] * (1 - a), top[1] * a + bottom[1] * (1 - a), top[2] * a + bottom[2] * (1 - a), 1];
    };
    const luminance = (c: Rgba) => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
    };
    // The colour behind an element: its own and its ancestors' backgrounds, laid over each other.
    // An element over a picture or a gradient is left out: its background is not a colour.
    const backgroundOf = (element: Element): Rgba | null => {
      const layers: Rgba[] = [];
      for (let e: Element | null = element; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.backgroundImage !== 'none') return null;
        const color = parse(style.backgroundColor);
        if (color && color[3] > 0) {
          layers.push(color);
          if (color[3] >= 1) break;
        }
      }
      let result: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) result = over(layer, result);
      return result;
    };
    const findings: ContrastFinding[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element) || (node.textContent ?? '').trim() === '') continue;
      seen.add(element);
      if (element.closest('[aria-hidden="true"], [inert], svg')) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      // Disabled controls are exempt from the contrast rule.
      if (element.closest('.Mui-disabled, [disabled], [aria-disabled="true"]')) continue;
      const background = backgroundOf(element);
      const foreground = parse(style.color);
      if (!background || !foreground) continue;
      let opacity = 1;
      for (let e: Element | null = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      const color = over([foreground[0], foreground[1], foreground[2], foreground[3] * opacity], background);
      const [l1, l2] = [luminance(color), luminance(background)].sort((a, b) => b - a) as [number, number];
      const ratio = (l1 + 0.05) / (l2 + 0.05);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const large = size >= 24 || (bold && size >= 18.66);
      const needed = large ? 3 : 4.5;
      if (ratio < needed - 0.005) {
        findings.push({
          text: (node.textContent ?? '').trim().slice(0, 60),
          ratio: Math.round(ratio * 100) / 100,
          needed,
          color: style.color,
          background: `rgb(${background.slice(0, 3).map(Math.round).join(', ')})`,
        });
      }
    }
    // A hint shown in an empty field is text too, drawn in the field's ::placeholder colour.
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input[placeholder], textarea[placeholder]',
    )) {
      if (field.value !== '' || field.placeholder.trim() === '' || field.closest('[aria-hidden="true"], [inert]')) continue;
      const rect = field.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const background = backgroundOf(field);
      const placeholder = getComputedStyle(field, '::placeholder');
      const foreground = parse(placeholder.color);
      if (!background || !foreground) continue;
      const color = over(
        [foreground[0], foreground[1], foreground[2], foreground[3] * Number(placeholder.opacity || 1)],
        background,
      );
      const [l1, l2] = [luminance(color), luminance(background)].sort((a, b) => b - a) as [number, number];
      const ratio = (l1 + 0.05) / (l2 + 0.05);
      if (ratio < 4.495) {
        findings.push({
          text: field.placeholder.slice(0, 60),
          ratio: Math.round(ratio * 100) / 100,
          needed: 4.5,
          color: placeholder.color,
          background: `rgb(${background.slice(0, 3).map(Math.round).join(', ')})`,
        });
      }
    }
    return findings;
  });
}

/**
 * Fails on any WCAG 2.1 A/AA or best-practice violation axe finds in what is shown, of any impact, and on any visible text below
 * its contrast ratio. `where` names the screen or dialog in the failure message.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // Colours are read once transitions have ended (a button's or a tab's colour fades in).
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
  // A page drawn for paper shows the printed sheet alone, hidden from screen readers: the rules
  // for how a screen reader finds its way about the page have nothing to judge there.
  const printed = await page.evaluate(() => window.matchMedia('print').matches);
  const results = await new AxeBuilder({ page })
    .disableRules(printed ? ['landmark-one-main', 'page-has-heading-one', 'region'] : [])
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const violations = results.violations.flatMap((v) => {
    // A drop-down whose chosen value wraps (`ChoiceInput`) is a textarea that keeps its combobox
    // role, which screen readers announce as such; the best-practice rule allows a textarea no
    // role at all. Only that case is let through.
    const nodes = v.id === 'aria-allowed-role' ? v.nodes.filter((n) => !/^<textarea[^>]*role="combobox"/.test(n.html)) : v.nodes;
    return nodes.length === 0 ? [] : [{ ...v, nodes }];
  });
  const messages = violations.map(
    (v) =>
      `${v.id}: ${v.help} (${v.nodes
        .map((n) => n.target.join(' '))
        .slice(0, 3)
        .join(' | ')})`,
  );
  expect(messages, `axe on ${where}`).toEqual([]);
  expect(await lowContrastTexts(page), `text contrast on ${where}`).toEqual([]);
}
