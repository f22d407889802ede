import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { Grape } from '@/config/const_enums';
import { Product, type ProductInit } from '@/models/product';
import { ProductInfo } from '@/models/product_info';
import { StoreRegistry } from '@/platform/stores';
import { onToast } from '@/platform/toast';
import { CartProvider } from '@/providers/cart_provider';
import { renderApp as renderWholeApp, top } from '@/test/render';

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
  const registry = new StoreRegistry();
  const cart = registry.get(CartProvider);
  for (const product of products) cart.addProductInCart(1, product);
  const { navigator } = await renderWholeApp({ first, registry, texts: cartTexts });
  return { navigator, cart };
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

export { screen, top };
