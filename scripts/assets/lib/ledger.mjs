// The list of files the picture scripts made, with a hash of each, so that a run writes over
// and removes only its own files: a picture or icon the shop put in their place is left alone.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The ledger of the packaged pictures, keyed by path under public/assets. */
export const LEDGER = resolve(dirname(fileURLToPath(import.meta.url)), '../generated.json');
/** The copies of the splash's and the tour's pictures, which splash_pictures.mjs makes. */
export const SPLASH_SCOPE = 'images/splash/';

const hash = (bytes) => createHash('sha256').update(bytes).digest('hex');

function readLedger(file) {
  if (!existsSync(file)) return {};
  const parsed = JSON.parse(readFileSync(file, 'utf8'));
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed : {};
}

/**
 * Writes `outputs` (path under `root` -> bytes) and removes the files of `scope` that an
 * earlier run made and this one no longer makes. A file is written over or removed only when
 * it is absent, already holds the bytes, or still holds what the ledger says this script
 * wrote there; anything else is the shop's and is left as it is. `scope` tells the ledger
 * entries this run answers for, so two scripts can share one ledger.
 * Gives the paths written, removed and left alone.
 */
export function writeOwnFiles({ root, ledgerFile, outputs, scope = () => true }) {
  const ledger = readLedger(ledgerFile);
  const written = [];
  const removed = [];
  const leftAlone = [];
  const ours = (path, current) => ledger[path] === hash(current);

  for (const [path, bytes] of outputs) {
    const file = join(root, path);
    if (existsSync(file)) {
      const current = readFileSync(file);
      if (current.equals(bytes)) {
        ledger[path] = hash(bytes);
        continue;
      }
      if (!ours(path, current)) {
        leftAlone.push(path);
        delete ledger[path];
        continue;
      }
    }
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    ledger[path] = hash(bytes);
    written.push(path);
  }

  for (const path of Object.keys(ledger)) {
    if (!scope(path) || outputs.has(path)) continue;
    const file = join(root, path);
    if (existsSync(file)) {
      if (ours(path, readFileSync(file))) {
        rmSync(file);
        removed.push(path);
      } else {
        leftAlone.push(path);
      }
    }
    delete ledger[path];
  }

  const sorted = Object.fromEntries(Object.entries(ledger).sort(([a], [b]) => a.localeCompare(b)));
  mkdirSync(dirname(ledgerFile), { recursive: true });
  writeFileSync(ledgerFile, `${JSON.stringify(sorted, null, 2)}\n`);
  return { written, removed, leftAlone: leftAlone.sort() };
}

/** Prints what a run left alone, so the shop knows its own files were kept. */
export function reportLeftAlone(leftAlone, log = console.log) {
  if (leftAlone.length === 0) return;
  log(`left alone ${leftAlone.length} file(s) this script did not make (or that changed since):`);
  for (const path of leftAlone) log(`  ${path}`);
}
