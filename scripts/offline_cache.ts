// What the service worker keeps for offline use, and the build check that nothing the app
// needs offline is left out of it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The service worker's own files, which a precache never lists. */
const WORKER_FILES = [/^sw\.js$/, /^workbox-[\w-]+\.js$/, /\.map$/];

/** Which built files the service worker precaches. */
export const precacheOptions = {
  globPatterns: ['**/*.{js,css,html,woff2,png,avif,webp,json}'],
  // Whatever the catalogue grows to, it must work offline; the check below guards the rest.
  maximumFileSizeToCacheInBytes: Number.MAX_SAFE_INTEGER,
};

/** Workbox options of the app's service worker. */
export const workerOptions = {
  ...precacheOptions,
  cleanupOutdatedCaches: true,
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
    .filter((file) => !precached.has(file))
    .sort();
}
