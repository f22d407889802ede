/*
 * Drives the home tab of the running app through its catalogue load: the loading overlay, failed
 * and hanging reads, the offer cards, the product strip, the cart button and the banner dots. A
 * test first sets its catalogue answer and recorders, then calls `openMenu`, which opens the page
 * and leaves its clock held. That order matters, because init scripts take effect only on a later
 * navigation and `openMenu` serves no catalogue itself. After that, time in the page passes only
 * through `runFor`, so the three-second load and the time-out can be checked at their exact edges.
 */
import type { Page } from '@playwright/test';
import {
  catalogue,
  computedColour,
  expect,
  literal,
  menuTab,
  recordLog,
  recordToasts,
  serveCatalogue,
  SHOP,
  start,
  test,
  wine,
} from './fixtures';

/**
 * A fixed UTC instant, so the page's dates don't depend on the machine. `start` holds the clock a
 * minute later, at 10:01:00.
 */
const START = Date.parse('2025-03-01T10:00:00Z');

/** A..J, all at 25.0; J is 10 % off; A's name is too long for its tile. */
const tenWines = 'ABCDEFGHIJ'.split('').map((letter, index) =>
  wine(index + 1, {
    name: letter === 'A' ? 'Wine A of the Long Valley Reserve Collection' : `Wine ${letter}`,
    price: 25,
    unitSold: 100 + index,
    ...(letter === 'J' ? { discount: 10 } : {}),
  }),
);

/** Act: a signed-in start up to the main menu, the clock then held still; the test serves the catalogue. */
const openMenu = (page: Page) => start(page, { catalogue: null, time: START, until: 'menu' });

/** Arrange: the clock's time at each opening and closing of the loading overlay. */
async function recordOverlay(
  page: Page,
): Promise<() => Promise<{ open: number[]; shut: number[] }>> {
  // Installed before the page loads, so the first opening isn't missed. `Date.now()` is looked up
  // at each change and so reads the installed clock: the recorded times differ by test time, not
  // by real time.
  await page.addInitScript(() => {
    const times = { open: [] as number[], shut: [] as number[] };
    window.overlayTimes = times;
    // The observer fires for any change to the tree, so the last known state is kept and only a
    // flip is recorded. Ten unrelated changes under an open overlay add nothing to `open`.
    let shown = false;
    new MutationObserver(() => {
      const now = document.querySelector('[role="progressbar"][aria-label="Loading"]') !== null;
      if (now !== shown) (now ? times.open : times.shut).push(Date.now());
      shown = now;
    }).observe(document, { childList: true, subtree: true });
  });
  // Reads the arrays out of the page when called. A reload would start them afresh, since the init
  // script runs again.
  return () => page.evaluate(() => window.overlayTimes);
}

const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const strip = (page: Page) => page.getByRole('list', { name: 'New Arrivals' });
const offers = (page: Page) =>
  page.getByRole('list', { name: 'Special Offers' }).getByRole('button');

