// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { manifest } from './generate.mjs';
import { code128c } from './illustrations/marks.mjs';
import { renderSvg, toPalettePng, woffToSfnt } from './lib/render.mjs';

/**
 * ES modules have no require of their own; this one serves to find a font file inside an installed
 * package.
 */
const require = createRequire(import.meta.url);
const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), '../../public/assets');
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('code128c', () => {
  it('encodes start C, digit pairs, the mod-103 check symbol and stop', () => {
    // Ten digits make five pairs. With the start and check symbols that is seven symbols of six
    // widths each, 42 entries, and the stop pattern follows from index 42.
    const w = code128c('5698326548');
    // 105 + 56*1 + 98*2 + 32*3 + 65*4 + 48*5 = 953, and 953 mod 103 = 26.
    const symbols = [];
    for (let i = 0; i < 7 * 6; i += 6) symbols.push(w.slice(i, i + 6).join(''));
    expect(symbols[0]).toBe('211232');
    expect(symbols[1]).toBe('331121'); // 56
    expect(symbols[6]).toBe('321221'); // check symbol 26
    expect(w.slice(42).join('')).toBe('2331112');
    // Each symbol is 11 modules wide and the stop is 13, so the widths add up to 90.
    expect(w.reduce((a, b) => a + b, 0)).toBe(7 * 11 + 13);
  });

  // An odd number of digits, a character that is no digit, and no digits at all.
  it.each(['123', '12a4', ''])('refuses %j, which set C cannot encode', (digits) => {
    expect(() => code128c(digits)).toThrow();
  });
});

describe('woffToSfnt', () => {
  it('rebuilds a font whose tables are intact', () => {
    const woff = readFileSync(
      require.resolve('@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff'),
    );
    const sfnt = woffToSfnt(woff);
    // The table count sits at byte 4 of an sfnt header and at byte 12 of a WOFF header.
    const count = sfnt.readUInt16BE(4);
    expect(count).toBe(woff.readUInt16BE(12));
    const tables = {};
    for (let i = 0; i < count; i++) {
      // Directory records of 16 bytes follow the 12-byte header; the tag comes first and the
      // table's offset 8 bytes in. The second record, for instance, starts at 28.
      const at = 12 + i * 16;
      tables[sfnt.toString('latin1', at, at + 4)] = sfnt.readUInt32BE(at + 8);
    }
    // The head table carries a fixed magic number; a wrong offset or bad inflate breaks it.
    expect(sfnt.readUInt32BE(tables.head + 12)).toBe(0x5f0f3cf5);
  });

  it('refuses a file that is not WOFF', () => {
    expect(() => woffToSfnt(Buffer.alloc(64))).toThrow('not a WOFF');
  });
});

describe('generated pictures', () => {
  const items = manifest();

  it('have one source each, under icons/ or images/', () => {
    const paths = items.map((it) => it.path);
    // Two items with one path would write the same picture, so the set must be as large as the
    // list.
    expect(new Set(paths).size).toBe(paths.length);
    for (const p of paths) expect(p).toMatch(/^(icons|images)\/.+\.png$/);
  });

  it('are committed as real PNGs at the width their source asks for', () => {
    // Stale means missing, not a PNG, or of another width. The width is at byte 16, after the
    // 8-byte signature and the length and type of the first chunk.
    const stale = items.filter((it) => {
      const file = join(ASSETS, it.path);
      if (!existsSync(file)) return true;
      const png = readFileSync(file);
      return !png.subarray(0, 8).equals(SIGNATURE) || png.readUInt32BE(16) !== it.width;
    });
    expect(stale.map((it) => it.path)).toEqual([]);
  });

  it('render to the same bytes every time, text included', async () => {
    const visa = items.find((it) => it.path.endsWith('visa.png'));
    const a = await toPalettePng(renderSvg(visa.svg, visa.width));
    const b = await toPalettePng(renderSvg(visa.svg, visa.width));
    expect(a.equals(b)).toBe(true);
    // Matching the committed file as well catches a source changed without its picture being
    // generated again.
    expect(a.equals(readFileSync(join(ASSETS, visa.path)))).toBe(true);
  });
});
