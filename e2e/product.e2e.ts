/*
 * Drives the product page in a real browser, from a tile on the home page to the page and back,
 * over a catalogue of three test wines in which the second is the one opened and varied. A script
 * put in before the app starts wraps the browser's View Transition call and keeps a list on the
 * window, so that tests can check which picture held the transition name at each end. Tests open
 * the home page first, which installs that recorder, and then tap the tile. The newest entry of
 * the list tells when a flight has ended.
 */
import type { Page } from '@playwright/test';
import {
  catalogue,
  expect,
  type Flight,
  literal,
  PICTURES,
  start,
  tap,
  test,
  wine,
  type WineRecord,
  screenTitle,
} from './fixtures';

/** Three white wines with everything the product page shows. */
const wines = (second: WineRecord = {}) =>
  [1, 2, 3].map((id) =>
    wine(id, {
      name: `Test Wine ${id}`,
      subTitle: 'Crisp white',
      discount: 15,
      reviews: 4.5,
      description: 'Green apple and flint.',
      manufactureYear: 2020,
      unitSold: 100 * id,
      price: 20,
      address: undefined,
      category: { image: 'assets/icons/cate3.png', category: 'white', bgColor: 'FFECF5F5' },
      info: {
        brand: 'Test Estate',
        country: 'France',
        grapes: 'sauvignon_blanc',
        servingTemp: '8-10°C',
        foodPairing: ['Oysters', 'Goat cheese', 'Asparagus', 'Sushi', 'Salad'],
        nutritional: { carbohydrates: 2.5, calories: 120, sugar: 1.2 },
      },
      ...(id === 2 ? second : {}),
    }),
  );

/** Arrange: records every View Transition and which pictures carry its name at each end. */
async function recordFlights(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app can only meet the wrapped
  // function. It runs again on each full load, which starts the list afresh.
  await page.addInitScript(() => {
    const flights: Flight[] = [];
    window.flights = flights;
    const original = document.startViewTransition?.bind(document);
    // Without View Transitions the list stays empty, and a test that waits for a finished flight
    // times out.
    if (!original) return;
    // Looks for the name in inline styles only and answers in document order. Two elements holding
    // the name at once would give two entries, and the exact lists expected by the tests would
    // fail.
    const named = () =>
      [...document.querySelectorAll<HTMLElement>('[style*="view-transition-name"]')].map(
        (element) =>
          element.hasAttribute('data-product-picture')
            ? `tile ${element.getAttribute('data-product-picture')}`
            : element.hasAttribute('data-product-detail-picture')
              ? `detail ${element.getAttribute('data-product-detail-picture')}`
              : element.tagName,
      );
    document.startViewTransition = ((update: () => Promise<void>) => {
      // Read before the app's update runs, while the old page still stands. A tap on wine 2 gives
      // ["tile 2"] here.
      const flight: Flight = { before: named(), after: [], state: 'running' };
      flights.push(flight);
      // The end state is read once the app's own update has resolved, since the new page is not in
      // the document before that. If the update fails, "after" stays empty.
      const transition = original(async () => {
        await update();
        flight.after = named();
      });
      // A failed transition leaves the error's text as its state, so a poll for "finished" reports
      // the reason instead of a bare timeout.
      transition.finished.then(
        () => (flight.state = 'finished'),
        (error: unknown) => (flight.state = String(error)),
      );
      return transition;
    }) as typeof document.startViewTransition;
  });
}

/**
 * Hands back a copy of the list as it is at that moment, so a wait has to call it again on every
 * poll.
 */
const flights = (page: Page) => page.evaluate(() => window.flights);

/** Arrange and act: the main menu with the small catalogue loaded on the home page. */
async function openHome(page: Page, second: WineRecord = {}): Promise<void> {
  // Must come before the start: an init script has no effect on a page that has already loaded.
  await recordFlights(page);
  await start(page, { catalogue: catalogue(wines(second)) });
  await expect(tilePicture(page)).toBeVisible();
}

/**
 * The same wine can have more than one tile on the home page, and a click on several matches would
 * be refused, so the first is taken.
 */
const tilePicture = (page: Page) => page.locator('img[data-product-picture="2"]').first();
const detail = (page: Page) => page.locator('[data-route="productDetailScreen"]');

async function openDetail(page: Page): Promise<void> {
  await tilePicture(page).click();
  await expect(screenTitle(detail(page), 'Product Details')).toBeVisible();
  // The title can show while the picture is still flying. Waiting for the newest flight lets the
  // caller compare its ends, or start the next move, without cutting into it.
  await expect.poll(async () => (await flights(page)).at(-1)?.state).toBe('finished');
}

