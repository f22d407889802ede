// The shop file (shop.json at the project root) as the picture scripts read it: the artwork
// draws the shop's own name and the app icons its colour.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The project root, two folders above this one. */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

/** The parsed shop file; the build checks it in full, so here an absent file is the sample's. */
export function readShopFile(root = ROOT) {
  const file = resolve(root, 'shop.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
}

/** The name the shop's customers see (the splash title), as a label prints it. */
export function brandName(shop = readShopFile()) {
  return (shop.splashTitle ?? 'Corkwell').toUpperCase();
}
