/*
 * Runs the catalogue load against real stores and a real navigator on fake timers, with only the
 * text source replaced. A test joins the way a page does, moves the clock towards the three-second
 * mark at which the result arrives, and then compares the open routes with the contents of the
 * stores. The cases cover pages that leave or join midway, the back action, and a failed read
 * followed by another try.
 */
import { CallResponseBloc } from '@/bloc/response_bloc';
import { Product } from '@/models/product';
import { Navigator } from '@/platform/navigator';
import { StoreRegistry } from '@/platform/stores';
import { ProductProvider } from '@/providers/product_provider';
import { OfferProvider } from '@/providers/offer_provider';
import { GetDataResponseRepository } from '@/repository/data_response_repository';
import { onLoading } from '@/screens/widgets/loading_overlay';
import { CatalogueLoadProvider, pickOffers } from '@/providers/catalogue_load_provider';

const names = 'ABCDEFGHIJ'.split('');

/** A catalogue of products A..J, ids 1..10 (written by hand: prices must keep their ".0"). */
const catalogueText = `{"products": [${names
  .map((name, index) => `{"id": ${index + 1}, "name": "${name}", "cartQuantity": 0, "price": 5.0}`)
  .join(', ')}]}`;

/** A navigator with one page, "home", the way a home page sees it. */
function homeNavigator(): Navigator {
  // The same blank page answers for whatever name is pushed, so tests can open any route without
  // its real screen.
  const navigator = new Navigator(() => ({
    build: () => null,
    transition: 'none',
    opaque: true,
  }));
  navigator.start('home');
  return navigator;
}

/**
 * Kept outside the tests so that afterEach can look at the load the last setUp made.
 */
let load: CatalogueLoadProvider | undefined;

/** The load beside its stores; `join` is a home page's start: watch the load, then start it. */
function setUp(readText: () => Promise<string> = async () => catalogueText) {
  const registry = new StoreRegistry();
  // The registry keeps one instance per class, so these are the very stores the load will fill.
  const stores = { products: registry.get(ProductProvider), offers: registry.get(OfferProvider) };
  const navigator = homeNavigator();
  // A spy, because the number of pipelines made tells whether a join started a new load or shared
  // the running one.
  const createBloc = vi.fn(
    () => new CallResponseBloc(new GetDataResponseRepository(() => readText())),
  );
  const owner = new CatalogueLoadProvider(registry, createBloc);
  load = owner;
  const join = () => {
    // Attached before loading, so a viewer is already there when the loading response asks for an
    // overlay.
    const leave = owner.attach({ openOverlay: () => onLoading(navigator) });
    owner.load();
    return leave;
  };
  return { stores, navigator, createBloc, join, load: owner };
}

const productNames = (products: readonly Product[]) => products.map((product) => product.name);

describe('pickOffers', () => {
  it.each<[string, string[], string[]]>([
    ['ten products', names, ['J', 'I', 'H']],
    ['exactly three', ['A', 'B', 'C'], ['C', 'B', 'A']],
    ['fewer than three', ['A', 'B'], ['B', 'A']],
    ['none', [], []],
  ])('%s', (_case, catalogue, offers) => {
    const products = catalogue.map((name) => new Product({ name }));
    // Offers run from the end of the catalogue backwards, so A, B, C gives C, B, A.
    expect(productNames(pickOffers(products))).toEqual(offers);
  });
});

