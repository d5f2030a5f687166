import type { SimStorage, StorageMode } from './types';

/** Keys of the simulated store in the browser's storage carry this prefix. */
export const BROWSER_STORAGE_PREFIX = 'mivo-sim:';

/** Keys of the simulated secure store in the browser's storage carry this prefix. */
export const BROWSER_SECURE_STORAGE_PREFIX = 'mivo-sim-secure:';

interface BrowserStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The browser's local storage when the environment has a usable one. */
export function findBrowserStorage(): BrowserStorage | undefined {
  try {
    const candidate = (globalThis as { localStorage?: BrowserStorage }).localStorage;
    if (!candidate) {
      return undefined;
    }
    const probe = `${BROWSER_STORAGE_PREFIX}probe`;
    candidate.setItem(probe, probe);
    candidate.removeItem(probe);
    return candidate;
  } catch {
    return undefined;
  }
}

function memoryStorage(): SimStorage {
  const values = new Map<string, string>();
  return {
    mode: 'memory',
    getItem: key => values.get(key) ?? null,
    setItem: (key, value) => {
      values.set(key, value);
    },
    removeItem: key => {
      values.delete(key);
    },
    keys: () => [...values.keys()],
    clear: () => values.clear(),
  };
}

function browserStorage(store: BrowserStorage, prefix: string): SimStorage {
  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i);
      if (key !== null && key.startsWith(prefix)) {
        keys.push(key.slice(prefix.length));
      }
    }
    return keys;
  };
  return {
    mode: 'localStorage',
    getItem: key => store.getItem(prefix + key),
    setItem: (key, value) => store.setItem(prefix + key, value),
    removeItem: key => store.removeItem(prefix + key),
    keys: ownKeys,
    clear: () => {
      for (const key of ownKeys()) {
        store.removeItem(prefix + key);
      }
    },
  };
}

/**
 * The simulated key-value store. 'localStorage' keeps the values in the browser's storage
 * (under a prefix of their own, so that the page's other entries are not touched) and falls
 * back to memory where there is none.
 */
export function createStorage(mode: StorageMode): SimStorage {
  return createStorageUnder(mode, BROWSER_STORAGE_PREFIX);
}

/**
 * The simulated secure store: the same kind of store under a prefix of its own, so that neither
 * store ever sees the other's values.
 */
export function createSecureStorage(mode: StorageMode): SimStorage {
  return createStorageUnder(mode, BROWSER_SECURE_STORAGE_PREFIX);
}

function createStorageUnder(mode: StorageMode, prefix: string): SimStorage {
  if (mode === 'localStorage') {
    const store = findBrowserStorage();
    if (store) {
      return browserStorage(store, prefix);
    }
  }
  return memoryStorage();
}
