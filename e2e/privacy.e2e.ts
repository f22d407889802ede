/*
 * Drives the privacy policy screen in a real browser, from the profile tab to the numbered
 * sections, on a clock the tests can hold and move. Tests that count or replace the document
 * register their route handler first and then open the policy, because a handler set later could
 * miss the read. The counter they get back is shared with that handler, so it can be checked
 * before and after the 2 s wait. The remaining tests cover unusable documents, leaving during the
 * wait, and closing the page by a swipe.
 */
import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import {
  expect,
  finger,
  holdClock,
  menuTab,
  pageHeading,
  runClockUntil,
  start,
  test,
  topRoute,
} from './fixtures';

// The offline cache would answer the document before the tests' own answers could.
test.use({ serviceWorkers: 'block' });

const top = topRoute;
const heading = pageHeading;
/** The document the app ships, as its entries' titles. */
const shippedTitles = (
  JSON.parse(readFileSync('public/assets/json/privacy.json', 'utf8')) as Array<{ q: string }>
).map((entry, index) => `${index + 1}. ${entry.q}`);
const spinner = (page: Page) => top(page).getByRole('progressbar', { name: 'Loading' });
const sections = (page: Page) => top(page).getByRole('heading', { level: 2 });

/** Arrange: counts the reads of the privacy document, answering with `answer` when given. */
async function watchDocument(
  page: Page,
  answer?: (route: Route) => Promise<void>,
): Promise<{ reads: number }> {
  // The handler and the caller share this one object, so a test sees later reads through the value
  // it already holds. Returning a bare number would freeze the count at 0.
  const seen = { reads: 0 };
  await page.route('**/assets/json/privacy.json', (route) => {
    seen.reads += 1;
    return answer ? answer(route) : route.continue();
  });
  return seen;
}

/**
 * Arrange and act: a signed-in user on the profile tab opens the privacy policy. With the clock
 * held (the default) from before the tap, the policy's wait starts on a clock that only the test
 * moves.
 */
async function openPolicy(page: Page, { holdClock: hold = true } = {}): Promise<void> {
  await start(page);
  await menuTab(page, 'Profile').click();
  const entry = top(page).getByRole('button', { name: 'Privacy Policy' });
  await expect(entry).toBeVisible();
  // Held only after the entry is visible, so the start-up and the tab change have run on a moving
  // clock, yet before the tap, so no part of the 2 s is lost.
  if (hold) await holdClock(page);
  await entry.click();
  // A held clock does not move by itself, so it has to be run for the heading to come up.
  if (hold) await runClockUntil(page, heading(page, 'Privacy Policy'));
  await expect(heading(page, 'Privacy Policy')).toBeVisible();
}

test('the packaged policy appears after 2 s, numbered from 1', async ({ page }) => {
  const seen = await watchDocument(page);
  await openPolicy(page);
  await expect(spinner(page)).toBeVisible();
  // 1200 ms lies inside the wait, so nothing has been read yet. The further 800 ms make 2000,
  // where the single read happens and the spinner goes.
  await page.clock.runFor(1200);
  await expect(spinner(page)).toBeVisible();
  expect(seen.reads).toBe(0);
  await page.clock.runFor(800);
  await expect(spinner(page)).toHaveCount(0);
  expect(seen.reads).toBe(1);
  expect(shippedTitles.length).toBeGreaterThanOrEqual(5);
  // Pins the numbering itself: the entry at index 1 must carry the number 2. Without it, a shipped
  // list that had changed or shrunk could go unnoticed, as the screen is compared with the same
  // file.
  expect(shippedTitles[1]).toBe('2. What the app keeps on your device');
  await expect(sections(page)).toHaveText(shippedTitles);
  await expect(
    top(page)
      .getByText(/"Intro".*\n?.*"SignUp"|"SignUp"/)
      .first(),
  ).toBeVisible();
});

