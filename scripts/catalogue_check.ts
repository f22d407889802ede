/**
 * Checks a catalogue before it is packaged: reads it with the app's own reader and lists every
 * problem with its JSON path (not only the first), then the gaps the screens cannot live with
 * and pictures missing from the packaged assets.
 *
 *   npx tsx scripts/catalogue_check.ts [file] [--public DIR]
 *
 * file defaults to public/assets/json/products.json; pictures are looked up under DIR, by
 * default the folder that holds assets/json/ (else ./public). Exit status 1 when there is any
 * problem, 0 with a one-line summary when there is none.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { readCatalogueCollectingProblems } from '@/models/catalogue/catalogue_reader';
import { findCatalogueGaps, picturePaths } from '@/models/catalogue/catalogue_gaps';
import type { CatalogueProblem } from '@/models/catalogue/json_fields';

const DEFAULT_FILE = 'public/assets/json/products.json';

/** Offset where the first invalid UTF-8 sequence of `bytes` starts, or -1 when all is valid. */
export function firstInvalidUtf8(bytes: Uint8Array): number {
  for (let at = 0; at < bytes.length;) {
    const lead = bytes[at] ?? 0;
    if (lead < 0x80) {
      at += 1;
      continue;
    }
    // Continuation count and the range of the second byte (no overlongs, surrogates or > U+10FFFF).
    let more: number;
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) more = 1;
    else if (lead >= 0xe0 && lead <= 0xef) {
      more = 2;
      if (lead === 0xe0) low = 0xa0;
      if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      more = 3;
      if (lead === 0xf0) low = 0x90;
      if (lead === 0xf4) high = 0x8f;
    } else return at;
    for (let k = 1; k <= more; k += 1) {
      const next = bytes[at + k];
      if (next === undefined || next < (k === 1 ? low : 0x80) || next > (k === 1 ? high : 0xbf)) {
        return at;
      }
    }
    at += more + 1;
  }
  return -1;
}

function publicRoot(file: string, cwd: string): string {
  const folder = path.dirname(path.resolve(cwd, file));
  if (path.basename(folder) === 'json' && path.basename(path.dirname(folder)) === 'assets') {
    return path.dirname(path.dirname(folder));
  }
  return path.resolve(cwd, 'public');
}

/** Runs the check; writes one line per problem and a summary; gives the exit status. */
export function runCatalogueCheck(
  args: readonly string[],
  write: (line: string) => void,
  cwd = process.cwd(),
): number {
  let file = DEFAULT_FILE;
  let root: string | undefined;
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index] ?? '';
    if (arg === '--public') {
      const dir = args[index + 1];
      if (!dir) {
        write('--public needs a folder');
        return 1;
      }
      root = path.resolve(cwd, dir);
      index += 1;
    } else if (arg === '--help' || arg === '-h') {
      write('usage: catalogue:check [file] [--public DIR]');
      return 0;
    } else {
      file = arg;
    }
  }
  root ??= publicRoot(file, cwd);

  let bytes: Uint8Array;
  try {
    bytes = readFileSync(path.resolve(cwd, file));
  } catch (error) {
    write(`${file}: cannot be read (${error instanceof Error ? error.message : String(error)})`);
    return 1;
  }

  const problems: CatalogueProblem[] = [];
  const badByte = firstInvalidUtf8(bytes);
  if (badByte >= 0) {
    problems.push({
      path: '(file)',
      message: `not valid UTF-8 at byte ${badByte}; the app would show replacement characters`,
    });
  }
  // Decoded as the browser decodes the packaged file: replacement characters, BOM dropped.
  const text = new TextDecoder('utf-8').decode(bytes);
  const reading = readCatalogueCollectingProblems(text);
  problems.push(...reading.problems);
  if (reading.json !== undefined) {
    problems.push(...findCatalogueGaps(reading.json, reading.problems));
    for (const picture of picturePaths(reading.json)) {
      const asset = picture.asset;
      if (!/^assets\//.test(asset) || asset.split('/').includes('..')) continue;
      const where = path.join(root, asset);
      if (!existsSync(where) || !statSync(where).isFile()) {
        const shown = path.relative(cwd, root) || '.';
        problems.push({ path: picture.path, message: `"${asset}" is not in ${shown}/` });
      }
    }
  }

  for (const problem of problems) write(`${problem.path}: ${problem.message}`);
  if (problems.length > 0) {
    write(`${file}: ${problems.length} problem${problems.length === 1 ? '' : 's'}`);
    return 1;
  }
  const products = reading.data?.products.length ?? 0;
  write(`${file}: ${products} products, no problems`);
  return 0;
}

const invokedPath = process.argv[1];
if (invokedPath && import.meta.url === pathToFileURL(path.resolve(invokedPath)).href) {
  process.exitCode = runCatalogueCheck(process.argv.slice(2), (line) => console.log(line));
}
