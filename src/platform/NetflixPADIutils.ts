import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

export interface NativeNetflixPADIutilsSpec {
  /** Tells the partner streaming app whether the signed-on account is new on the device. */
  validateUserAccount(isNewAccount: boolean): void;
}

const native = nativeAccessor<NativeNetflixPADIutilsSpec>(NativeModuleName.NetflixPADIutils);

/** The partner account check; does nothing when the module is missing. */
export const NetflixPADIutils = {
  isAvailable: (): boolean => native.isAvailable(),
  validateUserAccount(isNewAccount: boolean): void {
    native.call('validateUserAccount', isNewAccount);
  },
};
