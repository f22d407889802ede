/*
 * Checks the page's content security policy in two ways: by reading its text, and by using the app
 * while violations are recorded. The recording tests install their listeners before the first
 * navigation, drive the app, then read the list last and expect it empty. The text test instead
 * parses the meta element into a map and compares directives with exact strings.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  menuTab,
  passSplash,
  SHOP,
  start,
  test,
  WELCOME_TITLE,
  screenTitle,
} from './fixtures';

/** Arrange: collects every policy violation of the page and every console line about the policy. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    if (/content.security.policy/i.test(message.text())) consoleLines.push(message.text());
  });
  // An init script runs in each new document ahead of the page's own scripts, so call this before
  // navigating. A new document starts a new `violations` list, while the console lines, kept in
  // the test process, outlast it.
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} blocked ${event.blockedURI || '(inline)'}`);
    });
  });
  return async () => [...(await page.evaluate(() => window.violations)), ...consoleLines];
}

/** The policy of the page's meta element, directive by directive. */
async function metaPolicy(page: Page): Promise<Map<string, string>> {
  const content = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // "script-src 'self'; img-src 'self' blob:" gives script-src → "'self'" and img-src → "'self'
  // blob:". A missing content attribute leaves just an empty name, so the lookups return undefined
  // and the exact comparisons fail.
  const directives = (content ?? '').split(';').map((part) => part.trim().split(/\s+/));
  return new Map(directives.map(([name = '', ...values]) => [name, values.join(' ')]));
}

test('the built page carries a policy without inline or remote script', async ({ page }) => {
  const response = await page.goto('/');
  // Browsers ignore frame-ancestors in a meta element, so this directive has to come as a response
  // header.
  expect(response?.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
  const policy = await metaPolicy(page);
  expect(policy.get('script-src')).toBe("'self'");
  expect(policy.get('default-src')).toBe("'self'");
  expect(policy.get('img-src')).toBe("'self' blob: data:");
  // No directive names another origin.
  expect([...policy.values()].filter((values) => /(^|\s)(https?:|wss?:|\*)/.test(values))).toEqual(
    [],
  );
  for (const directive of ['base-uri', 'object-src']) expect(policy.get(directive)).toBe("'none'");
  // Right after the charset, before every script: it governs all of them.
  const head = await page.evaluate(() =>
    [...document.head.children].map((element) =>
      element.getAttribute('http-equiv') === 'Content-Security-Policy'
        ? 'policy'
        : element.tagName.toLowerCase(),
    ),
  );
  expect(head.slice(0, 2)).toEqual(['meta', 'policy']);
  // Without a script in the head, the order check above would prove nothing about scripts.
  expect(head.filter((tag) => tag === 'script').length).toBeGreaterThan(0);
});

test('splash, tour, welcome and every main menu tab run without a policy violation', async ({
  page,
}) => {
  const violations = await recordViolations(page);
  // Empty flags store nothing, so the tour is shown; "page" returns without moving the clock on,
  // leaving the splash to be seen.
  await start(page, { flags: {}, until: 'page' });
  await expect(page.getByRole('heading', { name: SHOP.splashTitle })).toBeVisible();
  await passSplash(page);
  for (let step = 0; step < 3; step += 1) {
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.clock.runFor(800);
  }
  await expect(page.getByRole('heading', { name: WELCOME_TITLE })).toBeVisible();
  await page.getByRole('button', { name: 'Sign Up' }).click();

  // Home loads the packaged catalogue, then a product page opens with its picture flight.
  await expect(menuTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // The overlay shows that the load's wait has begun; running the clock sooner could pass before
  // that timer is set.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await page.clock.runFor(3000);
  const picture = page.locator('img[data-product-picture]').first();
  await expect(picture).toBeVisible();
  await picture.click();
  const detail = page.locator('[data-route="productDetailScreen"]');
  await expect(detail.getByRole('heading', { level: 1 })).toBeVisible();
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(detail).toHaveCount(0);

  for (const [tab, heading] of [
    ['Wishlist', 'Wishlist'],
    ['Cart', 'Shopping Cart'],
    ['Profile', 'Profile'],
    ['Home', 'Home'],
  ]) {
    await menuTab(page, tab).click();
    const title = screenTitle(page, heading);
    // `isVisible` answers at once without waiting, so the clock moves in 50 ms steps, at most 100
    // of them (5000 ms), before the assertion below decides.
    for (let step = 0; step < 100 && !(await title.isVisible()); step += 1) {
      await page.clock.runFor(50);
    }
    await expect(title).toBeVisible();
    if (tab !== 'Profile') continue;
    // The placeholder is allowed: it loads, rather than falling back to the packaged one.
    const portrait = page.getByRole('img', { name: 'Profile picture' });
    await expect(portrait).toHaveAttribute('src', /\/assets\/images\/profile\/placeholder\.png$/);
    // `naturalWidth` stays 0 until the picture has loaded, and also if it is blocked, hence the
    // polling.
    await expect
      .poll(() => portrait.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  }
  expect(await violations()).toEqual([]);
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the registration script runs under the policy and the worker takes charge', async ({
    page,
  }) => {
    const violations = await recordViolations(page);
    await page.goto('/');
    const script = await page.evaluate(async () => {
      // `ready` waits for an active worker and never rejects: a failed registration shows up as a
      // timeout here.
      const registration = await navigator.serviceWorker.ready;
      return registration.active?.scriptURL ?? '';
    });
    expect(new URL(script).pathname).toBe('/sw.js');
    expect(await violations()).toEqual([]);
  });
});
