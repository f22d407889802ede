// Screenshots of the running app at phone sizes, for looking at the screens by eye.
// Usage: node scripts/screenshots.mjs <url> <outDir> [widthxheight ...]
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromiumOrExplain } from './chromium.mjs';

/**
 * Each size is walked in turn in a browser context of its own, so nothing stored by the size
 * before carries over and the splash and tour show again. Console messages and PNG names both
 * carry the size, which tells the runs apart.
 */
const [url = 'http://127.0.0.1:5173/', out = '/tmp/shots', ...sizes] = process.argv.slice(2);
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromiumOrExplain() });
for (const size of sizes.length ? sizes : ['390x844', '360x640']) {
  const [width, height] = size.split('x').map(Number);
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  page.on('console', (message) => console.log(`[${size}] ${message.type()}: ${message.text()}`));
  await page.goto(url);
  // Real time passes here: 600 ms after load catches the splash, and 2600 ms more gets past it to
  // the tour.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${out}/${size}-splash.png` });
  await page.waitForTimeout(2600);
  // The shot comes before the click, so the third click leaves the tour for the welcome screen.
  for (let index = 1; index <= 3; index += 1) {
    await page.screenshot({ path: `${out}/${size}-tour${index}.png` });
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.waitForTimeout(1000);
  }
  await page.screenshot({ path: `${out}/${size}-welcome.png` });
  await context.close();
}
await browser.close();
