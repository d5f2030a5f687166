import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

export interface NativeAndroidImmersiveSpec {
  /** Automatic immersive full-screen mode. */
  AndroidImmersiveModeAuto(): void;
  /** Immersive full-screen mode in portrait. */
  GoPortraitImmersive(): void;
}

const native = nativeAccessor<NativeAndroidImmersiveSpec>(NativeModuleName.AndroidImmersive);

/** Full-screen mode on Android; each call does nothing when the module is missing. */
export const AndroidImmersive = {
  isAvailable: (): boolean => native.isAvailable(),
  AndroidImmersiveModeAuto(): void {
    native.call('AndroidImmersiveModeAuto');
  },
  GoPortraitImmersive(): void {
    native.call('GoPortraitImmersive');
  },
};
