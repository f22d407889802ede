/*
 * Walks through the orders list, order tracking and the review form, on a catalogue of three
 * wines. `openOrders` brings a signed-in page to the list by way of the profile tab, and each test
 * goes on from there. The locators `orders`, `review` and `rowOf` each search a single route, so a
 * button of the same name elsewhere cannot match. Expected texts follow from `WINES` and the index
 * used to build the catalogue, so the two must change together.
 */
import type { Page } from '@playwright/test';
import { catalogue, expect, start, tap, test, wine, screenTitle } from './fixtures';

const WINES = ['Quayside Shiraz', 'Hillfold Riesling', 'Marrow Bay Rosé'];

/**
 * Values step with the index so that rows can be told apart: index 1 gives the year 2019, the
 * price 21.5 and Estate 2, which the first test looks for in the second row.
 */
const CATALOGUE = catalogue(
  WINES.map((name, index) =>
    wine(index + 1, {
      name,
      subTitle: 'Sample',
      description: 'Sample wine.',
      manufactureYear: 2018 + index,
      unitSold: 10,
      price: 20.5 + index,
      address: `${index + 1} Vine Street, Testvale`,
      category: { image: 'assets/icons/cate2.png', category: 'red', bgColor: 'FFFFF3EB' },
      info: { brand: `Estate ${index + 1}`, grapes: 'shiraz', foodPairing: [] },
    }),
  ),
);

/** Arrange and act: signed in, the catalogue loaded on the home tab, then the orders list. */
async function openOrders(page: Page): Promise<void> {
  await start(page, { catalogue: CATALOGUE });
  // Seeing the first wine proves the catalogue has arrived before the test leaves the home tab.
  // `first()` is there because a name may appear more than once, and a strict assertion rejects
  // several matches.
  await expect(page.getByText(WINES[0]!).first()).toBeVisible();
  await page
    .getByRole('navigation', { name: 'Main menu' })
    .getByRole('button', { name: 'Profile' })
    .click();
  await page.getByRole('button', { name: 'My Orders' }).click();
  await expect(screenTitle(orders(page), 'My Orders')).toBeVisible();
}

/**
 * `openOrders` above uses this constant before its declaration, which works because it runs only
 * inside a test, after the whole module has been evaluated.
 */
const orders = (page: Page) => page.locator('[data-route="orderScreen"]');
const review = (page: Page) => page.locator('[data-route="leaveReviewScreen"]');
/**
 * Picks the row by the heading inside it, so a button taken from the row belongs to that wine.
 * Names match as substrings, so no wine's name may contain another's.
 */
const rowOf = (page: Page, name: string) =>
  orders(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name }) });

test('orders: both tabs list the catalogue; a line opens its tracking or its review', async ({
  page,
}) => {
  await openOrders(page);
  const tabs = orders(page).getByRole('tablist');
  await expect(tabs.getByRole('tab', { name: 'Active' })).toHaveAttribute('aria-selected', 'true');
  // Given an array, `toHaveText` checks the number and the order too: exactly three headings, in
  // catalogue order.
  await expect(orders(page).getByRole('heading', { level: 2 })).toHaveText(WINES);
  await expect(rowOf(page, WINES[1]!)).toContainText('$21.5');
  await expect(rowOf(page, WINES[1]!)).toContainText('Year : 2019  750 ML  |  Estate 2', {
    useInnerText: true,
  });

  await rowOf(page, WINES[2]!).getByRole('button', { name: 'Track Order' }).click();
  const tracking = page.locator('[data-route="activeOrderScreen"]');
  await expect(screenTitle(tracking, 'Order Tracking')).toBeVisible();
  await expect(tracking.getByText('Delivered', { exact: true })).toBeVisible();
  await expect(tracking.getByText('08.23 AM')).toBeVisible();
  await tracking.getByRole('button', { name: 'Back' }).click();
  await expect(tracking).toHaveCount(0);

  await tabs.getByRole('tab', { name: 'Completed' }).click();
  // Both tabs show the same names, so this would pass even if the tab had not changed; the missing
  // Track Order buttons on the next line show that it did.
  await expect(orders(page).getByRole('heading', { level: 2 })).toHaveText(WINES);
  await expect(orders(page).getByRole('button', { name: 'Track Order' })).toHaveCount(0);
  await rowOf(page, WINES[1]!).getByRole('button', { name: 'Leave Review' }).click();
  await expect(review(page).getByRole('heading', { level: 2 })).toHaveText(WINES[1]!);

  // Back from the list returns to the profile tab it came from.
  await review(page).getByRole('button', { name: 'Back' }).click();
  await expect(review(page)).toHaveCount(0);
  await orders(page).getByRole('button', { name: 'Back' }).click();
  await expect(orders(page)).toHaveCount(0);
  await expect(
    page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Profile' }),
  ).toHaveAttribute('aria-current', 'page');
});

