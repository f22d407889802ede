import { createContext, useContext, useState, type ReactNode } from 'react';
import { useWatch, type ChangeNotifier } from './change_notifier';

/** A store class the root can create: given the registry, for a store that fills others. */
export type StoreClass<T extends ChangeNotifier> = new (registry: StoreRegistry) => T;

/** Holds one instance per store class, each created the first time a screen asks for it. */
export class StoreRegistry {
  private instances = new Map<StoreClass<ChangeNotifier>, ChangeNotifier>();

  get<T extends ChangeNotifier>(kind: StoreClass<T>): T {
    let instance = this.instances.get(kind);
    if (!instance) {
      instance = new kind(this);
      this.instances.set(kind, instance);
    }
    return instance as T;
  }
}

const StoreContext = createContext<StoreRegistry | null>(null);

/** Gives every screen below it the same store instances. */
export function StoreProvider({
  registry,
  children,
}: {
  registry?: StoreRegistry;
  children: ReactNode;
}) {
  const [own] = useState(() => registry ?? new StoreRegistry());
  return <StoreContext.Provider value={own}>{children}</StoreContext.Provider>;
}

function useRegistry(): StoreRegistry {
  const registry = useContext(StoreContext);
  if (!registry) throw new Error('useStore must be used inside <StoreProvider>');
  return registry;
}

/** The one instance of a store, without watching it. */
export function useStore<T extends ChangeNotifier>(kind: StoreClass<T>): T {
  return useRegistry().get(kind);
}

/** The one instance of a store; the caller re-renders on every announcement. */
export function useWatchedStore<T extends ChangeNotifier>(kind: StoreClass<T>): T {
  return useWatch(useRegistry().get(kind));
}
