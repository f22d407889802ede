import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** Every page fails its test on a console error or warning, or an uncaught exception. */
export const test = base.extend<{ consoleProblems: string[] }>({
  consoleProblems: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, consoleProblems }, use) => {
    page.on('console', (message) => {
      // The tests block the service worker on purpose (see playwright.config.ts).
      if (message.text().startsWith('Service Worker registration blocked by Playwright')) return;
      if (message.type() === 'error' || message.type() === 'warning') {
        consoleProblems.push(`${message.type()}: ${message.text()}`);
      }
    });
    page.on('pageerror', (error) => consoleProblems.push(`exception: ${error.message}`));
    await use(page);
    expect(consoleProblems, 'console errors and warnings').toEqual([]);
  },
});

export { expect };

/** Arrange: a first run with the clock under the test's control. */
export async function freshStart(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
}

/** Arrange: the stored flags before the app starts. */
export async function setFlags(page: Page, flags: { Intro?: boolean; SignUp?: boolean }) {
  await page.addInitScript((values) => {
    // Runs on every document, about:blank included, where storage is off limits.
    if (location.protocol !== 'http:') return;
    for (const [key, value] of Object.entries(values)) {
      // Only once: what the app writes later (a log-out, say) survives a reload.
      if (localStorage.getItem(`bottlery.${key}`) === null) {
        localStorage.setItem(`bottlery.${key}`, String(value));
      }
    }
  }, flags);
}

/** The stored value of a flag as the app keeps it ("true", "false" or null). */
export function storedFlag(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`bottlery.${name}`), key);
}

/** Act: lets the splash's two seconds pass, counted from when the app shows its splash. */
export async function passSplash(page: Page): Promise<void> {
  // The page's own copy of the splash is hidden from assistive technology: this is the app's.
  await expect(page.getByRole('heading', { name: 'Corkwell' })).toBeVisible();
  await page.clock.runFor(2000);
}

/** Act: a finger's tap at the middle of `target`, sent as real touch events. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('tap: the target is not drawn');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
