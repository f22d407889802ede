import type { Page } from '@playwright/test';
import { expect, holdClock, pageHeading, test, topRoute, start, catalogue, wine } from './fixtures';

/** Where the tests leave the pictures a person looks at. */
const shots = 'test-results/polish';

/** `count` wines, the first with `firstName` (written by hand: a price must keep its ".0"). */
function wines(count: number, firstName = 'Wine 1'): string {
  return catalogue(
    Array.from({ length: count }, (_, index) =>
      wine(index + 1, {
        name: index === 0 ? firstName : `Wine ${index + 1}`,
        unitSold: 5,
        reviews: 4.5,
        price: 25,
      }),
    ),
  );
}

const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

interface FadeHold {
  /** Whether fades that start from now on are held. */
  holding: boolean;
  held: Set<Animation>;
}
const fadeHold = (page: Page) =>
  page.evaluateHandle(() => (window as unknown as { fadeHold: FadeHold }).fadeHold);

/**
 * Arrange: holds the loading route's 150 ms fades the moment they start, while holding is on
 * (it is at first), so the test can look at the overlay mid-fade.
 */
async function holdOverlayFades(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const state: FadeHold = { holding: true, held: new Set() };
    (window as unknown as { fadeHold: FadeHold }).fadeHold = state;
    const hold = () => {
      const route = document.querySelector('[data-route="loading"]');
      if (!route || !state.holding) return;
      // Reading the style starts the stylesheet's animations now rather than at the next frame.
      route.querySelectorAll('*').forEach((element) => getComputedStyle(element).opacity);
      for (const animation of route.getAnimations({ subtree: true })) {
        if (animation.effect?.getComputedTiming().duration !== 150) continue;
        state.held.add(animation);
        animation.pause();
      }
    };
    new MutationObserver(hold).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });
}

/** Act: puts the held fades `ms` into their run; tells how many there are. */
const fadesAt = async (page: Page, ms: number): Promise<number> =>
  (await fadeHold(page)).evaluate((state, at) => {
    const running = [...state.held].filter((animation) => animation.playState === 'paused');
    for (const animation of running) animation.currentTime = at;
    return running.length;
  }, ms);

/** Act: lets the held fades run on, and holds no more until told. */
const releaseFades = async (page: Page): Promise<void> =>
  (await fadeHold(page)).evaluate((state) => {
    state.holding = false;
    for (const animation of state.held) if (animation.playState === 'paused') animation.play();
    state.held.clear();
  });

/** Act: holds the fades that start from now on. */
const holdFadesAgain = async (page: Page): Promise<void> =>
  (await fadeHold(page)).evaluate((state) => {
    state.holding = true;
  });

