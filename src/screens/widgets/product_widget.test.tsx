/*
 * Drives product tiles as a user would, inside a real navigator with stubbed pages, and checks
 * what reaches the providers, the toasts and the route stack. TileList wires the tiles with the
 * shared actions hook, and renderTiles puts the products in the registry's ProductProvider before
 * mounting, then returns the cart from that same registry, so the tiles and the assertions see one
 * set of stores.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Product } from '@/models/product';
import { StoreRegistry } from '@/platform/stores';
import { CartProvider } from '@/providers/cart_provider';
import { ProductProvider } from '@/providers/product_provider';
import { wine as product, type WineInit } from '@/test/products';
import { renderApp, stubRoute } from '@/test/render';
import { collectToasts } from '@/test/toasts';
import { TILE_PICTURE_ATTR } from './product_actions';
import { ProductWidget, useProductTileActions } from './product_widget';

const wine = (init: WineInit = {}) =>
  product(12, {
    name: 'Emberlyn Ridge Cabernet',
    image: 'assets/images/wine/wine1.png',
    unitSold: 1840,
    price: 25.0,
    ...init,
  });

/** Tiles wired with the common actions, inside a navigator whose product page is a stub. */
function TileList({ products, tagged }: { products: Product[]; tagged: boolean }) {
  const actions = useProductTileActions();
  // Keyed by place, so the same record can be listed twice without a key clash.
  return (
    <ul>
      {products.map((product, index) => (
        <li key={index}>
          <ProductWidget
            product={product}
            flightTag={tagged ? product.id : undefined}
            {...actions(product, tagged ? product.id : undefined)}
          />
        </li>
      ))}
    </ul>
  );
}

async function renderTiles(products: Product[], { tagged = true } = {}) {
  const registry = new StoreRegistry();
  registry.get(ProductProvider).addData(products);
  const opened: unknown[] = [];
  const { navigator } = await renderApp({
    first: 'list',
    // Called for each route by name; only the product page's argument is recorded, so an empty
    // opened list means no tap led there.
    routes: (name, arg) => {
      if (name === 'productDetailScreen') opened.push(arg);
      return stubRoute(() =>
        name === 'list' ? <TileList products={products} tagged={tagged} /> : <p>{name}</p>,
      );
    },
    registry,
    screen: null,
  });
  return { navigator, opened, cart: registry.get(CartProvider) };
}

describe('ProductWidget', () => {
  // Keeps the log quiet and also gives the wishlist test a spy to assert on.
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));

  it('shows the name, the figures and the effective price', async () => {
    await renderTiles([wine({ discount: 10 })]);
    const tile = screen.getByRole('listitem');
    expect(within(tile).getByText('Emberlyn Ridge Cabernet')).toBeInTheDocument();
    expect(within(tile).getByText('Unit Sold : 1840')).toBeInTheDocument();
    // The year is not set by the local builder, so it comes from the shared wine defaults.
    expect(within(tile).getByText('Year: 2018')).toBeInTheDocument();
    // 25.00 less 10 % is 22.50.
    expect(within(tile).getByText('$22.50')).toBeInTheDocument();
  });

  it('changes the heart on every tile of the product at once; only marking shows a toast', async () => {
    const toasts = collectToasts();
    const product = wine();
    await renderTiles([product, product]);
    // Queried afresh on each call, so the pressed states are those after the latest click.
    const hearts = () => screen.getAllByRole('button', { name: 'Wishlist' });
    expect(hearts().map((heart) => heart.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    await userEvent.click(hearts()[0]!);
    // Both tiles watch isWishList on the one shared record, so a click on the first heart also
    // turns the second.
    expect(hearts().map((heart) => heart.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    expect(product.isWishList).toBe(true);
    await userEvent.click(hearts()[1]!);
    expect(hearts().map((heart) => heart.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    expect(toasts).toEqual(['Product Added in wishlist']);
    expect(console.info).toHaveBeenCalledWith('[ID] ID Matched..12');
  });

  it('puts the product in the cart once, quantity 2, after two taps, with two toasts', async () => {
    const toasts = collectToasts();
    const product = wine();
    const { cart } = await renderTiles([product]);
    const button = screen.getByRole('button', { name: 'Add to cart' });
    await userEvent.click(button);
    await userEvent.click(button);
    // The quantity is kept on the product record itself, so the second tap raises it instead of
    // adding another entry to the list.
    expect(cart.cartList).toEqual([product]);
    expect(product.cartQuantity).toBe(2);
    expect(toasts).toEqual(['Product added successfully', 'Product added successfully']);
    expect(product.isWishList).toBe(false);
  });

  it('opens the product page from the card, not from its buttons', async () => {
    const product = wine();
    const { opened, navigator } = await renderTiles([product]);
    await userEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    await userEvent.click(screen.getByRole('button', { name: 'Wishlist' }));
    // Both buttons are siblings of the card's button, not nested in it, so their clicks never
    // bubble into its handler.
    expect(opened).toEqual([]);
    // A pattern is needed because the card button's accessible name also takes in the figures and
    // the price.
    await userEvent.click(screen.getByRole('button', { name: /Emberlyn Ridge Cabernet/ }));
    // The tap handler returns no promise to await, so this lets the pending navigation settle
    // inside act before the routes are read.
    await act(async () => {});
    expect(opened).toEqual([product]);
    expect(navigator.names).toEqual(['list', 'productDetailScreen']);
  });

  // Each row pairs the tagged flag with the expected attribute: the product's id 12 as text, or
  // null because an untagged tile spreads no attribute at all.
  it.each([
    [true, '12'],
    [false, null],
  ])('with a tag %s, marks its picture as the flight start: %s', async (tagged, attr) => {
    await renderTiles([wine()], { tagged });
    const picture = document.querySelector('img')!;
    expect(picture.getAttribute(TILE_PICTURE_ATTR)).toBe(attr);
  });
});
