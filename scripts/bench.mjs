// Performance figures, each beside its anchor: measurements to read, never pass/fail checks.
// The command exits 0 when a goal is missed; only a failed build stops it.
//   npm run bench                 builds into a temporary folder, measures, prints the table
//   npm run bench -- --readme     also writes the table into README.md's "Performance" section
//   npm run bench -- --only lists,home   measures only these groups of rows (reader, home,
//                                 memory, lists, lighthouse) beside the bundle's; not with --readme
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir, totalmem } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, measureHome, measureRoundTrips, measureToggle } from './bench/browser.mjs';
import { findChromium } from './chromium.mjs';
import { repeatedCatalogueText, sampleCatalogueText } from './bench/catalogue_text.mjs';
import { runLighthouse } from './bench/lighthouse.mjs';
import { measureCheckout, measureOrders } from './bench/lists.mjs';
import { serveFolder } from './bench/static_server.mjs';

const GROUPS = ['reader', 'home', 'memory', 'lists', 'lighthouse'];
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt >= 0 ? (process.argv[onlyAt + 1] ?? '').split(',').filter(Boolean) : null;
const unknown = (only ?? []).filter((name) => !GROUPS.includes(name));
if ((only && only.length === 0) || unknown.length) {
  console.error(`bench: --only takes a comma-separated list of: ${GROUPS.join(', ')}`);
  process.exit(2);
}
if (only && process.argv.includes('--readme')) {
  console.error('bench: --readme needs every row; leave out --only');
  process.exit(2);
}
/** Whether the rows of `group` are measured in this run. */
const wanted = (group) => only === null || only.includes(group);

const root = new URL('..', import.meta.url).pathname;
const work = mkdtempSync(join(tmpdir(), 'bottlery-bench-'));
const appDir = join(work, 'app');
const minimalDir = join(work, 'minimal');

function sh(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    rmSync(work, { recursive: true, force: true });
    process.exit(result.status || 1);
  }
}

/** The files the first page load fetches before the app can start: entry script, preloads, CSS. */
export function initialFiles(html) {
  const files = new Set();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+)"/g)) files.add(match[1]);
  for (const match of html.matchAll(
    /<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]+href="([^"]+)"/g,
  ))
    files.add(match[1]);
  for (const match of html.matchAll(
    /<link[^>]+href="([^"]+)"[^>]+rel="(?:modulepreload|stylesheet)"/g,
  ))
    files.add(match[1]);
  return [...files].filter((file) => !/^https?:/.test(file));
}

/**
 * The files fetched before the app runs: the page's own (`initialFiles`), what the entry script
 * loads to start the app once the splash is painted (Vite lists it in the entry's
 * `__vite__mapDeps`), and every module those import statically. Lazy screens are left out.
 */
