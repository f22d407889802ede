/**
 * Checks a catalogue before it is packaged: reads it with the app's own reader and lists every
 * problem with its JSON path (not only the first), then the gaps the screens cannot live with,
 * texts the app would silently read as another value, and the pictures: missing, of a kind the
 * build cannot size, far larger than drawn or of a shape the bottle frame crops (warnings).
 *
 *   npx tsx scripts/catalogue_check.ts [file] [--public DIR] [--fix]
 *
 * file defaults to public/assets/json/products.json; pictures are looked up under DIR, by
 * default the folder that holds assets/json/ (else ./public). Lines come in file order, grouped
 * by product. --fix rewrites in place only what is mechanical (a whole number where a real is
 * asked: 120 becomes 120.0), leaving every other byte as it was, then checks again. Exit status
 * 1 when there is any problem; warnings alone leave it 0.
 */
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { readCatalogueCollectingProblems } from '@/models/catalogue/catalogue_reader';
import {
  findCatalogueGaps,
  picturePaths,
  type NamedPicture,
  realNumberPaths,
} from '@/models/catalogue/catalogue_gaps';
import type { CatalogueProblem } from '@/models/catalogue/json_fields';
import { FITTING_SHAPE, largestDrawnWidth } from '@/screens/widgets/picture_sizes';
import { jsonSpans, type Span } from './json_spans';

const DEFAULT_FILE = 'public/assets/json/products.json';

/** One line of the check: a problem, or a warning that does not fail it. */
export interface CheckLine extends CatalogueProblem {
  warning?: boolean;
  /** The app itself would refuse the whole catalogue for it (others it would show wrongly). */
  refused?: boolean;
  /** The file's line where the value stands (for a missing key, where its record starts). */
  line?: number;
}

/** Picture kinds the build makes its sizes from, as sharp names them. */
const PICTURE_FORMATS: Record<string, string> = {
  png: 'PNG',
  jpeg: 'JPEG',
  webp: 'WebP',
  heif: 'AVIF',
};

/** How many times wider than its largest drawing a picture may be before the check warns. */
const FAR_LARGER = 2;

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

/** Why a picture cannot be decoded whole, or undefined when it can. */
async function decodeProblem(file: string): Promise<string | undefined> {
  try {
    // The build's own steps; a small size keeps a 48 MP photo cheap, yet every byte is read.
    await sharp(file).rotate().resize({ width: 16 }).raw().toBuffer();
    return undefined;
  } catch (error) {
    return (error instanceof Error ? error.message : String(error)).trim().split('\n')[0];
  }
}

/** What a picture named by the catalogue is like, as a line of the check when it is amiss. */
async function pictureLines(
  { path: jsonPath, asset, product }: NamedPicture,
  file: string,
): Promise<CheckLine[]> {
  let format: string | undefined;
  let width = 0;
  let height = 0;
  try {
    const metadata = await sharp(file).metadata();
    format =
      metadata.format === 'heif' && metadata.compression !== 'av1' ? 'heic' : metadata.format;
    width = metadata.autoOrient.width;
    height = metadata.autoOrient.height;
  } catch {
    format = undefined;
  }
  // A header can read well over a body cut short: decode it all, as the build will.
  const damage = format ? await decodeProblem(file) : undefined;
  if (damage) {
    const sized = product ? 'the build cannot make its sizes, and ' : '';
    return [
      {
        path: jsonPath,
        message:
          `"${asset}" cannot be decoded (${damage}): it is cut short or damaged; ` +
          `${sized}a browser would draw only part of it, or nothing: save it again`,
      },
    ];
  }
  // Only product pictures are sized by the build; any picture a browser shows will do elsewhere.
  if (!product) return [];
  const kinds = Object.values(PICTURE_FORMATS).join(', ');
  if (!format || !(format in PICTURE_FORMATS)) {
    const what = format ? `a ${format.toUpperCase()} picture` : 'not a picture that can be read';
    return [
      {
        path: jsonPath,
        message: `"${asset}" is ${what}; the build makes the app's sizes from ${kinds}: save it as one of them`,
      },
    ];
  }
  const lines: CheckLine[] = [];
  const ratio = width / height;
  if (ratio < FITTING_SHAPE.min || ratio > FITTING_SHAPE.max) {
    lines.push({
      path: jsonPath,
      warning: true,
      message:
        `"${asset}" is ${width} x ${height} px; the bottle frame fits an upright picture from ` +
        `${FITTING_SHAPE.text}, and draws this one ${ratio > FITTING_SHAPE.max ? 'too wide, over the text beside it' : 'as a thin sliver'}`,
    });
  }
  const drawn = largestDrawnWidth(width, height);
  if (width > drawn * FAR_LARGER) {
    lines.push({
      path: jsonPath,
      warning: true,
      message:
        `"${asset}" is ${width} x ${height} px, far larger than the ${drawn} px wide it is ` +
        `drawn at on a 3x phone; phones get the sizes the build makes, but the app still ` +
        `carries the original for browsers without WebP: ${drawn} x ${Math.round(drawn / ratio)} px is enough`,
    });
  }
  return lines;
}

