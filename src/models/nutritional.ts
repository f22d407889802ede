import type { JsonFields, JsonObject } from '@/models/catalogue/json_fields';

/** Nutrition values of a wine; each may be absent. */
export class Nutritional {
  carbohydrates?: number;
  calories?: number;
  sugar?: number;

  constructor(init: { carbohydrates?: number; calories?: number; sugar?: number } = {}) {
    this.carbohydrates = init.carbohydrates;
    this.calories = init.calories;
    this.sugar = init.sugar;
  }

  /** Reads "carbohydrates", "calories" and "sugar", all real numbers. */
  static fromJson(fields: JsonFields, json: JsonObject): Nutritional {
    return new Nutritional({
      carbohydrates: fields.real('carbohydrates', json.carbohydrates),
      calories: fields.real('calories', json.calories),
      sugar: fields.real('sugar', json.sugar),
    });
  }

  /** The three numbers under their document keys. */
  toJson(): { carbohydrates?: number; calories?: number; sugar?: number } {
    return { carbohydrates: this.carbohydrates, calories: this.calories, sugar: this.sugar };
  }
}
