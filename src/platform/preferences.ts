import { log } from './log';

/** A key-value store of booleans that survives restarts. */
export interface PreferenceStore {
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): void;
}

const PREFIX = 'bottlery.';

class MemoryStore implements PreferenceStore {
  private values = new Map<string, boolean>();
  getBool(key: string): boolean | undefined {
    return this.values.get(key);
  }
  setBool(key: string, value: boolean): void {
    this.values.set(key, value);
  }
}

/**
 * Over localStorage. When the storage cannot be reached or throws, it logs once and
 * keeps the values in memory for the run, so nothing waits for ever.
 */
class LocalStore implements PreferenceStore {
  private memory = new MemoryStore();
  private failed = false;

  private storage(): Storage | null {
    if (this.failed) return null;
    try {
      const storage = globalThis.localStorage;
      if (!storage) throw new Error('localStorage is not available');
      return storage;
    } catch (error) {
      this.fail(error);
      return null;
    }
  }

  private fail(error: unknown): void {
    this.failed = true;
    log('PREFERENCES', `storage unavailable, keeping preferences in memory: ${String(error)}`);
  }

  getBool(key: string): boolean | undefined {
    const storage = this.storage();
    if (storage) {
      try {
        const raw = storage.getItem(PREFIX + key);
        if (raw === 'true') return true;
        if (raw === 'false') return false;
        return undefined;
      } catch (error) {
        this.fail(error);
      }
    }
    return this.memory.getBool(key);
  }

  setBool(key: string, value: boolean): void {
    this.memory.setBool(key, value);
    const storage = this.storage();
    if (!storage) return;
    try {
      storage.setItem(PREFIX + key, String(value));
    } catch (error) {
      this.fail(error);
    }
  }
}

let store: PreferenceStore = new LocalStore();

/** The device's preference store. */
export function preferenceStore(): PreferenceStore {
  return store;
}

/** Replaces the store (tests, or a native shell). */
export function setPreferenceStore(next: PreferenceStore): void {
  store = next;
}

/** A fresh local store over the current `localStorage` (tests). */
export function createLocalPreferenceStore(): PreferenceStore {
  return new LocalStore();
}
