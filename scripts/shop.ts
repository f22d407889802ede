// The shop file (shop.json) made into what the page, the splash and the install sheet show:
// index.html's names and colours, the splash style sheet's colours, the splash title's font
// subset and the web app manifest. The app's code reads the same file through src/config/shop.ts.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import sharp from 'sharp';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import type { ManifestOptions } from 'vite-plugin-pwa';
import type { Shop } from '../src/config/shop.ts';

const require = createRequire(import.meta.url);

/** The splash title's face: the packaged script face, cut down to the title's letters. */
const TITLE_FACE = '@fontsource/great-vibes/files/great-vibes-latin-400-normal.woff2';
/** Where the page and the splash style sheet fetch the cut-down face, under public/. */
const TITLE_FONT = 'assets/fonts/quintessential-splash.woff2';

/** The app's screenshots the install sheet shows, from `npm run screenshots`. */
const SCREENSHOTS = [
  { name: 'home', label: 'Home: new arrivals, special offers and categories' },
  { name: 'product', label: 'A wine’s page' },
  { name: 'cart', label: 'The shopping cart' },
];
const SCREENSHOT_SIZE = '390x844';
/** A screenshot's file, under the app's base address. */
const screenshotFile = (name: string) => `assets/images/app/screenshot_${name}.webp`;

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  // Vite fills %NAME% in the page with its own values after the shop's words are in.
  '%': '&#37;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"'%]/g, (ch) => HTML_ESCAPES[ch]!);
}

/**
 * The values a page may name as %shop.key% (%shop.colors.primary% for a colour), and
 * %shop.pageDescription%: the name, then the description as the rest of the sentence.
 */
function pageWords(shop: Shop): Map<string, string> {
  const rest = shop.description.charAt(0).toLowerCase() + shop.description.slice(1);
  const words = new Map<string, string>([['pageDescription', `${shop.name}: ${rest}`]]);
  for (const [key, value] of Object.entries(shop)) {
    if (typeof value === 'string') words.set(key, value);
  }
  for (const [key, value] of Object.entries(shop.colors)) words.set(`colors.${key}`, value);
  return words;
}

/**
 * Fills index.html's %shop.key% placeholders, escaped for HTML, so no text of the shop file
 * can become markup. A placeholder the shop file lacks fails the build.
 */
export function fillPage(html: string, shop: Shop): string {
  const words = pageWords(shop);
  return html.replace(/%shop\.([\w.]+)%/g, (text, key: string) => {
    const value = words.get(key);
    if (value === undefined) throw new Error(`index.html: ${text} names nothing in shop.json`);
    return escapeHtml(value);
  });
}

/** The shop's colours as custom properties, set before any style sheet rule that uses them. */
export function shopStyle(shop: Shop): string {
  // The colours are checked as #RRGGBB, so they cannot end the rule.
  return `:root {\n  --shop-primary: ${shop.colors.primary};\n  --shop-backdrop: ${shop.colors.backdrop};\n}\n`;
}

/** The splash title's face holding only the title's letters, as WOFF2. */
export async function titleFont(title: string): Promise<Buffer> {
  const face = readFileSync(require.resolve(TITLE_FACE));
  return subsetFont(face, title, { targetFormat: 'woff2' });
}

/**
 * The web app manifest of the shop, for an app served at `base` (Vite's base address, "/" or
 * "/shop/"): its identity, start, scope and pictures all live under it.
 */
export function shopManifest(shop: Shop, base = '/'): Partial<ManifestOptions> {
  return {
    id: base,
    name: shop.name,
    short_name: shop.shortName,
    description: shop.description,
    lang: 'en-US',
    dir: 'ltr',
    start_url: base,
    scope: base,
    display: 'standalone',
    orientation: 'portrait',
    theme_color: shop.colors.primary,
    background_color: '#FFFFFF',
    icons: [
      { src: `${base}assets/images/app/icon_192.png`, sizes: '192x192', type: 'image/png' },
      { src: `${base}assets/images/app/icon_512.png`, sizes: '512x512', type: 'image/png' },
      {
        src: `${base}assets/images/app/icon_maskable_512.png`,
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
    screenshots: SCREENSHOTS.map(({ name, label }) => ({
      src: `${base}${screenshotFile(name)}`,
      sizes: SCREENSHOT_SIZE,
      type: 'image/webp',
      form_factor: 'narrow',
      label,
    })),
  };
}

async function screenshot(root: string, name: string): Promise<Buffer> {
  return sharp(join(root, 'docs/screenshots', `${name}.png`))
    .webp({ quality: 80, effort: 6 })
    .toBuffer();
}

/** The install sheet's pictures, by file: made by the build, never kept in the source tree. */
function screenshotFiles(root: string): Map<string, () => Promise<Buffer>> {
  return new Map(
    SCREENSHOTS.map(({ name }) => [screenshotFile(name), () => screenshot(root, name)]),
  );
}

/**
 * Makes public/'s title face agree with the shop's title. It is kept in public/ (and in the
 * repository) so the style sheet and the page link it by a fixed address; it is written only
 * when the title's letters changed, so a build of an unchanged shop leaves the tree alone.
 */
async function refreshTitleFont(publicDir: string, title: string): Promise<boolean> {
  const path = join(publicDir, TITLE_FONT);
  const made = await titleFont(title);
  if (existsSync(path) && readFileSync(path).equals(made)) return false;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, made);
  return true;
}

/** The Vite plugin that makes the shop file into the page, the splash and its files. */
export function shopPlugin(shop: Shop): Plugin {
  let root = process.cwd();
  let base = '/';
  let publicDir = '';
  let splashSheet = '';
  let log = (_: string) => {};
  return {
    name: 'shop',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      base = config.base;
      publicDir = config.publicDir;
      splashSheet = resolve(root, 'src/styles/splash.css');
      log = (message) => config.logger.info(message);
    },
    async buildStart() {
      if (await refreshTitleFont(publicDir, shop.splashTitle)) {
        log(`shop: the splash title face now holds the letters of "${shop.splashTitle}"`);
      }
    },
    transformIndexHtml: { order: 'pre', handler: (html) => fillPage(html, shop) },
    transform(code, id) {
      if (id.split('?')[0] !== splashSheet) return null;
      return { code: shopStyle(shop) + code, map: null };
    },
    configureServer(server) {
      const files = screenshotFiles(root);
      server.middlewares.use((request, response, next) => {
        const url = request.url?.split('?')[0] ?? '';
        const make = url.startsWith(base) ? files.get(url.slice(base.length)) : undefined;
        if (!make) return next();
        make().then(
          (body) => {
            response.setHeader('Content-Type', 'image/webp');
            response.end(body);
          },
          (error: unknown) => next(error),
        );
      });
    },
    async generateBundle() {
      for (const [fileName, make] of screenshotFiles(root)) {
        this.emitFile({ type: 'asset', fileName, source: await make() });
      }
    },
  };
}
