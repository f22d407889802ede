import { readFileSync } from 'node:fs';
import { test as base, expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { catalogue, fixtureWines, literal, type WineRecord } from '../src/test/catalogue_text';

export { catalogue, literal, type WineRecord };

/** One View Transition as a test records it: which elements carried a transition name. */
export interface Flight {
  /** Elements holding a transition name when the old view was captured. */
  before: string[];
  /** Elements holding a transition name once the change was made. */
  after: string[];
  state: 'running' | 'finished' | string;
}

declare global {
  /**
   * What the tests' init scripts leave on the page for the test to read. Each exists only on
   * the pages of the tests that install it.
   */
  interface Window {
    setKeyboard: (px: number) => void;
    violations: string[];
    overlayTimes: { open: number[]; shut: number[] };
    toasts: string[];
    flights: Flight[];
    releasedUrls: string[];
    __pwned: unknown;
  }
}

/** The shop file at the top of the project: whatever name an owner gave the shop. */
export const SHOP = JSON.parse(readFileSync(new URL('../shop.json', import.meta.url), 'utf8')) as {
  name: string;
  shortName: string;
  splashTitle: string;
  /** The name the tour's first page welcomes to. */
  tourName: string;
  description: string;
  colors: { primary: string; primaryDark: string; primaryLight: string; backdrop: string };
};

/** The welcome screen's title, which names the shop. */
export const WELCOME_TITLE = `Welcome to ${SHOP.splashTitle} app`;

/** The tour's first title, which names the shop. */
export const TOUR_TITLE = `Welcome to ${SHOP.tourName}: Sip, Shop, and Explore`;

/** A #RRGGBB colour of the shop file as the browser gives a computed colour: rgb(r, g, b). */
export function computedColour(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** A shop text as the built page writes it in an attribute: escaped for HTML. */
export function inPage(text: string): string {
  const escapes: Record<string, string> = {
    '&': '&amp;',
    '<': '&lt;',
    '>': '&gt;',
    '"': '&quot;',
    "'": '&#39;',
  };
  return text.replace(/[&<>"']/g, (ch) => escapes[ch]!);
}

/** The route that takes input: covered routes stay drawn beneath it, inert. */
export const topRoute = (page: Page): Locator => page.locator('[data-route]:not([inert])');

/** The route of this name, wherever it stands. */
export const routeNamed = (page: Page, name: string): Locator =>
  page.locator(`[data-route="${name}"]`);

/** The names of every route drawn (the navigator's stack), bottom first. */
export const routeNames = (page: Page): Promise<string[]> =>
  page
    .locator('[data-route]')
    .evaluateAll((routes) => routes.map((route) => route.getAttribute('data-route') ?? ''));

/** Act: a product tile's cart button, on the tile of the product named `name`. */
export async function addToCart(page: Page, name: string): Promise<void> {
  await page
    .getByRole('listitem')
    .filter({ hasText: name })
    .filter({ has: page.getByRole('button', { name: 'Add to cart' }) })
    .getByRole('button', { name: 'Add to cart' })
    .click();
}

/** A button of the main menu's tab bar. */
export const menuTab = (page: Page, name: string): Locator =>
  page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name });

/**
 * The title (level-one heading) named `name` of a screen drawn in `scope`. A page whose code is
 * still on its way shows a stand-in with the same title: this matches only the screen's own.
 */
export function screenTitle(scope: Page | Locator, name: string, exact = false): Locator {
  const page = 'page' in scope ? scope.page() : scope;
  return scope
    .getByRole('heading', { level: 1, name, exact })
    .and(page.locator('xpath=//*[not(ancestor-or-self::*[@data-screen-loading])]'));
}

/** The title of the screen the top route draws (not its stand-in's). */
export const pageHeading = (page: Page, name: string): Locator => screenTitle(topRoute(page), name);

/** Arrange: answers the catalogue's address with `body` (text, so 20.0 stays a real). */
export async function serveCatalogue(page: Page, body: string): Promise<() => number> {
  let reads = 0;
  await page.route('**/assets/json/products.json', (route) => {
    reads += 1;
    return route.fulfill({ body, contentType: 'application/json' });
  });
  return () => reads;
}

/** Where the fixture's pictures live; `start` serves them with the fixture's catalogue. */
export const PICTURES = 'assets/images/fixture';

/**
 * The one product factory of the browser tests: wine `id`, named "Wine <id>", with a picture of
 * the tests' own and everything the tiles, the product page and the cart rows show. `fields`
 * replace or add members; an `undefined` member is left out of the document.
 */
export function wine(id: number, fields: WineRecord = {}): WineRecord {
  return {
    id,
    name: `Wine ${id}`,
    subTitle: 'Dry red',
    image: `${PICTURES}/wine${id}.png`,
    ml: 750,
    reviews: 4.0,
    cartQuantity: 0,
    description: 'Dark fruit and spice.',
    isWishList: false,
    manufactureYear: 2019,
    unitSold: 100 + id,
    price: 20.5,
    address: 'Colchagua Valley, Chile',
    category: { image: 'assets/icons/cate2.png', category: 'red', bgColor: 'FFF8F5FF' },
    info: { brand: 'Emberlyn', grapes: 'shiraz', foodPairing: [] },
    ...fields,
  };
}

/** The catalogue a journey gets unless it serves its own: the tests' own shop of nine wines. */
export const FIXTURE_WINES: readonly WineRecord[] = fixtureWines(9, PICTURES);

let bottle: Promise<Buffer> | undefined;

/** A small bottle picture, drawn once per worker. */
function bottlePicture(): Promise<Buffer> {
  bottle ??= sharp(
    Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="240">' +
        '<rect x="48" y="10" width="24" height="70" rx="6" fill="#3b1f2b"/>' +
        '<rect x="30" y="70" width="60" height="160" rx="18" fill="#5a2a3c"/>' +
        '<rect x="36" y="130" width="48" height="50" fill="#f4e9d8"/></svg>',
    ),
  )
    .png()
    .toBuffer();
  return bottle;
}

/**
 * Arrange: answers every request under the fixture's picture folder with a bottle picture. Set on
 * the browser context, under the page's own answers: a test's answer for one of them, set before
 * or after, goes first.
 */
async function servePictures(page: Page): Promise<void> {
  await page
    .context()
    .route(`**/${PICTURES}/**`, async (route) =>
      route.fulfill({ body: await bottlePicture(), contentType: 'image/png' }),
    );
}

/** Where a journey starts from and how far `start` takes it. */
export interface StartOptions {
  /**
   * The catalogue text served; default the fixture's wines. Null leaves its address alone: the
   * test serves it itself, or the app reads its own packaged file.
   */
  catalogue?: string | null;
  /** The stored flags; default signed in (Intro and SignUp set). */
  flags?: { Intro?: boolean; SignUp?: boolean };
  /** The clock's time at the start (anything `clock.install` takes); default the real time. */
  time?: number | string;
  /**
   * How far to go: "page" (the page opened, nothing waited for), "splash" (past the splash),
   * "loading" (the home tab's loading overlay up), "home" (the catalogue loaded, the default),
   * or "menu": the clock held a minute past the start, so the splash is over and every wait
   * after is the test's own, and the home tab shown, its load not yet run. With flags other
   * than signed in, past the splash is as far as it goes.
   */
  until?: 'page' | 'splash' | 'loading' | 'home' | 'menu';
  /** Holds the clock once there, so only the test moves it on (see `holdClock`). */
  hold?: boolean;
}

/**
 * Arrange and act: the one way a journey starts. Serves the catalogue and its pictures, sets the
 * stored flags, installs the clock and opens the app, then lets the splash and the catalogue's
 * load pass as far as asked. Tells how often the catalogue was read.
 */
export async function start(page: Page, options: StartOptions = {}): Promise<() => number> {
  const { flags = { Intro: true, SignUp: true }, until = 'home' } = options;
  await servePictures(page);
  const reads =
    options.catalogue === null
      ? () => 0
      : await serveCatalogue(page, options.catalogue ?? catalogue(FIXTURE_WINES));
  if (Object.keys(flags).length > 0) await setFlags(page, flags);
  const time = options.time === undefined ? Date.now() : new Date(options.time).getTime();
  await page.clock.install({ time });
  await page.goto('/');
  const signedIn = flags.Intro === true && flags.SignUp === true;
  if (until === 'menu') {
    await expect(page.getByRole('heading', { name: SHOP.splashTitle })).toBeVisible();
    await page.clock.pauseAt(time + 60_000);
    // The tab's code comes in lazily, and React reveals it on a timer of its own.
    // Under the loading overlay, which makes the rest inert.
    if (signedIn) await runClockUntil(page, page.getByRole('heading', { level: 1, name: 'Home' }));
    return reads;
  }
  if (until !== 'page') await passSplash(page);
  if (signedIn && (until === 'loading' || until === 'home')) {
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    if (until === 'home') await loadCatalogue(page);
  }
  if (options.hold) await holdClock(page);
  return reads;
}

/**
 * Arrange: records the text of every toast as it appears, from the page's start on; the
 * function reads them.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.toasts = seen;
    new MutationObserver((records) => {
      for (const entry of records)
        for (const node of entry.addedNodes)
          if (node instanceof HTMLElement && node.dataset.testid === 'toast')
            seen.push(node.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => window.toasts);
}

/** Arrange: collects the diagnostic lines the app writes (`[NAME] message`), as they come. */
export function recordLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'info') lines.push(message.text());
  });
  return lines;
}

