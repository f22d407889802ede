// Pictures fetched ahead of the screen that shows them (the boot script's, during the splash),
// as <picture>s held out of sight, so the browser picks the very file the screen will draw.

/** One picture: its fallback file and its copies in other formats. */
export interface EarlyPicture {
  src: string;
  sources: readonly { type: string; srcset: string; sizes: string }[];
}

function pictureElement(picture: EarlyPicture, priority: 'high' | 'low'): HTMLPictureElement {
  const element = document.createElement('picture');
  for (const { type, srcset, sizes } of picture.sources) {
    const source = document.createElement('source');
    source.type = type;
    source.srcset = srcset;
    source.sizes = sizes;
    element.append(source);
  }
  const img = document.createElement('img');
  img.alt = '';
  img.setAttribute('fetchpriority', priority);
  img.src = picture.src;
  element.append(img);
  return element;
}

/** Settles once the picture is loaded and decoded, or has failed. */
function settled(img: HTMLImageElement): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      // Decoded now, so the screen's first frame does not wait on it.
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

/** Pictures fetched early and held until their screen draws its own. */
export interface HeldPictures {
  /** Settles once every picture is in (the first one decoded) or failed. */
  fetched: Promise<void>;
  /** Lets the pictures go: the screen's own hold the same files now. */
  release: () => void;
}

/**
 * Fetches `first` at high priority and, once it is in, `rest` at low priority: the picture in
 * view is never slowed by those off screen.
 */
export function fetchEarlyPictures(
  first: EarlyPicture,
  rest: readonly EarlyPicture[],
): HeldPictures {
  // Out of sight and outside the app's root, which the app draws over; in the document so that
  // sources are picked as for the screen.
  const holder = document.createElement('div');
  holder.hidden = true;
  holder.setAttribute('aria-hidden', 'true');
  document.body.append(holder);
  const load = (picture: EarlyPicture, priority: 'high' | 'low') => {
    const element = pictureElement(picture, priority);
    holder.append(element);
    return settled(element.querySelector('img')!);
  };
  const fetched = load(first, 'high').then(async () => {
    await Promise.all(rest.map((picture) => load(picture, 'low')));
  });
  return { fetched, release: () => holder.remove() };
}
