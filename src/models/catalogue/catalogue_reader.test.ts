// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fc from 'fast-check';
import { Category, Color, Grape } from '@/config/const_enums';
import {
  MAX_NESTING,
  readCatalogue,
  readCatalogueCollectingProblems,
} from '@/models/catalogue/catalogue_reader';
import { CatalogueError } from '@/models/catalogue/json_fields';
import { findSyntaxError } from '@/models/catalogue/json_syntax';
import type { Product } from '@/models/product';

/** Product keys as raw JSON literals, so each test states exactly how a number is written. */
const BASE: Record<string, string> = {
  id: '1',
  name: '"Test Red"',
  image: '"assets/images/wine/wine1.png"',
  ml: '750',
  reviews: '4.5',
  cartQuantity: '0',
  isWishList: 'false',
  manufactureYear: '2019',
  unitSold: '120',
  price: '25.0',
  category: '{"image": "assets/icons/cate2.png", "category": "red", "bgColor": "FFF8F5FF"}',
  info:
    '{"brand": "B", "country": "C", "grapes": "shiraz", "servingTemp": "16°C",' +
    ' "foodPairing": ["Lamb", "Cheese", "Stew"],' +
    ' "nutritional": {"carbohydrates": 3.5, "calories": 120.0, "sugar": 1.5}}',
};

/** A product object text: BASE with keys replaced (a literal) or dropped (undefined). */
function product(changes: Record<string, string | undefined> = {}): string {
  // Later spreads win, so a changed key keeps its place in BASE while a new key lands at the end.
  // A key passed as undefined still overwrites the BASE entry here, which is what lets the filter
  // below remove it.
  const keys = { ...BASE, ...changes };
  const body = Object.entries(keys)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, literal]) => `"${key}": ${literal}`);
  return `{${body.join(', ')}}`;
}

/**
 * Elements are joined as raw text, so a test can pass '7', '[]' or 'null' where a product object
 * belongs.
 */
const catalogue = (...products: string[]) => `{"products": [${products.join(', ')}]}`;
/**
 * Starts from the two keys an info object can't do without, so info({}) is the smallest info that
 * reads. Passing undefined for one of them drops it, which the "required key is missing" cases
 * use.
 */
const info = (changes: Record<string, string | undefined>) => {
  const keys: Record<string, string | undefined> = {
    grapes: '"shiraz"',
    foodPairing: '["Lamb"]',
    ...changes,
  };
  return `{${Object.entries(keys)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, literal]) => `"${key}": ${literal}`)
    .join(', ')}}`;
};
/**
 * Both arguments are JSON literals and must bring their own double quotes, as in '"FFFFFFFF"'.
 * Without them the result would be a syntax error instead of a colour problem.
 */
const category = (bgColor: string, name = '"red"') =>
  `{"category": ${name}, "bgColor": ${bgColor}}`;

/**
 * Returns the message of the error readCatalogue throws, so tests can compare it word for word. An
 * error of another class fails the test right here.
 */
function refusal(text: string): string {
  try {
    readCatalogue(text);
  } catch (error) {
    expect(error).toBeInstanceOf(CatalogueError);
    return (error as Error).message;
  }
  // Stands after the try block on purpose: thrown inside it, this error would land in the catch
  // above and be reported as a wrong error class instead of a document that was read.
  throw new Error('the document was read');
}

/**
 * Goes through readCatalogue, so the one product under test must sit in an otherwise readable
 * document. The check for an empty list also narrows the type from Product or undefined to
 * Product.
 */
const first = (text: string): Product => {
  const found = readCatalogue(text).products[0];
  if (!found) throw new Error('no product');
  return found;
};

