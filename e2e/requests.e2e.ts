import type { Locator, Page } from '@playwright/test';
import {
  expect,
  menuTab,
  start,
  test,
  topRoute as top,
  WELCOME_TITLE,
  screenTitle,
} from './fixtures';

// The worker's own requests (its precache) count too.
test.use({ serviceWorkers: 'allow' });

const heading = (page: Page, name: string) => screenTitle(top(page), name, true);
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/** Act: lets the clock run in small steps until `target` shows (pages come in on the clock). */
async function runUntilVisible(page: Page, target: Locator): Promise<void> {
  for (let step = 0; step < 100 && !(await target.isVisible()); step += 1) {
    await page.clock.runFor(50);
  }
  await expect(target).toBeVisible();
}

test('a whole journey, from the first start to the privacy policy, asks nothing of another origin', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const origin = new URL(baseURL!).origin;
  const requests: string[] = [];
  context.on('request', (request) => requests.push(request.url()));

  // Start: splash, tour, welcome.
  await start(page, { flags: {}, until: 'splash' });
  for (let step = 0; step < 3; step += 1) {
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.clock.runFor(800);
  }
  await expect(page.getByRole('heading', { name: WELCOME_TITLE })).toBeVisible();
  await page.getByRole('button', { name: 'Sign Up' }).click();

  // Home, with the packaged catalogue.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await page.clock.runFor(3000);
  const tile = top(page).locator('img[data-product-picture]').first();
  await expect(tile).toBeVisible();

  // A product, into the cart.
  await tile.click();
  await runUntilVisible(page, heading(page, 'Product Details'));
  await button(page, 'Add to Card').click();
  await button(page, 'Back').click();
  await runUntilVisible(page, heading(page, 'Home'));

  // Cart, checkout, payment.
  await menuTab(page, 'Cart').click();
  await runUntilVisible(page, heading(page, 'Shopping Cart'));
  await button(page, 'Check Out').click();
  await runUntilVisible(page, heading(page, 'Checkout'));
  await button(page, 'Continue to Payment').click();
  await runUntilVisible(page, heading(page, 'Payment Method'));
  await page.goBack();
  await runUntilVisible(page, heading(page, 'Checkout'));
  await page.goBack();
  await runUntilVisible(page, heading(page, 'Shopping Cart'));

  // Profile, with its placeholder picture loaded.
  await menuTab(page, 'Profile').click();
  await runUntilVisible(page, heading(page, 'Profile'));
  const portrait = top(page).getByRole('img', { name: 'Profile picture' });
  await expect(portrait).toHaveAttribute('src', /\/assets\/images\/profile\/placeholder\.png$/);
  await expect
    .poll(() => portrait.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);

  // The privacy policy.
  await button(page, 'Privacy Policy').click();
  await runUntilVisible(page, heading(page, 'Privacy Policy'));
  await page.clock.runFor(2000);
  await expect(top(page).getByRole('heading', { level: 2 }).first()).toHaveText(/^1\. /);

  // The worker has precached the app by now, so its requests are in the list too.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  expect(requests.filter((url) => url.endsWith('/sw.js')).length).toBeGreaterThan(0);
  expect(requests.length).toBeGreaterThan(100);
  const elsewhere = requests.filter(
    (url) => !/^(data|blob):/.test(url) && new URL(url).origin !== origin,
  );
  expect(elsewhere).toEqual([]);
});
