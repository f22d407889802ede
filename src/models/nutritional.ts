import type { JsonObject } from '@/models/catalogue/json_fields';
import {
  assignFields,
  buildRecord,
  fieldTable,
  NO_INIT,
  real,
  type RecordValues,
} from '@/models/catalogue/record_fields';

const GRAMS = 'the product page shows it in grams';

/** The document keys of `Nutritional`, in reading order. */
export const NUTRITIONAL_FIELDS = fieldTable({
  carbohydrates: real({
    need: 'the product page shows it',
    range: { min: 0, max: 1000, least: 0.01, why: GRAMS },
  }),
  calories: real({
    need: 'the product page shows it',
    range: { min: 0, max: 10_000, least: 0.01, why: 'the product page shows it in kilocalories' },
  }),
  sugar: real({
    need: 'the product page shows it',
    range: { min: 0, max: 1000, least: 0.01, why: GRAMS },
  }),
});

/** The fields a `Nutritional` is made from. */
export type NutritionalInit = RecordValues<typeof NUTRITIONAL_FIELDS.shape>;

// The class's fields are the table's, merged in; the class adds the behaviour.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Nutritional extends NutritionalInit {}

/** Nutrition values of a wine; each may be absent. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Nutritional {
  static readonly fields = NUTRITIONAL_FIELDS;

  constructor(init: NutritionalInit = NO_INIT) {
    assignFields(NUTRITIONAL_FIELDS, this, init);
  }

  /** Builds the values from a checked object: "carbohydrates", "calories" and "sugar". */
  static fromJson(json: JsonObject): Nutritional {
    return buildRecord(Nutritional, json);
  }

  /** The three numbers under their document keys. */
  toJson(): NutritionalInit {
    return { carbohydrates: this.carbohydrates, calories: this.calories, sugar: this.sugar };
  }
}
