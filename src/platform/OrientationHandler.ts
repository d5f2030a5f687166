/*
 * Passes orientation requests one-way to the native module. No lock state is kept on this side, so
 * a caller cannot ask here which lock is in force.
 */
import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

/**
 * These exact strings cross to native code, so renaming one here alone would break the agreement
 * between the two sides.
 */
export type LandscapeSide = 'LANDSCAPELEFT' | 'LANDSCAPERIGHT';

export interface NativeOrientationHandlerSpec {
  orientationLockToPortrait(): void;
  orientationAllowAll(): void;
  shouldLockLayerRotation(flag: boolean): void;
  orientationLockToLandscape(side: LandscapeSide): void;
}

const native = nativeAccessor<NativeOrientationHandlerSpec>(NativeModuleName.OrientationHandler);

/** Screen orientation locks; each call does nothing when the module is missing. */
export const OrientationHandler = {
  isAvailable: (): boolean => native.isAvailable(),
  orientationLockToPortrait(): void {
    native.call('orientationLockToPortrait');
  },
  orientationAllowAll(): void {
    native.call('orientationAllowAll');
  },
  shouldLockLayerRotation(flag: boolean): void {
    native.call('shouldLockLayerRotation', flag);
  },
  orientationLockToLandscape(side: LandscapeSide): void {
    native.call('orientationLockToLandscape', side);
  },
};
