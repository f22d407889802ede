// Renders every generated picture on a light grey checker into one PNG for review
// (white-on-dark pictures such as the profile badge's pencil get a dark checker).
// Usage: node scripts/assets/contact_sheet.mjs [out.png] [filter]; default /tmp/contact.png.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { manifest } from './generate.mjs';
import { esc } from './lib/svg.mjs';
import { renderSvg } from './lib/render.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * Pictures are read from the generated PNG files, not drawn again, so the generator has to run
 * first. A missing file stops the script before a sheet is written.
 */
const ASSETS = resolve(HERE, '../../public/assets');
const out = process.argv[2] ?? '/tmp/contact.png';
const filter = process.argv[3] ?? '';

const CELL = 200;
const LABEL = 28;
const COLS = 10;

/**
 * With no filter given the text is empty, which every path includes, so the whole manifest is
 * shown.
 */
const items = manifest().filter((it) => it.path.includes(filter));
const rows = Math.ceil(items.length / COLS);
const W = COLS * CELL;
const H = rows * (CELL + LABEL);
let body =
  '<defs><pattern id="ck" width="16" height="16" patternUnits="userSpaceOnUse">' +
  '<rect width="16" height="16" fill="#E4E4E4"/><rect width="8" height="8" fill="#F2F2F2"/>' +
  '<rect x="8" y="8" width="8" height="8" fill="#F2F2F2"/></pattern>' +
  '<pattern id="dk" width="16" height="16" patternUnits="userSpaceOnUse">' +
  '<rect width="16" height="16" fill="#3A3A3A"/><rect width="8" height="8" fill="#4A4A4A"/>' +
  '<rect x="8" y="8" width="8" height="8" fill="#4A4A4A"/></pattern></defs>' +
  `<rect width="${W}" height="${H}" fill="#FFFFFF"/>`;
items.forEach((it, i) => {
  const x = (i % COLS) * CELL;
  const y = Math.floor(i / COLS) * (CELL + LABEL);
  const png = readFileSync(join(ASSETS, it.path));
  // A PNG opens with an 8-byte signature, then the header chunk's length and type at 4 bytes each,
  // so width and height sit at bytes 16 and 20, big-endian.
  const w = png.readUInt32BE(16);
  const h = png.readUInt32BE(20);
  // Fits the picture into the cell with a 6-unit margin and enlarges it at most twice. A 360 x 720
  // bottle gets 188 / 720, about 0.26; a 108-pixel icon gets 188 / 108, about 1.74.
  const k = Math.min((CELL - 12) / w, (CELL - 12) / h, 2);
  const dw = w * k;
  const dh = h * k;
  body +=
    `<rect x="${x + 2}" y="${y + 2}" width="${CELL - 4}" height="${CELL - 4}" fill="url(#${it.onDark ? 'dk' : 'ck'})"/>` +
    `<image x="${x + (CELL - dw) / 2}" y="${y + (CELL - dh) / 2}" width="${dw}" height="${dh}" ` +
    `href="data:image/png;base64,${png.toString('base64')}"/>` +
    `<text x="${x + CELL / 2}" y="${y + CELL + 12}" font-size="11" font-family="Noto Sans" text-anchor="middle" fill="#333">` +
    `${esc(it.path.replace(/^(icons|images)\//, ''))}</text>` +
    `<text x="${x + CELL / 2}" y="${y + CELL + 24}" font-size="10" font-family="Noto Sans" text-anchor="middle" fill="#888">` +
    `${w}x${h} ${(png.length / 1024).toFixed(1)} KB</text>`;
});
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
writeFileSync(out, renderSvg(svg, W));
console.log(`${items.length} pictures -> ${out}`);