type Point = { x: number; y: number };

/** Real touches, as a phone's screen sends them, through the DevTools protocol. */
export class Touch {
  private session: CDPSession | null = null;
  private position: Point = { x: 0, y: 0 };

  constructor(private readonly page: Page) {}

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point): Promise<void> {
    this.session ??= await this.page.context().newCDPSession(this.page);
    await this.session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [],
    });
  }

  /**
   * Where a tap or double tap lands, once `target` is visible and no page is coming in or going
   * out, so that it lands where the target is drawn at rest. A test that taps inside a
   * transition on purpose puts the finger down itself (`down`, `lift`).
   */
  private async centre(target: Locator): Promise<Point> {
    await expect(this.page.locator('[data-pages-moving]')).toHaveCount(0);
    await expect(target).toBeVisible();
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to tap');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** Act: a tap at the middle of `target`, once it is visible. */
  async tap(target: Locator): Promise<void> {
    const at = await this.centre(target);
    await this.send('touchStart', at);
    await this.send('touchEnd');
  }

  /** Act: two quick taps on the middle of `target`, the second where the first landed. */
  async doubleTap(target: Locator): Promise<void> {
    const at = await this.centre(target);
    for (let tap = 0; tap < 2; tap += 1) {
      await this.send('touchStart', at);
      await this.send('touchEnd');
    }
  }

  /** Act: puts the finger down at `at`. */
  async down(at: Point): Promise<void> {
    this.position = at;
    await this.send('touchStart', at);
  }

  /** Act: moves the finger, still down, to `to` in `steps` moves. */
  async moveTo(to: Point, steps = 8): Promise<void> {
    const from = this.position;
    for (let step = 1; step <= steps; step += 1) {
      this.position = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      await this.send('touchMove', this.position);
    }
  }

  /** Act: lifts the finger. */
  async lift(): Promise<void> {
    await this.send('touchEnd');
  }

  /** Act: a finger drawn from `from` to `to` in `steps` moves. */
  async swipe(from: Point, to: Point, steps = 8): Promise<void> {
    await this.down(from);
    await this.moveTo(to, steps);
    await this.lift();
  }
}

