// The in-browser figures: a heart tap, the catalogue's arrival and the tab switches under CPU
// throttling, a first visit on a slow network, and the JS heap and DOM over product page round
// trips. Playwright drives the system Chromium; the service worker is blocked, so every file
// comes from the bench's static server, which also serves the generated catalogues.
import { readFileSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromiumOrExplain } from '../chromium.mjs';
import {
  averageBreakdown,
  findMark,
  firstRequest,
  readTrace,
  TRACE_CATEGORIES,
  windowFigures,
} from './trace.mjs';

/** The home page's wait before it shows the catalogue (`CATALOGUE_DELAY_MS` in the app). */
const CATALOGUE_WAIT_MS = 3000;

const probeScript = readFileSync(new URL('./page_probe.js', import.meta.url), 'utf8');

/** Launches the system Chromium the way the browser tests do. */
export function launchBrowser() {
  return chromium.launch({ executablePath: findChromiumOrExplain(), args: CHROMIUM_FLAGS });
}

/**
 * A phone-sized context. A returning user (the default) has the stored flags of a signed-in user
 * who has seen the tour; a first visit has none.
 */
export async function phoneContext(
  browser,
  { firstVisit = false, pageThread = false, serviceWorker = false } = {},
) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    serviceWorkers: serviceWorker ? 'allow' : 'block',
  });
  if (pageThread) {
    // No Worker: the app reads the catalogue on the page's own thread, which the CPU throttle
    // slows, so the whole read is measured rather than estimated.
    await context.addInitScript(() => {
      Object.defineProperty(window, 'Worker', { value: undefined, configurable: true });
    });
  }
  if (!firstVisit) {
    await context.addInitScript(() => {
      if (location.protocol !== 'http:') return;
      localStorage.setItem('bottlery.Intro', 'true');
      localStorage.setItem('bottlery.SignUp', 'true');
    });
  }
  await context.addInitScript(probeScript);
  return context;
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Median, least and greatest of a list of figures. */
export function spread(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  const mid = Math.floor((sorted.length - 1) / 2);
  return {
    median: sorted.length
      ? sorted.length % 2
        ? sorted[mid]
        : (sorted[mid] + sorted[mid + 1]) / 2
      : NaN,
    min: sorted.length ? sorted[0] : NaN,
    max: sorted.length ? sorted[sorted.length - 1] : NaN,
    all: values,
  };
}

/** Lighthouse's slow 4G with its DevTools factors: 562.5 ms round trips, 1.4 Mbit/s down. */
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

/** Lighthouse's regular 3G with the same DevTools factors: 1125 ms round trips, 630 kbit/s down. */
export const REGULAR_3G = {
  offline: false,
  latency: 300 * 3.75,
  downloadThroughput: (700 * 1024 * 0.9) / 8,
  uploadThroughput: (700 * 1024 * 0.9) / 8,
};

/**
 * Slows the page's CPU `cpu` times, and its network to `network` when given. Dedicated workers
 * cannot be slowed this way (Chromium answers "Operation is only supported for pages, not
 * workers"), so the rows that read in a worker add (cpu - 1) times the workers' thread CPU
 * time, taken from the trace, to what they measure.
 */
export async function throttle(context, page, { cpu = 4, network = null } = {}) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return cdp;
}

/** Records a trace of everything `act` makes the browser do; gives the trace read. */
export async function traced(browser, page, act) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let result;
  try {
    result = await act();
  } finally {
    const buffer = await browser.stopTracing();
    result = { result, trace: readTrace(buffer) };
  }
  return result;
}

