/*
 * Follows the way from the splash through the three-page tour to the welcome screen, and what the
 * stored Intro flag does to the next start. Each test begins with no flags set. Finishing the tour
 * stores Intro, while Skip leaves it unset, and a reload then shows which screen follows the
 * splash. The page's clock is moved by hand, so each page change needs its own run of the clock
 * before the next step.
 */
import {
  expect,
  passSplash,
  SHOP,
  start,
  storedFlag,
  test,
  TOUR_TITLE,
  WELCOME_TITLE,
} from './fixtures';

/**
 * In the order of the pager: index 0 is the first page and index 2 the last, which the tests below
 * rely on.
 */
const tourTitles = [
  TOUR_TITLE,
  'Your Perfect Companion for Online Wine Shopping',
  'Jump into the App Seamless Wine Shopping',
];

test('a first run shows the splash for two seconds, then the tour, and finishing it stores Intro', async ({
  page,
}) => {
  await start(page, { flags: {}, until: 'page' });
  const title = page.getByRole('heading', { name: SHOP.splashTitle });
  await expect(title).toBeVisible();
  expect(await title.evaluate((element) => getComputedStyle(element).fontFamily)).toContain(
    'Quintessential',
  );
  await passSplash(page);
  await expect(page.getByRole('heading', { name: tourTitles[0] })).toBeVisible();
  await expect(title).toHaveCount(0);

  for (const [index, heading] of tourTitles.entries()) {
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await page.getByRole('button', { name: 'Get Started' }).click();
    // The first two presses move to the next page, which needs the clock to run. The third, at
    // index 2, leaves the tour, so there is no further page to wait for.
    if (index < 2) await page.clock.runFor(800);
  }
  await expect(page.getByRole('heading', { name: WELCOME_TITLE })).toBeVisible();
  expect(await storedFlag(page, 'Intro')).toBe('true');

  // A reload keeps the browser's storage, so the flag just stored is what takes this second start
  // past the tour.
  await page.reload();
  await expect(page.getByRole('heading', { name: SHOP.splashTitle })).toBeVisible();
  await passSplash(page);
  await expect(page.getByRole('heading', { name: WELCOME_TITLE })).toBeVisible();
});

test('a swipe to the last page then "Get Started" finishes the tour at once', async ({
  page,
  app,
}) => {
  await start(page, { flags: {}, until: 'splash' });
  // A finger takes effect once the tour has come in (it then holds the focus).
  await expect
    .poll(() =>
      page.evaluate(() =>
        document.activeElement?.closest('[data-route]')?.getAttribute('data-route'),
      ),
    )
    .toBe('introScreen');
  // The pager's pictures say nothing to a screen reader: found by its first page.
  const pager = page.locator('[data-route="introScreen"] img').first().locator('xpath=..');
  const box = (await pager.boundingBox())!;
  for (let swipe = 0; swipe < 2; swipe += 1) {
    // Each swipe runs leftwards at mid-height, from 80% to 10% of the width. On a pager 400 wide
    // at x 0 that is from 320 to 40, and two of them lead from page 0 to page 2.
    const y = box.y + box.height / 2;
    await app.touch.swipe({ x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.1, y });
    // Lets the pager settle on its page before the next finger comes down.
    await page.clock.runFor(400);
  }
  await expect(page.getByRole('heading', { name: tourTitles[2] })).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByRole('heading', { name: WELCOME_TITLE })).toBeVisible();
  expect(await storedFlag(page, 'Intro')).toBe('true');
});

test('"Skip" leaves Intro unset, so the next start shows the tour again', async ({ page }) => {
  await start(page, { flags: {}, until: 'splash' });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.clock.runFor(800);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.clock.runFor(800);
  await expect(page.getByRole('heading', { name: tourTitles[2] })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: WELCOME_TITLE })).toBeVisible();
  // Null means the flag was never written, which is stricter than finding it stored as false.
  expect(await storedFlag(page, 'Intro')).toBeNull();

  await page.reload();
  await passSplash(page);
  await expect(page.getByRole('heading', { name: tourTitles[0] })).toBeVisible();
});

test('back from the welcome screen never returns to the tour or the splash', async ({
  page,
  app,
}) => {
  await start(page, { flags: {}, until: 'splash' });
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: WELCOME_TITLE })).toBeVisible();
  await app.backLeavesApp();
  await expect(page.getByRole('heading', { name: tourTitles[0] })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: SHOP.splashTitle })).toHaveCount(0);
});
