/**
 * The picture's flight drawn with the Web Animations API, for browsers without View
 * Transitions: a layer over the page carries a copy of the starting picture and one of the
 * landing picture from one box to the other while the real landing picture stays hidden.
 */

/** As the browser's own shared-element group: 250 ms, `ease`. */
const DURATION_MS = 250;
const EASING = 'ease';
/** How long the flight waits for a landing picture still loading: it needs its size to land. */
const LOAD_WAIT_MS = 300;

/** Ends the flight still under way, if any: a new flight never runs beside an old one. */
let stopRunning: (() => void) | null = null;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function boxOf(element: Element): Box {
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
}

const frame = ({ x, y, width, height }: Box): Keyframe => ({
  transform: `translate(${x}px, ${y}px)`,
  width: `${width}px`,
  height: `${height}px`,
});

/** Once `picture` has loaded or failed, or `LOAD_WAIT_MS` has passed. */
function loaded(picture: HTMLImageElement): Promise<void> {
  if (picture.complete) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      picture.removeEventListener('load', done);
      picture.removeEventListener('error', done);
      resolve();
    };
    picture.addEventListener('load', done);
    picture.addEventListener('error', done);
    const timer = setTimeout(done, LOAD_WAIT_MS);
  });
}

/** A copy of `picture` that fills the layer, fitted and shaded as the picture is. */
function copyOf(picture: HTMLImageElement): HTMLImageElement {
  const look = getComputedStyle(picture);
  const copy = new Image();
  copy.alt = '';
  copy.draggable = false;
  // Drawn in the very frame the layer goes up, not a frame after.
  copy.decoding = 'sync';
  copy.src = picture.currentSrc || picture.src;
  Object.assign(copy.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    width: '100%',
    height: '100%',
    margin: '0',
    objectFit: look.objectFit,
    objectPosition: look.objectPosition,
    filter: look.filter,
    // The two pictures add up while they cross-fade, as in the browser's own transition.
    mixBlendMode: 'plus-lighter',
  });
  return copy;
}

/**
 * Makes `change`, then flies a copy of `from` to the picture `landing` finds after it, from the
 * one's box to the other's. No landing picture: the change alone. Whatever happens, the page
 * stays changed, the layer goes and the landing picture shows again; resolves once it has.
 */
export async function flyPicture(
  from: HTMLImageElement,
  change: () => void,
  landing: () => Promise<HTMLElement | null>,
): Promise<void> {
  stopRunning?.();
  const startBox = boxOf(from);
  const layer = document.createElement('div');
  layer.setAttribute('data-picture-flight', '');
  layer.setAttribute('aria-hidden', 'true');
  Object.assign(layer.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    margin: '0',
    zIndex: '2147483647',
    pointerEvents: 'none',
    isolation: 'isolate',
    ...frame(startBox),
  });
  const old = layer.appendChild(copyOf(from));
  // Over everything, so the picture holds still where it was while the page changes beneath.
  document.body.appendChild(layer);

  let target: HTMLElement | null = null;
  let visibility = '';
  const animations: Animation[] = [];
  let ended = false;
  const stop = () => {
    if (ended) return;
    ended = true;
    for (const animation of animations) animation.cancel();
    layer.remove();
    if (target) target.style.visibility = visibility;
    if (stopRunning === stop) stopRunning = null;
  };
  stopRunning = stop;

  try {
    change();
  } catch (error) {
    stop();
    throw error;
  }
  try {
    const found = await landing();
    if (ended || !(found instanceof HTMLImageElement)) return;
    await loaded(found);
    const endBox = boxOf(found);
    // Nothing to land on (a picture that never came): the page just shows.
    if (ended || endBox.width === 0 || endBox.height === 0) return;
    target = found;
    visibility = found.style.visibility;
    found.style.visibility = 'hidden';
    const arriving = layer.appendChild(copyOf(found));
    arriving.style.opacity = '0';
    // Held at their last frame until the layer goes, so the end shows no flicker.
    const timing: KeyframeAnimationOptions = {
      duration: DURATION_MS,
      easing: EASING,
      fill: 'both',
    };
    animations.push(
      layer.animate([frame(startBox), frame(endBox)], timing),
      old.animate([{ opacity: 1 }, { opacity: 0 }], timing),
      arriving.animate([{ opacity: 0 }, { opacity: 1 }], timing),
    );
    await Promise.all(animations.map((animation) => animation.finished));
  } catch {
    // A flight cut short (a new one began, the browser dropped it) still made the change.
  } finally {
    stop();
  }
}