/** The span of a path's value, else of the nearest record that holds it; whether it was found. */
function nearestSpan(
  jsonPath: string,
  spans: ReadonlyMap<string, Span>,
): { span?: Span; missing: boolean } {
  let at = jsonPath;
  let span = spans.get(at);
  let missing = false;
  while (!span && at.length > 0) {
    const up = at.replace(/(\.[^.[\]]*|\[\d+\])$/, '');
    if (up === at) break;
    at = up;
    span = spans.get(at);
    missing = true;
  }
  return { span, missing };
}

/** Line numbers of offsets in `text`, counting from 1. */
function lineFinder(text: string): (offset: number) => number {
  const starts = [0];
  for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1)) starts.push(at + 1);
  return (offset) => {
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (starts[middle]! <= offset) low = middle;
      else high = middle - 1;
    }
    return low + 1;
  };
}

/** Where a line goes in file order: its product, then where its value (or record) stands. */
function orderOf(line: CheckLine, spans: ReadonlyMap<string, Span>): [number, number] {
  const product = /^products\[(\d+)\]/.exec(line.path);
  // A missing key goes at the end of its record.
  const { span, missing } = nearestSpan(line.path, spans);
  const position = span ? (missing ? span[1] : span[0]) : -1;
  return [product ? Number(product[1]) : -1, position];
}

/** Whole numbers where a real is asked, each made a real by ".0" written after it. */
function mechanicalFixes(
  text: string,
  json: unknown,
  spans: ReadonlyMap<string, Span>,
): { text: string; count: number } {
  const ends: number[] = [];
  for (const jsonPath of realNumberPaths(json)) {
    const span = spans.get(jsonPath);
    if (span && /^-?\d+$/.test(text.slice(span[0], span[1]))) ends.push(span[1]);
  }
  ends.sort((a, b) => a - b);
  let fixed = '';
  let from = 0;
  for (const end of ends) {
    fixed += `${text.slice(from, end)}.0`;
    from = end;
  }
  return { text: fixed + text.slice(from), count: ends.length };
}

interface Checked {
  lines: CheckLine[];
  products: number;
  /** The text with its mechanical fixes made, when there are any, and how many. */
  fixed?: { text: string; count: number };
}

