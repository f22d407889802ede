import { parseHexColor, type Color } from '@/config/const_enums';

/**
 * The catalogue's records are declared once, as field tables: one line per field gives its
 * document key, its kind, whether the document must hold it, and what the staff check asks of
 * it. The record types, the reader's check and build, the number-literal scan and the staff
 * check all follow the tables, so a new field is one new line.
 */

/** Things the staff check asks of a field that the reader lets through. */
export interface FieldChecks {
  /** Why the screens need the key: a product without it is reported as a gap. */
  need?: string;
  /** A picture path: it must lie under the packaged assets, and the picture must exist. */
  asset?: boolean;
  /** A product picture, drawn in the bottle frame: the build makes its sizes. */
  picture?: boolean;
  /** No two records of one list may hold the same value. */
  unique?: boolean;
  /**
   * The smallest and largest value that makes sense, with what shows the value; `least`, the
   * smallest one other than 0, for amounts where a trace reads as nonsense.
   */
  range?: { min: number; max?: number; least?: number; why: string };
  /** The fewest list elements the screens can live with, and why. */
  atLeast?: { count: number; why: string };
  /** The texts the app knows for an enumeration (it reads any other as a fallback member). */
  known?: { names: readonly string[]; what: string };
  /** The shortest and longest text (for a list of texts, each element), with what shows it. */
  length?: { min?: number; max: number; why: string };
}

interface Options<R extends boolean> extends FieldChecks {
  /** The document must hold the key, not null; without it the whole document is refused. */
  required?: R;
}

/** A record class the reader can fill: a field table and a constructor. */
export interface RecordClass<T extends object = object> {
  readonly fields: FieldTable;
  // `buildRecord` makes a blank record with TO_BE_READ and fills it field by field.
  new (init: never): T;
}

interface FieldBase<T, R extends boolean> extends FieldChecks {
  readonly required: R;
  /** Never set: carries the field's value type for the derived record types. */
  readonly value?: T;
}

export type Field<T = unknown, R extends boolean = boolean> = FieldBase<T, R> &
  (
    | { readonly kind: 'integer' | 'real' | 'text' | 'boolean' | 'colour' }
    | { readonly kind: 'enumeration'; readonly parse: (text: string) => T }
    | { readonly kind: 'record'; readonly type: RecordClass }
    | { readonly kind: 'list'; readonly of: 'text' }
    | { readonly kind: 'list'; readonly of: RecordClass }
  );

/** A record's fields in document order, under their keys. */
export type FieldShape = { readonly [key: string]: Field };

/** One field of a table, with its key. */
export type TableField = Field & { readonly key: string };

/** The checked form of a field shape that the reader, the scan and the check walk. */
export interface FieldTable {
  readonly fields: readonly TableField[];
  /** The same fields as flat lists, for the walks that run once per record. */
  readonly plan: FieldPlan;
}

/** A field's kind as a small number. */
export const KIND = {
  integer: 0,
  real: 1,
  text: 2,
  boolean: 3,
  colour: 4,
  enumeration: 5,
  record: 6,
  textList: 7,
  recordList: 8,
} as const;

/**
 * A table's fields as flat lists, index by index. The check and the build read these once per
 * field of every record: fields of different kinds are objects of different shapes, and reading
 * their properties made each walk about 1.5x slower.
 */
export interface FieldPlan {
  readonly keys: readonly string[];
  readonly kinds: readonly number[];
  readonly required: readonly boolean[];
  /** Per field: an enumeration's conversion, or the class of a record or of a list's records. */
  readonly inner: readonly (((text: string) => unknown) | RecordClass | undefined)[];
}

function planOf(fields: readonly TableField[]): FieldPlan {
  const kindOf = (field: TableField): number => {
    if (field.kind === 'list') return field.of === 'text' ? KIND.textList : KIND.recordList;
    return KIND[field.kind];
  };
  const innerOf = (field: TableField) => {
    if (field.kind === 'enumeration') return field.parse;
    if (field.kind === 'record') return field.type;
    if (field.kind === 'list' && field.of !== 'text') return field.of;
    return undefined;
  };
  return Object.freeze({
    keys: Object.freeze(fields.map((field) => field.key)),
    kinds: Object.freeze(fields.map(kindOf)),
    required: Object.freeze(fields.map((field) => field.required)),
    inner: Object.freeze(fields.map(innerOf)),
  });
}

/** What a field holds, before its options. */
type FieldKind =
  | { kind: 'integer' | 'real' | 'text' | 'boolean' | 'colour' }
  | { kind: 'enumeration'; parse: (text: string) => unknown }
  | { kind: 'record'; type: RecordClass }
  | { kind: 'list'; of: 'text' | RecordClass };

function field<T, R extends boolean>(
  kind: FieldKind,
  options: Options<R> | undefined,
): Field<T, R> {
  const { required = false, ...checks } = options ?? {};
  return { ...kind, ...checks, required: required as R } as Field<T, R>;
}

