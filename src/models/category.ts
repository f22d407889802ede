import { jsonToCategory, type Category, type Color } from '@/config/const_enums';
import type { JsonFields, JsonObject } from '@/models/catalogue/json_fields';

/** The fields a `CategoryModel` is made from. */
export interface CategoryModelInit {
  image?: string;
  category: Category;
  bgColor: Color;
}

/** A wine category with its icon and tile colour. */
export class CategoryModel {
  image?: string;
  category: Category;
  bgColor: Color;

  constructor(init: CategoryModelInit) {
    this.image = init.image;
    this.category = init.category;
    this.bgColor = init.bgColor;
  }

  /**
   * Reads "image", "category" (a text, required) and "bgColor" (hexadecimal digits, required).
   * Gives undefined only after a problem has been reported.
   */
  static fromJson(fields: JsonFields, json: JsonObject): CategoryModel | undefined {
    const image = fields.text('image', json.image);
    const category = fields.text('category', json.category, true);
    const bgColor = fields.color('bgColor', json.bgColor, true);
    if (category === undefined || bgColor === undefined) return undefined;
    return new CategoryModel({ image, category: jsonToCategory(category), bgColor });
  }

  /** The image path, the category member and the colour, as held. */
  toJson(): { image?: string; category: Category; bgColor: Color } {
    return { image: this.image, category: this.category, bgColor: this.bgColor };
  }
}
