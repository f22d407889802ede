// Regenerates every packaged picture under public/assets/icons and public/assets/images
// from the SVG sources in this folder, then the splash's sizes from the splash pictures in
// place. Run with `npm run assets`; the output is the same on every run, so regenerated files
// only differ when a source changed.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BOTTLE_W, bottles } from './bottles.mjs';
import { CATEGORY_PX, categoryIcons } from './categories.mjs';
import { appIcons, checkShopIcon, icons } from './icons.mjs';
import { marks } from './illustrations/marks.mjs';
import { scenes } from './illustrations/scenes.mjs';
import {
  checkLedger,
  LEDGER,
  reportLeftAlone,
  runScript,
  SPLASH_SCOPE,
  writeOwnFiles,
} from './lib/ledger.mjs';
import { renderSvg, toPalettePng } from './lib/render.mjs';
import { readShopFile } from './lib/shop_file.mjs';
import { splashPictures } from './splash_pictures.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '../..');
const ASSETS = join(ROOT, 'public/assets');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const BUDGET = 2 * 1024 * 1024;

const CATALOGUE = join(ASSETS, 'json/products.json');

/**
 * The pictures the catalogue names, as paths under public/assets; null when it cannot be read,
 * so that a broken catalogue never costs the shop a picture.
 */
export function cataloguePictures(file = CATALOGUE) {
  if (!existsSync(file)) return new Set();
  try {
    const { products } = JSON.parse(readFileSync(file, 'utf8'));
    return new Set(
      products
        .map((product) => product?.image)
        .filter((image) => typeof image === 'string')
        .map((image) => image.replace(/^\/?assets\//, '')),
    );
  } catch {
    return null;
  }
}

/**
 * The sample bottles the app's own code shows whatever the catalogue holds (every order row
 * shows one), as paths under public/assets: found in the code, so none is ever left out.
 */
export function codePictures(dir = join(ROOT, 'src')) {
  const found = new Set();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name))
      continue;
    const code = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    for (const [, path] of code.matchAll(/['"`]\/?assets\/(images\/wine\/[\w.-]+\.png)['"`]/g)) {
      found.add(path);
    }
  }
  return found;
}

/** The pictures the shop shows: those its catalogue names and those the code names. */
function shownPictures() {
  const named = cataloguePictures();
  return named === null ? null : new Set([...named, ...codePictures()]);
}

/**
 * Every output: { path under public/assets, svg, width in px, palette options, onDark }. Of
 * the sample's bottles, only those the shop shows: a shop with its own wines keeps only the
 * one its order rows show.
 */
export function manifest({ pictures = shownPictures() } = {}) {
  const list = [];
  for (const [name, { svg, size, onDark }] of Object.entries(icons())) {
    list.push({ path: `icons/${name}.png`, svg, width: size, onDark });
  }
  for (const [name, svg] of categoryIcons()) {
    list.push({ path: `icons/${name}.png`, svg, width: CATEGORY_PX });
  }
  for (const [name, svg] of bottles()) {
    const path = `images/wine/${name}.png`;
    if (pictures === null || pictures.has(path)) list.push({ path, svg, width: BOTTLE_W });
  }
  list.push(...appIcons(), ...marks(), ...scenes());
  return list.sort((a, b) => a.path.localeCompare(b.path));
}

/**
 * Renders `items` and writes them under `root`, keeping the ledger of what it made: a file it
 * did not make (a shop's own picture or icon) is never written over or removed, only named.
 */
export async function generate({
  root = ASSETS,
  ledgerFile = LEDGER,
  items,
  log = console.log,
} = {}) {
  checkLedger({ root, ledgerFile });
  if (items === undefined) {
    // The shop's own icon is decoded before anything is drawn from it.
    await checkShopIcon(readShopFile().icon ?? null, { log });
    if (cataloguePictures() === null) {
      log(
        'the catalogue could not be read: every sample bottle is drawn (npm run catalogue:check)',
      );
    }
    items = manifest();
  }
  const outputs = new Map();
  let total = 0;
  for (const it of items) {
    const rgba = renderSvg(it.svg, it.width);
    const png = await toPalettePng(rgba, { colours: it.colours, dither: it.dither });
    if (!png.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error(`${it.path}: not a PNG`);
    outputs.set(it.path, png);
    total += png.length;
    log(`${String(png.length).padStart(8)}  ${it.path}`);
  }
  // The splash's copies share the ledger but are written by splash_pictures.mjs.
  const scope = (path) => !path.startsWith(SPLASH_SCOPE);
  const result = writeOwnFiles({ root, ledgerFile, outputs, scope });
  for (const path of result.removed) log(`removed stale ${path}`);
  reportLeftAlone(result.leftAlone, log);
  log(`${items.length} pictures, ${total} bytes`);
  if (total > BUDGET)
    throw new Error(`pictures take ${total} bytes, over the ${BUDGET} byte budget`);
  return result;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runScript(async () => {
    await generate();
    // The splash's sizes come from the PNGs now in place, the shop's own included.
    await splashPictures();
  });
}
