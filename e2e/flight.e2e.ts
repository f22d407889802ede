import type { Locator, Page } from '@playwright/test';
import { expect, slowMotion, start, tap, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

const FLIGHT = '[data-picture-flight]';
const tilePicture = (page: Page) =>
  page.locator('[data-route]:not([inert]) img[data-product-picture="2"]').first();
const detail = (page: Page) => page.locator('[data-route="productDetailScreen"]');
const detailPicture = (page: Page) => detail(page).locator('img[data-product-detail-picture]');

/** The element's box on the screen, shown or hidden. */
const boxOf = (target: Locator): Promise<Box> =>
  target.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });

/** Arrange: a browser without View Transitions, as Firefox is, at the home page. */
async function openHomeWithoutViewTransitions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    delete (Document.prototype as Partial<Document>).startViewTransition;
  });
  await start(page);
  await expect(tilePicture(page)).toBeVisible();
  // Slow enough that the test finds the flight under way, however busy the machine.
  await slowMotion(page, 0.02);
}

/** Runs `act` on the animations of the flying layer, once there are some. */
function onFlight(page: Page, act: 'hold' | 'finish'): Promise<void> {
  return expect
    .poll(() =>
      page.evaluate(
        ({ selector, act }) => {
          const layer = document.querySelector(selector);
          const flying = document.getAnimations().filter((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return layer && target && layer.contains(target);
          });
          for (const animation of flying) {
            if (act === 'finish') animation.finish();
            else {
              animation.pause();
              animation.currentTime = 125;
            }
          }
          return flying.length;
        },
        { selector: FLIGHT, act },
      ),
    )
    .toBe(3);
}

/** Assert: the flying box, held half-way in time, lies on the way from `from` to `to`. */
async function expectOnTheWay(page: Page, from: Box, to: Box): Promise<void> {
  const layer = page.locator(FLIGHT);
  await expect(layer).toHaveCount(1);
  await expect(layer).toHaveAttribute('aria-hidden', 'true');
  expect(await layer.evaluate((element) => getComputedStyle(element).pointerEvents)).toBe('none');
  const mid = await boxOf(layer);
  const keys = ['x', 'y', 'width', 'height'] as const;
  const moved = keys.filter((key) => Math.abs(to[key] - from[key]) > 4);
  expect(moved.length).toBeGreaterThan(0);
  // Every side has come the same part of its way: 0.80 for `ease` at half of its 250 ms.
  for (const key of moved) {
    expect((mid[key] - from[key]) / (to[key] - from[key]), key).toBeCloseTo(0.8, 1);
  }
}

test('without View Transitions the picture flies from the tile to the page and back', async ({
  page,
}) => {
  await openHomeWithoutViewTransitions(page);
  // Where the tap leaves it: the finger scrolls it into view first.
  await tilePicture(page).scrollIntoViewIfNeeded();
  const tile = await boxOf(tilePicture(page));
  await tap(page, tilePicture(page));
  await onFlight(page, 'hold');
  await expect(detailPicture(page)).toBeHidden();
  await expectOnTheWay(page, tile, await boxOf(detailPicture(page)));
  await page.screenshot({ path: test.info().outputPath('flight-midway.png') });

  await onFlight(page, 'finish');
  await expect(page.locator(FLIGHT)).toHaveCount(0);
  await expect(detailPicture(page)).toBeVisible();

  const picture = await boxOf(detailPicture(page));
  await tap(page, detail(page).getByRole('button', { name: 'Back' }));
  await onFlight(page, 'hold');
  await expect(detail(page)).toHaveCount(0);
  await expect(tilePicture(page)).toBeHidden();
  await expectOnTheWay(page, picture, await boxOf(tilePicture(page)));

  await onFlight(page, 'finish');
  await expect(page.locator(FLIGHT)).toHaveCount(0);
  await expect(tilePicture(page)).toBeVisible();
});

test('Back during the flight in: one flight home, no stray layer or hidden picture', async ({
  page,
}) => {
  await openHomeWithoutViewTransitions(page);
  await tap(page, tilePicture(page));
  await onFlight(page, 'hold');
  await tap(page, detail(page).getByRole('button', { name: 'Back' }));
  await expect(detail(page)).toHaveCount(0);
  await expect(page.locator(FLIGHT)).toHaveCount(1);
  await onFlight(page, 'finish');
  await expect(page.locator(FLIGHT)).toHaveCount(0);
  await expect(tilePicture(page)).toBeVisible();
  await expect(page.locator('img[style*="visibility"]')).toHaveCount(0);
});