export function startupFiles(dir, html) {
  const files = new Set(initialFiles(html));
  const read = (file) => readFileSync(join(dir, file.replace(/^\//, '')), 'utf8');
  for (const entry of [...files].filter((file) => file.endsWith('.js'))) {
    const deps = read(entry).match(/^const __vite__mapDeps=.*?m\.f=\[([^\]]*)\]/);
    for (const name of deps?.[1].matchAll(/"([^"]+)"/g) ?? []) files.add(`/${name[1]}`);
  }
  const queue = [...files].filter((file) => file.endsWith('.js'));
  while (queue.length > 0) {
    const file = queue.pop();
    const folder = file.slice(0, file.lastIndexOf('/') + 1);
    for (const match of read(file).matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
      const imported = folder + match[1];
      if (!files.has(imported)) {
        files.add(imported);
        queue.push(imported);
      }
    }
  }
  return [...files];
}

/** Gzip sizes (level 9) of a built folder's start-up JS and CSS. */
function bundleFigures(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  let js = 0;
  let css = 0;
  for (const file of startupFiles(dir, html)) {
    const bytes = gzipSync(readFileSync(join(dir, file.replace(/^\//, ''))), { level: 9 }).length;
    if (file.endsWith('.css')) css += bytes;
    else js += bytes;
  }
  return { js, css };
}

function readerFigures() {
  const result = spawnSync(
    'node',
    ['--expose-gc', '--import', 'tsx', join(root, 'scripts/bench/catalogue_reader.ts'), '--json'],
    { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`reader benchmark exited ${result.status}`);
  return JSON.parse(result.stdout.trim().split('\n').pop() ?? '');
}

/** Runs `task`; a failure becomes a note in the table, never the end of the run. */
async function attempt(label, task) {
  const started = Date.now();
  process.stderr.write(`bench: ${label}...`);
  try {
    const value = await task();
    process.stderr.write(` ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
    return value;
  } catch (error) {
    process.stderr.write(` failed\n`);
    failures.push(`${label}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    return null;
  }
}

const failures = [];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value) =>
  Number.isFinite(value) ? `${value < 10 ? value.toFixed(2) : value.toFixed(0)} ms` : 'n/a';
const times = (ratio) => `${ratio.toFixed(2)}x`;
/** Whether `value` is below `limit`; null (no verdict) when it could not be measured. */
const under = (value, limit) => (Number.isFinite(value) ? value < limit : null);
const verdict = (met) => (met === null ? '' : met ? 'met' : 'MISSED');
const rows = [];
/** One line of the table; `met` true, false, or null when the figure has no goal of its own. */
const row = (figure, value, anchor, goal, met) => rows.push({ figure, value, anchor, goal, met });
const section = (title) => rows.push({ section: title });

const started = Date.now();
const loadAtStart = loadavg()[0];
await attempt('build (app and minimal React page, temporary folders)', () => {
  sh('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', appDir, '--emptyOutDir']);
  const config = join(root, 'scripts/bench/minimal/vite.config.mjs');
  sh('npx', ['vite', 'build', '--config', config, '--outDir', minimalDir, '--emptyOutDir']);
});

// Start-up bundle.
const app = bundleFigures(appDir);
const minimal = bundleFigures(minimalDir);
section('Start-up bundle (gzip -9), against a minimal React page built the same way');
row(
  'initial JS',
  `${kb(app.js)} (${times(app.js / minimal.js)})`,
  kb(minimal.js),
  '<= 1.5x; < 90 KB',
  app.js / minimal.js <= 1.5 && app.js < 90 * 1024,
);
row('initial CSS', kb(app.css), kb(minimal.css), '(in the total)', null);
const total = app.js + app.css;
const minimalTotal = minimal.js + minimal.css;
row(
  'initial JS + CSS',
  `${kb(total)} (${times(total / minimalTotal)})`,
  kb(minimalTotal),
  '<= 1.5x',
  total / minimalTotal <= 1.5,
);

// Catalogue reader.
const reader = wanted('reader')
  ? await attempt('catalogue reader against JSON.parse', readerFigures)
  : null;
if (reader) {
  section('Catalogue read (Node), against JSON.parse of the same text');
  for (const size of reader.sizes) {
    const ratio = size.readMs / size.parseMs;
    const big = size.count === 10000;
    row(
      `read, ${size.count.toLocaleString('en-US')} products (${mb(size.bytes)})`,
      `${ms(size.readMs)} (${times(ratio)})`,
      ms(size.parseMs),
      big ? '<= 3x' : '',
      big ? ratio <= 3 : null,
    );
  }
  for (const size of reader.sizes) {
    if (size.readHeap === null) continue;
    const ratio = size.readHeap / size.parseHeap;
    row(
      `retained heap, ${size.count.toLocaleString('en-US')} products`,
      `${kb(size.readHeap)} (${times(ratio)})`,
      kb(size.parseHeap),
      '<= 2x',
      ratio <= 2,
    );
  }
}

const appServer = await serveFolder(appDir);
const minimalServer = await serveFolder(minimalDir);
// Without a Chromium the browser figures are left out; the rest still prints.
const hasChromium = findChromium() !== null;
if (!hasChromium) failures.push('browser figures and Lighthouse: no Chromium (set CHROMIUM_PATH)');
const browser = hasChromium ? await launchBrowser() : null;
const chromiumVersion = browser?.version() ?? 'none';
const inBrowser = (label, task) => (browser ? attempt(label, () => task(browser)) : null);
const inGroup = (group, label, task) => (wanted(group) ? inBrowser(label, task) : null);
const big = await inGroup('home', 'home page, 10,000 products, 4x CPU', (b) =>
  measureHome(b, appServer.url, repeatedCatalogueText(10000)),
);
const small = await inGroup('home', 'home page, packaged 24 products, 4x CPU', (b) =>
  measureHome(b, appServer.url, sampleCatalogueText()),
);
const floor = await inGroup('home', 'minimal React page, a button tap, 4x CPU', (b) =>
  measureToggle(b, minimalServer.url),
);
const memory = await inGroup('memory', '100 round trips home -> product page -> back', (b) =>
  measureRoundTrips(b, appServer.url),
);
const ordersBig = await inGroup('lists', 'orders list, 20,000 products, 4x CPU', (b) =>
  measureOrders(b, appServer.url, repeatedCatalogueText(20000)),
);
const ordersSmall = await inGroup('lists', 'orders list, packaged 24 products, 4x CPU', (b) =>
  measureOrders(b, appServer.url, sampleCatalogueText()),
);
const checkoutBig = await inGroup('lists', 'checkout, 200 cart lines, 4x CPU', (b) =>
  measureCheckout(b, appServer.url, repeatedCatalogueText(200), 200),
);
const checkoutSmall = await inGroup('lists', 'checkout, 2 cart lines, 4x CPU', (b) =>
  measureCheckout(b, appServer.url, sampleCatalogueText(), 2),
);
await browser?.close();

const spreadText = (s) => `${ms(s.median)} (max ${ms(s.max)})`;
const taskText = (value) => (value === null ? 'n/a' : value === 0 ? 'none >= 50 ms' : ms(value));

if (big && small) {
  section('Home page, 4x CPU throttling: 10,000 products, against the packaged 24 products');
  // The heart's goal is relative: at most 1.3 times the bare React button's tap, same run.
  const heartLimit = floor ? floor.median * 1.3 : NaN;
  row(
    `heart tap -> next frame (median of ${big.heart.all.length})`,
    spreadText(big.heart),
    floor ? `${spreadText(small.heart)}; button ${ms(floor.median)}` : spreadText(small.heart),
    '<= 1.3x the button',
    Number.isFinite(heartLimit) ? big.heart.median <= heartLimit : null,
  );
  row(
    'COMPLETED -> first frame with tiles',
    ms(big.load.completedToFrame),
    ms(small.load.completedToFrame),
    '< 100 ms, both',
    under(Math.max(big.load.completedToFrame, small.load.completedToFrame), 100),
  );
  row(
    'catalogue body in -> first frame with tiles',
    ms(big.load.bodyToFrame),
    ms(small.load.bodyToFrame),
    '<= 400 ms',
    Number.isFinite(big.load.bodyToFrame) ? big.load.bodyToFrame <= 400 : null,
  );
  row(
    'longest main-thread task, body in -> filled home',
    taskText(big.load.longestTask),
    taskText(small.load.longestTask),
    '<= 100 ms',
    big.load.longestTask === null ? null : big.load.longestTask <= 100,
  );
  row(
    'tab home -> wishlist, first time',
    ms(big.firstToWishlist),
    ms(small.firstToWishlist),
    '< 80 ms',
    under(big.firstToWishlist, 80),
  );
  row(
    `tab home -> wishlist, again (median of ${big.toWishlist.all.length})`,
    spreadText(big.toWishlist),
    spreadText(small.toWishlist),
    '< 60 ms',
    under(big.toWishlist.median, 60),
  );
  row(
    `tab wishlist -> home (median of ${big.toHome.all.length})`,
    spreadText(big.toHome),
    spreadText(small.toHome),
    '< 60 ms',
    under(big.toHome.median, 60),
  );
}

if (ordersBig && ordersSmall) {
  section(
    'Long lists, 4x CPU throttling: 20,000 products / 200 cart lines, against the packaged 24 products / 2 cart lines',
  );
  row(
    `orders list, Completed tab opened, 20,000 products (median of ${ordersBig.all.length})`,
    spreadText(ordersBig),
    spreadText(ordersSmall),
    '< 100 ms',
    under(ordersBig.median, 100),
  );
  row(
    'longest main-thread task, Completed tab opening',
    taskText(ordersBig.longestTask),
    taskText(ordersSmall.longestTask),
    '',
    null,
  );
}
if (checkoutBig && checkoutSmall) {
  if (!(ordersBig && ordersSmall)) {
    section('Long lists, 4x CPU throttling: 200 cart lines, against 2 cart lines');
  }
  row(
    'checkout opened, 200 cart lines, first time',
    ms(checkoutBig.first),
    ms(checkoutSmall.first),
    '< 100 ms',
    under(checkoutBig.first, 100),
  );
  row(
    `checkout opened, 200 cart lines, again (median of ${checkoutBig.again.all.length})`,
    spreadText(checkoutBig.again),
    spreadText(checkoutSmall.again),
    '< 100 ms',
    under(checkoutBig.again.median, 100),
  );
  row(
    'longest main-thread task, checkout opening',
    taskText(checkoutBig.longestTask),
    taskText(checkoutSmall.longestTask),
    '',
    null,
  );
}

if (memory) {
  const { before, after } = memory;
  const growth = (after.used - before.used) / before.used;
  section(
    `Memory: ${memory.trips} round trips home -> product page -> back (after ${memory.warmUp} to warm up)`,
  );
  row(
    'JS heap after forced GC',
    `${mb(after.used)} (${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %)`,
    `${mb(before.used)} before`,
    '',
    null,
  );
  const codeGrowth = after.code - before.code;
  const objectGrowth = after.objects - before.objects;
  const objectShare = objectGrowth / before.objects;
  row(
    'JS objects (not compiled code)',
    `${kb(objectGrowth)} (${objectShare >= 0 ? '+' : ''}${(objectShare * 100).toFixed(2)} %)`,
    `${mb(before.objects)} before`,
    '< +1 %',
    objectShare < 0.01,
  );
  row('compiled code', kb(codeGrowth), `${mb(before.code)} before`, '', null);
  row(
    'DOM nodes / JS event listeners',
    `${after.nodes} / ${after.listeners}`,
    `${before.nodes} / ${before.listeners} before`,
    'exactly flat',
    after.nodes === before.nodes && after.listeners === before.listeners,
  );
  const screens = (list) =>
    list.length ? `${list.length} (${list.map((r) => `"${r}"`).join(', ')})` : '0';
  row(
    'detached screens (detached DOM nodes)',
    `${screens(after.detachedScreens)} (${after.detachedNodes})`,
    `${screens(before.detachedScreens)} (${before.detachedNodes}) before`,
    'none left by the trips',
    after.detachedScreens.length <= before.detachedScreens.length &&
      after.detachedNodes <= before.detachedNodes,
  );
}

const lighthouseApp = await inGroup('lighthouse', 'Lighthouse, app', () =>
  runLighthouse(appServer.url, join(work, 'lighthouse-app.json')),
);
const lighthouseMinimal = await inGroup('lighthouse', 'Lighthouse, minimal React page', () =>
  runLighthouse(minimalServer.url, join(work, 'lighthouse-minimal.json')),
);
await appServer.close();
await minimalServer.close();

if (lighthouseApp && lighthouseMinimal) {
  const a = lighthouseApp;
  const m = lighthouseMinimal;
  if (a.error || m.error) failures.push(`Lighthouse: ${a.error ?? m.error}`);
  else {
    section('Lighthouse 12 mobile (simulated slow 4G, 4x CPU), against the minimal React page');
    row('performance', String(a.performance), String(m.performance), '>= 98', a.performance >= 98);
    row(
      'accessibility',
      String(a.accessibility),
      String(m.accessibility),
      '= 100',
      a.accessibility === 100,
    );
    row(
      'best practices',
      String(a.bestPractices),
      String(m.bestPractices),
      '= 100',
      a.bestPractices === 100,
    );
    row(
      'first contentful paint',
      `${(a.fcp / 1000).toFixed(2)} s`,
      `${(m.fcp / 1000).toFixed(2)} s`,
      '<= 1.0 s',
      a.fcp <= 1000,
    );
    row(
      'largest contentful paint',
      `${(a.lcp / 1000).toFixed(2)} s`,
      `${(m.lcp / 1000).toFixed(2)} s`,
      '<= 1.5 s',
      a.lcp <= 1500,
    );
    row('total blocking time', ms(a.tbt), ms(m.tbt), '<= 100 ms', a.tbt <= 100);
    row('cumulative layout shift', a.cls.toFixed(3), m.cls.toFixed(3), '<= 0.02', a.cls <= 0.02);
  }
}

// The table.
const headings = ['Figure', 'Value', 'Anchor', 'Goal', 'Result'];
const cells = (r) => [r.figure, r.value, r.anchor, r.goal, verdict(r.met)];
const widths = headings.map((h, i) =>
  Math.max(h.length, ...rows.filter((r) => !r.section).map((r) => cells(r)[i].length)),
);
const line = (values) =>
  values
    .map((v, i) => v.padEnd(widths[i]))
    .join('  ')
    .trimEnd();
const cpuModel =
  /model name\s*:\s*(.+)/.exec(readFileSync('/proc/cpuinfo', 'utf8'))?.[1]?.trim() ?? 'unknown CPU';
const machine =
  `${availableParallelism()} CPUs (nproc), ${(totalmem() / 2 ** 30).toFixed(1)} GiB memory, ${cpuModel}; ` +
  `Chromium ${chromiumVersion}, Node ${process.version}; load average ${loadAtStart.toFixed(1)} at the start, ` +
  `${loadavg()[0].toFixed(1)} at the end`;
console.log(`\n${line(headings)}\n${line(widths.map((w) => '-'.repeat(w)))}`);
for (const r of rows) console.log(r.section ? `\n${r.section}` : line(cells(r)));
console.log(`\nMachine: ${machine}`);

// The details behind the medians, for whoever reads a missed goal.
const details = [];
if (big && small) {
  const list = (values) => values.map((v) => v.toFixed(0)).join(', ');
  for (const [name, run] of [
    ['10,000 products', big],
    ['24 products', small],
  ]) {
    details.push(
      `${name}: heart taps ${list(run.heart.all)} ms (Event Timing, 8 ms steps, only >= 16 ms: ` +
        `${list(run.heart.eventTiming.all)}); reading ${ms(run.load.reading)}, tile in DOM -> frame ` +
        `${ms(run.load.domToFrame)}; to wishlist ${list([run.firstToWishlist, ...run.toWishlist.all])} ms; ` +
        `to home ${list(run.toHome.all)} ms` +
        (run.problems.length ? `; page errors: ${run.problems.join(' | ')}` : ''),
    );
  }
}
if (floor) {
  details.push(
    `floor under the heart tap: the minimal React page's button, same throttling and timing: ` +
      `median ${ms(floor.median)} (max ${ms(floor.max)})`,
  );
}
for (const [name, run] of [
  ['orders list, 20,000 products', ordersBig],
  ['orders list, 24 products', ordersSmall],
]) {
  if (!run) continue;
  details.push(
    `${name}: Completed tab ${run.all.map((v) => v.toFixed(0)).join(', ')} ms` +
      (run.problems.length ? `; page errors: ${run.problems.join(' | ')}` : ''),
  );
}
for (const [name, run] of [
  ['checkout, 200 cart lines', checkoutBig],
  ['checkout, 2 cart lines', checkoutSmall],
]) {
  if (!run) continue;
  details.push(
    `${name}: opened ${[run.first, ...run.again.all].map((v) => v.toFixed(0)).join(', ')} ms, ` +
      `${run.drawn} rows drawn at the first frame` +
      (run.problems.length ? `; page errors: ${run.problems.join(' | ')}` : ''),
  );
}
if (memory) details.push(`round trips: ${memory.tripMs.toFixed(0)} ms each (animations at 10x)`);
if (lighthouseApp && !lighthouseApp.error) {
  const short = Object.entries(lighthouseApp.shortfalls).filter(([, list]) => list.length);
  if (short.length)
    details.push(
      `Lighthouse, app, short of full marks: ${short.map(([k, list]) => `${k}: ${list.join(', ')}`).join('; ')}`,
    );
  details.push(`Lighthouse reports: ${work}/lighthouse-{app,minimal}.json`);
}
for (const failure of failures) details.push(`not measured: ${failure}`);
if (details.length) console.log(`\n${details.map((d) => `- ${d}`).join('\n')}`);
console.log(`\nbench: ${((Date.now() - started) / 1000).toFixed(0)} s`);

// README: the same table in Markdown, with the machine it was taken on.
if (process.argv.includes('--readme')) {
  const escape = (text) => text.replace(/\|/g, '\\|');
  const md = [
    '## Performance',
    '',
    "`npm run bench` builds the app and a minimal React page (the anchor) into a temporary folder, serves both locally and measures each figure beside its anchor in one run; it prints the table and exits 0 whether or not a goal is met. The browser figures use the system Chromium with Playwright; the home page figures run with a generated 10,000-product catalogue (the packaged products repeated with new ids) and 4x CPU throttling, their anchor the packaged 24 products. `npm run bench -- --readme` rewrites this section with the figures of that run; `npm run bench -- --only lists` (or `reader`, `home`, `memory`, `lighthouse`, comma-separated) measures only those rows, beside the bundle's. Latest figures:",
    '',
    `| ${headings.join(' | ')} |`,
    `| ${headings.map(() => '---').join(' | ')} |`,
    ...rows.map((r) =>
      r.section
        ? `| **${escape(r.section)}** | | | | |`
        : `| ${cells(r).map(escape).join(' | ')} |`,
    ),
    '',
    ...(floor
      ? [
          `For scale: a tap on the minimal React page's one button, timed the same way under the same throttling, takes ${ms(floor.median)} to the next frame (median; max ${ms(floor.max)}).`,
          '',
        ]
      : []),
    `Taken on: ${machine}. Other work shared the machine, so the browser timings vary by tens of milliseconds from run to run.`,
    '',
    "The start-up bundle counts what is fetched before the app runs: the page's own script and styles, the app code its entry script loads once the splash is painted, and every module that imports statically; the lazily loaded screens are left out.",
    '',
    'What the browser figures measure (the app has no timing hooks; everything is seen from the page):',
    '',
    '- heart tap -> next frame: a touch tap on the first strip tile\'s "Wishlist" button, from the first input event\'s `timeStamp` to the end of the first frame after `aria-pressed` changed (`requestAnimationFrame`, then a task); the median of the taps.',
    '- `COMPLETED` -> first frame with tiles: from the moment the catalogue stream is handed its `COMPLETED` response (the first `queueMicrotask` call after the body was read and after the last message of the reading worker, the one the stream schedules its delivery with) to the end of the first frame with a tile in the "New Arrivals" strip.',
    '- catalogue body in -> first frame with tiles: the same end, from the moment the response body of `products.json` had been read (so it includes the catalogue reader).',
    '- tab switches: a tap on the menu tab, to the end of the first frame showing the other screen (its heading; for home also a tile).',
    '- longest main-thread task: the longest Long Tasks API entry (50 ms and more) overlapping the span from the catalogue body to the first frame with tiles.',
    '- orders list, Completed tab opened: on the orders list (profile, "My Orders") of a generated 20,000-product catalogue, a touch tap on the "Completed" tab, to the end of the first frame with a "Leave Review" line; the median of 5 taps, each after a tap back on "Active". Anchor: the packaged 24 products.',
    '- checkout opened: with 200 products put in the cart from their home strip tiles, a touch tap on the cart tab\'s "Check Out", to the end of the first frame with a line of the "Order List"; the first time (which also loads the screen\'s code), then the median of 4 more, each after "Back". Anchor: 2 cart lines. The CPU is slowed 4x from the first timed tap on; the longest main-thread task is the longest Long Tasks API entry (50 ms and more) overlapping a tap-to-frame span.',
    '- memory: after 10 warm-up round trips, 100 round trips (a tap on the first tile, then "Back"), with page animations at 10x speed; heap from `Runtime.getHeapUsage` after `HeapProfiler.collectGarbage`; compiled code, objects and detached DOM (and screens: detached `data-route` elements) from heap snapshots.',
    '- Lighthouse: `lighthouse` 12 with its mobile defaults on the app and on the minimal page, both served by a local static server (gzip, 404 for unknown files).',
    '',
  ].join('\n');
  const readmePath = join(root, 'README.md');
  const prettier = await import('prettier');
  const style = (await prettier.resolveConfig(readmePath)) ?? {};
  const formatted = await prettier.format(md, { ...style, parser: 'markdown' });
  const readme = readFileSync(readmePath, 'utf8');
  const start = readme.indexOf('\n## Performance\n');
  let next;
  if (start >= 0) {
    const after = readme.indexOf('\n## ', start + 1);
    next =
      readme.slice(0, start + 1) + formatted + (after >= 0 ? `\n${readme.slice(after + 1)}` : '');
  } else {
    const layout = readme.indexOf('\n## Layout\n');
    next =
      layout >= 0
        ? `${readme.slice(0, layout + 1)}${formatted}\n${readme.slice(layout + 1)}`
        : `${readme.trimEnd()}\n\n${formatted}`;
  }
  writeFileSync(readmePath, next);
  console.log('README.md: Performance section written');
}

rmSync(appDir, { recursive: true, force: true });
rmSync(minimalDir, { recursive: true, force: true });
