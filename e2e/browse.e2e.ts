/*
 * Drives the wine shop's browsing pages in a browser: the full lists behind the home sections, the
 * filter page, and search with its recent list. A test loads a catalogue with openHome, goes on
 * through taps, and reads the grids back as lists of product names. Pages stack up as data-route
 * elements, and the one that is not inert is on top. tileNames reads a grid once, so the tests
 * wrap it in expect.poll to wait for a redraw. filterBy returns only after the filter page has
 * gone, which lets its calls follow one another.
 */
import type { Locator, Page } from '@playwright/test';
import {
  catalogue,
  expect,
  finger,
  routeNamed as route,
  slowMotion,
  start,
  test,
  wine,
  screenTitle,
} from './fixtures';

/** The browsing fields of a wine: its name, type, grape and sort keys. */
interface Wine {
  name: string;
  category: string;
  grape: string;
  price: number;
  reviews: number;
  unitSold: number;
}

/** A red Shiraz, a white Chardonnay, a red Malbec, two sparkling wines and a rose Shiraz. */
const WINES: Wine[] = [
  { name: 'Wine A', category: 'red', grape: 'shiraz', price: 30, reviews: 4.5, unitSold: 50 },
  {
    name: 'Wine B',
    category: 'white',
    grape: 'chardonnay',
    price: 12,
    reviews: 3.1,
    unitSold: 400,
  },
  { name: 'Wine C', category: 'red', grape: 'malbec', price: 25, reviews: 4.9, unitSold: 10 },
  {
    name: 'Wine D',
    category: 'sparkle',
    grape: 'riesling',
    price: 40,
    reviews: 2.2,
    unitSold: 300,
  },
  { name: 'Wine E', category: 'rose', grape: 'shiraz', price: 18, reviews: 3.8, unitSold: 120 },
  {
    name: 'Wine F',
    category: 'sparkle',
    grape: 'chardonnay',
    price: 22,
    reviews: 4.0,
    unitSold: 75,
  },
];
/**
 * Catalogue order, which the grids are expected to show when no filter or sort applies.
 */
const ALL = WINES.map((wine) => wine.name);

/** Arrange and act: the main menu with `wines` loaded by the home page. */
async function openHome(page: Page, wines: Wine[] = WINES): Promise<void> {
  // Category and grape go into nested fields of the record, while the name and the three sort keys
  // are spread in as they are. The number passed to wine starts at 1, so Wine A gets 1 and Wine F
  // gets 6.
  const records = wines.map(({ category, grape, ...keys }, index) =>
    wine(index + 1, {
      ...keys,
      manufactureYear: 2020,
      category: { image: 'assets/icons/cate2.png', category, bgColor: 'FFF8F5FF' },
      info: { grapes: grape, foodPairing: [] },
    }),
  );
  await start(page, { catalogue: catalogue(records) });
}

/** The "see all" link of a home page section. */
async function seeAll(page: Page, section: 'Categories' | 'New Arrivals'): Promise<void> {
  // Only the page on top lacks inert. Stepping from the heading to its parent keeps the button
  // search inside one section, since both sections have a "See All" button.
  const home = page.locator('[data-route]:not([inert])');
  await home
    .getByRole('heading', { level: 2, name: section, exact: true })
    .locator('xpath=..')
    .getByRole('button', { name: 'See All' })
    .click();
}

/** The product names of a grid's tiles, in order. */
async function tileNames(grid: Locator): Promise<string[]> {
  const texts = await grid.getByRole('listitem').allTextContents();
  // A tile's text has no break between its parts, so the name is what stands before the first
  // "Unit Sold": "Wine AUnit Sold" gives "Wine A". A text without that label is returned whole,
  // which makes it show up in a failed comparison.
  return texts.map((text) => /^(.*?)Unit Sold/.exec(text)?.[1] ?? text);
}

/** Act: the filter button of the page `from`, then `choices`, then "Apply" or the back control. */
async function filterBy(page: Page, from: string, choices: string[], leave = 'Apply') {
  await route(page, from).getByRole('button', { name: 'Filter' }).click();
  const filter = route(page, 'filterScreen');
  // count() in the loop below does not wait for elements, so the page has to be up first. A sort
  // row counted too early would then be looked for as a button.
  await expect(screenTitle(filter, 'Filter')).toBeVisible();
  for (const name of choices) {
    // A sort row is tapped anywhere on its text; chips are buttons.
    const isSort = (await filter.getByRole('radio', { name }).count()) > 0;
    if (isSort) await filter.getByText(name, { exact: true }).click();
    else await filter.getByRole('button', { name, exact: true }).click();
  }
  await filter.getByRole('button', { name: leave, exact: true }).click();
  // Waits until the filter page is out of the document, so that the caller's next step meets the
  // page below.
  await expect(filter).toHaveCount(0);
}

