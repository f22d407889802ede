// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ExcelJS from 'exceljs';
import sharp from 'sharp';
import { readCatalogue } from '@/models/catalogue/catalogue_reader';
import { catalogueColumns, readCsv, runCatalogueImport, templateRows } from './catalogue_import';

/**
 * Both builders lay cells out in this order. Category picture, colour, cart quantity and wish-list
 * flag have no column here, so a successful import has to fill them in itself.
 */
const HEADER = [
  'id',
  'name',
  'subTitle',
  'image',
  'ml',
  'discount',
  'reviews',
  'description',
  'manufactureYear',
  'unitSold',
  'price',
  'address',
  'category',
  'brand',
  'country',
  'grapes',
  'servingTemp',
  'foodPairing',
  'carbohydrates',
  'calories',
  'sugar',
];

/**
 * Keys are left open on purpose: tests add columns such as "Prise" or "Category BgColor", and
 * written() reuses the type for parsed products.
 */
type Row = Record<string, string | number>;

/** A wine row with every column the screens need; `change` replaces cells. */
const wine = (n: number, change: Row = {}): Row => ({
  id: n,
  name: `Wine ${n}`,
  subTitle: 'Red',
  image: `assets/images/wine/wine${n}.png`,
  ml: 750,
  discount: '',
  reviews: 4.5,
  description: 'Dark fruit.',
  manufactureYear: 2020,
  unitSold: 10,
  price: 20,
  address: 'Somewhere',
  category: 'Red',
  brand: 'Estate',
  country: 'Chile',
  grapes: 'Shiraz',
  servingTemp: '16°C',
  foodPairing: 'Beef; Lamb; Cheese',
  carbohydrates: 2.5,
  calories: 120,
  sugar: 1,
  ...change,
});

/**
 * A semicolon forces quotes too, although the cells are joined by commas, so "Beef; Lamb; Cheese"
 * cannot be taken for three cells. Inner quotes are doubled: say "hi" becomes "say ""hi""".
 */
const csvCell = (cell: string | number) => {
  const text = String(cell);
  return /[",\n;]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
};
/**
 * Cells are looked up through the header, so a row key without a column is dropped and a column
 * without a key comes out blank. Tests rely on both to lose a column or add an empty one.
 */
const csv = (rows: Row[], header = HEADER) =>
  [header, ...rows.map((row) => header.map((key) => row[key] ?? ''))]
    .map((cells) => cells.map(csvCell).join(','))
    .join('\r\n');

/** The same rows as a spreadsheet saves them in .xlsx: numbers as numbers. */
async function xlsx(rows: Row[], header = HEADER): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Wines');
  sheet.addRow(header);
  // A blank string becomes null, which leaves the cell empty instead of storing an empty text in
  // it.
  for (const row of rows) sheet.addRow(header.map((key) => (row[key] === '' ? null : row[key])));
  return Buffer.from(await book.xlsx.writeBuffer());
}

/**
 * Replaced before each test. The helpers below read it when called, not when defined, so they
 * follow the current folder.
 */
let folder: string;
let output: string[];
const out = () => path.join(folder, 'public/assets/json/products.json');
const run = (...args: string[]) => runCatalogueImport(args, (line) => output.push(line), folder);
/**
 * Parses the raw JSON instead of using the app's reader, so a test can compare the strings exactly
 * as they stand in the file.
 */
const written = () => JSON.parse(readFileSync(out(), 'utf8')) as { products: Row[] };

beforeEach(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'catalogue-import-'));
  output = [];
  // A real PNG, since the catalogue check decodes pictures whole. Its shape (180 / 360 = 0.5) and
  // width matter as well: the check warns about pictures that do not fit the bottle frame or are
  // far wider than drawn, and the success test expects output without warnings.
  const bottle = await sharp({
    create: { width: 180, height: 360, channels: 3, background: '#7a1f3d' },
  })
    .png()
    .toBuffer();
  const icon = await sharp({ create: { width: 36, height: 36, channels: 3, background: '#fff' } })
    .png()
    .toBuffer();
  mkdirSync(path.join(folder, 'public/assets/images/wine'), { recursive: true });
  mkdirSync(path.join(folder, 'public/assets/icons'), { recursive: true });
  mkdirSync(path.join(folder, 'public/assets/json'), { recursive: true });
  // wine(n) names its picture after n, so rows numbered 1 to 4 find theirs. A higher number needs
  // its own image cell or another file here.
  for (let n = 1; n <= 4; n += 1) {
    writeFileSync(path.join(folder, `public/assets/images/wine/wine${n}.png`), bottle);
  }
  for (let n = 1; n <= 8; n += 1) {
    writeFileSync(path.join(folder, `public/assets/icons/cate${n}.png`), icon);
  }
  // A known starting text, compared in full after a refused import to show that nothing was
  // written.
  writeFileSync(out(), '{"products": []}\n');
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Awkward but valid rows: quotes, commas, a semicolon and a line break inside cells, grape and
 * category names in loose spelling, a blank id, and a food list parted by commas.
 */
