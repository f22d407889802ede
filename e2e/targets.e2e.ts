/*
 * Walks one journey through the app in a real browser and, at each stop, measures whether the
 * buttons, links, inputs and tabs of the top page can still be hit a little off their centre. The
 * test drives the pages; check waits for them to settle, runs smallTargets inside the browser and
 * files its misses under the stop's name in one shared record. A small target does not end the
 * run: the record is compared with an empty object at the very end, so one run reports the misses
 * from the whole journey. The stops depend on each other, since each starts from the page the one
 * before it left open.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  menuTab,
  pageHeading as heading,
  passSplash,
  screenTitle,
  start,
  test,
  topRoute as top,
} from './fixtures';

/**
 * The tappable controls of the top page whose 44 x 44 square round their centre is not all
 * theirs: a finger landing 21 px off the centre, up, down, left or right, meets something else.
 * Each control is first scrolled to the middle of its list, out from under the bars at its
 * ends. Each miss is told with its name, drawn size and what the finger meets instead.
 */
const smallTargets = (page: Page) =>
  page.evaluate(() => {
    // Takes the first page in the document that is not inert. With none to measure it returns a
    // miss of its own, because an empty list would read as a screen without small targets.
    const route = document.querySelector('[data-route]:not([inert])');
    if (!route) return ['no page'];
    const controls = route.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), [role="button"], [role="tab"]',
    );
    // The edge of a 44 px square lies 22 px from its centre, and the probes stay one px inside it.
    // A control 44 wide centred on 100 spans 78 to 122 and holds both 79 and 121; one 40 wide
    // spans 80 to 120 and holds neither.
    const reach = 21;
    const misses: string[] = [];
    for (const control of controls) {
      if (!control.isConnected) continue;
      // The scroll has to be instant: the box is read straight afterwards, and a smooth scroll
      // would still be on its way.
      control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const box = control.getBoundingClientRect();
      // Words for a screen reader only, not a control a finger can see.
      if (box.width <= 2 || box.height <= 2) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      // A hit is the control's own when it lands on the control, on something inside it such as an
      // icon, or on an element that encloses it, so bare space round a control counts for it and a
      // neighbour does not. A label counts too, whether it wraps the control or names it, because
      // tapping a label activates its control.
      const owns = (hit: Element | null) => {
        if (!hit) return false;
        if (control.contains(hit) || hit.contains(control)) return true;
        const label = hit.closest('label');
        return label !== null && (label.contains(control) || label.control === control);
      };
      // Covered at its centre (by a bar over a list, say): not there to tap.
      if (!owns(document.elementFromPoint(x, y))) continue;
      // Points outside the window are dropped, as elementFromPoint finds nothing there. A control
      // centred 15 px from the left edge would be probed at -6, so the other three points judge
      // it.
      const points = [
        [x - reach, y],
        [x + reach, y],
        [x, y - reach],
        [x, y + reach],
      ].filter(([px, py]) => px! >= 0 && py! >= 0 && px! < innerWidth && py! < innerHeight);
      // Only the first missed point is told, in the order left, right, up, down. A line reads like
      // "Back 24x24: -21,0 meets a.card".
      const missed = points.find(([px, py]) => !owns(document.elementFromPoint(px!, py!)));
      if (!missed) continue;
      const hit = document.elementFromPoint(missed[0]!, missed[1]!);
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
      misses.push(
        `${name || control.tagName} ${Math.round(box.width)}x${Math.round(box.height)}: ` +
          `${Math.round(missed[0]! - x)},${Math.round(missed[1]! - y)} meets ` +
          `${hit?.tagName.toLowerCase()}.${String(hit?.className)}`,
      );
    }
    return misses;
  });

const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/** Notes the controls of the top page that are too small to hit, under `screen`. */
async function check(page: Page, found: Record<string, string[]>, screen: string) {
  // Boxes read while a page still slides would belong to a passing position.
  await expect(page.locator('[data-pages-moving]')).toHaveCount(0);
  const misses = await smallTargets(page);
  // A clean screen leaves no key, since even an empty list would fail the final comparison. Screen
  // names must differ, or a later stop replaces the misses of an earlier one.
  if (misses.length > 0) found[screen] = misses;
}

