import type { Page, Route } from '@playwright/test';
import { expect, runClockUntil, SHOP, test, TOUR_TITLE } from './fixtures';

const START = Date.parse('2025-03-01T10:00:00Z');

/** Arrange: the page's clock time when the browser reports the splash's first paint. */
async function recordFirstPaint(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) {
        window.splashPaintedAt ??= Date.now();
      }
    }).observe({ type: 'paint', buffered: true });
  });
  return async () => {
    await expect.poll(() => page.evaluate(() => window.splashPaintedAt ?? null)).not.toBeNull();
    return (await page.evaluate(() => window.splashPaintedAt))!;
  };
}

/** Arrange: holds every request matching `url` until the returned function lets them go. */
async function holdRequests(
  page: Page,
  url: RegExp,
  answer: (route: Route) => Promise<void> = (route) => route.continue(),
): Promise<{ held: () => number; release: () => Promise<void> }> {
  const routes: Route[] = [];
  let released = false;
  await page.route(url, (route) => (released ? answer(route) : void routes.push(route)));
  return {
    held: () => routes.length,
    release: async () => {
      released = true;
      await Promise.all(routes.splice(0).map(answer));
    },
  };
}

test.describe('the splash counts its two seconds from its first paint', () => {
  test('with the app in early, the next screen comes two seconds after the first paint', async ({
    page,
  }) => {
    const paintedAt = await recordFirstPaint(page);
    await page.clock.install({ time: START });
    await page.goto('/');
    // Held just short of the two seconds: the app comes in meanwhile, however slowly.
    await page.clock.pauseAt((await paintedAt()) + 1900);
    const title = page.getByRole('heading', { name: SHOP.splashTitle, exact: true });
    await expect(title).toBeVisible();
    await expect(page.getByRole('heading', { name: TOUR_TITLE })).toHaveCount(0);
    await page.clock.runFor(150);
    await runClockUntil(page, page.getByRole('heading', { name: TOUR_TITLE }));
  });

  test('with the app in late, the next screen follows at once', async ({ page }) => {
    const paintedAt = await recordFirstPaint(page);
    // The app's start waits for its texts: held, they keep the app out past the two seconds.
    const texts = await holdRequests(page, /\/assets\/i18n\/en_US\.json$/);
    await page.clock.install({ time: START });
    await page.goto('/');
    await expect.poll(texts.held).toBeGreaterThan(0);
    const painted = await paintedAt();
    await page.clock.pauseAt(painted + 2100);
    await texts.release();
    // Far less than another two seconds of the clock: the splash's time is already over.
    const tour = page.getByRole('heading', { name: TOUR_TITLE });
    let ran = 0;
    await expect(async () => {
      if ((await tour.count()) === 0) {
        await page.clock.runFor(20);
        ran += 20;
      }
      expect(await tour.count()).toBeGreaterThan(0);
    }).toPass({ intervals: [20] });
    expect(ran).toBeLessThan(1000);
  });
});

test('a first run lays the tour out under the splash, unseen, and the same page comes in when the time is up', async ({
  page,
}) => {
  const paintedAt = await recordFirstPaint(page);
  await page.clock.install({ time: START });
  await page.goto('/');
  await page.clock.pauseAt((await paintedAt()) + 1900);
  const tour = page.locator('[data-route="introScreen"]');
  await expect(tour).toHaveAttribute('aria-hidden', 'true');
  const laidOut = await tour.evaluate((element) => {
    (element as HTMLElement & { laidOutEarly?: boolean }).laidOutEarly = true;
    const picture = element.querySelector('img')!;
    return {
      opacity: getComputedStyle(element).opacity,
      height: element.getBoundingClientRect().height,
      picture: picture.complete && picture.naturalWidth > 0,
    };
  });
  expect(laidOut).toEqual({ opacity: '0', height: 844, picture: true });
  // Unseen and out of reach: the splash is still the screen.
  await expect(page.getByRole('heading', { name: TOUR_TITLE })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: SHOP.splashTitle, exact: true })).toBeVisible();

  await page.clock.runFor(150);
  await runClockUntil(page, page.getByRole('heading', { name: TOUR_TITLE }));
  await expect(tour).not.toHaveAttribute('aria-hidden');
  expect(
    await tour.evaluate(
      (element) => (element as HTMLElement & { laidOutEarly?: boolean }).laidOutEarly,
    ),
  ).toBe(true);
});

test('the bottle and the title show together, and a picture that fails draws nothing', async ({
  page,
}) => {
  // Not a picture: the browser fails to decode it, as with a damaged or missing file.
  const bottle = await holdRequests(page, /splash_wine/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture' }),
  );
  // Held still: no fallback timer moves the splash on while the bottle is out.
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START + 1000);
  // The held picture keeps the page from its load event.
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(bottle.held).toBeGreaterThan(0);
  const title = page.locator('.boot-frame .splash-title');
  await expect(title).toBeAttached();
  await expect(title).toBeHidden();

  await bottle.release();
  await expect(title).toBeVisible();
  const picture = page.locator('.boot-frame .splash-bottle');
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(0);
  await expect(picture).toHaveCSS('visibility', 'hidden');
  await page.screenshot({ path: test.info().outputPath('splash-without-bottle.png') });
});

declare global {
  interface Window {
    splashPaintedAt?: number;
  }
}
