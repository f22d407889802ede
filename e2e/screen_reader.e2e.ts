/*
 * Checks what a keyboard or screen reader user meets on the way through the app: accessible names,
 * roles, landmarks and where the focus rests. Most checks look only at the top page, since others
 * can stay in the document beneath it. After a move between pages, the helpers wait for the
 * movement to end before they judge the focus. Time is driven by the page's clock, so pauses of
 * many seconds cost the tests almost nothing.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  menuTab,
  pageHeading as heading,
  passSplash,
  start,
  test,
  topRoute as top,
} from './fixtures';

/**
 * The name has to match exactly; by default a role is found by any part of its name, in any case.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/** What holds the focus: its tag and name, or "body" when it fell to the page itself. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // When the focused element is removed or made inert, the browser falls back to the body. That
    // is the loss these tests look for.
    if (!element || element === document.body) return 'body';
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    return `${element.tagName.toLowerCase()}:${name.slice(0, 40)}`;
  });

/** Assert: after `step`, the focus rests on something of the page, never on the page itself. */
async function focusHeld(page: Page, step: string): Promise<void> {
  // The focus may change hands during a page move, so it is read only once no page is marked as
  // moving.
  await expect(page.locator('[data-pages-moving]')).toHaveCount(0);
  await expect.poll(() => focused(page), step).not.toBe('body');
}

/** Assert: the top page offers one banner (its top bar) and one main landmark. */
async function landmarks(page: Page, step: string): Promise<void> {
  await expect(top(page).getByRole('banner'), step).toHaveCount(1);
  await expect(top(page).getByRole('main'), step).toHaveCount(1);
}

/** Which banner the dots say is in view. */
const bannerShown = (page: Page) =>
  top(page)
    .getByRole('img', { name: /^Banner \d of 3$/ })
    .getAttribute('aria-label');

/** Act: lets a move already on its way end, drawn by the page or by the compositor. */
async function moveEnded(page: Page): Promise<void> {
  // The clock drives the page's timers but not animations run by the browser itself, so those are
  // awaited separately in real time.
  await page.clock.runFor(1000);
  await expect
    .poll(() =>
      page.evaluate(
        () => document.getAnimations().filter((move) => move.playState === 'running').length,
      ),
    )
    .toBe(0);
}

test('the banners: their words and a pause control in the accessibility tree, paused while it has the focus', async ({
  page,
}) => {
  await start(page, { hold: true });
  const banners = top(page).locator('[aria-roledescription="carousel"]');
  const tree = await banners.ariaSnapshot();
  expect(tree).toContain('button "Pause banners"');
  expect(tree).toMatch(/img "New season: Reds of the Month\. .*Up to 25% off"/);

  // Held on the focus: nothing moves however long it stays.
  const pause = top(page).getByRole('button', { name: 'Pause banners' });
  await pause.focus();
  // A slide that began before the focus arrived may still be under way. Reading the banner before
  // it ends would record the wrong one.
  await moveEnded(page);
  const first = await bannerShown(page);
  // Ten seconds would hold three moves at one every three seconds, so an unpaused carousel could
  // not pass unseen.
  await page.clock.runFor(10_000);
  expect(await bannerShown(page)).toBe(first);

  // Pressed, it stays paused once the focus has left, until pressed again.
  await pause.press('Enter');
  // The control changes its name when pressed, so it needs a second locator. It must still be the
  // same focused button to its user.
  const play = top(page).getByRole('button', { name: 'Play banners' });
  await expect(play).toBeFocused();
  // With the focus elsewhere, only the press can be holding the banners.
  await button(page, 'Notifications').focus();
  await page.clock.runFor(10_000);
  expect(await bannerShown(page)).toBe(first);
  await play.focus();
  await play.press('Enter');
  // The focus has to leave once more, because it pauses the banners by itself even when they are
  // set to play.
  await button(page, 'Notifications').focus();
  // Playing again: the next move comes three seconds on.
  await expect(async () => {
    // Each try moves the clock on by half a second, so a move due after three seconds shows at
    // about the sixth try.
    await page.clock.runFor(500);
    expect(await bannerShown(page)).not.toBe(first);
  }).toPass({ intervals: [20] });
});

