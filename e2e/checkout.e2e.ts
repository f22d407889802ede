/*
 * Drives the checkout from a filled cart: choosing and adding an address, choosing the shipping
 * type, deleting products, and going on to payment. Most tests start with openCheckout, which
 * signs in with three known wines, adds the named ones from their tiles and opens the checkout.
 * From there the choosers open over the checkout, and a choice reaches it only through Apply. One
 * test reads the pixels of a screenshot to measure a dashed outline, and the last fills the cart
 * with 200 products to check that long lists draw only a few rows.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import {
  addToCart,
  catalogue,
  expect,
  finger,
  menuTab,
  slowMotion,
  test,
  topRoute as top,
  wine,
  start,
  screenTitle,
} from './fixtures';

const heading = (page: Page, name: string) => screenTitle(top(page), name, true);
const tick = (page: Page, name: string) => top(page).getByRole('checkbox', { name });
/** A chooser's choice: one of a radio group. */
const choice = (page: Page, name: string) => top(page).getByRole('radio', { name });
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/** Arrange and act: signed in, `names` put in the cart from their tiles, the checkout open. */
async function openCheckout(page: Page, names: string[]): Promise<void> {
  // The index sets both the id and the price: Wine A costs 20.5, Wine B 21.5 and Wine C 22.5. All
  // three are in the catalogue even when fewer are put in the cart.
  const wines = ['Wine A', 'Wine B', 'Wine C'].map((name, index) =>
    wine(index + 1, { name, price: 20.5 + index }),
  );
  await start(page, { catalogue: catalogue(wines) });
  for (const name of names) await addToCart(page, name);
  await menuTab(page, 'Cart').click();
  await button(page, 'Check Out').click();
  await expect(heading(page, 'Checkout')).toBeVisible();
}

/**
 * Gives the first paragraph of each row, in list order, and an empty array when there are no rows.
 * It reads the page once and does not retry, so the list must already be in its final state when
 * it is called.
 */
const orderRows = (page: Page) =>
  top(page)
    .getByRole('list', { name: 'Order List' })
    .getByRole('listitem')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('p')?.textContent ?? ''));

/** Act: adds an address through the form, whose check runs 200 ms after the tap. */
async function addAddress(page: Page, primary: string, secondary: string): Promise<void> {
  await button(page, 'Add New Address').click();
  await expect(heading(page, 'Add Address')).toBeVisible();
  await top(page).getByLabel('PRIMARY ADDRESS').fill(primary);
  await top(page).getByLabel('SECONDARY ADDRESS').fill(secondary);
  // The form's submit button has the same name as the chooser's button that opened it. Waiting for
  // the Add Address title in between makes sure this press lands on the form.
  await button(page, 'Add New Address').click();
  await page.clock.runFor(200);
  await expect(heading(page, 'Delivery Details')).toBeVisible();
}