/** A number written without fraction or exponent: 5, not 5.0. */
export const integer = <const R extends boolean = false>(options?: Options<R>) =>
  field<number, R>({ kind: 'integer' }, options);
/** A number written with a fraction or an exponent: 25.0, not 25. */
export const real = <const R extends boolean = false>(options?: Options<R>) =>
  field<number, R>({ kind: 'real' }, options);
export const text = <const R extends boolean = false>(options?: Options<R>) =>
  field<string, R>({ kind: 'text' }, options);
export const boolean = <const R extends boolean = false>(options?: Options<R>) =>
  field<boolean, R>({ kind: 'boolean' }, options);
/** Hexadecimal digits, alpha first: FFFFF3EB. */
export const colour = <const R extends boolean = false>(options?: Options<R>) =>
  field<Color, R>({ kind: 'colour' }, options);
/** A text turned into a member by `parse` (which takes any text). */
export const enumeration = <T, const R extends boolean = false>(
  parse: (text: string) => T,
  options?: Options<R>,
) => field<T, R>({ kind: 'enumeration', parse }, options);
/** An inner object read into a record; an absent object stays absent (no empty record). */
export const record = <T extends object, const R extends boolean = false>(
  type: RecordClass<T>,
  options?: Options<R>,
) => field<T, R>({ kind: 'record', type }, options);
/** A list of texts. */
export function list<const R extends boolean = false>(
  of: 'text',
  options?: Options<R>,
): Field<string[], R>;
/** A list of objects, each read into a record (the catalogue's products). */
export function list<T extends object, const R extends boolean = false>(
  of: RecordClass<T>,
  options?: Options<R>,
): Field<T[], R>;
export function list(of: 'text' | RecordClass, options?: Options<boolean>): Field {
  return field({ kind: 'list', of }, options);
}

type ValueOf<F> = F extends Field<infer T> ? T : never;
type RequiredKeys<S> = {
  [K in keyof S]: S[K] extends Field<unknown, true> ? K : never;
}[keyof S];
type Flatten<T> = { -readonly [K in keyof T]: T[K] };

/** The fields of a record as it is held: required ones always hold a value. */
export type RecordValues<S extends FieldShape> = Flatten<
  { [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
    [K in Exclude<keyof S, RequiredKeys<S>>]?: ValueOf<S[K]>;
  }
>;

/** A field table with its shape, so record types can be derived from it. */
export type Table<S extends FieldShape> = FieldTable & { readonly shape: S };

/**
 * Turns a field shape into a table. Keys are read as plain properties of JSON.parse's objects,
 * which are safe only for names that Object.prototype does not hold.
 */
export function fieldTable<S extends FieldShape>(shape: S): Table<S> {
  const fields = Object.entries(shape).map(([key, declared]): TableField => {
    if (key in Object.prototype) throw new Error(`"${key}" cannot be a catalogue key`);
    return Object.freeze({ ...declared, key });
  });
  return Object.freeze({ shape, fields: Object.freeze(fields), plan: planOf(fields) });
}

/** An init with no values. */
export const NO_INIT: Readonly<Record<string, never>> = Object.freeze({});

/** The init `buildRecord` makes records with: it sets every field itself, in table order. */
export const TO_BE_READ: Readonly<Record<string, never>> = Object.freeze({});

/** Sets every field of `table` on `target` from `init` (an absent field is set to undefined). */
export function assignFields(table: FieldTable, target: object, init: object): void {
  if (init === TO_BE_READ) return;
  const to = target as Record<string, unknown>;
  const from = init as Record<string, unknown>;
  for (const { key } of table.fields) to[key] = from[key];
}

/**
 * Builds a record of `type` from an object already checked against the type's table (by
 * `JsonFields`): one pass over the table, in its order, so every record gets its fields in one
 * order without an init object. Null stands for no value; texts become members and colours.
 */
export function buildRecord<T extends object>(
  type: RecordClass<T>,
  json: { readonly [key: string]: unknown },
): T {
  const { keys, kinds, inner } = type.fields.plan;
  const record = new type(TO_BE_READ as never);
  const to = record as Record<string, unknown>;
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index]!;
    const value = json[key];
    let built: unknown;
    if (value !== undefined && value !== null) {
      const kind = kinds[index];
      if (kind === KIND.integer) {
        // -0 is still the integer 0.
        built = value === 0 ? 0 : value;
      } else if (kind === KIND.colour) {
        built = parseHexColor(value as string);
      } else if (kind === KIND.enumeration) {
        built = (inner[index] as (text: string) => unknown)(value as string);
      } else if (kind === KIND.record) {
        built = buildRecord(
          inner[index] as RecordClass,
          value as { readonly [key: string]: unknown },
        );
      } else {
        // Texts, reals, booleans and lists of texts (lists of records stand only at the root).
        built = value;
      }
    }
    to[key] = built;
  }
  return record;
}
