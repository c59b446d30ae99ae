import boldUrl from '@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-700-normal.woff2?url';

/** The same letters as the regular face in fonts.css. */
const urduRange = 'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+200C-200E, U+FB50-FDFF, U+FE70-FEFC';

/**
 * Adds the bold Nastaliq weight once the first frame is drawn, so its download never holds the
 * first paint; until it arrives the browser thickens the regular face.
 */
export function loadBoldFontLater(): void {
  if (typeof FontFace === 'undefined') return;
  const add = () => {
    const face = new FontFace('Jameel', `url(${boldUrl}) format('woff2')`, {
      weight: '700',
      style: 'normal',
      display: 'swap',
      unicodeRange: urduRange,
    });
    document.fonts.add(face);
    void face.load().catch(() => undefined);
  };
  requestAnimationFrame(() => setTimeout(add, 0));
}
