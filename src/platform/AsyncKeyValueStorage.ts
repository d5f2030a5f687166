import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';
import { createNativeKeyValueStore, type NativeKeyValueStoreSpec } from './LocalStorage';

/** The platform's asynchronous key-value store, used where the Android `LocalStorage` is not. */
export const AsyncKeyValueStorage = createNativeKeyValueStore(
  nativeAccessor<NativeKeyValueStoreSpec>(NativeModuleName.AsyncKeyValueStorage),
);
