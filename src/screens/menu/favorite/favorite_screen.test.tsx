/*
 * Runs the wishlist tab inside the menu page, over a registry whose product store is filled before
 * rendering. The tests change the wishlist through the store or by tapping hearts, then read the
 * grid, the empty view, the cart store or the navigator's route names. The stores they read come
 * from the registry the page was given, so the effect of a tap shows up in them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Product } from '@/models/product';
import { setTexts } from '@/platform/localisation';
import { StoreRegistry } from '@/platform/stores';
import { CartProvider } from '@/providers/cart_provider';
import { ProductProvider } from '@/providers/product_provider';
import { ManuPage } from '@/screens/menu/menu_page';
import { TILE_PICTURE_ATTR } from '@/screens/widgets/product_actions';
import { wine as product } from '@/test/products';
import { namedStub, renderApp, stubRoute } from '@/test/render';

const wine = (id: number, isWishList = false) => product(id, { isWishList, price: 10.0 });

/** The main menu on its wishlist tab, over a product store holding `products`. */
async function openWishlist(products: Product[]) {
  const registry = new StoreRegistry();
  // Filled before rendering, so the first render already sees the products.
  registry.get(ProductProvider).addData(products);
  // The grid lays its cells out by the screen's size, which the harness gives a phone's.
  const { navigator } = await renderApp({
    first: 'menu',
    // Only the menu is a real page; any other name gets a stub, so a push can be checked by its
    // name alone.
    routes: (name) =>
      name === 'menu' ? stubRoute(() => <ManuPage initialIndex={1} />) : namedStub(name),
    registry,
  });
  // Throws when the heading is missing, so opening on the wrong tab fails here and not in a later,
  // less clear check.
  screen.getByRole('heading', { level: 1, name: 'Wishlist' });
  return {
    navigator,
    products: registry.get(ProductProvider),
    cart: registry.get(CartProvider),
  };
}

/**
 * The query form gives null for a missing element instead of throwing, which lets the tests check
 * for absence.
 */
const emptyView = () => screen.queryByText('Your Wishlist Is Empty');
const grid = () => screen.queryByRole('list', { name: 'Wishlist' });

describe('FavoriteScreen', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    setTexts({
      wishlist: 'Wishlist',
      no_liked_product: 'Your Wishlist Is Empty',
      no_liked_product_disc: 'Tap the heart on any wine to save it here for later.',
    });
  });
  afterEach(() => setTexts({}));

  it('shows the empty view, then a tile as soon as a product is marked elsewhere', async () => {
    const { products } = await openWishlist([wine(1), wine(2)]);
    expect(emptyView()).toBeInTheDocument();
    expect(screen.getByText('Tap the heart on any wine to save it here for later.')).toBeVisible();
    expect(console.info).toHaveBeenCalledWith('[LENGTH] 0');
    // The store changes outside any React event, so `act` is needed to apply the re-render before
    // the next check.
    act(() => products.changeWishList(2));
    expect(emptyView()).toBeNull();
    const tiles = within(grid()!).getAllByRole('listitem');
    expect(tiles).toHaveLength(1);
    expect(within(tiles[0]!).getByText('Wine 2')).toBeInTheDocument();
    expect(tiles[0]!.querySelector('img')?.getAttribute(TILE_PICTURE_ATTR)).toBe('2');
    expect(console.info).toHaveBeenCalledWith('[LENGTH] 1');
  });

  it('lists the marked products in catalogue order and drops the last one at its heart', async () => {
    await openWishlist([wine(1, true), wine(2), wine(3, true)]);
    const names = () =>
      within(grid()!)
        .getAllByText(/^Wine \d$/)
        .map((name) => name.textContent);
    expect(names()).toEqual(['Wine 1', 'Wine 3']);
    // Tiles follow catalogue order, so the first heart is Wine 1's.
    await userEvent.click(within(grid()!).getAllByRole('button', { name: 'Wishlist' })[0]!);
    expect(names()).toEqual(['Wine 3']);
    // Exactly one pressed heart may match here, otherwise the lookup throws.
    await userEvent.click(screen.getByRole('button', { name: 'Wishlist', pressed: true }));
    expect(grid()).toBeNull();
    expect(emptyView()).toBeInTheDocument();
  });

  it('adds to the cart from a tile and keeps the wishlist as it is', async () => {
    const liked = wine(4, true);
    const { cart } = await openWishlist([liked]);
    await userEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(cart.cartList).toEqual([liked]);
    expect(liked.cartQuantity).toBe(1);
    expect(within(grid()!).getAllByRole('listitem')).toHaveLength(1);
    expect(liked.isWishList).toBe(true);
  });

  it('opens the search page from its search control', async () => {
    const { navigator } = await openWishlist([]);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // An empty async `act` lets pending promise work finish before the route names are read.
    await act(async () => {});
    expect(navigator.names).toEqual(['menu', 'searchResultScreen']);
  });
});
