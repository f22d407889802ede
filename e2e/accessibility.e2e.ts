/*
 * Walks through the app's pages in a browser and checks each stop with axe, then checks keyboard
 * focus, focus rings and reduced motion. The axe walk-throughs alternate between two steps: act on
 * the top route and wait for something only the new page shows, then call audit on it. Timers in
 * the page run on Playwright's clock, so overlays and loads end when a test runs that clock
 * forward, not by waiting. A walk is one long chain: each back must land on the page the next step
 * starts from. Tests that begin at home call openMenu and then loadHome, in that order.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  animationsDone,
  expect,
  menuTab,
  pageHeading as heading,
  passSplash,
  start,
  test,
  topRoute as top,
} from './fixtures';

// Each walk-through runs axe on up to a dozen pages, seconds of work each and more on a machine
// busy with other runs: the hang guard is tripled, nothing waits for a time.
test.slow();

/**
 * Role names match by substring and without regard to case unless exact is set. The search stays
 * inside the top route because the pages beneath are still mounted and may hold a button of the
 * same name, such as Back.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/**
 * Assert: axe finds nothing on the top route. Covered pages stay mounted but inert, so only the
 * top one (a page, a dialog or the loading overlay) is what the user can reach.
 */
async function audit(page: Page, label: string): Promise<void> {
  // axe judges colours as they are drawn at that moment, so a page still fading in could be
  // reported for poor contrast it does not have once it rests.
  await animationsDone(page);
  const results = await new AxeBuilder({ page }).include('[data-route]:not([inert])').analyze();
  // Each violation becomes one string holding the rule, its impact and the elements concerned, so
  // that a failed comparison with the empty list prints what to look for and where.
  const found = results.violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ` +
      violation.nodes.map((node) => `${node.target.join(' ')} ${node.failureSummary}`).join(' | '),
  );
  // A soft expectation marks the test as failed but lets it go on, so one run reports the
  // violations of every later page in the walk too. The label tells which stop a finding belongs
  // to.
  expect.soft(found, label).toEqual([]);
  // The scope matched something: an empty include would pass vacuously.
  expect(results.passes.length, label).toBeGreaterThan(0);
}

/** Arrange and act: signed in, past the splash, with the home page's overlay up. */
async function openMenu(page: Page): Promise<void> {
  await start(page, { until: 'loading' });
}

/**
 * Needs the overlay that openMenu leaves up. Running three seconds of page time ends the load, and
 * the overlay must then be gone. The wait for a product picture proves the home page is filled,
 * since later steps tap its tiles.
 */
async function loadHome(page: Page): Promise<void> {
  await page.clock.runFor(3000);
  await expect(page.locator('[data-route="loading"]')).toHaveCount(0);
  await expect(top(page).locator('img[data-product-picture]').first()).toBeVisible();
}

/** Act: opens a page from the top one with `control`, and waits for its title. */
async function open(page: Page, control: string, title: string): Promise<void> {
  // The title wait is what makes it safe to call audit or press a button next: without it, the top
  // route could still be the page that was left. Control and title may be the same word, as with
  // Filter, because one is looked up as a button and the other as a heading.
  await button(page, control).click();
  await expect(heading(page, title)).toBeVisible();
}

/**
 * Returns as soon as the click is done, without waiting for the page below to be on top. A caller
 * that depends on that page has to wait for it, as the loop over the profile entries does.
 */
async function back(page: Page): Promise<void> {
  await button(page, 'Back').click();
}

test('first run: splash, tour, welcome, sign-in, sign-up and recovery screens', async ({
  page,
}) => {
  // Empty flags give a first run, so the tour comes before the welcome page. The keyboard test
  // below sets Intro and reaches Sign In without these steps.
  await start(page, { flags: {}, until: 'page' });
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await audit(page, 'splash');
  await passSplash(page);
  // The three steps share one button name, and the press on the third leads to the welcome page,
  // recognised by its Sign In button.
  for (const step of [1, 2, 3]) {
    await expect(button(page, 'Get Started')).toBeVisible();
    await audit(page, `tour ${step}`);
    await button(page, 'Get Started').click();
  }
  await expect(button(page, 'Sign In')).toBeVisible();
  await audit(page, 'welcome');

  await open(page, 'Sign In', 'Welcome Back');
  await audit(page, 'sign-in');
  await button(page, 'Sign Up').click();
  await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
  await audit(page, 'sign-up');
  // Sign-up took sign-in's place: back reaches the welcome page.
  await back(page);
  await open(page, 'Sign In', 'Welcome Back');

  await button(page, 'Forgot Password').click();
  await expect(top(page).getByRole('textbox', { name: 'PHONE NUMBER' })).toBeVisible();
  await audit(page, 'recovery: phone');
  await top(page).getByRole('textbox', { name: 'PHONE NUMBER' }).fill('5551234');
  await button(page, 'Continue').click();
  await expect(top(page).getByLabel('CONFIRM PASSWORD')).toBeVisible();
  await audit(page, 'recovery: new password');
  // Exact is needed here: a loose match on PASSWORD would also find CONFIRM PASSWORD, and
  // Playwright refuses to fill when a locator matches two fields.
  await top(page).getByLabel('PASSWORD', { exact: true }).fill('abcdefgh');
  await top(page).getByLabel('CONFIRM PASSWORD').fill('abcdefgh');
  await button(page, 'Reset Password').click();
  await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
  await audit(page, 'recovery: done');
});

test('home, the loading overlay, notifications and the browsing pages', async ({ page }) => {
  await openMenu(page);
  // This has to come before loadHome, which runs the clock past the overlay.
  await audit(page, 'loading overlay');
  await loadHome(page);
  await audit(page, 'home');

  await button(page, 'Notifications').click();
  await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
  await audit(page, 'notifications');
  await back(page);

  // Both home sections have a button named See All, so the search starts at the section's heading,
  // steps up to its parent and looks for the button there only.
  await top(page)
    .getByRole('heading', { level: 2, name: 'Categories', exact: true })
    .locator('xpath=..')
    .getByRole('button', { name: 'See All' })
    .click();
  await expect(heading(page, 'Categories')).toBeVisible();
  await audit(page, 'categories');
  await open(page, 'Filter', 'Filter');
  await audit(page, 'filter');
  // Two steps back, from the filter to the categories and from there to home, where the next
  // section's heading is looked up.
  await back(page);
  await back(page);

  await top(page)
    .getByRole('heading', { level: 2, name: 'New Arrivals', exact: true })
    .locator('xpath=..')
    .getByRole('button', { name: 'See All' })
    .click();
  await expect(heading(page, 'New Arrivals')).toBeVisible();
  await audit(page, 'new arrivals');
  await button(page, 'Search').click();
  await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
  await audit(page, 'search');
  await back(page);
  await back(page);

  await top(page).locator('img[data-product-picture]').first().click();
  await expect(heading(page, 'Product Details')).toBeVisible();
  await audit(page, 'product page');
  await back(page);

  await menuTab(page, 'Wishlist').click();
  await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
  await audit(page, 'wishlist');
});

test('cart, checkout, choosers, new address, payment, its outcome, receipt', async ({ page }) => {
  await openMenu(page);
  await loadHome(page);
  // Puts one product in the cart, so the cart and checkout are audited with a row in them, not in
  // their empty state.
  await top(page).getByRole('button', { name: 'Add to cart' }).first().click();
  // The toast's layer lies over the page while it shows: audit once it has gone.
  await page.clock.runFor(3000);
  await menuTab(page, 'Cart').click();
  await expect(heading(page, 'Shopping Cart')).toBeVisible();
  await audit(page, 'cart');

  await button(page, 'Check Out').click();
  await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
  await audit(page, 'checkout');
  await button(page, 'Edit address').click();
  await expect(button(page, 'Add New Address')).toBeVisible();
  await audit(page, 'address chooser');
  await button(page, 'Add New Address').click();
  await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
  await audit(page, 'new address');
  // The form was opened from the address chooser, so it takes two steps back to reach the checkout
  // and its shipping button.
  await back(page);
  await back(page);
  await button(page, 'Choose Shipping Type').click();
  await expect(button(page, 'Apply')).toBeVisible();
  await audit(page, 'shipping chooser');
  await back(page);

  await open(page, 'Continue to Payment', 'Payment Method');
  await audit(page, 'payment');
  // The keys are the accessible names of the text boxes, and the loop below fills them in the
  // order written here. The expiry date is given as bare digits, without a separator.
  const card = {
    'CARD HOLDER NAME': 'Jane Doe',
    'CARD NUMBER': '4242424242424242',
    'EXPIRY DATE': '1228',
    CVV: '123',
  };
  for (const [name, text] of Object.entries(card)) {
    // Keys are sent one at a time, as a user would type them, so whatever the field does on each
    // keystroke takes place. A fill would set the whole value at once.
    await top(page).getByRole('textbox', { name }).pressSequentially(text);
  }
  await button(page, 'Pay Now').click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // The overlay lasts until the clock is run, so it is audited first. The three seconds that
  // follow bring up the outcome dialog.
  await audit(page, 'payment: loading overlay');
  await page.clock.runFor(3000);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await audit(page, 'payment outcome dialog');
  await dialog.getByRole('button', { name: 'E-Receipt' }).click();
  await expect(top(page).getByRole('button', { name: 'Copy transaction ID' })).toBeVisible();
  await audit(page, 'receipt');
});

test('profile, editor, settings, privacy, orders, tracking, review and the log-out dialog', async ({
  page,
}) => {
  await openMenu(page);
  await loadHome(page);
  await menuTab(page, 'Profile').click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await audit(page, 'profile');

  await open(page, 'Edit Profile', 'Edit Profile');
  await audit(page, 'editor');
  await back(page);
  // Each pair is the button to press on the profile page and the label for the audit. The titles
  // of the opened pages are not listed, so the loop recognises arrival in another way.
  const entries: Array<[string, string]> = [
    ['Notifications', 'notification settings'],
    ['Payment Status', 'payment history'],
    ['Security', 'security'],
    ['Language', 'language'],
  ];
  for (const [entry, label] of entries) {
    await button(page, entry).click();
    await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
    // A level 1 heading alone could still be the one of the page being left. With the Profile
    // title gone as well, the audit is sure to look at the entry's own page.
    await expect(heading(page, 'Profile')).toHaveCount(0);
    await audit(page, label);
    await back(page);
    // The next round presses another button of the profile page, so that page has to be back
    // first.
    await expect(heading(page, 'Profile')).toBeVisible();
  }

  await open(page, 'Privacy Policy', 'Privacy Policy');
  // The title shows before the text does: two seconds of page time pass before a section heading
  // is expected, so the audit covers the policy itself.
  await page.clock.runFor(2000);
  await expect(top(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
  await audit(page, 'privacy policy');
  await back(page);

  await open(page, 'My Orders', 'My Orders');
  await audit(page, 'orders');
  await top(page).getByRole('button', { name: 'Track Order' }).first().click();
  await expect(heading(page, 'Order Tracking')).toBeVisible();
  await audit(page, 'tracking');
  await back(page);
  // Leave Review is looked for in the completed orders, while Track Order above was taken from the
  // tab that was open on arrival.
  await top(page).getByRole('tab', { name: 'Completed' }).click();
  await audit(page, 'orders: completed');
  await top(page).getByRole('button', { name: 'Leave Review' }).first().click();
  await expect(top(page).getByRole('button', { name: 'Rate 4 stars' })).toBeVisible();
  await audit(page, 'review');
  await back(page);
  await back(page);

  await button(page, 'Log Out').click();
  await expect(page.getByRole('dialog', { name: 'Log Out' })).toBeVisible();
  await audit(page, 'log-out dialog');
});

/** The focused element, described by its role-ish tag and text or name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element) return '';
    // The aria-label wins over the text, and ?? passes on only null or undefined, so an empty
    // label stays empty. A button labelled Notifications gives "button:Notifications"; an input
    // without a label gives "input:", since it has no text content.
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    return `${element.tagName.toLowerCase()}:${name}`;
  });

test("focus moves to each new page's title and back to the opener, dialogs included", async ({
  page,
}) => {
  await openMenu(page);
  await loadHome(page);

  // Three pages: the notifications, the product page and the privacy policy.
  const pages: Array<[() => Promise<void>, string, string]> = [
    [() => button(page, 'Notifications').click(), 'Notifications', 'button:Notifications'],
    [() => top(page).locator('img[data-product-picture]').first().click(), 'Product Details', ''],
  ];
  for (const [openIt, title, opener] of pages) {
    await openIt();
    // Focus may move a little after the page appears. This expectation retries until the title has
    // it, and so do the polls used for the way back.
    await expect(heading(page, title)).toBeFocused();
    await back(page);
    await expect(heading(page, title)).toHaveCount(0);
    // The product page's row has an empty opener because its tile is not checked by name. It is
    // enough that the focus is inside some list item: had it dropped to the body, closest would
    // find no li and the poll would fail.
    if (opener) await expect.poll(() => focused(page)).toBe(opener);
    else
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.closest('li') !== null))
        .toBe(true);
  }

  await menuTab(page, 'Profile').click();
  await open(page, 'Privacy Policy', 'Privacy Policy');
  await expect(heading(page, 'Privacy Policy')).toBeFocused();
  await back(page);
  await expect.poll(() => focused(page)).toBe('button:Privacy Policy');

  // The log-out dialog: focus inside, and back on its opener once cancelled.
  await button(page, 'Log Out').click();
  const dialog = page.getByRole('dialog', { name: 'Log Out' });
  await expect(dialog).toBeVisible();
  await expect
    .poll(() => dialog.evaluate((box) => box.contains(document.activeElement)))
    .toBe(true);
  // Cancel closes the dialog and stays signed in, which leaves the profile page and its Log Out
  // button in place to receive the focus.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('button:Log Out');
});

test('the payment outcome dialog takes the focus and gives it back when closed', async ({
  page,
}) => {
  await openMenu(page);
  await loadHome(page);
  await top(page).getByRole('button', { name: 'Add to cart' }).first().click();
  await menuTab(page, 'Cart').click();
  await button(page, 'Check Out').click();
  await open(page, 'Continue to Payment', 'Payment Method');
  // The card fields are left empty here, and the outcome dialog then offers Try Again. In the
  // audit walk the filled card led to a dialog with E-Receipt.
  await button(page, 'Pay Now').click();
  await page.clock.runFor(3000);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect
    .poll(() => dialog.evaluate((box) => box.contains(document.activeElement)))
    .toBe(true);
  await dialog.getByRole('button', { name: 'Try Again' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('button:Pay Now');
});

test.describe('with a keyboard on a desktop', () => {
  // Replaces the touch and mobile settings for this group only, so the pages are driven as on a
  // desktop browser.
  test.use({ hasTouch: false, isMobile: false });

  /** Act: Tab until `name` has the focus (at most 200 presses), then checks its ring. */
  async function tabTo(page: Page, name: string | RegExp): Promise<void> {
    for (let press = 0; press < 200; press += 1) {
      await page.keyboard.press('Tab');
      const text = await focused(page);
      if (typeof name === 'string' ? text.endsWith(`:${name}`) : name.test(text)) {
        const ring = await page.evaluate(() => {
          const element = document.activeElement as Element;
          // A text input's ring is drawn by the box around it.
          const ringed = element.tagName === 'INPUT' ? element.parentElement! : element;
          const style = getComputedStyle(ringed);
          // A computed width reads like "2px", which parseFloat turns into 2. An outline of zero
          // width draws nothing and does not count, and a box shadow is accepted in its place.
          return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0
            ? 'outline'
            : style.boxShadow !== 'none'
              ? 'shadow'
              : 'none';
        });
        expect(ring, `focus ring on ${text}`).not.toBe('none');
        return;
      }
    }
    // Reached after 200 presses without a match. The bound turns a control the keyboard cannot
    // reach into a clear error instead of an endless loop.
    throw new Error(`${String(name)} never took the focus`);
  }

  test('welcome, sign in, home, a product, the cart and the checkout', async ({ page }) => {
    await start(page, { flags: { Intro: true }, until: 'splash' });
    await expect(button(page, 'Sign In')).toBeVisible();

    await tabTo(page, 'Sign In');
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Welcome Back')).toBeVisible();
    await tabTo(page, /^input:/);
    await page.keyboard.type('5551234567');
    // The same pattern as for the phone number works for the password: tabTo moves on from the
    // first input before it compares, so it stops at the second.
    await tabTo(page, /^input:/);
    await page.keyboard.type('Cellar#2024');
    await tabTo(page, 'Sign In');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible({
      timeout: 10_000,
    });
    await page.clock.runFor(5000);
    await expect(page.locator('[data-route="loading"]')).toHaveCount(0);
    await expect(top(page).locator('img[data-product-picture]').first()).toBeVisible();

    // A product page, opened from its tile with the keyboard.
    await tabTo(page, /^(a|div|li|button):.*Unit Sold/);
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Product Details')).toBeVisible();
    await tabTo(page, 'Add to Card');
    await page.keyboard.press(' ');
    await tabTo(page, 'Back');
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Product Details')).toHaveCount(0);

    await tabTo(page, 'Cart');
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Shopping Cart')).toBeVisible();
    // Exactly one row shows that the space key on the product page added the product, and added it
    // once.
    await expect(
      top(page).getByRole('list', { name: 'Shopping Cart' }).getByRole('listitem'),
    ).toHaveCount(1);
    await tabTo(page, 'Check Out');
    await page.keyboard.press('Enter');
    await expect(button(page, 'Continue to Payment')).toBeVisible();
  });
});

test.describe('with reduced motion', () => {
  test.beforeEach(async ({ page }) => {
    // Set before any page is opened, so the app meets the preference from its first render on.
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('the banner stays on its first picture and pages arrive without animation', async ({
    page,
  }) => {
    await openMenu(page);
    await loadHome(page);
    const dots = top(page).getByTestId('banner-dot');
    // With a single picture the banner could not move at all, and the check below would prove
    // nothing.
    expect(await dots.count()).toBeGreaterThan(1);
    // findIndex gives -1 when no dot is active, so expecting 0 fails both when the banner has
    // moved on and when no dot is marked.
    const active = () =>
      dots.evaluateAll((all) => all.findIndex((dot) => dot.className.includes('activeDot')));
    expect(await active()).toBe(0);
    // Ten seconds of page time give a running banner its chance to change; the index must still be
    // 0 afterwards.
    await page.clock.runFor(10_000);
    expect(await active()).toBe(0);

    await button(page, 'Notifications').click();
    await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
    // What reduced motion leaves of a transition is a hundredth of a millisecond, gone at the
    // next frame: nothing that lasts longer runs, whatever is still loading on a busy machine.
    const lasting = () =>
      document
        .getAnimations()
        .filter((animation) => Number(animation.effect?.getComputedTiming().duration ?? 0) > 1)
        .length;
    // The function is sent to the browser and run there, so it can use only what the page itself
    // offers, not variables of the test.
    expect(await page.evaluate(lasting)).toBe(0);
  });
});
