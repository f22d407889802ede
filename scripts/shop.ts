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
import type { HexColour, Shop } from '../src/config/shop.ts';
import { changedSinceScreenshots } from './screenshot_stamp.mjs';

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
  // As written: its first word may be a name ("Ñuñoa Cellars ...") that must keep its capital.
  const words = new Map<string, string>([['pageDescription', `${shop.name}: ${shop.description}`]]);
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

/** The contrast that small text needs against its ground (WCAG 2, level AA). */
const TEXT_CONTRAST = 4.5;

const channels = (colour: string) => [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));

/** WCAG 2's relative luminance of a #RRGGBB colour. */
function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast of white against `colour`, from 1 to 21. */
export function contrastWithWhite(colour: string): number {
  return 1.05 / (luminance(colour) + 0.05);
}

const hex = (value: number) => Math.round(value).toString(16).padStart(2, '0').toUpperCase();

/**
 * The colour of the same hue and saturation as `colour`, as little darker as it takes for
 * white text on it to reach `target`.
 */
export function nearestReadable(colour: string, target = TEXT_CONTRAST): HexColour {
  const [r, g, b] = channels(colour).map((value) => value / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));
  let hue = 0;
  if (chroma !== 0) {
    if (max === r) hue = ((g - b) / chroma + 6) % 6;
    else if (max === g) hue = (b - r) / chroma + 2;
    else hue = (r - g) / chroma + 4;
  }
  const fromHsl = (l: number): HexColour => {
    const c = (1 - Math.abs(2 * l - 1)) * saturation;
    const x = c * (1 - Math.abs((hue % 2) - 1));
    const m = l - c / 2;
    const [r1, g1, b1] = [
      [c, x, 0],
      [x, c, 0],
      [0, c, x],
      [0, x, c],
      [x, 0, c],
      [c, 0, x],
    ][Math.floor(hue) % 6]!;
    return `#${hex((r1! + m) * 255)}${hex((g1! + m) * 255)}${hex((b1! + m) * 255)}`;
  };
  for (let l = lightness; l > 0; l -= 0.002) {
    const candidate = fromHsl(l);
    if (contrastWithWhite(candidate) >= target) return candidate;
  }
  return '#000000';
}

/** A contrast as people read it, never rounded up to the bar it misses: 4.49 stays 4.49. */
const ratio = (contrast: number) => `${(Math.floor(contrast * 100) / 100).toFixed(2)}:1`;

/**
 * What the shop file would show its customers badly, one line each: a brand colour that white
 * text cannot be read on. The build prints them and goes on.
 */
export function shopWarnings(shop: Shop): string[] {
  const warnings: string[] = [];
  const { primary } = shop.colors;
  const contrast = contrastWithWhite(primary);
  if (contrast < TEXT_CONTRAST) {
    const better = nearestReadable(primary);
    warnings.push(
      `shop.json colors.primary: white text on ${primary} (every button) and ${primary} text on ` +
        `white (every price) have a contrast of ${ratio(contrast)}, below the ` +
        `${TEXT_CONTRAST}:1 small text needs; the nearest colour that passes is ${better} ` +
        `(${ratio(contrastWithWhite(better))})`,
    );
  }
  return warnings;
}

/** A line when the install sheet's screenshots were taken before the shop file or catalogue. */
export function screenshotWarning(root: string): string | null {
  const changed = changedSinceScreenshots(root, join(root, 'docs/screenshots'));
  if (changed.length === 0) return null;
  return (
    `shop: the install sheet's screenshots (docs/screenshots) were taken before the last ` +
    `change to ${changed.join(' and ')}, so they show another shop: run npm run screenshots`
  );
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
  let warn = (_: string) => {};
  return {
    name: 'shop',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      base = config.base;
      publicDir = config.publicDir;
      splashSheet = resolve(root, 'src/styles/splash.css');
      log = (message) => config.logger.info(message);
      warn = (message) => config.logger.warn(message);
    },
    async buildStart() {
      for (const line of shopWarnings(shop)) warn(line);
      const screenshots = screenshotWarning(root);
      if (screenshots) warn(screenshots);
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
