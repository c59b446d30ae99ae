import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

// One cache per direction: the right-to-left one flips margins, paddings and positions. No
// vendor prefixer: the app runs in current Chromium, which needs none of the prefixes it adds,
// and it cost a twentieth of the time spent drawing the first screen.
const rtlCache = createCache({ key: 'mui-rtl', stylisPlugins: [rtlPlugin] });
const ltrCache = createCache({ key: 'mui-ltr', stylisPlugins: [] });

export function directionCache(isEnglish: boolean): EmotionCache {
  return isEnglish ? ltrCache : rtlCache;
}