describe('readCatalogue reads', () => {
  // Each row is a title, a category literal, a function that picks one value from the product, and
  // the value expected. The six-digit DCF9FF is the number 0x00DCF9FF: its top byte, the alpha, is
  // 0, so the missing digits are not filled in as opaque.
  it.each<[string, string, (p: Product) => unknown, unknown]>([
    [
      'category Merlot (capital M)',
      category('"FFFFFFFF"', '"Merlot"'),
      (p) => p.category?.category,
      Category.merlot,
    ],
    [
      'category cabernet',
      category('"FFFFFFFF"', '"cabernet"'),
      (p) => p.category?.category,
      Category.merlot,
    ],
    [
      'category sparkle',
      category('"FFFFFFFF"', '"sparkle"'),
      (p) => p.category?.category,
      Category.sparkle,
    ],
    [
      'an eight-digit colour',
      category('"FFDCF9FF"'),
      (p) => p.category?.bgColor,
      Color.fromArgb(0xffdcf9ff),
    ],
    [
      'a six-digit colour as transparent',
      category('"DCF9FF"'),
      (p) => p.category?.bgColor.alpha,
      0,
    ],
    ['lower-case hex digits', category('"ffdcf9ff"'), (p) => p.category?.bgColor.value, 0xffdcf9ff],
  ])('%s', (_name, categoryText, pick, expected) => {
    // toBe compares by identity, so the Color row passes only if Color.fromArgb gives the same
    // object for the same number, both in the reader and in the table.
    expect(pick(first(catalogue(product({ category: categoryText }))))).toBe(expected);
  });

  // Matching is case-sensitive: "shiraz" in BASE reads as Grape.shiraz, but "Shiraz" gives
  // cabernet_frenc. The spellings caberne_sauvignon and pinor_noir are the ones matched, so
  // correcting them here or in the enum changes what documents yield.
  it.each<[string, string, Grape]>([
    ['Shiraz (capital S)', '"Shiraz"', Grape.cabernet_frenc],
    ['cabernet_sauvignon (with the t)', '"cabernet_sauvignon"', Grape.cabernet_frenc],
    ['caberne_sauvignon', '"caberne_sauvignon"', Grape.caberne_sauvignon],
    ['pinor_noir', '"pinor_noir"', Grape.pinor_noir],
  ])('grape %s', (_name, grapes, expected) => {
    expect(first(catalogue(product({ info: info({ grapes }) }))).info?.grapes).toBe(expected);
  });

  // Rows change top-level product keys and pick what should come out. Object.is is used for -0
  // because === treats 0 and -0 as equal. The __proto__ key is written as a computed key, since
  // the plain form would set the object's prototype and never reach the JSON text. The row with
  // brackets and quotes also reads "ml", to show that the keys around such a text are still found.
  it.each<[string, Record<string, string | undefined>, (p: Product) => unknown, unknown]>([
    ['"price": 25.0 as 25', { price: '25.0' }, (p) => p.price, 25],
    ['a real with an exponent', { price: '2.5e1' }, (p) => p.price, 25],
    ['"reviews": 4.25', { reviews: '4.25' }, (p) => p.reviews, 4.25],
    ['an integer -0 as 0', { id: '-0' }, (p) => Object.is(p.id, 0), true],
    ['no "discount" as no discount', { discount: undefined }, (p) => p.discount, undefined],
    ['"discount": null as no discount', { discount: 'null' }, (p) => p.discount, undefined],
    ['"name": null as no name', { name: 'null' }, (p) => p.name, undefined],
    ['no "info"', { info: undefined }, (p) => p.info, undefined],
    ['"info": null', { info: 'null' }, (p) => p.info, undefined],
    ['no "category"', { category: undefined }, (p) => p.category, undefined],
    [
      '"foodPairing": [] as an empty list',
      { info: info({ foodPairing: '[]' }) },
      (p) => p.info?.foodPairing,
      [],
    ],
    ['no "nutritional"', { info: info({}) }, (p) => p.info?.nutritional, undefined],
    ['"cartQuantity": 3', { cartQuantity: '3' }, (p) => p.cartQuantity, 3],
    [
      'ignored keys of any kind',
      { extra: '{"1": 5.0, "price": 25, "nested": [[{"ml": 1.5}]]}' },
      (p) => p.price,
      25,
    ],
    ['a key named __proto__', { ['__proto__']: '{"price": 25, "name": 5}' }, (p) => p.price, 25],
    [
      'a key written with escapes',
      { price: undefined, 'pr\\u0069ce': '19.5' },
      (p) => p.price,
      19.5,
    ],
    [
      'texts holding brackets and quotes',
      { name: '"a \\"}]{,: [\\\\"', ml: '375' },
      (p) => [p.name, p.ml],
      ['a "}]{,: [\\', 375],
    ],
  ])('%s', (_name, changes, pick, expected) => {
    // toEqual compares by content, which the rows that expect a list need: a new array is never
    // identical to the one in the table.
    expect(pick(first(catalogue(product(changes))))).toEqual(expected);
  });

  it('reads every field of a full product into shared records', () => {
    // BASE has no discount, so it is added here to have that field read as well. The second
    // product differs only in its id.
    const data = readCatalogue(catalogue(product({ discount: '15' }), product({ id: '2' })));
    const [one, two] = data.products;
    expect(data.products).toHaveLength(2);
    // toMatchObject checks just the fields listed, so a field added to Product later does not
    // break this test but is not covered by it either.
    expect(one).toMatchObject({
      id: 1,
      name: 'Test Red',
      ml: 750,
      discount: 15,
      reviews: 4.5,
      cartQuantity: 0,
      isWishList: false,
      manufactureYear: 2019,
      unitSold: 120,
      price: 25,
    });
    expect(one?.info).toMatchObject({
      brand: 'B',
      country: 'C',
      grapes: Grape.shiraz,
      servingTemp: '16°C',
    });
    expect(one?.info?.foodPairing).toEqual(['Lamb', 'Cheese', 'Stew']);
    // Compared through toJson to get a plain object. The real 120.0 arrives as the number 120, as
    // JavaScript has one number type; the difference between the two spellings matters only while
    // reading.
    expect(one?.info?.nutritional?.toJson()).toEqual({
      carbohydrates: 3.5,
      calories: 120,
      sugar: 1.5,
    });
    expect(one?.category?.toJson()).toEqual({
      image: 'assets/icons/cate2.png',
      category: Category.red,
      bgColor: Color.fromArgb(0xfff8f5ff),
    });
    // Shows that the second element has its own values and does not take over those of the first.
    expect(two?.id).toBe(2);
  });

  it('lets the last of repeated keys win, as JSON.parse does, number kinds included', () => {
    // The text holds "price": 25 and then "price": 26.5. The first would be refused on its own as
    // an integer, so the kind recorded for a key must be replaced together with its value.
    expect(first(catalogue(product({ price: '25, "price": 26.5' }))).price).toBe(26.5);
    // The reverse order: a good first value must not hide the bad one that replaces it.
    expect(refusal(catalogue(product({ price: '26.5, "price": 25' })))).toBe(
      'products[0].price: expected a real number such as 25.0, got 25',
    );
    // Here the repetition is one level up, with "info" given twice. Both sugars are the number 1
    // after JSON.parse, so the result depends on the kind noted for the second "info" replacing
    // that of the first, 1 by 1.0.
    const nutritional = (sugar: string) => info({ nutritional: `{"sugar": ${sugar}}` });
    expect(
      first(catalogue(product({ info: `${nutritional('1')}, "info": ${nutritional('1.0')}` }))).info
        ?.nutritional?.sugar,
    ).toBe(1);
    // A second "products" list replaces the first, and its elements are counted from 0 again.
    const twice = `{"products": [${product({ price: '1' })}], "products": [${product({ id: '7' })}]}`;
    // The price of 1 in the first list would be refused if that list still counted. Only the
    // product with id 7 is left.
    expect(readCatalogue(twice).products.map((p) => p.id)).toEqual([7]);
    // The first list holds two products, so a count carried over would report the bad one as
    // products[2].
    const badSecond = `{"products": [${product()}, ${product()}], "products": [${product({ ml: '1.0' })}]}`;
    expect(refusal(badSecond)).toBe('products[0].ml: expected an integer such as 5, got 1.0');
  });

  it('follows only the root "products" list', () => {
    // The nested list contains a price of 25, which would be refused if it were taken for
    // catalogue data. A reader that matched the key "products" at any depth would fail here.
    const decoy = `{"extra": {"products": [${product({ price: '25' })}]}, "products": [${product()}]}`;
    expect(readCatalogue(decoy).products).toHaveLength(1);
  });

  it('holds a cart quantity that cannot be read before it is set', async () => {
    // The import at the top is type-only and leaves nothing at run time, so the class itself has
    // to be loaded here to be constructed.
    const { Product } = await import('@/models/product');
    const made = new Product({ id: 3 });
    expect(made.hasCartQuantity).toBe(false);
    // The getter throws until a quantity is set, so the read is wrapped in a function for expect
    // to catch it. Code that can't be sure asks hasCartQuantity first.
    expect(() => made.cartQuantity).toThrow(/before it was set/);
    made.cartQuantity = 2;
    expect(made.cartQuantity).toBe(2);
  });
});

