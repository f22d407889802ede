// The README's pictures of the main screens, taken from a production build.
// Usage: node scripts/readme_screenshots.mjs [outDir] [--port N]   (default docs/screenshots)
// Builds into a temporary folder, serves it on a free local port (or on --port), walks the app as a user
// would (the fixed waits skipped on Playwright's clock) and writes one small PNG per screen.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { CHROMIUM_FLAGS, findChromiumOrExplain } from './chromium.mjs';
import { freePort } from './free_port.mjs';
import { stampScreenshots } from './screenshot_stamp.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const { values: options, positionals } = parseArgs({
  options: { port: { type: 'string' } },
  allowPositionals: true,
});
const outDir = resolve(root, positionals[0] ?? 'docs/screenshots');
/** The port asked for, checked before anything is built. */
const askedPort = options.port === undefined ? null : Number(options.port);
if (askedPort !== null && !(Number.isInteger(askedPort) && askedPort > 0 && askedPort < 65536)) {
  console.error(`--port takes a port number from 1 to 65535, not "${options.port}".`);
  process.exit(1);
}
const { splashTitle } = JSON.parse(readFileSync(join(root, 'shop.json'), 'utf8'));
const VIEWPORT = { width: 390, height: 844 };
const SHOT_WIDTH = 390;
const SPLASH_MS = 2000;
const CATALOGUE_MS = 3000;
const PAYMENT_MS = 3000;
const card = {
  'CARD HOLDER NAME': 'Jane Doe',
  'CARD NUMBER': '4242424242424242',
  'EXPIRY DATE': '1228',
  CVV: '123',
};

