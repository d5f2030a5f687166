import { nativeAccessor, type NativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

/** A text key-value store whose operations complete later. */
export interface KeyValueStore {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type NativeKeyValueStoreSpec = KeyValueStore;

/** A key-value store over one native module; each operation rejects when the module is missing. */
export function createNativeKeyValueStore(
  native: NativeAccessor<NativeKeyValueStoreSpec>,
): KeyValueStore & { isAvailable(): boolean } {
  return {
    isAvailable: () => native.isAvailable(),
    async getItem(key) {
      const value = await native.callAsync('getItem', key);
      return typeof value === 'string' ? value : null;
    },
    async setItem(key, value) {
      await native.callAsync('setItem', key, value);
    },
    async removeItem(key) {
      await native.callAsync('removeItem', key);
    },
  };
}

/** The native key-value store of Android builds. */
export const LocalStorage = createNativeKeyValueStore(
  nativeAccessor<NativeKeyValueStoreSpec>(NativeModuleName.LocalStorage),
);