test('checkout: address chosen and added, shipping chosen, then on to payment and back', async ({
  page,
}) => {
  await openCheckout(page, ['Wine A', 'Wine B']);
  await expect(top(page).getByText('61480 Sunbrook Park, PC5679')).toBeVisible();
  expect(await orderRows(page)).toEqual(['Wine A', 'Wine B']);
  await expect(top(page).getByText('$270.00')).toBeVisible();

  await button(page, 'Edit address').click();
  await expect(heading(page, 'Delivery Details')).toBeVisible();
  await expect(top(page).getByRole('radio')).toHaveCount(4);
  await expect(top(page).getByText('Default')).toHaveCount(1);
  // Apply does nothing before a choice, and says it cannot.
  await expect(button(page, 'Apply')).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out. Dispatching the event
  // skips that wait, so the test can show that a click changes nothing.
  await button(page, 'Apply').dispatchEvent('click');
  await expect(heading(page, 'Delivery Details')).toBeVisible();

  // The first try leaves the second field empty: the check refuses it with a toast and the form
  // stays open, so filling in the missing field and sending again is enough.
  await button(page, 'Add New Address').click();
  await top(page).getByLabel('PRIMARY ADDRESS').fill('Cellar');
  await button(page, 'Add New Address').click();
  await page.clock.runFor(200);
  await expect(page.getByTestId('toast')).toHaveText('Please Enter Address');
  await top(page).getByLabel('SECONDARY ADDRESS').fill('12 Vine Street');
  await button(page, 'Add New Address').click();
  await page.clock.runFor(200);
  await expect(heading(page, 'Delivery Details')).toBeVisible();
  await addAddress(page, 'Villa', '3 Hill Road');
  // Four addresses at the start and two added make six. New ones go to the end in the order they
  // were added, so index 4, the fifth item, is Cellar. Its text has no space in the middle because
  // name and address are separate elements read as one.
  await expect(top(page).getByRole('radio')).toHaveCount(6);
  await expect(top(page).getByRole('radiogroup').locator('li').nth(4)).toHaveText(
    'Cellar12 Vine Street',
  );
  // Adding an address neither selects it nor makes it the default.
  await expect(choice(page, 'Villa')).not.toBeChecked();
  await expect(top(page).getByText('Default')).toHaveCount(1);

  // A tap on the address text, not on the radio itself, must select the row too.
  await top(page).getByText('12 Vine Street').click();
  await expect(choice(page, 'Cellar')).toBeChecked();
  await button(page, 'Apply').click();
  await expect(heading(page, 'Checkout')).toBeVisible();
  await expect(top(page).getByText('12 Vine Street')).toBeVisible();

  await button(page, 'Choose Shipping Type').click();
  await expect(heading(page, 'Delivery Details')).toBeVisible();
  await expect(top(page).getByRole('radio', { checked: true })).toHaveCount(0);
  await choice(page, 'Express').check();
  await button(page, 'Apply').click();
  await expect(heading(page, 'Checkout')).toBeVisible();
  // The button takes the name of the applied type, so the old prompt is gone. The total goes from
  // $270.00 to $300.00, which puts Express at 30 more.
  await expect(button(page, 'Express')).toBeVisible();
  await expect(top(page).getByText('Choose Shipping Type')).toHaveCount(0);
  await expect(top(page).getByText('$300.00')).toBeVisible();

  await button(page, 'Continue to Payment').click();
  await expect(heading(page, 'Payment Method')).toBeVisible();
  // Goes back through the browser's history, not the page's own button. Both choices must outlast
  // the visit to the payment page.
  await page.goBack();
  await expect(heading(page, 'Checkout')).toBeVisible();
  await expect(top(page).getByText('12 Vine Street')).toBeVisible();
  await expect(button(page, 'Express')).toBeVisible();
});

test('back from either chooser keeps the choice made before', async ({ page }) => {
  await openCheckout(page, ['Wine A']);
  await button(page, 'Choose Shipping Type').click();
  await choice(page, 'Cargo').check();
  await button(page, 'Apply').click();
  await expect(button(page, 'Cargo')).toBeVisible();

  // The shipping button is now called Cargo, after the applied type. Economy is ticked but never
  // applied, so leaving by Back must drop it; the address below is left through the browser's
  // history and must behave the same.
  await button(page, 'Cargo').click();
  await choice(page, 'Economy').check();
  await button(page, 'Back').click();
  await expect(heading(page, 'Checkout')).toBeVisible();
  await expect(button(page, 'Cargo')).toBeVisible();

  await button(page, 'Edit address').click();
  await choice(page, 'Office').check();
  await page.goBack();
  await expect(heading(page, 'Checkout')).toBeVisible();
  await expect(top(page).getByText('61480 Sunbrook Park, PC5679')).toBeVisible();
});

test('delete takes the ticked rows, except the very last product', async ({ page }) => {
  await openCheckout(page, ['Wine A', 'Wine B', 'Wine C']);
  await tick(page, 'Wine A').check();
  await tick(page, 'Wine C').check();
  await button(page, 'Delete').click();
  expect(await orderRows(page)).toEqual(['Wine B']);

  // Only one row is left, and it is ticked: Delete refuses, and the row keeps its tick. The next
  // test shows that the rule looks at the number of rows before the deletion, since two ticked
  // rows out of two do go.
  await tick(page, 'Wine B').check();
  await button(page, 'Delete').click();
  expect(await orderRows(page)).toEqual(['Wine B']);
  await expect(tick(page, 'Wine B')).toBeChecked();

  await button(page, 'Back').click();
  await expect(heading(page, 'Shopping Cart')).toBeVisible();
  // Deleting in the checkout changes the cart itself, so the removed wines are missing there too.
  await expect(top(page).getByRole('list', { name: 'Shopping Cart' })).toHaveText(/Wine B/);
  await expect(top(page).getByText('Wine A')).toHaveCount(0);
});

