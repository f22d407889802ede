// A person's journey through the production build (dist/) on the engines that phones use
// besides Chromium: WebKit (every iPhone browser) through WebKitGTK's WebDriver, and Gecko
// (Firefox on Android) through Firefox ESR over WebDriver BiDi. Any script error, unhandled
// rejection or console error fails it.
//
//   npm run test:engines [-- --engines chromium,firefox,webkit] [--shots DIR] [--sheet PNG]
//
// Chromium is there to check the journey itself (the browser tests cover it). --sheet puts each
// engine's picture flight, held half-way, side by side in one picture.
//
// Debian: apt-get install firefox-esr webkit2gtk-driver xvfb
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { findChromium } from './chromium.mjs';
import { freePort } from './free_port.mjs';
import { flightSheet } from './engines/flight_sheet';
import type { Engine } from './engines/engine';
import { findFirefox, launchChromium, launchFirefox } from './engines/puppeteer_engines';
import { Journey } from './engines/journey';
import { serveBuild } from './engines/server';
import { findMiniBrowser, launchWebKit, webkitDriverReady } from './engines/webkit';

const { values } = parseArgs({
  options: {
    engines: { type: 'string', default: 'firefox,webkit' },
    shots: { type: 'string', default: 'test-results/engines' },
    dist: { type: 'string', default: 'dist' },
    sheet: { type: 'string' },
  },
});

const LAUNCHERS: Record<string, () => Promise<Engine>> = {
  chromium: async () => {
    const path = findChromium();
    if (!path) throw new Error('No Chromium: apt-get install chromium, or set CHROMIUM_PATH');
    return launchChromium(path);
  },
  firefox: async () => {
    const path = findFirefox();
    if (!path) throw new Error('No Firefox: apt-get install firefox-esr, or set FIREFOX_PATH');
    return launchFirefox(path);
  },
  webkit: async () => {
    const browser = findMiniBrowser();
    if (!browser || !webkitDriverReady()) {
      throw new Error('No WebKitGTK WebDriver: apt-get install webkit2gtk-driver xvfb');
    }
    return launchWebKit(browser, await freePort());
  },
};

const dist = resolve(values.dist);
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No build in ${dist}: run npm run build first.`);
  process.exit(1);
}
const names = values.engines.split(',').filter(Boolean);
const unknown = names.filter((name) => !(name in LAUNCHERS));
if (unknown.length > 0) {
  console.error(`Unknown engine ${unknown.join(', ')}: choose from ${Object.keys(LAUNCHERS)}`);
  process.exit(1);
}

/** One engine's journey on its own server (its own origin, so nothing is shared). */
async function journeyOn(name: string): Promise<string> {
  const started = Date.now();
  const shots = join(values.shots, name);
  rmSync(shots, { recursive: true, force: true });
  mkdirSync(shots, { recursive: true });
  const server = await serveBuild(dist);
  let engine: Engine | undefined;
  try {
    engine = await (LAUNCHERS[name] as () => Promise<Engine>)();
    const journey = new Journey(engine, server, shots);
    await journey.run();
    const steps = journey.timings.map(({ step, ms }) => `  ${step}: ${(ms / 1000).toFixed(1)} s`);
    const input = engine.touches ? '' : ' (taps and swipes sent as touches, arriving as a mouse)';
    return `${engine.name} journey${input} passed in ${((Date.now() - started) / 1000).toFixed(0)} s\n${steps.join('\n')}`;
  } finally {
    await engine?.close().catch(() => undefined);
    await server.close();
  }
}

const results = await Promise.allSettled(names.map(journeyOn));
let failed = false;
for (const result of results) {
  if (result.status === 'fulfilled') console.log(result.value);
  else {
    failed = true;
    console.error(String(result.reason instanceof Error ? result.reason.message : result.reason));
  }
}
if (!failed && values.sheet) {
  await flightSheet(
    names.map((name) => join(values.shots, name)),
    values.sheet,
  );
  console.log(`The flights side by side: ${values.sheet}`);
}
process.exit(failed ? 1 : 0);
