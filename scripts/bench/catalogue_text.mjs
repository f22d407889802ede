// Large catalogues for the browser figures, written as text: a real number keeps its ".0",
// which a JSON.stringify round trip would drop.
import { readFileSync } from 'node:fs';

const samplePath = new URL('../../public/assets/json/products.json', import.meta.url);

/** The packaged sample catalogue's text. */
export function sampleCatalogueText() {
  return readFileSync(samplePath, 'utf8');
}

/**
 * The text of each product object in a catalogue document, exactly as written.
 * @param {string} text
 * @returns {string[]}
 */
export function productTexts(text) {
  const open = text.indexOf('[', text.indexOf('"products"'));
  if (open < 0) throw new Error('no products array');
  const products = [];
  let depth = 0;
  let start = -1;
  let inString = false;
  for (let index = open + 1; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{') {
      if (depth === 0) start = index;
      depth += 1;
    } else if (char === '}') {
      depth -= 1;
      if (depth === 0) products.push(text.slice(start, index + 1));
    } else if (char === ']' && depth === 0) break;
  }
  return products;
}

/**
 * A catalogue of `count` products: the sample's products repeated in turn, each copy with a new
 * id (1, 2, ...). Pictures, prices and texts stay those of the sample.
 * @param {number} count
 * @returns {string}
 */
export function repeatedCatalogueText(count) {
  const sample = productTexts(sampleCatalogueText());
  if (sample.length === 0) throw new Error('the sample catalogue has no products');
  const out = [];
  for (let index = 0; index < count; index += 1) {
    const product = sample[index % sample.length];
    // The product's own id is its first "id" key: nested records carry none.
    const renamed = product.replace(/"id"\s*:\s*\d+/, `"id": ${index + 1}`);
    if (renamed === product && !/"id"\s*:\s*\d+/.test(product))
      throw new Error('product without id');
    out.push(renamed);
  }
  return `{\n  "products": [\n    ${out.join(',\n    ')}\n  ]\n}\n`;
}
