/*
 * Reads the system media volume and reports its changes, both through one native module. One-off
 * calls go through the typed accessor and change events through the emitter; both are created
 * under the same module name as soon as this module is loaded.
 */
import { createNativeEventEmitter, nativeAccessor, type NativeSubscription } from './native';
import { NativeModuleName, SystemVolumeEvent } from './nativeNames';

export interface NativeSystemVolumeSpec {
  /** The media volume from 0 to 1. */
  getVolume(): Promise<number>;
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

interface SystemVolumePayloads {
  [SystemVolumeEvent.CHANGE]: { volume: number };
}

const native = nativeAccessor<NativeSystemVolumeSpec>(NativeModuleName.SystemVolume);
const emitter = createNativeEventEmitter<SystemVolumePayloads>(NativeModuleName.SystemVolume);

/** The system media volume. */
export const SystemVolume = {
  isAvailable: (): boolean => native.isAvailable(),
  /** Rejects when the module is missing. */
  getVolume: (): Promise<number> => native.callAsync('getVolume'),
  addVolumeListener(listener: (volume: number) => void): NativeSubscription {
    // Unwraps the event payload, so listeners get the bare number.
    return emitter.addListener(SystemVolumeEvent.CHANGE, ({ volume }) => listener(volume));
  },
};
