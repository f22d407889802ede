// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readShop, shop } from '../src/config/shop.ts';
import { createServer } from 'vite';
import { fillPage, shopManifest, shopPlugin, shopStyle, titleFont } from './shop.ts';

const page = readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8');
const other = readShop({
  ...shop,
  name: 'Rossi "&" <Co>',
  splashTitle: 'Vinoteca',
  colors: { ...shop.colors, primary: '#204080' },
});

describe('the page from the shop file', () => {
  it('leaves no placeholder and names the shop in the title, the splash and the colour', () => {
    const filled = fillPage(page, other);
    expect(filled).not.toMatch(/%shop\.\w/);
    // Escaped, so the name can add no element or attribute.
    const name = 'Rossi &quot;&amp;&quot; &lt;Co&gt;';
    expect(filled).toContain(`<title>${name}</title>`);
    expect(filled).toContain(`<meta name="description" content="${name}: browse,`);
    expect(filled).toContain('<h1 class="splash-title">Vinoteca</h1>');
    expect(filled).toContain('<meta name="theme-color" content="#204080" />');
  });

  it('keeps %…% in the shop’s words as written, through the whole page pipeline', async () => {
    const name = 'Shop %MODE% %BASE_URL% %VITE_X% %shop.name%';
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
      const text = (pattern: RegExp) => pattern.exec(html)?.[1]?.replaceAll('&#37;', '%');
      expect(text(/<title>([^<]*)<\/title>/)).toBe(name);
      expect(text(/<h1 class="splash-title">([^<]*)<\/h1>/)).toBe('%VITE_X%');
      expect(html).not.toContain('secret');
    } finally {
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
    expect(manifest).toMatchObject({
      id: '/',
      name: other.name,
      short_name: other.shortName,
      theme_color: '#204080',
      lang: 'en-US',
    });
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
    expect(addresses.length).toBeGreaterThan(5);
    for (const address of addresses) expect(address).toMatch(/^\/shop\/(assets\/\S+)?$/);
  });
});

describe('the splash title face', () => {
  it('is cut to the title’s letters, so another title gets another face', async () => {
    const [corkwell, vinoteca, again] = await Promise.all([
      titleFont('Corkwell'),
      titleFont('Vinoteca'),
      titleFont('lewkroC'),
    ]);
    expect(corkwell.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(vinoteca.equals(corkwell)).toBe(false);
    // The same letters in any order make the same face.
    expect(again.equals(corkwell)).toBe(true);
  });
});
