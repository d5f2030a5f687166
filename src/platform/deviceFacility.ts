/*
 * Reads device details from a native module and guarantees a value of the declared basic type for
 * each, whatever the module returns. Synchronous reads pass through `text` or `flag`, asynchronous
 * ones through `asyncValue`, and each supplies a fallback when the answer is absent or of the
 * wrong type. Nothing is cached, so every call asks the module again.
 */
import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';
import { getOS, getSystemRelease, isPadDevice, isTVDevice } from './platformInfo';

/** The platform's device-type name. */
export type DeviceTypeName = 'Handset' | 'Tablet' | 'Tv' | 'Desktop' | 'unknown';

/** What the native device facility offers; the first group answers at once. */
export interface NativeDeviceFacilitySpec {
  getModel(): string;
  getManufacturer(): string;
  isTablet(): boolean;
  hasNotch(): boolean;
  hasDynamicIsland(): boolean;
  getSystemName(): string;
  getSystemVersion(): string;
  getVersion(): string;
  getBuildNumber(): string;
  getReadableVersion(): string;
  getBundleId(): string;
  getBrand(): string;
  getDeviceId(): string;
  getUniqueId(): string;
  getDeviceType(): DeviceTypeName;
  getSerialNumber(): Promise<string>;
  getCarrier(): Promise<string>;
  getUserAgent(): Promise<string>;
  getFreeDiskStorage(): Promise<number>;
  isEmulator(): Promise<boolean>;
  /** The base operating system the device reports; "" when it reports none. */
  getBaseOs(): Promise<string>;
}

const native = nativeAccessor<NativeDeviceFacilitySpec>(NativeModuleName.DeviceFacility);

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * A native false is a real answer and is kept; only a non-boolean, such as undefined from a
 * missing module, gives way to the fallback.
 */
function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/**
 * Takes a function instead of a promise, so that a throw while starting the read is caught as well
 * as a rejection. These reads therefore never reject.
 */
async function asyncValue<T>(
  read: () => Promise<unknown>,
  check: (v: unknown) => v is T,
  fallback: T,
) {
  try {
    // The `await` has to stay inside the `try`; returning the promise directly would let its
    // rejection past the `catch`.
    const value = await read();
    return check(value) ? value : fallback;
  } catch {
    return fallback;
  }
}

const isString = (v: unknown): v is string => typeof v === 'string';
/**
 * NaN and the infinities are turned down too, so `getFreeDiskStorage` gives 0 for them.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';

/**
 * Device information. Every value is read from the native facility at the call; without the
 * facility (or a value) the text answers are "", the numbers 0, and the flags come from the
 * platform where it knows them.
 */
export const DeviceFacility = {
  isAvailable: (): boolean => native.isAvailable(),
  getModel: (): string => text(native.call('getModel')),
  getManufacturer: (): string => text(native.call('getManufacturer')),
  isTablet: (): boolean => flag(native.call('isTablet'), isPadDevice()),
  hasNotch: (): boolean => flag(native.call('hasNotch'), false),
  hasDynamicIsland: (): boolean => flag(native.call('hasDynamicIsland'), false),
  // Without a native answer, any system other than `ios` is named "Android".
  getSystemName: (): string =>
    text(native.call('getSystemName'), getOS() === 'ios' ? 'iOS' : 'Android'),
  getSystemVersion: (): string => text(native.call('getSystemVersion'), getSystemRelease()),
  getVersion: (): string => text(native.call('getVersion')),
  getBuildNumber: (): string => text(native.call('getBuildNumber')),
  getReadableVersion: (): string => text(native.call('getReadableVersion')),
  getBundleId: (): string => text(native.call('getBundleId')),
  getBrand: (): string => text(native.call('getBrand')),
  getDeviceId: (): string => text(native.call('getDeviceId')),
  getUniqueId: (): string => text(native.call('getUniqueId')),
  getDeviceType: (): DeviceTypeName => {
    const value = native.call('getDeviceType');
    // Any string is accepted as it stands, including "unknown", which then skips the platform
    // checks below.
    if (typeof value === 'string') {
      return value;
    }
    // Asked before the tablet check, so a device that passes both is reported as "Tv".
    if (isTVDevice()) {
      return 'Tv';
    }
    return isPadDevice() ? 'Tablet' : 'unknown';
  },
  getSerialNumber: (): Promise<string> =>
    asyncValue(() => native.callAsync('getSerialNumber'), isString, ''),
  getCarrier: (): Promise<string> => asyncValue(() => native.callAsync('getCarrier'), isString, ''),
  getUserAgent: (): Promise<string> =>
    asyncValue(() => native.callAsync('getUserAgent'), isString, ''),
  // A result of 0 can mean a full disk or a failed read.
  getFreeDiskStorage: (): Promise<number> =>
    asyncValue(() => native.callAsync('getFreeDiskStorage'), isNumber, 0),
  // False also stands for "could not be determined".
  isEmulator: (): Promise<boolean> =>
    asyncValue(() => native.callAsync('isEmulator'), isBoolean, false),
  getBaseOs: (): Promise<string> => asyncValue(() => native.callAsync('getBaseOs'), isString, ''),
};
