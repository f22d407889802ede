/*
 * Fills a catalogue with texts that look like markup and walks through the shop in one long test,
 * checking on each page that they show letter for letter. `showsLiterally` does the check on every
 * stop: the texts must be there, and no element or script may have come of them. `until` moves the
 * page's clock until a screen has appeared. The stops build on each other, as the wishlist and the
 * cart show what was tapped on the home page earlier.
 */
import type { Locator, Page } from '@playwright/test';
import {
  catalogue,
  expect,
  menuTab,
  routeNamed as route,
  start,
  test,
  topRoute as top,
  wine,
  screenTitle,
} from './fixtures';

// Texts that a page building markup from strings would turn into elements, or run.
const ALERT = '<img src=x onerror=alert(1)>';
/**
 * No picture loads from `x`, so as real markup this would fire its error handler and leave a mark
 * on `window` that can be read later.
 */
const PWNED = '<img src=x onerror="window.__pwned=1">';
const BOLD = '<b>bold</b>';
/**
 * Parsed as HTML this would show as a bare `&`, and the search for the five characters as written
 * would fail.
 */
const ENTITY = '&amp;';

/**
 * The number at the end tells the products apart, since the rest of the name is the same for all.
 */
const nameOf = (id: number) => `${BOLD} ${PWNED} ${ENTITY} #${id}`;
const BRAND = `${ALERT} Estate`;
const ADDRESS = `${PWNED} ${ENTITY} Vine Street`;
const SUBTITLE = `${ALERT} ${BOLD}`;
const DESCRIPTION = `${BOLD} ${PWNED} ${ENTITY}`;
const COUNTRY = `${PWNED}${ENTITY}`;
const SERVING = `${BOLD} 8°C`;
const PAIRINGS = [ALERT, PWNED, `${BOLD} ${ENTITY}`];

const CATALOGUE = catalogue(
  [1, 2, 3].map((id) =>
    wine(id, {
      name: nameOf(id),
      subTitle: SUBTITLE,
      reviews: 4.5,
      description: DESCRIPTION,
      manufactureYear: 2020,
      unitSold: 10 * id,
      price: 20,
      address: ADDRESS,
      info: {
        brand: BRAND,
        country: COUNTRY,
        grapes: 'shiraz',
        servingTemp: SERVING,
        foodPairing: PAIRINGS,
        nutritional: { carbohydrates: 2.5, calories: 120, sugar: 1.2 },
      },
    }),
  ),
);

/**
 * Matches part of the text, so it is unique only while the ids have one digit: `#1` would also
 * find `#10`.
 */
const tile = (scope: Locator, id: number) =>
  scope.getByRole('listitem').filter({ hasText: `#${id}` });

/** Act: runs the clock in small steps until `target` shows (lazy screens reveal on a timer). */
async function until(page: Page, target: Locator): Promise<void> {
  // At most 100 steps of 50 ms, so 5 s of the page's time. `isVisible` answers at once without
  // waiting, and the `expect` after the loop reports a target that never came.
  for (let step = 0; step < 100 && !(await target.isVisible()); step += 1) {
    await page.clock.runFor(50);
  }
  await expect(target).toBeVisible();
}

/** Assert: every text shows as written in `scope`, and nothing of it became markup or ran. */
async function showsLiterally(page: Page, scope: Locator, texts: string[]): Promise<void> {
  for (const text of texts) await expect(scope).toContainText(text);
  // These three look at the whole page and not just `scope`, so markup that landed elsewhere
  // counts too.
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  await expect(page.locator('b', { hasText: 'bold' })).toHaveCount(0);
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
}

