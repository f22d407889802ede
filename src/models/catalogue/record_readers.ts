// Written by record_readers_source.ts from the field tables; do not edit.
import type { JsonFields, JsonObject, RecordReader } from '@/models/catalogue/json_fields';
import type { LayoutNode } from '@/models/catalogue/number_kinds';
import { parseOf, TO_BE_READ } from '@/models/catalogue/record_fields';
import { CategoryModel } from '@/models/category';
import { Nutritional } from '@/models/nutritional';
import { Product } from '@/models/product';
import { ProductInfo } from '@/models/product_info';

type Slots = readonly number[];
type Inner = readonly (LayoutNode | undefined)[];

const parseCategoryModelCategory = parseOf(CategoryModel.fields, 'category');
const parseProductInfoGrapes = parseOf(ProductInfo.fields, 'grapes');

function readProduct(
  f: JsonFields,
  json: JsonObject,
  slots: Slots,
  inner: Inner,
): Product | undefined {
  const record = new Product(TO_BE_READ as never);
  let complete = true;
  const id = f.int('id', json.id, false, slots[0] ?? -1);
  record.id = id;
  const name = f.text('name', json.name, false);
  record.name = name;
  const subTitle = f.text('subTitle', json.subTitle, false);
  record.subTitle = subTitle;
  const image = f.text('image', json.image, false);
  record.image = image;
  const ml = f.int('ml', json.ml, false, slots[4] ?? -1);
  record.ml = ml;
  const discount = f.int('discount', json.discount, false, slots[5] ?? -1);
  record.discount = discount;
  const reviews = f.real('reviews', json.reviews, false, slots[6] ?? -1);
  record.reviews = reviews;
  const cartQuantity = f.int('cartQuantity', json.cartQuantity, true, slots[7] ?? -1);
  if (cartQuantity === undefined) complete = false;
  record.cartQuantity = cartQuantity as NonNullable<typeof cartQuantity>;
  const description = f.text('description', json.description, false);
  record.description = description;
  const isWishList = f.bool('isWishList', json.isWishList, false);
  record.isWishList = isWishList;
  const manufactureYear = f.int('manufactureYear', json.manufactureYear, false, slots[10] ?? -1);
  record.manufactureYear = manufactureYear;
  const unitSold = f.int('unitSold', json.unitSold, false, slots[11] ?? -1);
  record.unitSold = unitSold;
  const price = f.real('price', json.price, false, slots[12] ?? -1);
  record.price = price;
  const address = f.text('address', json.address, false);
  record.address = address;
  const category = f.object('category', json.category, CategoryModel, inner[14], false) as
    CategoryModel | undefined;
  record.category = category;
  const info = f.object('info', json.info, ProductInfo, inner[15], false) as
    ProductInfo | undefined;
  record.info = info;
  return complete ? record : undefined;
}

function readCategoryModel(
  f: JsonFields,
  json: JsonObject,
  _slots: Slots,
  _inner: Inner,
): CategoryModel | undefined {
  const record = new CategoryModel(TO_BE_READ as never);
  let complete = true;
  const image = f.text('image', json.image, false);
  record.image = image;
  const category = f.enumeration('category', json.category, true, parseCategoryModelCategory);
  if (category === undefined) complete = false;
  record.category = category as NonNullable<typeof category>;
  const bgColor = f.color('bgColor', json.bgColor, true);
  if (bgColor === undefined) complete = false;
  record.bgColor = bgColor as NonNullable<typeof bgColor>;
  return complete ? record : undefined;
}

function readProductInfo(
  f: JsonFields,
  json: JsonObject,
  _slots: Slots,
  inner: Inner,
): ProductInfo | undefined {
  const record = new ProductInfo(TO_BE_READ as never);
  let complete = true;
  const brand = f.text('brand', json.brand, false);
  record.brand = brand;
  const country = f.text('country', json.country, false);
  record.country = country;
  const grapes = f.enumeration('grapes', json.grapes, true, parseProductInfoGrapes);
  if (grapes === undefined) complete = false;
  record.grapes = grapes as NonNullable<typeof grapes>;
  const servingTemp = f.text('servingTemp', json.servingTemp, false);
  record.servingTemp = servingTemp;
  const foodPairing = f.textList('foodPairing', json.foodPairing, true);
  if (foodPairing === undefined) complete = false;
  record.foodPairing = foodPairing as NonNullable<typeof foodPairing>;
  const nutritional = f.object('nutritional', json.nutritional, Nutritional, inner[5], false) as
    Nutritional | undefined;
  record.nutritional = nutritional;
  return complete ? record : undefined;
}

function readNutritional(
  f: JsonFields,
  json: JsonObject,
  slots: Slots,
  _inner: Inner,
): Nutritional | undefined {
  const record = new Nutritional(TO_BE_READ as never);
  const carbohydrates = f.real('carbohydrates', json.carbohydrates, false, slots[0] ?? -1);
  record.carbohydrates = carbohydrates;
  const calories = f.real('calories', json.calories, false, slots[1] ?? -1);
  record.calories = calories;
  const sugar = f.real('sugar', json.sugar, false, slots[2] ?? -1);
  record.sugar = sugar;
  return record;
}

/** The reader of each record class. */
export const RECORD_READERS: ReadonlyMap<object, RecordReader> = new Map<object, RecordReader>([
  [Product, readProduct],
  [CategoryModel, readCategoryModel],
  [ProductInfo, readProductInfo],
  [Nutritional, readNutritional],
]);