/** The offset from the page's clock to the trace's: a mark made now, found in the trace. */
const clockMark = (page, name) => page.evaluate((n) => window.__benchProbe.mark(n), name);
function clockOffset(trace, name, pageAt) {
  const mark = findMark(trace, name);
  if (!mark) throw new Error(`mark ${name} not in the trace`);
  return { offset: mark.at - pageAt, pid: mark.pid };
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

/** Arms the probe, runs `act`, and gives the input and frame times (page clock, ms). */
export async function timedSpan(page, kind, selector, act) {
  await page.evaluate(([k, s]) => window.__benchProbe.arm(k, s), [kind, selector]);
  await act();
  return page.evaluate(() => window.__benchProbe.pending);
}

/**
 * Runs `spans` (each gives `{ inputAt, paintAt }` on the page clock) inside one trace; gives the
 * spans and the main thread's time per span by kind, on average.
 */
export async function tracedSpans(browser, page, spans) {
  const name = `bench:clock-${Date.now()}`;
  const { result, trace } = await traced(browser, page, async () => {
    const at = await clockMark(page, name);
    return { at, list: await spans() };
  });
  const { offset, pid } = clockOffset(trace, name, result.at);
  const figures = result.list.map((span) =>
    windowFigures(trace, pid, span.inputAt + offset, span.paintAt + offset),
  );
  return {
    list: result.list,
    figures,
    breakdown: averageBreakdown(figures.map((f) => f.breakdown)),
    longestTask: Math.max(0, ...figures.map((f) => f.longestTask)),
  };
}

/**
 * What the customer waits beyond the home page's own wait, which ends at `waitEnd`, for the tile
 * painted at `painted`. The reading worker ran at full speed: slowed as the page was, it would
 * have finished `cpu - 1` times its CPU time later, and the page's work after both the wait
 * and the worker were done would follow that.
 */
function afterWait(waitEnd, painted, { workerCpu, workerEnd }, cpu) {
  const ready = Math.max(waitEnd, workerEnd);
  const slowedReady = Math.max(waitEnd, workerEnd + (cpu - 1) * workerCpu);
  return slowedReady + (painted - ready) - waitEnd;
}

/**
 * A signed-in start with the catalogue the server now serves, the CPU slowed `cpu` times
 * throughout, traced until the first frame with tiles: from the catalogue's request to that
 * frame, the longest main-thread task in between, and the reading worker's busy time.
 */
async function loadHome(browser, baseUrl, { cpu = 4, timeout = 90_000, pageThread = false } = {}) {
  const context = await phoneContext(browser, { pageThread });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await throttle(context, page, { cpu });
  const { trace } = await traced(browser, page, async () => {
    await page.goto(baseUrl);
    // Splash (2 s), the home page's 3 s wait, then the catalogue: all in real time. A load
    // the app gave up (its time limit) ends the wait too.
    await page.waitForFunction(
      () =>
        window.__benchProbe.firstTilePaintAt !== null ||
        document.querySelector('[aria-label="Our wines could not be loaded"]') !== null,
      null,
      { timeout, polling: 250 },
    );
  });
  if (!(await page.evaluate(() => window.__benchProbe.firstTilePaintAt !== null))) {
    await context.close();
    throw new Error('the app gave the catalogue up ("Our wines could not be loaded")');
  }
  const painted = findMark(trace, 'bench:tile-painted');
  const requested = firstRequest(trace, '/assets/json/products.json');
  if (!painted || requested === null) throw new Error('no catalogue request or tile in the trace');
  const figures = windowFigures(trace, painted.pid, requested, painted.at);
  const measured = painted.at - requested;
  // The reading worker ran at full speed: its CPU time, slowed as the page was.
  const ms = measured + (cpu - 1) * figures.workerCpu;
  const overlay = findMark(trace, 'bench:overlay-shown');
  const waitEnd = overlay ? overlay.at + CATALOGUE_WAIT_MS : null;
  const load = {
    measured,
    ms,
    afterWait: waitEnd === null ? null : afterWait(waitEnd, painted.at, figures, cpu),
    // As measured, the worker at full speed (1x).
    afterWaitMeasured: waitEnd === null ? null : painted.at - waitEnd,
    workerBusy: figures.workerBusy,
    workerCpu: figures.workerCpu,
    cpuTimed: figures.cpuTimed,
    longestTask: figures.longestTask,
    breakdown: figures.breakdown,
  };
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  return { context, page, problems, load };
}

/** The catalogue's arrival only: from its request to the first frame with tiles. */
export async function measureCatalogue(browser, baseUrl, options = {}) {
  const { context, problems, load } = await loadHome(browser, baseUrl, options);
  await context.close();
  return { ...load, problems };
}

/**
 * The floor under the catalogue's arrival on the same page and throttling: a bare worker that
 * fetches the same catalogue, parses it and posts the products to the page, which receives them
 * (the structured clone) and makes a frame. Slowed the same way as the app's worker.
 */
export async function measureReadFloor(browser, baseUrl, { cpu = 4 } = {}) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  // The server's "not found" page: the same origin, no app.
  await page.goto(`${baseUrl}bench-floor`);
  await throttle(context, page, { cpu });
  const { result, trace } = await traced(browser, page, () =>
    page.evaluate(
      () =>
        new Promise((resolve) => {
          const source = `
            const started = performance.timeOrigin + performance.now();
            fetch('${location.origin}/assets/json/products.json')
              .then((response) => response.text())
              .then((text) => postMessage({ started, products: JSON.parse(text).products }))
              .catch((error) => postMessage({ error: String(error) }));`;
          const worker = new Worker(URL.createObjectURL(new Blob([source])));
          worker.onerror = (event) => resolve({ error: event.message });
          worker.onmessage = (event) => {
            if (event.data.error) resolve({ error: event.data.error });
            const count = event.data.products.length;
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                const at = performance.mark('bench:floor-done').startTime;
                worker.terminate();
                resolve({ count, startedAt: event.data.started - performance.timeOrigin, at });
              };
              channel.port2.postMessage(null);
            });
          };
        }),
    ),
  );
  await context.close();
  if (result.error) throw new Error(`floor worker: ${result.error}`);
  const done = findMark(trace, 'bench:floor-done');
  const requested = firstRequest(trace, '/assets/json/products.json');
  const from = requested ?? result.startedAt + (done.at - result.at);
  const figures = windowFigures(trace, done.pid, from, done.at);
  const measured = done.at - from;
  return { ms: measured + (cpu - 1) * figures.workerCpu, measured, ...figures };
}

