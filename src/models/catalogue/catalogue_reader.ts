import { findSyntaxError, lineAndColumn } from '@/models/catalogue/json_syntax';
import {
  CatalogueError,
  JsonFields,
  type CatalogueProblem,
  type JsonObject,
  type ReadContext,
} from '@/models/catalogue/json_fields';
import { numberLayout, scanNumberKinds, type NumberScan } from '@/models/catalogue/number_kinds';
import { NO_INIT, type RecordClass } from '@/models/catalogue/record_fields';
import { Product, ProductData } from '@/models/product';

/**
 * Lists and objects may nest this deep, the root counting as one. A catalogue needs five
 * levels; the bound keeps hostile documents from costing more than a linear pass.
 */
export const MAX_NESTING = 512;

/** Where the number keys of the catalogue's records stand, from their field tables. */
const CATALOGUE_NUMBERS = numberLayout(ProductData);

/**
 * One blank record of each kind, made at start-up through its constructor, lets every field
 * hold any value from the first record read on; otherwise V8 may keep a field first seen with a
 * real number as a boxed double and copy the number into a new box on every record.
 */
function prepareRecords(type: RecordClass): void {
  new type(NO_INIT as never);
  for (const field of type.fields.fields) {
    if (field.kind === 'record') prepareRecords(field.type);
    else if (field.kind === 'list' && field.of !== 'text') prepareRecords(field.of);
  }
}
for (const field of ProductData.fields.fields) {
  if (field.kind === 'list' && field.of !== 'text') prepareRecords(field.of);
}

/** A document checked: the checked products when there is no problem, and every problem found. */
export interface CheckedCatalogue {
  /** The parsed document, when the text was JSON (for further checks). */
  json?: unknown;
  /** The product objects of a document without problems, in document order. */
  products?: JsonObject[];
  problems: CatalogueProblem[];
}

/** A document read for the check: the catalogue when it is readable, and every problem found. */
export interface CatalogueReading {
  data?: ProductData;
  /** The parsed document, when the text was JSON (for further checks). */
  json?: unknown;
  problems: CatalogueProblem[];
}

function syntaxProblem(text: string, scan: NumberScan, parseError: unknown): CatalogueProblem {
  // JSON.parse says that a text is not JSON, but not, in every engine, where or why.
  const found = findSyntaxError(text, MAX_NESTING);
  if (found) return { path: lineAndColumn(text, found.offset), message: found.message };
  if (scan.tooDeepAt >= 0) {
    return {
      path: lineAndColumn(text, scan.tooDeepAt),
      message: `lists and objects are nested deeper than ${MAX_NESTING} levels`,
    };
  }
  // The grammar check and JSON.parse agree on every text tested; this is a last resort.
  return { path: '(document)', message: `not JSON: ${String(parseError)}` };
}

function describeRoot(json: unknown): string {
  if (Array.isArray(json)) return 'a list';
  if (typeof json === 'string') return 'text';
  if (typeof json === 'number') return 'a number';
  return String(json);
}

function check(
  text: string,
  report: (problem: CatalogueProblem) => void,
  onStep?: () => void,
): CheckedCatalogue {
  const problems: CatalogueProblem[] = [];
  const collect = (problem: CatalogueProblem) => {
    problems.push(problem);
    report(problem);
  };
  // One cheap pass notes how each number was written and bounds the nesting; JSON.parse then
  // checks the grammar and builds the values. Only a refused text pays for the slower grammar
  // check that says where and why.
  const scan = scanNumberKinds(text, MAX_NESTING, CATALOGUE_NUMBERS);
  let json: unknown;
  let parsed = false;
  let parseError: unknown;
  onStep?.();
  if (scan.tooDeepAt < 0) {
    try {
      json = JSON.parse(text);
      parsed = true;
    } catch (error) {
      parseError = error;
    }
  }
  onStep?.();
  if (!parsed) {
    collect(syntaxProblem(text, scan, parseError));
    return { problems };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    collect({
      path: '(document)',
      message: `expected an object at the root, got ${describeRoot(json)}`,
    });
    return { json, problems };
  }
  const context: ReadContext = { text, scan, report: collect };
  // Duplicate keys: the last value wins everywhere, as JSON.parse has it; the scan follows the
  // same rule, so a number's kind is always the one of the value that was kept.
  const good = new JsonFields(context, CATALOGUE_NUMBERS).check(
    ProductData.fields,
    json as JsonObject,
  );
  if (!good || problems.length > 0) return { json, problems };
  return { json, products: (json as { products: JsonObject[] }).products, problems };
}

/**
 * Checks a catalogue document against the records' field tables without building the records:
 * gives its product objects, ready for `Product.fromJson`, or throws a `CatalogueError` naming
 * where and what, e.g. `products[3].price: expected a real number such as 25.0, got 25`.
 * `onStep` hears when each of its long steps (scan, parse) is done.
 */
export function checkCatalogue(text: string, onStep?: () => void): JsonObject[] {
  const { products } = check(
    text,
    (problem) => {
      throw new CatalogueError(problem);
    },
    onStep,
  );
  // check() either throws or gives the products; this keeps the type honest.
  if (!products) throw new CatalogueError({ path: '(document)', message: 'could not be read' });
  return products;
}

/**
 * Reads a catalogue document into its records. Any unreadable part refuses the whole document
 * with a `CatalogueError` naming where and what (see `checkCatalogue`).
 */
export function readCatalogue(text: string): ProductData {
  return new ProductData(checkCatalogue(text).map(Product.fromJson));
}

/** Reads a catalogue as the app does, but collects every problem instead of stopping at one. */
export function readCatalogueCollectingProblems(text: string): CatalogueReading {
  const { json, products, problems } = check(text, () => {});
  const data = products && new ProductData(products.map(Product.fromJson));
  return data ? { data, json, problems } : { json, problems };
}
