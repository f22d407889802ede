/**
 * JSON.parse turns 25 and 25.0 into the same number, but the catalogue gives the two different
 * meanings. This scan runs beside JSON.parse and notes, for each number key of the catalogue's
 * products, whether its literal was written as an integer or a real, and where it stands.
 *
 * It assumes JSON.parse accepts the same text: on any other text its results mean nothing (the
 * caller refuses such a text anyway), but it still ends, in one linear pass, without throwing.
 * It follows the catalogue's layout by hand (root, "products", a product, its "info" and
 * "nutritional") because a table-driven walk was twice as slow; `CATALOGUE_NUMBERS` describes
 * the same layout for the readers of the records.
 */

/** Where number keys stand in one kind of object, and which inner objects hold more of them. */
export interface NumberSchema {
  /** Number keys, each with its slot in the product's record. */
  numbers?: ReadonlyMap<string, number>;
  /** Inner objects that belong to the same product. */
  objects?: ReadonlyMap<string, NumberSchema>;
  /** The list whose elements are the products (the root's "products"). */
  list?: { key: string; element: NumberSchema };
}

const PRODUCT_KEYS = [
  'id',
  'ml',
  'discount',
  'reviews',
  'cartQuantity',
  'manufactureYear',
  'unitSold',
  'price',
] as const;
const NUTRITIONAL_KEYS = ['carbohydrates', 'calories', 'sugar'] as const;

/** Slots noted per product: its own number keys, then those of info.nutritional. */
export const SLOTS_PER_PRODUCT = PRODUCT_KEYS.length + NUTRITIONAL_KEYS.length;

/** The catalogue's number keys, as the scan follows them. */
export const CATALOGUE_NUMBERS: NumberSchema = {
  list: {
    key: 'products',
    element: {
      numbers: new Map(PRODUCT_KEYS.map((key, slot) => [key, slot])),
      objects: new Map([
        [
          'info',
          {
            objects: new Map([
              [
                'nutritional',
                {
                  numbers: new Map(
                    NUTRITIONAL_KEYS.map((key, slot) => [key, PRODUCT_KEYS.length + slot]),
                  ),
                },
              ],
            ]),
          },
        ],
      ]),
    },
  },
};

/** Number kinds (0 when nothing is noted): written without fraction and exponent, written with either. */
export const INTEGER_LITERAL = 1;
export const REAL_LITERAL = 2;

/** What the scan noted. */
export interface NumberScan {
  /** Kind of the last literal of product p at slot s, at `p * SLOTS_PER_PRODUCT + s`. */
  kinds: Uint8Array;
  /** Offset of that literal in the text, at the same index. */
  starts: Int32Array;
  /** Offset of the first list or object nested deeper than allowed, or -1. */
  tooDeepAt: number;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const MINUS = 0x2d;

// What a container is, for the scan.
const OTHER = 0;
const ROOT = 1;
const PRODUCTS = 2;
const PRODUCT = 3;
const INFO = 4;
const NUTRITIONAL = 5;

function closingQuote(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  // A quote preceded by an odd run of backslashes is escaped and belongs to the text.
  while (end !== -1 && text.charCodeAt(end - 1) === BACKSLASH) {
    let run = 1;
    while (text.charCodeAt(end - 1 - run) === BACKSLASH) run += 1;
    if (run % 2 === 0) break;
    end = text.indexOf('"', end + 1);
  }
  return end;
}

/** Index in `keys` of the key between the quotes at `start` and `end`, or -1. */
function findKey(keys: readonly string[], text: string, start: number, end: number): number {
  const length = end - start - 1;
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index] as string;
    if (key.length !== length) continue;
    // Char codes compared in a loop: much cheaper here than startsWith or a slice.
    let same = 0;
    while (same < length && key.charCodeAt(same) === text.charCodeAt(start + 1 + same)) same += 1;
    if (same === length) return index;
  }
  // A key written with escapes ("pr\u0069ce") is the same key once decoded.
  let escaped = false;
  for (let at = start + 1; at < end && !escaped; at += 1)
    escaped = text.charCodeAt(at) === BACKSLASH;
  if (!escaped) return -1;
  try {
    return keys.indexOf(JSON.parse(text.slice(start, end + 1)) as string);
  } catch {
    return -1;
  }
}

const ROOT_LIST = ['products'];
const INFO_KEY = ['info'];
const NUTRITIONAL_KEY = ['nutritional'];