/**
 * A signed-in start with the catalogue the server now serves, the CPU slowed `cpu` times
 * throughout: the catalogue's arrival, heart taps on the first tile of the product strip, and
 * tab switches home -> wishlist -> home. With `trace`, the taps and switches are traced for the
 * main thread's time by kind.
 */
export async function measureHome(browser, baseUrl, options = {}) {
  const { cpu = 4, taps = 10, trips = 4, trace = false } = options;
  const { context, page, problems, load } = await loadHome(browser, baseUrl, { cpu });
  const heart = stripTiles(page).first().getByRole('button', { name: 'Wishlist' });
  await heart.scrollIntoViewIfNeeded();
  await heart.evaluate((button) => button.setAttribute('data-bench-heart', ''));
  await sleep(500);
  const tapSpans = async (n) => {
    const list = [];
    for (let k = 0; k < n; k += 1) {
      list.push(await timedSpan(page, 'pressed', '[data-bench-heart]', () => touch(page, heart)));
      await sleep(300);
    }
    return list;
  };
  const heartRun = await measuredThenTraced(browser, page, tapSpans, taps, trace);
  // One product stays marked, so the wishlist tab has a tile to draw.
  if ((await heart.getAttribute('aria-pressed')) !== 'true') await touch(page, heart);
  await sleep(400);

  const toWishlist = [];
  const homeSpans = async (n) => {
    const list = [];
    for (let k = 0; k < n; k += 1) {
      toWishlist.push(
        await timedSpan(page, 'wishlist', null, () => touch(page, menuTab(page, 'Wishlist'))),
      );
      await sleep(300);
      list.push(await timedSpan(page, 'home', null, () => touch(page, menuTab(page, 'Home'))));
      await sleep(300);
    }
    return list;
  };
  const homeRun = await measuredThenTraced(browser, page, homeSpans, trips, trace);
  await context.close();
  const took = (list) => list.map((span) => span.paintAt - span.inputAt);
  return {
    load,
    heart: spread(took(heartRun.list)).median,
    heartBreakdown: heartRun.breakdown,
    toWishlist: spread(took(toWishlist.slice(1, trips))).median,
    firstToWishlist: took(toWishlist)[0],
    toHome: spread(took(homeRun.list)).median,
    toHomeBreakdown: homeRun.breakdown,
    problems,
  };
}

/**
 * `spans(count)` measured as it is, then, with `trace`, `spans(traced)` again inside a trace for
 * where the time goes: a trace slows the page, so the figures come from the untraced pass.
 */
