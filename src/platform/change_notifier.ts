import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/** A store that announces changes to its listeners. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  // Bumped on every announcement so that useSyncExternalStore sees a new snapshot
  // even when the store changed its records in place.
  private version = 0;

  /** Registers a listener; returns the function that removes it. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** The number of announcements so far. */
  get changeCount(): number {
    return this.version;
  }

  /** Tells every listener that the store changed. */
  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Re-renders the calling component on every announcement of `store`; returns the store. */
export function useWatch<T extends ChangeNotifier>(store: T): T {
  const subscribe = useCallback((onChange: Listener) => store.addListener(onChange), [store]);
  useSyncExternalStore(
    subscribe,
    () => store.changeCount,
    () => store.changeCount,
  );
  return store;
}

/**
 * What `select` reads off `store`, re-read on every announcement; the caller re-renders only
 * when that value changes (compared with Object.is), so select plain values.
 */
export function useWatchSelected<T extends ChangeNotifier, V>(
  store: T,
  select: (store: T) => V,
): V {
  const subscribe = useCallback((onChange: Listener) => store.addListener(onChange), [store]);
  const read = () => select(store);
  return useSyncExternalStore(subscribe, read, read);
}
