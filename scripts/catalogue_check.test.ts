// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { firstInvalidUtf8, runCatalogueCheck } from './catalogue_check';

/** A plain picture of `width` x `height` in `format`. */
const picture = (width: number, height: number, format: 'png' | 'jpeg' | 'webp' | 'avif' | 'gif') =>
  sharp({ create: { width, height, channels: 3, background: '#7a1f3d' } })
    .toFormat(format)
    .toBuffer();

const good = (id: number) => ({
  id,
  name: `Wine ${id}`,
  subTitle: 'Red',
  image: `assets/images/wine/wine${id}.png`,
  ml: 750,
  reviews: '@4.5',
  cartQuantity: 0,
  description: 'Nice.',
  isWishList: false,
  manufactureYear: 2020,
  unitSold: 10,
  price: '@20.5',
  address: 'Somewhere',
  category: { image: 'assets/icons/cate2.png', category: 'red', bgColor: 'FFF8F5FF' },
  info: {
    brand: 'B',
    country: 'C',
    grapes: 'malbec',
    servingTemp: '16°C',
    foodPairing: ['a', 'b', 'c'],
    nutritional: { carbohydrates: '@1.5', calories: '@100.0', sugar: '@0.5' },
  },
});

// JSON.stringify writes 20.0 as 20; "@" marks a literal to be written exactly.
const write = (value: unknown) => JSON.stringify(value, null, 2).replace(/"@([^"]*)"/g, '$1');

