import {
  Component,
  createContext,
  Fragment,
  isValidElement,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { retryFailedAssets } from './asset_recovery';
import { focusTitleIn } from './focus';
import { log } from './log';
import { isOnline, onNetworkChange } from './network';

/**
 * What a screen shows in its place while its code is on its way (`pending`), and when that code
 * could not arrive or the screen failed to draw (`failed`, with a way to try again).
 */
export interface StandIns {
  pending: () => ReactNode;
  failed: (retry: () => void) => ReactNode;
}

/** Where no route or tab gives better: a white page, and a plain message with a button. */
const plainStandIns: StandIns = {
  pending: () => <div style={{ height: '100%', background: '#fff' }} />,
  failed: (retry) => (
    <div role="alert" style={{ height: '100%', background: '#fff' }}>
      <p>This page could not be shown.</p>
      <button type="button" onClick={retry}>
        Try Again
      </button>
    </div>
  ),
};

/** The stand-ins of the route or tab around a screen. */
export const StandInContext = createContext<StandIns>(plainStandIns);

/** Keeps a fault in one screen from taking the rest of the app down: its stand-in shows instead. */
export class ScreenBoundary extends Component<
  { children: ReactNode },
  { error: unknown; attempt: number }
> {
  static contextType = StandInContext;
  declare context: StandIns;
  state = { error: null as unknown, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('unknown fault') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    log('ERROR', `a screen failed to draw: ${String(error)}${info.componentStack ?? ''}`);
  }

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));

  render() {
    if (this.state.error !== null) return this.context.failed(this.retry);
    // A new attempt draws the screen afresh.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const loaders: Array<() => Promise<unknown>> = [];
/** The loaders of the main menu's tabs: preloaded first, all together. */
const tabLoaders = new Set<() => Promise<unknown>>();

/** For each lazy screen component: a promise of its code, or null once it is here. */
const readiness = new WeakMap<object, () => Promise<unknown> | null>();
const loading = new Set<Promise<unknown>>();

/** Tries of one load before the screen says it could not arrive, and the pauses between them. */
const RETRY_PAUSES_MS = [300, 1000];
/**
 * How long a screen waits on its code while it is shown, at most: a request that never answers
 * (no reply, no error) ends there, as a failure with Try Again. Long enough for a big screen on
 * a slow network.
 */
export const STALLED_LOAD_MS = 15_000;
let freshAddresses = 0;

/** The address of the script a failed import names, when it is one of this app's own. */
function failedScriptUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const found = /https?:\/\/[^\s'"]+?\.m?js(?=$|[\s'"?#])/.exec(message)?.[0];
  return ownScript(found);
}

function ownScript(found: string | undefined): string | null {
  if (!found || typeof location === 'undefined') return null;
  try {
    return new URL(found).origin === location.origin ? found : null;
  } catch {
    return null;
  }
}

/** The scripts the page has been asked to preload so far. */
function scriptPreloads(): string[] {
  if (typeof document === 'undefined') return [];
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')]
    .map((link) => link.href)
    .filter((href) => /\.m?js$/.test(new URL(href, location.href).pathname));
}

/**
 * Calls `load`, noting which script it asks for: the build's loader preloads a screen's own
 * script first, and synchronously, so the first preload it adds is the screen's. A request
 * that hangs names no address in an error; this one is asked for afresh instead.
 */
function requestNoting<M>(load: () => Promise<M>, known: { script: string | null }): Promise<M> {
  const before = new Set(scriptPreloads());
  const result = load();
  known.script ??= ownScript(scriptPreloads().find((href) => !before.has(href)));
  return result;
}

const pause = (ms: number) => new Promise<void>((resume) => setTimeout(resume, ms));

/**
 * Runs `load`, trying again a bounded number of times. A browser may keep a failed module under
 * its address, so a retry of a script that failed asks for it under a fresh one; so does every
 * try once `known.fresh` is set (an earlier load of it failed or never answered).
 */
async function loadWithRetries<M>(
  load: () => Promise<M>,
  known: { script: string | null; fresh: boolean },
): Promise<M> {
  let failure: unknown;
  for (let attempt = 0; attempt <= RETRY_PAUSES_MS.length; attempt += 1) {
    if (attempt > 0) {
      // With no network at all another try cannot help; Try Again asks later.
      if (typeof navigator !== 'undefined' && navigator.onLine === false) break;
      await pause(RETRY_PAUSES_MS[attempt - 1]!);
    }
    try {
      if (!known.fresh || !known.script) return await requestNoting(load, known);
      freshAddresses += 1;
      return (await import(/* @vite-ignore */ `${known.script}?retry=${freshAddresses}`)) as M;
    } catch (error) {
      failure = error;
      known.script = failedScriptUrl(error) ?? known.script;
      known.fresh = true;
    }
  }
  throw failure;
}

/**
 * A screen whose code loads on first use, keeping the start-up bundle small: `load` imports a
 * module whose default export is the screen, as every lazily loaded screen's module ends. The
 * loader is remembered so that the preloader can fetch it early. Until the code is here the
 * screen shows its route's pending stand-in; if it cannot arrive, the failed one, whose Try
 * Again loads anew.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  options: { showAtOnceWhenLoaded?: boolean } = {},
): ComponentType<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const known = { script: null as string | null, fresh: false };
  const once = () => {
    if (pending) return pending;
    const started = loadWithRetries(load, known).then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        // Tried again on the next use.
        if (pending === started) pending = null;
        throw error;
      },
    );
    pending = started;
    loading.add(started);
    void started.then(
      () => loading.delete(started),
      () => loading.delete(started),
    );
    return started;
  };
  /** A load that never answered is given up: the next use asks for the code afresh. */
  const abandon = (stalled: Promise<unknown>) => {
    if (pending !== stalled) return;
    pending = null;
    known.fresh = true;
    loading.delete(stalled);
  };
  loaders.push(once);
  if (options.showAtOnceWhenLoaded) tabLoaders.add(once);

  function LazyScreen(props: P) {
    const standIns = useContext(StandInContext);
    // Code already here draws at once, in the first frame.
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [arrivedLate, setArrivedLate] = useState(false);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const frame = useRef<HTMLDivElement>(null);
    const standIn = useRef<HTMLDivElement>(null);
    /** Whether the focus was in the stand-in when the code came in. */
    const standInHadFocus = useRef(false);

    useEffect(() => {
      if (Screen) return;
      let live = true;
      const waiting = once();
      const stalled = setTimeout(() => {
        if (!live) return;
        live = false;
        abandon(waiting);
        log('ERROR', `a screen's code did not arrive in ${STALLED_LOAD_MS} ms`);
        setFailed(true);
      }, STALLED_LOAD_MS);
      waiting.then(
        (arrived) => {
          clearTimeout(stalled);
          if (!live) return;
          standInHadFocus.current = standIn.current?.contains(document.activeElement) ?? false;
          setArrivedLate(true);
          setScreen(() => arrived);
        },
        (error: unknown) => {
          clearTimeout(stalled);
          if (!live) return;
          log('ERROR', `a screen's code could not be loaded: ${String(error)}`);
          setFailed(true);
        },
      );
      return () => {
        live = false;
        clearTimeout(stalled);
      };
    }, [Screen, attempt]);

    // A failure page tries again by itself once the network is back.
    useEffect(() => {
      if (!failed) return;
      return onNetworkChange(() => {
        if (!isOnline()) return;
        retryFailedAssets();
        setFailed(false);
        setAttempt((count) => count + 1);
      });
    }, [failed]);

    useEffect(() => {
      // The stand-in held the focus (its route had settled); its title is gone, so the screen's
      // own takes it, unless the screen has placed the focus itself (a search field, say). A
      // route still coming in gives its title the focus once it has settled.
      const screenHasFocus = frame.current?.contains(document.activeElement) ?? false;
      if (!arrivedLate || !standInHadFocus.current || screenHasFocus) return;
      if (frame.current) focusTitleIn(frame.current);
    }, [arrivedLate]);

    if (Screen && arrivedLate) {
      return (
        <div ref={frame} style={{ display: 'contents' }}>
          <Screen {...props} />
        </div>
      );
    }
    if (Screen) return <Screen {...props} />;
    if (failed) {
      return standIns.failed(() => {
        retryFailedAssets();
        setFailed(false);
        setAttempt((count) => count + 1);
      });
    }
    return (
      <div ref={standIn} style={{ display: 'contents' }} data-screen-loading="">
        {standIns.pending()}
      </div>
    );
  }
  readiness.set(LazyScreen, () => (loaded ? null : once()));
  return LazyScreen;
}

/**
 * Null when `node` can draw at once; otherwise a promise that settles when the code of the
 * lazy screen it shows is here (rejected when it could not be fetched).
 */
export function screenLoaded(node: ReactNode): Promise<unknown> | null {
  if (!isValidElement(node) || typeof node.type !== 'function') return null;
  return readiness.get(node.type)?.() ?? null;
}

/** Every lazy screen's loader, and the main menu's tabs among them (preloaded first). */
export function screenLoaders(): {
  all: ReadonlyArray<() => Promise<unknown>>;
  tabs: ReadonlySet<() => Promise<unknown>>;
} {
  return { all: loaders, tabs: tabLoaders };
}

/** How many screens' code is loading now (tests). */
export function screensLoading(): number {
  return loading.size;
}

/** Resolves once every screen whose code has started loading is in, or failed (tests). */
export async function screensLoaded(): Promise<void> {
  while (loading.size > 0) await Promise.allSettled([...loading]);
}
