import type { Page } from '@playwright/test';
import { expect, menuTab, pageHeading, setFlags, tap, test, topRoute } from './fixtures';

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
  await setOffline(false);
  await tap(page, tryAgain);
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
  await tap(page, tryAgain);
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
