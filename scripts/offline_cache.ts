// What the service worker keeps for offline use, and the build check that nothing the app
// needs offline is left out of it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The service worker's own files, which a precache never lists. */
const WORKER_FILES = [/^sw\.js$/, /^workbox-[\w-]+\.js$/, /\.map$/];

/**
 * The sizes the build makes of each product picture. They are kept as they are first shown,
 * not precached: a phone needs one size of each, and the precached original stands in for
 * any size not yet kept when offline.
 */
export const PICTURE_SIZES_DIR = 'static/pictures/';

/** Past this, the build warns that the first visit's download is heavy. */
export const OFFLINE_BUDGET_BYTES = 5 * 1024 * 1024;

/** Which built files the service worker precaches. */
export const precacheOptions = {
  globPatterns: ['**/*.{js,css,html,woff2,png,jpg,jpeg,avif,webp,json}'],
  globIgnores: [`${PICTURE_SIZES_DIR}**`],
  // Whatever the catalogue grows to, it must work offline; the check below guards the rest.
  maximumFileSizeToCacheInBytes: Number.MAX_SAFE_INTEGER,
};

/**
 * The service worker's answer for a picture size: kept once shown; offline, a size not kept
 * yet is answered with the precached original, whose path its name carries
 * ("static/pictures/images/wine/wine1.png.<hash>_226.avif"), so a picture never fails.
 * Written into the worker as it stands, so it uses nothing from outside itself.
 */
export async function servePictureSize({ request }: { request: Request }): Promise<Response> {
  const cache = await caches.open('picture-sizes');
  const kept = await cache.match(request);
  if (kept) return kept;
  try {
    const response = await fetch(request);
    if (response.ok) await cache.put(request, response.clone());
    return response;
  } catch (error) {
    const url = new URL(request.url);
    const pattern = /static\/pictures\/(.+)\.[0-9a-f]{10}_\d+\.(?:avif|webp)$/;
    if (pattern.test(url.pathname)) {
      url.pathname = url.pathname.replace(pattern, 'assets/$1');
      const original = await caches.match(url.href, { ignoreSearch: true });
      if (original) return original;
    }
    throw error;
  }
}

const pictureSizesCache = {
  runtimeCaching: [
    {
      urlPattern: new RegExp(`/${PICTURE_SIZES_DIR}`),
      handler: servePictureSize,
    },
  ],
};

/** Workbox options of the app's service worker. */
export const workerOptions = {
  ...precacheOptions,
  ...pictureSizesCache,
  cleanupOutdatedCaches: true,
  // A new release takes over as soon as it is installed, and the first visit comes under the
  // worker at once. Every screen's code is fetched soon after start, so a page started on the
  // old release keeps running on its own code.
  skipWaiting: true,
  clientsClaim: true,
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The URLs a generated service worker precaches. */
export function precachedUrls(worker: string): string[] {
  return [...worker.matchAll(/\burl:\s*"([^"]+)"/g)].map((match) => match[1]!);
}

/** Files of a built app that its service worker leaves out, though the app needs them offline. */
export function leftOutOfPrecache(outDir: string): string[] {
  const precached = new Set(precachedUrls(readFileSync(join(outDir, 'sw.js'), 'utf8')));
  return filesUnder(outDir)
    .map((path) => relative(outDir, path).split(sep).join('/'))
    .filter((file) => !WORKER_FILES.some((pattern) => pattern.test(file)))
    .filter((file) => !file.startsWith(PICTURE_SIZES_DIR))
    .filter((file) => !precached.has(file))
    .sort();
}

/** What the first visit downloads for offline use: the precached files and their bytes. */
export function offlineDownload(outDir: string): { files: number; bytes: number } {
  const urls = [...new Set(precachedUrls(readFileSync(join(outDir, 'sw.js'), 'utf8')))];
  const bytes = urls.reduce((sum, url) => sum + statSync(join(outDir, url)).size, 0);
  return { files: urls.length, bytes };
}
