/**
 * Makes the catalogue from the shop's wine list, saved from a spreadsheet as CSV or .xlsx: one
 * header row, then one wine per row. The columns are the catalogue's fields, as the records'
 * field tables declare them; grape and category names are taken as people write them ("Pinot
 * Noir", "Rosé"); the category's icon and colour follow from the category; numbers are written
 * in the catalogue's own form (120 in a price becomes 120.0). Every problem is named by the
 * spreadsheet's row and column; then the catalogue check runs over the result. The catalogue is
 * written only when neither finds a problem, so a faulty list never replaces a working one.
 *
 *   npx tsx scripts/catalogue_import.ts wines.csv|wines.xlsx [--out FILE] [--public DIR]
 *   npx tsx scripts/catalogue_import.ts --template DIR
 *
 * --out defaults to public/assets/json/products.json; --public is where the pictures are
 * looked up (as for the check). --template writes the template files (wines.csv, wines.xlsx)
 * into DIR.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parse } from 'csv-parse/sync';
import ExcelJS from 'exceljs';
import { Category, Grape, parseHexColor } from '@/config/const_enums';
import { plainDecimal } from '@/config/number_text';
import { closest } from '@/models/catalogue/catalogue_gaps';
import { CATEGORY_LOOKS } from '@/models/catalogue/category_looks';
import type { RecordClass, TableField } from '@/models/catalogue/record_fields';
import { Product } from '@/models/product';
import { firstInvalidUtf8, runCatalogueCheck } from './catalogue_check';

const DEFAULT_OUT = 'public/assets/json/products.json';

/** One column of the spreadsheet: the field it fills and where that field stands. */
export interface Column {
  /** The header as the template writes it: the field's key, or record.key where keys repeat. */
  name: string;
  /** The keys from the product down to the field: ["info", "nutritional", "sugar"]. */
  path: readonly string[];
  field: TableField;
}

/**
 * The columns, one per field of a product and of its inner records, in table order. A field
 * takes its own key as its name unless another field has that key too; then the inner one is
 * named after its record (category.image beside the product's image). A record's field of the
 * record's own name is named by it alone (the category's category is "category").
 */
export function catalogueColumns(type: RecordClass = Product): Column[] {
  const leaves: { path: string[]; field: TableField }[] = [];
  const walk = (table: RecordClass, at: string[]) => {
    for (const field of table.fields.fields) {
      if (field.kind === 'record') walk(field.type, [...at, field.key]);
      else leaves.push({ path: [...at, field.key], field });
    }
  };
  walk(type, []);
  const count = new Map<string, number>();
  for (const { field } of leaves) count.set(field.key, (count.get(field.key) ?? 0) + 1);
  return leaves.map(({ path: keys, field }) => {
    const outer = keys.slice(0, -1);
    let name = field.key;
    if (outer.at(-1) === field.key) name = outer.join('.');
    else if (outer.length > 0 && (count.get(field.key) ?? 0) > 1) name = keys.join('.');
    return { name, path: keys, field };
  });
}

/** Fields the import fills itself when their column is absent or blank. */
const FILLED: Readonly<Record<string, string>> = {
  cartQuantity: 'a new catalogue has no bottles in any cart: 0',
  isWishList: 'no wine starts on a wishlist: false',
  'category.image': "the category's icon",
  'category.bgColor': "the category's tile colour",
};

/** The columns the template holds: every one but those the import fills. */
export const templateColumns = (): Column[] =>
  catalogueColumns().filter((column) => !(column.path.join('.') in FILLED));

/** How names compare: no case, accents, blanks, dots, hyphens or underscores. */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[\s._-]+/g, '');

/**
 * Names people give grapes and categories where the app's own key is spelt otherwise, by what
 * the field tables call the enumeration. Any other name is matched to the app's own keys.
 */
