// The in-browser figures: a heart tap, the catalogue's arrival and the tab switches under CPU
// throttling, and the JS heap and DOM over product page round trips. Playwright drives the
// system Chromium; the service worker is blocked so the catalogue can be served by interception.
import { readFileSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';
import { findChromiumOrExplain } from '../chromium.mjs';

const probeScript = readFileSync(new URL('./page_probe.js', import.meta.url), 'utf8');

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Launches the system Chromium the way the browser tests do. */
export function launchBrowser() {
  return chromium.launch({ executablePath: findChromiumOrExplain(), args: CHROMIUM_FLAGS });
}

/** A phone-sized context with the stored flags of a signed-in user who has seen the tour. */
export async function phoneContext(browser, contextOptions = {}) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    serviceWorkers: 'block',
    ...contextOptions,
  });
  await context.addInitScript(() => {
    if (location.protocol !== 'http:') return;
    localStorage.setItem('bottlery.Intro', 'true');
    localStorage.setItem('bottlery.SignUp', 'true');
  });
  await context.addInitScript(probeScript);
  return context;
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Median and maximum of a list of times. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: sorted.length ? sorted[Math.floor((sorted.length - 1) / 2)] : NaN,
    max: sorted.length ? sorted[sorted.length - 1] : NaN,
    all: values,
  };
}

export const menuTab = (page, name) =>
  page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name, exact: true });
const stripTiles = (page) => page.locator('ul[aria-label="New Arrivals"] > li');

/**
 * A tap at the centre of `locator`, sent straight to the browser as touch input: Playwright's
 * own `tap()` first runs its checks in the page and listens to the events, which the
 * measurement would count.
 */
export async function touch(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Arms the probe, runs `act`, and gives the time from the input event to the frame, in ms. */
async function timed(page, kind, selector, act) {
  await page.evaluate(([k, s]) => window.__benchProbe.arm(k, s), [kind, selector]);
  await act();
  const { inputAt, paintAt } = await page.evaluate(() => window.__benchProbe.pending);
  return paintAt - inputAt;
}

/**
 * A signed-in start with `catalogueText` served as the catalogue, the CPU slowed `throttle`
 * times throughout: the catalogue's arrival to the first frame with tiles, heart taps on the
 * first tile of the product strip, and tab switches home -> wishlist -> home.
 */
export async function measureHome(browser, baseUrl, catalogueText, options = {}) {
  const { throttle = 4, taps = 20, trips = 6, contextOptions } = options;
  const context = await phoneContext(browser, contextOptions);
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.route('**/assets/json/products.json', (route) =>
    route.fulfill({ body: catalogueText, contentType: 'application/json' }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(baseUrl);
  // Splash (2 s), the home page's 3 s wait, then the catalogue: all in real time.
  await page.waitForFunction(() => window.__benchProbe.firstTilePaintAt !== null, null, {
    timeout: 90_000,
  });
  const load = await page.evaluate(() => {
    const p = window.__benchProbe;
    // A `COMPLETED` moment outside body..tiles means the app changed how it delivers: no figure.
    const completedAt =
      p.completedAt !== null && p.completedAt <= p.firstTileAt ? p.completedAt : NaN;
    return {
      bodyToFrame: p.firstTilePaintAt - p.catalogueBodyAt,
      completedToFrame: p.firstTilePaintAt - completedAt,
      reading: completedAt - p.catalogueBodyAt,
      domToFrame: p.firstTilePaintAt - p.firstTileAt,
      longestTask: p.longestTaskBetween(p.catalogueBodyAt, p.firstTilePaintAt),
    };
  });
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });

  const heart = stripTiles(page).first().getByRole('button', { name: 'Wishlist' });
  await heart.scrollIntoViewIfNeeded();
  await heart.evaluate((button) => button.setAttribute('data-bench-heart', ''));
  await sleep(500);
  const heartTimes = [];
  for (let k = 0; k < taps; k += 1) {
    heartTimes.push(await timed(page, 'pressed', '[data-bench-heart]', () => touch(page, heart)));
    await sleep(350);
  }
  const eventTiming = await page.evaluate(() => window.__benchProbe.interactionDurations());
  // One product stays marked, so the wishlist tab has a tile to draw.
  if ((await heart.getAttribute('aria-pressed')) !== 'true') await touch(page, heart);
  await sleep(400);

  const toWishlist = [];
  const toHome = [];
  for (let k = 0; k < trips; k += 1) {
    toWishlist.push(
      await timed(page, 'wishlist', null, () => touch(page, menuTab(page, 'Wishlist'))),
    );
    await sleep(300);
    toHome.push(await timed(page, 'home', null, () => touch(page, menuTab(page, 'Home'))));
    await sleep(300);
  }
  await context.close();
  return {
    load,
    heart: { ...spread(heartTimes), eventTiming: spread(eventTiming) },
    firstToWishlist: toWishlist[0],
    toWishlist: spread(toWishlist.slice(1)),
    toHome: spread(toHome),
    problems,
  };
}

/**
 * The floor under the heart tap: a tap on the minimal React page's one button, which only flips
 * its `aria-pressed`, timed the same way with the same throttling.
 */
export async function measureToggle(browser, baseUrl, { throttle = 4, taps = 20 } = {}) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(baseUrl);
  const button = page.getByRole('button', { name: 'Like' });
  await button.evaluate((element) => element.setAttribute('data-bench-heart', ''));
  await sleep(500);
  const times = [];
  for (let k = 0; k < taps; k += 1) {
    times.push(await timed(page, 'pressed', '[data-bench-heart]', () => touch(page, button)));
    await sleep(200);
  }
  await context.close();
  return spread(times);
}

