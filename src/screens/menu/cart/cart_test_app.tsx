import type { ReactNode } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import { Grape } from '@/config/const_enums';
import { Product, type ProductInit } from '@/models/product';
import { ProductInfo } from '@/models/product_info';
import { setTexts } from '@/platform/localisation';
import { Navigator } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { ScreenFrame } from '@/platform/screen';
import { StoreProvider, StoreRegistry } from '@/platform/stores';
import { onToast } from '@/platform/toast';
import { CartProvider } from '@/providers/cart_provider';
import { resolveRoute } from '@/routes';

/** The locale texts the cart and checkout screens show. */
export const cartTexts = {
  shopping_cart: 'Shopping Cart',
  no_item_in_cart: 'Your Cart Is Empty',
  no_item_in_cart_disc: 'Nothing here yet.',
  order_summary: 'Order Summary',
  subtotal: 'Subtotal',
  shipping: 'Shipping',
  total_price: 'Total',
  check_out: 'Check Out',
  checkout: 'Checkout',
  shipping_address: 'Shipping Address',
  order_list: 'Order List',
  delete: 'Delete',
  choose_shipping: 'Choose Shipping',
  choose_shipping_type: 'Choose Shipping Type',
  continue_to_payment: 'Continue to Payment',
  travel_address: 'Delivery Details',
  apply: 'Apply',
  default: 'Default',
  add_new_address: 'Add New Address',
};

/** A cart-ready wine; `n` sets its id and name. */
export function wine(n: number, overrides: ProductInit = {}): Product {
  return new Product({
    id: n,
    name: `Wine ${n}`,
    image: `assets/images/wine/wine${n}.png`,
    ml: 750,
    cartQuantity: 0,
    isWishList: false,
    manufactureYear: 2018,
    price: 20.5,
    address: 'Colchagua Valley, Chile',
    info: new ProductInfo({ brand: 'Emberlyn', grapes: Grape.shiraz, foodPairing: [] }),
    ...overrides,
  });
}

/** Gives the screen element a phone's size, which jsdom's layout never has. */
export function phoneSized(width = 390, height = 844): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
}

/** Collects every toast shown until the test ends. */
export function collectToasts(): string[] {
  const toasts: string[] = [];
  const stop = onToast((toast) => {
    if (toast) toasts.push(toast.text);
  });
  onTestFinished(stop);
  return toasts;
}

/**
 * The app's navigator and stores around `first`, its first route; every other name opens from
 * the real route table. The cart starts with `products`, in that order.
 */
export async function renderApp(first: ReactNode, products: Product[] = []) {
  setTexts(cartTexts);
  phoneSized();
  const registry = new StoreRegistry();
  const cart = registry.get(CartProvider);
  for (const product of products) cart.addProductInCart(1, product);
  const navigator = new Navigator((name, arg, hasArg) =>
    name === 'first'
      ? { build: () => first, transition: 'none', opaque: true }
      : resolveRoute(name, arg, hasArg),
  );
  navigator.start('first');
  render(
    <StoreProvider registry={registry}>
      <ScreenFrame>
        <NavigatorHost navigator={navigator} />
      </ScreenFrame>
    </StoreProvider>,
  );
  // The first route settles once its (empty) entrance is over.
  await act(async () => {});
  return { navigator, cart };
}

/** Queries inside the route that takes input; covered routes stay mounted beneath it. */
export function top() {
  const routes = document.querySelectorAll<HTMLElement>('[data-route]:not([inert])');
  const route = routes[routes.length - 1];
  if (!route) throw new Error('no route is open');
  return within(route);
}

/** The names of the product rows of the top route, in order. */
export function rowNames(): string[] {
  return top()
    .queryAllByRole('listitem')
    .map((row) => row.querySelector('p')?.textContent ?? '');
}

/** The tick circles of the top route's rows, by product name: ticked or not. */
export function ticks(): Record<string, boolean> {
  return Object.fromEntries(
    top()
      .queryAllByRole('checkbox')
      .map((box) => [box.getAttribute('aria-label'), (box as HTMLInputElement).checked]),
  );
}

export { screen };
