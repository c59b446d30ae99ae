import createCache, { type EmotionCache } from '@emotion/cache';
import type { Element, Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/** A pseudo-class or pseudo-element of Firefox's or of old Edge's, which Chromium does not know. */
const otherBrowsersSelector = /::?-(moz|ms)-/;

/**
 * Leaves out rules on other browsers' pseudo-classes and elements (MUI's `::-moz-focus-inner`
 * and `::-ms-input-placeholder`, for instance), whole, as Chromium would: it refuses such a rule,
 * and Emotion swallows the error. Each refusal threw an exception that took a stack trace, and
 * under DevTools the first one made V8 read React's code again for its source positions, some
 * 50 ms of the start on a phone some four times slower than a desktop.
 *
 * Leaves out rules on `:invalid` too (MUI's reset of Firefox's glow on an invalid required input,
 * which Chromium does not draw). The browser checks a field's validity lazily: while any rule
 * reads `:invalid`, each typed letter restyles the input before the frame that shows it.
 */
export const withoutUnusedRules: Middleware = (element: Element) => {
  if (element.type !== 'rule' || !Array.isArray(element.props)) return;
  const kept = element.props.some((selector) => otherBrowsersSelector.test(selector))
    ? []
    : element.props.filter((selector) => !selector.includes(':invalid'));
  if (kept.length === element.props.length) return;
  element.props = kept;
  // A rule without declarations is written as nothing.
  if (kept.length === 0) element.children = [];
};

// One cache per direction: the right-to-left one flips margins, paddings and positions. No
// vendor prefixer: the app runs in current Chromium, which needs none of the prefixes it adds,
// and it cost a twentieth of the time spent drawing the first screen.
const rtlCache = createCache({ key: 'mui-rtl', stylisPlugins: [withoutUnusedRules, rtlPlugin] });
const ltrCache = createCache({ key: 'mui-ltr', stylisPlugins: [withoutUnusedRules] });

export function directionCache(isEnglish: boolean): EmotionCache {
  return isEnglish ? ltrCache : rtlCache;
}
