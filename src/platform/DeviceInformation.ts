import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

export interface NativeDeviceInformationSpec {
  /** Gives the device description as JSON text. */
  getDeviceInformation(callback: (json: string) => void): void;
}

const native = nativeAccessor<NativeDeviceInformationSpec>(NativeModuleName.DeviceInformation);

export const DeviceInformation = {
  isAvailable: (): boolean => native.isAvailable(),
  /** Throws when the module is missing. */
  getDeviceInformation(callback: (json: string) => void): void {
    native.callRequired('getDeviceInformation', callback);
  },
};