export async function measuredThenTraced(browser, page, spans, count, trace, traced = 3) {
  const list = await spans(count);
  if (!trace) return { list, breakdown: null, longestTask: null };
  const again = await tracedSpans(browser, page, () => spans(traced));
  return { list, breakdown: again.breakdown, longestTask: again.longestTask };
}

/**
 * The floor under the heart tap: a tap on the minimal React page's one button, which only flips
 * its `aria-pressed`, timed the same way with the same throttling.
 */
export async function measureToggle(browser, baseUrl, { cpu = 4, taps = 10, trace = false } = {}) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await throttle(context, page, { cpu });
  await page.goto(baseUrl);
  const button = page.getByRole('button', { name: 'Like' });
  await button.evaluate((element) => element.setAttribute('data-bench-heart', ''));
  await sleep(500);
  const spans = async (n) => {
    const list = [];
    for (let k = 0; k < n; k += 1) {
      list.push(await timedSpan(page, 'pressed', '[data-bench-heart]', () => touch(page, button)));
      await sleep(200);
    }
    return list;
  };
  const result = await measuredThenTraced(browser, page, spans, taps, trace);
  await context.close();
  return {
    ms: spread(result.list.map((span) => span.paintAt - span.inputAt)).median,
    breakdown: result.breakdown,
  };
}

/**
 * A first visit (nothing stored, nothing cached) with the CPU slowed `cpu` times and the network
 * `network` (none: as fast as the machine): the largest contentful paint as the page reports it
 * once the tour's first page is up (or, on a page without a tour, after `settleMs`), and the time
 * from the splash's first paint to the end of the frame showing that page with its pictures.
 * With `serviceWorker`, the app's service worker installs as on a phone's first visit (its own
 * downloads are not slowed: the network emulation is the page's).
 */
