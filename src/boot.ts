// The page's entry. index.html draws the splash by itself; the app's code is fetched and run once
// that frame is on screen, so a slow network spends its first bytes on the splash alone.
import { INTRO_KEY } from '@/config/shared_pref_service';
import { preferenceStore } from '@/platform/preferences';
import { countSplashFrom } from '@/platform/splash_clock';
import { releaseTakeover, watchForReleases } from '@/platform/release';
import { fetchTourPictures } from '@/screens/onboarding/tour_pictures';

let started = false;

// When a new release takes over, the page reloads during the splash: the reloaded page counts
// the splash's time from the first paint before the reload, kept here for the tab.
const EARLIER_PAINT = 'bottlery.splash-painted-at';
/** The longest a reload may take for the splash to count on from before it. */
const RELOAD_LIMIT_MS = 10_000;

function earlierPaint(): number | null {
  try {
    const value = Number(sessionStorage.getItem(EARLIER_PAINT));
    sessionStorage.removeItem(EARLIER_PAINT);
    return value > 0 ? value : null;
  } catch {
    return null;
  }
}

/** The app waits for its texts before it draws: they travel beside its code, not after it. */
function preloadTexts(): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  // As the app's own fetch asks for it, so that it takes this response.
  link.crossOrigin = 'anonymous';
  link.href = `${import.meta.env.BASE_URL}assets/i18n/en_US.json`;
  document.head.append(link);
}

/**
 * A first run's splash leads to the tour: its pictures come now, while the splash shows and
 * ahead of the app's code, so the tour has its picture when the splash ends.
 */
function fetchNextPictures(): void {
  if (preferenceStore().getBool(INTRO_KEY) !== true) void fetchTourPictures();
}

function start(): void {
  if (started) return;
  started = true;
  // A new release waiting to take over does so now, before the app has read anything; the page
  // then reloads under it, still on the splash.
  const reload = () => {
    void paintedAt.then((at) => {
      try {
        sessionStorage.setItem(EARLIER_PAINT, String(at));
      } catch {
        // The reloaded splash counts from its own paint.
      }
      location.reload();
    });
  };
  // The next screen's pictures come at once on a first visit (no worker, so no release to
  // switch); under a worker, only once this page knows it keeps its release: fetches under way
  // hold a worker from handing over to the next release.
  const underWorker = Boolean(navigator.serviceWorker?.controller);
  if (!underWorker) fetchNextPictures();
  void releaseTakeover(navigator.serviceWorker, reload).then((reloading) => {
    if (reloading) return;
    if (underWorker) fetchNextPictures();
    // An app kept open still learns of a new release, taken at its next start.
    watchForReleases(navigator.serviceWorker);
    preloadTexts();
    void import('./main');
  });
}

/** Settles once `img` has loaded or failed; a failed picture is marked so it draws nothing. */
function settled(img: HTMLImageElement): Promise<void> {
  const failed = () => img.setAttribute('data-failed', '');
  if (img.complete) {
    if (img.naturalWidth === 0) failed();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener(
      'error',
      () => {
        failed();
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * Settles once the browser reports its first contentful paint, with how long ago that paint
 * was (at once, with 0, without paint timing).
 */
function firstPaint(): Promise<number> {
  const types =
    typeof PerformanceObserver === 'function' ? PerformanceObserver.supportedEntryTypes : [];
  if (!types.includes('paint')) return Promise.resolve(0);
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const [paint] = list.getEntriesByName('first-contentful-paint');
      if (!paint) return;
      observer.disconnect();
      // Measured on the paint entry's own clock (a mark), which a page's fake timers leave be.
      const now = performance.mark('splash-counted').startTime;
      resolve(Math.max(0, now - paint.startTime));
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Shows the bottle and the title together, once both can be drawn. */
function reveal(): void {
  document.documentElement.setAttribute('data-splash-ready', '');
}

const earlier = earlierPaint();
const painted = firstPaint();
/** When the splash was first painted in this tab (wall-clock time). */
const paintedAt = painted.then((agoMs) => {
  const at = Date.now() - agoMs;
  return earlier !== null && earlier <= at && at - earlier < RELOAD_LIMIT_MS ? earlier : at;
});
countSplashFrom(paintedAt.then((at) => Math.max(0, Date.now() - at)));
const pictures = [...document.querySelectorAll<HTMLImageElement>('.boot-frame img')];
const drawable = Promise.all([...pictures.map(settled), document.fonts.ready]);
// Should the splash's files never arrive, the title shows without them and the app still starts.
setTimeout(() => {
  reveal();
  start();
}, 1500);

if (document.visibilityState !== 'visible') {
  // A page opened in the background draws nothing yet: no frame to wait for.
  void drawable.then(reveal);
  start();
} else {
  void drawable.then(() => {
    reveal();
    return painted.then(() => {
      // A task after the next frame: the splash's pictures and title are on screen.
      requestAnimationFrame(() => setTimeout(start, 0));
    });
  });
}
