// Performance figures, each beside its anchor: measurements to read, never pass/fail checks.
// The command exits 0 when a goal is missed; only a failed build stops it.
//   npm run bench                 builds into a temporary folder, measures, prints the table
//   npm run bench -- --readme     also writes the table, with what each row measures, to
//                                 docs/performance.md (README.md links it)
//   npm run bench -- --only lists,home   measures only these groups of rows (reader, home,
//                                 catalogue, memory, footprint, lists, firstvisit, lighthouse)
//                                 beside the bundle's; not with --readme
// Each browser figure is measured in 5 runs (BENCH_RUNS=n for another count, at least 5 on a
// shared machine) and printed as the median with its spread, each run's load average beside
// it; a goal is met only when the spread's upper end meets it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir, totalmem } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  launchBrowser,
  measureCatalogue,
  measureFirstVisit,
  measureFootprint,
  measureHome,
  measureReadFloor,
  measureRoundTrips,
  measureToggle,
  REGULAR_3G,
  SLOW_4G,
  spread,
} from './bench/browser.mjs';
import { findChromium } from './chromium.mjs';
import { repeatedCatalogueText } from './bench/catalogue_text.mjs';
import { runLighthouse } from './bench/lighthouse.mjs';
import { measureCheckout, measureOrders } from './bench/lists.mjs';
import { serveFolder } from './bench/static_server.mjs';
import { breakdownText } from './bench/trace.mjs';

/**
 * These strings do two jobs: `--only` accepts nothing else, and the code below passes the same
 * words to `wanted` or to `rounds`. A group renamed here but not there would be accepted on the
 * command line and then measure nothing.
 */
const GROUPS = [
  'reader',
  'home',
  'catalogue',
  'memory',
  'footprint',
  'lists',
  'firstvisit',
  'lighthouse',
];
/** How many times each browser figure is measured; the table gives the median and spread. */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
/** Round trips for the memory figure, and the heap trend a trip that still counts as flat. */
const TRIPS = 120;
/**
 * Over the 120 trips this allows 128 × 120 = 15,360 bytes, about 15 KB of growth in a run, before
 * the trend stops counting as flat.
 */
const FLAT_BYTES_A_TRIP = 128;
/**
 * Gives -1 when the option is absent, which leaves `only` null and so selects every group.
 */
const onlyAt = process.argv.indexOf('--only');
/**
 * Empty names are dropped, so `lists,,home` gives two groups. With nothing after `--only` the list
 * comes out empty rather than null, and the check below refuses it instead of measuring nothing.
 */
const only = onlyAt >= 0 ? (process.argv[onlyAt + 1] ?? '').split(',').filter(Boolean) : null;
const unknown = (only ?? []).filter((name) => !GROUPS.includes(name));
// Both argument checks stand before the temporary folder is made, so a mistyped command exits with
// 2 and leaves nothing on disk.
if ((only && only.length === 0) || unknown.length) {
  console.error(`bench: --only takes a comma-separated list of: ${GROUPS.join(', ')}`);
  process.exit(2);
}
// The page is written whole from the rows of this run, so a partial run would drop the other
// groups' figures from it.
if (only && process.argv.includes('--readme')) {
  console.error('bench: --readme needs every row; leave out --only');
  process.exit(2);
}
/** Whether the rows of `group` are measured in this run. */
const wanted = (group) => only === null || only.includes(group);

/**
 * The folder above `scripts`. It is the working directory of the child processes and the base of
 * the paths to the benchmark's own scripts and to docs/performance.md.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * A new folder for each run, holding both builds and the Lighthouse reports. Two benches running
 * at once therefore do not overwrite each other's files.
 */
const work = mkdtempSync(join(tmpdir(), 'bottlery-bench-'));
const appDir = join(work, 'app');
const minimalDir = join(work, 'minimal');

/**
 * Runs a command to its end with its output shown. A command killed by a signal, or one that could
 * not start, has a null status: that also differs from 0, and `|| 1` turns it into exit code 1.
 * The process ends right here instead of throwing, so `attempt` around the build gets no chance to
 * turn a failed build into a note.
 */
function sh(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    rmSync(work, { recursive: true, force: true });
    process.exit(result.status || 1);
  }
}

/** The files the first page load fetches before the app can start: entry script, preloads, CSS. */
export function initialFiles(html) {
  // A set, because the same file can be named by a script tag and by a preload link, and its bytes
  // must count once.
  const files = new Set();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+)"/g)) files.add(match[1]);
  // Two patterns are needed for the links, since `rel` may stand before or after `href` in the
  // tag. `[^>]+` keeps a match inside one tag, so the `rel` of one link is not paired with the
  // `href` of the next.
  for (const match of html.matchAll(
    /<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]+href="([^"]+)"/g,
  ))
    files.add(match[1]);
  for (const match of html.matchAll(
    /<link[^>]+href="([^"]+)"[^>]+rel="(?:modulepreload|stylesheet)"/g,
  ))
    files.add(match[1]);
  // Absolute http addresses are dropped because the callers read each remaining name as a file in
  // the build folder.
  return [...files].filter((file) => !/^https?:/.test(file));
}

/**
 * The files fetched before the app runs: the page's own (`initialFiles`), what the entry script
 * loads to start the app once the splash is painted (Vite lists it in the entry's
 * `__vite__mapDeps`), and every module those import statically. Lazy screens are left out.
 */
