import { parseHexColor, type Color } from '@/config/const_enums';
import {
  INTEGER_LITERAL,
  REAL_LITERAL,
  type LayoutNode,
  type NumberLayout,
  type NumberScan,
} from '@/models/catalogue/number_kinds';
import {
  TO_BE_READ,
  type FieldShape,
  type FieldTable,
  type RecordClass,
  type RecordValues,
  type Table,
} from '@/models/catalogue/record_fields';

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

/**
 * Reads one record with plain property names, written out from its field table by
 * `recordReadersSource`: V8 reads and writes named properties several times faster than the
 * keyed ones of the table-driven loop, which made a 10,000-product read 15 % slower.
 */
export type RecordReader = (
  fields: JsonFields,
  json: JsonObject,
  slots: readonly number[],
  inner: readonly (LayoutNode | undefined)[],
) => object | undefined;

export type RecordReaders = ReadonlyMap<object, RecordReader>;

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
 * Checks the values of a document against the records' field tables while the records are
 * built. One instance serves a whole read and keeps the path to the object being read, so a
 * problem names its full path (products[3].info.grapes). Absent and null both mean "no value".
 * When the report does not throw, a wrong field reads as absent and the read goes on.
 *
 * Records are read field after field in table order, by the readers written out from the
 * tables (record_readers.ts) or, for a record without one, by the table itself.
 */
export class JsonFields {
  private readonly keys: (string | number)[] = [];
  private readonly nodes: LayoutNode[];
  private readonly slotsPerRecord: number;
  private record = -1;

  constructor(
    private readonly context: ReadContext,
    layout: NumberLayout,
    private readonly readers: RecordReaders = new Map(),
  ) {
    this.nodes = [layout.root];
    this.slotsPerRecord = layout.slotsPerRecord;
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

  /** Reads a record of `type` from one object; undefined when a required field has no value. */
  read<T extends object>(type: RecordClass<T>, json: JsonObject): T | undefined {
    const node = this.nodes[this.nodes.length - 1] ?? NO_NUMBERS;
    const reader = this.readers.get(type);
    if (reader) return reader(this, json, node.slots, node.inner) as T | undefined;
    // Made blank, then filled in table order: every record gets its fields in one order,
    // without an init object per record.
    const record = new type(TO_BE_READ as never);
    return this.fill(type.fields, json, record) ? record : undefined;
  }

  /** Reads the fields of `table` into a plain object; undefined when a required one has none. */
  values<S extends FieldShape>(table: Table<S>, json: JsonObject): RecordValues<S> | undefined {
    const values = {};
    return this.fill(table, json, values) ? (values as RecordValues<S>) : undefined;
  }

  /** The table-driven read, for records without a written reader (and the root). */
  private fill(table: FieldTable, json: JsonObject, target: object): boolean {
    const to = target as Record<string, unknown>;
    const node = this.nodes[this.nodes.length - 1] ?? NO_NUMBERS;
    let complete = true;
    table.fields.forEach((field, index) => {
      const { key, required } = field;
      const value = json[key];
      let read: unknown;
      switch (field.kind) {
        case 'integer':
          read = this.int(key, value, required, node.slots[index] ?? -1);
          break;
        case 'real':
          read = this.real(key, value, required, node.slots[index] ?? -1);
          break;
        case 'text':
          read = this.text(key, value, required);
          break;
        case 'boolean':
          read = this.bool(key, value, required);
          break;
        case 'colour':
          read = this.color(key, value, required);
          break;
        case 'enumeration':
          read = this.enumeration(key, value, required, field.parse);
          break;
        case 'record':
          read = this.object(key, value, field.type, node.inner[index], required);
          break;
        case 'list':
          read =
            field.of === 'text'
              ? this.textList(key, value, required)
              : this.records(key, value, field.of, node.inner[index], required);
          break;
      }
      if (read === undefined && required) complete = false;
      to[key] = read;
    });
    return complete;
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

  /** A text turned into a member of an enumeration by the field's own conversion. */
  enumeration<T>(
    key: string,
    value: unknown,
    required: boolean,
    parse: (text: string) => T,
  ): T | undefined {
    const name = typeof value === 'string' ? value : this.text(key, value, required);
    return name === undefined ? undefined : parse(name);
  }

  /** A text value. */
  text(key: string, value: unknown, required: boolean): string | undefined {
    if (typeof value === 'string') return value;
    if (value === undefined || value === null) return this.missing(key, required);
    return this.problem(key, `expected text, got ${this.describe(value)}`);
  }

  /** true or false. */
  bool(key: string, value: unknown, required: boolean): boolean | undefined {
    if (typeof value === 'boolean') return value;
    if (value === undefined || value === null) return this.missing(key, required);
    return this.problem(key, `expected true or false, got ${this.describe(value)}`);
  }

  /** A number written without fraction or exponent (5, not 5.0), small enough to be exact. */
  int(key: string, value: unknown, required: boolean, slot: number): number | undefined {
    if (value === undefined || value === null) return this.missing(key, required);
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
  real(key: string, value: unknown, required: boolean, slot: number): number | undefined {
    if (value === undefined || value === null) return this.missing(key, required);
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
  color(key: string, value: unknown, required: boolean): Color | undefined {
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
  textList(key: string, value: unknown, required: boolean): string[] | undefined {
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

  /** The record read from an inner object; an absent object stays absent (no empty record). */
  object(
    key: string,
    value: unknown,
    type: RecordClass,
    node: LayoutNode | undefined,
    required: boolean,
  ): object | undefined {
    if (value === undefined || value === null) return this.missing(key, required);
    if (!isObject(value))
      return this.problem(key, `expected an object, got ${this.describe(value)}`);
    const nodes = this.nodes;
    this.keys.push(key);
    nodes.push(node ?? NO_NUMBERS);
    try {
      return this.read(type, value);
    } finally {
      nodes.pop();
      this.keys.pop();
    }
  }

  /** The records read from a list of objects (the catalogue's products: element i is record i). */
  records(
    key: string,
    value: unknown,
    type: RecordClass,
    node: LayoutNode | undefined,
    required: boolean,
  ): object[] | undefined {
    if (value === undefined || value === null) return this.missing(key, required);
    if (!Array.isArray(value))
      return this.problem(key, `expected a list, got ${this.describe(value)}`);
    const nodes = this.nodes;
    const element = node ?? NO_NUMBERS;
    const built: object[] = [];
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
        nodes.push(element);
        this.record = element === NO_NUMBERS ? -1 : index;
        try {
          const record = this.read(type, item);
          if (record === undefined) good = false;
          else built.push(record);
        } finally {
          this.record = -1;
          nodes.pop();
          this.keys.pop();
        }
      }
    } finally {
      this.keys.pop();
    }
    return good ? built : undefined;
  }
}