/** Act: a finger on the screen, driven through the browser's own touch input. */
export async function finger(page: Page): Promise<Touch> {
  return new Touch(page);
}

/** The app as a journey drives it: the top page, tabs, headings and touch gestures. */
export class App {
  readonly touch: Touch;

  constructor(readonly page: Page) {
    this.touch = new Touch(page);
  }

  /** The route that takes input. */
  top(): Locator {
    return topRoute(this.page);
  }

  /** The route of this name. */
  route(name: string): Locator {
    return routeNamed(this.page, name);
  }

  /** A tab of the main menu. */
  tab(name: string): Locator {
    return menuTab(this.page, name);
  }

  /** The title of the top route. */
  heading(name: string): Locator {
    return pageHeading(this.page, name);
  }

  /** The names of every route drawn, bottom first. */
  routes(): Promise<string[]> {
    return routeNames(this.page);
  }

  /** Arrange: serves `body` as the catalogue; tells how often it was read. */
  serveCatalogue(body: string): Promise<() => number> {
    return serveCatalogue(this.page, body);
  }

  /** Act: taps `target` with a finger. */
  tap(target: Locator): Promise<void> {
    return this.touch.tap(target);
  }

  /** Act: a swipe from the left edge across most of the screen, as the system back gesture. */
  /** Act: one wine into the cart by finger, from the first New Arrivals tile, then the cart tab. */
  async fillCart(): Promise<void> {
    await this.tap(
      this.top()
        .getByRole('list', { name: 'New Arrivals' })
        .getByRole('button', { name: 'Add to cart' })
        .first(),
    );
    await this.tap(this.tab('Cart'));
    await expect(this.heading('Shopping Cart')).toBeVisible();
  }