export function startupFiles(dir, html) {
  // Works in three steps: the page's own files, then what the entry scripts list as dependencies,
  // then the static imports of all of those. The set grows through the steps and is also the
  // record of what has been seen.
  const files = new Set(initialFiles(html));
  // Turns a site path such as `/assets/a.js` into the file of that name under `dir`.
  const read = (file) => readFileSync(join(dir, file.replace(/^\//, '')), 'utf8');
  // The filtered copy is fixed before the loop adds to the set, so dependency lists are read from
  // the page's own scripts and not from the chunks those lists bring in.
  for (const entry of [...files].filter((file) => file.endsWith('.js'))) {
    // The pattern is tied to the start of the file and takes the text between the brackets of the
    // list. An entry without such a list gives null, and the loop below then runs over an empty
    // array.
    const deps = read(entry).match(/^const __vite__mapDeps=.*?m\.f=\[([^\]]*)\]/);
    // The list's names get a leading slash so that they have the form the HTML uses:
    // `assets/main.js` becomes `/assets/main.js`. Without it one file could be in the set under
    // two names and be counted twice.
    for (const name of deps?.[1].matchAll(/"([^"]+)"/g) ?? []) files.add(`/${name[1]}`);
  }
  // Stylesheets stay in the result but out of the queue, since the import search below reads
  // JavaScript.
  const queue = [...files].filter((file) => file.endsWith('.js'));
  while (queue.length > 0) {
    const file = queue.pop();
    const folder = file.slice(0, file.lastIndexOf('/') + 1);
    // Matches `from"./x.js"` and `import"./x.js"`. A dynamic `import("./x.js")` has a parenthesis
    // before the quote and does not match, which is what keeps lazy screens out of the start-up
    // total.
    for (const match of read(file).matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
      // Imports are relative to the importing file: `./b.js` inside `/assets/a.js` becomes
      // `/assets/b.js`.
      const imported = folder + match[1];
      // A module is queued the first time it is met, so two modules that import each other still
      // let the loop end.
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
  // The app and the minimal page both go through this count, so their ratio compares like with
  // like.
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  let js = 0;
  let css = 0;
  for (const file of startupFiles(dir, html)) {
    // Files are compressed one by one and their sizes added, as separate responses would be.
    // Compressing them joined together would give a smaller figure.
    const bytes = gzipSync(readFileSync(join(dir, file.replace(/^\//, ''))), { level: 9 }).length;
    if (file.endsWith('.css')) css += bytes;
    else js += bytes;
  }
  return { js, css };
}

/**
 * Runs the reader benchmark in a Node process of its own, started with `--expose-gc` so that the
 * script can call the garbage collector. Its stdout is captured for the result, while its stderr
 * goes straight to the terminal.
 */
function readerFigures() {
  const result = spawnSync(
    'node',
    ['--expose-gc', '--import', 'tsx', join(root, 'scripts/bench/catalogue_reader.ts'), '--json'],
    { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Throws where `sh` would exit: the call goes through `attempt`, so a failure here becomes a
  // note and the other figures are still measured.
  if (result.status !== 0) throw new Error(`reader benchmark exited ${result.status}`);
  // The result is the last line of the output, and lines printed before it are ignored. Empty
  // output makes `JSON.parse` throw, which ends up as a note too.
  return JSON.parse(result.stdout.trim().split('\n').pop() ?? '');
}

/** Runs `task`; a failure becomes a note in the table, never the end of the run. */
async function attempt(label, task) {
  const started = Date.now();
  // Progress goes to stderr, so stdout carries the table and its details and can be redirected
  // without it.
  process.stderr.write(`bench: ${label}...`);
  try {
    // `await` also accepts a plain value, so synchronous tasks such as the build and the reader
    // can be passed in as they are.
    const value = await task();
    process.stderr.write(` ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
    return value;
  } catch (error) {
    process.stderr.write(` failed\n`);
    // The first line of the message is enough for a note; the rest could be a long stack or log
    // that would break the one-line list.
    failures.push(`${label}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    // Callers take null as "no figure" and leave the result out of their lists.
    return null;
  }
}

/**
 * Filled by `attempt`. As a `const` it cannot be touched before this line runs, so calls to
 * `attempt` must come after it even though the function itself is hoisted.
 */
const failures = [];
/**
 * Counts in units of 1024, as the bundle goal `90 * 1024` does, while `mb` below counts in units
 * of 1,000,000, as the footprint goals such as `350e6` do. A new goal must use the unit its row is
 * printed in.
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
/**
 * Values under 10 keep two decimals, where whole milliseconds would hide the difference: 8.25
 * prints as `8.25 ms` and 57.4 as `57 ms`. NaN and infinity print as `n/a`.
 */
const ms = (value) =>
  Number.isFinite(value) ? `${value < 10 ? value.toFixed(2) : value.toFixed(0)} ms` : 'n/a';
const times = (ratio) => `${ratio.toFixed(2)}x`;
const verdict = (met) => (met === null ? '' : met ? 'met' : 'MISSED');
/**
 * The table in printing order. It holds two shapes, a section title or a figure with its four
 * other columns, and the printers below tell them apart by the `section` field.
 */
const rows = [];
/** One line of the table; `met` true, false, or null when the figure has no goal of its own. */
const row = (figure, value, anchor, goal, met) => rows.push({ figure, value, anchor, goal, met });
const section = (title) => rows.push({ section: title });

const started = Date.now();
/**
 * Taken before the build, whose own work would raise the load average.
 */
const loadAtStart = loadavg()[0];
// The return value is ignored: by the time this line is passed both builds exist, because a
// failing one has ended the process in `sh`.
await attempt('build (app and minimal React page, temporary folders)', () => {
  sh('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', appDir, '--emptyOutDir']);
  const config = join(root, 'scripts/bench/minimal/vite.config.mjs');
  sh('npx', ['vite', 'build', '--config', config, '--outDir', minimalDir, '--emptyOutDir']);
});

// Start-up bundle.
const app = bundleFigures(appDir);
const minimal = bundleFigures(minimalDir);
section('Start-up bundle (gzip -9), against a minimal React page built the same way');
// Both limits must hold. 84 KB against a 60 KB anchor is 1.40x and meets the goal; 92 KB against
// 62 KB is about 1.48x but misses it, being over 90 KB.
row(
  'initial JS',
  `${kb(app.js)} (${times(app.js / minimal.js)})`,
  kb(minimal.js),
  '<= 1.5x; < 90 KB',
  app.js / minimal.js <= 1.5 && app.js < 90 * 1024,
);
// Has no verdict of its own, since the CSS is judged as part of the total in the next row.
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
// Null when the group was not asked for or its benchmark failed. Either way the whole section is
// left out.
if (reader) {
  section('Catalogue read (Node), against JSON.parse of the same text');
  for (const size of reader.sizes) {
    // The goal is a ratio to `JSON.parse` on the same text, so it holds on a slow machine as on a
    // fast one: 12 ms against 5 ms is 2.40x. Sizes other than 10,000 products are printed without
    // a goal.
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
  // A second pass over the same sizes, so that the heap rows follow all the timing rows. Sizes
  // that carry no heap figure are skipped.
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

/**
 * Both servers stay up until the last Lighthouse run. The app's one is shared by all groups, and
 * its catalogue is swapped between tasks.
 */
const appServer = await serveFolder(appDir);
const minimalServer = await serveFolder(minimalDir);
const CATALOGUE = '/assets/json/products.json';
// Without a Chromium the browser figures are left out; the rest still prints.
const hasChromium = findChromium() !== null;
if (!hasChromium) failures.push('browser figures and Lighthouse: no Chromium (set CHROMIUM_PATH)');
/**
 * With no Chromium this stays null, `rounds` gives back empty lists, and the sections that depend
 * on them do not print.
 */
const browser = hasChromium ? await launchBrowser() : null;
const chromiumVersion = browser?.version() ?? 'none';

/**
 * Runs each of `tasks` (label -> task) `RUNS` times, in turn, so a figure and its anchor share
 * the machine's moments; gives each label's list of results (a failed run left out, noted).
 */
async function rounds(group, tasks, title = group) {
  // Every label starts with an empty list, so the code below can test `.length` without caring
  // whether the group was skipped, had no browser or failed in every run.
  const results = Object.fromEntries(Object.keys(tasks).map((label) => [label, []]));
  if (!wanted(group) || !browser) return results;
  const loads = [];
  for (let run = 1; run <= RUNS; run += 1) {
    // Read before the run's tasks start, so the figure shows what else the machine was doing
    // rather than the load the tasks create.
    loads.push(loadavg()[0]);
    // The tasks take turns inside a run: with A and B the order is A, B, A, B, not A, A, B, B. A
    // slow spell on the machine then tends to hit a figure and its anchor alike.
    for (const [label, task] of Object.entries(tasks)) {
      const value = await attempt(`${label} (run ${run} of ${RUNS})`, () => task(browser, run));
      // A failed run is left out, so a list may hold fewer than `RUNS` results and the spread
      // covers those that worked.
      if (value) results[label].push(value);
    }
  }
  runLoads.push(`${title} ${loads.map((load) => load.toFixed(1)).join(', ')}`);
  return results;
}
/** The machine's 1-minute load average as each run of a group began, a line per group. */
const runLoads = [];
/** The spread of one figure over the runs. */
const over = (runs, pick) => spread(runs.map(pick));
/**
 * Returns a function and swaps nothing by itself; the second pair of parentheses at the call sites
 * does the swap. The tasks for the packaged 24 products pass null as the text.
 */
const serve = (server, text) => () => server.setFile(CATALOGUE, text);

const text10k = repeatedCatalogueText(10000);
/**
 * The labels are also the keys by which the lists are picked out below, so a label changed here
 * must be changed there too, or the lookup gives undefined and its `.length` throws.
 */
const home = await rounds('home', {
  'home page, 10,000 products, 4x CPU': (b, run) => {
    // Each task on the app's server sets the catalogue it needs first. The tasks take turns on one
    // server, so without this the 24-product task would be served the 10,000 products left by the
    // one before it.
    serve(appServer, text10k)();
    // The trace of taps and tab switches is asked for in the last run alone; the details section
    // later looks for the one run that has a breakdown.
    return measureHome(b, appServer.url, { trace: run === RUNS });
  },
  'home page, packaged 24 products, 4x CPU': (b) => {
    serve(appServer, null)();
    return measureHome(b, appServer.url);
  },
  'minimal React page, a button tap, 4x CPU': (b, run) =>
    measureToggle(b, minimalServer.url, { trace: run === RUNS }),
  'worker parse + clone floor, 10,000 products, 4x CPU': (b) => {
    serve(appServer, text10k)();
    return measureReadFloor(b, appServer.url);
  },
  'catalogue arrival, 10,000 products, read on the page thread (no Worker), 4x CPU': (b) => {
    serve(appServer, text10k)();
    return measureCatalogue(b, appServer.url, { pageThread: true });
  },
});
const big = home['home page, 10,000 products, 4x CPU'];
const small = home['home page, packaged 24 products, 4x CPU'];
const floor = home['minimal React page, a button tap, 4x CPU'];
const floor10k = home['worker parse + clone floor, 10,000 products, 4x CPU'];
const paged10k =
  home['catalogue arrival, 10,000 products, read on the page thread (no Worker), 4x CPU'];

/**
 * Built when the group is wanted, since the text is large. The empty string otherwise is not
 * served: `rounds` returns before it runs a task.
 */
const text100k = wanted('catalogue') ? repeatedCatalogueText(100000) : '';
const large = await rounds('catalogue', {
  'catalogue arrival, 100,000 products, 4x CPU': (b) => {
    serve(appServer, text100k)();
    return measureCatalogue(b, appServer.url, { timeout: 120_000 });
  },
  'worker parse + clone floor, 100,000 products, 4x CPU': (b) => {
    serve(appServer, text100k)();
    return measureReadFloor(b, appServer.url);
  },
  'catalogue arrival, 100,000 products, read on the page thread (no Worker), 4x CPU': (b) => {
    serve(appServer, text100k)();
    // Reading 100,000 products on the page thread slowed four times takes the longest, so this
    // wait is 180 s where the worker's is 120 s.
    return measureCatalogue(b, appServer.url, { timeout: 180_000, pageThread: true });
  },
});
const big100k = large['catalogue arrival, 100,000 products, 4x CPU'];
const floor100k = large['worker parse + clone floor, 100,000 products, 4x CPU'];
const paged100k =
  large['catalogue arrival, 100,000 products, read on the page thread (no Worker), 4x CPU'];
// Puts the packaged catalogue back. The memory task below does not set one itself, so without this
// line it would run on whatever the last task left behind.
serve(appServer, null)();

const memoryRuns = await rounds('memory', {
  // The label is built from `TRIPS`, which is why the list is then taken as the first value of the
  // result and not looked up by name.
  [`${TRIPS} round trips home -> product page -> back -> wishlist tab -> home tab`]: (b) =>
    measureRoundTrips(b, appServer.url, { trips: TRIPS }),
});
const memory = Object.values(memoryRuns)[0];

/** Catalogue sizes whose cost in memory is measured, with the goals at each. */
const FOOTPRINTS = [
  { count: 10_000, heapShare: null, renderer: null },
  { count: 100_000, heapShare: 0.4, renderer: 350e6 },
  { count: 300_000, heapShare: null, renderer: 600e6 },
];
const footprints = [];
for (const size of FOOTPRINTS) {
  // Checked before the text is made, so a run without this group does not build a catalogue of
  // 300,000 products for nothing.
  if (!wanted('footprint')) break;
  const text = repeatedCatalogueText(size.count);
  // The length in UTF-8 bytes, the size the file has on disk or over the wire. The string's own
  // `length` counts UTF-16 units and would differ as soon as a name holds an accented letter.
  const fileBytes = Buffer.byteLength(text);
  const label = `${size.count.toLocaleString('en-US')} products`;
  // One call to `rounds` for each size, so the sizes are measured one after another and not in
  // turn. The third argument gives each size a line of its own in the load averages.
  const runs = await rounds(
    'footprint',
    {
      [`memory with ${label}`]: (b) => {
        serve(appServer, text)();
        return measureFootprint(b, appServer.url);
      },
    },
    `footprint, ${label}`,
  );
  // Keeps the size's goals beside its runs, so the rows can be printed later from this list alone.
  footprints.push({ ...size, fileBytes, runs: Object.values(runs)[0] });
}
// The packaged catalogue goes back, so no later task meets the 300,000 products by accident.
serve(appServer, null)();

const text20k = wanted('lists') ? repeatedCatalogueText(20000) : '';
const text200 = repeatedCatalogueText(200);
const lists = await rounds('lists', {
  'orders list, 20,000 products, 4x CPU': (b) => {
    serve(appServer, text20k)();
    return measureOrders(b, appServer.url);
  },
  'orders list, packaged 24 products, 4x CPU': (b) => {
    serve(appServer, null)();
    return measureOrders(b, appServer.url);
  },
  'checkout, 200 cart lines, 4x CPU': (b) => {
    // The catalogue holds as many products as the cart is to have lines, 200 of each.
    serve(appServer, text200)();
    return measureCheckout(b, appServer.url, 200);
  },
  'checkout, 2 cart lines, 4x CPU': (b) => {
    serve(appServer, null)();
    return measureCheckout(b, appServer.url, 2);
  },
});
// The first-visit and Lighthouse runs set no catalogue of their own and rely on this reset.
serve(appServer, null)();
const ordersBig = lists['orders list, 20,000 products, 4x CPU'];
const ordersSmall = lists['orders list, packaged 24 products, 4x CPU'];
const checkoutBig = lists['checkout, 200 cart lines, 4x CPU'];
const checkoutSmall = lists['checkout, 2 cart lines, 4x CPU'];

/** What the tour rows time: to the frame after the fade, with the picture in view decoded. */
const TOUR_SHOWN = 'splash first paint -> the tour shown (fade over, picture in view decoded)';
const visits = await rounds('firstvisit', {
  'first visit, app, slow 4G, 4x CPU': (b) =>
    measureFirstVisit(b, appServer.url, { network: SLOW_4G }),
  'first visit, minimal React page, slow 4G, 4x CPU': (b) =>
    measureFirstVisit(b, minimalServer.url, { network: SLOW_4G, tour: false }),
  'first visit, app, fast network, 4x CPU': (b) => measureFirstVisit(b, appServer.url),
  'first visit, app, regular 3G, 4x CPU': (b) =>
    measureFirstVisit(b, appServer.url, { network: REGULAR_3G }),
  'first visit, app, slow 4G, service worker on, 4x CPU': (b) =>
    measureFirstVisit(b, appServer.url, { network: SLOW_4G, serviceWorker: true }),
});
const visitSlow = visits['first visit, app, slow 4G, 4x CPU'];
const visitMinimal = visits['first visit, minimal React page, slow 4G, 4x CPU'];
const visitFast = visits['first visit, app, fast network, 4x CPU'];
const visit3g = visits['first visit, app, regular 3G, 4x CPU'];
const visitSw = visits['first visit, app, slow 4G, service worker on, 4x CPU'];
// The last use of the shared browser: the Lighthouse runs below are given a server's address
// instead. The `?.` covers a machine without Chromium.
await browser?.close();

/**
 * Results by throttling method, then by page. The empty lists let the table and the details test
 * `.length` when Lighthouse did not run.
 */
const lighthouse = { simulate: { app: [], minimal: [] }, devtools: { app: [], minimal: [] } };
if (wanted('lighthouse') && hasChromium) {
  const loads = [];
  // The same turn-taking as `rounds`, written out because these tasks need no browser object and
  // their results are sorted by method and page.
  for (let run = 1; run <= RUNS; run += 1) {
    loads.push(loadavg()[0]);
    for (const method of ['simulate', 'devtools']) {
      for (const [name, server] of [
        ['app', appServer],
        ['minimal', minimalServer],
      ]) {
        // Method, page and run are all in the name, so no report overwrites another and each
        // figure can be traced to its own file.
        const report = join(work, `lighthouse-${method}-${name}-${run}.json`);
        const result = await attempt(`Lighthouse ${method}, ${name} (run ${run} of ${RUNS})`, () =>
          runLighthouse(server.url, report, method),
        );
        // A run can fail in two ways. A thrown error has already been noted by `attempt`, which
        // gave null, so neither branch applies; a result that carries an `error` is noted here and
        // kept out of the lists.
        if (result?.error) failures.push(`Lighthouse ${method}, ${name}: ${result.error}`);
        else if (result) lighthouse[method][name].push(result);
      }
    }
  }
  runLoads.push(`lighthouse ${loads.map((load) => load.toFixed(1)).join(', ')}`);
}
// Measuring ends here. What follows works on the collected lists, so neither a server nor a
// browser is needed any more.
await appServer.close();
await minimalServer.close();

/** "median (min-max)" in the unit `format` writes. */
const spreadOf = (s, format) =>
  Number.isFinite(s.median)
    ? s.min === s.max
      ? format(s.median)
      : `${format(s.median)} (${format(s.min)}-${format(s.max)})`
    : 'n/a';
/**
 * For runs of 52, 57 and 66 ms this gives `57 ms (52 ms-66 ms)`. When all runs agree, or there was
 * one, the brackets are left out.
 */
const msSpread = (s) => spreadOf(s, ms);
const secondsSpread = (s) => spreadOf(s, (v) => `${(v / 1000).toFixed(2)} s`);
/** A goal is met only when the spread's upper end meets it; no verdict without a figure. */
const upTo = (s, limit) =>
  Number.isFinite(s.max) && Number.isFinite(limit) ? s.max <= limit : null;
/**
 * The mirror of `upTo` for figures where more is better: the lowest run must reach the limit, so
 * scores of 94, 97 and 98 miss a goal of 95 although their median passes.
 */
const atLeast = (s, limit) => (Number.isFinite(s.min) ? s.min >= limit : null);

if (big.length && small.length) {
  section(
    `Home page, 4x CPU: 10,000 products against the packaged 24; median (spread) of ${RUNS} runs`,
  );
  // The button's median sets the limit, while the heart tap is judged by its slowest run. With a
  // median of 10 ms the limit is 13 ms: a slowest tap of 12.5 ms meets it, one of 14 ms does not.
  const button = over(floor, (r) => r.ms);
  const heart = over(big, (r) => r.heart);
  row(
    'heart tap -> next frame',
    msSpread(heart),
    `${msSpread(over(small, (r) => r.heart))}; bare React button ${msSpread(button)}`,
    '<= 1.3x the button',
    upTo(heart, button.median * 1.3),
  );
  row(
    'tab home -> wishlist, first time',
    msSpread(over(big, (r) => r.firstToWishlist)),
    msSpread(over(small, (r) => r.firstToWishlist)),
    '< 80 ms',
    upTo(
      over(big, (r) => r.firstToWishlist),
      80,
    ),
  );
  row(
    'tab home -> wishlist, again',
    msSpread(over(big, (r) => r.toWishlist)),
    msSpread(over(small, (r) => r.toWishlist)),
    '<= 60 ms',
    upTo(
      over(big, (r) => r.toWishlist),
      60,
    ),
  );
  row(
    'tab wishlist -> home (tap -> tile painted)',
    msSpread(over(big, (r) => r.toHome)),
    msSpread(over(small, (r) => r.toHome)),
    '<= 60 ms',
    upTo(
      over(big, (r) => r.toHome),
      60,
    ),
  );
  section(
    'Catalogue arrival, 4x CPU (the reading worker slowed by estimate, from its thread CPU time: see below; beside it as measured, the worker at 1x, and the page-thread read measured whole at 4x): from the request of products.json to the first frame with tiles',
  );
  // Printed without a goal, because the span includes the splash and the 3 s wait, fixed delays
  // that would hide a change in the reading itself. The row after it starts when the wait ends and
  // carries the goal.
  const load10k = over(big, (r) => r.load.ms);
  row(
    'request -> first tile painted, 10,000 products (the read starts with the app: splash and 3 s wait included)',
    msSpread(load10k),
    floor10k.length
      ? `worker parse + clone floor ${msSpread(over(floor10k, (r) => r.ms))}; 24 products ${msSpread(over(small, (r) => r.load.ms))}`
      : msSpread(over(small, (r) => r.load.ms)),
    '',
    null,
  );
  // The goal is judged on the figure that allows for a slowed worker. The one measured with the
  // worker at full speed is shown beside it, so the size of that allowance can be seen.
  const afterWait10k = over(big, (r) => r.load.afterWait);
  row(
    'end of the 3 s wait -> first tile painted, 10,000 products',
    msSpread(afterWait10k),
    `24 products ${msSpread(over(small, (r) => r.load.afterWait))}; measured, worker at 1x ` +
      msSpread(over(big, (r) => r.load.afterWaitMeasured)) +
      (paged10k.length
        ? `; page-thread read, 4x ${msSpread(over(paged10k, (r) => r.afterWaitMeasured))}`
        : ''),
    '<= 700 ms',
    upTo(afterWait10k, 700),
  );
  const task10k = over(big, (r) => r.load.longestTask);
  row(
    'longest main-thread task in that span (trace)',
    msSpread(task10k),
    msSpread(over(small, (r) => r.load.longestTask)),
    '<= 50 ms',
    upTo(task10k, 50),
  );
}
// When the home group has run, these rows continue its arrival section. With `--only catalogue`
// there is no such section, so they open their own.
if (big100k.length) {
  if (!big.length)
    section('Catalogue arrival, 4x CPU: from the request to the first frame with tiles');
  const load = over(big100k, (r) => r.ms);
  row(
    'request -> first tile painted, 100,000 products (splash and 3 s wait included)',
    secondsSpread(load),
    floor100k.length
      ? `worker parse + clone floor ${secondsSpread(over(floor100k, (r) => r.ms))}`
      : '',
    '',
    null,
  );
  const afterWait100k = over(big100k, (r) => r.afterWait);
  // The anchor is put together from parts, and those whose runs are absent come out as empty
  // strings. Filtering them out before the join avoids stray semicolons in the cell.
  row(
    'end of the 3 s wait -> first tile painted, 100,000 products',
    secondsSpread(afterWait100k),
    [
      floor100k.length
        ? `whole read's floor (it overlaps the wait) ${secondsSpread(over(floor100k, (r) => r.ms))}`
        : '',
      `measured, worker at 1x ${secondsSpread(over(big100k, (r) => r.afterWaitMeasured))}`,
      paged100k.length
        ? `page-thread read, 4x ${secondsSpread(over(paged100k, (r) => r.afterWaitMeasured))}`
        : '',
    ]
      .filter(Boolean)
      .join('; '),
    '<= 3 s',
    upTo(afterWait100k, 3000),
  );
  row(
    'longest main-thread task, 100,000 products (trace)',
    msSpread(over(big100k, (r) => r.longestTask)),
    floor100k.length ? msSpread(over(floor100k, (r) => r.longestTask)) : '',
    '',
    null,
  );
}

if (ordersBig.length || checkoutBig.length) {
  section(
    `Long lists, 4x CPU: 20,000 products / 200 cart lines, against the packaged 24 / 2 cart lines; median (spread) of ${RUNS} runs`,
  );
}
// A row needs both the big list and its small anchor, so one of the two failing in all its runs
// drops the pair of rows but leaves the checkout rows alone.
if (ordersBig.length && ordersSmall.length) {
  const opened = over(ordersBig, (r) => r.ms);
  row(
    'orders list, Completed tab opened, 20,000 products',
    msSpread(opened),
    msSpread(over(ordersSmall, (r) => r.ms)),
    '< 100 ms',
    upTo(opened, 100),
  );
  row(
    'longest main-thread task, Completed tab opening (trace)',
    msSpread(over(ordersBig, (r) => r.longestTask)),
    msSpread(over(ordersSmall, (r) => r.longestTask)),
    '',
    null,
  );
}
if (checkoutBig.length && checkoutSmall.length) {
  const first = over(checkoutBig, (r) => r.first);
  const again = over(checkoutBig, (r) => r.again);
  row(
    'checkout opened (tap -> a line painted on screen), 200 lines, first time',
    msSpread(first),
    msSpread(over(checkoutSmall, (r) => r.first)),
    '< 100 ms',
    upTo(first, 100),
  );
  row(
    'checkout opened, 200 lines, again',
    msSpread(again),
    msSpread(over(checkoutSmall, (r) => r.again)),
    '<= 80 ms',
    upTo(again, 80),
  );
  row(
    'longest main-thread task, checkout opening (trace)',
    msSpread(over(checkoutBig, (r) => r.longestTask)),
    msSpread(over(checkoutSmall, (r) => r.longestTask)),
    '',
    null,
  );
}

if (memory.length) {
  section(
    `Memory: ${TRIPS} round trips home -> product page -> back -> wishlist tab -> home tab (after ${memory[0].warmUp} to warm up); median (spread) of ${memory.length} runs`,
  );
  // The worst run decides: trends of 60, 90 and 140 B a trip miss the limit of 128 although the
  // median is well under it.
  const trend = over(memory, (r) => r.trend);
  row(
    'JS objects after forced GC: trend (least squares over the trips)',
    spreadOf(trend, (v) => `${v.toFixed(0)} B a trip`),
    `${spreadOf(
      over(memory, (r) => r.before.objects),
      mb,
    )} at the start`,
    `flat: <= ${FLAT_BYTES_A_TRIP} B a trip`,
    upTo(trend, FLAT_BYTES_A_TRIP),
  );
  row(
    'whole JS heap (compiled code and browser objects too): trend',
    spreadOf(
      over(memory, (r) => r.heapTrend),
      (v) => `${(v / 1024).toFixed(2)} KB a trip`,
    ),
    `${spreadOf(
      over(memory, (r) => r.before.used),
      mb,
    )} at the start`,
    '',
    null,
  );
  // The growth is worked out inside each run and the spread taken afterwards. Subtracting one
  // median from another could pair the start of one run with the end of a different one.
  const objectGrowth = over(memory, (r) => r.after.objects - r.before.objects);
  row(
    'JS objects (not compiled code), start to end',
    spreadOf(objectGrowth, kb),
    `${spreadOf(
      over(memory, (r) => r.before.objects),
      mb,
    )} at the start`,
    '',
    null,
  );
  row(
    'compiled code, start to end',
    spreadOf(
      over(memory, (r) => r.after.code - r.before.code),
      kb,
    ),
    `${spreadOf(
      over(memory, (r) => r.before.code),
      mb,
    )} at the start`,
    '',
    null,
  );
  const last = memory[memory.length - 1];
  // Lists the runs one by one, since a cell holds two counts and a trend. The limit of 0.05 a trip
  // comes to 6 over 120 trips, and all runs must stay under it.
  row(
    'DOM nodes / JS event listeners, end of each run (trend)',
    memory
      .map((r) => `${r.after.nodes} / ${r.after.listeners} (${r.domTrend.toFixed(3)} a trip)`)
      .join('; '),
    memory.map((r) => `${r.before.nodes} / ${r.before.listeners}`).join('; ') + ' before',
    'flat: < 0.05 a trip',
    memory.every((r) => r.domTrend < 0.05),
  );
  const screens = (list) =>
    list.length ? `${list.length} (${list.map((r) => `"${r}"`).join(', ')})` : '0';
  // The cells show the last run, but the verdict looks at all of them. It compares with the state
  // before the trips, so a screen that was already detached then does not count against them.
  row(
    'detached screens (detached DOM nodes), last run',
    `${screens(last.after.detachedScreens)} (${last.after.detachedNodes})`,
    `${screens(last.before.detachedScreens)} (${last.before.detachedNodes}) before`,
    'none left by the trips',
    memory.every(
      (r) =>
        r.after.detachedScreens.length <= r.before.detachedScreens.length &&
        r.after.detachedNodes <= r.before.detachedNodes,
    ),
  );
}

if (footprints.some((f) => f.runs.length)) {
  section(
    `A catalogue in memory, signed-in start, page and workers: once it is in (JS heap after a forced GC) and at its peak while it arrives; median (spread) of ${RUNS} runs`,
  );
  for (const { count, fileBytes, heapShare, renderer, runs } of footprints) {
    // A size whose runs all failed is skipped, and the other sizes still print.
    if (!runs.length) continue;
    const n = count.toLocaleString('en-US');
    const heap = over(runs, (r) => r.heapAfterGc);
    // The share is taken per run and kept as a fraction, like `heapShare`: 30 MB of heap for a 100
    // MB file is 0.3, printed as `30 %` and judged against 0.4 where a goal is set.
    const share = over(runs, (r) => r.heapAfterGc / fileBytes);
    row(
      `page JS heap after GC, ${n} products`,
      `${spreadOf(heap, mb)}; ${spreadOf(share, (v) => `${(v * 100).toFixed(0)} %`)} of the file`,
      `catalogue file ${mb(fileBytes)}; peak ${spreadOf(
        over(runs, (r) => r.peakHeap),
        mb,
      )}`,
      heapShare === null ? '' : `<= ${(heapShare * 100).toFixed(0)} % of the file`,
      heapShare === null ? null : upTo(share, heapShare),
    );
    // The peak is what is judged, since it is reached while the catalogue arrives; the settled
    // size stands beside it to show how much is given back.
    const resident = over(runs, (r) => r.peakRenderer);
    row(
      `renderer memory (PSS), peak, ${n} products`,
      spreadOf(resident, mb),
      `settled ${spreadOf(
        over(runs, (r) => r.renderer),
        mb,
      )}`,
      renderer === null ? '' : `<= ${(renderer / 1e6).toFixed(0)} MB`,
      renderer === null ? null : upTo(resident, renderer),
    );
  }
}

if (visitSlow.length && visitMinimal.length) {
  section(
    `First visit (nothing stored or cached), applied throttling: slow 4G (562.5 ms RTT, 1.4 Mbit/s), 4x CPU; median (spread) of ${RUNS} runs`,
  );
  const lcp = over(visitSlow, (r) => r.lcp);
  row(
    'largest contentful paint (PerformanceObserver)',
    secondsSpread(lcp),
    `minimal React page ${secondsSpread(over(visitMinimal, (r) => r.lcp))}`,
    '<= 2.0 s',
    upTo(lcp, 2000),
  );
  // The splash's 2,000 ms and the fade's 300 ms make 2,300 ms that no faster loading can remove,
  // so the goal of 2,350 leaves 50 ms for everything else.
  const next = over(visitSlow, (r) => r.splashToNext);
  row(
    `${TOUR_SHOWN}, slow 4G`,
    secondsSpread(next),
    "the splash's own 2 s and the 300 ms fade",
    '<= 2.35 s',
    upTo(next, 2350),
  );
}
if (visitFast.length || visit3g.length || visitSw.length) {
  // The first-visit title above prints when the slow 4G runs exist; without them these rows need a
  // title of their own.
  if (!visitSlow.length) section('First visit, 4x CPU');
  for (const [list, network] of [
    [visitSw, 'slow 4G, service worker on (its downloads not slowed)'],
    [visitFast, 'fast network'],
    [visit3g, 'regular 3G (1125 ms RTT, 630 kbit/s)'],
  ]) {
    if (!list.length) continue;
    const next = over(list, (r) => r.splashToNext);
    row(
      `${TOUR_SHOWN}, ${network}`,
      secondsSpread(next),
      "the splash's own 2 s and the 300 ms fade",
      '<= 2.35 s',
      upTo(next, 2350),
    );
  }
}

for (const [method, title, scoreGoal, lcpGoal] of [
  [
    'simulate',
    'simulated slow 4G and 4x CPU (`--throttling-method=simulate`), timings estimated from an unthrottled load',
    null,
    null,
  ],
  ['devtools', 'applied slow 4G and 4x CPU (`--throttling-method=devtools`)', 95, 2000],
]) {
  const { app: a, minimal: m } = lighthouse[method];
  // Both pages are needed, as every row here sets the app beside the minimal page.
  if (!a.length || !m.length) continue;
  section(
    `Lighthouse 12 mobile, first visit, ${title}, against the minimal React page; median (spread) of ${a.length} runs`,
  );
  const figure = (list, pick) => over(list, pick);
  // Lighthouse's simulation estimates timings from an unthrottled load (it gave an LCP of 1.06 s
  // for an element behind the splash's 2 s timer): read, never judged; the applied run is judged.
  const estimate = method === 'simulate';
  // Gives the last two arguments of `row`, goal and verdict, which the calls spread in. For the
  // simulated method both are replaced, so whatever verdict was worked out for an estimate is
  // thrown away.
  const judged = (goal, met) => (estimate ? ['estimate, no goal', null] : [goal, met]);
  const number = (v) => v.toFixed(0);
  const score = figure(a, (r) => r.performance);
  row(
    estimate ? 'performance (estimate)' : 'performance',
    spreadOf(score, number),
    spreadOf(
      figure(m, (r) => r.performance),
      number,
    ),
    ...judged(`>= ${scoreGoal}`, atLeast(score, scoreGoal)),
  );
  // Taken from the simulated runs alone, so that these two scores appear once in the table and not
  // under both methods.
  if (method === 'simulate') {
    const a11y = figure(a, (r) => r.accessibility);
    row(
      'accessibility',
      spreadOf(a11y, number),
      spreadOf(
        figure(m, (r) => r.accessibility),
        number,
      ),
      '= 100',
      atLeast(a11y, 100),
    );
    const practices = figure(a, (r) => r.bestPractices);
    row(
      'best practices',
      spreadOf(practices, number),
      spreadOf(
        figure(m, (r) => r.bestPractices),
        number,
      ),
      '= 100',
      atLeast(practices, 100),
    );
  }
  const fcp = figure(a, (r) => r.fcp);
  row(
    estimate ? 'first contentful paint (estimate)' : 'first contentful paint',
    secondsSpread(fcp),
    secondsSpread(figure(m, (r) => r.fcp)),
    ...judged('', null),
  );
  // `lcpGoal` is null for the simulated method. The `?? 0` lets the goal text be built all the
  // same, and `judged` then discards it.
  const lcp = figure(a, (r) => r.lcp);
  row(
    estimate ? 'largest contentful paint (estimate)' : 'largest contentful paint',
    secondsSpread(lcp),
    secondsSpread(figure(m, (r) => r.lcp)),
    ...judged(`<= ${((lcpGoal ?? 0) / 1000).toFixed(1)} s`, upTo(lcp, lcpGoal)),
  );
  const tbt = figure(a, (r) => r.tbt);
  row(
    estimate ? 'total blocking time (estimate)' : 'total blocking time',
    msSpread(tbt),
    msSpread(figure(m, (r) => r.tbt)),
    ...judged('<= 100 ms', upTo(tbt, 100)),
  );
  const cls = figure(a, (r) => r.cls);
  row(
    estimate ? 'cumulative layout shift (estimate)' : 'cumulative layout shift',
    spreadOf(cls, (v) => v.toFixed(3)),
    spreadOf(
      figure(m, (r) => r.cls),
      (v) => v.toFixed(3),
    ),
    ...judged('<= 0.02', upTo(cls, 0.02)),
  );
}

// The table.
const headings = ['Figure', 'Value', 'Anchor', 'Goal', 'Result'];
const cells = (r) => [r.figure, r.value, r.anchor, r.goal, verdict(r.met)];
/**
 * Each column is as wide as its longest cell or its heading. Section titles are left out: they
 * have no cells to measure, and they print as lines of their own.
 */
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
  `${loadavg()[0].toFixed(1)} at the end` +
  (runLoads.length ? `; as each run began: ${runLoads.join('; ')}` : '');
console.log(`\n${line(headings)}\n${line(widths.map((w) => '-'.repeat(w)))}`);
// A section title gets a blank line before it, so the groups stand apart in the terminal.
for (const r of rows) console.log(r.section ? `\n${r.section}` : line(cells(r)));
console.log(`\nMachine: ${machine}`);

// The details behind the medians, for whoever reads a missed goal: each run's figure, and where
// the main thread's time went in the traced run.
const details = [];
/**
 * Gives the runs in the order they were made, not sorted, so the first number belongs to the first
 * load average of that group.
 */
const each = (runs, pick, format = (v) => v.toFixed(0)) =>
  runs.map((r) => format(pick(r))).join(', ');
/**
 * The same page error tends to come back in each run, so the set prints it once. Runs that carry
 * no `problems` list count as having none.
 */
const problemsOf = (runs) => {
  const all = runs.flatMap((r) => r.problems ?? []);
  return all.length ? `; page errors: ${[...new Set(all)].join(' | ')}` : '';
};
/**
 * Takes the last run that has a breakdown. If the traced run failed, the others have none and the
 * text says so instead of failing.
 */
const tracedRun = (runs, pick) => {
  const found = runs.map(pick).filter(Boolean);
  return found.length ? breakdownText(found[found.length - 1]) : 'not traced';
};
if (big.length) {
  // The measured time already holds the worker's CPU time once, so adding it three more times
  // gives a worker four times slower. With 5,000 ms measured and 60 ms of worker CPU the
  // request-to-tile figure is 5,000 + 3 × 60 = 5,180 ms.
  details.push(
    `10,000 products, runs: heart tap ${each(big, (r) => r.heart)} ms; wishlist -> home ` +
      `${each(big, (r) => r.toHome)} ms; request -> tile ${each(big, (r) => r.load.ms)} ms, of ` +
      `which measured ${each(big, (r) => r.load.measured)} ms; the reading worker's thread CPU time ` +
      `${each(big, (r) => r.load.workerCpu)} ms (added 3 times over: Chromium cannot slow a ` +
      `dedicated worker's CPU${big.every((r) => r.load.cpuTimed) ? '' : '; wall time where the trace had no CPU time'}), ` +
      `its wall time ${each(big, (r) => r.load.workerBusy)} ms${problemsOf(big)}`,
  );
  details.push(
    `where a heart tap's main-thread time goes (traced run, per tap): ${tracedRun(big, (r) => r.heartBreakdown)}; ` +
      `bare React button: ${tracedRun(floor, (r) => r.breakdown)}`,
  );
  details.push(
    `where wishlist -> home's main-thread time goes (traced run, per switch): ${tracedRun(big, (r) => r.toHomeBreakdown)}`,
  );
  details.push(
    `where the 10,000-product arrival's main-thread time goes (last run): ${breakdownText(big[big.length - 1].load.breakdown)}`,
  );
}
if (small.length) {
  details.push(
    `24 products, runs: heart tap ${each(small, (r) => r.heart)} ms; wishlist -> home ` +
      `${each(small, (r) => r.toHome)} ms${problemsOf(small)}`,
  );
}
if (floor.length) details.push(`bare React button, runs: ${each(floor, (r) => r.ms)} ms`);
if (big100k.length) {
  details.push(
    `100,000 products, runs: request -> tile ${each(big100k, (r) => r.ms)} ms, measured ` +
      `${each(big100k, (r) => r.measured)} ms, worker CPU ${each(big100k, (r) => r.workerCpu)} ms ` +
      `(wall ${each(big100k, (r) => r.workerBusy)} ms); ` +
      `main thread (last run): ${breakdownText(big100k[big100k.length - 1].breakdown)}${problemsOf(big100k)}`,
  );
}
for (const [name, runs] of [
  ['floor, 10,000 products', floor10k],
  ['floor, 100,000 products', floor100k],
]) {
  if (runs.length)
    details.push(
      `${name}, runs: ${each(runs, (r) => r.ms)} ms (measured ${each(runs, (r) => r.measured)}, ` +
        `worker CPU ${each(runs, (r) => r.workerCpu)}, wall ${each(runs, (r) => r.workerBusy)})`,
    );
}
for (const [name, runs] of [
  ['page-thread read (no Worker), 10,000 products', paged10k],
  ['page-thread read (no Worker), 100,000 products', paged100k],
]) {
  if (runs.length)
    details.push(
      `${name}, runs: request -> tile ${each(runs, (r) => r.measured)} ms, end of the wait -> tile ` +
        `${each(runs, (r) => r.afterWaitMeasured)} ms, longest task ${each(runs, (r) => r.longestTask)} ms` +
        problemsOf(runs),
    );
}
for (const [name, runs] of [
  ['orders list, 20,000 products', ordersBig],
  ['orders list, 24 products', ordersSmall],
]) {
  if (runs.length)
    details.push(`${name}, runs: Completed tab ${each(runs, (r) => r.ms)} ms${problemsOf(runs)}`);
}
for (const [name, runs] of [
  ['checkout, 200 cart lines', checkoutBig],
  ['checkout, 2 cart lines', checkoutSmall],
]) {
  if (!runs.length) continue;
  details.push(
    `${name}, runs: first ${each(runs, (r) => r.first)} ms, again ${each(runs, (r) => r.again)} ms, ` +
      `${each(runs, (r) => r.drawn)} rows drawn; main thread per open (again, last run): ` +
      `${breakdownText(runs[runs.length - 1].breakdown)}${problemsOf(runs)}`,
  );
}
if (memory.length) {
  details.push(
    `round trips: ${each(memory, (r) => r.tripMs)} ms each (animations at 10x); heap at each ` +
      `checkpoint, last run: ${memory[memory.length - 1].heaps.map((h) => kb(h)).join(', ')}; ` +
      `JS objects: ${memory[memory.length - 1].objects.map((h) => kb(h)).join(', ')}${problemsOf(memory)}`,
  );
}
if (visitSlow.length) {
  details.push(
    `first visit, slow 4G, runs: LCP ${each(visitSlow, (r) => r.lcp)} ms, splash -> tour ` +
      `${each(visitSlow, (r) => r.splashToNext)} ms; minimal page LCP ${each(visitMinimal, (r) => r.lcp)} ms`,
  );
}
for (const [name, runs] of [
  ['slow 4G, service worker on', visitSw],
  ['fast network', visitFast],
  ['regular 3G', visit3g],
]) {
  if (runs.length)
    details.push(
      `first visit, ${name}, runs: splash -> tour ${each(runs, (r) => r.splashToNext)} ms`,
    );
}
for (const method of ['simulate', 'devtools']) {
  const first = lighthouse[method].app[0];
  if (!first) continue;
  // Categories with nothing against them are dropped, so the line names those that lost marks. The
  // first run stands for all of them here.
  const short = Object.entries(first.shortfalls).filter(([, list]) => list.length);
  details.push(
    `Lighthouse ${method}, app, runs: performance ${each(lighthouse[method].app, (r) => r.performance)}, ` +
      `LCP ${each(lighthouse[method].app, (r) => r.lcp)} ms` +
      (short.length
        ? `; short of full marks (first run): ${short.map(([k, list]) => `${k}: ${list.join(', ')}`).join('; ')}`
        : ''),
  );
}
// The path is printed because the reports outlive the run: the clean-up at the end removes the two
// builds and leaves these files.
if (lighthouse.simulate.app.length || lighthouse.devtools.app.length)
  details.push(`Lighthouse reports: ${work}/lighthouse-*.json`);
// Last in the list, and added whatever else was measured, so a row absent from the table has its
// reason here.
for (const failure of failures) details.push(`not measured: ${failure}`);
if (details.length) console.log(`\n${details.map((d) => `- ${d}`).join('\n')}`);
console.log(`\nbench: ${((Date.now() - started) / 1000).toFixed(0)} s`);

// docs/performance.md: the same table in Markdown, with the machine it was taken on.
if (process.argv.includes('--readme')) {
  // A bare `|` would end a Markdown table cell and shift the columns after it, as in the texts
  // that join page errors with ` | `.
  const escape = (text) => text.replace(/\|/g, '\\|');
  const md = [
    '# Performance',
    '',
    '`npm run bench` builds the app and a minimal React page (the anchor) into a temporary folder, serves both from a local static server (gzip, 404 for unknown files; the generated catalogues served in place of the packaged one) and measures each figure beside its anchor, each browser figure in ' +
      `${RUNS} runs taken in turn with their anchors; the table gives the median and, in brackets, the spread (least to greatest). A goal is met only when the spread's upper end meets it. It prints the table and exits 0 whether or not a goal is met. ` +
      "`npm run bench -- --readme` rewrites this page with the figures of that run; `npm run bench -- --only lists` (or `reader`, `home`, `catalogue`, `memory`, `footprint`, `firstvisit`, `lighthouse`, comma-separated) measures only those rows, beside the bundle's. Latest figures:",
    '',
    `| ${headings.join(' | ')} |`,
    `| ${headings.map(() => '---').join(' | ')} |`,
    ...rows.map((r) =>
      r.section
        ? `| **${escape(r.section)}** | | | | |`
        : `| ${cells(r).map(escape).join(' | ')} |`,
    ),
    '',
    ...(details.length
      ? ['Details of this run:', '', ...details.map((d) => `- ${escape(d)}`), '']
      : []),
    `Taken on: ${machine}. Other work shared the machine, so the browser timings vary from run to run; the spread shows by how much.`,
    '',
    "The start-up bundle counts what is fetched before the app runs: the page's own script and styles, the app code its entry script loads once the splash is painted, and every module that imports statically; the lazily loaded screens are left out.",
    '',
    'What the browser figures measure (the app has no timing hooks; everything is seen from the page and from a Chromium trace):',
    '',
    "- heart tap -> next frame: a touch tap on the first strip tile's \"Wishlist\" button, from the first input event's `timeStamp` to the end of the first frame after `aria-pressed` changed; the median of 10 taps a run. Anchor: the same tap on the minimal React page's one button.",
    '- tab switches: a tap on the menu tab, to the end of the first frame showing the other screen (its heading; for home also a tile).',
    "- catalogue arrival: from the request of `products.json` (the trace's `ResourceSendRequest`, from the page or a worker) to the end of the first frame with a tile in the \"New Arrivals\" strip. Chromium slows only a page's CPU, never a dedicated worker's (\"Operation is only supported for pages, not workers\"), so the figure adds three times the workers' thread CPU time in that span (the trace's thread durations; wall time on a shared machine counts the time a thread waited for a core) to what is measured: the worker as slow as the page. Beside it: the figure as measured, the worker at 1x, and the app's own fallback without `Worker`, which reads on the page thread and so is measured whole at 4x. Floor: a bare worker that fetches the same text, parses it and posts the products to the page, which receives them and makes a frame, slowed the same way. The read starts with the app, so that span holds the splash and the home page's 3 s wait; \"end of the 3 s wait\" counts from 3 s after the loading overlay first shows (its wait starts just before), the slowed worker then finishing its CPU time three times over later than it did, and the page's work after both the wait and the worker were done following it.",
    "- longest main-thread task: the longest task of the page's main thread in the trace that overlaps the span (the Long Tasks API leaves out tasks outside script, such as decoding a body as text).",
    '- orders list, Completed tab opened: on the orders list (profile, "My Orders"), a touch tap on the "Completed" tab, to the end of the first frame with a "Leave Review" line; the median of 4 taps a run.',
    '- checkout opened: with the products put in the cart from their home strip tiles, a touch tap on the cart tab\'s "Check Out", to the end of the first frame in which a line of the "Order List" is inside the window (the screen slides in from off screen); the first time, then the median of 2 more, each after "Back".',
    '- memory: after 10 warm-up round trips, 120 round trips (a tap on the first tile, then "Back", then the wishlist tab and the home tab), with page animations at 10x speed; the JS heap from `Runtime.getHeapUsage` after `HeapProfiler.collectGarbage` every 40 trips, its trend the least-squares slope; compiled code, objects and detached DOM (and screens: detached `data-route` elements) from heap snapshots.',
    "- a catalogue in memory: a signed-in start with a generated catalogue of 10,000, 100,000 and 300,000 products; the page's JS heap (`Runtime.getHeapUsage`) and the renderer processes' proportional set size (`Pss` of `/proc/<pid>/smaps_rollup` for each renderer `SystemInfo.getProcessInfo` names: the page and its workers) sampled every 200 ms from the start until the catalogue is in and 3 s have passed (the peaks), then the heap after `HeapProfiler.collectGarbage`, beside the catalogue file's size.",
    "- first visit: a new browser context (nothing stored, nothing cached, the tour not seen) with `Network.emulateNetworkConditions` (Lighthouse's slow 4G with its DevTools factors) and `Emulation.setCPUThrottlingRate` 4x; the largest contentful paint as `PerformanceObserver` reports it once the tour's first page is up, and from the splash's first contentful paint to the end of the frame after the tour is fully shown: its 300 ms fade over and the picture of the page in view loaded and decoded (the pages off screen, and the tour laid out unseen under the splash, do not count); the same on a fast network and on Lighthouse's regular 3G.",
    "- Lighthouse: `lighthouse` 12 with its mobile defaults on the app and on the minimal page, with `--throttling-method=simulate` (its default, computed from an unthrottled load: its timings are estimates, shown without a goal, since it cannot see that the tour waits behind the splash's 2 s timer) and `--throttling-method=devtools` (the throttling applied to the browser: the judged rows).",
    '',
  ].join('\n');
  const pagePath = join(root, 'docs/performance.md');
  // Loaded at this point so that a run without `--readme` does not need Prettier at all.
  const prettier = await import('prettier');
  // Gives null when no configuration applies to the page, hence the empty object, which means
  // Prettier's defaults.
  const style = (await prettier.resolveConfig(pagePath)) ?? {};
  // `parser` comes after the spread so that it wins over one named in the configuration.
  writeFileSync(pagePath, await prettier.format(md, { ...style, parser: 'markdown' }));
  console.log('docs/performance.md written');
}

// Removes the builds and not the folder around them, which still holds the Lighthouse reports
// named in the details.
rmSync(appDir, { recursive: true, force: true });
rmSync(minimalDir, { recursive: true, force: true });