describe('CatalogueLoadProvider', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    // Every test here has to run its load to an end; one that stops the clock too early fails at
    // this point.
    expect(load?.status).not.toBe('loading');
    vi.useRealTimers();
  });

  it('shows the overlay for three seconds, then fills the offers and the products once', async () => {
    const { stores, navigator, join } = setUp();
    join();
    // Advancing by 0 lets pending promises run, which delivers the loading response without using
    // up any of the three seconds.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.names).toEqual(['home', 'loading']);
    await vi.advanceTimersByTimeAsync(2999);
    expect(navigator.names).toEqual(['home', 'loading']);
    expect(stores.products.productList).toEqual([]);
    // The 3000th millisecond: the overlay closes and both stores are filled in the same step.
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.names).toEqual(['home']);
    expect(productNames(stores.offers.offerList)).toEqual(['J', 'I', 'H']);
    expect(stores.products.productList).toHaveLength(10);
    expect([stores.offers.changeCount, stores.products.changeCount]).toEqual([1, 1]);
    // Same records in both stores.
    expect(stores.offers.offerList[0]).toBe(stores.products.productList[9]);
  });

  it('keeps loading when its page goes, and a new page joins the load instead of starting one', async () => {
    const { stores, navigator, createBloc, join } = setUp();
    const leave = join();
    await vi.advanceTimersByTimeAsync(1000);
    leave();
    // No other page is watching, so the overlay closes and is not opened again, though the load
    // goes on.
    expect(navigator.names).toEqual(['home']);
    join();
    // No clock step is needed: attaching to a load under way opens the overlay at once.
    expect(navigator.names).toEqual(['home', 'loading']);
    // 1000 + 2000 ms reaches the end of the first load; a load restarted by the second page would
    // still be running.
    await vi.advanceTimersByTimeAsync(2000);
    expect(createBloc).toHaveBeenCalledTimes(1);
    expect(navigator.names).toEqual(['home']);
    expect(stores.products.productList).toHaveLength(10);
    expect(stores.products.changeCount).toBe(1);
    // With the store filled, a later page loads nothing.
    join();
    await vi.advanceTimersByTimeAsync(5000);
    expect(createBloc).toHaveBeenCalledTimes(1);
    expect(navigator.names).toEqual(['home']);
  });

  it('hands the overlay on when a page that joined outlives the one that opened it', async () => {
    const { navigator, join } = setUp();
    const leaveFirst = join();
    await vi.advanceTimersByTimeAsync(0);
    join();
    // The second page does not stack another overlay while the first page's is still held.
    expect(navigator.names).toEqual(['home', 'loading']);
    const firstOverlay = navigator.top?.key;
    leaveFirst();
    expect(navigator.names).toEqual(['home', 'loading']);
    // A different key shows that the old overlay was closed and a new one opened for the remaining
    // page; the names alone look the same.
    expect(navigator.top?.key).not.toBe(firstOverlay);
    await vi.advanceTimersByTimeAsync(3000);
    expect(navigator.names).toEqual(['home']);
  });

  it('still delivers when no page is left to see it', async () => {
    const { stores, join } = setUp();
    const leave = join();
    await vi.advanceTimersByTimeAsync(0);
    leave();
    await vi.advanceTimersByTimeAsync(3000);
    expect(stores.products.productList).toHaveLength(10);
    expect(stores.offers.offerList).toHaveLength(3);
  });

  it('closes nothing else once the back action has closed the overlay', async () => {
    const { stores, navigator, join } = setUp();
    join();
    await vi.advanceTimersByTimeAsync(500);
    navigator.maybePop();
    expect(navigator.names).toEqual(['home']);
    // Puts another route on top, which would vanish if finishing the load simply popped whatever
    // is there.
    void navigator.pushNamed('productDetailScreen');
    await vi.advanceTimersByTimeAsync(2500);
    expect(navigator.names).toEqual(['home', 'productDetailScreen']);
    expect(stores.products.productList).toHaveLength(10);
  });

  it('after a failure closes the overlay, leaves the stores empty and loads again next time', async () => {
    let reads = 0;
    const { stores, navigator, createBloc, join } = setUp(async () => {
      reads += 1;
      // Only the first read fails, so the second join can succeed with the same setup.
      if (reads === 1) throw new Error('products.json: 500 Internal Server Error');
      return catalogueText;
    });
    join();
    await vi.advanceTimersByTimeAsync(3000);
    expect(navigator.names).toEqual(['home']);
    expect(stores.products.productList).toEqual([]);
    expect(stores.offers.offerList).toEqual([]);
    expect(console.info).toHaveBeenCalledWith(
      '[ERROR] Error: products.json: 500 Internal Server Error',
    );
    // The first page never left, so two viewers are attached now; the failed status lets this call
    // start a fresh load, shown by the newer viewer.
    join();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.names).toEqual(['home', 'loading']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(createBloc).toHaveBeenCalledTimes(2);
    expect(stores.products.productList).toHaveLength(10);
  });
});

// Follows one load through its announced statuses while two screens watch it, the home page and a
// list above it.
describe('CatalogueLoadProvider, as the lists see it', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it('tells each step, and a Try Again from a list opens the overlay over that list', async () => {
    let reads = 0;
    const { load, navigator, join } = setUp(async () => {
      reads += 1;
      if (reads === 1) throw new Error('products.json: 404 Not Found');
      return catalogueText;
    });
    const seen: string[] = [];
    // Records the status at each announcement; the initial idle is not among them, since it is
    // never announced.
    load.addListener(() => seen.push(load.status));
    expect(load.status).toBe('idle');
    join();
    await vi.advanceTimersByTimeAsync(3000);
    expect(load.status).toBe('failed');

    // A list pushed over the home page watches the load; its Try Again starts one.
    void navigator.pushNamed('allCategoriesScreen');
    // Attaching after a failure opens nothing; the overlay waits for the load started next.
    const leaveList = load.attach({ openOverlay: () => onLoading(navigator) });
    load.load();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.names).toEqual(['home', 'allCategoriesScreen', 'loading']);
    // The back action closes it; the list going does not bring it back over the home page.
    navigator.maybePop();
    // The home page is still attached and the load still runs, but the overlay was already closed
    // by hand, so it is not passed on.
    leaveList();
    navigator.maybePop();
    expect(navigator.names).toEqual(['home']);
    await vi.advanceTimersByTimeAsync(3000);
    // Four entries for two loads: a status is announced when it changes, and the loading response
    // itself adds none.
    expect(seen).toEqual(['loading', 'failed', 'loading', 'done']);
    expect(navigator.names).toEqual(['home']);
  });
});
