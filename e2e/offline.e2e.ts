import type { Locator, Page } from '@playwright/test';
import {
  expectPicturesShown,
  expect,
  menuTab,
  pageHeading as heading,
  passSplash,
  setFlags,
  start,
  test,
  topRoute as top,
  screenTitle,
} from './fixtures';

// This journey is about the service worker itself, and so about the packaged app as it is
// built, the shop's own catalogue and pictures included: nothing here is served by the tests.
test.use({ serviceWorkers: 'allow' });

/** Assert: every tinted icon's mask picture is in the cache and answers. */
async function expectMasksShown(page: Page, scope: Locator): Promise<void> {
  const urls = await scope.locator('*').evaluateAll((elements) => {
    const found = new Set<string>();
    for (const element of elements) {
      const mask = getComputedStyle(element).maskImage || '';
      const match = /url\("([^"]+)"\)/.exec(mask);
      if (match) found.add(match[1]);
    }
    return [...found];
  });
  expect(urls.length).toBeGreaterThan(0);
  const failed = await page.evaluate(async (list) => {
    const bad: string[] = [];
    for (const url of list) {
      const response = await fetch(url).catch(() => null);
      if (!response?.ok) bad.push(url);
    }
    return bad;
  }, urls);
  expect(failed).toEqual([]);
}

test('after one visit the app works offline: home, product page, cart and privacy policy', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await setFlags(page, { Intro: true, SignUp: true });
  await page.goto('/');
  // The worker installs once everything is precached; a reload puts the page under its control.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  await context.setOffline(true);
  await page.clock.install();
  await page.reload();
  await passSplash(page);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await page.clock.runFor(3000);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

  // Home: banner, categories, the wines and their pictures.
  await expect(heading(page, 'Home')).toBeAttached();
  const tiles = top(page).locator('img[data-product-picture]');
  await expect(tiles.first()).toBeVisible();
  await expectPicturesShown(top(page));
  await expectMasksShown(page, top(page));

  // A product page.
  await tiles.first().click();
  const detail = page.locator('[data-route="productDetailScreen"]');
  await expect(screenTitle(detail, 'Product Details')).toBeVisible();
  await expect(detail.getByText(/\$\s?\d+\.\d\d/).first()).toBeVisible();
  await expectPicturesShown(detail);
  await expectMasksShown(page, detail);
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(detail).toHaveCount(0);

  // The cart, with one wine in it.
  await top(page).getByRole('button', { name: 'Add to cart' }).first().click();
  await menuTab(page, 'Cart').click();
  await expect(heading(page, 'Shopping Cart')).toBeVisible();
  const cart = top(page).getByRole('list', { name: 'Shopping Cart' });
  await expect(cart.getByRole('listitem')).toHaveCount(1);
  await expectPicturesShown(cart);
  await expectMasksShown(page, top(page));

  // The profile: the placeholder from the cache, or where the device knows it is offline the
  // packaged stand-in; either way from the app itself, and quietly.
  await menuTab(page, 'Profile').click();
  const picture = top(page).getByRole('img', { name: 'Profile picture' });
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute(
    'src',
    /^\/assets\/images\/(profile_image|profile\/placeholder)\.png$/,
  );
  await expectPicturesShown(top(page));

  // The privacy policy, read from the cache after its 2 s.
  await top(page).getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(heading(page, 'Privacy Policy')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(top(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  const sections = top(page).getByRole('heading', { level: 2 });
  expect(await sections.count()).toBeGreaterThanOrEqual(5);
  await expect(sections.first()).toHaveText(/^1\. \S/);
});

test('on the first visit the worker takes charge at once, so a network cut breaks no picture', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await start(page, { catalogue: null });
  await expect(top(page).locator('img[data-product-picture]').first()).toBeVisible();
  // No reload: the worker claims this very page once it has precached the app.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 30_000,
    })
    .toBe(true);

  await context.setOffline(true);
  // Pictures this visit has not asked for yet: the empty cart's, the profile's, the dialog's.
  await menuTab(page, 'Cart').click();
  await expect(heading(page, 'Shopping Cart')).toBeVisible();
  await expectPicturesShown(top(page));
  await menuTab(page, 'Profile').click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expectPicturesShown(top(page));
  await expectMasksShown(page, top(page));
  await top(page).getByRole('button', { name: 'Log Out' }).click();
  const dialog = page.getByRole('dialog', { name: 'Log Out' });
  await expectPicturesShown(dialog);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
});