test('an old price is said to be the price before, and a rating says what it is', async ({
  page,
}) => {
  await start(page);
  const offer = top(page).getByRole('list', { name: 'Special Offers' }).getByRole('button').first();
  // Both prices need their word, as a struck-through figure alone does not tell a listener which
  // one is old.
  await expect(offer).toHaveAccessibleName(/ Now \$\d+\.\d\d Was \$\d+\.\d+$/);

  await offer.click();
  await expect(heading(page, 'Product Details')).toBeVisible();
  const tree = await top(page).getByRole('banner').ariaSnapshot();
  expect(tree).toMatch(/Now \$[\d.]+/);
  expect(tree).toMatch(/Was \$[\d.]+/);
  expect(tree).toMatch(/Rated \d\.\d out of 5/);
  // A bare figure in brackets, such as (4.5), must not be read out beside the spoken rating.
  expect(tree).not.toMatch(/\(\d\.\d\)/);
});

test('the address and shipping choosers are radio groups whose Apply is disabled until a choice', async ({
  page,
}) => {
  await start(page);
  await top(page).getByRole('button', { name: 'Add to cart' }).first().click();
  await menuTab(page, 'Cart').click();
  await button(page, 'Check Out').click();
  await expect(heading(page, 'Checkout')).toBeVisible();
  // The button that opens each chooser, with the number of choices it must offer.
  const choosers: Array<[string, number]> = [
    ['Edit address', 4],
    ['Choose Shipping Type', 4],
  ];
  for (const [opener, count] of choosers) {
    await button(page, opener).click();
    const group = top(page).getByRole('radiogroup');
    await expect(group).toHaveCount(1);
    await expect(group).toHaveAccessibleName(/.+/);
    const radios = group.getByRole('radio');
    await expect(radios).toHaveCount(count);
    await expect(top(page).getByRole('checkbox')).toHaveCount(0);
    // Nothing is chosen beforehand, which is why Apply has to start out disabled.
    await expect(group.getByRole('radio', { checked: true })).toHaveCount(0);
    await expect(button(page, 'Apply')).toBeDisabled();
    // The check above also accepts a natively disabled button; this one asks for the attribute
    // itself.
    await expect(button(page, 'Apply')).toHaveAttribute('aria-disabled', 'true');

    // One choice at a time, and the arrow keys move it as in any radio group.
    await radios.nth(0).check();
    await expect(button(page, 'Apply')).toBeEnabled();
    // The arrow key moves the choice along with the focus: the second radio becomes checked and
    // the first gives way, so the count stays at one.
    await radios.nth(0).press('ArrowDown');
    await expect(radios.nth(1)).toBeChecked();
    await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);
    // Leaves without applying, because the next chooser is opened from the checkout as well.
    await button(page, 'Back').click();
    await expect(heading(page, 'Checkout')).toBeVisible();
  }
});

