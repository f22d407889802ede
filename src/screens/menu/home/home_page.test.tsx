/*
 * Drives the home page inside the main menu with a stubbed fetch and a fake clock, checking what
 * is drawn and how often the catalogue is read. A test sets the answers of fetch before it calls
 * openMenu, because the load starts as the page mounts, and then moves the clock in steps. A load
 * ends 3000 ms after it starts, so checks fall just before and on that mark. The registry variable
 * is shared: openMenu replaces it, and afterEach reads the current one to see that no load is
 * still running.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { clearAssetCache } from '@/platform/assets';
import { setTexts } from '@/platform/localisation';
import { StoreRegistry } from '@/platform/stores';
import { ProductProvider } from '@/providers/product_provider';
import { ManuPage } from '@/screens/menu/menu_page';
import { CatalogueLoadProvider } from '@/providers/catalogue_load_provider';
import { fakeClock, namedStub, renderApp, settle, stubRoute } from '@/test/render';

/** A catalogue of `count` products named A, B, ... (or P1, P2, ... past J); the last one 10 % off. */
function catalogueText(count: number): string {
  // The JSON is written by hand because JSON.stringify would turn 25.0 into 25, a form that one
  // test below uses as a broken price.
  const products = Array.from({ length: count }, (_, index) => {
    const name = count <= 10 ? 'ABCDEFGHIJ'[index] : `P${index + 1}`;
    // Only the last product is discounted, and the last product is also the first offer, so the
    // reduced price shows up at the head of the offers.
    const discount = index === count - 1 ? ', "discount": 10' : '';
    return `{"id": ${index + 1}, "name": "${name}", "image": "assets/images/wine/wine1.png", "cartQuantity": 0, "isWishList": false, "unitSold": 5, "manufactureYear": 2020, "price": 25.0${discount}}`;
  });
  return `{"products": [${products.join(', ')}]}`;
}

/**
 * Each call builds a new Response, since a body can be read only once.
 */
function serveCatalogue(text: string) {
  const fetch = vi.fn(async () => new Response(text));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/** The main menu on tab `tab`, drawn in a 390 x 844 screen; other routes are stubs. */
let registry = new StoreRegistry();
/**
 * Gives each test its own stores, and returns the product store so that deliveries can be checked
 * directly. The home heading is awaited only when the menu opens on tab 0.
 */
async function openMenu(tab = 0) {
  registry = new StoreRegistry();
  // Strict mode, as the app runs: effects run twice, and the second home page joins the first's load.
  const { navigator } = await renderApp({
    first: 'menu',
    routes: (name) =>
      name === 'menu' ? stubRoute(() => <ManuPage initialIndex={tab} />) : namedStub(name),
    registry,
    strict: true,
  });
  await advance(0);
  if (tab === 0) await homeShown();
  return { navigator, products: registry.get(ProductProvider) };
}

/**
 * The async form also lets promise callbacks run between timers, and act applies the React updates
 * they cause before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Lets the lazily loaded home page come in; its code, not a time, is waited for. */
async function homeShown(): Promise<void> {
  await settle();
  // getByRole throws when the heading is absent, so this line is the check that the page has come
  // in.
  screen.getByRole('heading', { level: 1, name: 'Home' });
}
/** A tap, with what it sets off given a moment to run. */
async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await advance(0);
}
const overlay = () => screen.queryByRole('progressbar', { name: 'Loading' });
const notLoaded = () => screen.queryByRole('region', { name: 'Our wines could not be loaded' });
/**
 * Gives undefined, not 0, when the list itself is not drawn.
 */
const offerCount = () => screen.queryByRole('list', { name: 'Special Offers' })?.children.length;

/** Answers the catalogue reads in turn with these texts. */
function serveInTurn(...texts: string[]) {
  // Each read takes the next text off the list. Once they run out the answer is not JSON, so an
  // unexpected extra read fails visibly.
  const fetch = vi.fn(async () => new Response(texts.shift() ?? 'no more answers'));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}
/**
 * Looks inside the navigation only, so a control elsewhere on the page with the same name cannot
 * be picked.
 */
