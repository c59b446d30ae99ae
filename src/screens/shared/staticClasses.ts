import { __unsafe_useEmotionCache as useEmotionCache, css, type EmotionCache } from '@emotion/react';
import { type Theme, type TypographyStyle, useTheme } from '@mui/material/styles';

/** Plain CSS properties, as MUI's typography variants are written. */
export type StaticStyle = TypographyStyle;

/**
 * Class names for styles that depend only on the theme, made once per theme and Emotion cache
 * (there is one cache per text direction, whose plugin turns left into right for Urdu). A list
 * card drawn by the dozen on every keystroke then does no style work as it renders, where `sx`
 * and styled components serialize and hash their styles on every render. A class is also
 * registered with the cache, so handed to an MUI component it is merged into that component's
 * own class, as `sx` would be.
 */
export function makeStaticClasses<K extends string>(styles: (theme: Theme) => Record<K, StaticStyle>): () => Record<K, string> {
  const made = new WeakMap<EmotionCache, WeakMap<Theme, Record<K, string>>>();
  return function useStaticClasses() {
    const cache = useEmotionCache();
    const theme = useTheme();
    if (!cache) throw new Error('static classes outside an Emotion cache');
    let byTheme = made.get(cache);
    if (!byTheme) made.set(cache, (byTheme = new WeakMap()));
    let classes = byTheme.get(theme);
    if (!classes) {
      classes = insertClasses(cache, styles(theme));
      byTheme.set(theme, classes);
    }
    return classes;
  };
}

function insertClasses<K extends string>(cache: EmotionCache, styles: Record<K, StaticStyle>): Record<K, string> {
  const classes = {} as Record<K, string>;
  for (const key of Object.keys(styles) as K[]) {
    const serialized = css(styles[key] as Parameters<typeof css>[0]);
    const className = `${cache.key}-${serialized.name}`;
    cache.registered[className] = serialized.styles;
    if (cache.inserted[serialized.name] === undefined) cache.insert(`.${className}`, serialized, cache.sheet, true);
    classes[key] = className;
  }
  return classes;
}
