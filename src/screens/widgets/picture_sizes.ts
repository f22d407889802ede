/**
 * How wide each screen draws a product picture, from the screen's size and the picture's
 * shape (width / height), following the widgets' CSS. The build makes the picture's sizes from
 * this table and the picture component tells the browser the width it draws, so the two always
 * agree. Imported by the build too: no app imports here.
 */

/**
 * The id of the page's JSON element that lists the pictures the build sized. It lives in the
 * page rather than in the code, so a new catalogue or picture renames no code file.
 */
export const PICTURE_TABLE_ID = 'product-pictures';

/** Where a product picture is drawn. */
export type PictureUse = 'tile' | 'offer' | 'page' | 'cart' | 'order';

type Draw = (width: number, height: number, ratio: number) => number;

/** The drawn width in CSS pixels, per use, on a screen of `width` x `height`. */
export const PICTURE_DRAWS: Readonly<Record<PictureUse, Draw>> = {
  // 0.35 of the screen's width tall, as wide as its shape gives.
  tile: (width, _height, ratio) => width * 0.35 * ratio,
  // 0.15 of the screen's height tall.
  offer: (_width, height, ratio) => height * 0.15 * ratio,
  // 0.32 of the screen's height tall.
  page: (_width, height, ratio) => height * 0.32 * ratio,
  // Contained in a box 0.15 of the width wide and 86 % of the 0.4-width row tall.
  cart: (width, _height, ratio) => Math.min(width * 0.15, width * 0.4 * 0.86 * ratio),
  // Contained in a box 0.14 of the width wide and 84 % of the 0.4-width row tall.
  order: (width, _height, ratio) => Math.min(width * 0.14, width * 0.4 * 0.84 * ratio),
};

/** The largest phone the sizes are made for (CSS pixels), drawn at 1x to 3x. */
const REFERENCE_PHONE = { width: 430, height: 932 };
const DENSITIES = [1, 2, 3];

/** Sizes closer than this factor are made once, as the larger. */
const MERGE_WITHIN = 1.25;

/** The shapes (width / height) the bottle frame draws well; 1:2 fits best. */
export const FITTING_SHAPE = { min: 0.3, max: 0.6, text: '1:3.3 to 3:5 (1:2 fits best)' };

/** The widest any screen draws a picture of this size on the reference 3x phone, in pixels. */
export function largestDrawnWidth(width: number, height: number): number {
  const { width: w, height: h } = REFERENCE_PHONE;
  const widest = Math.max(
    ...Object.values(PICTURE_DRAWS).map((draw) => draw(w, h, width / height)),
  );
  return Math.ceil(widest * DENSITIES[DENSITIES.length - 1]!);
}

/**
 * The pixel widths the build makes of a picture of `width` x `height`: each use at each
 * density on the reference phone, never wider than the picture itself, with near sizes merged.
 */
export function pictureWidths(width: number, height: number): number[] {
  const { width: w, height: h } = REFERENCE_PHONE;
  const wanted = new Set<number>();
  for (const draw of Object.values(PICTURE_DRAWS)) {
    for (const density of DENSITIES) {
      wanted.add(Math.min(width, Math.ceil(draw(w, h, width / height) * density)));
    }
  }
  const kept: number[] = [];
  for (const size of [...wanted].sort((a, b) => b - a)) {
    const last = kept[kept.length - 1];
    if (last === undefined || last / size >= MERGE_WITHIN) kept.push(size);
  }
  return kept.reverse();
}
