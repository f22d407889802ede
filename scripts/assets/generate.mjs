// Regenerates every packaged picture under public/assets/icons and public/assets/images
// from the SVG sources in this folder. Run with `npm run assets`; the output is the same
// on every run, so regenerated files only differ when a source changed.
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BOTTLE_W, bottles } from './bottles.mjs';
import { CATEGORY_PX, categoryIcons } from './categories.mjs';
import { appIcons, icons } from './icons.mjs';
import { marks } from './illustrations/marks.mjs';
import { scenes } from './illustrations/scenes.mjs';
import { renderSvg, toPalettePng, writeOut } from './lib/render.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '../..');
const ASSETS = join(ROOT, 'public/assets');
const OWNED = ['icons', 'images'];
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const BUDGET = 2 * 1024 * 1024;

/** Every output: { path under public/assets, svg, width in px, palette options, onDark }. */
export function manifest() {
  const list = [];
  for (const [name, { svg, size, onDark }] of Object.entries(icons())) {
    list.push({ path: `icons/${name}.png`, svg, width: size, onDark });
  }
  for (const [name, svg] of categoryIcons()) {
    list.push({ path: `icons/${name}.png`, svg, width: CATEGORY_PX });
  }
  for (const [name, svg] of bottles()) {
    list.push({ path: `images/wine/${name}.png`, svg, width: BOTTLE_W });
  }
  list.push(...appIcons(), ...marks(), ...scenes());
  return list.sort((a, b) => a.path.localeCompare(b.path));
}

function walk(dir) {
  let out = [];
  let entries = [];
  try {
    entries = readdirSync(dir);
  } catch {
    return out;
  }
  for (const e of entries) {
    const p = join(dir, e);
    if (statSync(p).isDirectory()) out = out.concat(walk(p));
    else out.push(p);
  }
  return out;
}

async function main() {
  const items = manifest();
  const wanted = new Set(items.map((it) => join(ASSETS, it.path)));
  let total = 0;
  for (const it of items) {
    const rgba = renderSvg(it.svg, it.width);
    const png = await toPalettePng(rgba, { colours: it.colours, dither: it.dither });
    if (!png.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error(`${it.path}: not a PNG`);
    writeOut(join(ASSETS, it.path), png);
    total += png.length;
    console.log(`${String(png.length).padStart(8)}  ${it.path}`);
  }
  // Pictures no source makes any more would ship stale; drop them.
  for (const dir of OWNED) {
    for (const file of walk(join(ASSETS, dir))) {
      if (file.endsWith('.png') && !wanted.has(file)) {
        rmSync(file);
        console.log(`removed stale ${relative(ROOT, file)}`);
      }
    }
  }
  for (const file of wanted) {
    if (!readFileSync(file).subarray(0, 8).equals(PNG_SIGNATURE))
      throw new Error(`${file}: not a PNG`);
  }
  console.log(`${items.length} pictures, ${total} bytes`);
  if (total > BUDGET)
    throw new Error(`pictures take ${total} bytes, over the ${BUDGET} byte budget`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
