// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { firstInvalidUtf8, runCatalogueCheck } from './catalogue_check';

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
  let folder: string;
  let output: string[];
  const run = (...args: string[]) => runCatalogueCheck(args, (line) => output.push(line), folder);
  const catalogue = (text: string | Uint8Array) =>
    writeFileSync(path.join(folder, 'public/assets/json/products.json'), text);

  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'catalogue-check-'));
    output = [];
    mkdirSync(path.join(folder, 'public/assets/json'), { recursive: true });
    mkdirSync(path.join(folder, 'public/assets/images/wine'), { recursive: true });
    mkdirSync(path.join(folder, 'public/assets/icons'), { recursive: true });
    for (const id of [1, 2, 3])
      writeFileSync(path.join(folder, `public/assets/images/wine/wine${id}.png`), '');
    writeFileSync(path.join(folder, 'public/assets/icons/cate2.png'), '');
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('passes a clean catalogue with a one-line summary', () => {
    catalogue(write({ products: [good(1), good(2), good(3)] }));
    expect(run()).toBe(0);
    expect(output).toEqual(['public/assets/json/products.json: 3 products, no problems']);
  });

  it('lists every problem with its path, not only the first', () => {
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
    expect(run('public/assets/json/products.json')).toBe(1);
    expect(output).toEqual([
      'products[0].price: expected a real number such as 25.0, got 20',
      'products[1].ml: expected an integer such as 5, got 750.0',
      'products[3]: expected an object, got the number 7',
      'products[1].info.foodPairing: holds 1; the product page shows three',
      'products[2].name: missing; every product tile shows it',
      'products[2].id: 1 is also the id of products[0]',
      'products[1].image: "assets/images/wine/wine9.png" is not in public/',
      'public/assets/json/products.json: 7 problems',
    ]);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a discount over 99',
      { discount: 150 },
      [
        'products[0].discount: 150 is outside 0-99; tiles and the product page take this percent off the price',
      ],
    ],
    [
      'a negative discount',
      { discount: -5 },
      [
        'products[0].discount: -5 is outside 0-99; tiles and the product page take this percent off the price',
      ],
    ],
    ['a discount of 99', { discount: 99 }, []],
    ['a discount of 0', { discount: 0 }, []],
    [
      'a negative volume',
      { ml: -750 },
      ['products[0].ml: -750 is below 0; the product page and cart rows show it as a volume'],
    ],
    ['a volume of 0', { ml: 0 }, []],
    ['a repeated id', { id: 2 }, ['products[1].id: 2 is also the id of products[0]']],
  ])('checks %s', (_name, change, lines) => {
    catalogue(write({ products: [{ ...good(1), ...change }, good(2), good(3)] }));
    const problems = lines.length;
    expect(run()).toBe(problems > 0 ? 1 : 0);
    expect(output).toEqual(
      problems > 0
        ? [
            ...lines,
            `public/assets/json/products.json: ${problems} problem${problems > 1 ? 's' : ''}`,
          ]
        : ['public/assets/json/products.json: 3 products, no problems'],
    );
  });

  it('reports text that is not JSON, and bytes that are not UTF-8', () => {
    catalogue(
      Buffer.concat([Buffer.from('{"products": ["caf'), Buffer.from([0xe9]), Buffer.from('"]}')]),
    );
    expect(run()).toBe(1);
    expect(output).toEqual([
      '(file): not valid UTF-8 at byte 18; the app would show replacement characters',
      'products[0]: expected an object, got text "caf\uFFFD"',
      'products: holds 1; the home page needs at least 3 for its offers',
      'public/assets/json/products.json: 3 problems',
    ]);
    output = [];
    catalogue('{"products": [1,]}');
    expect(run()).toBe(1);
    expect(output[0]).toBe("line 1, column 17: expected a value, found ']'");
  });

  it('fails on a file it cannot read', () => {
    expect(run('missing.json')).toBe(1);
    expect(output[0]).toMatch(/^missing\.json: cannot be read/);
  });

  it('finds the first invalid UTF-8 byte', () => {
    expect(firstInvalidUtf8(new TextEncoder().encode('añb€'))).toBe(-1);
    expect(firstInvalidUtf8(Uint8Array.from([0x61, 0x62, 0xff, 0x63]))).toBe(2);
    expect(firstInvalidUtf8(Uint8Array.from([0x61, 0xe2, 0x82]))).toBe(1);
    expect(firstInvalidUtf8(Uint8Array.from([0xed, 0xa0, 0x80]))).toBe(0); // a surrogate
    expect(firstInvalidUtf8(Uint8Array.from([0xc0, 0xaf]))).toBe(0); // an overlong slash
  });
});
