import type { Locator, Page } from '@playwright/test';
import {
  catalogue,
  expect,
  runClockUntil,
  start,
  test,
  topRoute,
  wine,
  type App,
} from './fixtures';

const START = Date.parse('2025-03-01T10:00:00Z');

/** A small catalogue of three wines. */
const good = catalogue(
  ['Wine A', 'Wine B', 'Wine C'].map((name, index) =>
    wine(index + 1, { name, unitSold: 5, price: 25 }),
  ),
);

/** Arrange: the first catalogue read gets a broken document, every later one `good`. */
async function breakFirstRead(page: Page): Promise<void> {
  let reads = 0;
  await page.route('**/assets/json/products.json', (route) => {
    reads += 1;
    return route.fulfill({
      body: reads === 1 ? '{"products": [{"id": 1,' : good,
      contentType: 'application/json',
    });
  });
}

/** Act: a signed-in start up to the home tab, the clock then held still. */
async function openHome(page: Page): Promise<void> {
  await start(page, { catalogue: null, time: START, until: 'menu' });
}

const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const failure = (page: Page) =>
  topRoute(page).getByRole('region', { name: 'Our wines could not be loaded' });
const tiles = (page: Page) => topRoute(page).getByRole('button', { name: 'Add to cart' });

/** Act: the "See All" of a home page section. */
async function seeAll(app: App, section: string): Promise<Locator> {
  const link = app
    .top()
    .getByRole('heading', { level: 2, name: section, exact: true })
    .locator('xpath=..')
    .getByRole('button', { name: 'See All' });
  await app.tap(link);
  return link;
}

/** Act: Try Again, then the load's three seconds under the overlay. */
async function tryAgain(app: App): Promise<void> {
  await app.tap(failure(app.page).getByRole('button', { name: 'Try Again' }));
  await expect(overlay(app.page)).toBeVisible();
  await app.page.clock.runFor(3000);
  await expect(overlay(app.page)).toHaveCount(0);
}

test('after a failed load the categories grid says so, and Try Again fills it', async ({
  page,
  app,
}) => {
  await breakFirstRead(page);
  await openHome(page);
  await page.clock.runFor(3000);
  await expect(failure(page)).toBeVisible();

  await seeAll(app, 'Categories');
  await runClockUntil(page, app.heading('Categories'));
  await expect(failure(page)).toBeVisible();
  await expect(failure(page)).toContainText('Check your connection and try again.');
  await expect(tiles(page)).toHaveCount(0);

  await tryAgain(app);
  await expect(failure(page)).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(3);
  await expect(topRoute(page).getByText('Wine B', { exact: true })).toBeVisible();
});

test('a load that fails under New Arrivals and search says so there; Try Again fills them', async ({
  page,
  app,
}) => {
  await breakFirstRead(page);
  await openHome(page);
  // The back action closes the overlay; the load goes on while the user browses.
  await expect(overlay(page)).toBeVisible();
  await page.goBack();
  await expect(overlay(page)).toHaveCount(0);
  await seeAll(app, 'New Arrivals');
  await runClockUntil(page, app.heading('New Arrivals'));
  await page.clock.runFor(3000);
  await expect(failure(page)).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);

  await app.tap(app.top().getByRole('button', { name: 'Search' }));
  await runClockUntil(page, app.heading('Search'));
  await expect(failure(page)).toBeVisible();
  // Not an empty list of recent searches: nothing could be searched.
  await expect(page.getByRole('img', { name: 'No recent searches' })).toHaveCount(0);

  await tryAgain(app);
  await expect(failure(page)).toHaveCount(0);
  const field = app.top().getByRole('searchbox', { name: 'Search' });
  await field.fill('wine');
  await field.press('Enter');
  await expect(app.top().getByRole('list', { name: 'Search results' })).toContainText('Wine C');

  // The grid beneath was filled by the same load.
  await app.tap(app.top().getByRole('button', { name: 'Back' }));
  await expect(app.heading('New Arrivals')).toBeVisible();
  await expect(tiles(page)).toHaveCount(3);
});
