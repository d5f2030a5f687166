import { getOS, getPlatformVersion, getWindowSize } from '../../platform';
import { StateRecord } from '../../store/stateRecord';

/** Device kinds of the `device` slice. */
export const DeviceTypeValues = Object.freeze({
  IPAD: 1,
  IPHONE: 2,
  ANDROID: 3,
  ANDROID_TABLET: 4,
  ANDROID_TV: 5,
} as const);

export type DeviceTypeValue = (typeof DeviceTypeValues)[keyof typeof DeviceTypeValues];

/**
 * The device kind from the window's shape: a phone kind when the height is more than 1.6 times the
 * width, else a tablet kind. TV devices come out as tablets; the platform tests tell them apart.
 */
export function getDeviceType(os: string, width: number, height: number): DeviceTypeValue {
  const phone = height / width > 1.6;
  if (os === 'ios') {
    return phone ? DeviceTypeValues.IPHONE : DeviceTypeValues.IPAD;
  }
  return phone ? DeviceTypeValues.ANDROID : DeviceTypeValues.ANDROID_TABLET;
}

export interface DeviceInfo {
  os: string;
  version: string;
  deviceType: DeviceTypeValue;
}

function readDeviceInfo(): DeviceInfo {
  const os = getOS();
  const { width, height } = getWindowSize();
  return Object.freeze({
    os,
    version: getPlatformVersion(),
    deviceType: getDeviceType(os, width, height),
  });
}

/** The device description is read once, when the first device state is made. */
export class DeviceState extends StateRecord(() => ({
  info: readDeviceInfo(),
  /** The physical orientation last reported by the native layer. */
  orientation: 'PORTRAIT',
})) {}

/** The channel number the phone live scroller shows when nothing else has been chosen. */
export const DEFAULT_LIVE_CHANNEL = '001';

export class SessionState extends StateRecord({
  /** The channel number (three digits) selected in the live channel scroller of phones. */
  selectedLiveChannel: DEFAULT_LIVE_CHANNEL,
  /** "active", "background" or "inactive", as the platform reports it. */
  appActivityState: 'active',
  /** "standBy" or "wakeUp", as the TV launcher reports it; "" until it does. */
  appPowerState: '',
}) {}
