// The build's part in the shop's own catalogue: it runs the catalogue check (a problem fails
// the build, a warning is printed), makes each product picture in the sizes the screens draw,
// in AVIF and WebP beside the original, and prints the size of the offline download.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { PICTURE_TABLE_ID, pictureWidths } from '../src/screens/widgets/picture_sizes.ts';
import {
  OFFLINE_BUDGET_BYTES,
  OFFLINE_PICTURE_SUFFIX,
  offlineDownload,
  PICTURE_SIZES_DIR,
  sizedOriginals,
} from './offline_cache.ts';

const CATALOGUE = 'assets/json/products.json';
/** Encoder settings; a change makes every size anew. */
const FORMATS = {
  avif: { quality: 70, effort: 4 },
  webp: { quality: 85, effort: 4 },
} as const;
type Format = keyof typeof FORMATS;

/** Kinds of picture the sizes are made from, as sharp names them. */
const SOURCE_FORMATS = new Set(['png', 'jpeg', 'webp', 'heif']);

/** A product picture the build sizes: its packaged path, its file, where its sizes go. */
export interface SizedSource {
  asset: string;
  file: string;
  stem: string;
  width: number;
  height: number;
  /** The products that show it, as the check names them: products[3] "Cellar Red". */
  products: string[];
}

/** The product pictures of a catalogue text that exist under `publicDir` and can be sized. */
export async function productPictures(
  catalogue: string,
  publicDir: string,
): Promise<SizedSource[]> {
  let products: unknown;
  try {
    products = (JSON.parse(catalogue) as { products?: unknown }).products;
  } catch {
    return []; // The check reports it.
  }
  if (!Array.isArray(products)) return [];
  const assets = new Map<string, string[]>();
  for (const [index, product] of products.entries()) {
    const { image, name } = (product ?? {}) as { image?: unknown; name?: unknown };
    if (
      typeof image === 'string' &&
      /^assets\/[^\\:?#]+$/.test(image) &&
      !image.split('/').includes('..')
    ) {
      const named = `products[${index}]${typeof name === 'string' ? ` ${JSON.stringify(name)}` : ''}`;
      assets.set(image, [...(assets.get(image) ?? []), named]);
    }
  }
  const found: SizedSource[] = [];
  for (const [asset, shownBy] of [...assets].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    const file = join(publicDir, asset);
    if (!existsSync(file)) continue;
    const bytes = readFileSync(file);
    try {
      const { format, compression, autoOrient } = await sharp(bytes).metadata();
      if (!SOURCE_FORMATS.has(format) || (format === 'heif' && compression !== 'av1')) continue;
      const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 10);
      // The original's path stays in the name: offline, the worker answers with the original.
      const stem = `${PICTURE_SIZES_DIR}${asset.slice('assets/'.length)}.${hash}`;
      found.push({
        asset,
        file,
        stem,
        width: autoOrient.width,
        height: autoOrient.height,
        products: shownBy,
      });
    } catch {
      // Not a picture: the check reports it.
    }
  }
  return found;
}

/**
 * The table of sized pictures as the page carries it: JSON whose every "<" is escaped, so no
 * picture path from the catalogue can close the element it stands in.
 */
export function pictureTable(sources: readonly SizedSource[]): string {
  const table = Object.fromEntries(
    sources.map((source) => [source.asset, [source.stem, source.width, source.height]]),
  );
  return JSON.stringify(table).replace(/</g, '\\u003c');
}

/** One size of a picture in one format, from the cache when it was made before. */
async function sizedPicture(
  source: SizedSource,
  width: number,
  format: Format,
  cacheDir: string,
): Promise<Buffer> {
  const settings = JSON.stringify(FORMATS[format]);
  const cached = join(
    cacheDir,
    `${basename(source.stem)}_${width}_${createHash('sha256').update(settings).digest('hex').slice(0, 8)}.${format}`,
  );
  if (existsSync(cached)) return readFileSync(cached);
  const resized = sharp(source.file).rotate().resize({ width });
  const bytes = await (
    format === 'avif' ? resized.avif(FORMATS.avif) : resized.webp(FORMATS.webp)
  ).toBuffer();
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(cached, bytes);
  return bytes;
}

/** Runs `jobs` with at most `limit` at once: sharp has threads of its own. */
async function inTurn<T>(jobs: (() => Promise<T>)[], limit = 4): Promise<T[]> {
  const results: T[] = [];
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const index = next++;
      try {
        results[index] = await jobs[index]!();
      } catch (error) {
        // No job starts after a failure, and none is left writing when the failure is told.
        next = jobs.length;
        throw error;
      }
    }
  };
  const settled = await Promise.allSettled(
    Array.from({ length: Math.min(limit, jobs.length) }, worker),
  );
  const failure = settled.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
  return results;
}

const PROJECT = fileURLToPath(new URL('..', import.meta.url));

/** Runs the catalogue check as `npm run catalogue:check` does; gives its status and lines. */
function runCheck(catalogue: string): { status: number; lines: string[] } {
  const shown = relative(PROJECT, catalogue);
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      join(PROJECT, 'scripts/catalogue_check.ts'),
      shown.startsWith('..') ? catalogue : shown,
    ],
    // The project's own folder, whose tsconfig tells tsx where the app's modules are.
    { cwd: PROJECT, encoding: 'utf8' },
  );
  const lines = `${result.stdout ?? ''}${result.stderr ?? ''}`.split('\n').filter(Boolean);
  return { status: result.status ?? 1, lines };
}

