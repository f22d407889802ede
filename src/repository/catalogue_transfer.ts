import { Color } from '@/config/const_enums';
import { CatalogueError, type CatalogueProblem } from '@/models/catalogue/json_fields';
import type { RecordClass } from '@/models/catalogue/record_fields';
import { Product, ProductData } from '@/models/product';

/*
 * A read catalogue crosses to and from a worker as plain values and comes back as the same
 * records. Both ends walk the records' field tables, so a new field travels with no change here.
 * Enumeration members go by name and colours by value, so the records built from them hold the
 * very same members as a read on this thread.
 */

/** A failed read as plain values. */
export interface PlainFailure {
  name: string;
  message: string;
  problem?: CatalogueProblem;
}

export function toPlainFailure(error: unknown): PlainFailure {
  if (error instanceof CatalogueError) {
    return { name: error.name, message: error.message, problem: error.problem };
  }
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

/** The error a failure stands for; it prints as the original did. */
export function fromPlainFailure(failure: PlainFailure): Error {
  if (failure.problem) return new CatalogueError(failure.problem);
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

/** The records of a whole read, from its products. */
export function productDataOf(products: Product[]): ProductData {
  return new ProductData(products);
}

/*
 * Batches travel packed: each product is a run of values in one flat list, and each text is
 * sent once and then named by its number. Taking in a message then costs the page a copy of
 * numbers and new texts only, where objects with named fields cost several times more.
 */

/** Texts already sent, by their number. */
export class TextTable {
  private readonly numbers = new Map<string, number>();
  private sent = 0;
  readonly texts: string[] = [];

  number(text: string | undefined): number | undefined {
    if (text === undefined) return undefined;
    let found = this.numbers.get(text);
    if (found === undefined) {
      found = this.texts.length;
      this.texts.push(text);
      this.numbers.set(text, found);
    }
    return found;
  }

  /** The texts added since the last call. */
  takeNew(): string[] {
    const fresh = this.texts.slice(this.sent);
    this.sent = this.texts.length;
    return fresh;
  }
}

type Packed = (number | boolean | undefined | number[])[];

type Fields = Record<string, unknown>;

/** The value `record` holds for `key`; a product's cart quantity may hold none. */
function held(record: object, key: string): unknown {
  if (record instanceof Product && key === 'cartQuantity' && !record.hasCartQuantity) {
    return undefined;
  }
  return (record as Fields)[key];
}

function pack(record: object, type: RecordClass, table: TextTable, out: Packed): void {
  for (const field of type.fields.fields) {
    const value = held(record, field.key);
    switch (field.kind) {
      case 'text':
        out.push(table.number(value as string | undefined));
        break;
      case 'colour':
        out.push((value as Color | undefined)?.value);
        break;
      case 'enumeration':
        out.push(table.number((value as { name: string } | undefined)?.name));
        break;
      case 'record':
        out.push(value !== undefined);
        if (value !== undefined) pack(value as object, field.type, table, out);
        break;
      case 'list':
        if (field.of !== 'text') throw new Error(`${field.key}: only lists of texts travel`);
        out.push((value as string[] | undefined)?.map((item) => table.number(item)!));
        break;
      default:
        out.push(value as number | boolean | undefined);
    }
  }
}

/** Appends `product` to `out` as a run of values, in its field table's order. */
export function packProduct(product: Product, table: TextTable, out: Packed): void {
  pack(product, Product, table, out);
}

/** Reads the runs of `packed` back into records; `texts` holds every text sent so far. */
export function unpackProducts(packed: Packed, texts: readonly string[], into: Product[]): void {
  let at = 0;
  const text = (index: unknown) => (index === undefined ? undefined : texts[index as number]);
  const unpack = (type: RecordClass): object => {
    const init: Fields = {};
    for (const field of type.fields.fields) {
      const value = packed[at++];
      switch (field.kind) {
        case 'text':
          init[field.key] = text(value);
          break;
        case 'colour':
          init[field.key] = value === undefined ? undefined : Color.fromArgb(value as number);
          break;
        case 'enumeration':
          init[field.key] = value === undefined ? undefined : field.parse(text(value)!);
          break;
        case 'record':
          init[field.key] = value ? unpack(field.type) : undefined;
          break;
        case 'list':
          init[field.key] = (value as number[] | undefined)?.map((index) => texts[index]!);
          break;
        default:
          init[field.key] = value;
      }
    }
    return new type(init as never);
  };
  while (at < packed.length) into.push(unpack(Product) as Product);
}
