import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, inPage, SHOP, test } from './fixtures';
import { copyBuild, reviseInWorker, serveFolder } from './release_host';

// This journey is about the service worker itself.
test.use({ serviceWorkers: 'allow' });

/** Arrange: the next release, a copy of this build marked in its page (and so a new worker). */
function nextRelease(build: string): string {
  const dir = copyBuild(build);
  const index = join(dir, 'index.html');
  const page = readFileSync(index, 'utf8');
  const name = inPage(SHOP.name);
  const marked = page.replace(`content="${name}: `, `content="${name} next: `);
  expect(marked).not.toBe(page);
  writeFileSync(index, marked);
  reviseInWorker(dir, 'index.html');
  return dir;
}

/** Which release the page runs: the marker of its page (the app sets the title itself). */
const release = (page: Page) =>
  page.evaluate(
    (marker) =>
      document
        .querySelector('meta[name="description"]')
        ?.getAttribute('content')
        ?.startsWith(marker)
        ? 'next'
        : 'first',
    `${SHOP.name} next:`,
  );

test('a new release takes over at the next start, with no waiting for every window to close', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const build = process.env.E2E_DIST ?? 'dist';
  const next = nextRelease(build);
  const host = await serveFolder(build);
  try {
    await page.goto(host.url);
    expect(await release(page)).toBe('first');
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
        timeout: 30_000,
      })
      .toBe(true);

    // The host now serves the next release. This start still runs the cached one, and the
    // browser finds the new worker on the way; it installs and waits for the next start.
    host.swap(next);
    await page.reload();
    expect(await release(page)).toBe('first');
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return {
              waiting: Boolean(registration?.waiting),
              installing: Boolean(registration?.installing),
            };
          }),
        { timeout: 30_000 },
      )
      .toEqual({ waiting: true, installing: false });
    // Waiting, it leaves the open page on its own release.
    expect(await release(page)).toBe('first');

    // The next start is the new release, although this window never closed: it takes over
    // during the splash and the page reloads under it.
    await page.reload();
    await expect.poll(() => release(page).catch(() => null), { timeout: 10_000 }).toBe('next');
  } finally {
    host.server.close();
    rmSync(next, { recursive: true, force: true });
  }
});

test('an app kept open learns of a new release when it comes back to the foreground, and takes it at the next start', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const build = process.env.E2E_DIST ?? 'dist';
  const next = nextRelease(build);
  const host = await serveFolder(build);
  const waiting = () =>
    page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));
  try {
    await page.goto(host.url);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
        timeout: 30_000,
      })
      .toBe(true);

    // The host serves the next release; the open app is not reloaded, only brought back.
    host.swap(next);
    expect(await waiting()).toBe(false);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(waiting, { timeout: 30_000 }).toBe(true);
    expect(await release(page)).toBe('first');

    await page.reload();
    await expect.poll(() => release(page).catch(() => null), { timeout: 10_000 }).toBe('next');
  } finally {
    host.server.close();
    rmSync(next, { recursive: true, force: true });
  }
});
