// A person's journey through the production build (dist/) on the engines that phones use
// besides Chromium: WebKit (every iPhone browser) through WebKitGTK's WebDriver, and Gecko
// (Firefox on Android) through Firefox ESR over WebDriver BiDi. Any script error, unhandled
// rejection or console error fails it.
//
//   npx tsx scripts/engine_journeys.ts [--engines firefox,webkit] [--shots DIR]
//
// Debian: apt-get install firefox-esr webkit2gtk-driver xvfb
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { freePort } from './free_port.mjs';
import type { Engine } from './engines/engine';
import { findFirefox, launchFirefox } from './engines/firefox';
import { Journey } from './engines/journey';
import { serveBuild } from './engines/server';
import { findMiniBrowser, launchWebKit, webkitDriverReady } from './engines/webkit';

const { values } = parseArgs({
  options: {
    engines: { type: 'string', default: 'firefox,webkit' },
    shots: { type: 'string', default: 'test-results/engines' },
    dist: { type: 'string', default: 'dist' },
  },
});

const LAUNCHERS: Record<string, () => Promise<Engine>> = {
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
  mkdirSync(shots, { recursive: true });
  const server = await serveBuild(dist);
  let engine: Engine | undefined;
  try {
    engine = await (LAUNCHERS[name] as () => Promise<Engine>)();
    const journey = new Journey(engine, server, shots);
    await journey.run();
    const steps = journey.timings.map(({ step, ms }) => `  ${step}: ${(ms / 1000).toFixed(1)} s`);
    return `${engine.name} journey passed in ${((Date.now() - started) / 1000).toFixed(0)} s\n${steps.join('\n')}`;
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
process.exit(failed ? 1 : 0);
