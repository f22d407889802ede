// The tour's pictures, which the boot script fetches during the splash so that the tour has its
// first picture when the splash ends. Kept apart from the tour's screen: the boot script reads
// this before any of the app's code has arrived.
import { assetUrl } from '@/platform/assets';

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

/**
 * A `<picture>` for `image` as the tour draws it, so the browser picks the same file the tour
 * will ask for.
 */
function pictureElement(image: string, priority: 'high' | 'low'): HTMLPictureElement {
  const picture = document.createElement('picture');
  for (const format of ['avif', 'webp'] as const) {
    const srcset = tourPictureSet(image, format);
    if (!srcset) continue;
    const source = document.createElement('source');
    source.type = `image/${format}`;
    source.srcset = srcset;
    source.sizes = TOUR_PICTURE_SIZES;
    picture.append(source);
  }
  const img = document.createElement('img');
  img.alt = '';
  img.setAttribute('fetchpriority', priority);
  img.src = assetUrl(image);
  picture.append(img);
  return picture;
}

/** Settles once the picture is loaded and decoded, or has failed. */
function settled(img: HTMLImageElement): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      // Decoded now, so the tour's first frame does not wait on it.
      if (img.naturalWidth > 0 && typeof img.decode === 'function') {
        img.decode().then(resolve, () => resolve());
      } else {
        resolve();
      }
    };
    if (img.complete) done();
    else {
      img.addEventListener('load', done, { once: true });
      img.addEventListener('error', () => resolve(), { once: true });
    }
  });
}

let fetched: Promise<void> | undefined;
let holder: HTMLElement | null = null;

/**
 * Fetches the tour's pictures: the first page's at high priority, the others once it is in, at
 * low priority. Later calls return the same fetch, which settles when all are in or failed.
 */
export function fetchTourPictures(): Promise<void> {
  fetched ??= (async () => {
    // Out of sight and outside the app's root, which the app draws over; held in the document
    // so that the browser picks a source as it does for the tour.
    const box = document.createElement('div');
    box.hidden = true;
    box.setAttribute('aria-hidden', 'true');
    document.body.append(box);
    holder = box;
    const load = (image: string, priority: 'high' | 'low') => {
      const picture = pictureElement(image, priority);
      box.append(picture);
      return settled(picture.querySelector('img')!);
    };
    const [first, ...rest] = TOUR_IMAGES;
    await load(first, 'high');
    await Promise.all(rest.map((image) => load(image, 'low')));
  })();
  return fetched;
}

/**
 * Lets the fetched pictures go once the tour draws its own (which hold the same files): until
 * then they keep the files, and the first one's decoded pixels, at hand.
 */
export function releaseTourPictures(): void {
  holder?.remove();
  holder = null;
}
