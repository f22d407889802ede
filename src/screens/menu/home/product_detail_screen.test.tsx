/*
 * Renders the product page inside the app's navigator and checks both what the screen shows and
 * what the cart, the product object and the page stack hold afterwards. Most tests build a product
 * with fullWine, overriding just the fields they care about, and hand it to openPage, which fills
 * a fresh store registry and returns the navigator and the cart. The labels must be set before a
 * page opens, because openPage itself looks for the translated title. Toasts and console.info
 * calls are captured before each test, so a test can also assert that nothing was announced.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Grape } from '@/config/const_enums';
import { Nutritional } from '@/models/nutritional';
import { Product } from '@/models/product';
import { ProductInfo } from '@/models/product_info';
import { setTexts } from '@/platform/localisation';
import { StoreRegistry } from '@/platform/stores';
import { CartProvider } from '@/providers/cart_provider';
import { ProductProvider } from '@/providers/product_provider';
import { resolveRoute } from '@/routes';
import { grapeDisplayName } from '@/screens/menu/home/product_detail_text';
import { wine, type WineInit } from '@/test/products';
import { renderApp, stubRoute } from '@/test/render';
import { collectToasts } from '@/test/toasts';

/** A wine with everything the product page shows. */
const fullWine = (init: WineInit = {}): Product =>
  wine(7, {
    name: 'Emberlyn Ridge Cabernet',
    subTitle: 'Full-bodied red',
    image: 'assets/images/wine/wine1.png',
    reviews: 4.6,
    description: 'Blackcurrant and cedar.',
    price: 20.0,
    discount: 15,
    address: undefined,
    info: new ProductInfo({
      brand: 'Emberlyn Estate',
      country: 'Chile',
      grapes: Grape.sauvignon_blanc,
      servingTemp: '16-18°C',
      foodPairing: ['Ribeye', 'Lamb chops', 'Cheddar', 'Mushroom stew', 'Plums'],
      nutritional: new Nutritional({ carbohydrates: 3.8, sugar: 0.9, calories: 125.0 }),
    }),
    ...init,
  });

/** The product page pushed from the real route table over `depth` plain pages. */
async function openPage(product: Product, depth = 1) {
  // A new registry for each call keeps cart and product state from leaking between pages, and the
  // product goes into its store before the page that uses it is rendered.
  const registry = new StoreRegistry();
  registry.get(ProductProvider).addData([product]);
  // page0 is the first page, so depth counts it: depth 1 adds nothing here and the stack is page0
  // plus the detail page, while depth 2 adds page1 between them.
  const below = Array.from({ length: depth - 1 }, (_, index) => `page${index + 1}`);
  const { navigator } = await renderApp({
    first: 'page0',
    push: [...below, ['productDetailScreen', product]],
    // Returning null for the detail route leaves it to the real table; the other names get a stub
    // that prints its own name.
    routes: (name) => (name === 'productDetailScreen' ? null : stubRoute(() => <p>{name}</p>)),
    registry,
    screen: null,
  });
  // getByRole throws when the heading is missing, so a page that failed to open stops the test
  // here and not at a later, less clear assertion.
  screen.getByRole('heading', { level: 1, name: 'Product Details' });
  return { navigator, cart: registry.get(CartProvider) };
}

/**
 * A function and not a stored string, so each call reads the quantity as it is drawn at that
 * moment.
 */
const quantityText = () => screen.getByRole('status').textContent;