describe('catalogue:check', () => {
  // Set anew by `beforeEach`. The helpers below read it when called, not when defined, so they
  // must not run before the hook.
  let folder: string;
  // Collects what the checker prints, one entry per line. `run` looks the variable up at each
  // push, so a test can assign a fresh array between two runs and see the second run's lines
  // alone.
  let output: string[];
  // Runs the checker in-process with the temporary folder as its base and resolves to its exit
  // code. Without arguments it checks `public/assets/json/products.json`, the path that messages
  // then quote relative to the folder.
  const run = (...args: string[]) => runCatalogueCheck(args, (line) => output.push(line), folder);
  const file = () => path.join(folder, 'public/assets/json/products.json');
  // Takes bytes as well as text, so that a test can store a file that is not valid UTF-8, which no
  // string could produce.
  const catalogue = (text: string | Uint8Array) =>
    writeFileSync(path.join(folder, 'public/assets/json/products.json'), text);

  // `asset` is written as in a record's `image` field, relative to `public`, so the same text
  // serves for the file and for the product that names it.
  const putPicture = (asset: string, bytes: Buffer) =>
    writeFileSync(path.join(folder, 'public', asset), bytes);

  // Lays out a small project holding the pictures that `good(1)` to `good(3)` name. Without them a
  // test would also get a "not in public/" problem for each absent picture.
  beforeEach(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'catalogue-check-'));
    output = [];
    mkdirSync(path.join(folder, 'public/assets/json'), { recursive: true });
    mkdirSync(path.join(folder, 'public/assets/images/wine'), { recursive: true });
    mkdirSync(path.join(folder, 'public/assets/icons'), { recursive: true });
    // 180 x 360 is the 1:2 shape that fits the bottle frame best and is well under the size limit,
    // so the standard pictures add no warnings to the expected output.
    const bottle = await picture(180, 360, 'png');
    for (const id of [1, 2, 3]) putPicture(`assets/images/wine/wine${id}.png`, bottle);
    putPicture('assets/icons/cate2.png', await picture(36, 36, 'png'));
  });
  // `force` keeps the clean-up from failing when the folder is already gone.
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('passes a clean catalogue with a one-line summary', async () => {
    // Three products is the least that passes: the home page needs that many for its offers, so
    // the tests here that expect no other problem keep three records.
    catalogue(write({ products: [good(1), good(2), good(3)] }));
    expect(await run()).toBe(0);
    expect(output).toEqual(['public/assets/json/products.json: 3 products, no problems']);
  });

  it('lists every problem with its path, in file order, grouped by product', async () => {
    const [a, b, c] = [good(1), good(2), good(3)];
    const broken = {
      products: [
        { ...a, price: 20 },
        {
          ...b,
          ml: '@750.0',
          info: { ...b.info, foodPairing: ['a'] },
          image: 'assets/images/wine/wine9.png',
        },
        { ...c, id: 1, name: undefined },
        7,
      ],
    };
    catalogue(write(broken));
    // Names the default file explicitly, so this run also covers the path argument.
    expect(await run('public/assets/json/products.json')).toBe(1);
    expect(output).toEqual([
      'line 15, products[0].price: expected a real number such as 25.0, got 20',
      'line 43, products[1].image: "assets/images/wine/wine9.png" is not in public/',
      'line 44, products[1].ml: expected an integer such as 5, got 750.0',
      'line 63, products[1].info.foodPairing: holds 1; the product page shows three',
      'line 74, products[2].id: 1 is also the id of products[0]',
      // A missing key at the end of its record, with the line where the record starts.
      'line 73, products[2].name: missing; every product tile shows it',
      'line 108, products[3]: expected an object, got the number 7',
      'public/assets/json/products.json: 7 problems, 3 of which make the app refuse the whole catalogue; --fix writes the 1 whole number where a real is asked as reals',
    ]);
  });

  // Each row is a change to product 0 and the problem lines it must give. Rows with an empty list
  // pin the inclusive ends of a range: a discount of 0 or 99 passes, as does a volume of 0.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a discount over 99',
      { discount: 150 },
      [
        'line 38, products[0].discount: 150 is outside 0-99; tiles and the product page take this percent off the price',
      ],
    ],
    [
      'a negative discount',
      { discount: -5 },
      [
        'line 38, products[0].discount: -5 is outside 0-99; tiles and the product page take this percent off the price',
      ],
    ],
    ['a discount of 99', { discount: 99 }, []],
    ['a discount of 0', { discount: 0 }, []],
    [
      'a negative volume',
      { ml: -750 },
      [
        'line 8, products[0].ml: -750 is outside 0-30000; the product page and cart rows show it as a volume',
      ],
    ],
    ['a volume of 0', { ml: 0 }, []],
    ['a repeated id', { id: 2 }, ['line 40, products[1].id: 2 is also the id of products[0]']],
  ])('checks %s', async (_name, change, lines) => {
    catalogue(write({ products: [{ ...good(1), ...change }, good(2), good(3)] }));
    const problems = lines.length;
    expect(await run()).toBe(problems > 0 ? 1 : 0);
    expect(output).toEqual(
      problems > 0
        ? [
            ...lines,
            `public/assets/json/products.json: ${problems} problem${problems > 1 ? 's' : ''}`,
          ]
        : ['public/assets/json/products.json: 3 products, no problems'],
    );
  });

  // A misspelling gives two problems when the real key is absent: one at the stray key, one for
  // the missing field at the line where its record starts. `bgColour` gives only the first, as
  // `bgColor` is still there. `notes` resembles no field and is not reported.
  it('names a misspelt key with the field it was meant for, and lets other keys be', async () => {
    const [a, b, c] = [good(1), good(2), good(3)];
    const { price, ...unpriced } = a;
    const { grapes, ...info } = b.info;
    catalogue(
      write({
        products: [
          { ...unpriced, prise: price, notes: 'for the staff' },
          { ...b, info: { ...info, Grapes: grapes } },
          { ...c, category: { ...c.category, bgColour: 'FF000000' } },
        ],
      }),
    );
    expect(await run()).toBe(1);
    expect(output).toEqual([
      'line 37, products[0].prise: "prise" is not a key the app reads, so it ignores the value; did you mean "price"?',
      'line 3, products[0].price: missing; every product tile shows it',
      'line 73, products[1].info.Grapes: "Grapes" is not a key the app reads, so it ignores the value; did you mean "grapes"?',
      'line 59, products[1].info.grapes: required key is missing',
      'line 94, products[2].category.bgColour: "bgColour" is not a key the app reads, so it ignores the value; did you mean "bgColor"?',
      'public/assets/json/products.json: 5 problems, 1 of which makes the app refuse the whole catalogue',
    ]);
  });

  // Zero and 0.01 pass, but a value between them does not. The literals go into the file as
  // written, and 1e-7 is accepted as a real without a decimal point, so its size is the only
  // problem.
  it.each<[string, string, string[]]>([
    [
      'a trace of calories',
      '1e-7',
      [
        'line 34, products[0].info.nutritional.calories: 1e-7 is neither 0 nor at least 0.01; the product page shows it in kilocalories',
      ],
    ],
    [
      'a trace of sugar',
      '0.001',
      [
        'line 35, products[0].info.nutritional.sugar: 0.001 is neither 0 nor at least 0.01; the product page shows it in grams',
      ],
    ],
    ['no sugar', '0.0', []],
    ['a hundredth of a gram of sugar', '0.01', []],
  ])('bounds nutrition values: %s', async (_name, sugarOrCalories, lines) => {
    const a = good(1);
    // The row's title picks the field: a title containing "calories" changes the calories, any
    // other the sugar. A new row has to word its title accordingly.
    const key = _name.includes('calories') ? 'calories' : 'sugar';
    const nutritional = { ...a.info.nutritional, [key]: `@${sugarOrCalories}` };
    catalogue(write({ products: [{ ...a, info: { ...a.info, nutritional } }, good(2), good(3)] }));
    expect(await run()).toBe(lines.length > 0 ? 1 : 0);
    // The last line is the summary, left out here; the exit code above already tells passing from
    // failing.
    expect(output.slice(0, -1)).toEqual(lines);
  });

  // The long name is 1024 * 1024 = 1048576 characters. Its message gives the length in place of
  // the text, so one bad field cannot flood the output. 1e300 comes back as 1e+300, the way
  // JavaScript prints the number.
  it('refuses values the screens would show wrong, naming each, without quoting a huge text', async () => {
    const [a, b, c] = [good(1), good(2), good(3)];
    catalogue(
      write({
        products: [
          { ...a, price: '@-24.99' },
          { ...b, price: '@1e300' },
          { ...c, name: 'x'.repeat(1024 * 1024) },
        ],
      }),
    );
    expect(await run()).toBe(1);
    const why = 'tiles, the product page and the cart show it in dollars';
    expect(output).toEqual([
      `line 15, products[0].price: -24.99 is outside 0.01-100000; ${why}`,
      `line 51, products[1].price: 1e+300 is outside 0.01-100000; ${why}`,
      'line 77, products[2].name: 1048576 characters, more than 120; tiles, offer cards and cart rows show it on one line',
      'public/assets/json/products.json: 3 problems',
    ]);
  });

  // Compared character for character with the checker's message, spelling and order included. An
  // unknown grape shows as `cabernet_frenc`, the last in this list.
  const GRAPES =
    'Known: shiraz, chardonnay, caberne_sauvignon, grenache, malbec, sauvignon_blanc, riesling, pinor_noir, cabernet_frenc';
  // Here too the last entry, `merlot`, is what an unknown category shows as.
  const CATEGORIES = 'Known: garnacha, red, white, rose, sparkle, fortified, syrah, merlot';
  // Suggestions cover near spellings and a difference in case. `merlot` as a grape gets none: it
  // is known only as a category, and no known grape is close to it.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'cabernet_sauvignon',
      { grapes: 'cabernet_sauvignon' },
      `line 25, products[0].info.grapes: "cabernet_sauvignon" is not a grape the app knows, so it would show as cabernet_frenc; did you mean "caberne_sauvignon"? ${GRAPES}`,
    ],
    [
      'pinot_noir',
      { grapes: 'pinot_noir' },
      `line 25, products[0].info.grapes: "pinot_noir" is not a grape the app knows, so it would show as cabernet_frenc; did you mean "pinor_noir"? ${GRAPES}`,
    ],
    [
      'Shiraz',
      { grapes: 'Shiraz' },
      `line 25, products[0].info.grapes: "Shiraz" is not a grape the app knows, so it would show as cabernet_frenc; did you mean "shiraz"? ${GRAPES}`,
    ],
    [
      'merlot, a category but no grape the app has',
      { grapes: 'merlot' },
      `line 25, products[0].info.grapes: "merlot" is not a grape the app knows, so it would show as cabernet_frenc ${GRAPES}`,
    ],
    [
      'sparkling',
      { category: 'sparkling' },
      `line 19, products[0].category.category: "sparkling" is not a category the app knows, so it would show as merlot; did you mean "sparkle"? ${CATEGORIES}`,
    ],
  ])('names a text the app would read as another value: %s', async (_name, change, line) => {
    const [a, b, c] = [good(1), good(2), good(3)];
    const { grapes, category } = change as { grapes?: string; category?: string };
    // A row changes either the grape or the category; the other keeps its good value, so exactly
    // one problem is expected.
    const changed = {
      ...a,
      info: { ...a.info, grapes: grapes ?? a.info.grapes },
      category: { ...a.category, category: category ?? a.category.category },
    };
    catalogue(write({ products: [changed, b, c] }));
    expect(await run()).toBe(1);
    expect(output).toEqual([line, 'public/assets/json/products.json: 1 problem']);
  });

  it('with --fix, writes whole numbers where a real is asked as reals and changes nothing else', async () => {
    const text = write({ products: [good(1), good(2), good(3)] })
      .replace('"price": 20.5', '"price":120')
      .replace('"calories": 100.0', '"calories"  :\t-7')
      .replace('"name": "Wine 2"', '"name": "Ch\\u00e2teau 2"')
      .replace('"reviews": 4.5', '"reviews": 4');
    catalogue(text);
    expect(await run()).toBe(1);
    output = [];
    // Still 1 after the fix: -7 has become the real -7.0 but remains outside 0-10000.
    expect(await run('--fix')).toBe(1);
    const fixed = readFileSync(file(), 'utf8');
    expect(fixed).toBe(
      text
        .replace('"price":120', '"price":120.0')
        .replace('"calories"  :\t-7', '"calories"  :\t-7.0')
        .replace('"reviews": 4', '"reviews": 4.0'),
    );
    // What is not mechanical stays a problem for the shop to decide.
    expect(output).toEqual([
      'public/assets/json/products.json: wrote 3 whole numbers as reals (120 as 120.0)',
      'line 34, products[0].info.nutritional.calories: -7 is outside 0-10000; the product page shows it in kilocalories',
      'public/assets/json/products.json: 1 problem',
    ]);
  });

  // The `.pic` extension says nothing about the format, so these pass only if the checker goes by
  // the file's contents.
  it.each(['jpeg', 'webp', 'avif'] as const)('passes a %s picture', async (format) => {
    putPicture('assets/images/wine/own.pic', await picture(200, 400, format));
    const [a, b, c] = [good(1), good(2), good(3)];
    catalogue(write({ products: [{ ...a, image: 'assets/images/wine/own.pic' }, b, c] }));
    expect(await run()).toBe(0);
    expect(output).toEqual(['public/assets/json/products.json: 3 products, no problems']);
  });

  it('refuses a picture the build cannot size and warns of one too large or of the wrong shape', async () => {
    putPicture('assets/images/wine/a.gif', await picture(200, 400, 'gif'));
    putPicture('assets/images/wine/big.jpg', await picture(1200, 2400, 'jpeg'));
    putPicture('assets/images/wine/wide.png', await picture(400, 300, 'png'));
    const [a, b, c] = [good(1), good(2), good(3)];
    // The first two pictures are 1:2, so the GIF is refused for its format alone and the JPEG
    // warned about for its size alone. The third, at 4:3, is small enough but wider than the 3:5
    // limit.
    const products = [
      { ...a, image: 'assets/images/wine/a.gif' },
      { ...b, image: 'assets/images/wine/big.jpg' },
      { ...c, image: 'assets/images/wine/wide.png' },
    ];
    catalogue(write({ products }));
    expect(await run()).toBe(1);
    expect(output).toEqual([
      'line 7, products[0].image: "assets/images/wine/a.gif" is a GIF picture; the build makes the app\'s sizes from PNG, JPEG, WebP, AVIF: save it as one of them',
      'line 43, products[1].image: warning: "assets/images/wine/big.jpg" is 1200 x 2400 px, far larger than the 448 px wide it is drawn at on a 3x phone; phones get the sizes the build makes, but the app still carries the original for browsers without WebP: 448 x 896 px is enough',
      'line 79, products[2].image: warning: "assets/images/wine/wide.png" is 400 x 300 px; the bottle frame fits an upright picture from 1:3.3 to 3:5 (1:2 fits best), and draws this one too wide, over the text beside it',
      'public/assets/json/products.json: 1 problem, 2 warnings',
    ]);
    // Warnings alone pass.
    output = [];
    // The GIF was what made the first run return 1; with only the oversized picture left, the code
    // is 0 and the summary still counts the warning.
    catalogue(write({ products: [{ ...a, image: 'assets/images/wine/big.jpg' }, b, c] }));
    expect(await run()).toBe(0);
    expect(output.at(-1)).toBe(
      'public/assets/json/products.json: 3 products, no problems, 1 warning',
    );
  });

  it('decodes every picture it takes: one cut short is named, with its product', async () => {
    const whole = await picture(200, 400, 'jpeg');
    // Both cut files keep their beginning, where the format and size are stored, so reading the
    // header alone would not reveal the damage. A PNG's closing chunk takes 12 bytes, so losing 20
    // reaches into the chunk before it.
    putPicture('assets/images/wine/cut.jpg', whole.subarray(0, whole.length >> 1));
    const icon = await picture(36, 36, 'png');
    putPicture('assets/icons/cut.png', icon.subarray(0, icon.length - 20));
    const [a, b, c] = [good(1), good(2), good(3)];
    const products = [
      a,
      { ...b, image: 'assets/images/wine/cut.jpg' },
      { ...c, category: { ...c.category, image: 'assets/icons/cut.png' } },
    ];
    catalogue(write({ products }));
    expect(await run()).toBe(1);
    expect(output).toEqual([
      // The decoder's reason varies when pictures are decoded side by side.
      expect.stringMatching(
        /^line 43, products\[1\]\.image: "assets\/images\/wine\/cut\.jpg" cannot be decoded \(.+\): it is cut short or damaged; the build cannot make its sizes, and a browser would draw only part of it, or nothing: save it again$/,
      ),
      expect.stringMatching(
        /^line 90, products\[2\]\.category\.image: "assets\/icons\/cut\.png" cannot be decoded \(.+\): it is cut short or damaged; a browser would draw only part of it, or nothing: save it again$/,
      ),
      'public/assets/json/products.json: 2 problems',
    ]);
  });

  it('reports text that is not JSON, and bytes that are not UTF-8', async () => {
    // 0xe9 starts a three-byte sequence, but a quote follows it. The text before it is 18 bytes
    // long, so the reported offset, counted from 0, is 18. Checking goes on with U+FFFD in its
    // place, which is why the product count and type are reported as well.
    catalogue(
      Buffer.concat([Buffer.from('{"products": ["caf'), Buffer.from([0xe9]), Buffer.from('"]}')]),
    );
    expect(await run()).toBe(1);
    expect(output).toEqual([
      '(file): not valid UTF-8 at byte 18; the app would show replacement characters',
      'line 1, products: holds 1; the home page needs at least 3 for its offers',
      'line 1, products[0]: expected an object, got text "caf\uFFFD"',
      'public/assets/json/products.json: 3 problems, 1 of which makes the app refuse the whole catalogue',
    ]);
    output = [];
    catalogue('{"products": [1,]}');
    expect(await run()).toBe(1);
    // Unlike the byte offset, columns count from 1: the `]` after the trailing comma is the 17th
    // character.
    expect(output[0]).toBe("line 1, column 17: expected a value, found ']'");
  });

  it('fails on a file it cannot read', async () => {
    expect(await run('missing.json')).toBe(1);
    // Only the start is matched, leaving the rest of the message free.
    expect(output[0]).toMatch(/^missing\.json: cannot be read/);
  });

  it('finds the first invalid UTF-8 byte', () => {
    // Covers sequences of one, two and three bytes; -1 means that the whole input is valid.
    expect(firstInvalidUtf8(new TextEncoder().encode('añb€'))).toBe(-1);
    expect(firstInvalidUtf8(Uint8Array.from([0x61, 0x62, 0xff, 0x63]))).toBe(2);
    // The first two bytes of the three-byte euro sign: the position given is where the unfinished
    // sequence starts, not where the input ends.
    expect(firstInvalidUtf8(Uint8Array.from([0x61, 0xe2, 0x82]))).toBe(1);
    expect(firstInvalidUtf8(Uint8Array.from([0xed, 0xa0, 0x80]))).toBe(0); // a surrogate
    expect(firstInvalidUtf8(Uint8Array.from([0xc0, 0xaf]))).toBe(0); // an overlong slash
  });
});
