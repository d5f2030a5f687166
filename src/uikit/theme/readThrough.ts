/**
 * A read-only view of the object `source()` gives at each access: the configuration holders' own
 * objects, read when a style is built rather than when a module loads. Before `source()` gives an
 * object every key reads as undefined.
 */
export function readThrough<T extends object>(source: () => T | undefined): Readonly<T> {
  const current = (): object | undefined => {
    const value = source();
    return value && typeof value === 'object' ? value : undefined;
  };
  return new Proxy({} as T, {
    get: (_target, key) => {
      const value = current();
      return value ? Reflect.get(value, key) : undefined;
    },
    has: (_target, key) => {
      const value = current();
      return value ? Reflect.has(value, key) : false;
    },
    ownKeys: () => {
      const value = current();
      return value ? Reflect.ownKeys(value) : [];
    },
    getOwnPropertyDescriptor: (_target, key) => {
      const value = current();
      const descriptor = value ? Reflect.getOwnPropertyDescriptor(value, key) : undefined;
      return descriptor ? { ...descriptor, writable: false, configurable: true } : undefined;
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}
