/*
 * Sends a vibration request of one of three strengths to the native haptic module through a shared
 * accessor, giving the caller no sign of whether anything vibrated.
 */
import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

export type HapticStrength = 'light' | 'medium' | 'heavy';

export interface NativeHapticFeedbackSpec {
  vibrate(strength: HapticStrength): void;
}

const native = nativeAccessor<NativeHapticFeedbackSpec>(NativeModuleName.HapticFeedback);

/** A short vibration; does nothing when the module is missing. */
export const HapticFeedback = {
  isAvailable: (): boolean => native.isAvailable(),
  vibrate(strength: HapticStrength): void {
    native.call('vibrate', strength);
  },
};
