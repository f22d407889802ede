import { jsonToGrape } from '@/config/const_enums';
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

/** The document keys of `ProductInfo`, in reading order. */
export const PRODUCT_INFO_FIELDS = fieldTable({
  brand: text({ need: 'the product page shows it' }),
  country: text({ need: 'the product page shows it' }),
  grapes: enumeration(jsonToGrape, { required: true }),
  servingTemp: text({ need: 'the product page shows it' }),
  foodPairing: list('text', {
    required: true,
    atLeast: { count: 3, why: 'the product page shows three' },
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
