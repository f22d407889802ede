/*
 * Checks where a finger's taps land while routes and dialogs animate in or out, and which elements
 * allow selection or a context menu. Points are measured with centre and struck with tapAt, so a
 * tap can repeat at a place that something else has since covered. slowMotion stretches or holds
 * animations to keep that moment open, and animating confirms that it was still open when the tap
 * came. Tests set the speed back to 1 before they wait for a slowed route to finish.
 */
import type { Locator, Page, Route } from '@playwright/test';
import {
  expect,
  menuTab,
  pageHeading,
  routeNames,
  slowMotion,
  start,
  test,
  topRoute,
  Touch,
} from './fixtures';

/** Whether the route of this name still runs an animation (coming in or going out). */
const animating = (page: Page, name: string) =>
  page
    .locator(`[data-route="${name}"]`)
    .evaluate((route) =>
      route.getAnimations().some((animation) => animation.playState === 'running'),
    );

/** The middle of `target`, where a finger taps it. */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that is not drawn, so visibility is awaited first.
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  // A box at x 20, y 700, 350 wide and 56 high gives the point 195, 728.
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Takes a bare point and no locator, so the touch goes to whatever lies there at that moment. That
 * is what lets a second tap meet a barrier or a page that has come in between.
 */
async function tapAt(touch: Touch, at: { x: number; y: number }): Promise<void> {
  await touch.down(at);
  await touch.lift();
}

const logOutDialog = (page: Page) => page.locator('[data-route="logOutDialog"]');

/** Arrange and act: signed in, on the profile tab, settled. */
async function openProfile(page: Page, touch: Touch): Promise<void> {
  await start(page);
  await touch.tap(menuTab(page, 'Profile'));
  await expect(pageHeading(page, 'Profile')).toBeVisible();
}

test('a double tap on Log Out leaves its dialog open; the barrier closes it once settled', async ({
  page,
}) => {
  const touch = new Touch(page);
  await openProfile(page, touch);
  // The speed is a factor: at 0.05 an animation of 200 ms takes 4 seconds.
  await slowMotion(page, 0.05);
  // Measured once, before the dialog opens, since both taps of the pair must strike the same spot.
  const at = await centre(topRoute(page).getByRole('button', { name: 'Log Out' }));
  await tapAt(touch, at);
  // The second tap of the pair comes just after the dialog has faded in, onto its barrier.
  await expect.poll(() => animating(page, 'logOutDialog'), { intervals: [10] }).toBe(false);
  await tapAt(touch, at);
  // A dialog that has begun to close is inert, so the missing attribute shows that the second tap
  // did not dismiss it.
  await expect(logOutDialog(page)).not.toHaveAttribute('inert');
  await expect(page.getByRole('dialog', { name: 'Log Out' })).toBeVisible();

  // Later, a tap outside the dialog still closes it (the tap is tried again while the barrier
  // still settles). A closing dialog is inert, and soon gone: a busy machine may see either.
  await slowMotion(page, 1);
  // The count comes first because getAttribute would wait for a dialog that has already gone.
  // Either sign, gone or inert, counts as closing.
  const closing = async () =>
    (await logOutDialog(page).count()) === 0 ||
    (await logOutDialog(page).getAttribute('inert')) !== null;
  await expect(async () => {
    // Checked before each new try, so that once the dialog is closing no further tap falls on the
    // profile beneath.
    if (await closing()) return;
    await tapAt(touch, { x: 20, y: 20 });
    // Gives each tap 200 ms to take effect. If it does not, the poll throws and toPass starts the
    // next try.
    await expect.poll(closing, { timeout: 200 }).toBe(true);
  }).toPass();
  await expect(logOutDialog(page)).toHaveCount(0);
});

