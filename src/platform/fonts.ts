import regular from '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2?url';
import medium from '@fontsource/noto-sans/files/noto-sans-latin-500-normal.woff2?url';
import semiBold from '@fontsource/noto-sans/files/noto-sans-latin-600-normal.woff2?url';
import bold from '@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2?url';
import { watchDownload } from './asset_recovery';

/** The theme's family and its packaged faces, by weight. */
export const APP_FONT_FAMILY = 'NotoSans';
const FACES: ReadonlyArray<readonly [weight: string, url: string]> = [
  ['400', regular],
  ['500', medium],
  ['600', semiBold],
  ['700', bold],
];

/**
 * Adds the theme's faces to the page and fetches them all at once, so headings and buttons do
 * not wait for the first text drawn in each weight. Declared from here rather than in CSS: a
 * face whose file failed (a network drop) is replaced by a fresh one when it is asked for
 * again, where a stylesheet's face would stay failed for the page's life.
 */
export function loadAppFonts(): void {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  for (const [weight, url] of FACES) {
    let face: FontFace | null = null;
    watchDownload(`font ${weight}`, url, async (address) => {
      if (face) document.fonts.delete(face);
      face = new FontFace(APP_FONT_FAMILY, `url("${address}") format("woff2")`, {
        weight,
        style: 'normal',
        display: 'swap',
      });
      document.fonts.add(face);
      await face.load();
    });
  }
}
