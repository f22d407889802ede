import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { onLoading } from './loading_overlay';

function setup() {
  const navigator = new Navigator((name) =>
    name === 'home' || name === 'other'
      ? { build: () => <h1>{name}</h1>, transition: 'none', opaque: true }
      : null,
  );
  navigator.start('home');
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

describe('loading overlay', () => {
  it('sits over the page as a route of its own, with a spinner named Loading', async () => {
    const navigator = setup();
    await act(async () => void onLoading(navigator));
    expect(navigator.names).toEqual(['home', 'loading']);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('is not closed by a tap outside its spinner', async () => {
    const navigator = setup();
    await act(async () => void onLoading(navigator));
    const barrier = document.querySelector('[data-route="loading"] [aria-hidden="true"]');
    fireEvent.click(barrier!);
    expect(navigator.names).toEqual(['home', 'loading']);
  });

  it('closes only itself: back closes it, and a later close leaves every other route', async () => {
    const navigator = setup();
    let handle!: ReturnType<typeof onLoading>;
    await act(async () => {
      handle = onLoading(navigator);
    });
    await act(async () => void navigator.maybePop());
    expect(handle.isOpen).toBe(false);
    await act(async () => void navigator.pushNamed('other'));
    await act(async () => handle.close());
    expect(navigator.names).toEqual(['home', 'other']);
  });
});
