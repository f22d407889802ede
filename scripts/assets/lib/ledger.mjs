// The list of files the picture scripts made, with a hash of each, so that a run writes over
// and removes only its own files: a picture or icon the shop put in their place is left alone.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The ledger of the packaged pictures, keyed by path under public/assets. */
export const LEDGER = resolve(dirname(fileURLToPath(import.meta.url)), '../generated.json');
/** The copies of the splash's and the tour's pictures, which splash_pictures.mjs makes. */
export const SPLASH_SCOPE = 'images/splash/';

const hash = (bytes) => createHash('sha256').update(bytes).digest('hex');

/** A fault in the ledger or in a path the scripts were asked to write: said, never a stack. */
export class AssetsError extends Error {}

function readLedger(file) {
  if (!existsSync(file)) return {};
  if (statSync(file).isDirectory()) {
    throw new AssetsError(`${file} is a directory, not the list of generated files`);
  }
  let parsed;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new AssetsError(
      `${file} is not JSON (${error.message}); restore it from git, or delete it to let the ` +
        'next run treat every existing picture as the shop’s own',
    );
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new AssetsError(`${file} must hold an object of path -> hash`);
  }
  return parsed;
}

/** `path` when it is inside `dir`, else null. */
function within(dir, path) {
  const rel = relative(dir, path);
  return rel === '' || rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel) ? null : path;
}

/** The nearest part of `path` that exists, with its links followed. */
function realExisting(path) {
  let at = path;
  while (!existsSync(at)) at = dirname(at);
  return join(realpathSync(at), relative(at, path));
}

/**
 * The file a ledger key names under `root`, or the reason it cannot be one of the scripts'
 * files: an absolute key, a `..`, or a path that leaves `root` (through a link as well). A
 * tampered or badly merged ledger must never make a run remove the project's own files.
 */
export function ledgerPath(root, key) {
  if (typeof key !== 'string' || key === '') return { problem: 'is not a path' };
  if (isAbsolute(key) || /^[a-zA-Z]:/.test(key) || key.startsWith('\\')) {
    return { problem: 'is absolute' };
  }
  if (key.split(/[\\/]/).includes('..')) return { problem: 'holds ".."' };
  const file = resolve(root, key);
  if (!within(resolve(root), file) || !within(realExisting(root), realExisting(file))) {
    return { problem: `leads outside ${root}` };
  }
  if (existsSync(file) && statSync(file).isDirectory()) return { problem: 'names a directory' };
  return { file };
}

/** Every key's file under `root`; a key that is not a file of the scripts stops the run. */
function filesOf(root, keys, what) {
  const files = new Map();
  const problems = [];
  for (const key of keys) {
    const { file, problem } = ledgerPath(root, key);
    if (problem) problems.push(`  ${JSON.stringify(key)} ${problem}`);
    else files.set(key, file);
  }
  if (problems.length > 0) {
    throw new AssetsError(
      `${what} names ${problems.length} path(s) that are not files under ${root}; ` +
        `nothing was written or removed:\n${problems.join('\n')}`,
    );
  }
  return files;
}

/** Stops a run whose ledger cannot be trusted before it has made anything. */
export function checkLedger({ root, ledgerFile }) {
  filesOf(root, Object.keys(readLedger(ledgerFile)), ledgerFile);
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
  // Every path is checked before anything is touched, so a bad entry leaves the tree as it was.
  const ledgerFiles = filesOf(root, Object.keys(ledger), ledgerFile);
  const outputFiles = filesOf(root, outputs.keys(), 'the list of pictures to make');
  const written = [];
  const removed = [];
  const leftAlone = [];
  const ours = (path, current) => ledger[path] === hash(current);

  for (const [path, bytes] of outputs) {
    const file = outputFiles.get(path);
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
    const file = ledgerFiles.get(path);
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

/**
 * Runs a picture script from the command line: a fault in the ledger, the shop's icon or a
 * path is printed as its message alone, and the exit status says it failed.
 */
export async function runScript(work) {
  try {
    await work();
  } catch (error) {
    if (!(error instanceof AssetsError)) throw error;
    console.error(`npm run assets: ${error.message}`);
    process.exitCode = 1;
  }
}
