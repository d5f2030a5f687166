import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './LocalStorage';
import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

/**
 * The part of the async-storage library's native module that its default store uses: the store
 * in the format of the library's earlier versions, so that what they wrote stays readable.
 */
export interface NativeAsyncStorageSpec {
  legacy_multiGet(keys: string[]): Promise<[string, string | null][]>;
  legacy_multiSet(pairs: [string, string][]): Promise<void>;
  legacy_multiRemove(keys: readonly string[]): Promise<void>;
  legacy_multiMerge(pairs: [string, string][]): Promise<void>;
  legacy_getAllKeys(): Promise<string[]>;
  legacy_clear(): Promise<void>;
}

const native = nativeAccessor<NativeAsyncStorageSpec>(NativeModuleName.AsyncStorage);

/**
 * The platform's asynchronous key-value store (the community async-storage library), used where
 * the Android `LocalStorage` is not. Each operation rejects when the library's native module is
 * missing.
 */
export const AsyncKeyValueStorage: KeyValueStore & { isAvailable(): boolean } = {
  isAvailable: () => native.isAvailable(),
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
};
