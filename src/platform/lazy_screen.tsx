import { lazy, Suspense, useState, type ComponentType } from 'react';

const loaders: Array<() => Promise<unknown>> = [];
const loading = new Set<Promise<unknown>>();

/**
 * A screen whose code loads on first use, keeping the start-up bundle small.
 * Its loader is remembered so that `preloadScreens` can fetch it early.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  options: { showAtOnceWhenLoaded?: boolean } = {},
): ComponentType<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  const once = () => {
    if (pending) return pending;
    const started = load().then((module) => {
      loaded = module.default;
      return module;
    });
    pending = started;
    loading.add(started);
    void started.then(
      () => loading.delete(started),
      () => loading.delete(started),
    );
    return started;
  };
  loaders.push(once);
  const Lazy = lazy(once);
  function LazyScreen(props: P) {
    // Code already here can render at once: suspending would hold the screen back for a
    // while (tabs use this). Decided once per mount, so a screen never switches forms.
    const [Ready] = useState(() => (options.showAtOnceWhenLoaded ? loaded : null));
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense
        fallback={<div style={{ height: '100%', background: '#fff' }} data-screen-loading="" />}
      >
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Fetches every lazy screen's code in the background, so later pages open without a wait. */
export function preloadScreens(): void {
  for (const load of loaders) void load().catch(() => {});
}

/** Preloads the screens once the first screen's own pictures and fonts are in. */
export function preloadScreensAfterLoad(): () => void {
  // Fetched earlier, some ninety chunks would queue ahead of the splash's pictures.
  if (document.readyState === 'complete') {
    preloadScreens();
    return () => {};
  }
  const onLoad = () => preloadScreens();
  window.addEventListener('load', onLoad, { once: true });
  return () => window.removeEventListener('load', onLoad);
}

/** How many screens' code is loading now (tests). */
export function screensLoading(): number {
  return loading.size;
}

/** Resolves once every screen whose code has started loading is in, or failed (tests). */
export async function screensLoaded(): Promise<void> {
  while (loading.size > 0) await Promise.allSettled([...loading]);
}
