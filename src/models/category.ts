import { jsonToCategory, type Category, type Color } from '@/config/const_enums';
import type { JsonObject } from '@/models/catalogue/json_fields';
import {
  assignFields,
  buildRecord,
  colour,
  enumeration,
  fieldTable,
  text,
  type RecordValues,
} from '@/models/catalogue/record_fields';

/** The document keys of `CategoryModel`, in reading order. */
export const CATEGORY_MODEL_FIELDS = fieldTable({
  image: text({ asset: true }),
  category: enumeration(jsonToCategory, { required: true }),
  bgColor: colour({ required: true }),
});

/** The fields a `CategoryModel` is made from. */
export type CategoryModelInit = RecordValues<typeof CATEGORY_MODEL_FIELDS.shape>;

// The class's fields are the table's, merged in; the class adds the behaviour.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface CategoryModel extends CategoryModelInit {}

/** A wine category with its icon and tile colour. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CategoryModel {
  static readonly fields = CATEGORY_MODEL_FIELDS;

  constructor(init: CategoryModelInit) {
    assignFields(CATEGORY_MODEL_FIELDS, this, init);
  }

  /** Builds a category from a checked object: "image", "category" and "bgColor". */
  static fromJson(json: JsonObject): CategoryModel {
    return buildRecord(CategoryModel, json);
  }

  /** The image path, the category member and the colour, as held. */
  toJson(): { image?: string; category: Category; bgColor: Color } {
    return { image: this.image, category: this.category, bgColor: this.bgColor };
  }
}
