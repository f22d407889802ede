import {
  isValidElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

const loaders: Array<() => Promise<unknown>> = [];
/** The loaders of the main menu's tabs: preloaded first, all together. */
const tabLoaders = new Set<() => Promise<unknown>>();

/** For each lazy screen component: a promise of its code, or null once it is here. */
const readiness = new WeakMap<object, () => Promise<unknown> | null>();
const loading = new Set<Promise<unknown>>();

/**
 * A screen whose code loads on first use, keeping the start-up bundle small.
 * Its loader is remembered so that `preloadScreensAfterLoad` can fetch it early.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  options: { showAtOnceWhenLoaded?: boolean } = {},
): ComponentType<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  const once = () => {
    if (pending) return pending;
    const started = load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch (offline, say) is tried again on the next use.
        pending = null;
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
  loaders.push(once);
  if (options.showAtOnceWhenLoaded) tabLoaders.add(once);
  const Lazy = lazy(once);
  const showAtOnce = options.showAtOnceWhenLoaded ?? true;
  function LazyScreen(props: P) {
    // Code already here renders at once: suspending, even briefly, would show a blank page
    // for a few hundred milliseconds. Decided once per mount, so a screen never switches forms.
    const [Ready] = useState(() => (showAtOnce ? loaded : null));
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense
        fallback={<div style={{ height: '100%', background: '#fff' }} data-screen-loading="" />}
      >
        <Lazy {...props} />
      </Suspense>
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
