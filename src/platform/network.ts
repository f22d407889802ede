import { useSyncExternalStore } from 'react';

/** Whether the device says it has a network connection (true where it cannot tell). */
export function isOnline(): boolean {
  return globalThis.navigator?.onLine ?? true;
}

/** Calls `listener` whenever the connection comes or goes; returns the unsubscribe. */
export function onNetworkChange(listener: () => void): () => void {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

/** The connection state, redrawing the caller when it changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(onNetworkChange, isOnline, () => true);
}
