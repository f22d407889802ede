import { jsonToGrape, type Grape } from '@/config/const_enums';
import type { JsonFields, JsonObject } from '@/models/catalogue/json_fields';
import { Nutritional } from '@/models/nutritional';

/** The fields a `ProductInfo` is made from. */
export interface ProductInfoInit {
  brand?: string;
  country?: string;
  grapes: Grape;
  servingTemp?: string;
  foodPairing: string[];
  nutritional?: Nutritional;
}

/** The information table of a wine: maker, origin, grape, serving and pairing. */
export class ProductInfo {
  brand?: string;
  country?: string;
  grapes: Grape;
  servingTemp?: string;
  foodPairing: string[];
  nutritional?: Nutritional;

  constructor(init: ProductInfoInit) {
    this.brand = init.brand;
    this.country = init.country;
    this.grapes = init.grapes;
    this.servingTemp = init.servingTemp;
    this.foodPairing = init.foodPairing;
    this.nutritional = init.nutritional;
  }

  /**
   * Reads the info object; "grapes" (a text) and "foodPairing" (a list of texts) are required.
   * Gives undefined only after a problem has been reported.
   */
  static fromJson(fields: JsonFields, json: JsonObject): ProductInfo | undefined {
    const brand = fields.text('brand', json.brand);
    const country = fields.text('country', json.country);
    const grapes = fields.text('grapes', json.grapes, true);
    const servingTemp = fields.text('servingTemp', json.servingTemp);
    const foodPairing = fields.textList('foodPairing', json.foodPairing, true);
    const nutritional = fields.object('nutritional', json.nutritional, Nutritional.fromJson);
    if (grapes === undefined || foodPairing === undefined) return undefined;
    return new ProductInfo({
      brand,
      country,
      grapes: jsonToGrape(grapes),
      servingTemp,
      foodPairing,
      nutritional,
    });
  }
}
