import { assetUrl } from './assets';
import { afterNextFrame } from './frames';
import { screenLoaders } from './lazy_screen';

/** What the screen after the splash needs at once. */
export interface FirstScreen {
  /** Packaged pictures it shows as it opens ("assets/images/..."). */
  pictures: readonly string[];
  /** Its code, when it loads lazily. */
  code?: () => Promise<unknown>;
  /** What the boot script is already fetching for it, settled when in or failed. */
  fetching?: Promise<unknown>;
}

/** How long the other screens wait for the first one's pictures, at most. */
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
      screen.fetching?.catch(() => {}),
    ]);
  });
  return firstScreenIn;
}

/**
 * Preloads the other screens once the first one's pictures and code are in (`firstIn`) and the
 * page has loaded: the menu's tabs first, each asked for in a task of its own without waiting
 * for the one before, then the others one at a time, so that neither a picture of the first
 * screen nor a tap waits behind them, and no one task adds every tab's preload links.
 */
export function preloadScreens(firstIn: Promise<void>): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelFrames = () => {};

  const { all: loaders, tabs: tabLoaders } = screenLoaders();
  const rest = loaders.filter((load) => !tabLoaders.has(load));
  let next = 0;
  const step = () => {
    timer = undefined;
    if (stopped || next >= rest.length) return;
    const load = rest[next++]!;
    void load()
      .catch(() => {})
      .then(() => {
        if (!stopped) timer = setTimeout(step, 0);
      });
  };
  const tabs = [...tabLoaders];
  const nextTab = () => {
    timer = undefined;
    if (stopped) return;
    const load = tabs.shift();
    if (load) void load().catch(() => {});
    timer = setTimeout(load ? nextTab : step, 0);
  };
  const begin = () => {
    if (stopped) return;
    nextTab();
  };

  // A picture that never comes holds the others back only so long.
  const limit = new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_LIMIT_MS));
  void Promise.all([Promise.race([firstIn, limit]), loaded()]).then(() => {
    // Two frames on: what is on screen is painted before anything else is asked for.
    if (!stopped) cancelFrames = afterNextFrame(() => (cancelFrames = afterNextFrame(begin)));
  });
  return () => {
    stopped = true;
    cancelFrames();
    clearTimeout(timer);
  };
}
