/*
 * Checks the key-value storage of the simulated native layer, through the two native modules that
 * reach it and over both memory and browser storage. The first group runs the same assertions
 * against either module by way of small adapters, the batch group calls the multi-key methods
 * directly, and the last group compares layers that do or don't share a store. Tests build their
 * own layers, so the global localStorage is the one thing that could leak between them, and it is
 * deleted after each test.
 */
import { BROWSER_STORAGE_PREFIX, createSimulatedNative } from '..';

/** A browser-like local storage, installed on the global object for one test. */
function installBrowserStorage(initial: Record<string, string> = {}) {
  // Returned as well as wrapped, so that a test can look at the raw keys, prefix included, without
  // going through the storage interface.
  const values = new Map(Object.entries(initial));
  const store = {
    get length() {
      return values.size;
    },
    // The map keeps insertion order, so an index names the same key until one is removed: after
    // key 0 is deleted, the former key 1 answers to 0. An index past the end gives null, as in a
    // browser.
    key: (i: number) => [...values.keys()][i] ?? null,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      values.set(key, String(value));
    },
    removeItem: (key: string) => {
      values.delete(key);
    },
  };
  // Without `configurable` the property could be neither deleted after the test nor defined again
  // by a second call.
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: store });
  return values;
}

// Tests that expect the memory mode rely on this: a store left behind would make the next layer
// without a mode choose localStorage. Deleting an absent property does nothing.
afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

type SimulatedNative = ReturnType<typeof createSimulatedNative>;

/** The native stores the app writes through, each as get, set and remove of one key. */
const STORES = {
  LocalStorage: (sim: SimulatedNative) => sim.modules.LocalStorage!,
  RNAsyncStorage: (sim: SimulatedNative) => {
    const native = sim.modules.RNAsyncStorage!;
    return {
      // The batch read answers with [key, value] pairs, so [0][1] is the value of the single pair
      // asked for.
      getItem: async (key: string) => (await native.legacy_multiGet([key]))[0][1],
      setItem: (key: string, value: string) => native.legacy_multiSet([[key, value]]),
      removeItem: (key: string) => native.legacy_multiRemove([key]),
    };
  },
};

describe.each(Object.keys(STORES) as (keyof typeof STORES)[])('%s module', name => {
  test('stores, reads and removes texts; an absent key reads as null', async () => {
    const sim = createSimulatedNative({ storage: 'memory' });
    const store = STORES[name](sim);

    await expect(store.getItem('mivolanguage_code')).resolves.toBeNull();
    await store.setItem('mivolanguage_code', 'ar');
    await expect(store.getItem('mivolanguage_code')).resolves.toBe('ar');
    await store.removeItem('mivolanguage_code');
    await expect(store.getItem('mivolanguage_code')).resolves.toBeNull();
  });

  test('refuses a value that is not a text, and keeps the old one', async () => {
    const sim = createSimulatedNative({ storage: 'memory' });
    const store = STORES[name](sim);
    await store.setItem('mivofirstLaunch', 'NO');

    // The cast gets the boolean past the compiler so that the check at run time is reached.
    await expect(store.setItem('mivofirstLaunch', true as unknown as string)).rejects.toThrow(
      'must be a text',
    );
    await expect(store.getItem('mivofirstLaunch')).resolves.toBe('NO');
  });
});

describe('RNAsyncStorage batches', () => {
  test('reads, merges, lists and clears several keys at once', async () => {
    const native = createSimulatedNative({ storage: 'memory' }).modules.RNAsyncStorage!;
    await native.legacy_multiSet([
      ['a', '1'],
      ['b', '{"x":{"y":1,"z":2}}'],
    ]);
    // The merge goes into nested objects: y stays 1, z goes from 2 to 3 and w is added. The result
    // is compared as text, so the order of the keys counts too.
    await native.legacy_multiMerge([['b', '{"x":{"z":3},"w":true}']]);
    await expect(native.legacy_multiGet(['a', 'b', 'c'])).resolves.toEqual([
      ['a', '1'],
      ['b', '{"x":{"y":1,"z":3},"w":true}'],
      ['c', null],
    ]);
    await expect(native.legacy_getAllKeys()).resolves.toEqual(['a', 'b']);
    await native.legacy_clear();
    await expect(native.legacy_getAllKeys()).resolves.toEqual([]);
  });

  test('a batch with one key that is not a text stores nothing', async () => {
    const native = createSimulatedNative({ storage: 'memory' }).modules.RNAsyncStorage!;
    // The good pair comes first on purpose: a store that wrote pairs one by one would leave 'a'
    // behind before reaching the bad key.
    await expect(
      native.legacy_multiSet([
        ['a', '1'],
        [2 as unknown as string, 'x'],
      ]),
    ).rejects.toThrow('the key must be a text');
    await expect(native.legacy_getAllKeys()).resolves.toEqual([]);
  });
});

describe('storage modes', () => {
  test('memory stores of two layers are separate, and reset empties one', async () => {
    const a = createSimulatedNative({ storage: 'memory' });
    const b = createSimulatedNative({ storage: 'memory' });
    await a.modules.LocalStorage!.setItem('k', 'v');

    await expect(b.modules.LocalStorage!.getItem('k')).resolves.toBeNull();
    a.reset();
    await expect(a.modules.LocalStorage!.getItem('k')).resolves.toBeNull();
  });

  test('localStorage keeps values under its own prefix and resets only those', async () => {
    const page = installBrowserStorage({ 'other-app': 'kept' });
    const sim = createSimulatedNative({ storage: 'localStorage' });
    expect(sim.storage.mode).toBe('localStorage');

    await sim.modules.LocalStorage!.setItem('mivofirstLaunch', 'NO');
    expect(page.get(`${BROWSER_STORAGE_PREFIX}mivofirstLaunch`)).toBe('NO');

    // A new layer over the same browser storage sees what the previous run stored.
    const next = createSimulatedNative({ storage: 'localStorage' });
    await expect(next.modules.LocalStorage!.getItem('mivofirstLaunch')).resolves.toBe('NO');

    // Clears what the first layer wrote, since both layers use the same prefix, while the
    // unprefixed key has to survive.
    next.reset();
    expect([...page.keys()]).toEqual(['other-app']);
  });

  test('localStorage falls back to memory where the environment has none', () => {
    expect(createSimulatedNative({ storage: 'localStorage' }).storage.mode).toBe('memory');
  });

  test('without a mode, the browser storage is used when there is one', () => {
    // Has to run before the store is installed, because a layer settles its mode when it is
    // created.
    expect(createSimulatedNative().storage.mode).toBe('memory');
    installBrowserStorage();
    expect(createSimulatedNative().storage.mode).toBe('localStorage');
  });
});
