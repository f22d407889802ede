// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import type { ConfigEnv, HtmlTagDescriptor, UserConfig } from 'vite';
import { pictureWidths } from '../src/screens/widgets/picture_sizes';
import { pictureTable, productPictures, shopPictures, type SizedSource } from './pictures';

/**
 * Encodes a plain one-colour picture in memory, so the tests get real files of an exact size and
 * format without fixtures.
 */
const picture = (width: number, height: number, format: 'png' | 'jpeg' | 'webp' | 'avif' | 'gif') =>
  sharp({ create: { width, height, channels: 3, background: '#7a1f3d' } })
    .toFormat(format)
    .toBuffer();

/** A product the check passes, but for its picture and price. */
const product = (id: number, image: string, price = '24.5') =>
  JSON.stringify({
    id,
    name: `Wine ${id}`,
    subTitle: 'Red',
    image,
    ml: 750,
    reviews: '@4.5',
    cartQuantity: 0,
    description: 'Nice.',
    isWishList: false,
    manufactureYear: 2020,
    unitSold: 10,
    price: `@${price}`,
    address: 'Somewhere',
    category: { category: 'red', bgColor: 'FFF8F5FF' },
    info: {
      brand: 'B',
      country: 'C',
      grapes: 'malbec',
      servingTemp: '16°C',
      foodPairing: ['a', 'b', 'c'],
      nutritional: { carbohydrates: '@1.5', calories: '@100.0', sugar: '@0.5' },
    },
  }).replace(/"@([^"]*)"/g, '$1');

/**
 * The scratch project folder, replaced before each test. The helpers below and the plugin's
 * configuration read it when called, so pictures and catalogue land where that test's plugin
 * looks.
 */
let root = '';
const put = (path: string, bytes: Buffer | string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), bytes);
};
const catalogue = (...products: string[]) =>
  put('public/assets/json/products.json', `{"products": [${products.join(', ')}]}`);

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'pictures-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the product pictures the build sizes', () => {
  it('are the PNG, JPEG, WebP and AVIF pictures the catalogue names, each once', async () => {
    put('public/assets/images/a.png', await picture(360, 720, 'png'));
    put('public/assets/images/b.jpg', await picture(600, 1200, 'jpeg'));
    put('public/assets/images/c.webp', await picture(300, 600, 'webp'));
    put('public/assets/images/d.avif', await picture(300, 600, 'avif'));
    put('public/assets/images/e.gif', await picture(300, 600, 'gif'));
    put('public/assets/images/f.png', 'not a picture');
    // The list starts with b.jpg and names a.png twice, while the expected result starts with
    // a.png and has it once, so neither catalogue order nor repeats carry through. The last four
    // entries must drop out: a GIF, a .png whose content is no picture, a file that does not
    // exist, and a path that climbs out of the public folder.
    const text = `{"products": [${[
      product(1, 'assets/images/b.jpg'),
      product(2, 'assets/images/a.png'),
      product(3, 'assets/images/a.png'),
      product(4, 'assets/images/c.webp'),
      product(5, 'assets/images/d.avif'),
      product(6, 'assets/images/e.gif'),
      product(7, 'assets/images/f.png'),
      product(8, 'assets/images/missing.png'),
      product(9, 'assets/../../secret.png'),
    ].join(',')}]}`;
    const found = await productPictures(text, join(root, 'public'));
    expect(found.map(({ asset, width, height }) => [asset, width, height])).toEqual([
      ['assets/images/a.png', 360, 720],
      ['assets/images/b.jpg', 600, 1200],
      ['assets/images/c.webp', 300, 600],
      ['assets/images/d.avif', 300, 600],
    ]);
    // The name follows the content, so a replaced picture is never served from an old cache.
    expect(found[0]!.stem).toMatch(/^static\/pictures\/images\/a\.png\.[0-9a-f]{10}$/);
    // Text that is not complete JSON gives an empty list instead of an error.
    expect(await productPictures('{"products": [1,', join(root, 'public'))).toEqual([]);
  });

  it('are listed for the page so that no path can close the element it stands in', () => {
    const source: SizedSource = {
      asset: 'assets/images/</script><script>alert(1)</script>.png',
      file: '',
      stem: 'static/pictures/x',
      width: 10,
      height: 20,
      products: [],
    };
    // Escaping has to be of a kind JSON.parse undoes: the table holds no "<" at all, yet parses
    // back to the exact path. Each entry carries the stem, width and height; the source file and
    // the products are left out.
    const table = pictureTable([source]);
    expect(table).not.toMatch(/</);
    expect(JSON.parse(table)).toEqual({ [source.asset]: ['static/pictures/x', 10, 20] });
  });

  it('come in widths no wider than the picture and none wider than a 3x phone draws', () => {
    // The last width is the picture's own, so a small original is also offered at full size but
    // not enlarged.
    expect(pictureWidths(360, 720)).toEqual([76, 151, 226, 360]);
    // At 3000 px the picture is far wider than the limit of 460, so here the phone sets the
    // largest width, not the picture. In the ratio check below, slice(1) shifts the list by one,
    // which makes widths[index] the size just before width.
    const widths = pictureWidths(3000, 6000);
    expect(Math.max(...widths)).toBeLessThan(460);
    // Near sizes are made once: each is at least a quarter larger than the one before.
    widths
      .slice(1)
      .forEach((width, index) => expect(width / widths[index]!).toBeGreaterThanOrEqual(1.25));
  });
});

