/*
 * Runs the overlay on a real navigator from `renderApp`, starting at a home route, and checks the
 * stack of route names after each action. Opening and closing are wrapped in `act` so React has
 * applied the updates before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { namedStub, renderApp } from '@/test/render';
import { onLoading } from './loading_overlay';

async function setup() {
  const { navigator } = await renderApp({ first: 'home', routes: namedStub, screen: null });
  return navigator;
}

describe('loading overlay', () => {
  it('sits over the page as a route of its own, with a spinner named Loading', async () => {
    const navigator = await setup();
    await act(async () => void onLoading(navigator));
    expect(navigator.names).toEqual(['home', 'loading']);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('is not closed by a tap outside its spinner', async () => {
    const navigator = await setup();
    await act(async () => void onLoading(navigator));
    // The barrier is found by its route name and hidden state; if none matched, `fireEvent` would
    // throw and the test would fail.
    const barrier = document.querySelector('[data-route="loading"] [aria-hidden="true"]');
    fireEvent.click(barrier!);
    expect(navigator.names).toEqual(['home', 'loading']);
  });

  it('closes only itself: back closes it, and a later close leaves every other route', async () => {
    const navigator = await setup();
    let handle!: ReturnType<typeof onLoading>;
    await act(async () => {
      handle = onLoading(navigator);
    });
    await act(async () => void navigator.maybePop());
    expect(handle.isOpen).toBe(false);
    await act(async () => void navigator.pushNamed('other'));
    // The handle is stale by now. A close that popped the top route would take "other" away;
    // removing by key leaves it.
    await act(async () => handle.close());
    expect(navigator.names).toEqual(['home', 'other']);
  });
});
