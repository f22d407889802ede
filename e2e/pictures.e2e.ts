/*
 * Checks which file an image ends up showing: a sized AVIF, the original when the sized one cannot
 * be decoded, or the original when no sized one exists. Each test opens the home tab through
 * `openSignedIn`, takes the first tile of `strip` and reads the result with `shownFile`. Custom
 * routes and catalogues are set up before that start, because the page requests its pictures as it
 * loads.
 */
import type { Locator } from '@playwright/test';
import sharp from 'sharp';
import type { Page } from '@playwright/test';
import { expect, pageHeading, serveCatalogue, start, tap, test, topRoute } from './fixtures';

/** Act: a signed-in start on the shop's own packaged catalogue, whose pictures the build sized. */
const openSignedIn = (page: Page) => start(page, { catalogue: null });

/** The file a picture shows, once it has loaded with pixels. */
async function shownFile(picture: Locator): Promise<string> {
  // `complete` is also true for a picture that failed to load, whose natural width is 0, so the
  // width has to be above zero as well.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  // `currentSrc` is the candidate the browser chose, which may differ from the `src` attribute.
  return picture.evaluate((image: HTMLImageElement) => new URL(image.currentSrc).pathname);
}

const strip = (page: Page) => page.getByRole('list', { name: 'New Arrivals' });

test('the packaged pictures load in the size made for where they are drawn', async ({ page }) => {
  await openSignedIn(page);
  const tile = strip(page).locator('img[data-product-picture]').first();
  const file = await shownFile(tile);
  expect(file).toMatch(/^\/static\/pictures\/images\/.+\.[0-9a-f]{10}_\d+\.avif$/);
  // No smaller than the screen draws it, nor much larger: the sizes come in steps.
  const fit = await tile.evaluate((image: HTMLImageElement) => {
    // The file name ends in the width it was made for, which is compared with the device pixels
    // the tile covers. A tile 100 CSS pixels wide at a ratio of 3 needs 300, so a file of 320
    // gives about 1.07, and 297 to 390 would pass.
    const made = Number(/_(\d+)\.avif$/.exec(image.currentSrc)?.[1]);
    return made / (image.getBoundingClientRect().width * devicePixelRatio);
  });
  expect(fit).toBeGreaterThanOrEqual(0.99);
  expect(fit).toBeLessThanOrEqual(1.3);

  await tap(page, tile);
  await expect(pageHeading(page, 'Product Details')).toBeVisible();
  const detail = topRoute(page).locator('img[data-product-detail-picture]');
  expect(await shownFile(detail)).toMatch(
    /^\/static\/pictures\/images\/.+\.[0-9a-f]{10}_\d+\.avif$/,
  );
});

test('a size that cannot load gives way to the original picture', async ({ page }) => {
  // Answered, but not with a picture: it cannot be decoded.
  await page.route('**/static/pictures/**', (route) =>
    route.fulfill({ contentType: 'image/avif', body: 'not a picture' }),
  );
  await openSignedIn(page);
  const tile = strip(page).locator('img[data-product-picture]').first();
  // The undecodable answer has no width, so `shownFile` keeps waiting until the original has taken
  // its place.
  expect(await shownFile(tile)).toMatch(/^\/assets\/images\/.+\.(png|jpe?g|webp|avif)$/);
});

test('a picture the build never saw, served later, shows as it is', async ({ page }) => {
  // A real JPEG is generated because `shownFile` accepts only a picture that decodes to pixels.
  const photo = await sharp({
    create: { width: 300, height: 600, channels: 3, background: '#5b1a2c' },
  })
    .jpeg()
    .toBuffer();
  await page.route('**/assets/images/shop/own bottle.jpg', (route) =>
    route.fulfill({ body: photo, contentType: 'image/jpeg' }),
  );
  // Written as text because `JSON.stringify` would turn the price `25.0` into `25`.
  const wine = (id: number) =>
    `{"id": ${id}, "name": "Own ${id}", "image": "assets/images/shop/own bottle.jpg", "cartQuantity": 0, "isWishList": false, "unitSold": 5, "manufactureYear": 2020, "price": 25.0}`;
  await serveCatalogue(page, `{"products": [${[1, 2, 3].map(wine).join(',')}]}`);
  await openSignedIn(page);
  const tile = strip(page).locator('img[data-product-picture]').first();
  // Looks in the image's parent, where `source` elements would sit; with none, the browser has
  // only the image's own address to use.
  expect(await tile.locator('xpath=..').locator('source').count()).toBe(0);
  // The space comes back as `%20` because a URL's `pathname` is percent-encoded.
  expect(await shownFile(tile)).toBe('/assets/images/shop/own%20bottle.jpg');
});
