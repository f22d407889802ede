import { Category, Grape } from '@/config/const_enums';
import { GrapeModel } from '@/models/grape_model';
import { TypeModel } from '@/models/type_model';
import { tr } from '@/platform/localisation';

/** The six wine-type chips, none selected. "Port" selects sparkle too, as "Sparking" does. */
export function wineTypeChoices(): TypeModel[] {
  return [
    new TypeModel('Red', Category.red),
    new TypeModel('White', Category.white),
    new TypeModel('Sparking', Category.sparkle),
    new TypeModel('Rose', Category.rose),
    new TypeModel('Dessert', Category.fortified),
    new TypeModel('Port', Category.sparkle),
  ];
}

/** The nine grape chips, none selected. */
export function grapeChoices(): GrapeModel[] {
  return [
    new GrapeModel('Shiraz', Grape.shiraz),
    new GrapeModel('Chardonnay', Grape.chardonnay),
    new GrapeModel('Cabernet Sauvignon', Grape.caberne_sauvignon),
    new GrapeModel('Grenache', Grape.grenache),
    new GrapeModel('Malbec', Grape.malbec),
    new GrapeModel('Sauvignon Blanc', Grape.sauvignon_blanc),
    new GrapeModel('Riesling', Grape.riesling),
    new GrapeModel('Pinor Noir', Grape.pinor_noir),
    new GrapeModel('Cabernet Frenc', Grape.cabernet_frenc),
  ];
}

/** The locale keys of the sort rows; a row's position is the sort index the store takes. */
const SORT_KEYS = [
  'rating',
  'latest',
  'low_to_high_price',
  'high_to_low_price',
  'low_to_high_sold',
  'high_to_low_sold',
] as const;

/** The texts of the six sort rows, looked up now. */
export function sortTexts(): string[] {
  return SORT_KEYS.map((key) => tr(key));
}