test('the product page: price, table, heart with toast, quantity, back to the home page', async ({
  page,
}) => {
  // Listening starts before the app loads, so no line is missed.
  const idLines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[ID]')) idLines.push(message.text());
  });
  await openHome(page);
  await openDetail(page);
  const product = detail(page);

  // The tile's picture flew into the page's picture; one element held the name at each end.
  expect((await flights(page)).at(-1)).toMatchObject({ before: ['tile 2'], after: ['detail 2'] });

  // "Now" and "Was" are said to a screen reader, not drawn.
  await expect(product.locator('s')).toHaveText('Was $20.0');
  // A price of 20 less 15 percent is 20 × 0.85 = 17, written with one decimal on this page.
  await expect(product.locator('p', { has: page.locator('s') })).toHaveText('Now $17.0 Was $20.0');
  await expect(product.getByText('Sauvignon blanc')).toBeVisible();
  // The wine has five pairings and the page lists the first three. The list must match in length
  // too, so a fourth item would fail here.
  await expect(product.locator('li')).toHaveText(['Oysters', 'Goat cheese', 'Asparagus']);

  const heart = product.getByRole('button', { name: 'Wishlist' });
  const toast = page.getByText('Product Added in wishlist');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(toast).toBeVisible();
  // The toast leaves on the page's clock, which the test moves on by three seconds without waiting
  // for them.
  await page.clock.runFor(3000);
  await expect(toast).toHaveCount(0);
  // Taking the mark off again must bring no toast; only putting it on does.
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(toast).toHaveCount(0);
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(toast).toBeVisible();
  // One line for each of the three presses, the one that took the mark off included.
  expect(idLines).toEqual(['[ID] ID Matched..2', '[ID] ID Matched..2', '[ID] ID Matched..2']);

  const quantity = product.getByRole('status');
  await expect(quantity).toHaveText('1');
  // Two presses from 1 go to 0 and stay there. The increase afterwards has to give 1, which shows
  // that the second press was not counted below zero.
  await product.getByRole('button', { name: 'Decrease quantity' }).click();
  await product.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(quantity).toHaveText('0');
  await product.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(quantity).toHaveText('1');

  await product.getByRole('button', { name: 'Back' }).click();
  await expect(detail(page)).toHaveCount(0);
  await expect(tilePicture(page)).toBeVisible();
  // The way back is the second flight, at index 1. Its arrival is awaited first, and the count
  // also shows that nothing else started a transition.
  await expect.poll(async () => (await flights(page)).length).toBe(2);
  await expect.poll(async () => (await flights(page))[1]?.state).toBe('finished');
  expect((await flights(page))[1]).toMatchObject({ before: ['detail 2'], after: ['tile 2'] });
  // The tile shows the mark the page left.
  await expect(
    page
      .locator('[data-route]:not([inert])')
      .getByRole('button', { name: 'Wishlist', pressed: true }),
  ).not.toHaveCount(0);
});

test('numbers written with an exponent show as plain decimals on the product page', async ({
  page,
}) => {
  // JavaScript itself prints 1e21 and 1e-7 with an exponent, while 2.5e-3 comes out as 0.0025. The
  // spread in the wine builder is shallow, so this "info" replaces the whole default one, brand
  // and country included.
  await openHome(page, {
    price: literal('1e21'),
    info: {
      grapes: 'riesling',
      foodPairing: ['Oysters', 'Goat cheese', 'Asparagus'],
      nutritional: { carbohydrates: literal('2.5e-3'), calories: literal('1e-7'), sugar: 1.2 },
    },
  });
  // The tiles round to cents, still without an exponent.
  await expect(page.getByText('$850000000000000000000.00').first()).toBeAttached();
  await openDetail(page);
  const product = detail(page);
  await expect(product.getByText('0.0000001g/200ml', { exact: true })).toBeVisible();
  await expect(product.getByText('0.0025g/ml', { exact: true })).toBeVisible();
  // 1e21 is a 1 with 21 zeros, and 85 percent of it is 85 with 19 zeros.
  await expect(product.locator('s')).toHaveText('Was $1000000000000000000000.0');
  await expect(product.locator('p', { has: page.locator('s') })).toHaveText(
    'Now $850000000000000000000.0 Was $1000000000000000000000.0',
  );
  // Catches an exponent of either sign anywhere else on the page.
  await expect(product).not.toContainText('e-');
  await expect(product).not.toContainText('e+');
});

test('the system back flies the picture home; reopening starts again at quantity 1', async ({
  page,
}) => {
  await openHome(page);
  await openDetail(page);
  // Moves the quantity off its starting value; otherwise the 1 seen after reopening would prove
  // nothing.
  await detail(page).getByRole('button', { name: 'Increase quantity' }).click();
  await expect(detail(page).getByRole('status')).toHaveText('2');

  // Goes through the browser's history instead of the page's Back button, and must give the same
  // flight home.
  await page.goBack();
  await expect(detail(page)).toHaveCount(0);
  await expect(tilePicture(page)).toBeVisible();
  await expect.poll(async () => (await flights(page))[1]?.state).toBe('finished');
  expect((await flights(page))[1]).toMatchObject({ before: ['detail 2'], after: ['tile 2'] });

  await openDetail(page);
  await expect(detail(page).getByRole('status')).toHaveText('1');
});