async function check(bytes: Uint8Array, root: string, cwd: string): Promise<Checked> {
  const lines: CheckLine[] = [];
  const badByte = firstInvalidUtf8(bytes);
  if (badByte >= 0) {
    lines.push({
      path: '(file)',
      message: `not valid UTF-8 at byte ${badByte}; the app would show replacement characters`,
    });
  }
  // Decoded as the browser decodes the packaged file: replacement characters, BOM dropped.
  const text = new TextDecoder('utf-8').decode(bytes);
  const reading = readCatalogueCollectingProblems(text);
  const found: CheckLine[] = reading.problems.map((problem) => ({ ...problem, refused: true }));
  let spans: ReadonlyMap<string, Span> = new Map();
  let fixed: Checked['fixed'];
  if (reading.json !== undefined) {
    spans = jsonSpans(text);
    found.push(...findCatalogueGaps(reading.json, reading.problems));
    for (const picture of picturePaths(reading.json)) {
      const asset = picture.asset;
      if (!/^assets\//.test(asset) || asset.split('/').includes('..')) continue;
      const where = path.join(root, asset);
      if (!existsSync(where) || !statSync(where).isFile()) {
        const shown = path.relative(cwd, root) || '.';
        found.push({ path: picture.path, message: `"${asset}" is not in ${shown}/` });
      } else {
        found.push(...(await pictureLines(picture, where)));
      }
    }
    const mended = mechanicalFixes(text, reading.json, spans);
    if (mended.count > 0) fixed = mended;
  }
  // Stable: lines at one place keep the order they were found in.
  const order = new Map(found.map((line) => [line, orderOf(line, spans)]));
  found.sort((a, b) => {
    const [productA, atA] = order.get(a)!;
    const [productB, atB] = order.get(b)!;
    return productA - productB || atA - atB;
  });
  if (spans.size > 0) {
    const lineOf = lineFinder(text);
    for (const line of found) {
      // A syntax problem names its line and column already.
      if (/^line \d/.test(line.path) || line.path.startsWith('(')) continue;
      const { span } = nearestSpan(line.path, spans);
      if (span) line.line = lineOf(span[0]);
    }
  }
  lines.push(...found);
  return { lines, products: reading.data?.products.length ?? 0, fixed };
}

/** One line of the check as it is printed: where, then what. */
export function checkLineText(
  line: CheckLine,
  place?: (jsonPath: string) => string | undefined,
): string {
  // What the catalogue was made from is where to mend it: the made file's lines would mislead.
  const where = place
    ? (place(line.path) ?? line.path)
    : line.line === undefined
      ? line.path
      : `line ${line.line}, ${line.path}`;
  return `${where}: ${line.warning ? 'warning: ' : ''}${line.message}`;
}

/** How the summary says that the app would refuse the catalogue; the build looks for it. */
export const REFUSE = 'refuse the whole catalogue';

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** Runs the check; writes one line per problem and a summary; gives the exit status. */
export async function runCatalogueCheck(
  args: readonly string[],
  write: (line: string) => void,
  cwd = process.cwd(),
  /** Names where a JSON path stands in what the catalogue was made from (a spreadsheet's row). */
  place?: (jsonPath: string) => string | undefined,
): Promise<number> {
  let file = DEFAULT_FILE;
  let root: string | undefined;
  let fix = false;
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
    } else if (arg === '--fix') {
      fix = true;
    } else if (arg === '--help' || arg === '-h') {
      write('usage: catalogue:check [file] [--public DIR] [--fix]');
      return 0;
    } else {
      file = arg;
    }
  }
  root ??= publicRoot(file, cwd);
  const where = path.resolve(cwd, file);

  let bytes: Uint8Array;
  try {
    bytes = readFileSync(where);
  } catch (error) {
    write(`${file}: cannot be read (${error instanceof Error ? error.message : String(error)})`);
    return 1;
  }

  let result = await check(bytes, root, cwd);
  if (fix && result.fixed) {
    writeFileSync(where, result.fixed.text);
    write(`${file}: wrote ${plural(result.fixed.count, 'whole number')} as reals (120 as 120.0)`);
    result = await check(readFileSync(where), root, cwd);
  }
  const { lines, products } = result;
  for (const line of lines) {
    write(checkLineText(line, place));
  }
  const problems = lines.filter((line) => !line.warning).length;
  const warnings = lines.length - problems;
  const warned = warnings > 0 ? `, ${plural(warnings, 'warning')}` : '';
  if (problems > 0) {
    const fixable = !fix && result.fixed ? plural(result.fixed.count, 'whole number') : '';
    const hint = fixable ? `; --fix writes the ${fixable} where a real is asked as reals` : '';
    const refused = lines.filter((line) => line.refused).length;
    const refusal =
      refused === 0
        ? ''
        : refused < problems
          ? `, ${refused} of which make${refused === 1 ? 's' : ''} the app ${REFUSE}`
          : problems === 1
            ? `, which makes the app ${REFUSE}`
            : `, each of which makes the app ${REFUSE}`;
    write(`${file}: ${plural(problems, 'problem')}${refusal}${warned}${hint}`);
    return 1;
  }
  write(`${file}: ${products} products, no problems${warned}`);
  return 0;
}

const invokedPath = process.argv[1];
if (invokedPath && import.meta.url === pathToFileURL(path.resolve(invokedPath)).href) {
  process.exitCode = await runCatalogueCheck(process.argv.slice(2), (line) => console.log(line));
}
