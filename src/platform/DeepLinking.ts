import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

export interface NativeDeepLinkingSpec {
  /** Starts a partner app by package name with launch arguments, an address and an extra text. */
  openApp(packageName: string, launchArgs: string, url: string, extra: string): void;
}

const native = nativeAccessor<NativeDeepLinkingSpec>(NativeModuleName.DeepLinking);

/** Partner app launches; does nothing when the module is missing. */
export const DeepLinking = {
  isAvailable: (): boolean => native.isAvailable(),
  openApp(packageName: string, launchArgs: string, url: string, extra: string): void {
    native.call('openApp', packageName, launchArgs, url, extra);
  },
};