test('categories: "see all", then filters replace the grid; back and empty applies restore it', async ({
  page,
}) => {
  await openHome(page);
  await seeAll(page, 'Categories');
  const categories = route(page, 'allCategoriesScreen');
  await expect(screenTitle(categories, 'Categories')).toBeVisible();
  const grid = categories.getByRole('list', { name: 'Categories' });
  await expect.poll(() => tileNames(grid)).toEqual(ALL);
  // Untagged tiles: no picture flies from this page.
  await expect(grid.locator('[data-product-picture]')).toHaveCount(0);

  // The two choices widen each other: a wine that is red or a Shiraz passes. Wine A is both and is
  // listed once, and Wine E (rose Shiraz) comes before Wine C (red Malbec), although the catalogue
  // has them the other way round.
  await filterBy(page, 'allCategoriesScreen', ['Red', 'Shiraz']);
  await expect.poll(() => tileNames(grid)).toEqual(['Wine A', 'Wine E', 'Wine C']);

  // The choices replace the earlier ones instead of adding to them. No wine has the Port grape, so
  // only the two with category "sparkle" are left.
  await filterBy(page, 'allCategoriesScreen', ['Sparking', 'Port']);
  await expect.poll(() => tileNames(grid)).toEqual(['Wine D', 'Wine F']);

  // Leaving by Back drops both the new choice and the filter applied before: the grid shows
  // neither Wine B alone nor the two sparkling wines, but the whole catalogue.
  await filterBy(page, 'allCategoriesScreen', ['White'], 'Back');
  await expect.poll(() => tileNames(grid)).toEqual(ALL);

  // By price: 40, 30, 25, 22, 18, 12. A sort without a filter keeps all six wines.
  await filterBy(page, 'allCategoriesScreen', ['Price: High to Low']);
  await expect
    .poll(() => tileNames(grid))
    .toEqual(['Wine D', 'Wine A', 'Wine C', 'Wine F', 'Wine E', 'Wine B']);

  // No wine has this grape. The list element itself is gone then, so the test looks for the
  // message on the page and not inside the grid.
  await filterBy(page, 'allCategoriesScreen', ['Grenache']);
  await expect(categories.getByText('No Matching Wines')).toBeVisible();
  await expect(grid).toHaveCount(0);

  await filterBy(page, 'allCategoriesScreen', []);
  await expect.poll(() => tileNames(grid)).toEqual(ALL);

  // Reset is tapped like any other button in the choices. It clears the ones made before it, so
  // Apply then acts as it does with none.
  await filterBy(page, 'allCategoriesScreen', ['Red', 'Latest', 'Reset']);
  await expect.poll(() => tileNames(grid)).toEqual(ALL);

  await categories.getByRole('button', { name: 'Back' }).click();
  await expect(categories).toHaveCount(0);
});

test('new arrivals: a sort, then the search page with its recent list and results', async ({
  page,
}) => {
  await openHome(page);
  await seeAll(page, 'New Arrivals');
  const arrivals = route(page, 'newArrivalScreen');
  await expect(screenTitle(arrivals, 'New Arrivals')).toBeVisible();
  const grid = arrivals.getByRole('list', { name: 'New Arrivals' });
  await expect.poll(() => tileNames(grid)).toEqual(ALL);
  // One tagged picture for each of the six wines, unlike the categories grid, where none is
  // tagged.
  await expect(grid.locator('[data-product-picture]')).toHaveCount(6);

  // By units sold: 400, 300, 120, 75, 50, 10.
  await filterBy(page, 'newArrivalScreen', ['Sales: High to Low']);
  await expect
    .poll(() => tileNames(grid))
    .toEqual(['Wine B', 'Wine D', 'Wine E', 'Wine F', 'Wine A', 'Wine C']);

  await arrivals.getByRole('button', { name: 'Search' }).click();
  const search = route(page, 'searchResultScreen');
  const field = search.getByRole('searchbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', 'Search Category');
  await expect(search.getByRole('img', { name: 'No recent searches' })).toBeVisible();

  // The keyboard's action key submits; an empty field adds nothing.
  await field.press('Enter');
  await expect(search.getByRole('img', { name: 'No recent searches' })).toBeVisible();

  await field.fill('merlot');
  await field.press('Enter');
  const results = search.getByRole('list', { name: 'Search results' });
  // The results are the whole catalogue in its own order, not narrowed by the typed text: no wine
  // here has "merlot" in its name or grape.
  await expect.poll(() => tileNames(results)).toEqual(ALL);
  await expect(field).not.toBeFocused();

  // Submitting took the focus away. Tapping the field again swaps the results for the recent list,
  // so each further search starts with a tap.
  await field.click();
  await expect(results).toHaveCount(0);
  await field.fill('rose');
  await field.press('Enter');
  await field.click();
  await field.fill('merlot');
  await field.press('Enter');
  await field.click();
  const recent = search.getByRole('list', { name: 'Recent Searches' }).getByRole('listitem');
  // A repeated search is kept as an entry of its own and does not replace the earlier one.
  await expect(recent).toHaveText(['merlot', 'rose', 'merlot']);
  // The tap is on the last row, but the entry that goes is the first "merlot": merlot, rose,
  // merlot becomes rose, merlot. Dropping the tapped row would leave merlot, rose.
  await search.getByRole('button', { name: 'Remove merlot' }).last().click();
  await expect(recent).toHaveText(['rose', 'merlot']);
  await search.getByRole('button', { name: 'Clear All' }).click();
  await expect(recent).toHaveCount(0);
  await expect(search.getByRole('img', { name: 'No recent searches' })).toBeVisible();

  // Back: the new arrivals again, with the sorted grid they had.
  await search.getByRole('button', { name: 'Back' }).click();
  await expect(search).toHaveCount(0);
  await expect
    .poll(() => tileNames(grid))
    .toEqual(['Wine B', 'Wine D', 'Wine E', 'Wine F', 'Wine A', 'Wine C']);
});

