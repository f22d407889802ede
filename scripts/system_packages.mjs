// The system programs the whole suite drives, looked for before anything runs: a missing one
// would otherwise be reported only after minutes of other tests.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

/** @param {string} name */
function onPath(name) {
  try {
    execFileSync('which', [name], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** @param {string | undefined} configured @param {string[]} paths */
function found(configured, paths) {
  if (configured) return existsSync(configured);
  return paths.some((path) => existsSync(path));
}

/** WebKitGTK's MiniBrowser, in the versioned folder its library package puts it in. */
function miniBrowser() {
  const lib = '/usr/lib';
  const places = [lib, ...(existsSync(lib) ? readdirSync(lib).map((name) => join(lib, name)) : [])];
  return places.flatMap((place) =>
    ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0'].map((v) => join(place, v, 'MiniBrowser')),
  );
}

/**
 * Each program the suite needs, with the Debian package that brings it and the variable that
 * may point at it instead.
 */
const NEEDS = [
  { what: 'Chromium (browser tests)', apt: 'chromium', ok: () => findChromium() !== null },
  {
    what: 'Firefox ESR (FIREFOX_PATH)',
    apt: 'firefox-esr',
    ok: () => found(process.env.FIREFOX_PATH, ['/usr/bin/firefox-esr', '/usr/bin/firefox']),
  },
  { what: 'WebKitWebDriver', apt: 'webkit2gtk-driver', ok: () => onPath('WebKitWebDriver') },
  {
    what: 'WebKitGTK MiniBrowser (WEBKIT_MINIBROWSER)',
    apt: 'libwebkit2gtk-4.1-0',
    ok: () => found(process.env.WEBKIT_MINIBROWSER, miniBrowser()),
  },
  {
    what: 'Xvfb (a display for WebKit, or DISPLAY)',
    apt: 'xvfb',
    ok: () => Boolean(process.env.DISPLAY) || onPath('xvfb-run'),
  },
];

/** The programs missing, each with its package. */
export function missingSystemPackages() {
  return NEEDS.filter((need) => !need.ok()).map(({ what, apt }) => ({ what, apt }));
}

/** Exits with the one install line for every missing program; returns when none is missing. */
export function systemPackagesOrExplain() {
  const missing = missingSystemPackages();
  if (missing.length === 0) return;
  console.error('The suite needs programs this machine lacks:');
  for (const { what, apt } of missing) console.error(`  ${what}: package ${apt}`);
  console.error('Debian/Ubuntu, all at once:');
  console.error(`  sudo apt-get install ${[...new Set(missing.map(({ apt }) => apt))].join(' ')}`);
  process.exit(1);
}