describe('readCatalogue refuses the whole document', () => {
  // Each row pairs a whole document with its exact message. Syntax errors give a line and column,
  // both counted from 1; other problems give the path of the value, or (document) for the root.
  // For a required key, null counts as missing. Number kind goes by spelling: 7.5e2 equals 750 and
  // is still no integer. The id 9007199254740993 is 2^53 + 1, which a JavaScript number can't hold
  // exactly, and 1e400 would become Infinity.
  it.each<[string, string, string]>([
    ['not JSON', '{"products": [}', "line 1, column 15: expected a value, found '}'"],
    ['an empty text', '', 'line 1, column 1: expected a value, found the end of the document'],
    [
      'a trailing comma',
      '{"products": [],\n}',
      "line 2, column 1: expected a key in double quotes, found '}'",
    ],
    ['a root list', '[]', '(document): expected an object at the root, got a list'],
    ['a root text', '"products"', '(document): expected an object at the root, got text'],
    ['a root null', 'null', '(document): expected an object at the root, got null'],
    ['no "products"', '{}', 'products: required key is missing'],
    ['"products": null', '{"products": null}', 'products: required key is missing'],
    ['"products" not a list', '{"products": {}}', 'products: expected a list, got an object'],
    [
      'a number element',
      catalogue(product(), '7'),
      'products[1]: expected an object, got the number 7',
    ],
    ['a list element', catalogue(product(), '[]'), 'products[1]: expected an object, got a list'],
    ['a null element', catalogue('null'), 'products[0]: expected an object, got null'],
    [
      'no "cartQuantity"',
      catalogue(product({ cartQuantity: undefined })),
      'products[0].cartQuantity: required key is missing',
    ],
    [
      '"cartQuantity": null',
      catalogue(product({ cartQuantity: 'null' })),
      'products[0].cartQuantity: required key is missing',
    ],
    [
      '"cartQuantity": 1.0',
      catalogue(product({ cartQuantity: '1.0' })),
      'products[0].cartQuantity: expected an integer such as 5, got 1.0',
    ],
    [
      '"price": 25',
      catalogue(product(), product({ price: '25' })),
      'products[1].price: expected a real number such as 25.0, got 25',
    ],
    [
      '"price" as text',
      catalogue(product({ price: '"25.0"' })),
      'products[0].price: expected a real number such as 25.0, got text "25.0"',
    ],
    [
      '"ml": 5.0',
      catalogue(product({ ml: '5.0' })),
      'products[0].ml: expected an integer such as 5, got 5.0',
    ],
    [
      '"ml": 7.5e2',
      catalogue(product({ ml: '7.5e2' })),
      'products[0].ml: expected an integer such as 5, got 7.5e2',
    ],
    [
      'an id too large to hold',
      catalogue(product({ id: '9007199254740993' })),
      'products[0].id: expected an integer such as 5, got 9007199254740993, which is too large',
    ],
    [
      'a real out of range',
      catalogue(product({ price: '1e400' })),
      'products[0].price: expected a real number such as 25.0, got 1e400, which is too large',
    ],
    [
      '"isWishList" as text',
      catalogue(product({ isWishList: '"yes"' })),
      'products[0].isWishList: expected true or false, got text "yes"',
    ],
    [
      '"name" as a number',
      catalogue(product({ name: '5' })),
      'products[0].name: expected text, got the number 5',
    ],
    [
      '"grapes" as a number',
      catalogue(product({ info: info({ grapes: '5' }) })),
      'products[0].info.grapes: expected text, got the number 5',
    ],
    [
      'no "grapes"',
      catalogue(product({ info: info({ grapes: undefined }) })),
      'products[0].info.grapes: required key is missing',
    ],
    [
      'no "foodPairing"',
      catalogue(product({ info: info({ foodPairing: undefined }) })),
      'products[0].info.foodPairing: required key is missing',
    ],
    [
      'a number in "foodPairing"',
      catalogue(product({ info: info({ foodPairing: '["Lamb", 2]' }) })),
      'products[0].info.foodPairing[1]: expected text, got the number 2',
    ],
    [
      '"info" as a list',
      catalogue(product({ info: '[]' })),
      'products[0].info: expected an object, got a list',
    ],
    [
      'an integer sugar',
      catalogue(product({ info: info({ nutritional: '{"sugar": 1}' }) })),
      'products[0].info.nutritional.sugar: expected a real number such as 25.0, got 1',
    ],
    [
      'a colour with #',
      catalogue(product({ category: category('"#FFF3EB"') })),
      'products[0].category.bgColor: expected a colour of up to 8 hexadecimal digits such as FFFFF3EB, got text "#FFF3EB"',
    ],
    [
      'a colour with 0x',
      catalogue(product({ category: category('"0xFFFFF3EB"') })),
      'products[0].category.bgColor: expected a colour of up to 8 hexadecimal digits such as FFFFF3EB, got text "0xFFFFF3EB"',
    ],
    [
      'a colour of nine digits',
      catalogue(product({ category: category('"FFFFFF3EB"') })),
      'products[0].category.bgColor: expected a colour of up to 8 hexadecimal digits such as FFFFF3EB, got text "FFFFFF3EB"',
    ],
    [
      'an empty colour',
      catalogue(product({ category: category('""') })),
      'products[0].category.bgColor: expected a colour of up to 8 hexadecimal digits such as FFFFF3EB, got text ""',
    ],
    [
      'no "bgColor"',
      catalogue(product({ category: '{"category": "red"}' })),
      'products[0].category.bgColor: required key is missing',
    ],
    [
      'no category text',
      catalogue(product({ category: '{"bgColor": "FFFFFFFF"}' })),
      'products[0].category.category: required key is missing',
    ],
    [
      'an escaped key that is "price"',
      catalogue(product({ price: undefined, 'pr\\u0069ce': '25' })),
      'products[0].price: expected a real number such as 25.0, got 25',
    ],
  ])('%s', (_name, text, message) => {
    // The full text is compared, so rewording a message or changing how a path is written means
    // updating this table too.
    expect(refusal(text)).toBe(message);
  });

  it('bounds nesting with a clear message, however deep the document goes', () => {
    // The root object is a level of its own, so nested(depth) is depth + 1 levels deep.
    const nested = (depth: number) =>
      `{"products": [], "extra": ${'['.repeat(depth)}${']'.repeat(depth)}}`;
    // MAX_NESTING - 1 lists inside the root make exactly MAX_NESTING levels, the deepest document
    // still read. One more list, in the next check, is refused.
    expect(readCatalogue(nested(MAX_NESTING - 1)).products).toEqual([]);
    // The text before the first bracket is 26 characters long, so bracket number n stands at
    // column 26 + n. The last opening bracket is the one that goes too deep: with a limit of 512
    // that is column 538.
    expect(refusal(nested(MAX_NESTING))).toBe(
      `line 1, column ${26 + MAX_NESTING}: lists and objects are nested deeper than ${MAX_NESTING} levels`,
    );
    // These brackets are never closed, yet the nesting is what gets reported: the limit is met
    // long before the end of the text. The 512 is written out, so a change of MAX_NESTING must be
    // repeated here.
    expect(refusal('['.repeat(100_000))).toMatch(/nested deeper than 512 levels$/);
  });

  it('collects every problem when asked, and delivers no catalogue', () => {
    // One bad element must not stop the reading of the next. The first and second have one problem
    // each and the third has two, giving four paths, whose order is checked as well.
    const reading = readCatalogueCollectingProblems(
      catalogue(product({ price: '25' }), '3', product({ ml: '1.5', cartQuantity: undefined })),
    );
    // Even with a list of problems at hand, the caller gets no partly filled catalogue.
    expect(reading.data).toBeUndefined();
    expect(reading.problems.map((problem) => problem.path)).toEqual([
      'products[0].price',
      'products[1]',
      'products[2].ml',
      'products[2].cartQuantity',
    ]);
  });
});

