import { every } from './timers';

/** The message that asks a waiting service worker to take over (public/release_switch.js). */
export const TAKE_OVER = 'TAKE_OVER';

/** How long a start waits for a new release to take over before it runs the current one. */
const TAKEOVER_LIMIT_MS = 3000;

/**
 * At start, before the app has read any file: a new release that installed in the background
 * is asked to take over, and the page reloads under it. Resolves true when that reload is
 * coming; false when this page runs the release it was served (none waiting, another window
 * still open on it, or no answer in time).
 *
 * A release never switches under a running page: its worker waits until a start asks, so a
 * page only ever sees the files of the release whose code it runs.
 */
export async function releaseTakeover(
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  reload: () => void = () => location.reload(),
): Promise<boolean> {
  if (!container?.controller) return false;
  let waiting: ServiceWorker | null | undefined;
  try {
    waiting = (await container.getRegistration())?.waiting;
  } catch {
    return false;
  }
  if (!waiting) return false;
  const worker = waiting;
  return new Promise<boolean>((resolve) => {
    const done = (reloading: boolean) => {
      clearTimeout(timer);
      container.removeEventListener('controllerchange', onChange);
      worker.removeEventListener('statechange', onState);
      if (reloading) reload();
      resolve(reloading);
    };
    const onChange = () => done(true);
    // The worker refuses while another window runs the current release: it stays waiting.
    const onState = () => {
      if (worker.state === 'redundant') done(false);
    };
    const timer = setTimeout(() => done(false), TAKEOVER_LIMIT_MS);
    container.addEventListener('controllerchange', onChange);
    worker.addEventListener('statechange', onState);
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent<{ takingOver?: boolean }>) => {
      if (!event.data?.takingOver) done(false);
    };
    worker.postMessage({ type: TAKE_OVER }, [channel.port2]);
  });
}

/** How often an app left open asks whether a new release is out. */
export const RELEASE_CHECK_MS = 60 * 60 * 1000;

/**
 * An app left open learns of a new release: the browser is asked to look for one whenever the
 * app comes back to the foreground, and every `intervalMs` while it is in view. The release
 * found installs in the background and takes over at the next start. Returns the stop.
 */
export function watchForReleases(
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  page: Document = document,
  intervalMs: number = RELEASE_CHECK_MS,
): () => void {
  if (!container) return () => {};
  const check = () => {
    if (page.visibilityState !== 'visible') return;
    container
      .getRegistration()
      .then((registration) => registration?.update())
      // Offline or the host down: the next check asks again.
      .catch(() => {});
  };
  page.addEventListener('visibilitychange', check);
  const stop = every(intervalMs, check);
  return () => {
    page.removeEventListener('visibilitychange', check);
    stop();
  };
}
