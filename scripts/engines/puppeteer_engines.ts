import { existsSync } from 'node:fs';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { CHROMIUM_FLAGS, ROOT_FLAGS } from '../chromium.mjs';
import type { Engine, Point } from './engine';

/** Firefox ESR from Debian, or FIREFOX_PATH; null when there is none. */
export function findFirefox(): string | null {
  const configured = process.env.FIREFOX_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  return ['/usr/bin/firefox-esr', '/usr/bin/firefox'].find((path) => existsSync(path)) ?? null;
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The engine's window: a phone held upright. */
const PHONE = { width: 390, height: 844, deviceScaleFactor: 2 };

/** Firefox driven over WebDriver BiDi by puppeteer-core, a phone-sized window with touch. */
export async function launchFirefox(executablePath: string): Promise<Engine> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: {
      // Touch events, as Firefox on a phone has them; the desktop build keeps them off.
      'dom.w3c_touch_events.enabled': 1,
      // Nothing of the browser's own reaches out: a journey talks to its own server and no other host.
      'browser.safebrowsing.update.enabled': false,
      'app.update.enabled': false,
    },
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport(PHONE);
  return drive('Firefox', browser, page);
}

/**
 * Chromium over the DevTools protocol, as a phone: the engine the browser tests use, here for
 * the journey's own check and the flight's picture beside the others.
 */
export async function launchChromium(executablePath: string): Promise<Engine> {
  const browser = await puppeteer.launch({
    browser: 'chrome',
    executablePath,
    headless: true,
    args: [...CHROMIUM_FLAGS, ...ROOT_FLAGS],
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport({ ...PHONE, hasTouch: true, isMobile: true });
  return drive('Chromium', browser, page);
}

function drive(name: string, browser: Browser, page: Page): Engine {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`exception: ${String(error)}`));

  return {
    name,
    touches: true,
    goto: async (url) => void (await page.goto(url)),
    run: <T>(body: string) => page.evaluate(`(async () => { ${body} })()`) as Promise<T>,
    tap: async ({ x, y }: Point) => {
      await page.touchscreen.touchStart(x, y);
      await pause(40);
      await page.touchscreen.touchEnd();
    },
    swipe: async (from, to, ms) => {
      const steps = Math.max(2, Math.round(ms / 16));
      await page.touchscreen.touchStart(from.x, from.y);
      for (let step = 1; step <= steps; step += 1) {
        const share = step / steps;
        await page.touchscreen.touchMove(
          from.x + (to.x - from.x) * share,
          from.y + (to.y - from.y) * share,
        );
      }
      await page.touchscreen.touchEnd();
    },
    type: (text) => page.keyboard.type(text, { delay: 20 }),
    reload: async () => void (await page.reload()),
    screenshot: async (path) => void (await page.screenshot({ path: path as `${string}.png` })),
    driverProblems: () => problems,
    close: () => browser.close(),
  };
}
