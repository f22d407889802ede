import { lazy, Suspense, type ComponentType } from 'react';

const loaders: Array<() => Promise<unknown>> = [];

/**
 * A screen whose code loads on first use, keeping the start-up bundle small.
 * Its loader is remembered so that `preloadScreens` can fetch it early.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const once = () => (pending ??= load());
  loaders.push(once);
  const Lazy = lazy(once);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<div style={{ height: '100%', background: '#fff' }} />}>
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