test('product texts that look like markup show as plain text on every page', async ({ page }) => {
  const dialogs: string[] = [];
  // With a listener in place Playwright no longer dismisses dialogs itself, and an open one would
  // block the page. Each message is kept for the check at the very end.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await start(page, { catalogue: CATALOGUE });
  const strip = page.getByRole('list', { name: 'New Arrivals' });
  await until(page, strip);

  // Home: the strip's tiles and the offers.
  await showsLiterally(page, strip, [nameOf(1), nameOf(2), nameOf(3)]);
  await showsLiterally(page, page.getByRole('list', { name: 'Special Offers' }), [
    nameOf(1),
    nameOf(3),
  ]);

  // The product page, every text of it.
  await strip.locator('img[data-product-picture="2"]').click();
  const detail = route(page, 'productDetailScreen');
  await until(page, detail.getByRole('heading', { level: 1 }));
  await showsLiterally(page, detail, [
    nameOf(2),
    SUBTITLE,
    DESCRIPTION,
    COUNTRY,
    BRAND,
    SERVING,
    ...PAIRINGS,
  ]);
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(detail).toHaveCount(0);

  // A heart and a cart tap, for the wishlist and the cart below.
  await tile(strip, 2).getByRole('button', { name: 'Wishlist' }).click();
  // Different products on purpose of the later checks: the wishlist is searched for 2, the cart
  // and checkout for 1.
  await tile(strip, 1).getByRole('button', { name: 'Add to cart' }).click();

  // Categories and new arrivals, from their "See All" links.
  for (const [section, screen] of [
    ['Categories', 'allCategoriesScreen'],
    ['New Arrivals', 'newArrivalScreen'],
  ] as const) {
    // Several sections have a "See All", so the path goes from the heading up to its parent and
    // down to the button there.
    await top(page)
      .getByRole('heading', { level: 2, name: section, exact: true })
      .locator('xpath=..')
      .getByRole('button', { name: 'See All' })
      .click();
    const grid = route(page, screen);
    await until(page, tile(grid, 3));
    await showsLiterally(page, grid, [nameOf(1), nameOf(2), nameOf(3)]);
    await grid.getByRole('button', { name: 'Back' }).click();
    await expect(grid).toHaveCount(0);
  }

  // The wishlist tab, then search results from its search control.
  await menuTab(page, 'Wishlist').click();
  const liked = page.getByRole('list', { name: 'Wishlist' });
  await until(page, liked);
  await showsLiterally(page, liked, [nameOf(2)]);
  await top(page).getByRole('button', { name: 'Search' }).click();
  const search = route(page, 'searchResultScreen');
  await until(page, search.getByRole('searchbox', { name: 'Search' }));
  // The names do not contain this text, but the subtitle, the brand and a pairing of all three
  // products do, so all three are expected as results.
  await search.getByRole('searchbox', { name: 'Search' }).fill(ALERT);
  await search.getByRole('searchbox', { name: 'Search' }).press('Enter');
  await until(page, tile(search, 3));
  await showsLiterally(page, search, [nameOf(1), nameOf(2), nameOf(3)]);
  await search.getByRole('button', { name: 'Back' }).click();
  await expect(search).toHaveCount(0);

  // The cart tab and the checkout: names, addresses and brands.
  await menuTab(page, 'Cart').click();
  const cart = top(page).getByRole('list', { name: 'Shopping Cart' });
  await until(page, cart);
  await showsLiterally(page, cart, [nameOf(1), ADDRESS, BRAND]);
  await top(page).getByRole('button', { name: 'Check Out' }).click();
  const checkout = route(page, 'checkOutScreen');
  await until(page, screenTitle(checkout, 'Checkout'));
  await showsLiterally(page, checkout.getByRole('list', { name: 'Order List' }), [
    nameOf(1),
    ADDRESS,
    BRAND,
  ]);
  await checkout.getByRole('button', { name: 'Back' }).click();
  await expect(checkout).toHaveCount(0);

  // The orders list, from the profile tab.
  await menuTab(page, 'Profile').click();
  await until(page, page.getByRole('button', { name: 'My Orders' }));
  await page.getByRole('button', { name: 'My Orders' }).click();
  const orders = route(page, 'orderScreen');
  await until(page, screenTitle(orders, 'My Orders'));
  // The checkout was left by Back and no order placed, yet this screen is expected to list all
  // three products.
  await showsLiterally(page, orders, [nameOf(1), nameOf(2), nameOf(3), ADDRESS, BRAND]);

  // Checked last, so an alert from any of the pages visited fails the test.
  expect(dialogs).toEqual([]);
});
