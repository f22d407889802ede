// The tour's pictures, which the boot script fetches during the splash so that the tour has its
// first picture when the splash ends. Kept apart from the tour's screen: the boot script reads
// this before any of the app's code has arrived.
import { assetUrl } from '@/platform/assets';
import {
  fetchEarlyPictures,
  type EarlyPicture,
  type HeldPictures,
} from '@/platform/early_pictures';

/** The packaged picture of each page of the tour, in page order. */
export const TOUR_IMAGES = [
  'assets/images/onboarding/onboarding1.png',
  'assets/images/onboarding/onboarding2.png',
  'assets/images/onboarding/onboarding3.png',
] as const;

/** The widths of the smaller copies (scripts/assets/splash_pictures.mjs): 1x to 3x phones. */
const WIDTHS = [480, 720, 1080];

/**
 * The width a tour picture is drawn at: the frame's width, or more where the pager's 70 % of
 * the height, covered by a 1080 x 1641 picture, asks for a wider one.
 */
export const TOUR_PICTURE_SIZES = 'max(min(100vw, 430px), 46.1vh)';

export type TourPictureFormat = 'avif' | 'webp';

/** The `srcset` of a tour picture's copies in `format`; empty for a picture without copies. */
export function tourPictureSet(image: string, format: TourPictureFormat): string {
  const match = /^assets\/images\/onboarding\/([\w-]+)\.png$/.exec(image);
  if (!match) return '';
  return WIDTHS.map(
    (width) => `${assetUrl(`assets/images/splash/${match[1]}_${width}.${format}`)} ${width}w`,
  ).join(', ');
}

function earlyPicture(image: string): EarlyPicture {
  const sources = (['avif', 'webp'] as const)
    .map((format) => ({
      type: `image/${format}`,
      srcset: tourPictureSet(image, format),
      sizes: TOUR_PICTURE_SIZES,
    }))
    .filter((source) => source.srcset !== '');
  return { src: assetUrl(image), sources };
}

let held: HeldPictures | undefined;

/**
 * Fetches the tour's pictures: the first page's at high priority, the others once it is in.
 * Later calls return the same fetch, which settles when all are in or failed.
 */
export function fetchTourPictures(): Promise<void> {
  if (!held) {
    const [first, ...rest] = TOUR_IMAGES.map(earlyPicture);
    held = fetchEarlyPictures(first!, rest);
  }
  return held.fetched;
}

/** Lets the fetched pictures go once the tour draws its own, which hold the same files. */
export function releaseTourPictures(): void {
  held?.release();
}
