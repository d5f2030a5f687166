import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

export interface NativeAndroidTvControllerSpec {
  /** Refreshes the TV home-screen recommendations. */
  fetchRailsData(): void;
  /** Clears the TV home-screen recommendations. */
  doSignOutOperation(): void;
}

const native = nativeAccessor<NativeAndroidTvControllerSpec>(NativeModuleName.AndroidTvController);

/** TV home-screen recommendations; calls do nothing when the module is missing. */
export const AndroidTvController = {
  isAvailable: (): boolean => native.isAvailable(),
  fetchRailsData(): void {
    native.call('fetchRailsData');
  },
  doSignOutOperation(): void {
    native.call('doSignOutOperation');
  },
};
