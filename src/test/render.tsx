import { StrictMode, type ReactNode } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import type { Product } from '@/models/product';
import { screensLoaded, screensLoading } from '@/platform/lazy_screen';
import { setTexts } from '@/platform/localisation';
import { Navigator, type RouteResolver, type RouteDescription } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { ScreenFrame } from '@/platform/screen';
import { SnackBarHost } from '@/platform/snack_bar_host';
import { StoreProvider, StoreRegistry } from '@/platform/stores';
import { ToastHost } from '@/platform/toast_host';
import { CartProvider } from '@/providers/cart_provider';
import { ProductProvider } from '@/providers/product_provider';
import { resolveRoute } from '@/routes';

/** A route drawn by the test itself: no transition, opaque. */
export function stubRoute(build: () => ReactNode): RouteDescription {
  return { build, transition: 'none', opaque: true };
}

/** A route that shows only its name as a heading. */
export const namedStub = (name: string): RouteDescription => stubRoute(() => <h1>{name}</h1>);

export interface AppOptions {
  /** The first route: a name, or an element drawn as the route "first". Default "/". */
  first?: string | ReactNode;
  /** Routes pushed over the first before the app is drawn: names, or [name, argument]. */
  push?: ReadonlyArray<string | readonly [string, unknown]>;
  /**
   * Which names open the real screens; every other name opens `namedStub`. Default: all of
   * the route table. A function decides itself (null: fall back to the route table).
   */
  routes?: readonly string[] | ((name: string, arg: unknown) => RouteDescription | null);
  /** The stores; a fresh registry by default. */
  registry?: StoreRegistry;
  /** Put in the product store before the app is drawn. */
  products?: readonly Product[];
  /** Put in the cart, one of each, in this order, before the app is drawn. */
  cart?: readonly Product[];
  /** The locale texts for the test; cleared when it ends. */
  texts?: Record<string, unknown>;
  /** The phone's logical size, which jsdom's layout never has; null draws no screen frame. */
  screen?: { width: number; height: number } | null;
  /** Fakes the timers (not Date) from the start; undone when the test ends. */
  clock?: boolean;
  /** Runs the app in strict mode, as the app itself does: effects run twice. */
  strict?: boolean;
  /** Draws the snack bar and toast hosts over the screen, as the app does. */
  overlays?: boolean;
}

/** The phone the unit tests draw on. */
export const PHONE = { width: 390, height: 844 } as const;

/** Gives every element a phone's size, which jsdom's layout never has; undone after the test. */
export function phoneSized(width: number = PHONE.width, height: number = PHONE.height): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
}

/** Fakes the timers (not Date, not the microtask queue); undone when the test ends. */
export function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  onTestFinished(() => {
    vi.useRealTimers();
  });
}

// Taken before any test fakes the clock; React's scheduler holds on to the real ones too.
const realSetImmediate = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;

/** One turn of the event loop: work React scheduled outside act (a screen's code came in
 * during a tap's pauses, say) runs first. */
const oneTurn = () => new Promise<void>((done) => realSetImmediate(() => done()));

/**
 * A screen whose code came in outside act is revealed by React on a timer of its own (it holds
 * back content that follows its placeholder closely); this is how long to look again after.
 */
const lookAgain = () => new Promise<void>((done) => realSetTimeout(done, 10));

const placeholderShown = () => document.querySelector('[data-screen-loading]') !== null;

/**
 * Lets pending route changes, lazily loaded screens and what they set off settle, inside act:
 * until no screen's code is loading or waits to be shown, and a turn of the event loop changes
 * nothing on the page. Waits for the screens and the page, never for a set time.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 1000; round += 1) {
    let changed = false;
    const observer = new MutationObserver(() => {
      changed = true;
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    await act(async () => {
      await screensLoaded();
      await (placeholderShown() ? lookAgain() : oneTurn());
    });
    observer.disconnect();
    if (round > 0 && !changed && screensLoading() === 0 && !placeholderShown()) return;
  }
}

/** Moves the fake clock on by `ms`, inside act, then lets what it set off settle. */
export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await settle();
}

function resolverFor(first: ReactNode | undefined, routes: AppOptions['routes']): RouteResolver {
  return (name, arg, hasArg) => {
    if (name === 'first' && first !== undefined) return stubRoute(() => first);
    if (typeof routes === 'function') return routes(name, arg) ?? resolveRoute(name, arg, hasArg);
    if (routes && !routes.includes(name)) return namedStub(name);
    return resolveRoute(name, arg, hasArg);
  };
}

/**
 * The app as it runs, for one test: stores, screen frame, navigator with its first route (and
 * any pushed over it), all settled inside act before it returns.
 */
export async function renderApp(options: AppOptions = {}) {
  const { first = '/', push = [], registry = new StoreRegistry(), texts } = options;
  if (options.products?.length) registry.get(ProductProvider).addData(options.products);
  for (const product of options.cart ?? []) registry.get(CartProvider).addProductInCart(1, product);
  const screen = options.screen === undefined ? PHONE : options.screen;
  if (texts) {
    setTexts(texts);
    onTestFinished(() => setTexts({}));
  }
  if (screen) phoneSized(screen.width, screen.height);
  if (options.clock) fakeClock();
  const firstName = typeof first === 'string' ? first : 'first';
  const navigator = new Navigator(
    resolverFor(typeof first === 'string' ? undefined : first, options.routes),
  );
  navigator.start(firstName);
  const pushed = push.map((route) =>
    typeof route === 'string' ? navigator.pushNamed(route) : navigator.pushNamed(...route),
  );
  const host = <NavigatorHost navigator={navigator} />;
  const overlays = options.overlays ? (
    <>
      <SnackBarHost />
      <ToastHost />
    </>
  ) : undefined;
  const tree = (
    <StoreProvider registry={registry}>
      {screen ? <ScreenFrame overlay={overlays}>{host}</ScreenFrame> : host}
    </StoreProvider>
  );
  const result = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  await settle();
  return { ...result, navigator, registry, pushed };
}

/** The element of the route that takes input; covered routes stay mounted beneath it. */
export function topRouteElement(): HTMLElement {
  const routes = document.querySelectorAll<HTMLElement>('[data-route]:not([inert])');
  const route = routes[routes.length - 1];
  if (!route) throw new Error('no route is open');
  return route;
}

/** Queries inside the route that takes input. */
export function top() {
  return within(topRouteElement());
}

/**
 * Settles, then hands back queries to look with at once: `(await settled()).getByRole(...)`,
 * or inside the top route with `settled(top)`. Nothing here waits for a time.
 */
export async function settled(): Promise<typeof screen>;
export async function settled<Q>(queries: () => Q): Promise<Q>;
export async function settled<Q>(queries?: () => Q): Promise<Q | typeof screen> {
  await settle();
  return queries ? queries() : screen;
}

/**
 * Lets the real timers already set for up to `ms` fire, then settles. Timers fire in the order
 * of their deadlines, so one the app set before this call always goes first, however slow the
 * machine.
 */
export async function outlast(ms: number): Promise<void> {
  await act(() => new Promise<void>((done) => setTimeout(done, ms)));
  await settle();
}
