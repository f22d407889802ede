/*
 * Checks the sizes the app derives from the viewport: the custom properties on the screen element,
 * a picture scaled by them, and the frame shown in a window wider than it is tall.
 */
import { expect, SHOP, test } from './fixtures';

async function metrics(page: import('@playwright/test').Page) {
  return page.getByTestId('screen').evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      fw: Number(style.getPropertyValue('--fw')),
      fh: Number(style.getPropertyValue('--fh')),
      width: style.getPropertyValue('--device-width').trim(),
      height: style.getPropertyValue('--device-height').trim(),
    };
  });
}

test('vertical lengths scale as if short screens were 700 tall; a resize re-records the size', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: SHOP.splashTitle })).toBeVisible();
  let now = await metrics(page);
  expect(now.fw).toBeCloseTo(1, 6);
  // A height of 640 counts as 700, giving 700 / 690, about 1.014; the 800 used below is over that
  // floor and gives 800 / 690, about 1.159.
  expect(now.fh).toBeCloseTo(700 / 690, 6);
  expect([now.width, now.height]).toEqual(['360px', '640px']);

  await page.setViewportSize({ width: 360, height: 800 });
  // A resize reaches the properties a little later, so the height is polled before the rest is
  // read.
  await expect.poll(async () => (await metrics(page)).height).toBe('800px');
  now = await metrics(page);
  expect(now.fh).toBeCloseTo(800 / 690, 6);

  // The splash picture follows: 280 vertical units.
  const picture = page.locator('img[src$="splash_wine.png"]');
  // About 324.6 pixels; zero digits of precision accepts a difference under half a pixel.
  expect((await picture.boundingBox())!.height).toBeCloseTo((280 * 800) / 690, 0);
});

test('held sideways, the app stays an upright phone-shaped frame', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await page.goto('/');
  const box = (await page.getByTestId('screen').boundingBox())!;
  expect(box.width).toBeLessThan(box.height + 1);
  expect(box.x).toBeGreaterThan(0);
});
