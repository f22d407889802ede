import { Grape, jsonToGrape } from '@/config/const_enums';
import type { JsonObject } from '@/models/catalogue/json_fields';
import {
  assignFields,
  buildRecord,
  enumeration,
  fieldTable,
  list,
  record,
  text,
  type RecordValues,
} from '@/models/catalogue/record_fields';
import { Nutritional } from '@/models/nutritional';

const SHOWN = 'the product page shows it in its information table';

/** The document keys of `ProductInfo`, in reading order. */
export const PRODUCT_INFO_FIELDS = fieldTable({
  brand: text({ need: 'the product page shows it', length: { max: 100, why: SHOWN } }),
  country: text({ need: 'the product page shows it', length: { max: 60, why: SHOWN } }),
  grapes: enumeration(jsonToGrape, {
    required: true,
    known: { names: Grape.values.map((grape) => grape.name), what: 'grape' },
  }),
  servingTemp: text({ need: 'the product page shows it', length: { max: 40, why: SHOWN } }),
  foodPairing: list('text', {
    required: true,
    atLeast: { count: 3, why: 'the product page shows three' },
    length: { min: 1, max: 60, why: SHOWN },
  }),
  nutritional: record(Nutritional, { need: 'the product page shows it' }),
});

/** The fields a `ProductInfo` is made from. */
export type ProductInfoInit = RecordValues<typeof PRODUCT_INFO_FIELDS.shape>;

// The class's fields are the table's, merged in; the class adds the behaviour.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ProductInfo extends ProductInfoInit {}

/** The information table of a wine: maker, origin, grape, serving and pairing. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ProductInfo {
  static readonly fields = PRODUCT_INFO_FIELDS;

  constructor(init: ProductInfoInit) {
    assignFields(PRODUCT_INFO_FIELDS, this, init);
  }

  /** Builds the info from a checked object; "grapes" and "foodPairing" are required. */
  static fromJson(json: JsonObject): ProductInfo {
    return buildRecord(ProductInfo, json);
  }
}
