import type { CatalogueProblem, JsonObject } from '@/models/catalogue/json_fields';

/**
 * Gaps in a catalogue that the reader lets through but the screens cannot live with: keys the
 * tiles, sorts, filters and product page show or use, at least three food pairings, at least
 * three products for the home page's offers, one id per product, and picture paths inside the
 * packaged assets. The app itself never runs these; the catalogue check does, before packaging.
 */

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const absent = (value: unknown) => value === undefined || value === null;

/** Keys every product needs, with who needs them. */
const PRODUCT_NEEDS: readonly [string, string][] = [
  ['id', 'the wishlist and the cart tell products apart by it'],
  ['name', 'every product tile shows it'],
  ['image', 'every product tile shows it'],
  ['price', 'every product tile shows it'],
  ['isWishList', 'every product tile shows the wishlist mark'],
  ['subTitle', 'the product page shows it'],
  ['description', 'the product page shows it'],
  ['ml', 'the product page and cart rows show it'],
  ['manufactureYear', 'product tiles show the year'],
  ['reviews', 'the rating sort and the product page need it'],
  ['unitSold', 'the sold sorts and product tiles need it'],
  ['address', 'cart rows show it'],
  ['category', 'the wine-type filter needs it'],
  ['info', 'the grape filter and the product page need it'],
];

const INFO_NEEDS: readonly [string, string][] = [
  ['brand', 'the product page shows it'],
  ['country', 'the product page shows it'],
  ['servingTemp', 'the product page shows it'],
  ['nutritional', 'the product page shows it'],
];

const NUTRITIONAL_NEEDS = ['carbohydrates', 'calories', 'sugar'];

/** A packaged asset path: relative, under assets/, no "..", no scheme. */
const ASSET_PATH = /^assets\/(?:[^/\\:?#]+\/)*[^/\\:?#]+$/;

function isAssetPath(path: string): boolean {
  return ASSET_PATH.test(path) && !path.split('/').some((part) => part === '..' || part === '.');
}

/** The picture paths of a parsed catalogue, each with its JSON path. */
export function picturePaths(json: unknown): { path: string; asset: string }[] {
  const found: { path: string; asset: string }[] = [];
  const products = isObject(json) ? json.products : undefined;
  if (!Array.isArray(products)) return found;
  products.forEach((product: unknown, index) => {
    if (!isObject(product)) return;
    if (typeof product.image === 'string') {
      found.push({ path: `products[${index}].image`, asset: product.image });
    }
    const category = product.category;
    if (isObject(category) && typeof category.image === 'string') {
      found.push({ path: `products[${index}].category.image`, asset: category.image });
    }
  });
  return found;
}

/**
 * Finds the gaps of a parsed catalogue. `known` holds problems already found by the reader:
 * no gap is reported at or under one of their paths, so one fault is told once.
 */
export function findCatalogueGaps(
  json: unknown,
  known: readonly CatalogueProblem[] = [],
): CatalogueProblem[] {
  const gaps: CatalogueProblem[] = [];
  const covered = (path: string) =>
    known.some(
      (problem) =>
        path === problem.path ||
        path.startsWith(`${problem.path}.`) ||
        path.startsWith(`${problem.path}[`) ||
        problem.path === '(document)' ||
        problem.path.startsWith('line '),
    );
  const gap = (path: string, message: string) => {
    if (!covered(path)) gaps.push({ path, message });
  };
  const needs = (object: JsonObject, base: string, keys: readonly [string, string][]) => {
    for (const [key, why] of keys) {
      if (absent(object[key])) gap(`${base}.${key}`, `missing; ${why}`);
    }
  };

  const products = isObject(json) ? json.products : undefined;
  if (!Array.isArray(products)) return gaps;
  if (products.length < 3) {
    gap('products', `holds ${products.length}; the home page needs at least 3 for its offers`);
  }
  const firstWithId = new Map<unknown, number>();
  products.forEach((product: unknown, index) => {
    if (!isObject(product)) return;
    const base = `products[${index}]`;
    needs(product, base, PRODUCT_NEEDS);
    if (typeof product.id === 'number') {
      const first = firstWithId.get(product.id);
      if (first === undefined) firstWithId.set(product.id, index);
      else gap(`${base}.id`, `${product.id} is also the id of products[${first}]`);
    }
    for (const { path, asset } of picturePaths({ products: [product] })) {
      const where = path.replace('products[0]', base);
      if (!isAssetPath(asset)) gap(where, `"${asset}" is not a path under assets/`);
    }
    const info = product.info;
    if (!isObject(info)) return;
    needs(info, `${base}.info`, INFO_NEEDS);
    const pairings = info.foodPairing;
    if (Array.isArray(pairings) && pairings.length < 3) {
      gap(`${base}.info.foodPairing`, `holds ${pairings.length}; the product page shows three`);
    }
    const nutritional = info.nutritional;
    if (!isObject(nutritional)) return;
    for (const key of NUTRITIONAL_NEEDS) {
      if (absent(nutritional[key])) {
        gap(`${base}.info.nutritional.${key}`, 'missing; the product page shows it');
      }
    }
  });
  return gaps;
}
