/*
 * Checks the cart tab: its empty view, rows and quantities, the layout above the summary panel,
 * and how ticks live and die. Tests load a catalogue with openHome, fill the cart from the home
 * tiles with fillCart, and then work on the page on top. rowNames reads the rows once without
 * retrying, so a test that calls it right after a tap expects the removal to be drawn already. The
 * cart's contents are shared with the checkout page, which the last test uses to take rows away.
 */
import type { Page } from '@playwright/test';
import {
  addToCart,
  catalogue,
  expect,
  menuTab,
  start,
  test,
  topRoute as top,
  wine,
  screenTitle,
} from './fixtures';

const WINES = ['Wine A', 'Wine B', 'Wine C', 'Wine D'];

/** Arrange and act: a signed-in start on the home tab with `names` as the catalogue, loaded. */
async function openHome(page: Page, names = WINES): Promise<void> {
  // Prices go up by one from 20.5: Wine A costs 20.5, Wine B 21.5, Wine C 22.5 and Wine D 23.5.
  const wines = names.map((name, index) => wine(index + 1, { name, price: 20.5 + index }));
  await start(page, { catalogue: catalogue(wines) });
}

const cartList = (page: Page) => top(page).getByRole('list', { name: 'Shopping Cart' });
/**
 * The name is the first paragraph of a row. A row without one gives an empty string, so it still
 * counts in the comparison.
 */
const rowNames = (page: Page) =>
  cartList(page)
    .getByRole('listitem')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('p')?.textContent ?? ''));
const tick = (page: Page, name: string) => top(page).getByRole('checkbox', { name });

/** Arrange: `names` in the cart, in that order, and the cart tab open. */
async function fillCart(page: Page, names: string[]): Promise<void> {
  // One after another, because the order of adding is the order of the rows. The products are
  // added from the home tab, so that tab has to be open on entry.
  for (const name of names) await addToCart(page, name);
  await menuTab(page, 'Cart').click();
  await expect(screenTitle(page, 'Shopping Cart')).toBeVisible();
}

