/*
 * Runs the app's real routes to compare the home page on its own with the main menu opened on a
 * given tab. The clock is fake and fetch answers 404, so the catalogue load ends without data.
 * After the test the clock moves on, the load is checked to be over, and only then are the real
 * timers and fetch put back.
 */
import { act, screen, within } from '@testing-library/react';
import { setTexts } from '@/platform/localisation';
import { CatalogueLoadProvider } from '@/providers/catalogue_load_provider';
import type { StoreRegistry } from '@/platform/stores';
import { fakeClock, renderApp, settle } from '@/test/render';

/** A lazily loaded screen's heading, once its code is in: the code is waited for, not a time. */
async function headingShown(name: string): Promise<void> {
  await settle();
  screen.getByRole('heading', { level: 1, name });
}

/**
 * Kept outside the test so that the clean-up can look at the catalogue's state; undefined until
 * the app has rendered.
 */
let registry: StoreRegistry | undefined;

describe('the main menu and the home route', () => {
  beforeEach(() => {
    fakeClock();
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // No catalogue: the home page's load fails quietly.
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    setTexts({ home: 'Home', wishlist: 'Wishlist', cart: 'Cart', profile: 'Profile' });
  });
  afterEach(async () => {
    // Gives pending timers five seconds of fake time, so the load can finish before its status is
    // checked.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(registry?.get(CatalogueLoadProvider).status).not.toBe('loading');
    vi.useRealTimers();
    vi.unstubAllGlobals();
    setTexts({});
  });

  it('shows the home page alone on "homeScreen", and "manuScreen" on the tab it is given', async () => {
    const app = await renderApp({
      first: 'homeScreen',
      screen: { width: 360, height: 640 },
    });
    ({ registry } = app);
    const { navigator } = app;
    await headingShown('Home');
    expect(screen.queryByRole('navigation', { name: 'Main menu' })).toBeNull();

    // A function, so the bar is looked up again after each navigation and not held from a menu
    // that has been replaced. It returns a list, which also shows if more than one tab is marked.
    const selected = () =>
      within(screen.getByRole('navigation', { name: 'Main menu' }))
        .getAllByRole('button')
        .filter((tab) => tab.getAttribute('aria-current') === 'page')
        .map((tab) => tab.textContent);
    const open = async (tab: number) => {
      // Removes the earlier routes, so a single main menu is left; with two, getByRole would
      // throw.
      act(() => void navigator.pushNamedAndRemoveUntil('manuScreen', tab));
      // Moving by 0 ms runs the timers that are already due and lets waiting promises continue,
      // inside act so that React applies the updates.
      await act(() => vi.advanceTimersByTimeAsync(0));
    };
    await open(3);
    expect(selected()).toEqual(['Profile']);
    await open(0);
    expect(selected()).toEqual(['Home']);
    await headingShown('Home');
    await open(1);
    expect(selected()).toEqual(['Wishlist']);
    await headingShown('Wishlist');
  });
});