export async function measureFirstVisit(browser, url, options = {}) {
  const { cpu = 4, network = null, tour = true, settleMs = 1500, serviceWorker = false } = options;
  const context = await phoneContext(browser, { firstVisit: true, serviceWorker });
  const page = await context.newPage();
  await throttle(context, page, { cpu, network });
  await page.goto(url, { waitUntil: 'commit' });
  if (tour) {
    await page.waitForFunction(() => window.__benchProbe?.introPaintAt != null, null, {
      timeout: 60_000,
      polling: 100,
    });
  } else {
    await page.waitForFunction(() => window.__benchProbe?.largestPaintAt != null, null, {
      timeout: 60_000,
      polling: 100,
    });
  }
  await sleep(settleMs);
  const figures = await page.evaluate(() => {
    const p = window.__benchProbe;
    return {
      lcp: p.largestPaintAt,
      splashToNext: p.introPaintAt === null ? NaN : p.introPaintAt - p.firstPaintAt,
    };
  });
  await context.close();
  return figures;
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
  // The inspector keeps a record of each animation while its domain is on (for the speed-up):
  // off while measuring, so those records go.
  await cdp.send('Animation.disable');
  for (let k = 0; k < 3; k += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
  return { used: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/** Least-squares slope of `ys` over `xs`. */
export function slope(xs, ys) {
  const n = xs.length;
  const mx = xs.reduce((a, b) => a + b, 0) / n;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  for (let k = 0; k < n; k += 1) {
    num += (xs[k] - mx) * (ys[k] - my);
    den += (xs[k] - mx) ** 2;
  }
  return den === 0 ? 0 : num / den;
}

/**
 * `trips` round trips home -> product page (a tap on the first tile) -> back (the Back control)
 * with the packaged catalogue, after `warmUp` trips that load the code once: the JS heap and its
 * objects after a forced collection every `every` trips (their trends, in bytes a trip), the DOM
 * counters and the detached DOM, before and after.
 */
export async function measureRoundTrips(
  browser,
  baseUrl,
  { trips = 120, warmUp = 10, every = 40 } = {},
) {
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
  const wishlistTitle = page.getByRole('heading', { level: 1, name: 'Wishlist', exact: true });
  // A trip also goes to the wishlist tab and back: a tab's screen is drawn anew each time.
  const trip = async () => {
    await stripTiles(page).first().locator('[data-product-picture]').click();
    await detail.getByRole('heading', { level: 1 }).waitFor();
    await detail.getByRole('button', { name: 'Back' }).click();
    await detail.waitFor({ state: 'detached' });
    await menuTab(page, 'Wishlist').click();
    await wishlistTitle.waitFor({ state: 'attached' });
    await menuTab(page, 'Home').click();
    await stripTiles(page).first().waitFor();
  };
  for (let k = 0; k < warmUp; k += 1) await trip();
  await sleep(300);
  const before = { ...(await heapAfterGc(cdp)), ...(await snapshotFigures(cdp)) };
  const marks = [0];
  const heaps = [before.used];
  const objects = [before.objects];
  const nodes = [before.nodes];
  const listeners = [before.listeners];
  const started = Date.now();
  for (let k = 1; k <= trips; k += 1) {
    await trip();
    if (k % every === 0 && k < trips) {
      await sleep(100);
      marks.push(k);
      const heap = await heapAfterGc(cdp);
      heaps.push(heap.used);
      nodes.push(heap.nodes);
      listeners.push(heap.listeners);
      objects.push((await snapshotFigures(cdp)).objects);
    }
  }
  const tripMs = (Date.now() - started) / trips;
  await sleep(300);
  const after = { ...(await heapAfterGc(cdp)), ...(await snapshotFigures(cdp)) };
  marks.push(trips);
  heaps.push(after.used);
  objects.push(after.objects);
  nodes.push(after.nodes);
  listeners.push(after.listeners);
  await context.close();
  return {
    trips,
    warmUp,
    tripMs,
    before,
    after,
    // What the page's code keeps: JS objects, without compiled code (which grows while the
    // engine optimises, then stops) and the browser's own objects (among them the inspector's
    // record of each animation, kept because the trips run with animations sped up).
    trend: slope(marks, objects),
    heapTrend: slope(marks, heaps),
    // A screen kept per trip would add its hundreds of nodes each time; one node more or less
    // at a moment (a carousel's label, say) is no trend.
    domTrend: Math.max(slope(marks, nodes), slope(marks, listeners)),
    heaps,
    objects,
    problems,
  };
}

/** Resident memory (proportional set size, bytes) of the browser's renderer processes. */
async function rendererMemory(browserSession) {
  const { processInfo } = await browserSession.send('SystemInfo.getProcessInfo');
  let bytes = 0;
  for (const { type, id } of processInfo) {
    if (type !== 'renderer') continue;
    try {
      const rollup = readFileSync(`/proc/${id}/smaps_rollup`, 'utf8');
      bytes += Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0) * 1024;
    } catch {
      // Gone meanwhile, or not this machine's to read.
    }
  }
  return bytes;
}

/**
 * What the served catalogue costs in memory on a signed-in start: the page's JS heap and the
 * renderers' memory (page and workers), sampled while it arrives (the peaks) and once it is in
 * and settled, the heap after a forced GC. Only this page's context is open meanwhile.
 */
export async function measureFootprint(
  browser,
  baseUrl,
  { timeout = 240_000, settleMs = 3000 } = {},
) {
  const browserSession = await browser.newBrowserCDPSession();
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const cdp = await context.newCDPSession(page);
  let peakHeap = 0;
  let peakRenderer = 0;
  let sampling = true;
  const sample = async () => {
    while (sampling) {
      const [{ usedSize }, renderer] = await Promise.all([
        cdp.send('Runtime.getHeapUsage').catch(() => ({ usedSize: 0 })),
        rendererMemory(browserSession),
      ]);
      peakHeap = Math.max(peakHeap, usedSize);
      peakRenderer = Math.max(peakRenderer, renderer);
      await sleep(200);
    }
  };
  const sampled = sample();
  try {
    await page.goto(baseUrl);
    await stripTiles(page).first().waitFor({ timeout });
    await page
      .getByRole('progressbar', { name: 'Loading' })
      .waitFor({ state: 'detached', timeout });
    await sleep(settleMs);
  } finally {
    sampling = false;
    await sampled;
  }
  for (let k = 0; k < 3; k += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize: heapAfterGc } = await cdp.send('Runtime.getHeapUsage');
  const renderer = await rendererMemory(browserSession);
  await context.close();
  await browserSession.detach();
  return { heapAfterGc, peakHeap, renderer, peakRenderer, problems };
}