test('the first home tab loads under the overlay; after a tab round trip the products are there at once', async ({
  page,
}) => {
  const reads = await serveCatalogue(page, catalogue(tenWines));
  const overlayTimes = await recordOverlay(page);
  await openMenu(page);
  await expect(menuTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(overlay(page)).toBeVisible();
  await expect(strip(page).getByRole('listitem')).toHaveCount(0);
  // The three seconds of the load and 100 ms to spare.
  await page.clock.runFor(3100);
  await expect(overlay(page)).toHaveCount(0);
  await expect(strip(page).getByText('Wine B')).toBeVisible();
  const { open, shut } = await overlayTimes();
  expect(open).toHaveLength(1);
  expect(shut).toHaveLength(1);
  // Both times come from the held clock, so the difference is exact: opened at t and shut at t +
  // 3000 just passes, t + 2980 fails.
  expect(shut[0]! - open[0]!).toBeGreaterThanOrEqual(3000);

  await menuTab(page, 'Cart').click();
  // The strip must leave the page first, otherwise the check after the return could pass on tiles
  // that were never taken down.
  await expect(strip(page)).toHaveCount(0);
  await menuTab(page, 'Home').click();
  await expect(strip(page).getByText('Wine B')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  // Longer than a whole load, so a second one started by the return would have had time to read
  // the catalogue and raise the count above 1.
  await page.clock.runFor(4000);
  await expect(overlay(page)).toHaveCount(0);
  expect(reads()).toBe(1);
});

test('a broken catalogue closes the overlay, shows no products, and the next home tab loads again', async ({
  page,
}) => {
  const log = recordLog(page);
  // Valid JSON, but the record has only an id and a price. The failure therefore comes from its
  // content, not from parsing.
  await serveCatalogue(page, '{"products": [{"id": 1, "price": 25}]}');
  await openMenu(page);
  await page.clock.runFor(3000);
  await expect(overlay(page)).toHaveCount(0);
  await expect(strip(page).getByRole('listitem')).toHaveCount(0);
  await expect(offers(page)).toHaveCount(0);
  // Polled because console messages reach the test on their own time, not with the page's clock.
  await expect.poll(() => log.filter((line) => line.startsWith('[ERROR] ')).length).toBe(1);

  await menuTab(page, 'Cart').click();
  await menuTab(page, 'Home').click();
  await expect(overlay(page)).toBeVisible();
  await page.clock.runFor(3000);
  await expect(overlay(page)).toHaveCount(0);
  // The second error line shows that the failed load was really run again, not answered from a
  // remembered failure.
  await expect.poll(() => log.filter((line) => line.startsWith('[ERROR] ')).length).toBe(2);
  await expect(strip(page).getByRole('listitem')).toHaveCount(0);
});

test('back during the load closes only the overlay; the catalogue still arrives', async ({
  page,
}) => {
  await serveCatalogue(page, catalogue(tenWines));
  await openMenu(page);
  await expect(overlay(page)).toBeVisible();
  // Pressed before the clock has moved through the load. The tab must stay, and the `runFor` below
  // must still bring the products.
  await page.goBack();
  await expect(overlay(page)).toHaveCount(0);
  await expect(menuTab(page, 'Home')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(strip(page).getByText('Wine B')).toBeVisible();
  await expect(menuTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

test('offers are the last three products, J, I, H, in the three colour pairs, with their prices', async ({
  page,
}) => {
  await serveCatalogue(page, catalogue(tenWines));
  await openMenu(page);
  await page.clock.runFor(3000);
  await expect(offers(page)).toHaveCount(3);
  // `evaluateAll` doesn't wait for elements, so the count of three has to be settled before this
  // reads the cards.
  const cards = await offers(page).evaluateAll((buttons) =>
    buttons.map((button) => ({
      text: button.textContent,
      background: getComputedStyle(button).backgroundColor,
    })),
  );
  expect(cards).toEqual([
    // "Now" and "Was" are said to a screen reader, not drawn.
    { text: 'Wine JNow $22.50  Was $25.0', background: 'rgb(208, 99, 142)' },
    { text: 'Wine INow $25.00  Was $25.0', background: 'rgb(119, 93, 96)' },
    { text: 'Wine HNow $25.00  Was $25.0', background: 'rgb(144, 106, 129)' },
  ]);
  // The offer pictures stand out above their cards.
  const [card, picture] = await Promise.all([
    offers(page).first().boundingBox(),
    offers(page).first().locator('img').boundingBox(),
  ]);
  // y grows downwards, so the smaller value is the higher edge.
  expect(picture!.y).toBeLessThan(card!.y);

  const tile = (name: string) => strip(page).getByRole('listitem').filter({ hasText: name });
  await expect(tile('Wine B')).toContainText('$25.00');
  // B has index 1 in `tenWines`, so its count is 100 + 1.
  await expect(tile('Wine B')).toContainText('Unit Sold : 101');
  await expect(tile('Wine B')).toContainText('Year: 2019');
  // The strip draws tiles near the view only: J comes in once scrolled to.
  await expect(tile('Wine J')).toHaveCount(0);
  // The list's parent is what scrolls. The browser clamps 1e6 to the furthest position, so the
  // strip's width needn't be known.
  await strip(page).evaluate((list) => list.parentElement!.scrollTo({ left: 1e6 }));
  await expect(tile('Wine J')).toContainText('$22.50');
  // A name too long for its tile ends in an ellipsis on one line.
  await strip(page).evaluate((list) => list.parentElement!.scrollTo({ left: 0 }));
  const name = tile('Long Valley').getByText(/^Wine A/);
  // Text wider than its box means it is cut. Height over line height, rounded, counts the lines,
  // so a wrapped name would give 2 or more.
  const box = await name.evaluate((element) => ({
    cut: element.scrollWidth > element.clientWidth,
    ellipsis: getComputedStyle(element).textOverflow,
    lines: Math.round(
      element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
    ),
  }));
  expect(box).toEqual({ cut: true, ellipsis: 'ellipsis', lines: 1 });
});

test('two taps on a tile’s cart button: one cart entry of quantity 2, and the toast twice', async ({
  page,
}) => {
  const toasts = await recordToasts(page);
  await serveCatalogue(page, catalogue(tenWines));
  await openMenu(page);
  await page.clock.runFor(3000);
  const cart = strip(page).getByRole('listitem').filter({ hasText: 'Wine B' }).getByRole('button', {
    name: 'Add to cart',
  });
  await cart.click();
  await cart.click();
  await expect(page.getByTestId('toast')).toHaveText('Product added successfully');
  // The recorder keeps each toast as it is added, so the first still counts after the second has
  // taken its place on the screen.
  expect(await toasts()).toEqual(['Product added successfully', 'Product added successfully']);
  // One cart entry, of quantity 2.
  await menuTab(page, 'Cart').click();
  await page.clock.runFor(500);
  const entries = page.getByRole('group', { name: /^Quantity of / });
  await expect(entries).toHaveCount(1);
  await expect(page.getByRole('group', { name: 'Quantity of Wine B' })).toContainText('2');
});

test('the dots follow the carousel, and the bell always shows its dot', async ({ page }) => {
  await serveCatalogue(page, catalogue(tenWines));
  await openMenu(page);
  const dots = page.getByTestId('banner-dot');
  const colours = () =>
    dots.evaluateAll((all) => all.map((dot) => getComputedStyle(dot).backgroundColor));
  const primary = computedColour(SHOP.colors.primary);
  const grey = 'rgb(104, 104, 104)';
  await expect.poll(colours).toEqual([primary, grey, grey]);
  // The clock is held, so the carousel can't move on between the two colour checks except by this
  // step.
  await page.clock.runFor(3000 + 900);
  await expect.poll(colours).toEqual([grey, primary, grey]);

  const bellDot = page.getByRole('button', { name: 'Notifications' }).getByTestId('bell-dot');
  await expect(bellDot).toBeVisible();
  expect(await bellDot.evaluate((dot) => getComputedStyle(dot).backgroundColor)).toBe(
    'rgb(236, 18, 29)',
  );
});

test('a 10,000-product catalogue: the strip draws a handful of tiles wherever it is scrolled', async ({
  page,
}) => {
  const wines = Array.from({ length: 10_000 }, (_, index) => wine(index + 1, { price: 19.5 }));
  await serveCatalogue(page, catalogue(wines));
  await openMenu(page);
  await page.clock.runFor(3000);
  await expect(strip(page).getByText('Wine 1', { exact: true })).toBeVisible();
  const scroller = strip(page).locator('..');
  // The last stop must reach the end of the strip, because the check after the loop looks for wine
  // 10000 there.
  for (const left of [0, 400_000, 1_000_000, 2e6]) {
    await scroller.evaluate((element, to) => element.scrollTo({ left: to }), left);
    // Polled, since tiles are swapped after the scroll, not during the call.
    await expect.poll(() => strip(page).getByRole('listitem').count()).toBeLessThanOrEqual(12);
  }
  await expect(strip(page).getByText('Wine 10000', { exact: true })).toBeVisible();
});

const notLoaded = (page: Page) =>
  page.getByRole('region', { name: 'Our wines could not be loaded' });

/** Arrange: answers the catalogue reads in turn with these bodies; the last one stays. */
async function serveInTurn(page: Page, ...bodies: string[]): Promise<void> {
  // `shift` uses up the bodies: with two, the first read takes one and every later read gets the
  // other. At least one body must be given.
  await page.route('**/assets/json/products.json', (route) =>
    route.fulfill({
      body: bodies.length > 1 ? bodies.shift()! : bodies[0]!,
      contentType: 'application/json',
    }),
  );
}

test('a read cut short says the wines could not be loaded; the next home tab shows them', async ({
  page,
}) => {
  const log = recordLog(page);
  const whole = catalogue(tenWines);
  // The first 200 characters end in the middle of the document, so it can't be parsed.
  await serveInTurn(page, whole.slice(0, 200), whole);
  await openMenu(page);
  await page.clock.runFor(3000);
  await expect(overlay(page)).toHaveCount(0);
  await expect(notLoaded(page)).toBeVisible();
  await expect(notLoaded(page)).toContainText('Check your connection and try again.');
  await expect(offers(page)).toHaveCount(0);
  await expect(strip(page)).toHaveCount(0);
  await expect.poll(() => log.filter((line) => line.startsWith('[ERROR] ')).length).toBe(1);

  await menuTab(page, 'Cart').click();
  await menuTab(page, 'Home').click();
  await expect(overlay(page)).toBeVisible();
  await page.clock.runFor(3000);
  await expect(strip(page).getByText('Wine B')).toBeVisible();
  await expect(notLoaded(page)).toHaveCount(0);
});

test('one wrong literal empties the shop with a message; Try Again loads behind the overlay', async ({
  page,
}) => {
  // Only the fifth record, Wine E, is changed. The other nine stay good, so an empty shop shows
  // that one bad record refuses the whole catalogue.
  const wrong = tenWines.map((one, index) =>
    index === 4 ? { ...one, price: literal('25') } : one,
  );
  await serveInTurn(page, catalogue(wrong), catalogue(tenWines));
  await openMenu(page);
  await page.clock.runFor(3000);
  const message = notLoaded(page);
  await expect(message).toBeVisible();
  // The overlay's closing fade runs on the clock.
  await page.clock.runFor(500);
  await expect(overlay(page)).toHaveCount(0);
  // The categories stay; no partial catalogue shows.
  await expect(page.getByText('Garnacha', { exact: true })).toBeVisible();
  await expect(strip(page)).toHaveCount(0);

  await message.getByRole('button', { name: 'Try Again' }).click();
  await expect(overlay(page)).toBeVisible();
  // 2900 + 100 ms make up the three seconds: the overlay must still be up just before the end and
  // gone at it, though the answer comes at once.
  await page.clock.runFor(2900);
  await expect(overlay(page)).toBeVisible();
  await page.clock.runFor(100);
  await expect(overlay(page)).toHaveCount(0);
  await expect(offers(page)).toHaveCount(3);
  await expect(strip(page).getByText('Wine B')).toBeVisible();
});

test('a catalogue that never answers: after 3 s and 15 s more the overlay closes with the failure', async ({
  page,
}) => {
  const log = recordLog(page);
  let reads = 0;
  // The first read hangs for good; the next is answered.
  await page.route('**/assets/json/products.json', (route) => {
    // Returning without fulfilling or continuing the route leaves the request pending.
    reads += 1;
    if (reads > 1)
      return route.fulfill({ body: catalogue(tenWines), contentType: 'application/json' });
  });
  await openMenu(page);
  await page.clock.runFor(3000);
  // Makes sure the read is under way before the clock moves on, as the 15 seconds below are
  // counted from here.
  await expect.poll(() => reads).toBe(1);
  // 14,900 + 100 ms make 15 s: the overlay holds until the limit and closes at it.
  await page.clock.runFor(14_900);
  await expect(overlay(page)).toBeVisible();
  await page.clock.runFor(100);
  await expect(overlay(page)).toHaveCount(0);
  await expect(notLoaded(page)).toBeVisible();
  await expect
    .poll(() => log.filter((line) => line.startsWith('[ERROR] ')))
    .toEqual(['[ERROR] TimeoutError: assets/json/products.json: no answer within 15 s']);

  // The time-out must not block later loads: a new home tab makes the second read, which is
  // answered.
  await menuTab(page, 'Cart').click();
  await menuTab(page, 'Home').click();
  await page.clock.runFor(3000);
  await expect(strip(page).getByText('Wine B')).toBeVisible();
});
