import { assetUrl } from './assets';
import { afterNextFrame } from './frames';
import { screenLoaders } from './lazy_screen';

/** What the screen after the splash needs at once. */
export interface FirstScreen {
  /** Packaged pictures it shows as it opens ("assets/images/..."). */
  pictures: readonly string[];
  /** Its code, when it loads lazily. */
  code?: () => Promise<unknown>;
}

/** How long the other screens wait for the first one's pictures, at most, once it shows. */
const FIRST_SCREEN_LIMIT_MS = 5000;

function settledPicture(path: string, keep: HTMLImageElement[]): Promise<void> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = img.onerror = () => resolve();
    img.src = assetUrl(path);
    // Held until settled, so the fetch is not dropped with the element.
    keep.push(img);
  });
}

/** Settles once the page's load event has passed. */
function loaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** Runs `run` when the page is idle (or soon, where the browser cannot tell); returns the cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

let firstScreenIn: Promise<void> | undefined;

/**
 * Fetches the first screen's pictures and code at once, ahead of anything speculative. Called
 * as early as start-up can (later calls return the same fetch); settles when all are in or failed.
 */
export function fetchFirstScreen(first: () => Promise<FirstScreen>): Promise<void> {
  firstScreenIn ??= first().then(async (screen) => {
    const kept: HTMLImageElement[] = [];
    await Promise.all([
      ...screen.pictures.map((path) => settledPicture(path, kept)),
      screen.code?.().catch(() => {}),
    ]);
  });
  return firstScreenIn;
}

/**
 * Preloads the other screens once the first one is showing with its pictures (`firstIn`, and
 * `shown`: the splash's time is up): the menu's tabs, then the others, one at a time at idle,
 * so that neither a picture on screen nor a tap waits behind them.
 */
export function preloadScreens(firstIn: Promise<void>, shown: Promise<void>): () => void {
  let stopped = false;
  let cancel = () => {};

  // The tabs first, then the rest; one at a time, each when the page is idle, so that no
  // screen's code is run in one long stretch beside a tap or a frame.
  const { all: loaders, tabs: tabLoaders } = screenLoaders();
  const queue = [...tabLoaders, ...loaders.filter((load) => !tabLoaders.has(load))];
  let next = 0;
  const step = () => {
    if (stopped || next >= queue.length) return;
    const load = queue[next++]!;
    void load()
      .catch(() => {})
      .then(() => {
        if (!stopped) cancel = whenIdle(step);
      });
  };
  const begin = () => {
    if (!stopped) cancel = whenIdle(step);
  };

  const limit = shown.then(
    () => new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_LIMIT_MS)),
  );
  void Promise.all([Promise.race([firstIn, limit]), shown, loaded()]).then(() => {
    // Two frames on: the first screen is painted before anything else is asked for.
    if (!stopped) cancel = afterNextFrame(() => (cancel = afterNextFrame(begin)));
  });
  return () => {
    stopped = true;
    cancel();
  };
}
