import { CategoryModel } from '@/models/category';
import type { JsonObject } from '@/models/catalogue/json_fields';
import {
  assignFields,
  boolean,
  buildRecord,
  fieldTable,
  integer,
  list,
  NO_INIT,
  real,
  record,
  text,
  type RecordValues,
} from '@/models/catalogue/record_fields';
import { ProductInfo } from '@/models/product_info';

/** The document keys of `Product`, in reading order. */
export const PRODUCT_FIELDS = fieldTable({
  id: integer({ need: 'the wishlist and the cart tell products apart by it', unique: true }),
  name: text({ need: 'every product tile shows it' }),
  subTitle: text({ need: 'the product page shows it' }),
  image: text({ need: 'every product tile shows it', asset: true }),
  ml: integer({
    need: 'the product page and cart rows show it',
    range: { min: 0, why: 'the product page and cart rows show it as a volume' },
  }),
  /** Percent off the price; absent means no discount. */
  discount: integer({
    range: { min: 0, max: 99, why: 'tiles and the product page take this percent off the price' },
  }),
  reviews: real({ need: 'the rating sort and the product page need it' }),
  /** Units of this product in the cart; the class holds it apart (see `Product.cartQuantity`). */
  cartQuantity: integer({ required: true }),
  description: text({ need: 'the product page shows it' }),
  isWishList: boolean({ need: 'every product tile shows the wishlist mark' }),
  manufactureYear: integer({ need: 'product tiles show the year' }),
  unitSold: integer({ need: 'the sold sorts and product tiles need it' }),
  /** Dollars before discount. */
  price: real({ need: 'every product tile shows it' }),
  address: text({ need: 'cart rows show it' }),
  category: record(CategoryModel, { need: 'the wine-type filter needs it' }),
  info: record(ProductInfo, { need: 'the grape filter and the product page need it' }),
});

type ProductValues = RecordValues<typeof PRODUCT_FIELDS.shape>;

/** The fields a `Product` can be made from; all optional. */
export type ProductInit = Partial<ProductValues>;

// The class's fields are the table's, merged in; the class adds the behaviour.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Product extends Omit<ProductValues, 'cartQuantity'> {}

/**
 * One wine of the catalogue. One object exists per product and every store and screen shares
 * it, so the wishlist mark and the cart quantity are changed in place.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Product {
  static readonly fields = PRODUCT_FIELDS;

  #cartQuantity: number | undefined;

  constructor(init: ProductInit = NO_INIT) {
    // "cartQuantity" goes through its setter, into #cartQuantity.
    assignFields(PRODUCT_FIELDS, this, init);
  }

  /** Units of this product in the cart. Reading it before it was ever set is an error. */
  get cartQuantity(): number {
    if (this.#cartQuantity === undefined) {
      throw new Error(`cartQuantity of product ${String(this.id)} was read before it was set`);
    }
    return this.#cartQuantity;
  }

  set cartQuantity(quantity: number) {
    this.#cartQuantity = quantity;
  }

  /** Whether `cartQuantity` holds a value. */
  get hasCartQuantity(): boolean {
    return this.#cartQuantity !== undefined;
  }

  /**
   * Builds a product from a product object that the reader has checked ("cartQuantity" is
   * required, every other key may be absent).
   */
  static fromJson(json: JsonObject): Product {
    return buildRecord(Product, json);
  }
}

/** The document keys of `ProductData`, the document root. */
export const PRODUCT_DATA_FIELDS = fieldTable({
  products: list(Product, {
    required: true,
    atLeast: { count: 3, why: 'the home page needs at least 3 for its offers' },
  }),
});

/** The catalogue document: its products in document order. */
export class ProductData {
  static readonly fields = PRODUCT_DATA_FIELDS;

  products: Product[];

  constructor(products: Product[]) {
    this.products = products;
  }

  /** Builds the catalogue from a checked root object: one product per element of "products". */
  static fromJson(json: JsonObject): ProductData {
    return new ProductData((json.products as JsonObject[]).map(Product.fromJson));
  }

  toString(): string {
    return `ProductData(${this.products.length} products)`;
  }
}