test('the loading overlay blurs the page behind it all through its fade, in and out', async ({
  page,
}) => {
  await holdOverlayFades(page);
  await start(page, { flags: { Intro: true, SignUp: true }, until: 'splash' });
  // The load's three seconds wait for the test.
  await holdClock(page);
  await expect(overlay(page)).toBeAttached();
  const header = page.locator('[data-route="manuScreen"] header').first();
  // Whatever else moved in (the menu's own fade) has come to rest; only the overlay is held.
  await expect
    .poll(() =>
      page.locator('[data-route="manuScreen"]').evaluate((route) => route.getAnimations().length),
    )
    .toBe(0);

  await expect.poll(() => fadesAt(page, 75)).toBeGreaterThan(0);
  const fadingIn = await header.screenshot();
  await page.screenshot({ path: `${shots}/overlay-fading-in.png` });
  await releaseFades(page);
  // The overlay has come in whole before the load ends.
  await expect
    .poll(() =>
      page
        .locator('[data-route="loading"]')
        .evaluate(
          (route) =>
            route
              .getAnimations({ subtree: true })
              .filter(
                (animation) =>
                  animation.effect?.getComputedTiming().duration === 150 &&
                  animation.playState !== 'finished',
              ).length,
        ),
    )
    .toBe(0);
  await holdFadesAgain(page);
  await page.clock.runFor(3000);
  await expect.poll(() => fadesAt(page, 75)).toBeGreaterThan(0);
  const fadingOut = await header.screenshot();
  await page.screenshot({ path: `${shots}/overlay-fading-out.png` });
  await releaseFades(page);
  await expect(page.locator('[data-route="loading"]')).toHaveCount(0);

  // The header itself never changes: what differs from it is the blur over it.
  const sharp = await header.screenshot();
  expect.soft(fadingIn.equals(sharp), 'blurred while fading in').toBe(false);
  expect.soft(fadingOut.equals(sharp), 'blurred while fading out').toBe(false);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('with a long name the picture still straddles the header band’s lower edge', async ({
    page,
    app,
  }) => {
    const long = 'Château de la Vieille Cave Réserve Spéciale des Coteaux du Layon Grand Cru';
    await start(page, { catalogue: wines(4, long) });
    await app.tap(app.top().getByRole('list', { name: 'New Arrivals' }).getByText(long));
    await expect(app.heading('Product Details')).toBeVisible();
    const detail = app.route('productDetailScreen');
    await expect.poll(() => detail.evaluate((route) => route.getAnimations().length)).toBe(0);
    const band = (await detail.getByRole('banner').boundingBox())!;
    const picture = (await detail.locator('img[data-product-detail-picture]').boundingBox())!;
    const height = 640;
    // The band grew past its usual 0.4 for the name …
    expect(band.y + band.height).toBeGreaterThan(height * 0.4 + 4);
    // … and the picture's lower 0.06 of the screen stands below its edge, as with a short name.
    expect(picture.y + picture.height - (band.y + band.height)).toBeCloseTo(height * 0.06, 0);
    await page.screenshot({ path: `${shots}/long-name-product-360x640.png` });
  });
});

/** The focus ring drawn around the box of the field that holds the focus. */
const ringOf = (page: Page) =>
  page.evaluate(() => {
    const box = document.activeElement?.parentElement;
    return box ? getComputedStyle(box).outlineStyle : 'nothing focused';
  });

test('a field tapped shows no outline; one reached with Tab shows its ring', async ({
  page,
  app,
}) => {
  await start(page, { flags: { Intro: true }, until: 'splash' });
  await app.tap(topRoute(page).getByRole('button', { name: 'Sign In' }));
  await expect(pageHeading(page, 'Welcome Back')).toBeVisible();
  const phone = app.top().getByRole('textbox', { name: 'PHONE NUMBER' });
  await app.tap(phone);
  await expect(phone).toBeFocused();
  expect(await ringOf(page)).toBe('none');
  await page.screenshot({ path: `${shots}/field-after-tap.png` });
  await page.keyboard.press('Tab');
  await expect(app.top().getByLabel('PASSWORD', { exact: true })).toBeFocused();
  expect(await ringOf(page)).toBe('solid');
});

test('the cart tab’s summary card is 30 % of the screen’s height, as on the checkout', async ({
  page,
  app,
}) => {
  await start(page);
  await holdClock(page);
  await app.fillCart();
  const card = app
    .top()
    .getByRole('region', { name: 'Order Summary' })
    .locator(':scope > :last-child');
  await expect(card).toBeVisible();
  expect((await card.boundingBox())!.height).toBeCloseTo(844 * 0.3, 0);
});

test.describe('with a keyboard', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('from the top of home the menu bar is a few presses away with 300 wines', async ({
    page,
    app,
  }) => {
    await start(page, { catalogue: wines(300) });
    await expect(app.top().getByRole('list', { name: 'New Arrivals' })).toBeVisible();
    await expect(app.heading('Home')).toBeFocused();
    const skip = app.top().getByRole('button', { name: 'Skip to main menu' });
    await page.keyboard.press('Tab');
    await expect(skip).toBeFocused();
    await expect(skip).toBeInViewport();
    await page.screenshot({ path: `${shots}/skip-link-focused.png` });
    await page.keyboard.press('Enter');
    await expect(app.tab('Home')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(app.tab('Wishlist')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(app.heading('Wishlist')).toBeVisible();
  });
});
