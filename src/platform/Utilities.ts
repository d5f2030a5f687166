import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

export interface NativeUtilitiesSpec {
  /** Checks connectivity; the answer comes as the launch controller's network event. */
  checkInternetConnection(): void;
}

const native = nativeAccessor<NativeUtilitiesSpec>(NativeModuleName.Utilities);

/** Native utilities of iOS builds; calls do nothing when the module is missing. */
export const Utilities = {
  isAvailable: (): boolean => native.isAvailable(),
  checkInternetConnection(): void {
    native.call('checkInternetConnection');
  },
};
