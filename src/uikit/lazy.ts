// Values of the kit that are worked out on their first use and then kept: the device class, the
// scale factors, style sheets and layout constants. None of them is computed while modules load,
// because the device class and the configuration are only settled once the launch has run.

let generation = 0;

/** The number of the present run of kept values; it changes only when tests start afresh. */
export function keptGeneration(): number {
  return generation;
}

/** Forgets every kept value, so that each is worked out again at its next use. */
export function forgetKeptValues(): void {
  generation += 1;
}

/** A function that computes `compute()` on its first call and returns that value afterwards. */
export function keptValue<T>(compute: () => T): () => T {
  let kept: { generation: number; value: T } | undefined;
  return () => {
    if (!kept || kept.generation !== generation) {
      kept = { generation, value: compute() };
    }
    return kept.value;
  };
}

/**
 * An object that reads as the record `build()` returns, built on the first read of any of its
 * properties and kept. Layout constants that depend on the device class are defined with it:
 *
 *     const TILE = createLayoutConstants(() => ({ HEIGHT: getScaledHeight(120) }));
 */
export function createLayoutConstants<T extends object>(build: () => T): Readonly<T> {
  const record = keptValue(build);
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(record(), key),
    has: (_target, key) => Reflect.has(record(), key),
    ownKeys: () => Reflect.ownKeys(record()),
    getOwnPropertyDescriptor(_target, key) {
      const descriptor = Reflect.getOwnPropertyDescriptor(record(), key);
      return descriptor ? { ...descriptor, configurable: true } : undefined;
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}
