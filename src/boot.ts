// The page's own entry. index.html has already drawn the splash; the app's code is fetched and
// run only once that first frame is on screen, so nothing but the splash's files stands before it.
let started = false;

function start(): void {
  if (started) return;
  started = true;
  // React first, then the app, each in a task of its own: one long evaluation would hold off
  // a tap for its whole length.
  void import('react-dom/client')
    .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
    .then(() => import('./main'));
}

const painting =
  document.visibilityState === 'visible' &&
  typeof PerformanceObserver === 'function' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');

if (painting) {
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    start();
  });
  observer.observe({ type: 'paint', buffered: true });
  // Should the splash's files never arrive, the app still starts.
  setTimeout(start, 1000);
} else {
  // A page opened in the background draws nothing yet; a browser without paint timing gets
  // the app at once.
  start();
}
