import { parseHexColor, type Color } from '@/config/const_enums';
import {
  INTEGER_LITERAL,
  REAL_LITERAL,
  SLOTS_PER_PRODUCT,
  type NumberScan,
  type NumberSchema,
} from '@/models/catalogue/number_kinds';

/** One reason a catalogue cannot be used: where (a JSON path, or a line and column) and what. */
export interface CatalogueProblem {
  path: string;
  message: string;
}

/** A catalogue that cannot be read; its message is "where: what". */
export class CatalogueError extends Error {
  constructor(readonly problem: CatalogueProblem) {
    super(`${problem.path}: ${problem.message}`);
    this.name = 'CatalogueError';
  }
}

/**
 * A JSON object as JSON.parse builds it. Records read it by plain property names: JSON.parse
 * makes own properties only, and none of the names read here exists on Object.prototype.
 */
export type JsonObject = { readonly [key: string]: unknown };

/** Builds a record from the fields of one object; undefined only after a reported problem. */
export type RecordBuilder<T> = (fields: JsonFields, json: JsonObject) => T | undefined;

/** What one read shares: the text, its number scan and where problems go. */
export interface ReadContext {
  readonly text: string;
  readonly scan: NumberScan;
  /** Either throws (the app's read) or collects and lets the read go on (the check). */
  report(problem: CatalogueProblem): void;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const NUMBER_LITERAL = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const NO_NUMBERS: NumberSchema = {};

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function describeText(text: string): string {
  return `text ${JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text)}`;
}

/**
 * Checks the values of a document against the catalogue's rules while the records are built.
 * One instance serves a whole read and keeps the path to the object being read, so a problem
 * names its full path (products[3].info.grapes). Absent and null both mean "no value". When the
 * report does not throw, a wrong field reads as absent and the read goes on.
 *
 * Each check takes the key and the value the record read under it (`fields.int('ml', json.ml)`):
 * plain property reads keep a 10,000-product read close to the speed of JSON.parse.
 */
export class JsonFields {
  private readonly keys: (string | number)[] = [];
  private readonly schemas: NumberSchema[];
  private record = -1;

  constructor(
    private readonly context: ReadContext,
    rootNumbers: NumberSchema,
  ) {
    this.schemas = [rootNumbers];
  }

  /** The JSON path of the object being read, or of one of its keys. */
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

  /** Reports a problem at `key` of the object being read (or at the object itself). */
  problem(key: string | number | undefined, message: string): undefined {
    this.context.report({ path: this.path(key), message });
    return undefined;
  }

