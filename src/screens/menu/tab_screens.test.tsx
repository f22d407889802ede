import { act, render, screen, within } from '@testing-library/react';
import { setTexts } from '@/platform/localisation';
import { Navigator } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { ScreenFrame } from '@/platform/screen';
import { StoreProvider } from '@/platform/stores';
import { resolveRoute } from '@/routes';
import { isCatalogueLoading } from '@/screens/menu/home/catalogue_load';

const realSetTimeout = globalThis.setTimeout;

/** Waits, in real time, for a lazily loaded screen's heading. */
async function headingShown(name: string): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (screen.queryByRole('heading', { level: 1, name })) return;
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
  throw new Error(`no heading "${name}"`);
}

describe('the main menu and the home route', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
    // No catalogue: the home page's load fails quietly.
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    setTexts({ home: 'Home', wishlist: 'Wishlist', cart: 'Cart', profile: 'Profile' });
  });
  afterEach(async () => {
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(isCatalogueLoading()).toBe(false);
    vi.useRealTimers();
    vi.unstubAllGlobals();
    setTexts({});
  });

  it('shows the home page alone on "homeScreen", and "manuScreen" on the tab it is given', async () => {
    const navigator = new Navigator(resolveRoute);
    navigator.start('homeScreen');
    render(
      <StoreProvider>
        <ScreenFrame>
          <NavigatorHost navigator={navigator} />
        </ScreenFrame>
      </StoreProvider>,
    );
    await headingShown('Home');
    expect(screen.queryByRole('navigation', { name: 'Main menu' })).toBeNull();

    const selected = () =>
      within(screen.getByRole('navigation', { name: 'Main menu' }))
        .getAllByRole('button')
        .filter((tab) => tab.getAttribute('aria-current') === 'page')
        .map((tab) => tab.textContent);
    const open = async (tab: number) => {
      act(() => void navigator.pushNamedAndRemoveUntil('manuScreen', tab));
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
