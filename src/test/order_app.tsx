import { Grape } from '@/config/const_enums';
import { Product, type ProductInit } from '@/models/product';
import { ProductInfo } from '@/models/product_info';
import { StoreRegistry } from '@/platform/stores';
import { ProductProvider } from '@/providers/product_provider';
import { namedStub, renderApp, settle, top } from '@/test/render';

/** A catalogue product with everything an order row reads. */
export function orderProduct(init: ProductInit & { brand?: string }): Product {
  const { brand = 'Test Estate', ...rest } = init;
  return new Product({
    address: '1 Cellar Lane, Testville',
    manufactureYear: 2019,
    ml: 750,
    price: 20,
    cartQuantity: 0,
    isWishList: false,
    info: new ProductInfo({ brand, grapes: Grape.shiraz, foodPairing: [] }),
    ...rest,
  });
}

/**
 * The app's route table over a stand-in "below" page, with the stores filled with `products`.
 * Routes open without animation (jsdom runs none).
 */
export async function openApp(products: readonly Product[] = []) {
  const registry = new StoreRegistry();
  if (products.length > 0) registry.get(ProductProvider).addData(products);
  const { navigator } = await renderApp({
    first: 'below',
    routes: (name) => (name === 'below' ? namedStub('below') : null),
    registry,
    screen: null,
  });
  return { navigator, store: registry.get(ProductProvider) };
}

/** Queries inside the top route only: covered pages stay mounted. */
export const topRoute = top;

export { settle };
