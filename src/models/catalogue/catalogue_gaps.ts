import type { CatalogueProblem, JsonObject } from '@/models/catalogue/json_fields';
import type { FieldTable, RecordClass, TableField } from '@/models/catalogue/record_fields';
import { ProductData } from '@/models/product';

/**
 * Gaps in a catalogue that the reader lets through but the screens cannot live with, as the
 * records' field tables state them: keys the tiles, sorts, filters and product page show or use,
 * lists too short for the screens, values out of range, one id per product, and picture paths
 * inside the packaged assets. The app itself never runs these; the catalogue check does, before
 * packaging.
 */

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const absent = (value: unknown) => value === undefined || value === null;

/** A packaged asset path: relative, under assets/, no "..", no scheme. */
const ASSET_PATH = /^assets\/(?:[^/\\:?#]+\/)*[^/\\:?#]+$/;

function isAssetPath(path: string): boolean {
  return ASSET_PATH.test(path) && !path.split('/').some((part) => part === '..' || part === '.');
}

const innerType = (field: TableField): RecordClass | undefined =>
  field.kind === 'record'
    ? field.type
    : field.kind === 'list' && field.of !== 'text'
      ? field.of
      : undefined;

/** Unique values met so far in one list: per key, each value with the index of its record. */
type Seen = Map<string, Map<unknown, number>>;

/** Where a record stands: its JSON path, and its list and index when it is a list element. */
interface Place {
  path: string;
  list?: { path: string; index: number; seen: Seen };
}

/** What a walk over a parsed document along the field tables is told at each record. */
type Visitor = (place: Place, json: JsonObject, table: FieldTable) => void;

/** Walks the records of a parsed document: each record, then its inner records, in table order. */
function walk(json: unknown, visitor: Visitor): void {
  const visit = (place: Place, object: JsonObject, type: RecordClass) => {
    visitor(place, object, type.fields);
    for (const field of type.fields.fields) {
      const inner = innerType(field);
      const value = object[field.key];
      if (!inner) continue;
      const path = place.path ? `${place.path}.${field.key}` : field.key;
      if (field.kind === 'record') {
        if (isObject(value)) visit({ path }, value, inner);
      } else if (Array.isArray(value)) {
        // Unique values are compared within one list, so each list keeps its own.
        const seen: Seen = new Map();
        value.forEach((element: unknown, index) => {
          const list = { path, index, seen };
          if (isObject(element)) visit({ path: `${path}[${index}]`, list }, element, inner);
        });
      }
    }
  };
  if (isObject(json)) visit({ path: '' }, json, ProductData);
}

/** A picture a catalogue names; `product` when it is drawn in the bottle frame. */
export interface NamedPicture {
  path: string;
  asset: string;
  product: boolean;
}

/** The picture paths of a parsed catalogue, each with its JSON path. */
export function picturePaths(json: unknown): NamedPicture[] {
  const found: NamedPicture[] = [];
  walk(json, (place, object, table) => {
    for (const field of table.fields) {
      const value = object[field.key];
      if (field.asset && typeof value === 'string') {
        const product = field.picture === true;
        found.push({ path: `${place.path}.${field.key}`, asset: value, product });
      }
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

  walk(json, ({ path, list }, object, table) => {
    const at = (key: string) => (path ? `${path}.${key}` : key);
    // Missing keys first, then keys the app does not read but one of its own was meant by,
    // then what is wrong with the values present.
    for (const field of table.fields) {
      if (field.need && absent(object[field.key])) gap(at(field.key), `missing; ${field.need}`);
    }
    const keys = table.plan.keys;
    for (const key of Object.keys(object)) {
      if (keys.includes(key)) continue;
      const meant = closest(key, keys);
      if (meant) {
        gap(
          at(key),
          `"${clip(key)}" is not a key the app reads, so it ignores the value; did you mean "${meant}"?`,
        );
      }
    }
    for (const field of table.fields) {
      const value = object[field.key];
      const where = at(field.key);
      if (field.unique && list && (typeof value === 'number' || typeof value === 'string')) {
        let values = list.seen.get(field.key);
        if (!values) list.seen.set(field.key, (values = new Map()));
        const first = values.get(value);
        if (first === undefined) values.set(value, list.index);
        else gap(where, `${String(value)} is also the ${field.key} of ${list.path}[${first}]`);
      }
      if (field.asset && typeof value === 'string' && !isAssetPath(value)) {
        gap(where, `"${value}" is not a path under assets/`);
      }
      const range = field.range;
      if (range && typeof value === 'number') {
        if (range.max === undefined && value < range.min) {
          gap(where, `${value} is below ${range.min}; ${range.why}`);
        } else if (range.max !== undefined && !(value >= range.min && value <= range.max)) {
          gap(where, `${value} is outside ${range.min}-${range.max}; ${range.why}`);
        } else if (range.least !== undefined && value !== 0 && Math.abs(value) < range.least) {
          gap(where, `${value} is neither 0 nor at least ${range.least}; ${range.why}`);
        }
      }
      const atLeast = field.atLeast;
      if (atLeast && Array.isArray(value) && value.length < atLeast.count) {
        gap(where, `holds ${value.length}; ${atLeast.why}`);
      }
      const length = field.length;
      if (length && typeof value === 'string') {
        const problem = lengthProblem(value, length);
        if (problem) gap(where, problem);
      } else if (length && Array.isArray(value)) {
        value.forEach((element: unknown, index) => {
          const problem = typeof element === 'string' && lengthProblem(element, length);
          if (problem) gap(`${where}[${index}]`, problem);
        });
      }
      if (field.known && field.kind === 'enumeration' && typeof value === 'string') {
        const { names, what } = field.known;
        if (!names.includes(value)) {
          const member = field.parse(value) as { name?: unknown };
          const guess = closest(value, names);
          gap(
            where,
            `"${clip(value)}" is not a ${what} the app knows, so it would show as ` +
              `${String(member.name)}` +
              (guess ? `; did you mean "${guess}"?` : '') +
              ` Known: ${names.join(', ')}`,
          );
        }
      }
    }
  });
  return gaps;
}

/** A text cut short enough to quote in a line of the check. */
const clip = (text: string) => (text.length > 60 ? `${text.slice(0, 57)}...` : text);

function lengthProblem(
  text: string,
  { min = 0, max, why }: { min?: number; max: number; why: string },
) {
  // Characters as a reader counts them, not UTF-16 units.
  const count = [...text].length;
  if (count < min)
    return count === 0 ? `empty; ${why}` : `${count} characters, fewer than ${min}; ${why}`;
  if (count > max) return `${count} characters, more than ${max}; ${why}`;
  return undefined;
}

/** Edits (insertions, removals, substitutions) that turn `a` into `b`. */
function editDistance(a: string, b: string): number {
  let row = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i += 1) {
    const next = [i];
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      next[j] = Math.min(row[j]! + 1, next[j - 1]! + 1, row[j - 1]! + cost);
    }
    row = next;
  }
  return row[b.length]!;
}

/**
 * The known name nearest to `text`, ignoring case, blanks and hyphens against underscores;
 * none when even the nearest is too far off to be meant.
 */
export function closest(text: string, names: readonly string[]): string | undefined {
  const plain = (name: string) => name.toLowerCase().replace(/[\s-]+/g, '_');
  const wanted = plain(text);
  let best: string | undefined;
  let bestDistance = Infinity;
  for (const name of names) {
    const distance = editDistance(wanted, plain(name));
    if (distance < bestDistance) [best, bestDistance] = [name, distance];
  }
  return bestDistance <= Math.max(1, Math.floor(wanted.length * 0.4)) ? best : undefined;
}

/** The JSON paths of the numbers of a parsed catalogue that stand where a real is asked. */
export function realNumberPaths(json: unknown): string[] {
  const found: string[] = [];
  walk(json, (place, object, table) => {
    for (const field of table.fields) {
      if (field.kind === 'real' && typeof object[field.key] === 'number') {
        found.push(place.path ? `${place.path}.${field.key}` : field.key);
      }
    }
  });
  return found;
}
