/*
 * Drives the cart tab through the app's navigator and stores: quantities, ticks, the dustbin, the
 * trip to the checkout and back, and the windowed drawing of long carts. The tests click as a user
 * would, then compare the drawn rows with the cart store and the product objects. Queries go
 * through top(), because covered routes stay mounted below the open one.
 */
import { act, fireEvent, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CartScreen } from '@/screens/menu/cart/cart_screen';
import { openCart, rowNames, screen, ticks, top } from '@/test/cart_app';
import { wine } from '@/test/products';
import { settled } from '@/test/render';

/**
 * The row is found by its checkbox's accessible name, the product name, so a test does not depend
 * on row positions. The same helper also works at the checkout.
 */
const tick = (name: string) => userEvent.click(top().getByRole('checkbox', { name }));
const dustbin = () => userEvent.click(top().getByRole('button', { name: 'Remove selected' }));

describe('CartScreen', () => {
  it('shows only the empty view when the cart holds nothing, under the tab heading', async () => {
    await openCart(<CartScreen />);
    expect(screen.getByRole('heading', { level: 1, name: 'Shopping Cart' })).toBeInTheDocument();
    expect(screen.getByText('Your Cart Is Empty')).toBeInTheDocument();
    expect(screen.getByText('Nothing here yet.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Remove selected' })).toBeNull();
    expect(screen.queryByText('Order Summary')).toBeNull();
  });

  it('lists the cart in its order with price, details, quantity and the fixed summary', async () => {
    // A whole price is still drawn with one decimal: 45 appears as $45.0.
    const first = wine(1, { price: 45.0 });
    await openCart(<CartScreen />, [first, wine(2, { price: 12.5, ml: undefined }), wine(3)]);
    expect(rowNames()).toEqual(['Wine 1', 'Wine 2', 'Wine 3']);
    const rows = top().getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent('$45.0');
    // The blanks of the details line are kept as they are.
    const exact = { normalizer: (text: string) => text };
    // Testing Library by default trims text and collapses runs of blanks, which would hide the
    // double blanks; the identity normalizer turns that off.
    expect(within(rows[0]!).getByText('Year : 2018  750 ML  |  Emberlyn', exact)).toBeVisible();
    expect(rows[1]).toHaveTextContent('$12.5');
    // With ml undefined the volume drops out along with its blanks, leaving one separator between
    // year and brand.
    expect(within(rows[1]!).getByText('Year : 2018  |  Emberlyn', exact)).toBeVisible();
    expect(rows[0]).toHaveAttribute('aria-setsize', '3');
    const summary = top().getByRole('region', { name: 'Order Summary' });
    expect(summary).toHaveTextContent(
      /Subtotal\s*\$270\.00\s*Shipping\s*\$00\.00\s*Total\s*\$300\.00/,
    );
  });

  it('raises a quantity without limit and lowers it no further than 1', async () => {
    const product = wine(1);
    const { cart } = await openCart(<CartScreen />, [product]);
    const row = within(top().getAllByRole('listitem')[0]!);
    const minus = row.getByRole('button', { name: 'Decrease quantity' });
    const plus = row.getByRole('button', { name: 'Increase quantity' });
    // The quantity is already 1 here, so this tap must change nothing.
    await userEvent.click(minus);
    expect(product.cartQuantity).toBe(1);
    for (let n = 0; n < 3; n += 1) await userEvent.click(plus);
    // Three taps from 1 give 4, and the next minus gives 3. The label and the product object are
    // both checked, since the quantity is stored on the product.
    expect(row.getByText('4')).toBeInTheDocument();
    await userEvent.click(minus);
    expect(product.cartQuantity).toBe(3);
    expect(row.getByText('3')).toBeInTheDocument();
    // Changing the quantity must not add a second entry for the same product.
    expect(cart.cartList).toEqual([product]);
  });

  it.each([
    ['rows 0 and 1', ['Wine 1', 'Wine 2'], ['Wine 3']],
    ['the last row, then the first', ['Wine 3', 'Wine 1'], ['Wine 2']],
    ['a row ticked twice (unticked again)', ['Wine 2', 'Wine 2'], ['Wine 1', 'Wine 2', 'Wine 3']],
    ['nothing', [], ['Wine 1', 'Wine 2', 'Wine 3']],
  ])('the dustbin after ticking %s keeps %j, unticked', async (_case, ticked, kept) => {
    // Made anew for each case, because removal and quantity changes write to the product objects
    // themselves.
    const products = [wine(1), wine(2), wine(3)];
    const { cart } = await openCart(<CartScreen />, products);
    for (const name of ticked) await tick(name);
    // Read after the ticking, so the difference below counts the dustbin's announcements alone.
    // Removing Wine 1 and Wine 2 leaves one row, so 3 - 1 = 2 are expected; with nothing ticked,
    // 0.
    const before = cart.changeCount;
    await dustbin();
    expect(rowNames()).toEqual(kept);
    expect(Object.values(ticks()).some(Boolean)).toBe(false);
    // One announcement per removed product.
    expect(cart.changeCount - before).toBe(3 - kept.length);
    // A removed product falls back to quantity 0, while a kept one stays at the 1 it was added
    // with.
    for (const product of products) {
      expect(product.cartQuantity).toBe(kept.includes(product.name!) ? 1 : 0);
    }
  });

  it('ticking every row and the dustbin empties the cart and shows the empty view', async () => {
    const products = [wine(1), wine(2)];
    const { cart } = await openCart(<CartScreen />, products);
    await tick('Wine 1');
    await tick('Wine 2');
    await dustbin();
    expect(cart.cartList).toEqual([]);
    expect(products.map((product) => product.cartQuantity)).toEqual([0, 0]);
    // The last removal makes the cart list empty, and the watched store then switches the screen
    // to its other branch.
    expect(screen.getByText('Your Cart Is Empty')).toBeInTheDocument();
  });

  it('keeps its ticks under the checkout, on the same products after rows leave there', async () => {
    const [a, b, c] = [wine(1), wine(2), wine(3)];
    const { navigator, cart } = await openCart(<CartScreen />, [a, b, c]);
    // Wine 2 is at index 1 when ticked and moves to index 0 once Wine 1 is deleted at the
    // checkout. A tick stored by index would end up on Wine 3.
    await tick('Wine 2');
    await userEvent.click(top().getByRole('button', { name: 'Check Out' }));
    (await settled()).getByRole('heading', { level: 1, name: 'Checkout' });
    // At checkout: tick the first row and delete it.
    await tick('Wine 1');
    // The checkout keeps its own ticks: Wine 2 is ticked in the cart beneath, yet this takes out
    // Wine 1 alone.
    await userEvent.click(top().getByRole('button', { name: 'Delete' }));
    await act(async () => navigator.pop());
    (await settled()).getByRole('button', { name: 'Remove selected' });

    // The tick stayed on Wine 2, now row 0; the row at its old place is not ticked.
    expect(rowNames()).toEqual(['Wine 2', 'Wine 3']);
    expect(ticks()).toEqual({ 'Wine 2': true, 'Wine 3': false });
    await dustbin();
    expect(cart.cartList).toEqual([c]);
  });

  it('drops the tick of a product that left the cart elsewhere, even when it comes back', async () => {
    const [a, b] = [wine(1), wine(2)];
    const { cart } = await openCart(<CartScreen />, [a, b]);
    await tick('Wine 1');
    // Removal and return are separate announcements, and the selection takes the cart's content at
    // each. The tick is dropped at the first, so adding the same object again cannot revive it.
    act(() => cart.removeProductFromCart(false, a));
    act(() => cart.addProductInCart(1, a));
    // The returning product is appended, so it now comes after Wine 2.
    expect(rowNames()).toEqual(['Wine 2', 'Wine 1']);
    expect(ticks()).toEqual({ 'Wine 1': false, 'Wine 2': false });
    // With no tick left the dustbin must leave both products in place.
    await dustbin();
    expect(cart.cartList).toEqual([b, a]);
  });

  it('draws only the rows near the view of a long cart, and follows the scroll', async () => {
    const products = Array.from({ length: 300 }, (_, index) => wine(index + 1));
    await openCart(<CartScreen />, products);
    const drawn = () => top().getAllByRole('listitem');
    // The bound leaves room for rows just outside the view but fails if all 300 are drawn.
    expect(drawn().length).toBeLessThan(15);
    expect(drawn()[0]).toHaveAttribute('aria-setsize', '300');
    expect(drawn()[0]).toHaveAttribute('aria-posinset', '1');

    // The scrolling element is the box around the list, not the list itself, which is as tall as
    // all its rows together.
    const list = top().getByRole('list').parentElement!;
    list.scrollTop = 170 * 200;
    // Setting scrollTop in jsdom sends no scroll event, so it is fired by hand for the window to
    // be worked out again.
    fireEvent.scroll(list);
    const shown = drawn().map((row) => Number(row.getAttribute('aria-posinset')));
    expect(shown.length).toBeLessThan(15);
    // 170 * 200 = 34000 px, and a row with its gap takes roughly 170 px, so the view starts near
    // row 200. The drawn positions must lie on both sides of it.
    expect(Math.min(...shown)).toBeLessThanOrEqual(200);
    expect(Math.max(...shown)).toBeGreaterThan(200);
  });
});
