/*
 * Tests the orders list inside the app's navigation: where back leads, what the two tabs show, and
 * which page each row's button opens. `openOrders` takes the `returnToMenu` argument and the
 * store's products, so a case can pick its back behaviour or start with an empty store. Results
 * are read from the top route and from the navigator's list of route names.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openApp, settle, topRoute } from '@/test/order_app';
import { wine } from '@/test/products';
import { settled } from '@/test/render';

const wines = [
  wine(1, { name: 'Emberlyn Ridge Cabernet', price: 24.99 }),
  wine(2, { name: 'Ventelune Pinot Noir', price: 27.5 }),
  wine(3, { name: 'Petal Coast Rosé', price: 16.0 }),
];

async function openOrders(returnToMenu: number, products = wines) {
  const app = await openApp(products);
  await act(async () => void app.navigator.pushNamed('orderScreen', returnToMenu));
  (await settled(topRoute)).getByRole('heading', { level: 1, name: 'order' });
  return app;
}

/**
 * Uses the `queryAll` form because it gives an empty array when there are no rows, where `getAll`
 * would throw; the empty-store case relies on that.
 */
const rowNames = () =>
  topRoute()
    .queryAllByRole('heading', { level: 2 })
    .map((heading) => heading.textContent);

describe('OrderScreen', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));

  // Each row supplies its own way of going back. The first ignores the navigator it is handed and
  // clicks the control, the second calls `maybePop`, and both must end in the same place.
  it.each([
    ['the back control', () => userEvent.click(topRoute().getByRole('button', { name: 'Back' }))],
    [
      'the system back',
      (navigator: { maybePop(): boolean }) => act(async () => void navigator.maybePop()),
    ],
  ])('opened with 1, %s leaves only the main menu, on its profile tab', async (_how, goBack) => {
    const { navigator } = await openOrders(1);
    // It starts on the active tab whatever the argument.
    expect(topRoute().getByRole('tab', { name: 'active' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await goBack(navigator);
    await settle();
    // The "below" page and the orders list are both gone: with a non-zero argument the screen
    // replaces the whole history with the menu instead of popping.
    expect(navigator.names).toEqual(['manuScreen']);
    expect(screen.getByRole('button', { name: 'profile' })).toHaveAttribute('aria-current', 'page');
  });

  it('opened with 0, back returns to the page below', async () => {
    const { navigator } = await openOrders(0);
    await userEvent.click(topRoute().getByRole('button', { name: 'Back' }));
    await settle();
    expect(navigator.names).toEqual(['below']);
  });

  it('lists every store product on both tabs, in store order, with the tab’s action', async () => {
    await openOrders(0);
    const names = wines.map((wine) => wine.name);
    expect(rowNames()).toEqual(names);
    expect(topRoute().getAllByRole('button', { name: 'active_order' })).toHaveLength(3);

    await userEvent.click(topRoute().getByRole('tab', { name: 'completed' }));
    expect(topRoute().getByRole('tab', { name: 'completed' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(topRoute().getByRole('tab', { name: 'active' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    // Both tabs draw the same products, so switching changes the button on each row but not the
    // names.
    expect(rowNames()).toEqual(names);
    expect(topRoute().queryAllByRole('button', { name: 'active_order' })).toHaveLength(0);
    expect(topRoute().getAllByRole('button', { name: 'leave_review' })).toHaveLength(3);
  });

  it('moves between the tabs with the arrow keys', async () => {
    await openOrders(0);
    topRoute().getByRole('tab', { name: 'active' }).focus();
    // With two tabs the index wraps: from 0 the right arrow gives (0 + 1 + 2) % 2 = 1, and from 1
    // it gives (1 + 1 + 2) % 2 = 0, back on the active tab.
    await userEvent.keyboard('{ArrowRight}');
    const completed = topRoute().getByRole('tab', { name: 'completed' });
    expect(completed).toHaveAttribute('aria-selected', 'true');
    // Focus has to follow the selection, because the next key press goes to whichever element has
    // focus.
    expect(completed).toHaveFocus();
    await userEvent.keyboard('{ArrowRight}');
    expect(topRoute().getByRole('tab', { name: 'active' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('opens the tracking page from an active line and the review of that line’s product', async () => {
    const { navigator } = await openOrders(0);
    await userEvent.click(topRoute().getAllByRole('button', { name: 'active_order' })[1]!);
    (await settled(topRoute)).getByRole('heading', { level: 1, name: 'order_tracking' });
    expect(navigator.names).toEqual(['below', 'orderScreen', 'activeOrderScreen']);

    await userEvent.click(topRoute().getByRole('button', { name: 'Back' }));
    await settle();
    await userEvent.click(topRoute().getByRole('tab', { name: 'completed' }));
    // Index 1 is the second row, so the form must open for the second wine, "Ventelune Pinot
    // Noir"; a wrong row would show in the heading.
    await userEvent.click(topRoute().getAllByRole('button', { name: 'leave_review' })[1]!);
    (await settled(topRoute)).getByRole('heading', { level: 1, name: 'leave_review' });
    expect(topRoute().getByRole('heading', { level: 2 })).toHaveTextContent('Ventelune Pinot Noir');
    // Coming back keeps the tab the user left.
    await userEvent.click(topRoute().getByRole('button', { name: 'Back' }));
    await settle();
    expect(topRoute().getByRole('tab', { name: 'completed' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('shows an empty list on both tabs with an empty store, and rows once the store fills', async () => {
    const { store } = await openOrders(0, []);
    expect(rowNames()).toEqual([]);
    await userEvent.click(topRoute().getByRole('tab', { name: 'completed' }));
    expect(rowNames()).toEqual([]);
    // Filling the store while the screen is open shows that it watches the store and redraws. The
    // completed tab was selected before, so the new rows appear there.
    act(() => store.addData(wines.slice(0, 2)));
    expect(rowNames()).toEqual(['Emberlyn Ridge Cabernet', 'Ventelune Pinot Noir']);
  });
});