test('three items show numbered 1. to 3.; a missing member reads null; markup stays text', async ({
  page,
}) => {
  await watchDocument(page, (route) =>
    route.fulfill({
      json: [{ q: 'Cellar', a: 'Kept cool.' }, { q: '<b>Corks</b>', extra: true }, { a: 7 }],
    }),
  );
  await openPolicy(page);
  await page.clock.runFor(2000);
  // The third item has no `q`, so its title reads null after the number. The second has no `a`, so
  // its text reads null, and the number 7 is shown as text.
  await expect(sections(page)).toHaveText(['1. Cellar', '2. <b>Corks</b>', '3. null']);
  await expect(top(page).locator('b')).toHaveCount(0);
  await expect(top(page).getByText('Kept cool.', { exact: true })).toBeVisible();
  // The exact match leaves out the title "3. null", so this finds the missing answer and not the
  // missing question.
  await expect(top(page).getByText('null', { exact: true })).toBeVisible();
  await expect(top(page).getByText('7', { exact: true })).toBeVisible();
});

const broken: Array<[string, string]> = [
  ['an empty array', '[]'],
  ['text that is not JSON', '[{"q": "Cellar",'],
  ['an object at the top', '{"q": "Cellar", "a": "Kept cool."}'],
];

for (const [name, body] of broken) {
  test(`${name} leaves the spinner turning, with no message`, async ({ page }) => {
    const seen = await watchDocument(page, (route) =>
      route.fulfill({ contentType: 'application/json', body }),
    );
    await openPolicy(page);
    // Well past the 2 s wait, so a spinner still showing comes from the unusable document and not
    // from the delay.
    await page.clock.runFor(5000);
    // Polled because the handler counts in the test process, which may lag behind the page's
    // clock.
    await expect.poll(() => seen.reads).toBe(1);
    await expect(spinner(page)).toBeVisible();
    await expect(sections(page)).toHaveCount(0);
    await expect(heading(page, 'Privacy Policy')).toBeVisible();
  });
}

test('going back within 2 s reads nothing and leaves nothing running', async ({ page }) => {
  const seen = await watchDocument(page);
  await openPolicy(page);
  await page.clock.runFor(1000);
  expect(seen.reads).toBe(0);
  // The clock was held at 1000 ms; it moves again so that the way back is not stuck on it.
  await page.clock.resume();
  await page.goBack();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expect(page.locator('[data-route="privacyPolicyScreen"]')).toHaveCount(0);
  // Carries the clock far beyond the 2 s mark. A wait that had outlived the screen would fire here
  // and raise the count.
  await page.clock.runFor(5000);
  expect(seen.reads).toBe(0);
});

test('slides in over the profile; a swipe from the left edge closes it', async ({ page, app }) => {
  await openPolicy(page, { holdClock: false });
  await expect(page.locator('[data-route="privacyPolicyScreen"]')).toHaveCSS(
    'touch-action',
    'pan-y',
  );
  await page.clock.runFor(2000);
  await expect(sections(page).first()).toBeVisible();
  // The swipe works once the page has finished sliding in: no animation is left running on it.
  await expect
    .poll(() => app.route('privacyPolicyScreen').evaluate((route) => route.getAnimations().length))
    .toBe(0);
  await app.swipeBack();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expect(page.locator('[data-route="privacyPolicyScreen"]')).toHaveCount(0);
});

test('a finger from the left edge over the text drags the page off, the profile showing below', async ({
  page,
}) => {
  await openPolicy(page, { holdClock: false });
  await page.clock.runFor(2000);
  const text = sections(page).nth(1);
  await expect(text).toBeVisible();
  // The swipe starts once the page has settled (its title then takes the focus).
  await expect(heading(page, 'Privacy Policy')).toBeFocused();
  // The height of the second section's title, so the finger goes down over text that could also
  // scroll.
  const y = (await text.boundingBox())!.y;
  const policy = page.locator('[data-route="privacyPolicyScreen"]');
  const hand = await finger(page);
  // Vertical drift included: the swipe wins over the text's scrolling.
  await hand.down({ x: 4, y });
  await hand.moveTo({ x: 150, y: y + 30 }, 10);
  await expect(page.locator('[data-route="manuScreen"]')).toHaveCSS('visibility', 'visible');
  // The finger has travelled 146 px to the right (4 to 150). More than 100 shows the page
  // following it, with some slack for the distance before the drag is recognised.
  expect((await policy.boundingBox())!.x).toBeGreaterThan(100);
  await hand.moveTo({ x: 300, y: y + 30 }, 6);
  await hand.lift();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expect(policy).toHaveCount(0);
});