  async swipeBack(): Promise<void> {
    const size = this.page.viewportSize() ?? { width: 390, height: 844 };
    const y = size.height / 2;
    await this.touch.swipe({ x: 4, y }, { x: size.width * 0.8, y });
  }

  /**
   * Act and assert: with one route left, the system back leaves the app. Waits first for the
   * app's own step back off the entry it adds while more than one route is open: a back pressed
   * while that step is still under way would merge with it.
   */
  async backLeavesApp(): Promise<void> {
    await expect(this.page.locator('[data-route]')).toHaveCount(1);
    await expect.poll(() => this.page.evaluate(() => history.state as unknown)).toBeNull();
    await this.page.goBack();
    await expect(this.page).toHaveURL('about:blank');
  }
}

/**
 * Arrange: the network state pages report from their start on (`navigator.onLine`), following
 * the `online` and `offline` events the test's emulation sends.
 */
async function reportNetwork(page: Page, offline: boolean): Promise<void> {
  await page.addInitScript((startOffline) => {
    let online = !startOffline;
    addEventListener('online', () => (online = true), true);
    addEventListener('offline', () => (online = false), true);
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
  }, offline);
}

/** Every page fails its test on a console error or warning, or an uncaught exception. */
export const test = base.extend<{ consoleProblems: string[]; app: App }>({
  consoleProblems: async ({}, use) => {
    await use([]);
  },
  app: async ({ page }, use) => {
    await use(new App(page));
  },
  page: async ({ page, context, consoleProblems }, use) => {
    // The network state is the test's to set, not the machine's: with no interface but
    // loopback the browser reports itself offline, though every request here is served.
    await reportNetwork(page, false);
    const setOffline = context.setOffline.bind(context);
    context.setOffline = async (offline: boolean) => {
      await setOffline(offline);
      await reportNetwork(page, offline);
      // A browser that was offline already sends no event of its own.
      await page.evaluate((off) => dispatchEvent(new Event(off ? 'offline' : 'online')), offline);
    };
    page.on('console', (message) => {
      // The tests block the service worker on purpose (see playwright.config.ts).
      if (message.text().startsWith('Service Worker registration blocked by Playwright')) return;
      // The browser's own note of a request made while a test had cut the network: the screens'
      // preloading goes on in the background and may be under way at that moment.
      if (message.text() === 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED') return;
      if (message.type() === 'error' || message.type() === 'warning') {
        consoleProblems.push(`${message.type()}: ${message.text()}`);
      }
    });
    page.on('pageerror', (error) => consoleProblems.push(`exception: ${error.message}`));
    await use(page);
    expect(consoleProblems, 'console errors and warnings').toEqual([]);
  },
});

export { expect };

/** Arrange: the stored flags before the app starts. */
export async function setFlags(page: Page, flags: { Intro?: boolean; SignUp?: boolean }) {
  await page.addInitScript((values) => {
    // Runs on every document, about:blank included, where storage is off limits.
    if (location.protocol !== 'http:') return;
    for (const [key, value] of Object.entries(values)) {
      // Only once: what the app writes later (a log-out, say) survives a reload.
      if (localStorage.getItem(`bottlery.${key}`) === null) {
        localStorage.setItem(`bottlery.${key}`, String(value));
      }
    }
  }, flags);
}

/** The stored value of a flag as the app keeps it ("true", "false" or null). */
export function storedFlag(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`bottlery.${name}`), key);
}

