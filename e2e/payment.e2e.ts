/*
 * Takes one wine from the cart through the checkout to the payment screen and checks how a payment
 * ends: in success, in failure, or cancelled by leaving. `openPayment` builds on `openMenu`,
 * `typeCard` fills the form, and the three-second wait is run on the page's fake clock. Tests that
 * look inside that wait call `holdClock` before pressing Pay Now, since a ticking clock would blur
 * the moment they check. The payment history test needs only the menu.
 */
import type { Page } from '@playwright/test';
import {
  catalogue,
  expect,
  holdClock,
  menuTab,
  routeNamed as top,
  start,
  test,
  wine,
  screenTitle,
} from './fixtures';

/** One wine, the only thing the cart needs. */
const CATALOGUE = catalogue([wine(1, { name: 'Quayside Shiraz', manufactureYear: 2019 })]);

const field = (page: Page, name: string) =>
  top(page, 'paymentSystemScreen').getByRole('textbox', { name });

/** Arrange and act: signed in, the one-wine catalogue loaded on the home tab. */
const openMenu = (page: Page) => start(page, { catalogue: CATALOGUE });

/** Arrange and act: one wine in the cart, through the checkout to the payment screen. */
async function openPayment(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: 'Add to cart' }).first().click();
  await menuTab(page, 'Cart').click();
  await page.getByRole('button', { name: 'Check Out' }).click();
  await top(page, 'checkOutScreen').getByRole('button', { name: 'Continue to Payment' }).click();
  await expect(screenTitle(top(page, 'paymentSystemScreen'), 'Payment Method')).toBeVisible();
}

/** Act: types the card, each input as the user would. */
async function typeCard(page: Page, card: Record<string, string>): Promise<void> {
  // Each key is the accessible name of its field, so a label changed on the screen must be changed
  // in the card as well.
  for (const [name, text] of Object.entries(card)) {
    // Keys are pressed one by one so the field can format as it goes. They add to what is already
    // there, and an empty text leaves its field untouched.
    if (text) await field(page, name).pressSequentially(text);
  }
}

/**
 * Holds the raw keystrokes; the screen adds the separators, turning `1228` into 12/28 and the
 * sixteen digits into four groups of four.
 */
const card = {
  'CARD HOLDER NAME': 'Jane Doe',
  'CARD NUMBER': '4242424242424242',
  'EXPIRY DATE': '1228',
  CVV: '123',
};

test('paying with a full card: 3 s wait, success, receipt, copy, then the profile tab alone', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back further down, and without this permission `readText` could
  // be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPayment(page);
  await typeCard(page, card);
  await expect(field(page, 'CARD NUMBER')).toHaveValue('4242 4242 4242 4242');
  await expect(field(page, 'EXPIRY DATE')).toHaveValue('12/28');

  // The installed clock keeps ticking on its own: held still, the wait runs only as told.
  await holdClock(page);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // 2900 ms must show no dialog and 100 ms more must bring it, which pins the wait between those
  // two points instead of merely proving that it ends.
  await page.clock.runFor(2900);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.clock.runFor(100);
  const dialog = page.getByRole('dialog', { name: 'Order Successful!' });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  // Lets time pass by itself again, so timers on the screens that follow need no stepping by the
  // test.
  await page.clock.resume();

  await dialog.getByRole('button', { name: 'E-Receipt' }).click();
  const receipt = top(page, 'receiptScreen');
  await expect(screenTitle(receipt, 'E-Receipt')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await receipt.getByRole('button', { name: 'Copy transaction ID' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Transaction ID Copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SK7263727399');
  await receipt.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Download Successfully');

  // The system back leaves the receipt for the profile tab, with nothing beneath it.
  await page.goBack();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(menuTab(page, 'Profile')).toHaveAttribute('aria-current', 'page');
  // A second back must not bring a finished step up again from the history, so none of the three
  // routes may return, whichever entry it lands on.
  await page.goBack();
  for (const route of ['receiptScreen', 'paymentSystemScreen', 'checkOutScreen']) {
    await expect(top(page, route)).toHaveCount(0);
  }
});

test('an empty security code fails; the card survives the dialog; view order opens the orders list', async ({
  page,
}) => {
  await openPayment(page);
  // The later `CVV` overrides the one spread from `card`, and `typeCard` skips it for being empty,
  // so only the security code is missing.
  await typeCard(page, { ...card, CVV: '' });
  await page.getByRole('button', { name: 'Pay Now' }).click();
  // The clock is not held here: it may tick a little beyond these three seconds, which does no
  // harm as only the outcome is checked.
  await page.clock.runFor(3000);
  const failed = page.getByRole('dialog', { name: 'Payment Failed' });
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(field(page, 'CARD NUMBER')).toHaveValue('4242 4242 4242 4242');
  await expect(field(page, 'CARD HOLDER NAME')).toHaveValue('Jane Doe');

  // Only the missing code is typed. The other fields kept their text, and typing the full card
  // again would append to it.
  await typeCard(page, { CVV: '123' });
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await page.clock.runFor(3000);
  await page
    .getByRole('dialog', { name: 'Order Successful!' })
    .getByRole('button', { name: 'View Order' })
    .click();
  const orders = top(page, 'orderScreen');
  await expect(screenTitle(orders, 'My Orders')).toBeVisible();
  // The dialog stays beneath the orders list, whose back control leads to the profile tab.
  await expect(top(page, 'paymentOutcome')).toHaveCount(1);
  // One press must clear the orders list and the dialog beneath it together, leaving a single
  // route.
  await orders.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(menuTab(page, 'Profile')).toHaveAttribute('aria-current', 'page');
});

test('leaving the payment screen during the wait cancels the payment', async ({ page }) => {
  await openPayment(page);
  await typeCard(page, card);
  await holdClock(page);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await page.clock.runFor(1000);
  await page.goBack();
  await expect(top(page, 'paymentSystemScreen')).toHaveCount(0);
  // 1000 ms of the wait had run when the screen was left, so 2000 remained. Running 5000 goes well
  // past the end, where a payment still pending would have opened its dialog.
  await page.clock.runFor(5000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(screenTitle(top(page, 'checkOutScreen'), 'Checkout')).toBeVisible();
});

test('the payment history lists the three sample payments', async ({ page }) => {
  await openMenu(page);
  await menuTab(page, 'Profile').click();
  // Names match as substrings by default; `exact` keeps out any button whose longer name merely
  // contains these words.
  await page.getByRole('button', { name: 'Payment Status', exact: true }).click();
  const history = top(page, 'paymentHistoryScreen');
  await expect(screenTitle(history, 'Payment History')).toBeVisible();
  await expect(history.getByRole('article')).toHaveCount(3);
  await expect(history.getByRole('article').first()).toContainText('IN PROGRESS');
  // Of the three payments listed, just one shows a shipping bar.
  await expect(history.getByRole('progressbar', { name: 'Shipping Progress' })).toHaveCount(1);
});
