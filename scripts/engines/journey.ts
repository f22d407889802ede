import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Engine, Point } from './engine';
import type { BuildServer } from './server';

/** What the probe in the page finds: elements of a role (or a selector), by accessible name. */
interface Query {
  role?: string;
  css?: string;
  testid?: string;
  /** The exact name, or a pattern written /…/. */
  name?: string;
  index?: number;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const SHOP = JSON.parse(readFileSync(new URL('../../shop.json', import.meta.url), 'utf8')) as {
  splashTitle: string;
};

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
/** A call of the probe's, as an expression for the page. */
const probe = (method: string, ...args: unknown[]) =>
  `window.__journey.${method}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`;
const call = (method: string, ...args: unknown[]) => `return ${probe(method, ...args)};`;

const heading = (name: string): Query => ({ role: 'heading', name });
const button = (name: string, index = 0): Query => ({ role: 'button', name, index });
const field = (name: string): Query => ({ role: 'textbox', name });
const TILE_PICTURE: Query = { css: 'img[data-product-picture]' };
const PAGE_PICTURE: Query = { css: 'img[data-product-detail-picture]' };
const MENU: Query = { css: 'nav', name: 'Main menu' };

/**
 * Checks that `box`, held half-way through a 250 ms `ease` flight, has come the part of the way
 * that curve gives then (0.80) on every side that moves, give or take.
 */
function halfWay(start: Box, box: Box, end: Box): void {
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    const distance = end[side] - start[side];
    if (Math.abs(distance) < 8) continue;
    const share = (box[side] - start[side]) / distance;
    if (share < 0.7 || share > 0.9) {
      throw new Error(
        `half-way, the flying picture's ${side} had come ${share.toFixed(2)} of the way ` +
          `(${start[side].toFixed(0)} -> ${box[side].toFixed(0)} -> ${end[side].toFixed(0)})`,
      );
    }
  }
}

/** A person's way through the app on one engine, in real time, step by step. */
export class Journey {
  readonly timings: { step: string; ms: number }[] = [];

  constructor(
    private readonly engine: Engine,
    private readonly server: BuildServer,
    private readonly shots: string,
  ) {}

  /** Problems the page and the driver have reported so far, each list in the order they came. */
  private async problems(): Promise<[string[], string[]]> {
    const page = await this.engine.run<string[]>(call('problems')).catch(() => []);
    return [page, [...this.engine.driverProblems()]];
  }

  /** One step of the journey: it fails on its own error, or on a problem the page reported. */
  private async step(label: string, work: () => Promise<void>): Promise<void> {
    const started = Date.now();
    const before = await this.problems();
    try {
      await work();
      const after = await this.problems();
      const problems = after.flatMap((list, which) => list.slice(before[which]?.length ?? 0));
      if (problems.length > 0) {
        throw new Error(`the page reported problems:\n  ${problems.join('\n  ')}`);
      }
    } catch (error) {
      const shot = join(this.shots, `${this.engine.name.toLowerCase()}-failed.png`);
      await this.engine.screenshot(shot).catch(() => undefined);
      throw new Error(
        `${this.engine.name}, ${label}: ${(error as Error).message} (screen: ${shot})`,
        {
          cause: error,
        },
      );
    }
    this.timings.push({ step: label, ms: Date.now() - started });
  }

  /** Asks the page until `body` gives something truthy (the probe may still be on its way). */
  private async until<T>(what: string, body: string, ms = 15_000): Promise<T> {
    const deadline = Date.now() + ms;
    let last: unknown;
    for (;;) {
      try {
        const value = await this.engine.run<T>(body);
        if (value) return value;
        last = value;
      } catch (error) {
        last = error;
      }
      if (Date.now() > deadline)
        throw new Error(`gave up waiting for ${what} (last: ${String(last)})`);
      await pause(100);
    }
  }

  private describe(query: Query): string {
    return `${query.role ?? query.css ?? query.testid} ${query.name ?? ''}`.trim();
  }

  private see(query: Query, ms?: number): Promise<number> {
    return this.until(this.describe(query), call('count', query), ms);
  }

  private gone(query: Query): Promise<boolean> {
    return this.until(`${this.describe(query)} to go`, `return ${probe('count', query)} === 0;`);
  }