/**
 * Act: lets the home page's three-second catalogue load pass, once its wait has begun (the
 * loading overlay is up): moved on any earlier, the clock would run past a wait not yet set.
 */
export async function loadCatalogue(page: Page): Promise<void> {
  const overlay = page.getByRole('progressbar', { name: 'Loading' });
  await expect(overlay).toBeVisible();
  await page.clock.runFor(3000);
  await expect(overlay).toHaveCount(0);
}

/**
 * Act: lets the splash's two seconds pass. They count from the page's first paint, so an app
 * whose code came in after them has already moved on: then there is nothing left to pass.
 */
export async function passSplash(page: Page): Promise<void> {
  await expect(page.locator('[data-route]').first()).toBeAttached();
  if ((await page.locator('[data-route="/"]').count()) > 0) await page.clock.runFor(2000);
}

/**
 * Arrange: every animation of the page runs at `rate` of its speed (DevTools protocol), so a
 * tap can be placed inside a transition however busy the machine is.
 */
export async function slowMotion(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Animation.enable');
  await session.send('Animation.setPlaybackRate', { playbackRate: rate });
}

/** Act: a finger's tap at the middle of `target`, sent as real touch events. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await new Touch(page).tap(target);
}

/**
 * Arrange: stops the installed clock half a second on, so only the test moves it after. It
 * otherwise goes on with real time, so on a slow machine a wait could end before the test moves
 * the clock itself. The half second keeps the stop ahead of the clock while the call travels; on
 * a machine so busy that it took longer, the clock stops at once where it stands (Playwright
 * holds it before it moves it on), which is as good.
 */
export async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500).catch((error: unknown) => {
    if (!String(error).includes('Cannot fast-forward to the past')) throw error;
  });
}

/**
 * Act: moves a held clock on, a little at a time, until `target` is in the page and the top
 * route draws its own screen, not the stand-in shown while that screen's code is on its way (a
 * stand-in has the page's title too). When the code comes in is up to the network, not the
 * clock; a screen's own timers start once it is drawn.
 */
export async function runClockUntil(page: Page, target: Locator, stepMs = 20): Promise<void> {
  const standIn = topRoute(page).locator('[data-screen-loading]');
  const drawn = async () => (await target.count()) > 0 && (await standIn.count()) === 0;
  await expect(async () => {
    if (await drawn()) return;
    await page.clock.runFor(stepMs);
    expect(await drawn()).toBe(true);
  }).toPass({ intervals: [20] });
}

/** Assert: every picture inside `scope` has loaded and has pixels. */
export async function expectPicturesShown(scope: Locator): Promise<void> {
  await expect
    .poll(() =>
      scope
        .locator('img')
        .evaluateAll((pictures) =>
          (pictures as HTMLImageElement[])
            .filter((picture) => !(picture.complete && picture.naturalWidth > 0))
            .map((picture) => picture.currentSrc || picture.src),
        ),
    )
    .toEqual([]);
  expect(await scope.locator('img').count()).toBeGreaterThan(0);
}

/** Waits until no animation runs in the page: no page or dialog is still moving in. */
export async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.getAnimations().filter((animation) => animation.playState === 'running').length,
      ),
    )
    .toBe(0);
}
