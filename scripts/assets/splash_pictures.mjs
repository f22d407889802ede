// The splash's two pictures and the tour's three, which the splash fetches for the screen it
// leads to, as AVIF and WebP at the widths a phone draws them: for the <picture> sources of
// index.html, the splash screen and the tour. Made from the packaged PNGs, which stay where they
// are for everything else. Run after `npm run assets`:
//   node scripts/assets/splash_pictures.mjs
// The splash title's face is cut from the packaged script face by the build (scripts/shop.ts).
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { LEDGER, reportLeftAlone, SPLASH_SCOPE, writeOwnFiles } from './lib/ledger.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const ASSETS = join(ROOT, 'public/assets');
const IMAGES = join(ASSETS, 'images');

/** Source PNG and the pixel widths to make: 1x to 3x phones. */
export const SPLASH_PICTURES = {
  bg: { source: 'bg.png', widths: [480, 720, 1080] },
  splash_wine: { source: 'splash_wine.png', widths: [400, 600, 800, 1080] },
  onboarding1: { source: 'onboarding/onboarding1.png', widths: [480, 720, 1080] },
  onboarding2: { source: 'onboarding/onboarding2.png', widths: [480, 720, 1080] },
  onboarding3: { source: 'onboarding/onboarding3.png', widths: [480, 720, 1080] },
};

async function main() {
  const outputs = new Map();
  for (const [name, { source, widths }] of Object.entries(SPLASH_PICTURES)) {
    for (const width of widths) {
      const resized = sharp(join(IMAGES, source)).resize({ width });
      const at = `${SPLASH_SCOPE}${name}_${width}`;
      outputs.set(`${at}.avif`, await resized.clone().avif({ quality: 60, effort: 6 }).toBuffer());
      outputs.set(`${at}.webp`, await resized.clone().webp({ quality: 75, effort: 6 }).toBuffer());
    }
  }
  const scope = (path) => path.startsWith(SPLASH_SCOPE);
  const { leftAlone } = writeOwnFiles({ root: ASSETS, ledgerFile: LEDGER, outputs, scope });
  reportLeftAlone(leftAlone);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
