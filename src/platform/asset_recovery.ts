import { useEffect, useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change_notifier';
import { isOnline, onNetworkChange } from './network';

/**
 * The app's own files that the page draws by address (icons as CSS masks, pictures, font
 * faces). A browser keeps a file that failed as failed for the page's life, and an installed
 * app has no reload control, so each is watched: one that failed is asked for again under a
 * fresh address after a short pause, whenever the network comes back, and on Try Again.
 */
type State = 'loading' | 'loaded' | 'failed';

interface Download {
  readonly base: string;
  /** How many fresh addresses it has had. */
  attempt: number;
  state: State;
  /** Automatic tries since the last failure noticed by the network or Try Again. */
  tries: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Fetches the file at `address`; rejects when it could not. */
  readonly fetch: (address: string) => Promise<void>;
}

/** Pauses before the automatic tries of a file that failed while the device said it was online. */
export const ASSET_RETRY_PAUSES_MS = [1000, 3000, 8000];

const downloads = new Map<string, Download>();
const changes = new ChangeNotifier();
let listening = false;

/** The address a download is asked for at now: fresh ones carry a query the worker ignores. */
function addressOf(download: Download): string {
  if (download.attempt === 0) return download.base;
  const separator = download.base.includes('?') ? '&' : '?';
  return `${download.base}${separator}retry=${download.attempt}`;
}

function run(download: Download): void {
  download.state = 'loading';
  const address = addressOf(download);
  download.fetch(address).then(
    () => {
      if (addressOf(download) !== address) return;
      download.state = 'loaded';
      download.tries = 0;
    },
    () => {
      if (addressOf(download) === address) failed(download);
    },
  );
}

function failed(download: Download): void {
  if (download.state === 'failed') return;
  download.state = 'failed';
  const pauseMs = ASSET_RETRY_PAUSES_MS[download.tries];
  // Offline, only the network's return can help.
  if (pauseMs === undefined || !isOnline()) return;
  download.tries += 1;
  download.timer = setTimeout(() => {
    download.timer = undefined;
    if (download.state === 'failed') renew([download]);
  }, pauseMs);
}

/** Asks for each download afresh, then tells the drawings of the new addresses. */
function renew(list: Download[]): void {
  if (list.length === 0) return;
  for (const download of list) {
    clearTimeout(download.timer);
    download.timer = undefined;
    download.attempt += 1;
    run(download);
  }
  changes.notifyListeners();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  onNetworkChange(() => {
    if (isOnline()) retryFailedAssets();
  });
}

/**
 * Watches the file at `base` under `key`, fetched by `fetch` (once now); later calls with the
 * same key return the same watch. Tells the file's current address.
 */
export function watchDownload(
  key: string,
  base: string,
  fetch: (address: string) => Promise<void>,
): string {
  listen();
  let download = downloads.get(key);
  if (!download) {
    download = { base, attempt: 0, state: 'loading', tries: 0, timer: undefined, fetch };
    downloads.set(key, download);
    run(download);
  }
  return addressOf(download);
}

/** Notes that a drawing of the file under `key`, from `address`, failed (an `<img>`'s error). */
export function reportFailedDownload(key: string, address: string): void {
  const download = downloads.get(key);
  if (download && addressOf(download) === address) failed(download);
}

/** Asks again for every watched file that failed; Try Again and the network's return call it. */
export function retryFailedAssets(): void {
  const list = [...downloads.values()].filter((download) => download.state === 'failed');
  for (const download of list) download.tries = 0;
  renew(list);
}

/** Loads an image at `address` the way `mode` asks (CSS masks are fetched with CORS). */
function probeImage(address: string, mode: 'cors' | 'no-cors'): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = new Image();
    if (mode === 'cors') probe.crossOrigin = 'anonymous';
    probe.onload = () => resolve();
    probe.onerror = () => reject(new Error(`${address} did not load`));
    probe.src = address;
  });
}

/**
 * The address to draw the picture at `url` from, kept up to date: a fresh one, and a redraw,
 * whenever a failed picture is asked for again. `mode` is how the drawing fetches it: a CSS
 * mask with CORS, an `<img>` or a background without.
 */
export function useRecoverableUrl(url: string, mode: 'cors' | 'no-cors' = 'no-cors'): string {
  const address = () => watchDownload(`${mode} ${url}`, url, (at) => probeImage(at, mode));
  const current = useSyncExternalStore(subscribe, address, () => url);
  useEffect(listen, []);
  return current;
}

const subscribe = (onChange: () => void) => changes.addListener(onChange);

/** For an `<img>` drawn from `useRecoverableUrl(url)`: its error event marks the picture failed. */
export function reportFailedPicture(url: string, address: string): void {
  reportFailedDownload(`no-cors ${url}`, address);
}

/** Forgets every watch (tests). */
export function resetAssetRecovery(): void {
  for (const download of downloads.values()) clearTimeout(download.timer);
  downloads.clear();
}
