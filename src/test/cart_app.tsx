import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import type { Product } from '@/models/product';
import { CartProvider } from '@/providers/cart_provider';
import { renderApp, top } from '@/test/render';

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

/**
 * The app's navigator and stores around `first`, its first route; every other name opens from
 * the real route table. The cart starts with `products`, in that order.
 */
export async function openCart(first: ReactNode, products: readonly Product[] = []) {
  const { navigator, registry } = await renderApp({ first, cart: products, texts: cartTexts });
  return { navigator, cart: registry.get(CartProvider) };
}

/** The names of the product rows of the top route, in order. */
export function rowNames(): string[] {
  return top()
    .queryAllByRole('listitem')
    .map((row) => row.querySelector('p')?.textContent ?? '');
}

/** The tick circles of the top route's rows or choices, by name: ticked or not. */
export function ticks(): Record<string, boolean> {
  return Object.fromEntries(
    [...top().queryAllByRole('checkbox'), ...top().queryAllByRole('radio')].map((box) => [
      box.getAttribute('aria-label'),
      (box as HTMLInputElement).checked,
    ]),
  );
}

export { screen, top };