/** Runs `npx <args>` in the project and resolves when it exits with status 0. */
function npx(args) {
  return new Promise((done, fail) => {
    const child = spawn('npx', args, { cwd: root, stdio: 'inherit' });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`npx ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/** Starts `vite preview` for `dist` in its own process group, so stopping it stops npx's child. */
function startPreview(dist, port) {
  const args = ['vite', 'preview', '--bypass-lock', '--outDir', dist];
  args.push('--host', '127.0.0.1', '--strictPort', '--port', String(port));
  const child = spawn('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  return {
    child,
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

/** Resolves once `url` answers, or fails after `ms`. */
async function waitForServer(url, ms = 30_000) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 200));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

/**
 * Steps the held clock until the page is drawn at rest: fonts and pictures in, no animation
 * or view transition running, no passing message, and the banner carousel (when shown) on a
 * banner, not between.
 */
async function settle(page) {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
  for (let step = 0; step < 200; step += 1) {
    const waiting = await page.evaluate(async () => {
      await document.fonts.ready;
      const top = document.querySelectorAll('[data-route]:not([inert])');
      const pictures = [...top].flatMap((route) => [...route.querySelectorAll('img')]);
      if (pictures.some((picture) => !picture.complete || picture.naturalWidth === 0)) {
        return 'pictures';
      }
      const moving = document
        .getAnimations()
        .filter((animation) => animation.pending || animation.playState === 'running');
      if (moving.length > 0) return `${moving.length} animations`;
      // A passing message (toast, snack bar) is not part of the screen.
      if (document.querySelector('[data-testid="toast"], [data-testid="snack-bar"]')) {
        return 'message';
      }
      const slides = [...document.querySelectorAll('[aria-roledescription="slide"]')];
      if (slides.length > 0 && !slides.some((s) => s.style.transform.endsWith(' scale(1)'))) {
        return 'carousel';
      }
      return '';
    });
    // The screenshot itself waits for a fresh frame (requestAnimationFrame is on the held clock).
    if (!waiting) return;
    await page.clock.runFor(50);
    await page.waitForTimeout(20);
  }
  throw new Error('the page never came to rest');
}

const shots = [];

/** Settles the page, takes the viewport and writes it as a small palette PNG. */
async function shoot(page, name) {
  await settle(page);
  const picture = await page.screenshot({ animations: 'allow', caret: 'hide' });
  const file = join(outDir, `${name}.png`);
  await sharp(picture)
    .resize({ width: SHOT_WIDTH })
    .png({ palette: true, quality: 80, effort: 10, compressionLevel: 9 })
    .toFile(file);
  const size = statSync(file).size;
  shots.push({ name, size });
  console.log(`${name}.png  ${(size / 1024).toFixed(1)} KB`);
  await page.clock.resume();
}

const top = (page) => page.locator('[data-route]:not([inert])');
const heading = (page, name) => top(page).getByRole('heading', { level: 1, name, exact: true });
const menuTab = (page, name) =>
  page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name });

/** Waits until `locator` is visible; the clock runs meanwhile, as lazy screens reveal on a timer. */
async function reach(locator) {
  await locator.waitFor({ state: 'visible', timeout: 15_000 });
}

async function walk(page) {
  // A first run: the splash.
  await page.clock.install();
  await page.goto('/');
  await reach(page.getByRole('heading', { name: splashTitle }));
  await shoot(page, 'splash');

  // From here on a returning, signed-in user: no tour, no sign-up.
  await page.evaluate(() => {
    localStorage.setItem('bottlery.Intro', 'true');
    localStorage.setItem('bottlery.SignUp', 'true');
  });
  await page.reload();
  await page.clock.runFor(SPLASH_MS);
  await reach(page.getByRole('progressbar', { name: 'Loading' }));
  await page.clock.runFor(CATALOGUE_MS);
  const strip = page.getByRole('list', { name: 'New Arrivals' });
  await reach(strip.getByRole('listitem').first());
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  await shoot(page, 'home');

  await strip.locator('img[data-product-picture]').first().click();
  await reach(heading(page, 'Product Details'));
  await shoot(page, 'product');
  await top(page).getByRole('button', { name: 'Back' }).click();
  await reach(heading(page, 'Home'));

  const addButtons = strip.getByRole('button', { name: 'Add to cart' });
  for (const index of [0, 1]) await addButtons.nth(index).click();
  await menuTab(page, 'Cart').click();
  await reach(heading(page, 'Shopping Cart'));
  await shoot(page, 'cart');

  await top(page).getByRole('button', { name: 'Check Out', exact: true }).click();
  await reach(heading(page, 'Checkout'));
  await shoot(page, 'checkout');

  await top(page).getByRole('button', { name: 'Continue to Payment', exact: true }).click();
  await reach(heading(page, 'Payment Method'));
  for (const [name, text] of Object.entries(card)) {
    await top(page).getByRole('textbox', { name }).pressSequentially(text);
  }
  await top(page).getByRole('textbox', { name: 'CVV' }).blur();
  await shoot(page, 'payment');

  await top(page).getByRole('button', { name: 'Pay Now', exact: true }).click();
  await page.clock.runFor(PAYMENT_MS);
  const success = page.getByRole('dialog', { name: 'Order Successful!' });
  await reach(success);
  await success.getByRole('button', { name: 'View Order' }).click();
  await reach(heading(page, 'My Orders'));
  await top(page).getByRole('button', { name: 'Back' }).click();
  await reach(heading(page, 'Profile'));
  await shoot(page, 'profile');
}

mkdirSync(outDir, { recursive: true });
const dist = mkdtempSync(join(tmpdir(), 'bottlery-screenshots-'));
let preview = null;
let browser = null;
const problems = [];
// Interrupted: the server runs in its own process group, so stop it and tidy up here.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    preview?.stop();
    rmSync(dist, { recursive: true, force: true });
    process.exit(130);
  });
}
try {
  await npx(['vite', 'build', '--outDir', dist, '--emptyOutDir']);
  const port = askedPort ?? (await freePort());
  preview = startPreview(dist, port);
  const baseURL = `http://127.0.0.1:${port}`;
  await waitForServer(`${baseURL}/`);

  browser = await chromium.launch({
    executablePath: findChromiumOrExplain(),
    args: CHROMIUM_FLAGS,
  });
  const context = await browser.newContext({
    baseURL,
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // A stale worker from an earlier build must not answer for this one.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.text().startsWith('Service Worker registration blocked by Playwright')) return;
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`exception: ${error.message}`));
  await walk(page);
} finally {
  await browser?.close();
  preview?.stop();
  rmSync(dist, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`The app reported problems during the walk:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
// The build warns when the shop file or the catalogue changes after this.
stampScreenshots(root, outDir);
const total = shots.reduce((sum, shot) => sum + shot.size, 0);
console.log(`${shots.length} screenshots in ${outDir}, ${(total / 1024).toFixed(1)} KB in all`);
