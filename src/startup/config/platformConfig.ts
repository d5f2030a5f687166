import { getConfig, type StoredConfig } from './configHolder';
import { switchExactlyTrue, switchNotOff, switchSet } from './features';

function current(): StoredConfig | undefined {
  // Always the object the holder stores now: a configuration kept here from an earlier launch (or
  // from before the holder was emptied) would outlive the one the launch has just stored.
  return getConfig();
}

/**
 * The application configuration of the run: the very object the configuration holder stores. Read it
 * by key; it is read-only but for `locale`, which follows the interface language.
 */
export const PlatformConfig: StoredConfig = new Proxy({} as StoredConfig, {
  get(_target, key) {
    const config = current();
    return config ? Reflect.get(config, key) : undefined;
  },
  set(_target, key, value) {
    const config = current();
    if (!config) {
      return false;
    }
    return Reflect.set(config, key, value);
  },
  has(_target, key) {
    const config = current();
    return config ? Reflect.has(config, key) : false;
  },
  ownKeys() {
    const config = current();
    return config ? Reflect.ownKeys(config) : [];
  },
  getOwnPropertyDescriptor(_target, key) {
    const config = current();
    const descriptor = config ? Reflect.getOwnPropertyDescriptor(config, key) : undefined;
    return descriptor ? { ...descriptor, configurable: true } : undefined;
  },
});

/** Off unless set. */
export function isFeatureOn(name: string): boolean {
  return switchSet(current()?.features, name);
}

/** On unless set to false. */
export function isFeatureOnUnlessFalse(name: string): boolean {
  return switchNotOff(current()?.features, name);
}

/** On only when exactly true. */
export function isFeatureTrue(name: string): boolean {
  return switchExactlyTrue(current()?.features, name);
}

/** A configured text or number as text; "" for anything else, absence included. */
export function configuredText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
