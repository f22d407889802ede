// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { appIcons } from './icons.mjs';
import { renderSvg } from './lib/render.mjs';

/** Renders one of the app icons and reads its pixels. */
async function drawn(icons, name) {
  const { svg, width } = icons.find((it) => it.path === `images/app/${name}.png`);
  // `ensureAlpha` guarantees four bytes per pixel, which the arithmetic in `at` depends on, even
  // for a picture without transparency.
  const { data, info } = await sharp(renderSvg(svg, width))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Rows follow one another without gaps: in a 180 px square, (179, 179) starts at (179 * 180 +
  // 179) * 4 = 129596, the last four of 129600 bytes.
  const at = (x, y) => [...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4)];
  return { width: info.width, height: info.height, at };
}

describe('app icons', () => {
  it('give iOS an opaque 180 px square, the packaged drawing and an owner’s picture alike', async () => {
    // An owner's icon with transparent corners, as a round logo would have.
    const dir = mkdtempSync(join(tmpdir(), 'shop-icon-'));
    const logo = join(dir, 'logo.png');
    // The disc touches all four edges, leaving only the corners transparent.
    const disc =
      '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600"><circle cx="300" cy="300" r="300" fill="#1f6f3a"/></svg>';
    writeFileSync(logo, await sharp(Buffer.from(disc)).png().toBuffer());

    // `null` selects the packaged drawing. The logo's path is absolute, so resolving it against
    // the project root leaves it unchanged.
    for (const icon of [null, logo]) {
      const icons = appIcons({ icon, primary: '#204080' });
      const apple = await drawn(icons, 'apple_touch_icon');
      expect([apple.width, apple.height]).toEqual([180, 180]);
      for (const [x, y] of [
        [0, 0],
        [179, 0],
        [0, 179],
        [179, 179],
      ]) {
        // The corners show the brand colour #204080 at full alpha, painted beneath either drawing.
        expect(apple.at(x, y)).toEqual([0x20, 0x40, 0x80, 255]);
      }
      // The plain icon keeps its own corners.
      expect((await drawn(icons, 'icon_192')).at(0, 0)[3]).toBe(0);
    }
    const own = await drawn(appIcons({ icon: logo, primary: '#204080' }), 'icon_512');
    expect(own.at(256, 256)).toEqual([0x1f, 0x6f, 0x3a, 255]);
  });

  it('refuses an icon picture of a kind it cannot draw', () => {
    // The extension is checked before the file is read, so no such GIF has to exist.
    expect(() => appIcons({ icon: 'shop/icon.gif', primary: '#204080' })).toThrow(
      /not an SVG, PNG or JPEG/,
    );
  });
});
