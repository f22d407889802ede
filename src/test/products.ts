import { Category, Color, Grape } from '@/config/const_enums';
import { CategoryModel } from '@/models/category';
import { Product, type ProductInit } from '@/models/product';
import { ProductInfo } from '@/models/product_info';

/** What a test may vary on a wine: any product field, and these shortcuts into its records. */
export interface WineInit extends ProductInit {
  /** The wine type, as its category record. */
  type?: Category;
  /** The grape of its info record (ignored when `info` is given). */
  grape?: Grape;
  /** The brand of its info record (ignored when `info` is given). */
  brand?: string;
}

/**
 * The one product factory of the unit tests: wine `id`, named "Wine <id>", with everything the
 * tiles, the product page and the cart and order rows read. A test states only what it varies.
 */
export function wine(id: number, init: WineInit = {}): Product {
  const { type, grape = Grape.shiraz, brand = 'Emberlyn', ...fields } = init;
  return new Product({
    id,
    name: `Wine ${id}`,
    image: `assets/images/wine/wine${id}.png`,
    ml: 750,
    cartQuantity: 0,
    isWishList: false,
    manufactureYear: 2018,
    price: 20.5,
    address: 'Colchagua Valley, Chile',
    info: new ProductInfo({ brand, grapes: grape, foodPairing: [] }),
    ...(type === undefined
      ? {}
      : { category: new CategoryModel({ category: type, bgColor: Color.fromArgb(0xffffffff) }) }),
    ...fields,
  });
}