const tab = (name: string) =>
  within(screen.getByRole('navigation', { name: 'Main menu' })).getByRole('button', { name });

describe('HomePage', () => {
  beforeEach(() => {
    fakeClock();
    // Keeps the log quiet and records it, so the failure tests can look for their [ERROR] lines.
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // Queries below find elements by these texts, for example the offers list by Special Offers,
    // so a changed text here must change there too.
    setTexts({
      home: 'Home',
      cart: 'Cart',
      special_offer: 'Special Offers',
      categories: 'Categories',
      new_arrivals: 'New Arrivals',
      see_all: 'See All',
      catalogue_not_loaded: 'Our wines could not be loaded',
      try_again: 'Try Again',
    });
  });
  // The load is run out first, while the clock is still fake and the fetch stub still in place;
  // both are undone only afterwards.
  afterEach(async () => {
    // Every test lets its load finish, so none leaks into the next.
    await advance(5000);
    expect(registry.get(CatalogueLoadProvider).status).not.toBe('loading');
    clearAssetCache();
    setTexts({});
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loads under the overlay, then shows the offers J, I, H in their colours and the strip', async () => {
    serveCatalogue(catalogueText(10));
    await openMenu();
    expect(overlay()).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: 'Add to cart' })).toHaveLength(0);
    // 2990 ms and then 10 ms make 3000: the overlay must still be up just before the end and gone
    // on it.
    await advance(2990);
    expect(overlay()).toBeInTheDocument();
    await advance(10);
    expect(overlay()).toBeNull();

    const offers = within(screen.getByRole('list', { name: 'Special Offers' })).getAllByRole(
      'button',
    );
    expect(offers.map((offer) => offer.textContent)).toEqual([
      'JNow $22.50  Was $25.0',
      'INow $25.00  Was $25.0',
      'HNow $25.00  Was $25.0',
    ]);
    expect(offers.map((offer) => offer.style.getPropertyValue('--s'))).toEqual([
      '#D0638E',
      '#775D60',
      '#906A81',
    ]);
    const strip = within(screen.getByRole('list', { name: 'New Arrivals' }));
    expect(strip.getByText('A')).toBeInTheDocument();
    expect(strip.getAllByRole('button', { name: 'Wishlist' }).length).toBeGreaterThan(0);
    expect(
      screen.getAllByText(/^(Garnacha|Red|White|Rose|Sparkle|Fortified|Syrah|Merlot)$/),
    ).toHaveLength(8);
  });

  it('draws the categories and the strip, below the fold, in the frame after the offers, in the space kept for them', async () => {
    // The browser's size reports, by hand: each comes with a frame's layout.
    const observed: { report: () => void; target: Element | null }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        entry: { report: () => void; target: Element | null };
        constructor(callback: ResizeObserverCallback) {
          // The target stays null until observe is called and returns to null on disconnect, so
          // frame reports only to observers in use. The callback gets an empty entry list, so the
          // code under test cannot take sizes from it.
          this.entry = { report: () => callback([], this as never), target: null };
          observed.push(this.entry);
        }
        observe(target: Element) {
          this.entry.target = target;
        }
        disconnect() {
          this.entry.target = null;
        }
      },
    );
    const frame = () =>
      act(() => {
        // The filter makes its list before the first report, so an observer created during a
        // report waits for the next frame.
        for (const entry of observed.filter((candidate) => candidate.target)) entry.report();
      });
    serveCatalogue(catalogueText(10));
    await openMenu();
    await advance(3000);
    // The load has ended and the offers are drawn, but no size report has come yet, so the strip
    // must still be missing.
    expect(offerCount()).toBe(3);
    expect(screen.queryByRole('list', { name: 'New Arrivals' })).toBeNull();
    // Walks from the offers list up to the enclosing main, then to the last child of its last
    // child. A change in the page's nesting has to be followed here.
    const space = screen.getByRole('list', { name: 'Special Offers' }).closest('main')!
      .lastElementChild!.lastElementChild!;
    expect(space).toHaveAttribute('aria-hidden', 'true');
    const categoryNames = /^(Garnacha|Red|White|Rose|Sparkle|Fortified|Syrah|Merlot)$/;
    expect(screen.queryAllByText(categoryNames)).toHaveLength(0);
    await frame();
    expect(screen.getAllByText(categoryNames)).toHaveLength(8);
    const strip = screen.getByRole('list', { name: 'New Arrivals' });
    expect(within(strip).getByText('A')).toBeInTheDocument();
    // The strip takes the stand-in's place, with its class, so nothing below it moves.
    expect(strip.parentElement!.className).toBe(space.className);
  });

  it('shows the products at once after a tab switch, without a second load', async () => {
    const fetch = serveCatalogue(catalogueText(10));
    await openMenu();
    await advance(3000);
    await tap(tab('Cart'));
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
    await tap(tab('Home'));
    await homeShown();
    expect(overlay()).toBeNull();
    expect(screen.getByRole('list', { name: 'Special Offers' }).children).toHaveLength(3);
    // Longer than a whole load, so a second one begun by the tab switch would have had time to
    // run.
    await advance(5000);
    expect(overlay()).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('when left during its load, still delivers once, and the next home page waits for it', async () => {
    const fetch = serveCatalogue(catalogueText(10));
    const { navigator, products } = await openMenu();
    await advance(1000);
    // Back closes the overlay only; the user then goes to the cart and comes back.
    act(() => void navigator.maybePop());
    await advance(0);
    expect(overlay()).toBeNull();
    // The menu route is still there, so the back action was used up by the overlay and did not
    // leave the page.
    expect(navigator.names).toEqual(['menu']);
    await tap(tab('Cart'));
    await tap(tab('Home'));
    await homeShown();
    expect(overlay()).toBeInTheDocument();
    // 1000 ms before leaving and 2000 ms now make 3000. A load started afresh by the second home
    // page would still be under way here.
    await advance(2000);
    expect(overlay()).toBeNull();
    expect(navigator.names).toEqual(['menu']);
    expect(products.productList).toHaveLength(10);
    // One change means one delivery, although two home pages, each with its effects run twice,
    // have shown this load.
    expect(products.changeCount).toBe(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('after a broken catalogue shows no products and loads again on its next creation', async () => {
    const fetch = serveCatalogue('{"products": [');
    await openMenu();
    await advance(3000);
    expect(overlay()).toBeNull();
    expect(notLoaded()).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: 'Add to cart' })).toHaveLength(0);
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/^\[ERROR\] /));
    await tap(tab('Cart'));
    clearAssetCache();
    serveCatalogue(catalogueText(10));
    await tap(tab('Home'));
    await homeShown();
    expect(overlay()).toBeInTheDocument();
    await advance(3000);
    expect(screen.getByRole('list', { name: 'Special Offers' }).children).toHaveLength(3);
    // This is the first stub, replaced before the return to Home. Its count stays at 1 because the
    // second load read from the new one.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('reads again after a read cut short: the next home page shows the wines', async () => {
    const whole = catalogueText(10);
    // The first read gets half the text, which is not complete JSON, and the second gets all of
    // it.
    const fetch = serveInTurn(whole.slice(0, whole.length / 2), whole);
    await openMenu();
    await advance(3000);
    expect(notLoaded()).toBeInTheDocument();
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/^\[ERROR\] CatalogueError: /));
    await tap(tab('Cart'));
    await tap(tab('Home'));
    await homeShown();
    await advance(3000);
    expect(offerCount()).toBe(3);
    expect(notLoaded()).toBeNull();
    // Both reads went to the same stub with no cache clearing in between, so the broken text was
    // not kept for the second load.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('says the wines could not be loaded, and its control loads again behind the overlay', async () => {
    // replace with a string pattern changes the first match only, so product A alone has the price
    // 25. One such product is enough to fail the whole catalogue.
    serveInTurn(catalogueText(10).replace('"price": 25.0', '"price": 25'), catalogueText(10));
    await openMenu();
    await advance(3000);
    const message = notLoaded()!;
    expect(message).toHaveTextContent('Our wines could not be loaded');
    // No partial catalogue: neither offers nor the strip.
    expect(offerCount()).toBeUndefined();
    expect(screen.queryByRole('list', { name: 'New Arrivals' })).toBeNull();
    await tap(within(message).getByRole('button', { name: 'Try Again' }));
    expect(overlay()).toBeInTheDocument();
    expect(notLoaded()).toBeNull();
    // A retry takes the full 3000 ms as well: the overlay is up after 2999 and gone one
    // millisecond later.
    await advance(2999);
    expect(overlay()).toBeInTheDocument();
    await advance(1);
    expect(overlay()).toBeNull();
    expect(offerCount()).toBe(3);
    expect(screen.getByRole('list', { name: 'New Arrivals' })).toBeInTheDocument();
  });

  it('gives up a read that never answers 15 s after the delay, and can try again', async () => {
    const signals: AbortSignal[] = [];
    // Never resolves, and rejects only when the caller's signal aborts, with the signal's own
    // reason, as a real fetch does.
    const fetch = vi.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          signals.push(init!.signal!);
          init!.signal!.addEventListener('abort', () => reject(init!.signal!.reason));
        }),
    );
    vi.stubGlobal('fetch', fetch);
    await openMenu();
    // 3000 ms of delay and 14,999 of waiting leave the read one millisecond short of its 15 s
    // limit; the next step reaches it.
    await advance(3000 + 14_999);
    expect(overlay()).toBeInTheDocument();
    await advance(1);
    expect(overlay()).toBeNull();
    // A list of exactly one true value shows both that a single read was made and that it was
    // aborted, not merely ignored.
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    expect(console.info).toHaveBeenCalledWith(
      '[ERROR] TimeoutError: assets/json/products.json: no answer within 15 s',
    );
    expect(notLoaded()).toBeInTheDocument();
    serveCatalogue(catalogueText(10));
    await tap(screen.getByRole('button', { name: 'Try Again' }));
    await advance(3000);
    expect(offerCount()).toBe(3);
  });

  it('draws only the tiles near the view of a 10,000-product strip', async () => {
    serveCatalogue(catalogueText(10_000));
    await openMenu();
    await advance(3000);
    const list = screen.getByRole('list', { name: 'New Arrivals' });
    // Reads each tile's place in the whole list, counted from 1, because its place among the drawn
    // children says nothing about which product it is.
    const drawn = () =>
      [...list.children].map((item) => Number(item.getAttribute('aria-posinset')));
    // Two tiles and a part of a third are in view; three more are drawn past each edge.
    expect(drawn()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const scroller = list.parentElement!;
    // Tiles are 0.42 x 390 wide with a 13 px gap: 176.8 px a tile.
    scroller.scrollLeft = 5000 * 176.8;
    // Setting scrollLeft in the test DOM sends no scroll event, so the list has to be told.
    fireEvent.scroll(scroller);
    // The offset puts index 5000, product P5001, at the left edge; the expected places run from
    // 4997 to 5007.
    expect(drawn()).toEqual(Array.from({ length: 11 }, (_, index) => 4997 + index));
    expect(within(list).getByText('P5001')).toBeInTheDocument();
  });

  it('opens the notifications and the two lists from their controls', async () => {
    serveCatalogue(catalogueText(10));
    const { navigator } = await openMenu();
    await advance(3000);
    await tap(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigator.names.at(-1)).toBe('arrivedNotificationScreen');
    // The void keeps act's callback from returning a value, so this act stays synchronous; the
    // following advance lets the rest run.
    act(() => void navigator.pop());
    await advance(0);
    // Both buttons have the same name, so only their order on the page, categories before new
    // arrivals, tells them apart.
    const [categories, arrivals] = screen.getAllByRole('button', { name: 'See All' });
    await tap(categories!);
    expect(navigator.names.at(-1)).toBe('allCategoriesScreen');
    act(() => void navigator.pop());
    await advance(0);
    await tap(arrivals!);
    expect(navigator.names.at(-1)).toBe('newArrivalScreen');
    act(() => void navigator.pop());
    await advance(0);
    // A category tile leads nowhere.
    await tap(screen.getByText('Red'));
    // Only the menu is left on the route stack, so the tap on the tile pushed nothing.
    expect(navigator.names).toEqual(['menu']);
  });
});
