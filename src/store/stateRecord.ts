import { Record } from 'immutable';

/** An instance of a state record: the record operations plus read-only field access. */
export type StateRecordOf<T extends object> = Record<T> & Readonly<T>;

/** A record class made by `StateRecord`; instances are made without arguments, at their defaults. */
export interface StateRecordClass<T extends object> {
  new (): StateRecordOf<T>;
  readonly prototype: StateRecordOf<T>;
}

/** Re-reads the defaults of every record class whose defaults are computed on first use. */
const lazyDefaultResets = new Set<() => void>();

/** The library's type probes (is it a record, a collection); they must not compute the defaults. */
function isProbe(key: string | symbol): boolean {
  return typeof key === 'symbol' || key.startsWith('@@__IMMUTABLE_');
}

/**
 * A default table whose values are computed on the first use of the record class (the first
 * instance), not when the class is defined. The keys are read at that moment too.
 */
function lazyDefaults<T extends object>(compute: () => T): T {
  let resolved: T | undefined;
  const current = (): T => {
    if (resolved === undefined) {
      resolved = compute();
    }
    return resolved;
  };
  lazyDefaultResets.add(() => {
    resolved = undefined;
  });
  return new Proxy({} as T, {
    get(_target, key) {
      return isProbe(key) ? undefined : Reflect.get(current(), key);
    },
    has: (_target, key) => !isProbe(key) && Reflect.has(current(), key),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor(_target, key) {
      const descriptor = Reflect.getOwnPropertyDescriptor(current(), key);
      return descriptor ? { ...descriptor, configurable: true } : undefined;
    },
  });
}

/**
 * Makes the record class of a slice state from its field defaults. The field set is fixed; every
 * change yields a new record, and `remove` puts a field back to its default.
 *
 * Defaults that depend on the launch configuration are given as a function: it runs when the
 * first instance is made (when the store is created, after the configuration has arrived).
 */
export function StateRecord<T extends object>(defaults: T | (() => T)): StateRecordClass<T> {
  const table = typeof defaults === 'function' ? lazyDefaults(defaults as () => T) : defaults;
  return Record(table) as unknown as StateRecordClass<T>;
}

/** Makes every record class with computed defaults compute them again on the next read. */
export function recomputeRecordDefaults(): void {
  lazyDefaultResets.forEach(reset => reset());
}
