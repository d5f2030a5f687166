import { createNativeKeyValueStore, type NativeKeyValueStoreSpec } from './LocalStorage';
import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

/**
 * The device's secure store (the keystore on Android, the keychain on iOS): texts under keys, kept
 * apart from the plain key-value store and encrypted by the platform. Credentials go here and
 * nowhere else. Each operation rejects when the native module is missing, so that a build without
 * it never falls back to storing a credential in clear.
 */
export const SecureStorage = createNativeKeyValueStore(
  nativeAccessor<NativeKeyValueStoreSpec>(NativeModuleName.SecureStorage),
);
