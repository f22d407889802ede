// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readShop, shop } from '../src/config/shop.ts';
import { createServer } from 'vite';
import { stampScreenshots } from './screenshot_stamp.mjs';
import {
  contrastWithWhite,
  fillPage,
  nearestReadable,
  screenshotWarning,
  shopManifest,
  shopPlugin,
  shopStyle,
  shopWarnings,
  titleFont,
} from './shop.ts';

/**
 * The project's real page, so a placeholder added to index.html is covered by these tests too.
 */
const page = readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8');
/**
 * A shop whose name holds a quote, an ampersand and angle brackets, so a value put into the page
 * unescaped would show, and whose description starts with a letter outside ASCII.
 */
const other = readShop({
  ...shop,
  name: 'Rossi "&" <Co>',
  splashTitle: 'Vinoteca',
  description: 'Ñuñoa Cellars brings its wines to your door.',
  colors: { ...shop.colors, primary: '#204080' },
});

describe('the page from the shop file', () => {
  it('leaves no placeholder and names the shop in the title, the splash and the colour', () => {
    const filled = fillPage(page, other);
    expect(filled).not.toMatch(/%shop\.\w/);
    // Escaped, so the name can add no element or attribute.
    const name = 'Rossi &quot;&amp;&quot; &lt;Co&gt;';
    expect(filled).toContain(`<title>${name}</title>`);
    // The description as written: its first word keeps its capital.
    expect(filled).toContain(
      `<meta name="description" content="${name}: Ñuñoa Cellars brings its wines to your door." />`,
    );
    // The splash heading takes `splashTitle`, not the shop's name.
    expect(filled).toContain('<h1 class="splash-title">Vinoteca</h1>');
    expect(filled).toContain('<meta name="theme-color" content="#204080" />');
  });

  it('keeps %…% in the shop’s words as written, through the whole page pipeline', async () => {
    // Each piece looks like something a later step could fill in: Vite's own HTML replacements or
    // the shop placeholders themselves. A second pass over text already filled in would change the
    // name.
    const name = 'Shop %MODE% %BASE_URL% %VITE_X% %shop.name%';
    // No config file is read, so only the plugin and options given here act on the page, and
    // middleware mode opens no port. VITE_X is given a value on purpose: if Vite replaced %VITE_X%
    // in the shop's words, "secret" would appear in the page.
    const server = await createServer({
      configFile: false,
      logLevel: 'silent',
      // A folder of its own: the plugin writes the title's face into its public folder.
      root: mkdtempSync(join(tmpdir(), 'shop-page-')),
      plugins: [shopPlugin(readShop({ ...shop, name, splashTitle: '%VITE_X%' }))],
      define: { 'import.meta.env.VITE_X': JSON.stringify('secret') },
      server: { middlewareMode: true, ws: false },
      appType: 'custom',
    });
    try {
      const html = await server.transformIndexHtml('/', page);
      // Turns the character reference for the percent sign back into %, so the comparison is with
      // the text a browser would show.
      const text = (pattern: RegExp) => pattern.exec(html)?.[1]?.replaceAll('&#37;', '%');
      expect(text(/<title>([^<]*)<\/title>/)).toBe(name);
      expect(text(/<h1 class="splash-title">([^<]*)<\/h1>/)).toBe('%VITE_X%');
      expect(html).not.toContain('secret');
    } finally {
      // The server is closed before its root folder is removed, and both happen even when an
      // expectation fails.
      await server.close();
      rmSync(server.config.root, { recursive: true, force: true });
    }
  });

  it('fails on a placeholder the shop file does not hold', () => {
    expect(() => fillPage('<p>%shop.slogan%</p>', shop)).toThrow(
      'index.html: %shop.slogan% names nothing in shop.json',
    );
  });

  it('gives the splash style sheet and the manifest the shop’s colour and names', () => {
    expect(shopStyle(other)).toContain('--shop-primary: #204080;');
    const manifest = shopManifest(other);
    // The name is compared unescaped: the manifest is JSON data, not HTML. Keys not listed here
    // are ignored.
    expect(manifest).toMatchObject({
      id: '/',
      name: other.name,
      short_name: other.shortName,
      theme_color: '#204080',
      lang: 'en-US',
    });
    // A manifest without screenshots gives undefined here, which fails as well.
    expect(manifest.screenshots?.every((shot) => shot.form_factor === 'narrow')).toBe(true);
  });

  it('puts the manifest’s identity, start, scope and pictures under the base address', () => {
    const manifest = shopManifest(other, '/shop/');
    const addresses = [
      manifest.id,
      manifest.start_url,
      manifest.scope,
      ...(manifest.icons ?? []).map((icon) => icon.src),
      ...(manifest.screenshots ?? []).map((shot) => shot.src),
    ];
    // The identity, start and scope make three addresses, so at least three icons or screenshots
    // must have joined them. Otherwise the loop below could pass with no picture checked.
    expect(addresses.length).toBeGreaterThan(5);
    // Accepts the base itself or a path in its assets folder, so an address still starting at the
    // root, such as /assets/, fails.
    for (const address of addresses) expect(address).toMatch(/^\/shop\/(assets\/\S+)?$/);
  });
});

