import { Color, jsonToCategory, jsonToGrape } from '@/config/const_enums';
import { CatalogueError, type CatalogueProblem } from '@/models/catalogue/json_fields';
import { CategoryModel } from '@/models/category';
import { Nutritional } from '@/models/nutritional';
import { Product, ProductData } from '@/models/product';
import { ProductInfo } from '@/models/product_info';

/*
 * A read catalogue as plain values that cross to and from a worker, and back into the same
 * records. Category and grape members and colours are sent by name and value, so the records
 * built from them hold the very same singletons as a read on this thread.
 */

/** A product as plain values. */
export interface PlainProduct {
  id?: number;
  name?: string;
  subTitle?: string;
  image?: string;
  ml?: number;
  discount?: number;
  reviews?: number;
  cartQuantity?: number;
  description?: string;
  isWishList?: boolean;
  manufactureYear?: number;
  unitSold?: number;
  price?: number;
  address?: string;
  category?: { image?: string; category: string; bgColor: number };
  info?: {
    brand?: string;
    country?: string;
    grapes: string;
    servingTemp?: string;
    foodPairing: string[];
    nutritional?: { carbohydrates?: number; calories?: number; sugar?: number };
  };
}

/** A failed read as plain values. */
export interface PlainFailure {
  name: string;
  message: string;
  problem?: CatalogueProblem;
}

export function toPlainProduct(product: Product): PlainProduct {
  const { category, info } = product;
  const nutritional = info?.nutritional;
  return {
    id: product.id,
    name: product.name,
    subTitle: product.subTitle,
    image: product.image,
    ml: product.ml,
    discount: product.discount,
    reviews: product.reviews,
    cartQuantity: product.hasCartQuantity ? product.cartQuantity : undefined,
    description: product.description,
    isWishList: product.isWishList,
    manufactureYear: product.manufactureYear,
    unitSold: product.unitSold,
    price: product.price,
    address: product.address,
    category: category && {
      image: category.image,
      category: category.category.name,
      bgColor: category.bgColor.value,
    },
    info: info && {
      brand: info.brand,
      country: info.country,
      grapes: info.grapes.name,
      servingTemp: info.servingTemp,
      foodPairing: info.foodPairing,
      nutritional: nutritional && {
        carbohydrates: nutritional.carbohydrates,
        calories: nutritional.calories,
        sugar: nutritional.sugar,
      },
    },
  };
}

export function fromPlainProduct(plain: PlainProduct): Product {
  const { category, info } = plain;
  const nutritional = info?.nutritional;
  return new Product({
    id: plain.id,
    name: plain.name,
    subTitle: plain.subTitle,
    image: plain.image,
    ml: plain.ml,
    discount: plain.discount,
    reviews: plain.reviews,
    cartQuantity: plain.cartQuantity,
    description: plain.description,
    isWishList: plain.isWishList,
    manufactureYear: plain.manufactureYear,
    unitSold: plain.unitSold,
    price: plain.price,
    address: plain.address,
    category:
      category &&
      new CategoryModel({
        image: category.image,
        category: jsonToCategory(category.category),
        bgColor: Color.fromArgb(category.bgColor),
      }),
    info:
      info &&
      new ProductInfo({
        brand: info.brand,
        country: info.country,
        grapes: jsonToGrape(info.grapes),
        servingTemp: info.servingTemp,
        foodPairing: info.foodPairing,
        nutritional: nutritional && new Nutritional(nutritional),
      }),
  });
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

/** The records of a whole read, from plain products. */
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

/** Appends `product` to `out` as a run of values. */
export function packProduct(product: PlainProduct, table: TextTable, out: Packed): void {
  const t = (text: string | undefined) => table.number(text);
  const { category, info } = product;
  out.push(
    product.id,
    t(product.name),
    t(product.subTitle),
    t(product.image),
    product.ml,
    product.discount,
    product.reviews,
    product.cartQuantity,
    t(product.description),
    product.isWishList,
    product.manufactureYear,
    product.unitSold,
    product.price,
    t(product.address),
    category !== undefined,
  );
  if (category) out.push(t(category.image), t(category.category), category.bgColor);
  out.push(info !== undefined);
  if (!info) return;
  const nutritional = info.nutritional;
  out.push(
    t(info.brand),
    t(info.country),
    t(info.grapes),
    t(info.servingTemp),
    info.foodPairing.map((food) => t(food)!),
    nutritional !== undefined,
  );
  if (nutritional) out.push(nutritional.carbohydrates, nutritional.calories, nutritional.sugar);
}

/** Reads the runs of `packed` back into records; `texts` holds every text sent so far. */
export function unpackProducts(packed: Packed, texts: readonly string[], into: Product[]): void {
  let at = 0;
  const next = () => packed[at++];
  const num = () => next() as number | undefined;
  const text = () => {
    const index = next() as number | undefined;
    return index === undefined ? undefined : texts[index];
  };
  while (at < packed.length) {
    const plain: PlainProduct = {
      id: num(),
      name: text(),
      subTitle: text(),
      image: text(),
      ml: num(),
      discount: num(),
      reviews: num(),
      cartQuantity: num(),
      description: text(),
      isWishList: next() as boolean | undefined,
      manufactureYear: num(),
      unitSold: num(),
      price: num(),
      address: text(),
    };
    if (next()) plain.category = { image: text(), category: text()!, bgColor: num()! };
    if (next()) {
      const brand = text();
      const country = text();
      const grapes = text()!;
      const servingTemp = text();
      const foodPairing = (next() as number[]).map((index) => texts[index]!);
      const nutritional = next()
        ? { carbohydrates: num(), calories: num(), sugar: num() }
        : undefined;
      plain.info = { brand, country, grapes, servingTemp, foodPairing, nutritional };
    }
    into.push(fromPlainProduct(plain));
  }
}
