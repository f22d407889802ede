import { parseHexColor } from '@/config/const_enums';
import type { CatalogueProblem } from '@/models/catalogue/catalogue_error';
import {
  INTEGER_LITERAL,
  REAL_LITERAL,
  type LayoutNode,
  type NumberLayout,
  type NumberScan,
} from '@/models/catalogue/number_kinds';
import { KIND, type FieldTable, type RecordClass } from '@/models/catalogue/record_fields';

// The error lives apart so the page's start-up code can name it without the reader's code.
export { CatalogueError, type CatalogueProblem } from '@/models/catalogue/catalogue_error';

/**
 * A JSON object as JSON.parse builds it. Its keys are read as plain properties: JSON.parse makes
 * own properties only, and no catalogue key exists on Object.prototype (`fieldTable` sees to it).
 */
export type JsonObject = { readonly [key: string]: unknown };

/** What one read shares: the text, its number scan and where problems go. */
export interface ReadContext {
  readonly text: string;
  readonly scan: NumberScan;
  /** Either throws (the app's read) or collects and lets the read go on (the check). */
  report(problem: CatalogueProblem): void;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const NUMBER_LITERAL = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
/** Where a record outside the number layout stands: it has no number keys. */
const NO_NUMBERS: LayoutNode = { slots: [], inner: [] };

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function describeText(text: string): string {
  return `text ${JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text)}`;
}

/**
 * Checks the values of a parsed document against the records' field tables, in table order, an
 * inner object where its field stands. One instance serves a whole document and keeps the path
 * to the object being checked, so a problem names its full path (products[3].info.grapes).
 * Absent and null both mean "no value". When the report does not throw, the check goes on
 * after a problem, so every problem is found. The records are built from the checked objects
 * afterwards (`buildRecord`), here or on the other side of a worker.
 */
export class JsonFields {
  private readonly keys: (string | number)[] = [];
  private readonly nodes: LayoutNode[];
  private readonly slotsPerRecord: number;
  private record = -1;

  constructor(
    private readonly context: ReadContext,
    layout: NumberLayout,
  ) {
    this.nodes = [layout.root];
    this.slotsPerRecord = layout.slotsPerRecord;
  }

  /** The JSON path of the object being checked, or of one of its keys. */
  path(key?: string | number): string {
    const keys = key === undefined ? this.keys : [...this.keys, key];
    let path = '';
    for (const part of keys) {
      if (typeof part === 'number') path += `[${part}]`;
      else if (IDENTIFIER.test(part)) path += path ? `.${part}` : part;
      else path += `[${JSON.stringify(part)}]`;
    }
    return path || '(document)';
  }

  /** Reports a problem at `key` of the object being checked (or at the object itself). */
  private problem(key: string | number | undefined, message: string): false {
    this.context.report({ path: this.path(key), message });
    return false;
  }

  /** Whether `json` holds a good value for every field of `table` that it holds at all. */
  check(table: FieldTable, json: JsonObject): boolean {
    const node = this.nodes[this.nodes.length - 1] ?? NO_NUMBERS;
    const { keys, kinds, required, inner } = table.plan;
    let good = true;
    for (let index = 0; index < keys.length; index += 1) {
      const key = keys[index]!;
      const value = json[key];
      let ok = true;
      if (value === undefined || value === null) {
        if (required[index]) ok = this.problem(key, 'required key is missing');
      } else {
        switch (kinds[index]) {
          case KIND.integer:
            ok = this.int(key, value, node.slots[index] ?? -1);
            break;
          case KIND.real:
            ok = this.real(key, value, node.slots[index] ?? -1);
            break;
          case KIND.text:
          case KIND.enumeration:
            ok = this.text(key, value);
            break;
          case KIND.boolean:
            ok =
              typeof value === 'boolean' ||
              this.problem(key, `expected true or false, got ${this.describe(value)}`);
            break;
          case KIND.colour:
            ok = this.color(key, value);
            break;
          case KIND.record:
            ok = this.object(key, value, inner[index] as RecordClass, node.inner[index]);
            break;
          case KIND.textList:
            ok = this.textList(key, value);
            break;
          default:
            ok = this.records(key, value, inner[index] as RecordClass, node.inner[index]);
        }
      }
      if (!ok) good = false;
    }
    return good;
  }

