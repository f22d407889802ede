import { CategoryModel } from '@/models/category';
import type { JsonFields, JsonObject } from '@/models/catalogue/json_fields';
import { ProductInfo } from '@/models/product_info';

/** The fields a `Product` can be made from; all optional. */
export interface ProductInit {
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
  category?: CategoryModel;
  info?: ProductInfo;
}

const NO_INIT: ProductInit = Object.freeze({});

/**
 * One wine of the catalogue. One object exists per product and every store and screen shares
 * it, so the wishlist mark and the cart quantity are changed in place.
 */
export class Product {
  id?: number;
  name?: string;
  subTitle?: string;
  image?: string;
  ml?: number;
  /** Percent off the price; absent means no discount. */
  discount?: number;
  reviews?: number;
  description?: string;
  isWishList?: boolean;
  manufactureYear?: number;
  unitSold?: number;
  /** Dollars before discount. */
  price?: number;
  address?: string;
  category?: CategoryModel;
  info?: ProductInfo;
  #cartQuantity: number | undefined;

  constructor(init: ProductInit = {}) {
    this.id = init.id;
    this.name = init.name;
    this.subTitle = init.subTitle;
    this.image = init.image;
    this.ml = init.ml;
    this.discount = init.discount;
    this.reviews = init.reviews;
    this.description = init.description;
    this.isWishList = init.isWishList;
    this.manufactureYear = init.manufactureYear;
    this.unitSold = init.unitSold;
    this.price = init.price;
    this.address = init.address;
    this.category = init.category;
    this.info = init.info;
    this.#cartQuantity = init.cartQuantity;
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

  /** Reads one product object; "cartQuantity" is required, every other key may be absent. */
  static fromJson(fields: JsonFields, json: JsonObject): Product {
    // Fields are set one by one: an init object per product would double the garbage of a read.
    const product = new Product(NO_INIT);
    product.id = fields.int('id', json.id);
    product.name = fields.text('name', json.name);
    product.subTitle = fields.text('subTitle', json.subTitle);
    product.image = fields.text('image', json.image);
    product.ml = fields.int('ml', json.ml);
    product.discount = fields.int('discount', json.discount);
    product.reviews = fields.real('reviews', json.reviews);
    product.#cartQuantity = fields.int('cartQuantity', json.cartQuantity, true);
    product.description = fields.text('description', json.description);
    product.isWishList = fields.bool('isWishList', json.isWishList);
    product.manufactureYear = fields.int('manufactureYear', json.manufactureYear);
    product.unitSold = fields.int('unitSold', json.unitSold);
    product.price = fields.real('price', json.price);
    product.address = fields.text('address', json.address);
    product.category = fields.object('category', json.category, CategoryModel.fromJson);
    product.info = fields.object('info', json.info, ProductInfo.fromJson);
    return product;
  }
}

/** The catalogue document: its products in document order. */
export class ProductData {
  products: Product[];

  constructor(products: Product[]) {
    this.products = products;
  }

  /** Reads the root object; "products" is required and each element must be an object. */
  static fromJson(fields: JsonFields, json: JsonObject): ProductData | undefined {
    const products = fields.records('products', json.products, Product.fromJson, true);
    return products && new ProductData(products);
  }

  toString(): string {
    return `ProductData(${this.products.length} products)`;
  }
}
