import createCache, { type EmotionCache } from '@emotion/cache';
import type { Element, Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * Leaves out rules on `:invalid` (MUI's reset of Firefox's glow on an invalid required input,
 * which Chromium does not draw). The browser checks a field's validity lazily: while any rule
 * reads `:invalid`, each typed letter restyles the input before the frame that shows it.
 */
export const withoutInvalidRules: Middleware = (element: Element) => {
  if (element.type !== 'rule' || !Array.isArray(element.props)) return;
  const kept = element.props.filter((selector) => !selector.includes(':invalid'));
  if (kept.length === element.props.length) return;
  element.props = kept;
  // A rule without declarations is written as nothing.
  if (kept.length === 0) element.children = [];
};

// One cache per direction: the right-to-left one flips margins, paddings and positions. No
// vendor prefixer: the app runs in current Chromium, which needs none of the prefixes it adds,
// and it cost a twentieth of the time spent drawing the first screen.
const rtlCache = createCache({ key: 'mui-rtl', stylisPlugins: [withoutInvalidRules, rtlPlugin] });
const ltrCache = createCache({ key: 'mui-ltr', stylisPlugins: [withoutInvalidRules] });

export function directionCache(isEnglish: boolean): EmotionCache {
  return isEnglish ? ltrCache : rtlCache;
}