/**
 * Figures of a heap snapshot: the V8 heap split into compiled code and everything else, and
 * the DOM nodes that no document holds any more (detached), with the screens among them.
 */
async function snapshotFigures(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const types = nodeTypes[0];
  const width = fields.length;
  const at = (name) => fields.indexOf(name);
  const [typeAt, nameAt, sizeAt, detachedAt] = ['type', 'name', 'self_size', 'detachedness'].map(
    at,
  );
  const figures = { code: 0, objects: 0, detachedNodes: 0, detachedScreens: [] };
  const { nodes, strings } = snapshot;
  for (let index = 0; index < nodes.length; index += width) {
    const type = types[nodes[index + typeAt]];
    if (type === 'code') figures.code += nodes[index + sizeAt];
    // Native nodes are the browser's own objects (DOM, styles): outside the JS heap.
    else if (type !== 'native' && type !== 'synthetic') figures.objects += nodes[index + sizeAt];
    const name = strings[nodes[index + nameAt]];
    const detached =
      detachedAt >= 0 ? nodes[index + detachedAt] === 2 : name.startsWith('Detached ');
    if (!detached || type !== 'native') continue;
    figures.detachedNodes += 1;
    const route = /data-route="([^"]*)"/.exec(name);
    if (route) figures.detachedScreens.push(route[1]);
  }
  return figures;
}

async function heapAfterGc(cdp) {
  for (let k = 0; k < 3; k += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { used: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/**
 * `trips` round trips home -> product page (a tap on the first tile) -> back (the Back control)
 * with the packaged catalogue, after `warmUp` trips that load the code once: the JS heap after a
 * forced collection, the DOM counters and the detached DOM, before and after.
 */
export async function measureRoundTrips(browser, baseUrl, { trips = 100, warmUp = 10 } = {}) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.goto(baseUrl);
  await stripTiles(page).first().waitFor({ timeout: 60_000 });
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  // Page animations at ten times their speed: the same code runs, in less time. (The inspector
  // keeps a record of each animation for this; those are browser objects, outside the JS heap.)
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
  const detail = page.locator('[data-route="productDetailScreen"]');
  const trip = async () => {
    await stripTiles(page).first().locator('[data-product-picture]').click();
    await detail.getByRole('heading', { level: 1 }).waitFor();
    await detail.getByRole('button', { name: 'Back' }).click();
    await detail.waitFor({ state: 'detached' });
  };
  for (let k = 0; k < warmUp; k += 1) await trip();
  await sleep(300);
  const before = { ...(await heapAfterGc(cdp)), ...(await snapshotFigures(cdp)) };
  const started = Date.now();
  for (let k = 0; k < trips; k += 1) await trip();
  const tripMs = (Date.now() - started) / trips;
  await sleep(300);
  const after = { ...(await heapAfterGc(cdp)), ...(await snapshotFigures(cdp)) };
  await context.close();
  return { trips, warmUp, tripMs, before, after, problems };
}