describe('number kinds against random documents', () => {
  // A number and the way it is to be written are drawn separately, so the same value turns up in
  // both spellings.
  const literal = fc.record({ value: fc.integer({ min: -1000, max: 100000 }), real: fc.boolean() });
  // The value 25 becomes 25.0 or 25. JSON.parse returns the same number for both, so the reader
  // can tell them apart only by the source text.
  const written = ({ value, real }: { value: number; real: boolean }) =>
    real ? `${value}.0` : String(value);
  // Keys at which JSON.parse-valid noise is placed; the reader must ignore all of it.
  const noise = fc.array(
    fc.tuple(fc.constantFrom('x', 'price', '1', 'products', 'info', 'ml'), fc.json()),
    {
      maxLength: 3,
    },
  );

  it('reads exactly the documents whose number keys are written as their kind', () => {
    fc.assert(
      fc.property(
        fc.array(fc.record({ price: literal, ml: literal, sugar: literal, extra: noise }), {
          maxLength: 6,
        }),
        noise,
        (products, rootNoise) => {
          const texts = products.map((p) => {
            // The added x turns a drawn key such as "price" into "pricex". Without it the noise
            // could repeat a real key, and the prediction of which documents are good would no
            // longer hold.
            const extra = p.extra.map(([key, json]) => `"${key}x": ${json}`).join(', ');
            return (
              `{${extra ? `${extra}, ` : ''}"price": ${written(p.price)}, "cartQuantity": 0, "ml": ${written(p.ml)},` +
              ` "info": {"grapes": "malbec", "foodPairing": [], "nutritional": {"sugar": ${written(p.sugar)}}}}`
            );
          });
          // Each entry ends in a comma, which is valid because "products" always follows. The y
          // has the same purpose as the x above: a root key "products" among the noise would
          // otherwise compete with the real list.
          const root = rootNoise.map(([key, json]) => `"${key}y": ${json}, `).join('');
          const text = `{${root}"products": [${texts.join(',\n')}]}`;
          // Predicts the outcome from the drawn data alone: price and sugar must be written as
          // reals and ml as an integer. An empty list of products counts as good and has to read
          // as an empty catalogue.
          const good = products.every((p) => p.price.real && !p.ml.real && p.sugar.real);
          if (good) {
            const read = readCatalogue(text).products;
            expect(read.map((p) => [p.price, p.ml])).toEqual(
              products.map((p) => [p.price.value, p.ml.value]),
            );
          } else {
            // A single number of the wrong kind in one product is enough to refuse the whole
            // document.
            expect(() => readCatalogue(text)).toThrow(CatalogueError);
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('agrees with JSON.parse on which texts are JSON', () => {
    // Begins with valid JSON and makes one small edit, which yields texts close to the border
    // between valid and invalid. Purely random characters would hardly ever be JSON.
    const mutated = fc
      .tuple(
        fc.json(),
        fc.nat(),
        fc.constantFrom('', ',', ']', '}', '"', '\\', '0', '-', '.', 'e', ' ', '\n', '\u0001'),
      )
      .map(([json, at, insert]) => {
        // The remainder lies between 0 and the length, both included, so the edit can also fall
        // after the last character.
        const cut = at % (json.length + 1);
        // An empty insert deletes the character at the cut; any other is put in and nothing is
        // removed. With [1] and a cut of 1, a comma gives [,1] and an empty insert gives [].
        // Deleting at the very end leaves the text as it was.
        return json.slice(0, cut) + insert + json.slice(cut + (insert === '' ? 1 : 0));
      });
    fc.assert(
      fc.property(mutated, (text) => {
        // JSON.parse is the reference here, and just whether it throws is used, not its result.
        let parses = true;
        try {
          JSON.parse(text);
        } catch {
          parses = false;
        }
        // Compares in both directions: a valid text reported as faulty fails just as an invalid
        // text that goes unnoticed.
        expect(findSyntaxError(text, 10_000) === null).toBe(parses);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('JSONTestSuite cases as the value of an ignored key', () => {
  // Kept in the repository (with its licence) so a clean clone runs it too.
  const folder = fileURLToPath(
    new URL('../../test/testdata/jsontestsuite/test_parsing/', import.meta.url),
  );
  // Read while the tests are being registered, because it.each needs its rows at that point. A
  // missing folder therefore fails the whole file instead of one test.
  const cases = readdirSync(folder).filter((name) => name.endsWith('.json'));
  // Some cases are not valid UTF-8; the app reads decoded text, as response.text() gives it.
  const decode = (name: string) =>
    new TextDecoder('utf-8', { fatal: false }).decode(readFileSync(path.join(folder, name)));
  // The product is complete and readable, so a refusal comes from the case text. It is inserted as
  // it stands, since quoting it would turn it into a harmless string.
  const embedded = (text: string) => `{"products": [${product()}], "extra": ${text}}`;

  it('has the suite at hand', () => {
    // The tests below are made from the file list. If the folder were nearly empty they would
    // shrink to almost nothing and still pass, so this check is what notices it.
    expect(cases.length).toBeGreaterThan(300);
  });

  // The suite marks its cases by prefix: y_ must be accepted, n_ must be refused, and i_ is left
  // to the parser.
  it.each(cases.filter((name) => name.startsWith('y_')))('accepts %s', (name) => {
    const text = decode(name);
    expect(readCatalogue(embedded(text)).products).toHaveLength(1);
    // Alone, no case is a catalogue: it is refused, but with the reader's own error.
    expect(() => readCatalogue(text)).toThrow(CatalogueError);
  });

  it.each(cases.filter((name) => name.startsWith('n_')))(
    'refuses %s with its own error',
    (name) => {
      const text = decode(name);
      // Naming the class matters: a SyntaxError from JSON.parse or a RangeError from a full call
      // stack would also be a throw, but fails this check.
      expect(() => readCatalogue(embedded(text))).toThrow(CatalogueError);
      expect(() => readCatalogue(text)).toThrow(CatalogueError);
    },
  );

  it.each(cases.filter((name) => name.startsWith('i_')))('reads or refuses %s cleanly', (name) => {
    const text = decode(name);
    // Each case is tried in both places, since a reader may treat a text differently as the root
    // and as a value under a key.
    for (const candidate of [embedded(text), text]) {
      try {
        // The result is dropped because either outcome is allowed. What must not happen is an
        // error of another class, which the catch below turns into a failure.
        readCatalogue(candidate);
      } catch (error) {
        expect(error).toBeInstanceOf(CatalogueError);
      }
    }
  });
});
