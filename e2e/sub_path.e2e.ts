/*
 * Builds the app for a sub-path, serves it from a local host and checks start-up, manifest,
 * installability, offline start and the fallback for a dropped picture size. One build and one
 * host, made in beforeAll, serve all the tests. Whatever needs the service worker first polls
 * controlled until the worker has taken over the page. The last test flips sizesGone, which the
 * host's refuse callback reads, to change what the running host answers.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import {
  expectPicturesShown,
  expect,
  loadCatalogue,
  pageHeading,
  passSplash,
  screenTitle,
  setFlags,
  tap,
  test,
  topRoute,
} from './fixtures';
import { serveFolder, type FolderHost } from './release_host';

// A host that serves the app under a path of its own, as a project site does
// (https://host/shop/), with nothing at the root: the app, its worker and its install sheet
// must live under that path alone.
test.use({ serviceWorkers: 'allow' });
// The tests share one build, one host and the sizesGone switch, so they must run in order in a
// single worker. Run in parallel, each worker would build again.
test.describe.configure({ mode: 'serial' });

/**
 * Ends in a slash because relative paths are appended to it directly, as in the manifest address
 * and the picture address below.
 */
const BASE = '/shop/';

/** Set, the host no longer has the picture sizes, as after the next release's upload. */
let sizesGone = false;

let dir = '';
let host: FolderHost;

test.beforeAll(async () => {
  // Set inside the hook, this limit covers the hook itself, which has to wait for a whole
  // production build.
  test.setTimeout(240_000);
  dir = mkdtempSync(join(tmpdir(), 'bottlery-sub-path-'));
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--base', BASE, '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'],
    { encoding: 'utf8' },
  );
  // A build that cannot be started has a null status and fails here too. The build's own output
  // becomes the failure message.
  expect(built.status, `${built.stdout}${built.stderr}`).toBe(0);
  host = await serveFolder(dir, {
    base: BASE,
    // The callback reads sizesGone when it is called, not when the host starts, so a test can
    // withdraw the pictures without a restart.
    refuse: (path) => sizesGone && path.startsWith(`${BASE}static/pictures/`),
  });
});

test.afterAll(() => {
  // The hook also runs when beforeAll failed half-way, so neither the host nor the folder can be
  // taken for granted.
  host?.server.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** Act and assert: from home, the first wine's page, its picture drawn, and back. */
async function visitProduct(page: Page): Promise<void> {
  const tiles = topRoute(page).locator('img[data-product-picture]');
  await expect(tiles.first()).toBeVisible();
  await expectPicturesShown(topRoute(page));
  await tap(page, tiles.first());
  const detail = page.locator('[data-route="productDetailScreen"]');
  await expect(screenTitle(detail, 'Product Details')).toBeVisible();
  await expectPicturesShown(detail);
  await tap(page, detail.getByRole('button', { name: 'Back' }));
  // Waits until the detail route has left the page, so the caller gets home back with nothing
  // above it.
  await expect(detail).toHaveCount(0);
}

/**
 * Gives null until a worker controls the page. That happens some time after the load, so callers
 * poll it and do not read it once.
 */
const controlled = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null);

test('under a sub-path the app starts, shows its wines, and its manifest and icons answer there', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await setFlags(page, { Intro: true, SignUp: true });
  // The clock has to be in place before the page loads, so that the splash's timers are created on
  // it and passSplash can move them.
  await page.clock.install();
  await page.goto(host.url);
  await passSplash(page);
  await loadCatalogue(page);
  await expect(pageHeading(page, 'Home')).toBeAttached();
  await visitProduct(page);

  // The install sheet: the manifest and every picture it names answer under the sub-path.
  const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(manifestUrl).toBe(`${BASE}manifest.webmanifest`);
  const checked = await page.evaluate(async (url) => {
    const response = await fetch(url);
    const manifest = (await response.json()) as {
      id: string;
      start_url: string;
      scope: string;
      icons: { src: string }[];
      screenshots: { src: string }[];
    };
    // Resolves each src against the manifest's own address, as a browser does. From
    // /shop/manifest.webmanifest, "assets/a.png" becomes /shop/assets/a.png, while "/assets/a.png"
    // would stay at the root and fail the pattern below.
    const pictures = [...manifest.icons, ...manifest.screenshots].map(
      (picture) => new URL(picture.src, response.url).pathname,
    );
    const answers = await Promise.all(
      pictures.map(async (path) => `${path} ${(await fetch(path)).status}`),
    );
    return { id: manifest.id, start: manifest.start_url, scope: manifest.scope, answers };
  }, manifestUrl!);
  expect(checked).toMatchObject({ id: BASE, start: BASE, scope: BASE });
  expect(checked.answers.length).toBeGreaterThanOrEqual(3);
  for (const answer of checked.answers) expect(answer).toMatch(/^\/shop\/assets\/\S+ 200$/);

  // The worker's scope is the sub-path, and the browser reads the manifest without a fault.
  await expect.poll(() => controlled(page), { timeout: 30_000 }).toBe(`${host.url}sw.js`);
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.scope),
  ).toBe(host.url);
  const session = await page.context().newCDPSession(page);
  const manifest = await session.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  expect(manifest.url).toBe(`${host.url}manifest.webmanifest`);
  expect(host.outside).toEqual([]);
});

