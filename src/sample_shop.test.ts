// @vitest-environment node
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { Category, Grape } from '@/config/const_enums';
import { findCatalogueGaps } from '@/models/catalogue/catalogue_gaps';
import { readCatalogue } from '@/models/catalogue/catalogue_reader';

const text = readFileSync(new URL('../public/assets/json/products.json', import.meta.url), 'utf8');
const { products } = readCatalogue(text);

/** The pictures `npm run assets` drew, by path under public/assets, with their hashes. */
const drawn = JSON.parse(
  readFileSync(new URL('../scripts/assets/generated.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/** Whether a product's picture is one of the sample's bottles, as the scripts drew it. */
function sampleBottle(image: string | undefined): boolean {
  if (image === undefined) return false;
  const file = new URL(`../public/${image}`, import.meta.url);
  if (!existsSync(file)) return false;
  const hash = createHash('sha256').update(readFileSync(file)).digest('hex');
  return drawn[image.replace(/^assets\//, '')] === hash;
}

// The sample shop is the packaged catalogue while most of its wines show the sample's drawn
// bottles: a shop that puts in its own wines (with their own pictures) is held to its own
// catalogue only, with no test to edit or delete. A broken picture or two in the sample still
// counts as the sample, so the test below says what broke.
const isSample = products.filter((p) => sampleBottle(p.image)).length * 2 > products.length;

describe('the packaged catalogue', () => {
  it('has nothing the screens miss', () => {
    expect(products.length).toBeGreaterThan(0);
    expect(findCatalogueGaps(JSON.parse(text))).toEqual([]);
  });
});

// Every other test brings a catalogue of its own, so this is the one place that holds the
// packaged sample to what the sample shows.
if (isSample) {
  describe('the packaged sample catalogue', () => {
    it('holds 24 wines of every type and grape, with offers', () => {
      expect(products).toHaveLength(24);
      expect(new Set(products.map((p) => p.category?.category))).toEqual(new Set(Category.values));
      expect(new Set(products.map((p) => p.info?.grapes))).toEqual(new Set(Grape.values));
      expect(products.some((p) => p.discount !== undefined)).toBe(true);
      expect(products.some((p) => p.discount === undefined)).toBe(true);
      // The home page's offers are the last three wines: one of them on discount, as the sample shows.
      expect(products.slice(-3).some((p) => p.discount !== undefined)).toBe(true);
      products.forEach((p, index) => {
        expect(p.image).toBe(`assets/images/wine/wine${index + 1}.png`);
        expect(existsSync(new URL(`../public/${p.image}`, import.meta.url))).toBe(true);
        expect(p.cartQuantity).toBe(0);
      });
    });
  });
}
