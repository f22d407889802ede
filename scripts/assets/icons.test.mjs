// @vitest-environment node
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { appIcons, checkShopIcon } from './icons.mjs';
import { renderSvg } from './lib/render.mjs';

/** Renders one of the app icons and reads its pixels. */
async function drawn(icons, name) {
  const { svg, width } = icons.find((it) => it.path === `images/app/${name}.png`);
  // Alpha is forced in so that the raw buffer holds four bytes per pixel, the stride `at` counts
  // with, even for a fully opaque PNG.
  const { data, info } = await sharp(renderSvg(svg, width))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Pixels lie row by row: in a 180 px icon, (179, 179) starts at byte (179 * 180 + 179) * 4 =
  // 129596.
  const at = (x, y) => [...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4)];
  return { width: info.width, height: info.height, at };
}

describe('app icons', () => {
  it('give iOS an opaque 180 px square, the packaged drawing and an owner’s picture alike', async () => {
    // An owner's icon with transparent corners, as a round logo would have.
    const root = mkdtempSync(join(tmpdir(), 'shop-icon-'));
    const logo = 'logo.png';
    // The circle touches all four edges of its 600 px square, so the corners stay transparent and
    // show whatever is painted beneath.
    const disc =
      '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600"><circle cx="300" cy="300" r="300" fill="#1f6f3a"/></svg>';
    writeFileSync(join(root, logo), await sharp(Buffer.from(disc)).png().toBuffer());

    // `null` takes the packaged drawing and the logo takes the wrapped picture; both must pass the
    // same corner checks.
    for (const icon of [null, logo]) {
      const icons = appIcons({ icon, primary: '#204080', root });
      const apple = await drawn(icons, 'apple_touch_icon');
      expect([apple.width, apple.height]).toEqual([180, 180]);
      for (const [x, y] of [
        [0, 0],
        [179, 0],
        [0, 179],
        [179, 179],
      ]) {
        // The opaque form paints `primary` under the picture, so the corner comes back as #204080
        // at full alpha.
        expect(apple.at(x, y)).toEqual([0x20, 0x40, 0x80, 255]);
      }
      // The plain icon keeps its own corners.
      expect((await drawn(icons, 'icon_192')).at(0, 0)[3]).toBe(0);
    }
    // The plain icon has no ground, so the colour at the centre can only come from the owner's
    // disc.
    const own = await drawn(appIcons({ icon: logo, primary: '#204080', root }), 'icon_512');
    expect(own.at(256, 256)).toEqual([0x1f, 0x6f, 0x3a, 255]);
  });

  it('refuses an icon picture of a kind it cannot draw', () => {
    // The extension is tested before the file's existence, so no such file is needed, and the
    // icons are drawn during the call, so the error is thrown synchronously.
    expect(() => appIcons({ icon: 'shop/icon.gif', primary: '#204080' })).toThrow(
      /not an SVG, PNG or JPEG/,
    );
  });
});

describe('the shop’s own icon', () => {
  const root = mkdtempSync(join(tmpdir(), 'shop-icon-check-'));
  const outside = mkdtempSync(join(tmpdir(), 'shop-icon-outside-'));
  const square = (px) =>
    sharp({ create: { width: px, height: px, channels: 3, background: '#1f6f3a' } });
  const check = async (icon) => {
    const lines = [];
    await checkShopIcon(icon, { root, log: (line) => lines.push(line) });
    return lines;
  };

  it('takes a picture of 512 px as it is, and warns about a small one', async () => {
    mkdirSync(join(root, 'shop'), { recursive: true });
    await square(512).png().toFile(join(root, 'shop/logo.png'));
    await square(16).jpeg().toFile(join(root, 'shop/tiny.jpg'));
    // The limit itself is accepted: only a side under 512 px logs a line.
    expect(await check('shop/logo.png')).toEqual([]);
    expect(await check(null)).toEqual([]);
    expect((await check('shop/tiny.jpg')).join('\n')).toMatch(
      /shop\/tiny\.jpg is 16 x 16 px;.*512 px or more/,
    );
  });

  it.each([
    ['a text file named as a picture', 'fake.png', /fake\.png is not a picture that can be read/],
    ['a JPEG named .png', 'photo.png', /holds a jpeg picture, not the png/],
    ['an absolute path', join(outside, 'logo.png'), /is absolute/],
    ['a path out of the project', '../logo.png', /holds "\.\."/],
    ['a link out of the project', 'linked.png', /leads outside/],
    ['a file that is not there', 'missing.png', /missing\.png does not exist/],
  ])('refuses %s, naming it', async (_, icon, message) => {
    writeFileSync(join(root, 'fake.png'), 'not a picture at all\n');
    // The explicit `jpeg()` sets the encoding; without it sharp would follow the extension and
    // write a real PNG.
    await square(600).jpeg().toFile(join(root, 'photo.png'));
    // This picture is valid, so the absolute path and the link are refused for where they lead,
    // not for what they hold.
    await square(600).png().toFile(join(outside, 'logo.png'));
    try {
      symlinkSync(join(outside, 'logo.png'), join(root, 'linked.png'));
    } catch (error) {
      // All rows share one root, so from the second row on the link is already there and EEXIST is
      // expected.
      if (error.code !== 'EEXIST') throw error;
    }
    await expect(check(icon)).rejects.toThrow(message);
    // The icons are never drawn from it either.
    expect(() => appIcons({ icon, primary: '#204080', root })).toThrow(/shop\.json icon/);
  });
});