const USUAL_NAMES: Readonly<Record<string, Readonly<Record<string, { name: string }>>>> = {
  grape: {
    cabernetsauvignon: Grape.caberne_sauvignon,
    pinotnoir: Grape.pinor_noir,
    cabernetfranc: Grape.cabernet_frenc,
    syrah: Grape.shiraz,
    garnacha: Grape.grenache,
  },
  category: {
    sparkling: Category.sparkle,
    sparklingwine: Category.sparkle,
    redwine: Category.red,
    whitewine: Category.white,
    rosewine: Category.rose,
  },
};

/** The app's key for a name as people write it, or undefined. */
function keyNamed(
  text: string,
  names: readonly string[],
  usual: Readonly<Record<string, { name: string }>>,
): string | undefined {
  const wanted = plain(text);
  return names.find((name) => plain(name) === wanted) ?? usual[wanted]?.name;
}

/** A cell as read: text, a number (from .xlsx), or nothing. */
export type Cell = string | number | boolean | undefined;

/** A sheet as read: its header and rows, each with its row number in the spreadsheet. */
export interface Sheet {
  header: Cell[];
  rows: { row: number; cells: Cell[] }[];
}

/** One problem of the import, where the spreadsheet shows it. */
export interface ImportProblem {
  row: number;
  column?: string;
  message: string;
}

export const problemText = ({ row, column, message }: ImportProblem) =>
  `row ${row}${column === undefined ? '' : `, column ${JSON.stringify(column)}`}: ${message}`;

const cellText = (cell: Cell): string =>
  cell === undefined ? '' : typeof cell === 'string' ? cell.trim() : String(cell);

const quoted = (text: string) =>
  JSON.stringify(text.length > 40 ? `${[...text].slice(0, 40).join('')}…` : text);

/** A number as people write one in a cell: "24.99", "120", "1e3"; no thousands marks. */
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A value for the catalogue: text, a real or integer kept as its literal, and so on. */
type Value =
  { kind: 'literal'; text: string } | string | boolean | string[] | { [key: string]: Value };

