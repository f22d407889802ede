import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * How every script here starts Chromium: nothing of the browser's own reaches out (the app and
 * its tests ask no host but the page's own), and no GPU.
 */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Chromium will not start as root with its sandbox on; users never run it so. (Playwright turns
 * the sandbox off itself.)
 */
export const ROOT_FLAGS = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

/**
 * The system Chromium: CHROMIUM_PATH, else the first Chromium on PATH; null when there is none.
 * @returns {string | null}
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/**
 * The system Chromium's path; exits with instructions when there is none.
 * @returns {string}
 */
export function findChromiumOrExplain() {
  const found = findChromium();
  if (found) return found;
  console.error(
    'No Chromium found for the browser tests.\n' +
      '  Debian/Ubuntu: sudo apt-get install chromium\n' +
      '  Or point CHROMIUM_PATH at a Chromium or Chrome executable.',
  );
  process.exit(1);
}
