// What the service worker keeps for offline use, and the build check that nothing the app
// needs offline is left out of it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The service worker's own files, which a precache never lists. */
const WORKER_FILES = [/^sw\.js$/, /^workbox-[\w-]+\.js$/, /\.map$/];

/**
 * The sizes the build makes of each product picture. A phone needs one size of each, so they
 * are kept as they are first shown; only each picture's largest size in WebP is precached (as
 * "<name>_offline.webp"), and offline it answers for any size not kept yet. The originals of
 * sized pictures, which no phone needs, stay out of the precache.
 */
export const PICTURE_SIZES_DIR = 'static/pictures/';
export const OFFLINE_PICTURE_SUFFIX = '_offline.webp';

/** Past this, the build warns that the first visit's download is heavy. */
export const OFFLINE_BUDGET_BYTES = 5 * 1024 * 1024;

/** The originals the build made sizes of (paths under the output folder); the build fills it. */
export const sizedOriginals = new Set<string>();

/** Built files that are not for the precache: picture sizes and the originals they replace. */
function servedOtherwise(file: string): boolean {
  if (file.startsWith(PICTURE_SIZES_DIR)) return !file.endsWith(OFFLINE_PICTURE_SUFFIX);
  return sizedOriginals.has(file);
}

/** The kinds of built file the service worker precaches. */
const PRECACHED_EXTENSIONS = [
  'js',
  'css',
  'html',
  'woff2',
  'png',
  'jpg',
  'jpeg',
  'avif',
  'webp',
  'json',
];

/** A glob for a file extension in any case ("PNG", "Jpg"): the glob itself tells case apart. */
const anyCase = (extension: string) =>
  [...extension].map((ch) => `[${ch.toLowerCase()}${ch.toUpperCase()}]`).join('');

/** Which built files the service worker precaches. */
export const precacheOptions = {
  globPatterns: [`**/*.{${PRECACHED_EXTENSIONS.map(anyCase).join(',')}}`],
  manifestTransforms: [
    <Entry extends { url: string }>(entries: Entry[]) => ({
      manifest: entries.filter((entry) => !servedOtherwise(entry.url)),
      warnings: [] as string[],
    }),
  ],
  // Whatever the catalogue grows to, it must work offline; the check below guards the rest.
  maximumFileSizeToCacheInBytes: Number.MAX_SAFE_INTEGER,
};

/**
 * The service worker's answer for a picture size: kept once shown; a size not kept yet that
 * the network cannot give is answered with the precached offline size of the same picture.
 * So a picture ("static/pictures/images/wine/wine1.png.<hash>_226.avif") never fails offline,
 * and a phone still on the previous release gets that release's picture even once the host
 * has dropped its sizes (a 404), never the next release's original in its place.
 * Written into the worker as it stands, so it uses nothing from outside itself.
 */
export async function servePictureSize({ request }: { request: Request }): Promise<Response> {
  const cache = await caches.open('picture-sizes');
  const kept = await cache.match(request);
  if (kept) return kept;
  const precached = async () => {
    const url = new URL(request.url);
    const size = /_\d+\.(?:avif|webp)$/;
    if (!size.test(url.pathname)) return undefined;
    url.pathname = url.pathname.replace(size, '_offline.webp');
    return caches.match(url.href, { ignoreSearch: true });
  };
  let response: Response;
  try {
    response = await fetch(request);
  } catch (error) {
    const offline = await precached();
    if (offline) return offline;
    throw error;
  }
  if (response.ok) {
    await cache.put(request, response.clone());
    return response;
  }
  return (await precached()) ?? response;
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
  // A file asked for again after a network drop ("icon.png?retry=2") is the precached one.
  ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/],
  // The first visit comes under the worker as soon as it is installed. A new release installs
  // in the background and waits: the next start asks it to take over before the app reads
  // anything (public/release_switch.js), so no page runs one release's code on another's files.
  skipWaiting: false,
  clientsClaim: true,
  importScripts: ['release_switch.js'],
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
    .filter((file) => !servedOtherwise(file))
    .filter((file) => !precached.has(file))
    .sort();
}

/** What the first visit downloads for offline use: the precached files and their bytes. */
export function offlineDownload(outDir: string): { files: number; bytes: number } {
  const urls = [...new Set(precachedUrls(readFileSync(join(outDir, 'sw.js'), 'utf8')))];
  const bytes = urls.reduce((sum, url) => sum + statSync(join(outDir, url)).size, 0);
  return { files: urls.length, bytes };
}
