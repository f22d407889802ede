// The splash's two pictures as AVIF and WebP at the widths a phone draws them, for the
// <picture> sources of index.html and the splash screen. Made from the packaged PNGs, which stay
// where they are for everything else. Run after `npm run assets`:
//   node scripts/assets/splash_pictures.mjs
// The splash title's face is cut from the packaged script face by the build (scripts/shop.ts).
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const IMAGES = join(ROOT, 'public/assets/images');
const OUT = join(IMAGES, 'splash');

/** Source PNG and the pixel widths to make: 1x to 3x phones. */
export const SPLASH_PICTURES = {
  bg: { source: 'bg.png', widths: [480, 720, 1080] },
  splash_wine: { source: 'splash_wine.png', widths: [400, 600, 800, 1080] },
};

async function main() {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  for (const [name, { source, widths }] of Object.entries(SPLASH_PICTURES)) {
    for (const width of widths) {
      const resized = sharp(join(IMAGES, source)).resize({ width });
      await resized
        .clone()
        .avif({ quality: 60, effort: 6 })
        .toFile(join(OUT, `${name}_${width}.avif`));
      await resized
        .clone()
        .webp({ quality: 75, effort: 6 })
        .toFile(join(OUT, `${name}_${width}.webp`));
    }
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
