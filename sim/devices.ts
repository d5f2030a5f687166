import type { DeviceClass, SimDevice } from './types';

/** What the table gives per device class; the rest of a `SimDevice` is derived from it. */
type DeviceRow = Pick<
  SimDevice,
  | 'os'
  | 'isTV'
  | 'isTablet'
  | 'isIPhoneX'
  | 'width'
  | 'height'
  | 'scale'
  | 'model'
  | 'manufacturer'
  | 'brand'
  | 'statusBarHeight'
  | 'hasNotch'
  | 'systemVersion'
  | 'deviceId'
  | 'deviceType'
  | 'carrier'
>;

/** The simulated devices; sizes are layout units (dp on Android, points on iOS). */
const DEVICES: Record<DeviceClass, DeviceRow> = {
  ANDROID_TV: {
    os: 'android',
    isTV: true,
    isTablet: false,
    isIPhoneX: false,
    width: 1920,
    height: 1080,
    scale: 1,
    model: 'SIM-TV',
    manufacturer: 'Simulated',
    brand: 'Simulated',
    statusBarHeight: 0,
    hasNotch: false,
    systemVersion: '12',
    deviceId: 'simtv',
    deviceType: 'Tv',
    carrier: '',
  },
  ANDROID_PHONE: {
    os: 'android',
    isTV: false,
    isTablet: false,
    isIPhoneX: false,
    width: 412,
    height: 915,
    scale: 2.625,
    model: 'SIM-PHONE',
    manufacturer: 'Simulated',
    brand: 'Simulated',
    statusBarHeight: 24,
    hasNotch: false,
    systemVersion: '14',
    deviceId: 'simphone',
    deviceType: 'Handset',
    carrier: 'Sim Mobile',
  },
  ANDROID_TABLET: {
    os: 'android',
    isTV: false,
    isTablet: true,
    isIPhoneX: false,
    width: 1280,
    height: 800,
    scale: 2,
    model: 'SIM-TABLET',
    manufacturer: 'Simulated',
    brand: 'Simulated',
    statusBarHeight: 24,
    hasNotch: false,
    systemVersion: '13',
    deviceId: 'simtablet',
    deviceType: 'Tablet',
    carrier: '',
  },
  IPAD: {
    os: 'ios',
    isTV: false,
    isTablet: true,
    isIPhoneX: false,
    width: 1024,
    height: 768,
    scale: 2,
    model: 'iPad',
    manufacturer: 'Apple',
    brand: 'Apple',
    statusBarHeight: 20,
    hasNotch: false,
    systemVersion: '17.4',
    deviceId: 'iPad13,18',
    deviceType: 'Tablet',
    carrier: '',
  },
  IPHONE: {
    os: 'ios',
    isTV: false,
    isTablet: false,
    isIPhoneX: false,
    width: 414,
    height: 736,
    scale: 3,
    model: 'iPhone 8 Plus',
    manufacturer: 'Apple',
    brand: 'Apple',
    statusBarHeight: 20,
    hasNotch: false,
    systemVersion: '16.7',
    deviceId: 'iPhone10,5',
    deviceType: 'Handset',
    carrier: 'Sim Mobile',
  },
  IPHONEX: {
    os: 'ios',
    isTV: false,
    isTablet: false,
    isIPhoneX: true,
    width: 375,
    height: 812,
    scale: 3,
    model: 'iPhone X',
    manufacturer: 'Apple',
    brand: 'Apple',
    statusBarHeight: 44,
    hasNotch: true,
    systemVersion: '16.7',
    deviceId: 'iPhone10,3',
    deviceType: 'Handset',
    carrier: 'Sim Mobile',
  },
};

export const DEVICE_CLASSES = Object.keys(DEVICES) as DeviceClass[];

export function isDeviceClass(value: unknown): value is DeviceClass {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(DEVICES, value);
}

/** The simulated device of a class. On Fire OS a TV reports an Amazon model. */
/** The orientations the native orientation notification reports. */
export type SimOrientation = 'PORTRAIT' | 'LANDSCAPELEFT' | 'LANDSCAPERIGHT';

/**
 * The window size of a device row held in `orientation`: phones and tablets turn (the longer side
 * across in landscape, upright in portrait); TV devices stay as they are.
 */
function turnedSize(
  row: DeviceRow,
  orientation: SimOrientation,
): { width: number; height: number } {
  if (row.isTV) {
    return { width: row.width, height: row.height };
  }
  const long = Math.max(row.width, row.height);
  const short = Math.min(row.width, row.height);
  return orientation === 'PORTRAIT'
    ? { width: short, height: long }
    : { width: long, height: short };
}

/** The orientation a device class starts in: phones upright, tablets and TV across. */
export function naturalOrientation(deviceClass: DeviceClass): SimOrientation {
  const row = DEVICES[deviceClass];
  return row && row.width > row.height ? 'LANDSCAPELEFT' : 'PORTRAIT';
}

export function describeDevice(
  deviceClass: DeviceClass,
  fireOS: boolean,
  orientation: SimOrientation = naturalOrientation(deviceClass),
): SimDevice {
  const row = DEVICES[deviceClass];
  if (!row) {
    throw new Error(`Unknown device class "${String(deviceClass)}".`);
  }
  const fireTV = fireOS && row.isTV;
  const model = fireTV ? 'AFTSIM' : row.model;
  const manufacturer = fireTV ? 'Amazon' : row.manufacturer;
  const systemName = row.os === 'ios' ? (row.isTablet ? 'iPadOS' : 'iOS') : 'Android';
  const suffix = deviceClass.replace(/_/g, '').toLowerCase();
  const userAgent =
    row.os === 'ios'
      ? `Mozilla/5.0 (${row.isTablet ? 'iPad' : 'iPhone'}; CPU OS ${row.systemVersion.replace(
          '.',
          '_',
        )} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148`
      : `Mozilla/5.0 (Linux; Android ${row.systemVersion}; ${model}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 ${
          row.isTV ? '' : 'Mobile '
        }Safari/537.36`;
  return Object.freeze({
    deviceClass,
    os: row.os,
    isTV: row.isTV,
    isTablet: row.isTablet,
    isIPhoneX: row.isIPhoneX,
    ...turnedSize(row, orientation),
    scale: row.scale,
    fontScale: 1,
    model,
    manufacturer,
    brand: fireTV ? 'Amazon' : row.brand,
    statusBarHeight: row.statusBarHeight,
    hasNotch: row.hasNotch,
    systemName,
    systemVersion: fireTV ? '9' : row.systemVersion,
    deviceId: fireTV ? 'AFTSIM' : row.deviceId,
    serialNumber: `SIM${suffix.toUpperCase()}0001`,
    uniqueId: `sim-${suffix}-0001`,
    deviceType: row.deviceType,
    carrier: row.carrier,
    userAgent,
  });
}

/** The platform's dimensions payload for a device (window and screen alike). */
export function dimensionsOf(device: SimDevice) {
  const size = {
    width: device.width,
    height: device.height,
    scale: device.scale,
    fontScale: device.fontScale,
  };
  return { window: { ...size }, screen: { ...size } };
}

/** Android API levels of the simulated system versions. */
const ANDROID_API_LEVELS: Record<string, number> = { '9': 28, '12': 31, '13': 33, '14': 34 };

/** The Android API level of the device's system version (31 for one not in the table). */
export function androidApiLevelOf(device: SimDevice): number {
  return ANDROID_API_LEVELS[device.systemVersion] ?? 31;
}
