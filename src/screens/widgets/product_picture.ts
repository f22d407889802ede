import { assetUrl, pageTable } from '@/platform/assets';
import { PICTURE_DRAWS, PICTURE_TABLE_ID, pictureWidths, type PictureUse } from './picture_sizes';

/** The packaged picture shown where a product's own picture cannot be loaded. */
export const PRODUCT_STAND_IN = 'assets/images/no_data_found.png';

/** A product picture the build made sizes of: where they are, and the picture's own size. */
export type SizedPicture = readonly [stem: string, width: number, height: number];

/** Per packaged picture path, its sizes: written into the page by the build (scripts/pictures.ts). */
const BUILT = (pageTable(PICTURE_TABLE_ID) ?? {}) as Readonly<Record<string, SizedPicture>>;

/** The file of one size of a picture, in one format. */
export const sizedFile = (stem: string, width: number, format: 'avif' | 'webp') =>
  `${stem}_${width}.${format}`;

/** The `<source>` sets of a sized picture, best format first. */
export interface PictureSources {
  sizes: string;
  sets: { type: string; srcSet: string }[];
}

/**
 * The sources of the picture at `path` as `use` draws it on a screen of `screen` size, or none
 * when the build made no sizes of it (a picture it did not know, or a dev server): the
 * original is then the only file.
 */
export function pictureSources(
  path: string,
  use: PictureUse,
  screen: { width: number; height: number } | null,
  built: Readonly<Record<string, SizedPicture>> = BUILT,
): PictureSources | undefined {
  const sized = Object.hasOwn(built, path) ? built[path] : undefined;
  if (!sized || !screen) return undefined;
  const [stem, width, height] = sized;
  const drawn = Math.ceil(PICTURE_DRAWS[use](screen.width, screen.height, width / height));
  const widths = pictureWidths(width, height);
  const set = (format: 'avif' | 'webp') =>
    widths.map((size) => `${assetUrl(sizedFile(stem, size, format))} ${size}w`).join(', ');
  return {
    sizes: `${drawn}px`,
    sets: [
      { type: 'image/avif', srcSet: set('avif') },
      { type: 'image/webp', srcSet: set('webp') },
    ],
  };
}