test('deleting both of two products empties the list; the summary stays', async ({ page }) => {
  await openCheckout(page, ['Wine A', 'Wine B']);
  await tick(page, 'Wine B').check();
  await tick(page, 'Wine A').check();
  await button(page, 'Delete').click();
  expect(await orderRows(page)).toEqual([]);
  await expect(button(page, 'Continue to Payment')).toBeVisible();
  await button(page, 'Back').click();
  await expect(top(page).getByText('Your Cart Is Empty')).toBeVisible();
});

test('the address form cuts its inputs at 25 and 60 characters', async ({ page }) => {
  await openCheckout(page, ['Wine A']);
  await button(page, 'Edit address').click();
  await button(page, 'Add New Address').click();
  // One character more than fits is typed into each field: 26 for a limit of 25, and 61 for a
  // limit of 60. The last one must be dropped.
  await top(page).getByLabel('PRIMARY ADDRESS').pressSequentially('a'.repeat(26));
  await top(page).getByLabel('SECONDARY ADDRESS').pressSequentially('b'.repeat(61));
  await expect(top(page).getByLabel('PRIMARY ADDRESS')).toHaveValue('a'.repeat(25));
  await expect(top(page).getByLabel('SECONDARY ADDRESS')).toHaveValue('b'.repeat(60));
});

test('the add tile has a dashed outline: 4 px dashes and 4 px spaces, the first 4 px in', async ({
  page,
}) => {
  await openCheckout(page, ['Wine A']);
  await button(page, 'Edit address').click();
  // Measured once the chooser has come in (its title then takes the focus), not mid-scale.
  await expect(heading(page, 'Delivery Details')).toBeFocused();
  const box = (await button(page, 'Add New Address').locator('svg').boundingBox())!;
  const width = box.width;
  // Decoded to raw bytes, the screenshot is one flat array, row after row, with info.channels
  // bytes for each pixel.
  const { data, info } = await sharp(await page.screenshot())
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Screenshot pixels for each CSS pixel. Positions are multiplied by it to find a pixel and
  // divided by it to get back to CSS pixels.
  const density = info.width / page.viewportSize()!.width;
  // The runs of painted pixels along the top edge's line, in CSS pixels from the tile's left
  // edge (the outline is drawn from a whole CSS pixel): centre and length.
  const left = Math.round(box.x);
  // The byte offset of the pixel row through the middle of the outline's top line. At density 2
  // and a tile at y = 100, that is row floor(100.5 * 2) = 201, times the bytes in a row.
  const row = Math.floor((Math.round(box.y) + 0.5) * density) * info.width * info.channels;
  const dashes: { centre: number; length: number }[] = [];
  let runStart = -1;
  const from = left * density;
  const to = Math.round((box.x + box.width) * density);
  // The loop goes one step past the right edge, where painted is always false, so a dash that
  // touches the edge is still closed and counted.
  for (let x = from; x <= to; x += 1) {
    // Looks at the first channel only: a value under 200 counts as painted, anything lighter as
    // background.
    const painted = x < to && data[row + x * info.channels]! < 200;
    if (painted && runStart < 0) runStart = x;
    if (!painted && runStart >= 0) {
      dashes.push({
        centre: (runStart + x) / 2 / density - left,
        length: (x - runStart) / density,
      });
      runStart = -1;
    }
  }
  // The outline sits half a pixel inside the tile: dashes run 4.5-8.5, 12.5-16.5, ...
  expect(dashes.length).toBe(Math.floor((width - 1) / 8));
  dashes.slice(0, 3).forEach((dash, k) => {
    // With 0 digits the centre may be off by less than half a pixel. The first dash runs from 4.5
    // to 8.5, so its centre is 6.5, and the next ones follow at 14.5 and 22.5.
    expect(dash.centre).toBeCloseTo(6.5 + 8 * k, 0);
    expect(Math.abs(dash.length - 4)).toBeLessThan(0.7);
  });
});

