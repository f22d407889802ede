import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';

const CELL = { width: 390, height: 844 };
const CAPTION = 44;
const GAP = 12;

/** The two flights each journey holds half-way: the engine's own, then the animated one. */
const FLIGHTS = [
  { file: 'flight.png', what: 'View Transition' },
  { file: 'flight-animated.png', what: 'Web Animations' },
];

const escape = (text: string) =>
  text.replace(/[<>&]/g, (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;' })[char] ?? char);

function caption(text: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CELL.width}" height="${CAPTION}">
      <text x="${CELL.width / 2}" y="29" font-family="sans-serif" font-size="20"
        text-anchor="middle" fill="#222">${escape(text)}</text></svg>`,
  );
}

/**
 * One picture of every engine's flight held half-way: a column per engine (its shots folder),
 * a row per way of flying. A missing shot leaves its cell blank.
 */
export async function flightSheet(folders: string[], out: string): Promise<void> {
  const width = folders.length * (CELL.width + GAP) + GAP;
  const height = FLIGHTS.length * (CELL.height + CAPTION + GAP) + GAP;
  const layers: OverlayOptions[] = [];
  for (const [column, folder] of folders.entries()) {
    const engine = basename(folder);
    const name = engine.charAt(0).toUpperCase() + engine.slice(1);
    for (const [row, { file, what }] of FLIGHTS.entries()) {
      const left = GAP + column * (CELL.width + GAP);
      const top = GAP + row * (CELL.height + CAPTION + GAP);
      layers.push({ input: caption(`${name}, ${what}`), left, top });
      const shot = join(folder, file);
      if (!existsSync(shot)) continue;
      const input = await sharp(shot)
        .resize({ ...CELL, fit: 'contain', background: '#ffffff' })
        .toBuffer();
      layers.push({ input, left, top: top + CAPTION });
    }
  }
  await sharp({ create: { width, height, channels: 3, background: '#eeeeee' } })
    .composite(layers)
    .png()
    .toFile(out);
}