/** What the check's summary says when the app itself would refuse the catalogue. */
const REFUSED = /the app refuse the whole catalogue/;

/**
 * A build failure said in a few lines: a stack of the bundler's and sharp's frames names
 * neither the picture nor the product, so it is left out.
 */
function buildFailure(message: string): Error {
  const error = new Error(message);
  error.stack = message;
  return error;
}

/** Why making the sizes of `source` failed, naming the picture and the products that show it. */
function pictureFailure(source: SizedSource, error: unknown): Error {
  const why = (error instanceof Error ? error.message : String(error)).trim().split('\n')[0];
  const shownBy = source.products.join(', ');
  return buildFailure(
    `the picture "${source.asset}" (${shownBy}) could not be made into the app's sizes: ${why}. ` +
      `It is probably cut short or damaged: save it again, then run npm run catalogue:check`,
  );
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** The build's catalogue check, product picture sizes and offline download size. */
export function shopPictures(): Plugin {
  let root = process.cwd();
  let publicDir = join(root, 'public');
  let outDir = join(root, 'dist');
  let cacheDir = join(root, 'node_modules/.cache/product-pictures');
  let sources: SizedSource[] = [];
  let building = false;
  let failed = false;
  /** Takes away a half-written build, so nothing that failed can be shipped by mistake. */
  const discardOutput = () => {
    failed = true;
    const inside = relative(root, outDir);
    // Only a folder of the project's own, never the project or what lies outside it.
    if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) return;
    rmSync(outDir, { recursive: true, force: true });
  };
  return {
    name: 'shop-pictures',
    enforce: 'post',
    async config(config, { command }) {
      root = resolve(config.root ?? process.cwd());
      publicDir = resolve(root, typeof config.publicDir === 'string' ? config.publicDir : 'public');
      building = command === 'build';
      failed = false;
      const catalogue = join(publicDir, CATALOGUE);
      // The dev server and the tests serve the originals.
      if (building && existsSync(catalogue)) {
        sources = await productPictures(readFileSync(catalogue, 'utf8'), publicDir);
      }
      sizedOriginals.clear();
      for (const source of sources) sizedOriginals.add(source.asset);
    },
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      cacheDir = join(config.cacheDir, 'product-pictures');
    },
    // The app learns which pictures have sizes from the page, not from its code: a code file
    // whose content held this table would take a new name (and so would every file importing
    // it) at each new catalogue or picture, and every phone would download the code again.
    transformIndexHtml() {
      if (!building) return;
      return [
        {
          tag: 'script',
          attrs: { type: 'application/json', id: PICTURE_TABLE_ID },
          children: pictureTable(sources),
          injectTo: 'head',
        },
      ];
    },
    buildStart() {
      failed = false;
      // The dev server and the tests read any catalogue as the app does.
      const catalogue = join(publicDir, CATALOGUE);
      if (!building || !existsSync(catalogue)) return;
      const { status, lines } = runCheck(catalogue);
      if (status !== 0) {
        // A build from before would still look shippable, with another catalogue in it.
        discardOutput();
        const what = REFUSED.test(lines.at(-1) ?? '')
          ? 'and the app would refuse it, showing no wines'
          : 'which the app would show wrongly or leave out';
        throw buildFailure(`the catalogue has problems, ${what}:\n${lines.join('\n')}`);
      }
      // Every line when there are warnings; the summary alone when all is well.
      const print = lines.length > 1 ? console.warn : console.log;
      print(`catalogue check: ${lines.join('\n')}`);
    },
    // Written beside the bundle rather than emitted, so the build's file list stays short.
    async writeBundle() {
      const jobs = sources.flatMap((source) =>
        pictureWidths(source.width, source.height).flatMap((width) =>
          (Object.keys(FORMATS) as Format[]).map((format) => async () => {
            let bytes: Buffer;
            try {
              bytes = await sizedPicture(source, width, format, cacheDir);
            } catch (error) {
              discardOutput();
              throw pictureFailure(source, error);
            }
            const file = join(outDir, `${source.stem}_${width}.${format}`);
            mkdirSync(dirname(file), { recursive: true });
            writeFileSync(file, bytes);
            // The largest WebP is the one kept for offline use.
            if (
              format === 'webp' &&
              width === Math.max(...pictureWidths(source.width, source.height))
            ) {
              writeFileSync(join(outDir, `${source.stem}${OFFLINE_PICTURE_SUFFIX}`), bytes);
            }
            return bytes.length;
          }),
        ),
      );
      const made = await inTurn(jobs);
      if (made.length > 0) {
        const total = made.reduce((sum, size) => sum + size, 0);
        console.log(
          `${sources.length} product pictures in ${made.length} sizes (${megabytes(total)})`,
        );
      }
    },
    // After the service worker is written (vite-plugin-pwa writes it in its own closeBundle).
    closeBundle: {
      sequential: true,
      order: 'post',
      handler() {
        if (failed) {
          // The worker may have been written after the failure: take it away too.
          discardOutput();
          console.error(`the build failed; ${relative(root, outDir) || outDir}/ was removed`);
          return;
        }
        if (!existsSync(join(outDir, 'sw.js'))) return;
        const { files, bytes } = offlineDownload(outDir);
        const line = `offline download: ${megabytes(bytes)} in ${files} files (budget ${megabytes(OFFLINE_BUDGET_BYTES)})`;
        if (bytes > OFFLINE_BUDGET_BYTES) {
          console.warn(`${line}: over budget, and the first visit downloads it all`);
        } else {
          console.log(line);
        }
      },
    },
  };
}