  private missing(key: string, required: boolean): undefined {
    if (required) this.problem(key, 'required key is missing');
    return undefined;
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

  private slotOf(key: string): number {
    const slot = this.schemas[this.schemas.length - 1]?.numbers?.get(key);
    if (slot === undefined) throw new Error(`number key "${key}" is not in the number schema`);
    return slot;
  }

  private kind(slot: number): number {
    if (this.record < 0) return 0;
    return this.context.scan.kinds[this.record * SLOTS_PER_PRODUCT + slot] ?? 0;
  }

  private literal(slot: number): string | undefined {
    if (this.kind(slot) === 0) return undefined;
    const start = this.context.scan.starts[this.record * SLOTS_PER_PRODUCT + slot] ?? 0;
    NUMBER_LITERAL.lastIndex = start;
    return NUMBER_LITERAL.exec(this.context.text)?.[0];
  }

  /** A text value. */
  text(key: string, value: unknown, required = false): string | undefined {
    if (typeof value === 'string') return value;
    if (value === undefined || value === null) return this.missing(key, required);
    return this.problem(key, `expected text, got ${this.describe(value)}`);
  }

  /** true or false. */
  bool(key: string, value: unknown, required = false): boolean | undefined {
    if (typeof value === 'boolean') return value;
    if (value === undefined || value === null) return this.missing(key, required);
    return this.problem(key, `expected true or false, got ${this.describe(value)}`);
  }

  /** A number written without fraction or exponent (5, not 5.0), small enough to be exact. */
  int(key: string, value: unknown, required = false): number | undefined {
    if (value === undefined || value === null) return this.missing(key, required);
    const slot = this.slotOf(key);
    if (typeof value !== 'number' || this.kind(slot) !== INTEGER_LITERAL) {
      return this.problem(key, `expected an integer such as 5, got ${this.describe(value, slot)}`);
    }
    if (!Number.isSafeInteger(value)) {
      const got = this.describe(value, slot);
      return this.problem(key, `expected an integer such as 5, got ${got}, which is too large`);
    }
    // -0 is still the integer 0.
    return value === 0 ? 0 : value;
  }

  /** A number written with a fraction or an exponent (25.0, 4.5, 1e2), not 25. */
  real(key: string, value: unknown, required = false): number | undefined {
    if (value === undefined || value === null) return this.missing(key, required);
    const slot = this.slotOf(key);
    if (typeof value !== 'number' || this.kind(slot) !== REAL_LITERAL) {
      const got = this.describe(value, slot);
      return this.problem(key, `expected a real number such as 25.0, got ${got}`);
    }
    if (!Number.isFinite(value)) {
      const got = this.describe(value, slot);
      return this.problem(
        key,
        `expected a real number such as 25.0, got ${got}, which is too large`,
      );
    }
    return value;
  }

  /** A colour written as one to eight hexadecimal digits, alpha first: FFFFF3EB. */
  color(key: string, value: unknown, required = false): Color | undefined {
    const text = this.text(key, value, required);
    if (text === undefined) return undefined;
    const color = parseHexColor(text);
    if (color) return color;
    const got = describeText(text);
    return this.problem(
      key,
      `expected a colour of up to 8 hexadecimal digits such as FFFFF3EB, got ${got}`,
    );
  }

  /** A list whose elements are all texts. */
  textList(key: string, value: unknown, required = false): string[] | undefined {
    if (value === undefined || value === null) return this.missing(key, required);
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
    // JSON.parse made this list for this read alone, so it is kept rather than copied.
    return good ? (value as string[]) : undefined;
  }

  /** The record built from an inner object; an absent object stays absent (no empty record). */
  object<T>(key: string, value: unknown, build: RecordBuilder<T>, required = false): T | undefined {
    if (value === undefined || value === null) return this.missing(key, required);
    if (!isObject(value))
      return this.problem(key, `expected an object, got ${this.describe(value)}`);
    const schemas = this.schemas;
    this.keys.push(key);
    schemas.push(schemas[schemas.length - 1]?.objects?.get(key) ?? NO_NUMBERS);
    try {
      return build(this, value);
    } finally {
      schemas.pop();
      this.keys.pop();
    }
  }

  /** The records built from a list of objects (the catalogue's products: element i is record i). */
  records<T>(
    key: string,
    value: unknown,
    build: RecordBuilder<T>,
    required = false,
  ): T[] | undefined {
    if (value === undefined || value === null) return this.missing(key, required);
    if (!Array.isArray(value))
      return this.problem(key, `expected a list, got ${this.describe(value)}`);
    const schemas = this.schemas;
    const list = schemas[schemas.length - 1]?.list;
    const element = list?.key === key ? list.element : NO_NUMBERS;
    const built: T[] = [];
    let good = true;
    this.keys.push(key);
    try {
      for (let index = 0; index < value.length; index += 1) {
        const item: unknown = value[index];
        if (!isObject(item)) {
          good = false;
          this.problem(index, `expected an object, got ${this.describe(item)}`);
          continue;
        }
        this.keys.push(index);
        schemas.push(element);
        this.record = element === NO_NUMBERS ? -1 : index;
        try {
          const record = build(this, item);
          if (record === undefined) good = false;
          else built.push(record);
        } finally {
          this.record = -1;
          schemas.pop();
          this.keys.pop();
        }
      }
    } finally {
      this.keys.pop();
    }
    return good ? built : undefined;
  }
}