  private async tap(query: Query, ms?: number): Promise<void> {
    let at: Point;
    try {
      at = await this.until<Point>(`${this.describe(query)} to tap`, call('point', query), ms);
    } catch (error) {
      const why = await this.engine.run<string>(call('why', query)).catch(String);
      throw new Error(`${(error as Error).message}: ${why}`, { cause: error });
    }
    await this.engine.tap(at);
  }

  private async text(query: Query, expected: string): Promise<void> {
    await this.until(
      `${this.describe(query)} to read "${expected}"`,
      `return ${probe('text', query)} === ${JSON.stringify(expected)};`,
    );
  }

  private async fill(query: Query, text: string): Promise<void> {
    await this.tap(query);
    await this.until(
      `${query.name} to take the focus`,
      `return ${probe('focusedName')} === ${JSON.stringify(query.name)};`,
    );
    await this.engine.type(text);
  }

  private value(): Promise<string | null> {
    return this.engine.run(call('value'));
  }

  /**
   * Opens the first tile's product page while its picture flies there, holding the flight
   * half-way for a screenshot. Tells how it flew: by View Transition or by animation.
   */
  private async openProduct(shot: string): Promise<string> {
    // A flight still under way (the way back from the last page) is not the one to hold.
    await this.until('the last flight to land', call('calm'));
    await this.engine.run(call('holdFlight'));
    // Found (and brought into view) first, so that its box is where the flight starts.
    const at = await this.until<Point>('a tile to tap', call('point', TILE_PICTURE));
    const start = await this.engine.run<Box>(call('box', TILE_PICTURE));
    await this.engine.tap(at);
    const { kind, box } = await this.until<{ kind: string; box: Box | null }>(
      'the flight',
      call('heldFlight'),
    );
    if (kind !== 'none') await this.engine.screenshot(join(this.shots, shot));
    await this.engine.run(call('releaseFlight'));
    await this.see(heading('Product Details'));
    await this.see(PAGE_PICTURE);
    if (kind === 'animation') {
      await this.gone({ css: '[data-picture-flight]' });
      const end = await this.engine.run<Box>(call('box', PAGE_PICTURE));
      if (!box) throw new Error('the flying picture had no box');
      halfWay(start, box, end);
    }
    return kind;
  }

  private async back(): Promise<void> {
    await this.tap(button('Back'));
  }

  private async menuTab(name: string): Promise<void> {
    await this.tap({ css: 'nav[aria-label="Main menu"] button', name });
  }