test('an empty cart shows only the empty view, under the tab heading', async ({ page }) => {
  await openHome(page);
  await menuTab(page, 'Cart').click();
  // Waiting for this message first gives the two absence checks below a drawn page to look at.
  await expect(page.getByText('Your Cart Is Empty')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Shopping Cart');
  await expect(page.getByRole('button', { name: 'Remove selected' })).toHaveCount(0);
  await expect(page.getByText('Order Summary')).toHaveCount(0);
});

test('rows show the tile-added products; the pill counts; the summary stays fixed', async ({
  page,
}) => {
  await openHome(page);
  await addToCart(page, 'Wine B');
  await addToCart(page, 'Wine B');
  await fillCart(page, ['Wine A']);
  // Two adds of Wine B make one row with quantity 2, and rows stand in the order of first adding.
  expect(await rowNames(page)).toEqual(['Wine B', 'Wine A']);
  const rowB = cartList(page).getByRole('listitem').first();
  // The row shows the price of one bottle, not 2 × 21.5 = 43.
  await expect(rowB).toContainText('$21.5');
  await expect(rowB).toContainText('Year : 2019  750 ML  |  Emberlyn', { useInnerText: true });
  const pill = rowB.getByRole('group', { name: 'Quantity of Wine B' });
  await expect(pill).toHaveText('2');
  await pill.getByRole('button', { name: 'Decrease quantity' }).click();
  // The second tap finds the quantity at 1 already and leaves it there; the pill does not go down
  // to 0 or remove the row.
  await pill.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(pill).toHaveText('1');
  await pill.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(pill).toHaveText('2');

  const summary = top(page).getByRole('region', { name: 'Order Summary' });
  // The amounts do not follow the cart: these rows come to 2 × 21.5 + 20.5 = 63.5. Label and
  // amount are separate pieces of text, read here without a space between them.
  await expect(summary).toContainText('Subtotal$270.00');
  await expect(summary).toContainText('Shipping$00.00');
  await expect(summary).toContainText('Total$300.00');
  await expect(summary.getByRole('button', { name: 'Check Out' })).toBeVisible();
});

test('the list ends above the summary panel, by the bar height measured at the tab tap', async ({
  page,
}) => {
  await openHome(page);
  await fillCart(page, WINES);
  const bar = await page.getByRole('navigation', { name: 'Main menu' }).boundingBox();
  const list = await cartList(page).locator('xpath=..').boundingBox();
  const panel = await top(page).getByRole('region', { name: 'Order Summary' }).boundingBox();
  const height = page.viewportSize()!.height;
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which covers rounding in
  // the layout.
  expect(list!.y).toBeCloseTo(height * 0.05, 0);
  // Example for a view 800 px high with a 56 px bar at its bottom: the list runs from 40 to 520 -
  // 56 = 464. The panel is 272 px high and ends at 744, so it starts at 472, which leaves a gap of
  // 1% of the height.
  expect(list!.y + list!.height).toBeCloseTo(height * 0.65 - bar!.height, 0);
  expect(list!.y + list!.height).toBeLessThanOrEqual(panel!.y);
  expect(panel!.height).toBeCloseTo(height * 0.34, 0);
  expect(panel!.y + panel!.height).toBeCloseTo(bar!.y, 0);
  // The last row scrolls fully into view above the panel.
  const last = cartList(page).getByRole('listitem').last();
  await last.scrollIntoViewIfNeeded();
  const lastBox = await last.boundingBox();
  expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(panel!.y);
});

test('the summary separator has one 4 px dash per 8 px of its width', async ({ page }) => {
  await openHome(page);
  await fillCart(page, ['Wine A']);
  // Hidden elements with direct span children can occur more than once on the page; the separator
  // is the last of them. All three measures are taken in one call, so they belong to the same
  // layout.
  const line = top(page).locator('[aria-hidden="true"]:has(> span)').last();
  const { width, dashes, dashWidth } = await line.evaluate((element) => ({
    width: element.getBoundingClientRect().width,
    dashes: element.children.length,
    dashWidth: element.children[0]!.getBoundingClientRect().width,
  }));
  // Only whole 8 px steps count: a width of 330 px gives 41 dashes.
  expect(dashes).toBe(Math.floor(width / 8));
  expect(dashWidth).toBe(4);
});

test('the dustbin removes the ticked rows; the rest move up unticked', async ({ page }) => {
  await openHome(page);
  await fillCart(page, ['Wine A', 'Wine B', 'Wine C']);
  const dustbin = top(page).getByRole('button', { name: 'Remove selected' });
  // With nothing ticked, the tap removes nothing.
  await dustbin.click();
  expect(await rowNames(page)).toEqual(['Wine A', 'Wine B', 'Wine C']);

  await tick(page, 'Wine C').check();
  await tick(page, 'Wine A').check();
  await dustbin.click();
  expect(await rowNames(page)).toEqual(['Wine B']);
  // Wine B now stands in the first place, where the ticked Wine A was. A tick remembered by
  // position would show up on it.
  await expect(tick(page, 'Wine B')).not.toBeChecked();

  await tick(page, 'Wine B').check();
  await dustbin.click();
  await expect(page.getByText('Your Cart Is Empty')).toBeVisible();
  // A removed product comes back with the quantity added then.
  await menuTab(page, 'Home').click();
  await addToCart(page, 'Wine A');
  await menuTab(page, 'Cart').click();
  await expect(top(page).getByRole('group', { name: 'Quantity of Wine A' })).toHaveText('1');
});

test('ticks go with a tab switch and survive the checkout and its back', async ({ page }) => {
  await openHome(page);
  await fillCart(page, ['Wine A', 'Wine B']);
  await tick(page, 'Wine B').check();
  // Leaving the cart tab drops the ticks, so the one on Wine B is gone on return.
  await menuTab(page, 'Home').click();
  await menuTab(page, 'Cart').click();
  await expect(tick(page, 'Wine B')).not.toBeChecked();

  await tick(page, 'Wine A').check();
  await top(page).getByRole('button', { name: 'Check Out' }).click();
  await expect(screenTitle(page, 'Checkout')).toBeVisible();
  await page.goBack();
  await expect(screenTitle(page, 'Shopping Cart')).toBeVisible();
  await expect(tick(page, 'Wine A')).toBeChecked();
  await expect(tick(page, 'Wine B')).not.toBeChecked();
});

test('a tick stays with its product when rows before it leave at checkout', async ({ page }) => {
  await openHome(page);
  await fillCart(page, ['Wine A', 'Wine B', 'Wine C']);
  await tick(page, 'Wine B').check();
  await top(page).getByRole('button', { name: 'Check Out' }).click();
  await expect(screenTitle(page, 'Checkout')).toBeVisible();
  // The checkout keeps ticks of its own: Delete takes only Wine A, although Wine B is ticked in
  // the cart.
  await tick(page, 'Wine A').check();
  await top(page).getByRole('button', { name: 'Delete' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(screenTitle(page, 'Shopping Cart')).toBeVisible();
  expect(await rowNames(page)).toEqual(['Wine B', 'Wine C']);
  // Wine B moved from the second place to the first. A tick kept by position would now be on Wine
  // C, and the dustbin below would remove the wrong row.
  await expect(tick(page, 'Wine B')).toBeChecked();
  await expect(tick(page, 'Wine C')).not.toBeChecked();
  await top(page).getByRole('button', { name: 'Remove selected' }).click();
  expect(await rowNames(page)).toEqual(['Wine C']);
});
