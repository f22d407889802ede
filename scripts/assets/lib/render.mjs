// Rendering pipeline: SVG text -> RGBA (resvg) -> small palette PNG (sharp).
// Fonts come from the installed @fontsource packages, never from the system,
// so a render gives the same bytes on every machine.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const require = createRequire(import.meta.url);

const FONT_SOURCES = [
  '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff',
  '@fontsource/noto-sans/files/noto-sans-latin-600-normal.woff',
  '@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff',
  '@fontsource/noto-sans/files/noto-sans-latin-800-normal.woff',
  '@fontsource/noto-sans/files/noto-sans-latin-400-italic.woff',
  '@fontsource/noto-sans/files/noto-sans-latin-800-italic.woff',
  '@fontsource/great-vibes/files/great-vibes-latin-400-normal.woff',
];

/** Unpacks a WOFF 1.0 font into the plain sfnt (TTF/OTF) bytes that resvg can read. */
export function woffToSfnt(woff) {
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error('not a WOFF 1.0 file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const entry = {
      tag: woff.readUInt32BE(at),
      offset: woff.readUInt32BE(at + 4),
      compLength: woff.readUInt32BE(at + 8),
      origLength: woff.readUInt32BE(at + 12),
      checksum: woff.readUInt32BE(at + 16),
    };
    const raw = woff.subarray(entry.offset, entry.offset + entry.compLength);
    entry.data = entry.compLength < entry.origLength ? inflateSync(raw) : Buffer.from(raw);
    if (entry.data.length !== entry.origLength) throw new Error('corrupt WOFF table');
    tables.push(entry);
  }
  const headerSize = 12 + numTables * 16;
  const size = tables.reduce((n, t) => n + ((t.origLength + 3) & ~3), headerSize);
  const out = Buffer.alloc(size);
  let pow = 1;
  while (pow * 2 <= numTables) pow *= 2;
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(pow * 16, 6);
  out.writeUInt16BE(Math.log2(pow), 8);
  out.writeUInt16BE(numTables * 16 - pow * 16, 10);
  let offset = headerSize;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    out.writeUInt32BE(t.tag, at);
    out.writeUInt32BE(t.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    out.writeUInt32BE(t.origLength, at + 12);
    t.data.copy(out, offset);
    offset += (t.origLength + 3) & ~3;
  });
  return out;
}

let fontFiles;

/** Paths of the unpacked fonts, written once per machine to a content-addressed temp folder. */
function fonts() {
  if (fontFiles) return fontFiles;
  const sfnts = FONT_SOURCES.map((id) => woffToSfnt(readFileSync(require.resolve(id))));
  const hash = createHash('sha256');
  sfnts.forEach((b) => hash.update(b));
  const dir = join(tmpdir(), `wine-shop-fonts-${hash.digest('hex').slice(0, 12)}`);
  mkdirSync(dir, { recursive: true });
  fontFiles = sfnts.map((bytes, i) => {
    const file = join(dir, `${i}.ttf`);
    if (!existsSync(file)) writeFileSync(file, bytes);
    return file;
  });
  return fontFiles;
}

/** Renders an SVG document to an RGBA PNG exactly `width` pixels wide. */
export function renderSvg(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: fonts(), defaultFontFamily: 'Noto Sans' },
    shapeRendering: 2,
    textRendering: 1,
    logLevel: 'error',
  });
  return resvg.render().asPng();
}

/**
 * Re-encodes a rendered PNG with a small palette. `colours` trades size for
 * smoothness; flat art needs few, gradients need more.
 */
export async function toPalettePng(png, { colours = 256, dither = 1 } = {}) {
  return sharp(png)
    .png({ palette: true, colours, dither, effort: 10, compressionLevel: 9 })
    .toBuffer();
}