test("the wishlist tab's search control opens the search page", async ({ page }) => {
  await openHome(page);
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  await menu.getByRole('button', { name: 'Wishlist' }).click();
  await page.locator('[data-route]:not([inert])').getByRole('button', { name: 'Search' }).click();
  const search = route(page, 'searchResultScreen');
  // The keys below go to whatever element has the focus, so the field must have it before typing
  // starts.
  await expect(search.getByRole('searchbox', { name: 'Search' })).toBeFocused();
  await page.keyboard.type('red');
  await page.keyboard.press('Enter');
  const results = search.getByRole('list', { name: 'Search results' });
  await expect.poll(() => tileNames(results)).toEqual(ALL);
  await results.getByRole('listitem').first().getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByText('Product added successfully')).toBeVisible();
  // The browser's own back closes the search page, and the menu below still has the wishlist tab
  // as current.
  await page.goBack();
  await expect(search).toHaveCount(0);
  await expect(menu.getByRole('button', { name: 'Wishlist' })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('a 10,000-product grid draws only the cells near the view, down to the last', async ({
  page,
}) => {
  // The six wines are repeated in turn under new names, so Wine 7 has the fields of Wine A. The
  // highest number is 10000, so the text "Wine 10000" fits one tile only.
  const many = Array.from({ length: 10_000 }, (_, index) => ({
    ...WINES[index % WINES.length]!,
    name: `Wine ${index + 1}`,
  }));
  await openHome(page, many);
  await seeAll(page, 'Categories');
  const grid = route(page, 'allCategoriesScreen').getByRole('list', { name: 'Categories' });
  // The count after this is read once, and an empty grid would pass its upper bound, so a first
  // tile has to be there.
  await expect(grid.getByRole('listitem').first()).toBeVisible();
  expect(await grid.getByRole('listitem').count()).toBeLessThanOrEqual(20);
  // The list's parent is the element that scrolls. The browser limits scrollTop to the largest
  // possible offset, so the full height lands at the end.
  await grid
    .locator('xpath=..')
    .evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
  const last = grid.getByRole('listitem').filter({ hasText: 'Wine 10000' });
  await expect(last).toBeInViewport();
  expect(await grid.getByRole('listitem').count()).toBeLessThanOrEqual(20);
});

test('a double tap on the filter’s Apply applies it and opens no product page', async ({
  page,
}) => {
  // Enough wines for tiles to fill the page under the filter's Apply.
  const reds = Array.from({ length: 12 }, (_, index) => ({
    ...WINES[0]!,
    name: `Red ${index + 1}`,
  }));
  // Twelve reds and one white: a grid going from 13 tiles to 12 proves that the Red filter was
  // applied.
  await openHome(page, [...reds, WINES[1]!]);
  await seeAll(page, 'Categories');
  const categories = route(page, 'allCategoriesScreen');
  const grid = categories.getByRole('list', { name: 'Categories' });
  await expect(grid.getByRole('listitem')).toHaveCount(13);
  await categories.getByRole('button', { name: 'Filter' }).click();
  const filter = route(page, 'filterScreen');
  await filter.getByRole('button', { name: 'Red', exact: true }).click();
  // The second tap lands while the filter is still closing, over the grid below; slowed, the
  // closing outlasts any gap a busy machine puts between the two taps.
  await slowMotion(page, 0.2);
  await (await finger(page)).doubleTap(filter.getByRole('button', { name: 'Apply', exact: true }));
  await expect(filter).toHaveCount(0);
  await expect(grid.getByRole('listitem')).toHaveCount(12);
  // The main menu and the categories page. A second tap that reached a tile would have added a
  // third page.
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await expect(route(page, 'productDetailScreen')).toHaveCount(0);
});