/** Scans a catalogue text once and notes the kind of every product number literal. */
export function scanNumberKinds(text: string, maxDepth: number): NumberScan {
  const slots = SLOTS_PER_PRODUCT;
  let kinds = new Uint8Array(slots * 64);
  let starts = new Int32Array(slots * 64);
  const length = text.length;
  // What each open container is; context[0] stands for "outside the document".
  const context = new Uint8Array(maxDepth + 2);
  let depth = 0;
  let here = OTHER;
  let keyStart = 0;
  let keyEnd = 0;
  let expectKey = false;
  let product = -1;
  let elements = 0;
  let tooDeepAt = -1;

  for (let at = 0; at < length; at += 1) {
    const code = text.charCodeAt(at);
    if (code <= 0x20) continue;
    if (code === QUOTE) {
      let end = text.indexOf('"', at + 1);
      if (end !== -1 && text.charCodeAt(end - 1) === BACKSLASH) end = closingQuote(text, at);
      if (end === -1) break;
      if (here === PRODUCTS) {
        elements += 1;
      } else if (expectKey) {
        keyStart = at;
        keyEnd = end;
        expectKey = false;
      }
      at = end;
    } else if (code === COMMA) {
      if (here !== OTHER && here !== PRODUCTS) expectKey = true;
    } else if (code === MINUS || (code >= 0x30 && code <= 0x39)) {
      let end = at + 1;
      let kind = INTEGER_LITERAL;
      for (; end < length; end += 1) {
        const c = text.charCodeAt(end);
        if (c >= 0x30 && c <= 0x39) continue;
        if (c === 0x2e || c === 0x65 || c === 0x45) kind = REAL_LITERAL;
        else if (c !== 0x2b && c !== MINUS) break;
      }
      if (here === PRODUCTS) {
        elements += 1;
      } else if (here === PRODUCT || here === NUTRITIONAL) {
        let slot =
          here === PRODUCT
            ? findKey(PRODUCT_KEYS, text, keyStart, keyEnd)
            : findKey(NUTRITIONAL_KEYS, text, keyStart, keyEnd);
        if (slot >= 0) {
          if (here === NUTRITIONAL) slot += PRODUCT_KEYS.length;
          const index = product * slots + slot;
          if (index >= kinds.length) {
            const grown = new Uint8Array(Math.max(kinds.length * 2, index + slots));
            grown.set(kinds);
            kinds = grown;
            const grownStarts = new Int32Array(grown.length);
            grownStarts.set(starts);
            starts = grownStarts;
          }
          kinds[index] = kind;
          starts[index] = at;
        }
      }
      at = end - 1;
    } else if (code === OPEN_OBJECT || code === OPEN_LIST) {
      let inner = OTHER;
      const isObject = code === OPEN_OBJECT;
      if (depth === 0) {
        if (isObject) inner = ROOT;
      } else if (here === PRODUCTS) {
        elements += 1;
        if (isObject) {
          inner = PRODUCT;
          product = elements - 1;
        }
      } else if (here === ROOT) {
        if (!isObject && findKey(ROOT_LIST, text, keyStart, keyEnd) === 0) {
          // A repeated "products" key starts counting again: its last list is the one kept.
          inner = PRODUCTS;
          elements = 0;
        }
      } else if (here === PRODUCT) {
        if (isObject && findKey(INFO_KEY, text, keyStart, keyEnd) === 0) inner = INFO;
      } else if (here === INFO) {
        if (isObject && findKey(NUTRITIONAL_KEY, text, keyStart, keyEnd) === 0) inner = NUTRITIONAL;
      }
      depth += 1;
      if (depth > maxDepth) {
        tooDeepAt = at;
        break;
      }
      context[depth] = inner;
      here = inner;
      expectKey = isObject;
    } else if (code === CLOSE_OBJECT || code === CLOSE_LIST) {
      if (depth > 0) depth -= 1;
      here = context[depth] ?? OTHER;
      expectKey = false;
    } else if (code === 0x74 || code === 0x66 || code === 0x6e) {
      // true, false, null: one more element when in the products list.
      if (here === PRODUCTS) elements += 1;
      for (let c = text.charCodeAt(at + 1); c >= 0x61 && c <= 0x7a; c = text.charCodeAt(at + 1)) {
        at += 1;
      }
    }
  }
  return { kinds, starts, tooDeepAt };
}