const GOOD = [
  wine(1, {
    name: 'Château Müller & Söhne "Réserve"',
    description: 'Cherry, plum, and a long, dry finish; "serious" stuff.\nDecant it.',
    grapes: 'Pinot Noir',
    category: 'Rosé',
    price: 120,
    discount: 15,
  }),
  wine(2, { grapes: 'cabernet sauvignon', category: 'Sparkling', price: 24.99 }),
  wine(3, {
    id: '',
    grapes: 'Cabernet-Franc',
    category: 'WHITE',
    foodPairing: 'Oysters, Salad, Sushi',
  }),
];

describe('catalogue:import', () => {
  // The third item is a function, so the file's bytes are built while the test runs; it gives text
  // for CSV and a buffer for .xlsx.
  it.each([
    ['CSV', 'wines.csv', async () => csv(GOOD)],
    ['.xlsx', 'wines.xlsx', async () => xlsx(GOOD)],
  ])('turns the rows of a %s into a catalogue the app reads', async (_kind, name, bytes) => {
    writeFileSync(path.join(folder, name), await bytes());
    expect(await run(name)).toBe(0);
    // The whole output is compared, so an extra warning line would fail the test as well.
    expect(output).toEqual([
      `${name}: 3 wines written to public/assets/json/products.json, no problems`,
    ]);
    // Looks at the text because parsing would hide the difference: 120 and 120.0 are the same
    // number once read.
    const text = readFileSync(out(), 'utf8');
    // Reals in the catalogue's own form, whole numbers without a point.
    expect(text).toContain('"price": 120.0,');
    expect(text).toContain('"calories": 120.0,');
    expect(text).toContain('"discount": 15,');
    const [first, second, third] = readCatalogue(text).products;
    expect(first).toMatchObject({
      id: 1,
      name: 'Château Müller & Söhne "Réserve"',
      description: 'Cherry, plum, and a long, dry finish; "serious" stuff.\nDecant it.',
      price: 120,
      discount: 15,
      cartQuantity: 0,
      isWishList: false,
    });
    // The expected names are the app's own values, spelt as in the "Known" lists below, and have
    // to match them letter for letter.
    expect(first?.info?.grapes.name).toBe('pinor_noir');
    // What follows from the category: the home page's icon and colour for it.
    expect(first?.category?.category.name).toBe('rose');
    expect(first?.category?.image).toBe('assets/icons/cate4.png');
    expect(written().products[0]?.category).toEqual({
      image: 'assets/icons/cate4.png',
      category: 'rose',
      bgColor: 'FFFAFAFA',
    });
    // Lower case, a space or a hyphen does not stop a match: "cabernet sauvignon" and
    // "Cabernet-Franc" both find their grape, whereas "Savignon Blanc" further down is refused
    // with a suggestion.
    expect(second?.info?.grapes.name).toBe('caberne_sauvignon');
    expect(second?.category?.category.name).toBe('sparkle');
    expect(second?.price).toBe(24.99);
    expect(third?.info?.grapes.name).toBe('cabernet_frenc');
    expect(third?.category?.category.name).toBe('white');
    expect(third?.info?.foodPairing).toEqual(['Oysters', 'Salad', 'Sushi']);
    // A wine without an id takes the next after the largest given.
    expect(third?.id).toBe(3);
  });

  // Each row: the cells changed in the third wine (spreadsheet row 4), and the lines it gives.
  it.each<[string, Row, string[]]>([
    [
      'a price that is not a number',
      { price: 'ask us' },
      ['row 4, column "price": expected a number such as 24.99, got "ask us"'],
    ],
    [
      'a decimal comma',
      { price: '24,99' },
      ['row 4, column "price": expected a number such as 24.99, got "24,99"; write 24.99'],
    ],
    [
      'a fraction in a whole number',
      { ml: 750.5 },
      ['row 4, column "ml": expected a whole number such as 750, got "750.5"'],
    ],
    [
      'a grape the app does not have',
      { grapes: 'Pinot Grigio' },
      [
        'row 4, column "grapes": "Pinot Grigio" is not a grape the app knows Known: shiraz, chardonnay, caberne_sauvignon, grenache, malbec, sauvignon_blanc, riesling, pinor_noir, cabernet_frenc',
      ],
    ],
    [
      'a misspelt grape',
      { grapes: 'Savignon Blanc' },
      [
        'row 4, column "grapes": "Savignon Blanc" is not a grape the app knows; did you mean "sauvignon_blanc"? Known: shiraz, chardonnay, caberne_sauvignon, grenache, malbec, sauvignon_blanc, riesling, pinor_noir, cabernet_frenc',
      ],
    ],
    [
      'a misspelt category',
      { category: 'Fortifed' },
      [
        'row 4, column "category": "Fortifed" is not a category the app knows; did you mean "fortified"? Known: garnacha, red, white, rose, sparkle, fortified, syrah, merlot',
      ],
    ],
    [
      'a value the check refuses',
      { discount: 150 },
      [
        'row 4, column "discount": 150 is outside 0-99; tiles and the product page take this percent off the price',
      ],
    ],
    [
      'a field every tile needs left blank',
      { name: '' },
      ['row 4, column "name": missing; every product tile shows it'],
    ],
    ['an id given twice', { id: 1 }, ['row 4, column "id": 1 is also the id of products[0]']],
    [
      'a picture that is not there',
      { image: 'assets/images/wine/nine.png' },
      ['row 4, column "image": "assets/images/wine/nine.png" is not in public/'],
    ],
  ])('names %s by row and column, and leaves the catalogue', async (_name, change, lines) => {
    // The first two wines are valid, so the reported line can come only from the change. The
    // header is row 1, which puts the third wine on row 4.
    const rows = [wine(1), wine(2), wine(3, change)];
    writeFileSync(path.join(folder, 'wines.csv'), csv(rows));
    expect(await run('wines.csv')).toBe(1);
    expect(output).toEqual([
      ...lines,
      'wines.csv: 1 problem; public/assets/json/products.json was left as it was',
    ]);
    expect(readFileSync(out(), 'utf8')).toBe('{"products": []}\n');
    // The .xlsx of the same rows tells the same.
    output = [];
    writeFileSync(path.join(folder, 'wines.xlsx'), await xlsx(rows));
    expect(await run('wines.xlsx')).toBe(1);
    // The summary is cut off because it names the other file. The rest must be identical, even
    // where the workbook holds a number and the CSV holds text, as with 750.5.
    expect(output.slice(0, -1)).toEqual(lines);
  });

  it('names a column it does not know by the header row, with the one meant', async () => {
    // Renaming the header hides the price cells, although the rows still carry them. That gives
    // three header problems plus one missing price for each of three wines: six in all.
    const header = HEADER.map((key) => (key === 'price' ? 'Prise' : key));
    const rows = [1, 2, 3].map((n) => ({ ...wine(n), Prise: 20 }));
    writeFileSync(path.join(folder, 'wines.csv'), csv(rows, [...header, 'Notes', 'ID']));
    expect(await run('wines.csv')).toBe(1);
    expect(output).toEqual([
      'row 1, column "Prise": not a column the catalogue has, so it would be left out; did you mean "price"?',
      'row 1, column "Notes": not a column the catalogue has, so it would be left out',
      'row 1, column "ID": the same field as column "id"',
      'row 2, column "price": missing; every product tile shows it',
      'row 3, column "price": missing; every product tile shows it',
      'row 4, column "price": missing; every product tile shows it',
      'wines.csv: 6 problems; public/assets/json/products.json was left as it was',
    ]);
  });

  it('takes headers as people write them and a CSV parted by semicolons', () => {
    // Covers a leading byte order mark, which must not stick to the first header, a quoted
    // semicolon, which must not split its cell, and a final line break, which must not add a row.
    // Row numbers count the header, so the first wine is row 2.
    const sheet = readCsv(
      '\uFEFFSub Title;Category Image;bg colour\r\n"Dry; red";assets/icons/x.png;#FFF3EB\r\n',
    );
    expect(sheet.header).toEqual(['Sub Title', 'Category Image', 'bg colour']);
    expect(sheet.rows).toEqual([{ row: 2, cells: ['Dry; red', 'assets/icons/x.png', '#FFF3EB'] }]);
  });

  it('keeps an own colour for the category, written opaque and alpha first', async () => {
    const header = [...HEADER, 'Category BgColor'];
    // The "#" goes, the digits become upper case and an opaque FF is put in front: #f3eee8 becomes
    // FFF3EEE8. The icon is still filled in from the category.
    const rows = [1, 2, 3].map((n) => ({ ...wine(n), 'Category BgColor': '#f3eee8' }));
    writeFileSync(path.join(folder, 'wines.csv'), csv(rows, header));
    expect(await run('wines.csv')).toBe(0);
    expect(written().products[0]?.category).toEqual({
      image: 'assets/icons/cate2.png',
      category: 'red',
      bgColor: 'FFF3EEE8',
    });
  });

  it('says what to do with a CSV that is not UTF-8, a file of another kind, or none', async () => {
    // "name" and its line break take bytes 0 to 5 and "Ros" 6 to 8, so the lone 0xE9 is byte 9. In
    // UTF-8 it would open a three-byte sequence, but a carriage return follows.
    writeFileSync(
      path.join(folder, 'wines.csv'),
      Buffer.concat([Buffer.from('name\r\nRos'), Buffer.from([0xe9]), Buffer.from('\r\n')]),
    );
    expect(await run('wines.csv')).toBe(1);
    expect(output).toEqual([
      'wines.csv: not UTF-8 at byte 9; save it again as "CSV UTF-8" (or as .xlsx), so accents come through',
    ]);
    output = [];
    writeFileSync(path.join(folder, 'wines.ods'), 'x');
    expect(await run('wines.ods')).toBe(1);
    expect(output).toEqual([
      'wines.ods: the import reads .csv and .xlsx files; save the spreadsheet as one of them',
    ]);
    output = [];
    writeFileSync(path.join(folder, 'broken.xlsx'), 'not a workbook');
    expect(await run('broken.xlsx')).toBe(1);
    // Only the start is matched, as the reason in brackets depends on the error raised.
    expect(output[0]).toMatch(/^broken\.xlsx: cannot be read as an \.xlsx workbook \(/);
    output = [];
    expect(await run('absent.csv')).toBe(1);
    expect(output[0]).toMatch(/^absent\.csv: cannot be read/);
  });

  it('has templates of one header row and two example wines, its columns from the field tables', async () => {
    const [header, ...examples] = templateRows();
    const columns = catalogueColumns().map((column) => column.name);
    expect(examples).toHaveLength(2);
    // Every column names a field; those the import fills itself are left out of the template.
    expect(header!.every((name) => columns.includes(String(name)))).toBe(true);
    // The order counts here: it is the order in which catalogueColumns() lists the fields.
    expect(columns.filter((name) => !header!.includes(name))).toEqual([
      'cartQuantity',
      'isWishList',
      'category.image',
      'bgColor',
    ]);
    // The committed templates are what the import writes.
    const committed = path.join(import.meta.dirname, 'catalogue_template');
    // Writes fresh templates into the temporary folder. A change to the columns or example wines
    // therefore fails the comparison until the committed files are written again.
    await runCatalogueImport(['--template', folder], () => {}, folder);
    expect(readFileSync(path.join(committed, 'wines.csv'), 'utf8')).toBe(
      readFileSync(path.join(folder, 'wines.csv'), 'utf8'),
    );
    // The workbook is opened and compared by content, not byte by byte as text like the CSV.
    const book = new ExcelJS.Workbook();
    await book.xlsx.readFile(path.join(committed, 'wines.xlsx'));
    const sheet = book.worksheets[0]!;
    // ExcelJS numbers cells from 1, so index 0 of the values is an empty slot to drop.
    expect((sheet.getRow(1).values as unknown[]).slice(1)).toEqual(header);
    // One header row and two example wines.
    expect(sheet.rowCount).toBe(3);
  });
});
