/*
 * Exercises checkout as the first route over a cart filled with numbered wines. Deleting and the
 * quantity buttons are checked both on screen and in the shared cart or product objects, since the
 * rows work on the same data. Address and shipping type come from chooser screens opened on top:
 * Apply brings a value back, Back brings none and must leave the earlier one standing.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openCart, rowNames, ticks, top } from '@/test/cart_app';
import { wine } from '@/test/products';
import { CheckOutScreen } from '@/screens/menu/cart/checkout/check_out_screen';
import { settled } from '@/test/render';

const tick = (name: string) => userEvent.click(top().getByRole('checkbox', { name }));
const deleteTicked = () => userEvent.click(top().getByRole('button', { name: 'Delete' }));
/**
 * Waits for the page change before looking, so a test can't act on the page that is leaving.
 */
const heading = async (name: string) => (await settled()).getByRole('heading', { level: 1, name });

describe('CheckOutScreen', () => {
  it('starts with the sample address, no shipping type and the fixed summary', async () => {
    await openCart(<CheckOutScreen />, [wine(1)]);
    expect(top().getByRole('heading', { level: 1, name: 'Checkout' })).toBeInTheDocument();
    expect(top().getByText('Home')).toBeInTheDocument();
    expect(top().getByText('61480 Sunbrook Park, PC5679')).toBeInTheDocument();
    expect(top().getByRole('button', { name: 'Choose Shipping Type' })).toBeInTheDocument();
    expect(top().getByText('$270.00')).toBeInTheDocument();
    expect(top().getByText('$300.00')).toBeInTheDocument();
  });

  // Columns are the number of products, the names ticked, the names kept, and whether a tick
  // remains. A lone product is not deleted and stays ticked. With three, rows 0 and 2 go together,
  // so removing the first must not shift which row goes second. With two, they are ticked in
  // reverse order and the list ends empty.
  it.each([
    ['one product, ticked', 1, ['Wine 1'], ['Wine 1'], true],
    ['three products, rows 0 and 2', 3, ['Wine 1', 'Wine 3'], ['Wine 2'], false],
    ['two products, both', 2, ['Wine 2', 'Wine 1'], [], false],
  ])('delete with %s keeps %j', async (_case, count, ticked, kept, ticksStay) => {
    const products = Array.from({ length: count }, (_, index) => wine(index + 1));
    const { cart } = await openCart(<CheckOutScreen />, products);
    for (const name of ticked) await tick(name);
    await deleteTicked();
    expect(rowNames()).toEqual(kept);
    expect(cart.cartList.map((product) => product.name)).toEqual(kept);
    expect(Object.values(ticks()).some(Boolean)).toBe(ticksStay);
    for (const product of products) {
      // Deleting also resets the product itself: kept wines still have quantity 1, deleted ones
      // are back at 0.
      expect(product.cartQuantity).toBe(kept.includes(product.name!) ? 1 : 0);
    }
    // The summary and the way on stay, even over an empty list.
    expect(top().getByRole('button', { name: 'Continue to Payment' })).toBeInTheDocument();
  });

  describe('with the browser reporting sizes', () => {
    // Without this the stubbed observer would carry over into the tests that follow.
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it.each([
      ['a cart longer than the screen: after the frame that lays the rows out', 20, false],
      ['a short cart, the summary in view: at once', 2, true],
    ])('draws shipping and the summary for %s', async (_case, count, atOnce) => {
      // The browser's size reports, by hand: each comes with a frame's layout.
      const reports: (() => void)[] = [];
      // Observers made from here on only store their callback, so no size is reported until the
      // test says so. It has to be in place before the screen is rendered.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(callback: ResizeObserverCallback) {
            reports.push(() => callback([], this as never));
          }
          observe() {}
          disconnect() {}
        },
      );
      const products = Array.from({ length: count }, (_, index) => wine(index + 1));
      await openCart(<CheckOutScreen />, products);
      const summary = () => top().queryByRole('button', { name: 'Continue to Payment' });
      expect(rowNames()[0]).toBe('Wine 1');
      // Before any report, 20 rows hold the summary back, while 2 rows let it be drawn with the
      // first render.
      expect(summary() !== null).toBe(atOnce);
      // Fires every stored report inside `act`, so the resulting renders are done before the next
      // query.
      await act(async () => reports.forEach((report) => report()));
      expect(summary()).toBeInTheDocument();
      expect(top().getByRole('button', { name: 'Choose Shipping Type' })).toBeInTheDocument();
    });
  });

  it('plus and minus on its rows change the shared quantities', async () => {
    const product = wine(1);
    await openCart(<CheckOutScreen />, [product]);
    await userEvent.click(top().getByRole('button', { name: 'Increase quantity' }));
    await userEvent.click(top().getByRole('button', { name: 'Increase quantity' }));
    await userEvent.click(top().getByRole('button', { name: 'Decrease quantity' }));
    // From 1 up to 3 and down to 2, read from the very object given to the cart, not from a copy.
    expect(product.cartQuantity).toBe(2);
  });

  it('takes the address chosen on the address screen; back from there keeps it', async () => {
    const { navigator } = await openCart(<CheckOutScreen />, [wine(1)]);
    await userEvent.click(top().getByRole('button', { name: 'Edit address' }));
    await heading('Delivery Details');
    await userEvent.click(top().getByRole('radio', { name: 'Office' }));
    await userEvent.click(top().getByRole('button', { name: 'Apply' }));
    await heading('Checkout');
    // The address is set only after the chooser's result has come back, so the text is looked for
    // once things have settled.
    expect((await settled(top)).getByText('3456 Ramvatika Park, 455GH')).toBeInTheDocument();
    expect(navigator.names).toEqual(['first']);

    await userEvent.click(top().getByRole('button', { name: 'Edit address' }));
    await heading('Delivery Details');
    // Ticked but never applied: the choice belongs to the chooser and is lost with it.
    await userEvent.click(top().getByRole('radio', { name: 'Shop' }));
    await userEvent.click(top().getByRole('button', { name: 'Back' }));
    await heading('Checkout');
    // Lets the awaited result of Back arrive first; otherwise a wrongly cleared address could go
    // unnoticed.
    await act(async () => {});
    expect(top().getByText('Office')).toBeInTheDocument();
    expect(top().queryByText('Shop')).toBeNull();
  });

  it('shows the chosen shipping type with its check disc; back from there keeps it', async () => {
    await openCart(<CheckOutScreen />, [wine(1)]);
    await userEvent.click(top().getByRole('button', { name: 'Choose Shipping Type' }));
    await heading('Delivery Details');
    await userEvent.click(top().getByText('Express'));
    await userEvent.click(top().getByRole('button', { name: 'Apply' }));
    await heading('Checkout');
    // The selector takes the chosen type as its accessible name, so it is now found as "Express".
    const selector = (await settled(top)).getByRole('button', { name: 'Express' });
    expect(selector.querySelector('svg')).not.toBeNull();
    expect(top().queryByText('Choose Shipping Type')).toBeNull();
    // The same amount as before a type was chosen: picking Express leaves it alone.
    expect(top().getByText('$270.00')).toBeInTheDocument();

    await userEvent.click(selector);
    await heading('Delivery Details');
    await userEvent.click(top().getByText('Cargo'));
    await userEvent.click(top().getByRole('button', { name: 'Back' }));
    await heading('Checkout');
    await act(async () => {});
    expect(top().getByRole('button', { name: 'Express' })).toBeInTheDocument();
  });

  it('leads on to the payment screen', async () => {
    const { navigator } = await openCart(<CheckOutScreen />, [wine(1)]);
    // The spy still calls the real method, so the navigation goes ahead while the route name is
    // recorded.
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(top().getByRole('button', { name: 'Continue to Payment' }));
    expect(push).toHaveBeenCalledWith('paymentSystemScreen');
  });
});