describe('the build', () => {
  // Makes a new plugin and runs its config hook by hand on the scratch folder. Tests write their
  // pictures and catalogue before calling this.
  const configure = async () => {
    const plugin = shopPictures();
    const config = plugin.config as (c: UserConfig, e: ConfigEnv) => Promise<UserConfig>;
    await config({ root }, { command: 'build', mode: 'production' });
    return { plugin };
  };
  // Calls the hook outside the bundler with an empty object as its context. The result is not
  // awaited: the tests wrap this in toThrow, which sees only a synchronous throw.
  const buildStart = (plugin: ReturnType<typeof shopPictures>) =>
    (plugin.buildStart as () => void).call({});

  it('fails on a catalogue the app would refuse, printing the check', async () => {
    put('public/assets/images/a.png', await picture(180, 360, 'png'));
    const image = 'assets/images/a.png';
    // The product helper puts the price into the text as given, so "25" becomes a bare 25 with no
    // decimal part. The picture is sound and the other prices are 24.5, which leaves
    // products[0].price as the line to expect.
    catalogue(product(1, image, '25'), product(2, image), product(3, image));
    const { plugin } = await configure();
    expect(() => buildStart(plugin)).toThrow(
      /and the app would refuse it, showing no wines:\nline 1, products\[0\]\.price: expected a real number such as 25\.0, got 25\n/,
    );
  }, 60_000);

  /** The plugin told where the build goes, as Vite tells it once the config is resolved. */
  const resolved = async () => {
    // The config hook runs first and configResolved second, the order Vite uses. The output and
    // cache folders both lie under the scratch root, so afterEach removes them as well.
    const { plugin } = await configure();
    (plugin.configResolved as (c: object) => void)({
      root,
      build: { outDir: 'dist' },
      cacheDir: join(root, 'node_modules/.vite'),
    });
    return plugin;
  };
  const cutShort = async () => {
    // Keeps the first half of the bytes, rounded down, so the file begins as a JPEG does and then
    // stops early.
    const whole = await picture(180, 360, 'jpeg');
    put('public/assets/images/cut.jpg', whole.subarray(0, whole.length >> 1));
  };

  it('refuses a picture cut short, naming it, and leaves no earlier build behind', async () => {
    put('public/assets/images/a.png', await picture(180, 360, 'png'));
    await cutShort();
    // The damaged picture stands between two sound ones, so the message has to point at
    // products[1] and not merely at the first product.
    catalogue(
      product(1, 'assets/images/a.png'),
      product(2, 'assets/images/cut.jpg'),
      product(3, 'assets/images/a.png'),
    );
    // Stands for the output of an earlier build. The refusal must remove it too, or an old release
    // could be taken for the result of the failed build.
    put('dist/index.html', '<!doctype html>');
    put('dist/sw.js', '// an earlier release');
    const plugin = await resolved();
    expect(() => buildStart(plugin)).toThrow(
      /which the app would show wrongly or leave out:\nline 1, products\[1\]\.image: "assets\/images\/cut\.jpg" cannot be decoded \(.+\)/,
    );
    expect(existsSync(join(root, 'dist'))).toBe(false);
  }, 60_000);

  it('names the picture and its product when a size still cannot be made, and takes the build away', async () => {
    await cutShort();
    // Both products name the same damaged picture, so the one failure has to list them both.
    catalogue(product(1, 'assets/images/cut.jpg'), product(2, 'assets/images/cut.jpg'));
    // buildStart is left out on purpose of this sequence: as the test above shows, it would refuse
    // the picture before writeBundle had a chance to fail.
    const plugin = await resolved();
    put('dist/index.html', '<!doctype html>');
    const writeBundle = (plugin.writeBundle as () => Promise<void>).call({});
    // Turns the rejection into a value so that several expectations can look at the same error. If
    // the hook succeeded, the value would be undefined and the first match would fail.
    const failure = await writeBundle.then(
      () => undefined,
      (error: unknown) => error as Error,
    );
    // The decoder's own words vary from run to run ("VipsJpeg: ...", or its warning taken as an
    // error), so only the picture, the products and the advice are fixed.
    expect(failure?.message).toMatch(
      /^the picture "assets\/images\/cut\.jpg" \(products\[0\] "Wine 1", products\[1\] "Wine 2"\) could not be made into the app's sizes: .+\. It is probably cut short or damaged/,
    );
    // No frames of the bundler's or sharp's under the message.
    expect(failure?.stack).toBe(failure?.message);
    expect(existsSync(join(root, 'dist'))).toBe(false);

    // The worker is written after the failure: the last step takes it away, and prints no
    // download size for a build that cannot ship.
    put('dist/sw.js', '// written after the failure');
    // The spies keep the output quiet and record it, so the test can tell that no size was logged
    // and exactly what was reported as an error.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // This hook is an object with a handler, unlike the others here, so the function has to be
    // taken out before it is called.
    const closeBundle = plugin.closeBundle as { handler: () => void };
    closeBundle.handler.call({});
    expect(existsSync(join(root, 'dist'))).toBe(false);
    expect(log).not.toHaveBeenCalled();
    // Joining the calls with line breaks makes this an exact check of all the error output: a
    // second message would change the string.
    expect(error.mock.calls.join('\n')).toBe('the build failed; dist/ was removed');
  }, 60_000);

  it('prints a warning and goes on', async () => {
    // The picture decodes well but measures 1200 by 2400, so it draws a warning rather than a
    // refusal.
    put('public/assets/images/big.jpg', await picture(1200, 2400, 'jpeg'));
    const image = 'assets/images/big.jpg';
    catalogue(product(1, image), product(2, image), product(3, image));
    const { plugin } = await configure();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => buildStart(plugin)).not.toThrow();
    expect(warn.mock.calls.join('\n')).toMatch(/products\[0\]\.image: warning: .*far larger/);
    // The app learns from the page which pictures have sizes, and of what shape.
    const transform = plugin.transformIndexHtml as () => HtmlTagDescriptor[];
    // The page hook is called after buildStart, as in a build, and its first tag carries the
    // picture table as its content.
    const [tag] = transform();
    expect(tag?.attrs).toEqual({ type: 'application/json', id: 'product-pictures' });
    const built = JSON.parse(String(tag?.children)) as Record<string, unknown>;
    // The stem is matched only up to the hash, which depends on the encoded bytes. The numbers are
    // the original's width and height, not those of a made size.
    expect(built[image]).toEqual([
      expect.stringMatching(/^static\/pictures\/images\/big\.jpg\./),
      1200,
      2400,
    ]);
    // The owner's original must still be in the public folder, with content, after these steps.
    expect(readFileSync(join(root, 'public/assets/images/big.jpg')).length).toBeGreaterThan(0);
  }, 60_000);
});