  /** How a wrong value reads in a message. */
  private describe(value: unknown, slot?: number): string {
    if (typeof value === 'string') return describeText(value);
    if (typeof value === 'number') {
      return (slot === undefined ? undefined : this.literal(slot)) ?? `the number ${value}`;
    }
    if (typeof value === 'boolean' || value === null) return String(value);
    return Array.isArray(value) ? 'a list' : 'an object';
  }

  private kind(slot: number): number {
    if (this.record < 0 || slot < 0) return 0;
    return this.context.scan.kinds[this.record * this.slotsPerRecord + slot] ?? 0;
  }

  private literal(slot: number): string | undefined {
    if (this.kind(slot) === 0) return undefined;
    const start = this.context.scan.starts[this.record * this.slotsPerRecord + slot] ?? 0;
    NUMBER_LITERAL.lastIndex = start;
    return NUMBER_LITERAL.exec(this.context.text)?.[0];
  }

  private text(key: string, value: unknown): boolean {
    return (
      typeof value === 'string' || this.problem(key, `expected text, got ${this.describe(value)}`)
    );
  }

  /** A number written without fraction or exponent (5, not 5.0), small enough to be exact. */
  private int(key: string, value: unknown, slot: number): boolean {
    if (typeof value !== 'number' || this.kind(slot) !== INTEGER_LITERAL) {
      return this.problem(key, `expected an integer such as 5, got ${this.describe(value, slot)}`);
    }
    if (Number.isSafeInteger(value)) return true;
    const got = this.describe(value, slot);
    return this.problem(key, `expected an integer such as 5, got ${got}, which is too large`);
  }

  /** A number written with a fraction or an exponent (25.0, 4.5, 1e2), not 25. */
  private real(key: string, value: unknown, slot: number): boolean {
    if (typeof value !== 'number' || this.kind(slot) !== REAL_LITERAL) {
      const got = this.describe(value, slot);
      return this.problem(key, `expected a real number such as 25.0, got ${got}`);
    }
    if (Number.isFinite(value)) return true;
    const got = this.describe(value, slot);
    return this.problem(key, `expected a real number such as 25.0, got ${got}, which is too large`);
  }

  /** A colour written as one to eight hexadecimal digits, alpha first: FFFFF3EB. */
  private color(key: string, value: unknown): boolean {
    if (!this.text(key, value)) return false;
    if (parseHexColor(value as string)) return true;
    const got = describeText(value as string);
    return this.problem(
      key,
      `expected a colour of up to 8 hexadecimal digits such as FFFFF3EB, got ${got}`,
    );
  }

  /** A list whose elements are all texts. */
  private textList(key: string, value: unknown): boolean {
    if (!Array.isArray(value))
      return this.problem(key, `expected a list, got ${this.describe(value)}`);
    let good = true;
    for (let index = 0; index < value.length; index += 1) {
      const element: unknown = value[index];
      if (typeof element !== 'string') {
        good = false;
        this.context.report({
          path: `${this.path(key)}[${index}]`,
          message: `expected text, got ${this.describe(element)}`,
        });
      }
    }
    return good;
  }

  /** An inner object, checked against its record's table. */
  private object(
    key: string,
    value: unknown,
    type: RecordClass,
    node: LayoutNode | undefined,
  ): boolean {
    if (!isObject(value))
      return this.problem(key, `expected an object, got ${this.describe(value)}`);
    this.keys.push(key);
    this.nodes.push(node ?? NO_NUMBERS);
    try {
      return this.check(type.fields, value);
    } finally {
      this.nodes.pop();
      this.keys.pop();
    }
  }

  /** A list of objects, each checked as a record (the catalogue's products: element i is record i). */
  private records(
    key: string,
    value: unknown,
    type: RecordClass,
    node: LayoutNode | undefined,
  ): boolean {
    if (!Array.isArray(value))
      return this.problem(key, `expected a list, got ${this.describe(value)}`);
    const nodes = this.nodes;
    const element = node ?? NO_NUMBERS;
    let good = true;
    this.keys.push(key);
    try {
      for (let index = 0; index < value.length; index += 1) {
        const item: unknown = value[index];
        if (!isObject(item)) {
          good = this.problem(index, `expected an object, got ${this.describe(item)}`);
          continue;
        }
        this.keys.push(index);
        nodes.push(element);
        this.record = element === NO_NUMBERS ? -1 : index;
        try {
          if (!this.check(type.fields, item)) good = false;
        } finally {
          this.record = -1;
          nodes.pop();
          this.keys.pop();
        }
      }
    } finally {
      this.keys.pop();
    }
    return good;
  }
}
