// Used by the unit tests and the browser tests alike: plain data in, document text out.

/** Numbers under these keys are reals, which the document writes with a point. */
const REAL_KEYS = new Set(['price', 'reviews', 'carbohydrates', 'calories', 'sugar']);

/** A member written into the document exactly as given. */
class Literal {
  constructor(readonly text: string) {}
}

/** A member written as `text`, unchanged (`literal('25')` where a real belongs): for documents the app must refuse. */
export const literal = (text: string): unknown => new Literal(text);

/** JSON text of `value` in which every real keeps its point (20 is written 20.0). */
function documentText(value: unknown, key = ''): string {
  if (value instanceof Literal) return value.text;
  if (typeof value === 'number' && REAL_KEYS.has(key) && Number.isInteger(value)) {
    return value.toFixed(1);
  }
  if (Array.isArray(value)) return `[${value.map((item) => documentText(item)).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).filter(([, member]) => member !== undefined);
    const written = members.map(
      ([name, member]) => `${JSON.stringify(name)}: ${documentText(member, name)}`,
    );
    return `{${written.join(', ')}}`;
  }
  return JSON.stringify(value);
}

/** One product of a catalogue document, as plain data. */
export type WineRecord = Record<string, unknown>;

/**
 * The catalogue document holding `wines`, as text: JSON.stringify would write the real 20.0 as
 * the integer 20, which the app refuses. An `undefined` member is left out.
 */
export function catalogue(wines: readonly WineRecord[]): string {
  return documentText({ products: wines });
}

/** Every wine type and the icon the sample gives it. */
const TYPES = [
  ['red', 'cate2'],
  ['white', 'cate3'],
  ['rose', 'cate4'],
  ['sparkle', 'cate5'],
  ['fortified', 'cate6'],
  ['syrah', 'cate7'],
  ['merlot', 'cate8'],
  ['garnacha', 'cate1'],
] as const;

const GRAPES = [
  'shiraz',
  'chardonnay',
  'caberne_sauvignon',
  'grenache',
  'malbec',
  'sauvignon_blanc',
  'riesling',
  'pinor_noir',
  'cabernet_frenc',
];

/**
 * The tests' own shop: `count` wines (nine by default, one of each grape, every type) with every
 * field the app reads, their pictures under `pictures`. Every third one is on discount.
 */
export function fixtureWines(count = 9, pictures = 'assets/images/fixture'): WineRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    const [category, icon] = TYPES[index % TYPES.length]!;
    return {
      id,
      name: `Fixture Wine ${id}`,
      subTitle: `A ${category} of the tests`,
      image: `${pictures}/wine${id}.png`,
      ml: 750,
      ...(id % 3 === 0 ? { discount: 10 * (id % 9 || 9) } : {}),
      reviews: 3 + (id % 20) / 10,
      cartQuantity: 0,
      description: `Fixture wine number ${id}.`,
      isWishList: false,
      manufactureYear: 2010 + (id % 12),
      unitSold: 40 * id,
      price: 12 + ((id * 7) % 30) + 0.5,
      address: `${id} Test Lane, Fixtureville`,
      category: { image: `assets/icons/${icon}.png`, category, bgColor: 'FFF8F5FF' },
      info: {
        brand: `Estate ${id}`,
        country: 'Testland',
        grapes: GRAPES[index % GRAPES.length],
        servingTemp: '12-14°C',
        foodPairing: ['Bread', 'Cheese', 'Olives'],
        nutritional: { carbohydrates: 2.5, calories: 120, sugar: 1 + (id % 3) },
      },
    };
  });
}