test('a long name and sub-title show whole on the product page, clear of the picture', async ({
  page,
}) => {
  const name = 'Honeywick Late Harvest Sauvignon';
  const subTitle = 'Sauvignon Blanc, late-harvest dessert wine';
  await openHome(page, { name, subTitle });
  await tap(page, tilePicture(page));
  const product = detail(page);
  const title = product.getByRole('heading', { level: 2, name });
  const line = product.getByText(subTitle, { exact: true });
  await expect(title).toBeVisible();

  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    // The layout settles some time after the resize, so the measurements below are polled until
    // they all hold.
    await page.setViewportSize(size);
    await expect
      .poll(() =>
        product.evaluate(
          (page, texts) => {
            const box = (element: Element) => element.getBoundingClientRect();
            const [heading, subTitle] = texts.map((text) =>
              [...page.querySelectorAll('h2, p')].find((element) => element.textContent === text)!,
            );
            const picture = page.querySelector('img[data-product-detail-picture]')!;
            const band = page.querySelector('header')!;
            // Text that is cut off has a scroll size larger than its client size. One pixel is
            // allowed for rounding.
            const whole = (element: Element) =>
              element.scrollHeight <= element.clientHeight + 1 &&
              element.scrollWidth <= element.clientWidth + 1;
            // The heading must end to the left of the picture, and both texts must end above the
            // lower edge of the header.
            return {
              whole: [heading!, subTitle!].map(whole),
              clearOfPicture: box(heading!).right <= box(picture).left,
              inBand: [heading!, subTitle!].every(
                (element) => box(element).bottom <= box(band).bottom,
              ),
            };
          },
          [name, subTitle],
        ),
      )
      .toEqual({ whole: [true, true], clearOfPicture: true, inBand: true });
  }
  await expect(line).toBeVisible();
});

/** Assert: the picture shows the packaged no-data picture in place of its own. */
async function expectStandIn(picture: ReturnType<Page['locator']>): Promise<void> {
  await expect(picture).toHaveAttribute('src', /\/assets\/images\/no_data_found\.png$/);
  // The right address alone does not prove that a picture is drawn: a broken image is complete
  // too, but its natural width is 0.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
}

test('a product picture that cannot load shows the no-data picture on tile, offer, page and cart row', async ({
  page,
}) => {
  // Answered, but not with a picture: it cannot be decoded.
  await page.route(`**/${PICTURES}/wine2.png`, (route) =>
    route.fulfill({ contentType: 'image/png', body: 'not a picture' }),
  );
  await openHome(page);
  // A locator is looked up again at each use, so this one means the active page at that time: the
  // home page now, the cart's page at the end.
  const home = page.locator('[data-route]:not([inert])');
  await expectStandIn(tilePicture(page));
  await expectStandIn(home.getByRole('list', { name: 'Special Offers' }).locator('img').nth(1));
  // The other wines keep their own pictures.
  await expect(page.locator('img[data-product-picture="1"]')).toHaveAttribute(
    'src',
    new RegExp(`${PICTURES}/wine1\\.png$`),
  );

  await openDetail(page);
  await expectStandIn(detail(page).locator('img[data-product-detail-picture]'));
  await detail(page).getByRole('button', { name: 'Add to Card' }).click();
  await detail(page).getByRole('button', { name: 'Back' }).click();
  // The menu is pressed only once the product page has left the document.
  await expect(detail(page)).toHaveCount(0);

  await page
    .getByRole('navigation', { name: 'Main menu' })
    .getByRole('button', { name: 'Cart' })
    .click();
  const rows = home.getByRole('list', { name: 'Shopping Cart' }).getByRole('listitem');
  await expect(rows).toHaveCount(1);
  await expectStandIn(rows.first().locator('img'));
});

test('a tile tapped before the product page’s code is in: the picture still lands on the page', async ({
  page,
}) => {
  // The page's code stays on its way until the tile has been tapped.
  const held: Array<() => Promise<void>> = [];
  // Each matching request is left unanswered, and the function that lets it through is kept for
  // later.
  await page.route(/\/product_detail_screen-[^/]*\.js$/, (route) => {
    held.push(() => route.continue());
  });
  await openHome(page);
  // A plain tap, because the shared opening helper would wait for a title that cannot come while
  // the code is held.
  await tap(page, tilePicture(page));
  // Shows that the code was asked for and is still held, so the release below surely comes after
  // the tap.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // Taking the functions out of the list as they are run keeps any request from being continued
  // twice.
  for (const release of held.splice(0)) await release();
  await expect.poll(async () => (await flights(page)).at(-1)?.state).toBe('finished');
  expect((await flights(page)).at(-1)).toMatchObject({ before: ['tile 2'], after: ['detail 2'] });
  await expect(screenTitle(detail(page), 'Product Details')).toBeVisible();
});