test('through a whole purchase the focus never falls to the page, and every page has the same landmarks', async ({
  page,
}) => {
  await start(page);
  await focusHeld(page, 'home');
  await landmarks(page, 'home');
  await top(page).getByRole('button', { name: 'Add to cart' }).first().click();
  await menuTab(page, 'Cart').click();
  await expect(heading(page, 'Shopping Cart')).toBeVisible();
  await landmarks(page, 'cart');

  // The order matters: each control stands on the page that the one before it opened, from the
  // cart to the checkout, the addresses and the new address form.
  const pages: Array<[string, string | null, Locator | null]> = [
    ['Check Out', 'Checkout', null],
    ['Edit address', 'Delivery Details', null],
    ['Add New Address', 'Add Address', null],
  ];
  for (const [control, title] of pages) {
    await button(page, control).click();
    await expect(heading(page, title ?? '')).toBeVisible();
    await focusHeld(page, title ?? control);
    await landmarks(page, title ?? control);
  }
  // Nothing typed: the keyboard goes away and the message comes as a toast, the focus kept.
  await top(page).getByLabel('PRIMARY ADDRESS').focus();
  // The same name as the button that led here, but on the top page it now submits the form.
  await button(page, 'Add New Address').click();
  await page.clock.runFor(200);
  await expect(page.getByRole('status').getByText('Please Enter Address')).toBeVisible();
  await focusHeld(page, 'empty address');
  // Sending a key focuses the field first, so what counts is where the focus rests after Enter in
  // the second field.
  await top(page).getByLabel('PRIMARY ADDRESS').press('Enter');
  await top(page).getByLabel('SECONDARY ADDRESS').press('Enter');
  await focusHeld(page, 'keyboard done');
  await button(page, 'Back').click();
  await focusHeld(page, 'back to the addresses');
  await button(page, 'Back').click();
  await focusHeld(page, 'back to the checkout');

  await button(page, 'Continue to Payment').click();
  await expect(heading(page, 'Payment Method')).toBeVisible();
  await landmarks(page, 'payment');
  await button(page, 'Pay Now').click();
  // The wait: the spinner holds the focus while the form is inert.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeFocused();
  // Three seconds on the page's clock end the wait and bring the outcome dialog.
  await page.clock.runFor(3000);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await focusHeld(page, 'outcome dialog');
  // The pressed button goes away with the dialog, so the focus has to be handed back to the
  // payment page.
  await dialog.getByRole('button', { name: 'Try Again' }).click();
  await focusHeld(page, 'back on the payment');

  // Two steps through the history: from the payment to the checkout, then to the cart.
  await page.goBack();
  await page.goBack();
  await expect(heading(page, 'Shopping Cart')).toBeVisible();
  await focusHeld(page, 'back in the cart');
  await menuTab(page, 'Profile').click();
  await landmarks(page, 'profile');
  const profilePages: Array<[string, string]> = [
    ['My Orders', 'My Orders'],
    ['Edit Profile', 'Edit Profile'],
    ['Security', 'Security'],
  ];
  for (const [control, title] of profilePages) {
    await button(page, control).click();
    await expect(heading(page, title)).toBeVisible();
    await focusHeld(page, title);
    await landmarks(page, title);
    // Every control in the list stands on the profile page, so each round has to end there.
    await button(page, 'Back').click();
    await focusHeld(page, `back from ${title}`);
  }
});

test('the tour reads no empty slides, and Get Started gives each new page its heading', async ({
  page,
}) => {
  // With no flags set the app behaves as on a first start, which is what brings up the tour.
  await start(page, { flags: {}, until: 'page' });
  await passSplash(page);
  await expect(button(page, 'Get Started')).toBeVisible();
  const tree = await top(page).ariaSnapshot();
  // A slide known only by its place, such as "1 of 3", would be announced without any content.
  expect(tree).not.toMatch(/group "\d of 3"/);
  // Two presses pass through these titles, and the third, after the loop, leaves the tour for the
  // welcome page.
  for (const title of [/Your Perfect Companion/, /Jump into the App/]) {
    await button(page, 'Get Started').click();
    await page.clock.runFor(700);
    // The focus on the new heading is what makes a screen reader read it out after the press.
    await expect(top(page).getByRole('heading', { level: 1, name: title })).toBeFocused();
  }
  await button(page, 'Get Started').click();
  await expect(button(page, 'Sign In')).toBeVisible();
  await focusHeld(page, 'welcome');
});

test('a page whose code did not arrive says so with the focus on its message', async ({
  page,
  consoleProblems,
}) => {
  // Set before the start, so that no earlier request for this page's code can get through. The
  // pattern leaves the changing part of the file name open.
  await page.route(/arrived_notification_screen-[^/]*\.js/, (request) => request.abort());
  await start(page);
  await button(page, 'Notifications').click();
  const message = top(page).getByText('This page did not load');
  await expect(message).toBeVisible({ timeout: 15_000 });
  await expect(message).toBeFocused();
  await landmarks(page, 'failed page');
  // The browser's own notes of the requests cut on purpose.
  const cut = (line: string) => /net::ERR_FAILED|Failed to fetch dynamically imported/.test(line);
  // The fixture's own array is changed in place, since a new array would not reach the fixture.
  // Only the expected lines are taken out; any other problem stays in the list.
  consoleProblems.splice(0, consoleProblems.length, ...consoleProblems.filter((l) => !cut(l)));
});
