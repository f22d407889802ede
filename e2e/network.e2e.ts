import type { Locator, Page, Route } from '@playwright/test';
import sharp from 'sharp';
import {
  expect,
  menuTab,
  pageHeading,
  runClockUntil,
  setFlags,
  start,
  tap,
  test,
  topRoute,
} from './fixtures';

/** Arrange: switches the network on and off as the DevTools protocol emulates it. */
async function emulatedNetwork(page: Page): Promise<(offline: boolean) => Promise<void>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  return async (offline) => {
    await session.send('Network.emulateNetworkConditions', {
      offline,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  };
}

/** The browser's own report of each request the cut network failed: expected here. */
const offlineNoise = (line: string) => line.includes('net::ERR_INTERNET_DISCONNECTED');

test('screens whose code could not arrive show Try Again in their place, and open once the network is back', async ({
  page,
  consoleProblems,
}) => {
  test.setTimeout(60_000);
  await setFlags(page, { Intro: true, SignUp: true });
  const setOffline = await emulatedNetwork(page);
  const inboxFailed = page.waitForEvent('requestfailed', (request) =>
    /arrived_notification_screen-[^/]*\.js$/.test(request.url()),
  );
  // The network goes as the preload asks for its first screen, the home tab.
  await page.route(/\/home_page-[^/]*\.js$/, async (request) => {
    await setOffline(true);
    await request.continue();
  });
  await page.goto('/');
  await inboxFailed;
  await page.unrouteAll();

  // The splash hands over while the network is still down: the home tab's code cannot come.
  const tryAgain = topRoute(page).getByRole('button', { name: 'Try Again' });
  await expect(tryAgain).toBeVisible();
  await expect(menuTab(page, 'Home')).toBeVisible();
  // Back online, the failure page tries again by itself.
  await setOffline(false);
  await expect(pageHeading(page, 'Home')).toBeVisible();
  // The catalogue's own three-second wait.
  const addToCart = topRoute(page).getByRole('button', { name: 'Add to cart' }).first();
  await expect(addToCart).toBeVisible({ timeout: 10_000 });
  await tap(page, addToCart);

  // Cut again, a page whose code failed in the preload slides in with its title, then says so.
  await setOffline(true);
  await tap(page, page.getByRole('button', { name: 'Notifications' }));
  await expect(page.locator('[data-route="arrivedNotificationScreen"]')).toBeVisible();
  await expect(pageHeading(page, 'Notifications')).toBeVisible();
  await expect(tryAgain).toBeVisible();
  await setOffline(false);
  await expect(topRoute(page).getByRole('listitem')).toHaveCount(5);

  // Nothing else was lost: the menu below and the cart are as they were.
  await tap(page, topRoute(page).getByRole('button', { name: 'Back' }));
  await expect(pageHeading(page, 'Home')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await tap(page, menuTab(page, 'Cart'));
  await expect(
    topRoute(page).getByRole('list', { name: 'Shopping Cart' }).getByRole('listitem'),
  ).toHaveCount(1);

  const left = consoleProblems.filter((line) => !offlineNoise(line));
  consoleProblems.splice(0, consoleProblems.length, ...left);
});

/** How many pixels of `target` are inked (clearly darker than the light ground it sits on). */
async function inkedPixels(target: Locator): Promise<number> {
  const { data, info } = await sharp(await target.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let inked = 0;
  for (let at = 0; at < data.length; at += info.channels) {
    if (data[at]! + data[at + 1]! + data[at + 2]! < 3 * 160) inked += 1;
  }
  return inked;
}

/** The icon of a main-menu tab. */
const tabIcon = (page: Page, name: string) => menuTab(page, name).locator('[aria-hidden="true"]');

/** The theme's faces as the page reports them: weight and status. */
const themeFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replace(/["']/g, '') === 'NotoSans')
      .map((face) => `${face.weight} ${face.status}`)
      .sort(),
  );

test('what a network drop during the first visit broke comes back once the network does, untapped', async ({
  page,
  context,
  consoleProblems,
}) => {
  test.setTimeout(60_000);
  await setFlags(page, { Intro: true, SignUp: true });
  // The network goes as the app asks for its first screen's code, the home tab's.
  await page.route(/\/home_page-[^/]*\.js$/, async (request) => {
    await context.setOffline(true);
    await request.continue().catch(() => {});
  });
  await page.goto('/');
  const tryAgain = topRoute(page).getByRole('button', { name: 'Try Again' });
  await expect(tryAgain).toBeVisible({ timeout: 15_000 });
  await page.unrouteAll();

  // Back online, the failure page goes by itself, and what failed meanwhile is drawn.
  await context.setOffline(false);
  await expect(pageHeading(page, 'Home')).toBeVisible();
  await expect(tryAgain).toHaveCount(0);
  for (const name of ['Home', 'Wishlist', 'Cart', 'Profile']) {
    await expect
      .poll(() => inkedPixels(tabIcon(page, name)), { message: name })
      .toBeGreaterThan(20);
  }
  await expect
    .poll(() => themeFaces(page))
    .toEqual(['400 loaded', '500 loaded', '600 loaded', '700 loaded']);
  await expect(topRoute(page).getByRole('button', { name: 'Add to cart' }).first()).toBeVisible({
    timeout: 10_000,
  });

  const left = consoleProblems.filter((line) => !offlineNoise(line));
  consoleProblems.splice(0, consoleProblems.length, ...left);
});

test('a picture whose request failed while online is asked for again: the cart draws its dustbin', async ({
  page,
  consoleProblems,
}) => {
  let failures = 0;
  await page.route('**/assets/icons/dustbin.png*', (request) => {
    if (failures > 0) return request.continue();
    failures += 1;
    return request.abort('connectionreset');
  });
  await start(page);
  await tap(page, topRoute(page).getByRole('button', { name: 'Add to cart' }).first());
  await tap(page, menuTab(page, 'Cart'));
  const dustbin = topRoute(page)
    .getByRole('button', { name: 'Remove selected' })
    .locator('[aria-hidden="true"]');
  await expect(dustbin).toBeAttached();
  await expect.poll(() => failures).toBe(1);
  await expect.poll(() => inkedPixels(dustbin), { timeout: 10_000 }).toBeGreaterThan(20);

  const left = consoleProblems.filter((line) => !line.includes('net::ERR_CONNECTION_RESET'));
  consoleProblems.splice(0, consoleProblems.length, ...left);
});

test('a screen download that never answers ends in Try Again, which asks for it afresh', async ({
  page,
  app,
}) => {
  // The first request for the new-arrivals page's code is never answered.
  const asked: string[] = [];
  await page.route(/\/new_arrival_screen-[^/]*\.js(\?.*)?$/, (route) => {
    asked.push(route.request().url());
    if (asked.length > 1) return route.continue();
  });
  await start(page);
  await app.tap(
    topRoute(page)
      .getByRole('heading', { level: 2, name: 'New Arrivals', exact: true })
      .locator('xpath=..')
      .getByRole('button', { name: 'See All' }),
  );
  const arrivals = page.locator('[data-route="newArrivalScreen"]');
  await expect(arrivals.getByRole('progressbar', { name: 'Opening the page' })).toBeVisible();
  await page.clock.runFor(20_000);
  await expect(arrivals.getByText('This page did not load')).toBeVisible();
  const tryAgain = arrivals.getByRole('button', { name: 'Try Again' });
  await app.tap(tryAgain);
  await runClockUntil(page, app.heading('New Arrivals'));
  await expect(arrivals.getByRole('list')).toBeVisible();
  expect(asked.length).toBe(2);
  expect(asked[1]).not.toBe(asked[0]);
});

test('a tab whose code is on its way shows the pages’ ring, not a white page', async ({ page }) => {
  const held: Route[] = [];
  await page.route(/\/favorite_screen-[^/]*\.js$/, (route) => void held.push(route));
  await start(page);
  await tap(page, menuTab(page, 'Wishlist'));
  await expect(topRoute(page).getByRole('progressbar', { name: 'Opening the page' })).toBeVisible();
  for (const route of held.splice(0)) await route.continue();
});
