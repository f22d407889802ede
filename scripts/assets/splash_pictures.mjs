// The splash's two pictures and the tour's three, which the splash fetches for the screen it
// leads to, as AVIF and WebP at the widths a phone draws them: for the <picture> sources of
// index.html, the splash screen and the tour. Made from the PNGs in place (the scripts' own or
// the shop's), which stay where they are for everything else. `npm run assets` runs this after
// the PNGs; alone: node scripts/assets/splash_pictures.mjs
// The splash title's face is cut from the packaged script face by the build (scripts/shop.ts).
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import {
  checkLedger,
  LEDGER,
  reportLeftAlone,
  runScript,
  SPLASH_SCOPE,
  writeOwnFiles,
} from './lib/ledger.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const ASSETS = join(ROOT, 'public/assets');

/** Source PNG and the pixel widths to make: 1x to 3x phones. */
export const SPLASH_PICTURES = {
  bg: { source: 'bg.png', widths: [480, 720, 1080] },
  splash_wine: { source: 'splash_wine.png', widths: [400, 600, 800, 1080] },
  onboarding1: { source: 'onboarding/onboarding1.png', widths: [480, 720, 1080] },
  onboarding2: { source: 'onboarding/onboarding2.png', widths: [480, 720, 1080] },
  onboarding3: { source: 'onboarding/onboarding3.png', widths: [480, 720, 1080] },
};

/** Makes every size of the splash's pictures from the PNGs under `root`/images. */
export async function splashPictures({
  root = ASSETS,
  ledgerFile = LEDGER,
  pictures = SPLASH_PICTURES,
  log = console.log,
} = {}) {
  checkLedger({ root, ledgerFile });
  const outputs = new Map();
  for (const [name, { source, widths }] of Object.entries(pictures)) {
    for (const width of widths) {
      const resized = sharp(join(root, 'images', source)).resize({ width });
      const at = `${SPLASH_SCOPE}${name}_${width}`;
      outputs.set(`${at}.avif`, await resized.clone().avif({ quality: 60, effort: 6 }).toBuffer());
      outputs.set(`${at}.webp`, await resized.clone().webp({ quality: 75, effort: 6 }).toBuffer());
    }
  }
  const scope = (path) => path.startsWith(SPLASH_SCOPE);
  const result = writeOwnFiles({ root, ledgerFile, outputs, scope });
  for (const path of result.removed) log(`removed stale ${path}`);
  reportLeftAlone(result.leftAlone, log);
  log(
    `${outputs.size} splash pictures from ${Object.values(pictures)
      .map((it) => it.source)
      .join(' and ')}`,
  );
  return result;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runScript(() => splashPictures());
}