describe('the splash title face', () => {
  it('is cut to the title’s letters, so another title gets another face', async () => {
    // The third title is the first one's letters backwards with a single l instead of two, so
    // neither order nor repetition may affect the face.
    const [corkwell, vinoteca, again] = await Promise.all([
      titleFont('Corkwell'),
      titleFont('Vinoteca'),
      titleFont('lewkroC'),
    ]);
    // The four bytes every WOFF2 file starts with.
    expect(corkwell.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(vinoteca.equals(corkwell)).toBe(false);
    // The same letters in any order make the same face.
    expect(again.equals(corkwell)).toBe(true);
  });
});

describe('what the shop file shows its customers', () => {
  it.each([
    ['#F2C14E', '1.67:1'],
    ['#FFFFFF', '1.00:1'],
    // Just short of the bar (4.478:1): never said as passing.
    ['#777777', '4.47:1'],
  ])('warns when white text on %s reads at %s, with a colour that passes', (primary, said) => {
    // Only the first warning is looked at, so the one about contrast has to come first.
    const [line] = shopWarnings(readShop({ ...shop, colors: { ...shop.colors, primary } }));
    expect(line).toContain(`white text on ${primary}`);
    expect(line).toContain(`contrast of ${said}, below the 4.5:1`);
    // The suggested colour is read out of the sentence and measured again, so the advice itself
    // has to pass. A sentence without a six-digit colour in capitals fails the test here.
    const better = /the nearest colour that passes is (#[0-9A-F]{6})/.exec(line!)![1]!;
    expect(contrastWithWhite(better)).toBeGreaterThanOrEqual(4.5);
  });

  it('says nothing of a colour that reads, and darkens a pale one only as far as it must', () => {
    // The list must be empty, so the rest of the shop file may not cause a warning either.
    expect(
      shopWarnings(readShop({ ...shop, colors: { ...shop.colors, primary: '#8D1443' } })),
    ).toEqual([]);
    const gold = nearestReadable('#F2C14E');
    expect(contrastWithWhite(gold)).toBeGreaterThanOrEqual(4.5);
    // The upper bound is what tests "only as far as it must": black, at 21:1, would meet the lower
    // one.
    expect(contrastWithWhite(gold)).toBeLessThan(4.7);
    // The same hue: red stays the largest channel, blue the smallest.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(gold.slice(at, at + 2), 16));
    expect(r! > g! && g! > b!).toBe(true);
  });

  it('warns when the screenshots were taken before the shop file or catalogue changed', () => {
    const root = mkdtempSync(join(tmpdir(), 'screenshots-'));
    mkdirSync(join(root, 'docs/screenshots'), { recursive: true });
    mkdirSync(join(root, 'public/assets/json'), { recursive: true });
    writeFileSync(join(root, 'shop.json'), '{"name": "Cellar"}');
    writeFileSync(join(root, 'public/assets/json/products.json'), '{"products": []}');
    // No stamp has been written yet, so both files count as changed, shop.json first.
    expect(screenshotWarning(root)).toMatch(/taken before the last change to shop\.json and/);
    // Records the hashes of both files as they are now, after which there is nothing to warn of.
    stampScreenshots(root, join(root, 'docs/screenshots'));
    expect(screenshotWarning(root)).toBeNull();
    // Only the catalogue's bytes change, so the warning must name that file alone.
    writeFileSync(join(root, 'public/assets/json/products.json'), '{"products": [{}]}');
    expect(screenshotWarning(root)).toContain(
      'change to public/assets/json/products.json, so they show another shop: run npm run screenshots',
    );
  });
});