test.describe('a double tap on a chooser’s Apply', () => {
  for (const [opener, option, before] of [
    ['Edit address', 'Office', '61480 Sunbrook Park, PC5679'],
    ['Choose Shipping Type', 'Express', 'Choose Shipping Type'],
  ] as const) {
    test(`after “${opener}” goes back to the checkout only`, async ({ page }) => {
      await openCheckout(page, ['Wine A']);
      await button(page, opener).click();
      await choice(page, option).check();
      // The second tap lands while the chooser is still closing, over the checkout below;
      // slowed, the closing outlasts any gap a busy machine puts between the two taps.
      await slowMotion(page, 0.2);
      await (await finger(page)).doubleTap(button(page, 'Apply'));
      await expect(heading(page, 'Checkout')).toBeVisible();
      // The text shown before the choice is gone, so the first tap did apply it.
      await expect(top(page).getByText(before, { exact: true })).toHaveCount(0);
      // A second tap that went through to the checkout could open the payment page or close one
      // page too many; either would show in the number of routes.
      await expect(page.locator('[data-route]')).toHaveCount(2);
      await expect(page.locator('[data-route="paymentSystemScreen"]')).toHaveCount(0);
    });
  }
});

/**
 * Arrange: every product of the home strip put in the cart from its tile, the strip scrolled a
 * view at a time since it draws only the tiles near the view.
 */
async function addWholeStrip(page: Page): Promise<void> {
  await page.getByRole('list', { name: 'New Arrivals' }).evaluate(async (list) => {
    const scroller = list.parentElement!;
    // Holds the positions already added, not the elements, because the strip redraws its items
    // while scrolling. A tile that is still drawn after a scroll is skipped, so no product goes in
    // twice.
    const added = new Set<string>();
    const count = Number(list.querySelector('li')!.getAttribute('aria-setsize'));
    while (added.size < count) {
      for (const item of list.querySelectorAll('li')) {
        const place = item.getAttribute('aria-posinset')!;
        if (added.has(place)) continue;
        added.add(place);
        item.querySelector<HTMLButtonElement>('button[aria-label="Add to cart"]')!.click();
      }
      if (added.size >= count) break;
      // The observer is in place before the scroll, so the redraw cannot be missed. The loop waits
      // for it because the items of the next view do not exist until then.
      const redrawn = new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          observer.disconnect();
          resolve();
        });
        observer.observe(list, { childList: true });
      });
      scroller.scrollLeft += scroller.clientWidth;
      await redrawn;
    }
  });
}

test('a checkout of 200 lines draws a few rows and scrolls to the last', async ({ page }) => {
  const wines = Array.from({ length: 200 }, (_, index) => wine(index + 1));
  await start(page, { catalogue: catalogue(wines) });
  await expect(
    page.getByRole('list', { name: 'New Arrivals' }).getByRole('listitem').first(),
  ).toBeVisible();
  await addWholeStrip(page);
  await menuTab(page, 'Cart').click();
  await button(page, 'Check Out').click();
  await expect(heading(page, 'Checkout')).toBeVisible();

  const list = top(page).getByRole('list', { name: 'Order List' });
  const rows = list.getByRole('listitem');
  await expect(rows.first()).toContainText('Wine 1');
  await expect(rows.first()).toHaveAttribute('aria-setsize', '200');
  expect(await rows.count()).toBeLessThanOrEqual(15);

  // Far more than the page's height; the browser stops at the end.
  await list.evaluate((element) => element.parentElement!.scrollTo({ top: 1e7 }));
  const last = list.getByRole('listitem').filter({ hasText: 'Wine 200' });
  await expect(last).toBeInViewport();
  await expect(last).toHaveAttribute('aria-posinset', '200');
  // Counted again at the bottom: rows scrolled out of view must have been removed, not merely
  // added to.
  expect(await rows.count()).toBeLessThanOrEqual(15);
  // The blocks after the list are still there at the end of the page.
  await expect(button(page, 'Continue to Payment')).toBeInViewport();
});