/** The value of one cell for its column, or a problem. */
function cellValue(cell: Cell, column: Column): { value?: Value; problem?: string } {
  const { field } = column;
  const text = cellText(cell);
  if (text === '') return {};
  switch (field.kind) {
    case 'integer':
    case 'real': {
      const number = typeof cell === 'number' ? cell : NUMBER_TEXT.test(text) ? Number(text) : NaN;
      if (!Number.isFinite(number)) {
        const comma = /^[+-]?\d+,\d+$/.test(text) ? `; write ${text.replace(',', '.')}` : '';
        const example =
          field.kind === 'integer' ? 'a whole number such as 750' : 'a number such as 24.99';
        return { problem: `expected ${example}, got ${quoted(text)}${comma}` };
      }
      if (field.kind === 'real') return { value: { kind: 'literal', text: plainDecimal(number) } };
      if (!Number.isSafeInteger(number)) {
        return { problem: `expected a whole number such as 750, got ${quoted(text)}` };
      }
      return { value: { kind: 'literal', text: String(number === 0 ? 0 : number) } };
    }
    case 'boolean': {
      const word = plain(text);
      if (['true', 'yes', 'y', '1', 'x'].includes(word)) return { value: true };
      if (['false', 'no', 'n', '0'].includes(word)) return { value: false };
      return { problem: `expected yes or no, got ${quoted(text)}` };
    }
    case 'colour': {
      // People write a colour as #RRGGBB and mean it opaque; the catalogue puts alpha first.
      const digits = text.replace(/^#/, '');
      const argb = /^[0-9a-fA-F]{6}$/.test(digits) ? `FF${digits}` : digits;
      if (!/^[0-9a-fA-F]{8}$/.test(argb) || !parseHexColor(argb)) {
        return { problem: `expected a colour such as #F8F5FF, got ${quoted(text)}` };
      }
      return { value: argb.toUpperCase() };
    }
    case 'enumeration': {
      if (!field.known) return { value: text };
      const { names, what } = field.known;
      const usual = USUAL_NAMES[what] ?? {};
      const key = keyNamed(text, names, usual);
      if (key) return { value: key };
      const guess = closest(plain(text), [...names.map(plain), ...Object.keys(usual)]);
      const meant = guess === undefined ? undefined : keyNamed(guess, names, usual);
      const hint = meant ? `; did you mean ${JSON.stringify(meant)}?` : '';
      return {
        problem: `${quoted(text)} is not a ${what} the app knows${hint} Known: ${names.join(', ')}`,
      };
    }
    case 'list': {
      // Pairings are parted by semicolons or line breaks; by commas when there is neither.
      const parts = /[;\n]/.test(text) ? text.split(/[;\n]/) : text.split(',');
      return { value: parts.map((part) => part.trim()).filter((part) => part !== '') };
    }
    default:
      return { value: text };
  }
}

/** The catalogue's text: two-space indents, reals kept as literals, keys in table order. */
function catalogueText(products: Value[]): string {
  const write = (value: Value, indent: string): string => {
    if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
    if (Array.isArray(value)) return `[${value.map((item) => JSON.stringify(item)).join(', ')}]`;
    if (value.kind === 'literal' && typeof value.text === 'string') return value.text;
    const inner = `${indent}  `;
    const members = Object.entries(value as Record<string, Value>).map(
      ([key, member]) => `${inner}${JSON.stringify(key)}: ${write(member, inner)}`,
    );
    return `{\n${members.join(',\n')}\n${indent}}`;
  };
  const items = products.map((product) => `    ${write(product, '    ')}`);
  return `{\n  "products": [\n${items.join(',\n')}\n  ]\n}\n`;
}

/** A converted sheet: the catalogue's text, where each product came from, and the problems. */
export interface Converted {
  text: string;
  /** Per product, its spreadsheet row. */
  rows: number[];
  columns: Column[];
  problems: ImportProblem[];
}

/** Turns a sheet into the catalogue's text, naming every problem by row and column. */
export function convertSheet(sheet: Sheet): Converted {
  const problems: ImportProblem[] = [];
  const known = catalogueColumns();
  // A column goes by its name or by its field's whole path (category.bgColor).
  const byName = new Map([
    ...known.map((column) => [plain(column.path.join('.')), column] as const),
    ...known.map((column) => [plain(column.name), column] as const),
  ]);
  const used = new Map<number, Column>();
  const seen = new Map<Column, string>();
  sheet.header.forEach((cell, index) => {
    const header = cellText(cell);
    if (header === '') return;
    const column = byName.get(plain(header));
    if (!column) {
      const guess = closest(
        header,
        known.map((column) => column.name),
      );
      const hint = guess ? `; did you mean "${guess}"?` : '';
      problems.push({
        row: 1,
        column: header,
        message: `not a column the catalogue has, so it would be left out${hint}`,
      });
      return;
    }
    const twice = seen.get(column);
    if (twice !== undefined) {
      problems.push({ row: 1, column: header, message: `the same field as column "${twice}"` });
      return;
    }
    seen.set(column, header);
    used.set(index, column);
  });
  const headerOf = (column: Column) => seen.get(column) ?? column.name;

  const products: Record<string, Value>[] = [];
  const rows: number[] = [];
  const ids: (number | undefined)[] = [];
  for (const { row, cells } of sheet.rows) {
    if (cells.every((cell) => cellText(cell) === '')) continue;
    const product: Record<string, Value> = {};
    for (const [index, column] of used) {
      const { value, problem } = cellValue(cells[index], column);
      if (problem) problems.push({ row, column: headerOf(column), message: problem });
      if (value === undefined) continue;
      let into = product;
      for (const key of column.path.slice(0, -1)) {
        into = (into[key] ??= {}) as Record<string, Value>;
      }
      into[column.field.key] = value;
    }
    const category = product.category as Record<string, Value> | undefined;
    if (category?.category !== undefined) {
      const looks = CATEGORY_LOOKS.find(([, member]) => member.name === category.category);
      if (looks) {
        category.image ??= looks[0];
        category.bgColor ??= `FF${looks[2].replace('#', '').toUpperCase()}`;
      }
    }
    product.cartQuantity ??= { kind: 'literal', text: '0' };
    product.isWishList ??= false;
    const info = product.info as Record<string, Value> | undefined;
    if (info) info.foodPairing ??= [];
    products.push(product);
    rows.push(row);
    const id = product.id as { text: string } | undefined;
    ids.push(id ? Number(id.text) : undefined);
  }
  // Wines without an id take the next ones after the largest given.
  let next = Math.max(0, ...ids.filter((id): id is number => id !== undefined)) + 1;
  products.forEach((product, index) => {
    if (ids[index] === undefined) product.id = { kind: 'literal', text: String(next++) };
  });
  if (products.length === 0) {
    problems.push({ row: 2, message: 'no wines: the rows under the header are empty' });
  }
  const ordered = products.map((product) => inTableOrder(product, Product));
  return { text: catalogueText(ordered), rows, columns: known, problems };
}

/** A product's keys in the order of its field tables, as the catalogue writes them. */
function inTableOrder(value: Record<string, Value>, type: RecordClass): Record<string, Value> {
  const ordered: Record<string, Value> = {};
  for (const field of type.fields.fields) {
    const member = value[field.key];
    if (member === undefined) continue;
    ordered[field.key] =
      field.kind === 'record' ? inTableOrder(member as Record<string, Value>, field.type) : member;
  }
  return ordered;
}

/** The text of a cell as exceljs gives it: rich text, formulas and links by what they show. */
function excelCell(value: ExcelJS.CellValue): Cell {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  if (value instanceof Date) return value.toISOString().slice(0, 10);
  if ('richText' in value) return value.richText.map((part) => part.text).join('');
  if ('formula' in value || 'sharedFormula' in value) {
    const result = (value as { result?: unknown }).result;
    if (result === undefined || result === null || typeof result === 'object') return undefined;
    return result as string | number | boolean;
  }
  if ('text' in value) return String((value as { text: unknown }).text);
  if ('error' in value) return String(value.error);
  return undefined;
}

/** The first sheet of an .xlsx workbook. */
export async function readXlsx(bytes: Uint8Array): Promise<Sheet> {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(bytes as unknown as ArrayBuffer);
  const sheet = book.worksheets[0];
  if (!sheet) return { header: [], rows: [] };
  const cellsOf = (row: ExcelJS.Row) => {
    const cells: Cell[] = [];
    row.eachCell({ includeEmpty: true }, (cell, column) => {
      cells[column - 1] = excelCell(cell.value);
    });
    return cells;
  };
  const rows: Sheet['rows'] = [];
  let header: Cell[] = [];
  sheet.eachRow((row, number) => {
    if (number === 1) header = cellsOf(row);
    else rows.push({ row: number, cells: cellsOf(row) });
  });
  return { header, rows };
}

/** A CSV text, parted by commas or, as some spreadsheets save it, by semicolons. */
export function readCsv(text: string): Sheet {
  const firstLine = text.replace(/^\uFEFF/, '').split(/\r?\n/, 1)[0] ?? '';
  const delimiter = firstLine.includes(';') && !firstLine.includes(',') ? ';' : ',';
  const records = parse(text, {
    bom: true,
    delimiter,
    relax_column_count: true,
    skip_empty_lines: false,
  }) as string[][];
  const [header = [], ...rest] = records;
  // A record is a row of the spreadsheet, even one whose cells hold line breaks.
  return { header, rows: rest.map((cells, index) => ({ row: index + 2, cells })) };
}

/** The template's two example wines, by column name. */
const EXAMPLES: readonly Readonly<Record<string, string | number>>[] = [
  {
    id: 1,
    name: 'Emberlyn Ridge Cabernet',
    subTitle: 'Cabernet Sauvignon, full-bodied red',
    image: 'assets/images/wine/wine1.png',
    ml: 750,
    discount: 10,
    reviews: 4.6,
    description: 'Blackcurrant, cedar and "a touch" of dark chocolate; firm tannins.',
    manufactureYear: 2018,
    unitSold: 1840,
    price: 24.99,
    address: '12 Ridge Road, Colchagua Valley, Chile',
    category: 'Red',
    brand: 'Emberlyn Ridge Estate',
    country: 'Chile',
    grapes: 'Cabernet Sauvignon',
    servingTemp: '16-18°C',
    foodPairing: 'Steak; Lamb; Hard cheese',
    carbohydrates: 2.6,
    calories: 125,
    sugar: 0.9,
  },
  {
    id: 2,
    name: 'Château Lumière Rosé',
    subTitle: 'Dry rosé from Provence',
    image: 'assets/images/wine/wine2.png',
    ml: 750,
    discount: '',
    reviews: 4.2,
    description: 'Strawberry, peach and a crisp, salty finish.',
    manufactureYear: 2022,
    unitSold: 620,
    price: 18,
    address: 'Route des Vins, Provence, France',
    category: 'Rosé',
    brand: 'Château Lumière',
    country: 'France',
    grapes: 'Grenache',
    servingTemp: '8-10°C',
    foodPairing: 'Salad; Grilled fish; Goat cheese',
    carbohydrates: 2.1,
    calories: 110,
    sugar: 1.5,
  },
];

/** The template's rows: its header and two example wines. */
export function templateRows(): (string | number)[][] {
  const columns = templateColumns();
  return [
    columns.map((column) => column.name),
    ...EXAMPLES.map((example) => columns.map((column) => example[column.name] ?? '')),
  ];
}

/** Writes the template as wines.csv and wines.xlsx into `folder`. */
export async function writeTemplates(folder: string): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const rows = templateRows();
  const csvCell = (cell: string | number) => {
    const text = String(cell);
    return /[",\n\r;]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
  };
  writeFileSync(
    path.join(folder, 'wines.csv'),
    `${rows.map((row) => row.map(csvCell).join(',')).join('\r\n')}\r\n`,
  );
  const book = new ExcelJS.Workbook();
  // A fixed date, so the file changes only when its rows do.
  book.created = book.modified = new Date('2026-01-01T00:00:00Z');
  const sheet = book.addWorksheet('Wines');
  for (const row of rows) sheet.addRow(row.map((cell) => (cell === '' ? null : cell)));
  sheet.getRow(1).font = { bold: true };
  sheet.views = [{ state: 'frozen', ySplit: 1 }];
  await book.xlsx.writeFile(path.join(folder, 'wines.xlsx'));
}

/** Where a line of the check stands in the spreadsheet, from its JSON path. */
function spreadsheetPlace(converted: Converted): (jsonPath: string) => string | undefined {
  const byPath = new Map(converted.columns.map((column) => [column.path.join('.'), column]));
  return (jsonPath) => {
    if (jsonPath === 'products') return 'the sheet';
    const match = /^products\[(\d+)\](?:\.([\w.]+))?/.exec(jsonPath);
    if (!match) return undefined;
    const row = converted.rows[Number(match[1])];
    if (row === undefined) return undefined;
    const at = match[2];
    // A record stands for its own-named field: products[3].category is its "category" column.
    const column =
      at === undefined
        ? undefined
        : (byPath.get(at) ?? byPath.get(`${at}.${at.split('.').at(-1)}`));
    return column ? `row ${row}, column ${JSON.stringify(column.name)}` : `row ${row}`;
  };
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** Runs the import; writes one line per problem and a summary; gives the exit status. */
export async function runCatalogueImport(
  args: readonly string[],
  write: (line: string) => void,
  cwd = process.cwd(),
): Promise<number> {
  let input: string | undefined;
  let out = DEFAULT_OUT;
  let publicDir: string | undefined;
  let template: string | undefined;
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index] ?? '';
    const value = () => {
      index += 1;
      return args[index];
    };
    if (arg === '--out' || arg === '--public' || arg === '--template') {
      const given = value();
      if (!given) {
        write(`${arg} needs a ${arg === '--out' ? 'file' : 'folder'}`);
        return 1;
      }
      if (arg === '--out') out = given;
      else if (arg === '--public') publicDir = given;
      else template = given;
    } else if (arg === '--help' || arg === '-h') {
      write('usage: catalogue:import wines.csv|wines.xlsx [--out FILE] [--public DIR]');
      write('       catalogue:import --template DIR');
      return 0;
    } else {
      input = arg;
    }
  }
  if (template !== undefined) {
    await writeTemplates(path.resolve(cwd, template));
    write(`wrote ${path.join(template, 'wines.csv')} and ${path.join(template, 'wines.xlsx')}`);
    return 0;
  }
  if (input === undefined) {
    write('usage: catalogue:import wines.csv|wines.xlsx [--out FILE] [--public DIR]');
    return 1;
  }

  let bytes: Uint8Array;
  try {
    bytes = readFileSync(path.resolve(cwd, input));
  } catch (error) {
    write(`${input}: cannot be read (${error instanceof Error ? error.message : String(error)})`);
    return 1;
  }
  let sheet: Sheet;
  try {
    if (/\.xlsx$/i.test(input)) {
      sheet = await readXlsx(bytes);
    } else if (/\.csv$/i.test(input) || /\.txt$/i.test(input)) {
      const bad = firstInvalidUtf8(bytes);
      if (bad >= 0) {
        write(
          `${input}: not UTF-8 at byte ${bad}; save it again as "CSV UTF-8" (or as .xlsx), so accents come through`,
        );
        return 1;
      }
      sheet = readCsv(new TextDecoder('utf-8').decode(bytes));
    } else {
      write(`${input}: the import reads .csv and .xlsx files; save the spreadsheet as one of them`);
      return 1;
    }
  } catch (error) {
    const why = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    write(
      `${input}: cannot be read as ${/\.xlsx$/i.test(input) ? 'an .xlsx workbook' : 'CSV'} (${why})`,
    );
    return 1;
  }

  const converted = convertSheet(sheet);
  for (const problem of converted.problems) write(problemText(problem));

  // The check runs over a copy first: the catalogue is replaced only by one that passes.
  const target = path.resolve(cwd, out);
  const scratch = mkdtempSync(path.join(tmpdir(), 'catalogue-import-'));
  const copy = path.join(scratch, 'products.json');
  writeFileSync(copy, converted.text);
  const checkLines: string[] = [];
  let status: number;
  try {
    const root = publicDir === undefined ? publicRootOf(target, cwd) : path.resolve(cwd, publicDir);
    status = await runCatalogueCheck(
      [copy, '--public', root],
      (line) => checkLines.push(line),
      cwd,
      spreadsheetPlace(converted),
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  // The check's summary names the scratch copy; the import says its own.
  const summary = checkLines.pop() ?? '';
  // A cell already named (a price that is no number) is not named again as missing.
  const named = new Set(
    converted.problems.map((problem) => problemText({ ...problem, message: '' })),
  );
  const kept = checkLines.filter((line) => !named.has(line.replace(/: .*$/s, ': ')));
  for (const line of kept) write(line);
  const checkProblems =
    status === 0 ? 0 : kept.filter((line) => !/^[^:]*: warning: /.test(line)).length;
  const problems = converted.problems.length + checkProblems;
  if (problems > 0) {
    write(`${input}: ${plural(problems, 'problem')}; ${out} was left as it was`);
    return 1;
  }
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, converted.text);
  const warnings = /, (\d+ warnings?)$/.exec(summary)?.[1];
  write(
    `${input}: ${plural(converted.rows.length, 'wine')} written to ${out}, no problems${warnings ? `, ${warnings}` : ''}`,
  );
  return 0;
}

/** The folder the pictures live in for a catalogue at `file`, as the check finds it. */
function publicRootOf(file: string, cwd: string): string {
  const folder = path.dirname(file);
  if (path.basename(folder) === 'json' && path.basename(path.dirname(folder)) === 'assets') {
    return path.dirname(path.dirname(folder));
  }
  return path.resolve(cwd, 'public');
}

const invokedPath = process.argv[1];
if (invokedPath && import.meta.url === pathToFileURL(path.resolve(invokedPath)).href) {
  process.exitCode = await runCatalogueImport(process.argv.slice(2), (line) => console.log(line));
}
