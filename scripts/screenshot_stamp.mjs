// What the install sheet's screenshots were taken of: the hashes of the shop file and the
// catalogue, written beside the pictures by `npm run screenshots`. The build compares them, so
// a shop that changed its name, colours or wines hears that its screenshots show the old ones.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The files the screenshots show, from the project root. */
const SHOWN = ['shop.json', 'public/assets/json/products.json'];
const STAMP = 'taken_of.json';

/**
 * The hash of each file the screenshots show.
 * @param {string} root
 * @returns {Record<string, string>}
 */
export function screenshotStamp(root) {
  return Object.fromEntries(
    SHOWN.map((file) => {
      const path = join(root, file);
      const bytes = existsSync(path) ? readFileSync(path) : Buffer.alloc(0);
      return [file, createHash('sha256').update(bytes).digest('hex')];
    }),
  );
}

/**
 * Records that the screenshots in `dir` show the files as they are now.
 * @param {string} root
 * @param {string} dir
 */
export function stampScreenshots(root, dir) {
  writeFileSync(join(dir, STAMP), `${JSON.stringify(screenshotStamp(root), null, 2)}\n`);
}

/**
 * The files changed since the screenshots in `dir` were taken (all of them when no record is
 * there).
 * @param {string} root
 * @param {string} dir
 * @returns {string[]}
 */
export function changedSinceScreenshots(root, dir) {
  const path = join(dir, STAMP);
  let taken = {};
  try {
    taken = JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    // No record, or an unreadable one: nothing is known to match.
  }
  const now = screenshotStamp(root);
  return SHOWN.filter((file) => taken?.[file] !== now[file]);
}