describe('ProductDetailScreen', () => {
  let toasts: string[] = [];

  beforeEach(() => {
    // These are the words the queries below search for; changing one here means changing the
    // matching expectation, starting with the title openPage waits for.
    setTexts({
      product_details: 'Product Details',
      description: 'Description',
      information: 'Information',
      country: 'Country',
      grapes: 'Grapes',
      brand: 'Brand',
      serving_temp: 'Serving Temp',
      nutri_val: 'Nutrition',
      food_pairing: 'Food Pairing',
      quantity: 'Quantity',
    });
    toasts = collectToasts();
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });

  afterEach(() => {
    setTexts({});
  });

  // 20 less 15 % is 20 - 3 = 17, and 24.99 less 10 % is 22.491, shown with all three decimals and
  // not rounded to cents. Without a discount both prices are equal and the struck one is still
  // drawn.
  it.each([
    ['20 less 15 %', 20.0, 15, '$17.0', '$20.0'],
    ['no discount', 25.0, undefined, '$25.0', '$25.0'],
    ['24.99 less 10 %', 24.99, 10, '$22.491', '$24.99'],
  ])('price line for %s', async (_case, price, discount, now, was) => {
    await openPage(fullWine({ price, discount }));
    // "Was" is said, not drawn: the struck price is its own words after it.
    const struck = screen.getByText((_, element) => element?.textContent === `Was ${was}`, {
      selector: 's',
    });
    // Whitespace is compared as it stands, so the gaps between the words and the prices are part
    // of what is checked.
    expect(struck.parentElement).toHaveTextContent(`Now ${now} Was ${was}`, {
      normalizeWhitespace: false,
    });
  });

  it('shows the header lines, five stars whatever the rating, and the route refuses a non-product', async () => {
    await openPage(fullWine({ reviews: 1.5 }));
    expect(
      screen.getByRole('heading', { level: 2, name: 'Emberlyn Ridge Cabernet' }),
    ).toBeVisible();
    // The page draws a space before the bracket; getByText trims it by default, so the plain text
    // matches.
    expect(screen.getByText('(1.5)')).toBeInTheDocument();
    // This counts matching paths in the whole document, so another icon filled with currentColor
    // on the page would change the total.
    expect(document.querySelectorAll('svg path[fill="currentColor"]')).toHaveLength(5);
    for (const line of ['Full-bodied red', 'Year: 2018', '750 ML | White Dry']) {
      expect(screen.getByText(line)).toBeInTheDocument();
    }
    // The object has an id and a name but is not a Product, and the route answers null for it.
    expect(resolveRoute('productDetailScreen', { id: 7, name: 'fake' }, true)).toBeNull();
  });

  it('quantity goes down to 0 and stays there, up without a bound; "Add to Card" hands it to the cart', async () => {
    const product = fullWine();
    const { navigator, cart } = await openPage(product);
    const minus = screen.getByRole('button', { name: 'Decrease quantity' });
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    const addToCard = screen.getByRole('button', { name: 'Add to Card' });
    expect(quantityText()).toBe('1');
    await userEvent.click(minus);
    expect(quantityText()).toBe('0');
    await userEvent.click(minus);
    expect(quantityText()).toBe('0');

    // Zero is accepted: the product enters the cart with a quantity of 0.
    await userEvent.click(addToCard);
    expect(cart.cartList).toEqual([product]);
    expect(product.cartQuantity).toBe(0);

    for (let tap = 0; tap < 12; tap += 1) await userEvent.click(plus);
    expect(quantityText()).toBe('12');
    // Adding the same product again keeps one cart entry, and the product itself now carries the
    // new quantity.
    await userEvent.click(addToCard);
    expect(cart.cartList).toEqual([product]);
    expect(product.cartQuantity).toBe(12);
    // No message, the quantity is kept and the page stays.
    expect(toasts).toEqual([]);
    expect(quantityText()).toBe('12');
    expect(navigator.names).toEqual(['page0', 'productDetailScreen']);
  });

  it('the heart follows each tap; only marking shows the toast; every tap logs the id', async () => {
    const product = fullWine();
    await openPage(product);
    const heart = screen.getByRole('button', { name: 'Wishlist' });
    expect(heart).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(heart);
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect(product.isWishList).toBe(true);
    expect(toasts).toEqual(['Product Added in wishlist']);

    await userEvent.click(heart);
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(product.isWishList).toBe(false);
    expect(toasts).toEqual(['Product Added in wishlist']);
    // Each call's arguments are flattened into one list, so any further console.info call during
    // the test would fail this too.
    expect(vi.mocked(console.info).mock.calls.flat()).toEqual([
      '[ID] ID Matched..7',
      '[ID] ID Matched..7',
    ]);
  });

  it('starts from the mark the product has', async () => {
    await openPage(fullWine({ isWishList: true }));
    expect(screen.getByRole('button', { name: 'Wishlist' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('lists the information table: grape display name, nutrition units, three food pairings', async () => {
    await openPage(fullWine());
    // Finds the dt with exactly this label and returns the element after it, its value. The colon
    // is part of some labels and absent from the nutrition ones.
    const value = (label: string) =>
      screen.getByText(label, { selector: 'dt' }).nextElementSibling as HTMLElement;
    expect(value('Country:')).toHaveTextContent('Chile');
    expect(value('Grapes:')).toHaveTextContent('Sauvignon blanc');
    expect(value('Brand:')).toHaveTextContent('Emberlyn Estate');
    expect(value('Serving Temp:')).toHaveTextContent('16-18°C');
    // Anchored patterns are needed because a plain string would match as a substring and let extra
    // text through.
    expect(value('Carbohydrates')).toHaveTextContent(/^3\.8g\/ml$/);
    expect(value('Sugar')).toHaveTextContent(/^0\.9g\/100ml$/);
    expect(value('Calories')).toHaveTextContent(/^125\.0g\/200ml$/);
    // Five pairings are given and the first three are expected, in their given order.
    const pairings = within(value('Food Pairing:')).getAllByRole('listitem');
    expect(pairings.map((item) => item.textContent)).toEqual(['Ribeye', 'Lamb chops', 'Cheddar']);
  });

  it.each([
    [Grape.sauvignon_blanc, 'Sauvignon blanc'],
    [Grape.pinor_noir, 'Pinor noir'],
    [Grape.caberne_sauvignon, 'Caberne sauvignon'],
    [Grape.shiraz, 'Shiraz'],
  ])('grape %s shows as %s', (grape, shown) => {
    expect(grapeDisplayName(grape)).toBe(shown);
  });

  it('leaves out what the catalogue left out, never "undefined" or "null"', async () => {
    const bare = new Product({
      id: 3,
      name: 'Plain',
      price: 9.5,
      isWishList: false,
      cartQuantity: 0,
    });
    await openPage(bare);
    const page = document.querySelector('[data-route="productDetailScreen"]') as HTMLElement;
    // The text of the whole page is searched, so a missing field that leaks into any line is
    // caught, not just in the sections queried below.
    expect(page.textContent).not.toMatch(/undefined|null|NaN/);
    expect(screen.queryByRole('heading', { name: 'Information' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Description' })).toBeNull();
    expect(screen.queryByText(/ML \| White Dry|Year:/)).toBeNull();
    expect(screen.getByText('$9.5', { selector: 's' })).toBeInTheDocument();

    // The override replaces info as a whole, so the country, brand and nutrition of the full wine
    // are gone here.
    const fewPairings = fullWine({
      info: new ProductInfo({ grapes: Grape.malbec, foodPairing: ['Pasta'] }),
    });
    // Unmounts the first page; otherwise both would be in the document and the queries could match
    // the wrong one.
    cleanup();
    await openPage(fewPairings);
    expect(screen.getByText('Food Pairing:').nextElementSibling).toHaveTextContent(/^Pasta$/);
    expect(screen.queryByText('Nutrition:')).toBeNull();
    expect(screen.queryByText('Country:')).toBeNull();
  });

  it('the back control flies the picture back and closes the page once, however often tapped', async () => {
    // A transition whose update waits, as the browser's does, until the old view is captured.
    // A second transition skips the first, whose update still runs: both are kept.
    const updates: Array<() => Promise<void>> = [];
    const named: string[] = [];
    const doc = document as unknown as {
      startViewTransition?: (update: () => Promise<void>) => { finished: Promise<void> };
    };
    // Records the picture's transition name at the moment the transition starts and queues the
    // update without running it, so the page stays up for the second click.
    doc.startViewTransition = (update: () => Promise<void>) => {
      const picture = document.querySelector<HTMLElement>('[data-product-detail-picture="7"]');
      named.push(picture?.style.getPropertyValue('view-transition-name') ?? 'no picture');
      const finished = new Promise<void>((done) => {
        updates.push(() => update().then(done));
      });
      return { finished };
    };
    try {
      const { navigator } = await openPage(fullWine(), 2);
      const back = screen.getByRole('button', { name: 'Back' });
      await userEvent.click(back);
      await userEvent.click(back);
      await act(async () => {
        // The held updates run now, after both clicks, in the order they were queued.
        for (const update of updates) await update();
      });
      // One recorded name means the second click started no transition. Page1 still being on the
      // stack, which is why depth is 2, shows that one page was popped.
      expect(named).toEqual(['product-picture-7']);
      expect(navigator.names).toEqual(['page0', 'page1']);
    } finally {
      // Removed even when an assertion fails, so later tests run without the fake transition.
      delete doc.startViewTransition;
    }
  });

  it('the system back closes the page', async () => {
    const { navigator } = await openPage(fullWine(), 2);
    act(() => void navigator.maybePop());
    // An empty async act lets pending promises and the redraw they cause settle before the stack
    // is read.
    await act(async () => {});
    expect(navigator.names).toEqual(['page0', 'page1']);
    expect(screen.queryByRole('heading', { name: 'Product Details' })).toBeNull();
  });
});
