/*
 * Follows one wine through the wishlist in a single signed-in session: the empty view, marking on
 * the home tab, the filled list, then unmarking inside the list. Each step is checked on the page
 * and, for the main ones, in the recorded log lines and toasts. The steps build on each other, so
 * their order matters, and the totals at the end count over the whole journey.
 */
import type { Page } from '@playwright/test';
import {
  catalogue,
  expect,
  menuTab,
  recordLog,
  recordToasts,
  start,
  test,
  wine,
  screenTitle,
} from './fixtures';

const START = Date.parse('2025-03-01T10:00:00Z');

/** Three wines at 12.0. */
const wines = ['Ruby Hill', 'Pale Shore', 'Old Vine'].map((name, index) =>
  wine(index + 1, { name, price: 12, unitSold: 10, manufactureYear: 2020 }),
);

/** Act: a signed-in start with the catalogue loaded, on the home tab, the clock held. */
async function openLoadedHome(page: Page): Promise<void> {
  await start(page, { catalogue: catalogue(wines), time: START, until: 'menu' });
  // Time passes only as the test runs it, so the loading bar would not go by waiting alone.
  await page.clock.runFor(3000);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
}

/**
 * Matches list items on whichever tab is showing, so the same helper finds a wine at home and in
 * the wishlist.
 */
const tile = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });
const emptyView = (page: Page) => page.getByText('Your Wishlist Is Empty');

test('hearts: marking shows the toast and fills the wishlist tab; unmarking there empties it at once', async ({
  page,
}) => {
  // Both recorders are set up before the page opens, so nothing logged or shown early is missed.
  const log = recordLog(page);
  const toasts = await recordToasts(page);
  await openLoadedHome(page);

  await menuTab(page, 'Wishlist').click();
  // The tab's code comes in lazily; React reveals it on a timer of its own.
  await page.clock.runFor(500);
  await expect(screenTitle(page, 'Wishlist')).toBeVisible();
  await expect(emptyView(page)).toBeVisible();
  await expect(
    page.getByText('Tap the heart on any wine to save it here for later.'),
  ).toBeVisible();
  await expect.poll(() => log.includes('[LENGTH] 0')).toBe(true);

  await menuTab(page, 'Home').click();
  const heart = tile(page, 'Pale Shore').getByRole('button', { name: 'Wishlist' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('toast')).toHaveText('Product Added in wishlist');
  // Ids are the index plus one, so Pale Shore, second in the list, is 2.
  await expect.poll(() => log.includes('[ID] ID Matched..2')).toBe(true);

  await menuTab(page, 'Wishlist').click();
  await expect(page.getByRole('list', { name: 'Wishlist' }).getByRole('listitem')).toHaveCount(1);
  const liked = tile(page, 'Pale Shore');
  await expect(liked.getByRole('button', { name: 'Wishlist' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect.poll(() => log.includes('[LENGTH] 1')).toBe(true);

  // The cart leaves the wishlist as it is.
  await liked.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByRole('list', { name: 'Wishlist' }).getByRole('listitem')).toHaveCount(1);

  await liked.getByRole('button', { name: 'Wishlist' }).click();
  await expect(emptyView(page)).toBeVisible();
  await expect(page.getByRole('list', { name: 'Wishlist' })).toHaveCount(0);
  // The same line is logged for marking and for unmarking, hence two.
  expect(log.filter((line) => line === '[ID] ID Matched..2')).toHaveLength(2);
  // Unmarking adds no toast: the first comes from the heart, the second from the cart.
  expect(await toasts()).toEqual(['Product Added in wishlist', 'Product added successfully']);

  // Back at home the heart has to be off too, which shows that both tabs follow the same state.
  await menuTab(page, 'Home').click();
  await expect(tile(page, 'Pale Shore').getByRole('button', { name: 'Wishlist' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});
