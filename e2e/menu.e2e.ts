/*
 * Drives the main menu and the browser's history in a real page: tabs switch in place, and going
 * back leaves the app once only the menu remains. The history tests share a `beforeEach` that has
 * already brought up the home tab, and a test that reloads must call `openMenu` again because the
 * splash returns. Whether a page is open is read from the count of its `data-route` element.
 */
import type { Page } from '@playwright/test';
import { expect, passSplash, start, test, WELCOME_TITLE } from './fixtures';

test('signed in, the splash opens the main menu on its home tab; tabs switch in place', async ({
  page,
}) => {
  await start(page, { until: 'splash' });
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  await expect(menu.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await menu.getByRole('button', { name: 'Cart' }).click();
  await expect(menu.getByRole('button', { name: 'Cart' })).toHaveAttribute('aria-current', 'page');
  await expect(menu.getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current');
  // The four tabs keep their places whichever is selected.
  const lefts = await menu
    .getByRole('button')
    .evaluateAll((tabs) => tabs.map((tab) => Math.round(tab.getBoundingClientRect().left)));
  // `sort` reorders the array it is called on, so it gets a copy; otherwise `lefts` would be
  // compared with itself and pass in any order.
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
  // Order alone would accept tabs drawn on top of each other, such as 0, 0, 90, 180; four distinct
  // values rule that out.
  expect(new Set(lefts).size).toBe(4);
});

test('"Sign Up" on the welcome screen leaves only the main menu: back leaves the app', async ({
  page,
  app,
}) => {
  await start(page, { flags: { Intro: true }, until: 'splash' });
  await page.getByRole('button', { name: 'Sign Up' }).click();
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  await expect(menu).toBeVisible();
  await app.backLeavesApp();
  await expect(page.getByRole('heading', { name: WELCOME_TITLE })).toHaveCount(0);
});

test.describe('the browser’s back after a reload or a Forward', () => {
  const inbox = (page: Page) => page.locator('[data-route="arrivedNotificationScreen"]');

  /** Act: after a start or a reload, on to the home tab with its catalogue loaded. */
  async function openMenu(page: Page): Promise<void> {
    await passSplash(page);
    await page.clock.runFor(3000);
    await expect(page.locator('[data-route="loading"]')).toHaveCount(0);
  }

  /** Act: opens the notifications inbox from the home tab's bell. */
  async function openInbox(page: Page): Promise<void> {
    // Inert routes are left out, so a Notifications button on a page that cannot be used at the
    // moment does not match.
    await page
      .locator('[data-route]:not([inert])')
      .getByRole('button', { name: 'Notifications' })
      .click();
    await expect(inbox(page)).toHaveCount(1);
  }

  async function expectBackLeavesApp(page: Page): Promise<void> {
    await page.goBack();
    // Leaving is judged by the address, polled until it no longer holds the local host the app is
    // served from.
    await expect.poll(() => page.url()).not.toContain('127.0.0.1');
  }

  test.beforeEach(async ({ page }) => {
    await start(page, { until: 'page' });
    await openMenu(page);
  });

  test('after a reload, back closes the page opened since, then leaves the app', async ({
    page,
  }) => {
    await openInbox(page);
    // The reload comes while the inbox is open, so the browser keeps its history entry although
    // the page starts over. The next back must close the newly opened inbox, and the one after
    // must leave without an extra press for the old entry.
    await page.reload();
    await openMenu(page);
    await openInbox(page);
    await page.goBack();
    await expect(inbox(page)).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
    await expectBackLeavesApp(page);
  });

  test('Forward onto a closed page leaves nothing behind: back leaves the app', async ({
    page,
  }) => {
    await openInbox(page);
    await page.goBack();
    await expect(inbox(page)).toHaveCount(0);
    await page.goForward();
    // Forward lands on the closed inbox's entry. The poll waits until the current history state
    // carries no `bottlery` value, which a null state also satisfies; going back sooner would race
    // with that change.
    await expect
      .poll(() => page.evaluate(() => (history.state as { bottlery?: string } | null)?.bottlery))
      .toBeUndefined();
    await expect(inbox(page)).toHaveCount(0);
    await expectBackLeavesApp(page);
  });
});