  async run(): Promise<void> {
    const { engine, server } = this;

    await this.step('first start: splash and tour', async () => {
      await engine.goto(`${server.origin}/`);
      await this.see(heading('/Sip, Shop, and Explore/'));
      // The tour takes a finger once it has come in: it then holds the focus.
      await this.until(
        'the tour to take the focus',
        `return document.activeElement?.closest('[data-route]')?.getAttribute('data-route') === 'introScreen';`,
      );
      for (const next of [
        'Your Perfect Companion for Online Wine Shopping',
        'Jump into the App Seamless Wine Shopping',
      ]) {
        await this.tap(button('Get Started'));
        await this.see(heading(next));
      }
      await this.tap(button('Get Started'));
      await this.see(heading(`Welcome to ${SHOP.splashTitle} app`));
    });

    await this.step('sign-up to the menu', async () => {
      await this.tap(button('Sign In'));
      await this.see(heading('Welcome Back'));
      await this.tap(button('Sign Up'));
      await this.see(heading('Register Your New Account!'));
      await this.fill(field('NAME'), 'Tobin Ash');
      await this.fill(field('PHONE NUMBER'), '5551234567');
      await this.fill(field('PASSWORD'), 'vintage22');
      await this.tap(button('Sign In'));
      await this.see(MENU);
    });

    await this.step('the catalogue, read by the worker', async () => {
      await this.see(TILE_PICTURE, 20_000);
    });

    await this.step('product page: flight, heart, add', async () => {
      const expected = (await engine.run<boolean>(call('hasViewTransitions')))
        ? 'view transition'
        : 'animation';
      const kind = await this.openProduct('flight.png');
      if (kind !== expected) throw new Error(`the picture flew by ${kind}, not ${expected}`);
      await this.tap(button('Wishlist'));
      await this.until(
        'the heart to fill',
        `return ${probe('attribute', button('Wishlist'), 'aria-pressed')} === 'true';`,
      );
      await this.text({ testid: 'toast' }, 'Product Added in wishlist');
      await this.tap(button('Add to Card'));
      await this.back();
      await this.gone(heading('Product Details'));
    });

    await this.step('product page: flight without View Transitions', async () => {
      await engine.run(call('dropViewTransitions'));
      const kind = await this.openProduct('flight-animated.png');
      if (kind !== 'animation') throw new Error(`the picture flew by ${kind}, not animation`);
      await this.back();
      await this.gone(heading('Product Details'));
      await this.gone({ css: '[data-picture-flight]' });
    });

    await this.step('cart, checkout and choosers', async () => {
      await this.menuTab('Cart');
      await this.see(heading('Shopping Cart'));
      await this.tap(button('Check Out'));
      await this.see(heading('Checkout'));
      await this.tap(button('Edit address'));
      await this.see(heading('Delivery Details'));
      await this.tap({ role: 'radio', index: 1 });
      await this.tap(button('Apply'));
      await this.see(heading('Checkout'));
      await this.tap(button('Choose Shipping Type'));
      await this.see(heading('Delivery Details'));
      await this.tap({ role: 'radio', name: 'Express' });
      await this.tap(button('Apply'));
      await this.see(button('Express'));
      await this.tap(button('Continue to Payment'));
      await this.see(heading('Payment Method'));
    });

    await this.step('card, payment and receipt', async () => {
      await this.fill(field('CARD HOLDER NAME'), 'Jane Doe');
      await this.fill(field('CARD NUMBER'), '4242424242424242');
      const number = await this.value();
      if (number !== '4242 4242 4242 4242') throw new Error(`the card number reads "${number}"`);
      await this.fill(field('EXPIRY DATE'), '1228');
      const expiry = await this.value();
      if (expiry !== '12/28') throw new Error(`the expiry date reads "${expiry}"`);
      await this.fill(field('CVV'), '123');
      await this.tap(button('Pay Now'));
      await this.see({ role: 'dialog', name: 'Order Successful!' });
      await this.tap(button('E-Receipt'));
      await this.see(heading('E-Receipt'));
      await this.tap(button('Copy transaction ID'));
      await this.text({ testid: 'snack-bar' }, 'Transaction ID Copied');
    });

    await this.step('profile, privacy policy, swipe back', async () => {
      // The system back, as a phone's back button sends it.
      await engine.run('history.back();');
      await this.see(heading('Profile'));
      await this.tap(button('Privacy Policy'));
      await this.see(heading('Privacy Policy'));
      await this.see({ role: 'heading', name: '/^1\\. /' });
      await this.until('the page to stop moving', call('calm'));
      // From the page's own left edge: a window wider than a phone centres the app.
      const page = await this.until<Box>(
        'the page',
        call('box', { css: '[data-route]:not([inert])' }),
      );
      const y = Math.round(page.y + page.height / 2);
      await engine.swipe(
        { x: Math.round(page.x + 4), y },
        { x: Math.round(page.x + page.width * 0.8), y },
        300,
      );
      await this.gone(heading('Privacy Policy'));
      await this.see(heading('Profile'));
    });

    await this.step('reload', async () => {
      await engine.reload();
      await this.see(MENU, 20_000);
      await this.see(TILE_PICTURE, 20_000);
    });

    await this.step('offline start after one visit', async () => {
      await this.until(
        'the service worker to take charge',
        `const ready = await navigator.serviceWorker.ready;
         return ready.active?.state === 'activated' && navigator.serviceWorker.controller !== null;`,
      );
      // The visit is over once its pictures are in: a page left while they still download has
      // Firefox report its cancelled requests as the worker's errors.
      await this.until('every picture to arrive', call('picturesIn'));
      server.setOffline(true);
      try {
        await engine.reload();
        await this.see(MENU, 20_000);
        await this.see(TILE_PICTURE, 20_000);
        await this.until('the pictures to draw from the cache', call('picturesIn'));
        await this.openProduct('offline-flight.png');
        await this.until('the product picture to draw from the cache', call('picturesIn'));
      } finally {
        server.setOffline(false);
      }
    });
  }
}
