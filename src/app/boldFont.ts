import boldUrl from '@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-700-normal.woff2?url';

/** The same letters as the regular face in index.html. */
const urduRange = 'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+200C-200E, U+FB50-FDFF, U+FE70-FEFC';

/**
 * Adds the bold Nastaliq weight. Called once the shop's screen is drawn and the page is idle, so
 * its download never competes with the regular face or the app's own code; until it arrives the
 * browser thickens the regular face.
 */
let added = false;

export function loadBoldFont(): void {
  if (added || typeof FontFace === 'undefined') return;
  added = true;
  const face = new FontFace('Jameel', `url(${boldUrl}) format('woff2')`, {
    weight: '700',
    style: 'normal',
    display: 'swap',
    unicodeRange: urduRange,
  });
  // Added only once its letters are in: a face still loading would show bold words in a
  // fallback font of other line heights for a moment, moving everything below them.
  face.load().then(
    () => document.fonts.add(face),
    () => undefined,
  );
}
