import { act, render, within } from '@testing-library/react';
import { Grape } from '@/config/const_enums';
import { Product, type ProductInit } from '@/models/product';
import { ProductInfo } from '@/models/product_info';
import { Navigator, type RouteResolver } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { StoreProvider, StoreRegistry } from '@/platform/stores';
import { ProductProvider } from '@/providers/product_provider';
import { resolveRoute } from '@/routes';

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
export function openApp(products: readonly Product[] = []) {
  const registry = new StoreRegistry();
  if (products.length > 0) registry.get(ProductProvider).addData(products);
  const resolver: RouteResolver = (name, arg, hasArg) =>
    name === 'below'
      ? { build: () => <h1>below</h1>, transition: 'none', opaque: true }
      : resolveRoute(name, arg, hasArg);
  const navigator = new Navigator(resolver);
  navigator.start('below');
  render(
    <StoreProvider registry={registry}>
      <NavigatorHost navigator={navigator} />
    </StoreProvider>,
  );
  return { navigator, store: registry.get(ProductProvider) };
}

/** Queries inside the top route only: covered pages stay mounted. */
export function topRoute() {
  const all = document.querySelectorAll<HTMLElement>('[data-route]');
  const top = all[all.length - 1];
  if (!top) throw new Error('no route is drawn');
  return within(top);
}

/** Lets pending route changes and lazy screens settle. */
export async function settle(): Promise<void> {
  await act(async () => {});
}