test('on every screen of a journey each tappable control is at least 44 x 44', async ({ page }) => {
  // Triples the 30 s limit of the Playwright configuration, as all the stops share one test.
  test.slow();
  const found: Record<string, string[]> = {};

  // A first run: the tour, the welcome page, the account forms, then signed in.
  await start(page, { flags: {}, until: 'page' });
  await passSplash(page);
  await expect(button(page, 'Get Started')).toBeVisible();
  await check(page, found, 'tour');
  await button(page, 'Skip').click();
  await expect(button(page, 'Sign In')).toBeVisible();
  await check(page, found, 'welcome');
  await button(page, 'Sign In').click();
  await expect(heading(page, 'Welcome Back')).toBeVisible();
  await check(page, found, 'sign-in');
  await button(page, 'Sign Up').click();
  await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
  await check(page, found, 'sign-up');
  await button(page, 'Back').click();
  await button(page, 'Sign In').click();
  await expect(heading(page, 'Welcome Back')).toBeVisible();
  const fields = top(page).getByRole('textbox');
  await fields.nth(0).fill('5551234567');
  await top(page).getByLabel('PASSWORD', { exact: true }).fill('Cellar#2024');
  await button(page, 'Sign In').click();
  // The loading page has to be up before the page's clock is moved on by 5 s, so that the timers
  // it waits for are there to fire.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible({
    timeout: 10_000,
  });
  await page.clock.runFor(5000);
  await expect(page.locator('[data-route="loading"]')).toHaveCount(0);
  await expect(top(page).locator('img[data-product-picture]').first()).toBeVisible();

  // Browsing.
  await check(page, found, 'home');
  await button(page, 'Notifications').click();
  await expect(heading(page, 'Notifications')).toBeVisible();
  await check(page, found, 'inbox');
  await button(page, 'Back').click();
  // Climbs from the heading to its parent, so that the "See All" pressed is the one of this
  // section.
  await top(page)
    .getByRole('heading', { level: 2, name: 'Categories', exact: true })
    .locator('xpath=..')
    .getByRole('button', { name: 'See All' })
    .click();
  await expect(heading(page, 'Categories')).toBeVisible();
  await check(page, found, 'categories');
  await button(page, 'Filter').click();
  await expect(heading(page, 'Filter')).toBeVisible();
  await check(page, found, 'filter');
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await top(page).locator('img[data-product-picture]').first().click();
  await expect(heading(page, 'Product Details')).toBeVisible();
  await check(page, found, 'product');
  await button(page, 'Back').click();
  await menuTab(page, 'Wishlist').click();
  await check(page, found, 'wishlist');
  await button(page, 'Search').click();
  await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
  await check(page, found, 'search');
  await button(page, 'Back').click();

  // A purchase as far as the payment.
  await menuTab(page, 'Home').click();
  await top(page).getByRole('button', { name: 'Add to cart' }).first().click();
  await menuTab(page, 'Cart').click();
  await expect(heading(page, 'Shopping Cart')).toBeVisible();
  await check(page, found, 'cart');
  const pages: Array<[string, string]> = [
    ['Check Out', 'Checkout'],
    ['Edit address', 'Delivery Details'],
    ['Add New Address', 'Add Address'],
  ];
  // The pages open one on top of the other, and each title also names its stop. The two Backs that
  // follow return from Add Address through Delivery Details to Checkout.
  for (const [control, title] of pages) {
    await button(page, control).click();
    await expect(heading(page, title)).toBeVisible();
    await check(page, found, title);
  }
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await button(page, 'Choose Shipping Type').click();
  await check(page, found, 'shipping chooser');
  await button(page, 'Back').click();
  await button(page, 'Continue to Payment').click();
  await expect(heading(page, 'Payment Method')).toBeVisible();
  await check(page, found, 'payment');
  await page.goBack();
  await page.goBack();

  // The profile and its pages.
  await menuTab(page, 'Profile').click();
  const profile = screenTitle(top(page), 'Profile', true);
  await expect(profile).toBeVisible();
  await check(page, found, 'profile');
  await button(page, 'My Orders').click();
  await expect(heading(page, 'My Orders')).toBeVisible();
  await check(page, found, 'orders: active');
  await top(page).getByRole('tab', { name: 'Completed' }).click();
  await check(page, found, 'orders: completed');
  await top(page).getByRole('button', { name: 'Leave Review' }).first().click();
  await expect(heading(page, 'Leave Review')).toBeVisible();
  await check(page, found, 'review');
  await button(page, 'Back').click();
  await top(page).getByRole('tab', { name: 'Active' }).click();
  await top(page).getByRole('button', { name: 'Track Order' }).first().click();
  await expect(heading(page, 'Order Tracking')).toBeVisible();
  await check(page, found, 'tracking');
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  for (const entry of ['Notifications', 'Security', 'Language', 'Edit Profile']) {
    await button(page, entry).click();
    // The profile's title going away shows that the entry's page has opened. Its return after Back
    // ensures that the next entry is looked for on the profile.
    await expect(profile).toHaveCount(0);
    await check(page, found, entry);
    await button(page, 'Back').click();
    await expect(profile).toBeVisible();
  }
  expect(found).toEqual({});
});