test('while a dialog fades out, the page beneath takes the next tap', async ({ page }) => {
  const touch = new Touch(page);
  await openProfile(page, touch);
  await touch.tap(topRoute(page).getByRole('button', { name: 'Log Out' }));
  // The dialog comes in at normal speed and settles; only its fade-out is slowed, to a tenth.
  await expect.poll(() => animating(page, 'logOutDialog')).toBe(false);
  await slowMotion(page, 0.1);
  await touch.tap(
    page.getByRole('dialog', { name: 'Log Out' }).getByRole('button', { name: 'Cancel' }),
  );
  // Proves that the fade is still running just before the next tap, without which the test would
  // show nothing about overlapping.
  expect(await animating(page, 'logOutDialog')).toBe(true);
  await touch.tap(menuTab(page, 'Home'));
  await expect(menuTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

test('Back tapped while a page is still coming in turns it round', async ({ page }) => {
  const touch = new Touch(page);
  await start(page);
  await slowMotion(page, 0.1);
  await touch.tap(page.getByRole('button', { name: 'Notifications' }));
  const inbox = page.locator('[data-route="arrivedNotificationScreen"]');
  await expect(inbox.getByRole('button', { name: 'Back' })).toBeVisible();
  // Held mid-way, so the finger finds the Back control where it is drawn, however slowly the
  // tap arrives; the page goes on once the tap is in.
  await slowMotion(page, 0);
  const back = await centre(inbox.getByRole('button', { name: 'Back' }));
  // Held at speed 0 the animation still counts as running, so this confirms that the page has not
  // finished coming in when Back is tapped.
  expect(await animating(page, 'arrivedNotificationScreen')).toBe(true);
  await tapAt(touch, back);
  await slowMotion(page, 1);
  // The inbox has to leave the document altogether, and the single route counted at the end is
  // home.
  await expect(inbox).toHaveCount(0, { timeout: 15_000 });
  await expect(pageHeading(page, 'Home')).toBeVisible();
  expect(await page.locator('[data-route]').count()).toBe(1);
});

test('on a slow network a page whose code is on its way slides in at once, and Back cancels it', async ({
  page,
}) => {
  const touch = new Touch(page);
  // The new-arrivals page's code is held on its way until the test lets it through.
  const held: Route[] = [];
  // Matches the page's script by name with any suffix, such as new_arrival_screen-x1.js. A route
  // that is stored and not answered keeps its request pending. The handler is set before the app
  // starts, so an early load of the code is caught as well.
  await page.route(/\/new_arrival_screen-[^/]*\.js$/, (route) => void held.push(route));
  await start(page);
  const session = await page.context().newCDPSession(page);
  // Applied after the start, so only what follows is slowed. Throughput is in bytes per second:
  // 400,000 bits / 8 = 50,000 bytes, with 400 ms of latency on top.
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 400_000 / 8,
    uploadThroughput: 400_000 / 8,
  });
  // Goes from the section's heading to its parent and looks for the button there, because "See
  // All" by itself does not say which section it belongs to.
  const seeAll = topRoute(page)
    .getByRole('heading', { level: 2, name: 'New Arrivals', exact: true })
    .locator('xpath=..')
    .getByRole('button', { name: 'See All' });
  const page2 = page.locator('[data-route="newArrivalScreen"]');

  await touch.tap(seeAll);
  await expect(page2.getByRole('heading', { level: 1, name: 'New Arrivals' })).toBeVisible();
  await expect(page2.getByRole('progressbar', { name: 'Opening the page' })).toBeVisible();
  // The code is still held here, so Back has to work on the placeholder page alone.
  await touch.tap(page2.getByRole('button', { name: 'Back' }));
  await expect(page2).toHaveCount(0);
  await expect(pageHeading(page, 'Home')).toBeVisible();

  await touch.tap(seeAll);
  await expect(page2.getByRole('progressbar', { name: 'Opening the page' })).toBeVisible();
  // Makes sure the wait seen above really came from a held request and not from a page that was
  // merely slow to draw.
  expect(held.length).toBeGreaterThan(0);
  // splice empties the list while handing over its routes, so each is continued once.
  for (const route of held.splice(0)) await route.continue();
  await expect(page2.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
  await expect(page2.getByRole('list')).toBeVisible();
});

test('a triple tap on Log Out leaves its dialog open: the barrier waits for the burst to end', async ({
  page,
}) => {
  const touch = new Touch(page);
  await openProfile(page, touch);
  const at = await centre(topRoute(page).getByRole('button', { name: 'Log Out' }));
  for (let tap = 0; tap < 3; tap += 1) {
    // A wait in real time between taps, none before the first: the three fall at roughly 0, 190
    // and 380 ms, at the normal animation speed.
    if (tap > 0) await page.waitForTimeout(190);
    await tapAt(touch, at);
  }
  await expect.poll(() => animating(page, 'logOutDialog'), { timeout: 15_000 }).toBe(false);
  // Long enough for a closing fade to have begun.
  await page.waitForTimeout(400);
  await expect(logOutDialog(page)).toHaveCount(1);
  await expect(logOutDialog(page)).not.toHaveAttribute('inert');
  await expect(page.getByRole('dialog', { name: 'Log Out' })).toBeVisible();
});

test('a tap while a page goes out lands on the page it uncovers', async ({ page }) => {
  const touch = new Touch(page);
  await start(page);
  await touch.tap(page.getByRole('button', { name: 'Notifications' }));
  const inbox = page.locator('[data-route="arrivedNotificationScreen"]');
  // The inbox is fully named as the top page before the slowdown, so only its way out is
  // stretched.
  await expect(pageHeading(page, 'Notifications')).toBeVisible();
  await slowMotion(page, 0.1);
  await tapAt(touch, await centre(inbox.getByRole('button', { name: 'Back' })));
  // Waits for the way out to begin, so that the Cart tab is aimed at while the inbox is still
  // leaving.
  await expect.poll(() => animating(page, 'arrivedNotificationScreen')).toBe(true);
  await tapAt(touch, await centre(menuTab(page, 'Cart')));
  // Still animating after the tap, so the tap was made during the transition and not after it.
  expect(await animating(page, 'arrivedNotificationScreen')).toBe(true);
  await expect(menuTab(page, 'Cart')).toHaveAttribute('aria-current', 'page');
  await slowMotion(page, 1);
  await expect(inbox).toHaveCount(0);
});

test('a tap while a page comes in reaches that page; the opening tap’s second does not', async ({
  page,
}) => {
  const touch = new Touch(page);
  await openProfile(page, touch);
  await slowMotion(page, 0.1);
  // The point is kept for both taps. By the second one the incoming page may already lie over the
  // row.
  const row = await centre(topRoute(page).getByRole('button', { name: 'Notifications' }));
  // A double tap: its second, where the first landed, is no tap on the page coming in.
  await tapAt(touch, row);
  await tapAt(touch, row);
  const settings = page.locator('[data-route="notificationScreen"]');
  const general = settings.getByRole('switch', { name: 'General Notifications' });
  await expect(general).toBeVisible();
  // The state is read and not assumed, so the check below asks only whether the tap flipped the
  // switch.
  const before = await general.getAttribute('aria-checked');
  // Held mid-way, so the finger finds the switch where it is drawn.
  await slowMotion(page, 0);
  expect(await animating(page, 'notificationScreen')).toBe(true);
  await tapAt(touch, await centre(general));
  await expect(general).not.toHaveAttribute('aria-checked', before!);
  // The page is still held part of the way in, so the switch answered before the transition was
  // over.
  expect(await animating(page, 'notificationScreen')).toBe(true);
  await slowMotion(page, 1);
  // Exactly two routes: the second tap of the pair did not open the settings page twice.
  await expect.poll(() => routeNames(page)).toEqual(['manuScreen', 'notificationScreen']);
});

/** What a long press or double tap on `target` would offer: selection and a menu. */
const pageBehaviours = (target: Locator) =>
  target.evaluate((element) => {
    // The event has to bubble to reach handlers on ancestors and be cancelable for preventDefault
    // to leave a trace. Dispatch is synchronous, so defaultPrevented can be read straight after
    // it.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    element.dispatchEvent(menu);
    const style = getComputedStyle(element);
    return {
      select: style.userSelect === 'none' ? 'none' : 'text',
      menu: menu.defaultPrevented ? 'none' : 'shown',
    };
  });

test('labels, tiles and pictures select nothing and offer no menu; fields and the policy keep theirs', async ({
  page,
}) => {
  const touch = new Touch(page);
  await start(page);
  const home = topRoute(page);
  const none = { select: 'none', menu: 'none' };
  const tile = home.getByRole('list', { name: 'New Arrivals' }).getByRole('listitem').first();
  // Covers a heading, a list tile, the picture inside it and a menu tab, each of which must refuse
  // both behaviours.
  for (const target of [
    home.getByRole('heading', { name: 'Special Offers' }),
    tile,
    tile.locator('img').first(),
    menuTab(page, 'Home'),
  ]) {
    expect(await pageBehaviours(target)).toEqual(none);
  }

  await touch.tap(menuTab(page, 'Profile'));
  await touch.tap(topRoute(page).getByRole('button', { name: 'Edit Profile' }));
  const field = topRoute(page).getByRole('textbox', { name: 'FULL NAME' });
  // The opposite expectation: any user-select value other than none is reported as text, and the
  // menu event goes through uncancelled.
  const kept = { select: 'text', menu: 'shown' };
  expect(await pageBehaviours(field)).toEqual(kept);

  await touch.tap(topRoute(page).getByRole('button', { name: 'Back' }));
  await touch.tap(topRoute(page).getByRole('button', { name: 'Privacy Policy' }));
  const answer = topRoute(page).getByRole('listitem').first().locator('p');
  await expect(answer).toBeVisible({ timeout: 10_000 });
  expect(await pageBehaviours(answer)).toEqual(kept);
});
