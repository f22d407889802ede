// The page's entry. index.html draws the splash by itself; the app's code is fetched and run once
// that frame is on screen, so a slow network spends its first bytes on the splash alone.
let started = false;

function start(): void {
  if (started) return;
  started = true;
  void import('./main');
}

/** Settles once `img` has loaded or failed. */
function settled(img: HTMLImageElement): Promise<void> {
  if (img.complete) return Promise.resolve();
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
  });
}

/** Settles once the browser reports its first contentful paint (at once without paint timing). */
function firstPaint(): Promise<void> {
  const types =
    typeof PerformanceObserver === 'function' ? PerformanceObserver.supportedEntryTypes : [];
  if (!types.includes('paint')) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

if (document.visibilityState !== 'visible') {
  // A page opened in the background draws nothing yet: no frame to wait for.
  start();
} else {
  const pictures = [...document.querySelectorAll<HTMLImageElement>('.boot-frame img')];
  void Promise.all([firstPaint(), ...pictures.map(settled), document.fonts.ready]).then(() => {
    // A task after the next frame: the splash's pictures and title are on screen.
    requestAnimationFrame(() => setTimeout(start, 0));
  });
  // Should the splash's files never arrive, the app still starts.
  setTimeout(start, 1500);
}
