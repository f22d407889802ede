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

/** The latest vintage a catalogue may name. */
const NEXT_YEAR = new Date().getFullYear() + 1;

/** The document keys of `Product`, in reading order. */
export const PRODUCT_FIELDS = fieldTable({
  id: integer({
    need: 'the wishlist and the cart tell products apart by it',
    unique: true,
    range: { min: 0, max: Number.MAX_SAFE_INTEGER, why: 'larger ids lose digits and collide' },
  }),
  name: text({
    need: 'every product tile shows it',
    length: { min: 1, max: 120, why: 'tiles, offer cards and cart rows show it on one line' },
  }),
  subTitle: text({
    need: 'the product page shows it',
    length: { max: 200, why: 'the product page shows it under the name' },
  }),
  image: text({
    need: 'every product tile shows it',
    asset: true,
    picture: true,
    length: { max: 300, why: 'it names a packaged picture' },
  }),
  ml: integer({
    need: 'the product page and cart rows show it',
    range: { min: 0, max: 30_000, why: 'the product page and cart rows show it as a volume' },
  }),
  /** Percent off the price; absent means no discount. */
  discount: integer({
    range: { min: 0, max: 99, why: 'tiles and the product page take this percent off the price' },
  }),
  reviews: real({
    need: 'the rating sort and the product page need it',
    range: { min: 0, max: 5, why: 'the product page shows it as a rating out of 5' },
  }),
  /** Units of this product in the cart; the class holds it apart (see `Product.cartQuantity`). */
  cartQuantity: integer({
    required: true,
    range: { min: 0, max: 999, why: 'the cart shows it as the number of bottles' },
  }),
  description: text({
    need: 'the product page shows it',
    length: { max: 5000, why: 'the product page shows it whole' },
  }),
  isWishList: boolean({ need: 'every product tile shows the wishlist mark' }),
  manufactureYear: integer({
    need: 'product tiles show the year',
    range: { min: 1800, max: NEXT_YEAR, why: 'product tiles show it as the vintage' },
  }),
  unitSold: integer({
    need: 'the sold sorts and product tiles need it',
    range: { min: 0, max: 999_999_999, why: 'product tiles show it as a count' },
  }),
  /** Dollars before discount. */
  price: real({
    need: 'every product tile shows it',
    range: {
      min: 0.01,
      max: 100_000,
      why: 'tiles, the product page and the cart show it in dollars',
    },
  }),
  address: text({
    need: 'cart rows show it',
    length: { max: 200, why: 'cart rows show it on one line' },
  }),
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