test('review: stars follow the taps, the comment stops at 250 characters, submit closes it', async ({
  page,
}) => {
  await openOrders(page);
  await orders(page).getByRole('tab', { name: 'Completed' }).click();
  await rowOf(page, WINES[0]!).getByRole('button', { name: 'Leave Review' }).click();
  const form = review(page);
  await expect(screenTitle(form, 'Leave Review')).toBeVisible();

  const stars = form.getByRole('button', { name: /^Rate \d stars$/ });
  // Reads all stars at once in page order. It is a single reading without retries, so the fills
  // must be up to date by the time the click resolves.
  const fills = () => stars.evaluateAll((all) => all.map((star) => star.getAttribute('data-fill')));
  expect(await fills()).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
  await form.getByRole('button', { name: 'Rate 4 stars' }).click();
  expect(await fills()).toEqual(['full', 'full', 'full', 'full', 'empty']);
  // Going down from 4 to 2 shows that a tap replaces the rating: stars three and four must empty
  // again.
  await form.getByRole('button', { name: 'Rate 2 stars' }).click();
  expect(await fills()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);

  const comment = form.getByRole('textbox', { name: 'Write a Comment' });
  // 240 characters are set in one go and 13 more typed key by key, so the limit is met in the
  // middle of typing: ten fit, and `ABC` is dropped.
  await comment.fill('x'.repeat(240));
  await comment.pressSequentially('0123456789ABC');
  await expect(comment).toHaveValue(`${'x'.repeat(240)}0123456789`);

  await form.getByRole('button', { name: 'Submit Review' }).click();
  await expect(form).toHaveCount(0);
  // The list still has Completed selected, so opening and submitting the review did not reset it
  // to its first tab.
  await expect(orders(page).getByRole('tab', { name: 'Completed' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('review: the comment counts what the user sees as characters, emoji included', async ({
  page,
}) => {
  await openOrders(page);
  await tap(page, orders(page).getByRole('tab', { name: 'Completed' }));
  await tap(page, rowOf(page, WINES[0]!).getByRole('button', { name: 'Leave Review' }));
  const comment = review(page).getByRole('textbox', { name: 'Write a Comment' });
  // The `keyboard` calls below go to whichever element has the focus, so the field must hold it
  // first.
  await tap(page, comment);
  await expect(comment).toBeFocused();

  // A family of four (one character of seven code points) and 249 wine glasses make 250.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
  // The same text is 256 code points (7 + 249) and 509 UTF-16 units (11 + 498), so a limit based
  // on either count, such as `length`, would cut it short of 250 visible characters.
  const full = `${family}${'\u{1F377}'.repeat(249)}`;
  await page.keyboard.insertText(full);
  await expect(comment).toHaveValue(full);
  // `insertText` sends only an input event while `type` presses keys, so the full field has to
  // refuse text arriving either way.
  await page.keyboard.insertText('\u{1F377}');
  await page.keyboard.type('x');
  await expect(comment).toHaveValue(full);

  // A deleted character makes room for exactly one more.
  await page.keyboard.press('Backspace');
  // Backspace removes one whole glass and leaves 249 characters; `a` becomes the 250th and `b` is
  // refused.
  await page.keyboard.type('ab');
  await expect(comment).toHaveValue(`${family}${'\u{1F377}'.repeat(248)}a`);
});
