// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { Category, Grape } from '@/config/const_enums';
import { findCatalogueGaps } from '@/models/catalogue/catalogue_gaps';
import { readCatalogue } from '@/models/catalogue/catalogue_reader';

// The sample shop the project ships: every other test brings a catalogue of its own, so this is
// the one place that holds the packaged file to what the sample shows. A shop that puts in its
// own catalogue removes this file with the sample (README, "Make it your shop").
describe('the packaged sample catalogue', () => {
  const text = readFileSync(
    new URL('../public/assets/json/products.json', import.meta.url),
    'utf8',
  );

  it('holds 24 wines of every type and grape, with offers, and nothing the screens miss', () => {
    const { products } = readCatalogue(text);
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
    expect(findCatalogueGaps(JSON.parse(text))).toEqual([]);
  });
});
