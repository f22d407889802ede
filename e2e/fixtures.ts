import { test as base, expect, type Page } from '@playwright/test';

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

/** Act: lets the splash's two seconds pass. */
export async function passSplash(page: Page): Promise<void> {
  await page.clock.runFor(2000);
}

/**
 * Arrange: stops the installed clock half a second on. It otherwise goes on with real time, so
 * on a slow machine a wait could end before the test moves the clock itself. (The half second
 * keeps the stop ahead of the clock while the call travels.)
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}