test('under a sub-path the browser finds nothing that stops an install', async ({}, testInfo) => {
  test.setTimeout(90_000);
  // A browser with a profile of its own: the tests' contexts are private windows, where
  // Chromium offers no install whatever the app.
  const profile = mkdtempSync(join(tmpdir(), 'bottlery-profile-'));
  // A context launched by hand does not take on the project's settings, so the device's measures
  // are passed along to keep the same emulated screen.
  const { launchOptions, viewport, deviceScaleFactor, isMobile, hasTouch } = testInfo.project.use;
  const browser = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    ...{ viewport, deviceScaleFactor, isMobile, hasTouch },
    serviceWorkers: 'allow',
  });
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto(host.url);
    await expect.poll(() => controlled(page), { timeout: 30_000 }).not.toBeNull();
    const session = await page.context().newCDPSession(page);
    const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    // The browser is closed first because it keeps files open in the profile folder that is
    // removed next.
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
  expect(host.outside).toEqual([]);
});

test('under a sub-path a start with no network runs from the worker', async ({ page, context }) => {
  test.setTimeout(90_000);
  await setFlags(page, { Intro: true, SignUp: true });
  await page.goto(host.url);
  // Going offline before the worker has control would leave the reload with nothing to answer it.
  await expect.poll(() => controlled(page), { timeout: 30_000 }).not.toBeNull();

  await context.setOffline(true);
  await page.clock.install();
  await page.reload();
  await passSplash(page);
  await loadCatalogue(page);
  await expect(pageHeading(page, 'Home')).toBeAttached();
  await visitProduct(page);
  expect(host.outside).toEqual([]);
});

test('a picture size the host has dropped is answered with the release’s own offline size', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto(host.url);
  await expect.poll(() => controlled(page), { timeout: 30_000 }).not.toBeNull();
  const table = JSON.parse(
    (await page.locator('#product-pictures').textContent()) ?? '{}',
  ) as Record<string, [string, number, number]>;
  // The first entry is enough. Its stem is relative to the build folder, so a stem
  // "static/pictures/a" gives both the file a_offline.webp on disk and the address
  // /shop/static/pictures/a_76.avif.
  const [stem] = Object.values(table)[0]!;
  const offline = readFileSync(join(dir, `${stem}_offline.webp`));

  sizesGone = true;
  try {
    const answer = await page.evaluate(async (url) => {
      const response = await fetch(url);
      // The bytes are copied into a plain array of numbers so that they can be handed from the
      // page to the test.
      return { status: response.status, bytes: [...new Uint8Array(await response.arrayBuffer())] };
    }, `${BASE}${stem}_76.avif`);
    // The host now refuses this address, so a 200 has to come from the worker. The bytes must
    // equal the offline WebP file even though the address asks for an AVIF.
    expect(answer.status).toBe(200);
    expect(Buffer.from(answer.bytes).equals(offline)).toBe(true);
  } finally {
    // Reset even when an expectation fails, because the host outlives this test.
    sizesGone = false;
  }
});
