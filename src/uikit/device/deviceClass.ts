import { DeviceFacility, getAndroidLocaleIdentifier, getTimeZone } from '../../platform';
import { assertNever, getIosAppLocale, isTablet, isTV } from '../../startup';
import { keptValue } from '../lazy';

export const OS = { IOS: 1, ANDROID: 2 } as const;
export type OS = (typeof OS)[keyof typeof OS];

/** The device classes; every per-device table of the app is keyed by them. */
export const DEVICE = {
  ANDROID_PHONE: 'ANDROID_PHONE',
  ANDROID_TABLET: 'ANDROID_TABLET',
  ANDROID_TV: 'ANDROID_TV',
  IPAD: 'IPAD',
  IPHONE: 'IPHONE',
  IPHONEX: 'IPHONEX',
} as const;
export type DEVICE = (typeof DEVICE)[keyof typeof DEVICE];

/** Reference Android phone, in device pixels, and its density. */
export const GOOGLE_PIXEL_WIDTH = 1080;
export const GOOGLE_PIXEL_HEIGHT = 1920;
export const GOOGLE_PIXEL_SCALE_FACTOR = 2.625;
/** Reference Android tablet (landscape), in device pixels, and its density. */
export const SAMSUNG_S3_WIDTH = 2048;
export const SAMSUNG_S3_HEIGHT = 1536;
export const SAMSUNG_S3_SCALE_FACTOR = 2;
/** Reference iPhone, in points. */
export const IPHONE_PLUS_WIDTH = 414;
export const IPHONE_PLUS_HEIGHT = 736;
/** Reference iPad short and long side, in points. */
export const IPAD_WIDTH = 768;
export const IPAD_HEIGHT = 1024;

export interface DesignReferenceDimensions {
  BASE_PIXEL_WIDTH: number;
  BASE_PIXEL_HEIGHT: number;
}

/** The description of the device. */
export interface PlatformInformation {
  model: string;
  /** Free disk storage in bytes. */
  availableStorage: number;
  /** Language code of the first preferred locale. */
  locale: string;
  deviceId: string;
  manufacturer: string;
  serialNumber: string;
  os: OS;
  osVersion: string;
  timezone: string;
  appVersion: string;
  isEmulator: boolean;
  /** True on tablets and on TV devices. */
  isTablet: boolean;
  /** Application version with build number. */
  readableVersion: string;
}

const IOS_SYSTEM_NAMES = ['iOS', 'iPadOS', 'tvOS'];

/** The operating system of a system name: the Apple names give iOS, every other name Android. */
export function getOSType(systemName: string = DeviceFacility.getSystemName()): OS {
  return IOS_SYSTEM_NAMES.includes(systemName) ? OS.IOS : OS.ANDROID;
}

function languageCode(localeIdentifier: string): string {
  return localeIdentifier.split(/[-_]/)[0] ?? '';
}

/**
 * The parts of the description that the device facility gives only asynchronously (serial number,
 * free storage, emulator flag) start at "", 0 and false and are written into the record when they
 * arrive.
 */
async function completeAsynchronousFields(info: PlatformInformation): Promise<PlatformInformation> {
  const [serialNumber, availableStorage, isEmulator] = await Promise.all([
    DeviceFacility.getSerialNumber(),
    DeviceFacility.getFreeDiskStorage(),
    DeviceFacility.isEmulator(),
  ]);
  info.serialNumber = serialNumber;
  info.availableStorage = availableStorage;
  info.isEmulator = isEmulator;
  return info;
}

const completions = new WeakMap<PlatformInformation, Promise<PlatformInformation>>();

/**
 * Makes a field of the description worked out at its first read and then kept as a plain field
 * (spreads and JSON see it like any other). For what is slow to find out and seldom read: the
 * engine's first date formatter, behind the time zone, costs tens of milliseconds on a slow device.
 */
function readOnFirstUse<K extends keyof PlatformInformation>(
  info: PlatformInformation,
  key: K,
  compute: () => PlatformInformation[K],
): void {
  const keep = (value: PlatformInformation[K]) => {
    Object.defineProperty(info, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    return value;
  };
  Object.defineProperty(info, key, {
    enumerable: true,
    configurable: true,
    get: () => keep(compute()),
    set: keep,
  });
}

/** A new description of the device, read now (the time zone at its first read). */
export function getPlatformInformation(): PlatformInformation {
  const os = getOSType();
  const info: PlatformInformation = {
    model: DeviceFacility.getModel(),
    availableStorage: 0,
    locale: languageCode(os === OS.IOS ? getIosAppLocale() : getAndroidLocaleIdentifier()),
    deviceId: DeviceFacility.getDeviceId(),
    manufacturer: DeviceFacility.getManufacturer(),
    serialNumber: '',
    os,
    osVersion: DeviceFacility.getSystemVersion(),
    timezone: '',
    appVersion: DeviceFacility.getVersion(),
    isEmulator: false,
    isTablet: isTablet(),
    readableVersion: DeviceFacility.getReadableVersion(),
  };
  readOnFirstUse(info, 'timezone', getTimeZone);
  completions.set(
    info,
    completeAsynchronousFields(info).catch(() => info),
  );
  return info;
}

/** The iPhone model names of the notched full-screen family. */
const NOTCHED_IPHONE_MODEL = 'iPhone X';

function isNotchedIPhone(model: string): boolean {
  return (
    model.includes(NOTCHED_IPHONE_MODEL) ||
    DeviceFacility.hasNotch() ||
    DeviceFacility.hasDynamicIsland()
  );
}

/** The device class of a description: Android TV, tablet or phone; iPad, iPhone X or iPhone. */
export function getPlatformDevice(info: PlatformInformation = PLATFORM_INFORMATION): DEVICE {
  switch (info.os) {
    case OS.ANDROID:
      if (isTV()) {
        return DEVICE.ANDROID_TV;
      }
      return isTablet() ? DEVICE.ANDROID_TABLET : DEVICE.ANDROID_PHONE;
    case OS.IOS:
      if (isTablet()) {
        return DEVICE.IPAD;
      }
      return isNotchedIPhone(info.model) ? DEVICE.IPHONEX : DEVICE.IPHONE;
    default:
      return DEVICE.IPAD;
  }
}

/** The reference screen of a device class, in layout units. */
export function getDesignReferenceDimensions(device: DEVICE): DesignReferenceDimensions {
  switch (device) {
    case DEVICE.ANDROID_PHONE:
      return {
        BASE_PIXEL_WIDTH: GOOGLE_PIXEL_WIDTH / GOOGLE_PIXEL_SCALE_FACTOR,
        BASE_PIXEL_HEIGHT: GOOGLE_PIXEL_HEIGHT / GOOGLE_PIXEL_SCALE_FACTOR,
      };
    case DEVICE.ANDROID_TABLET:
    case DEVICE.ANDROID_TV:
      return {
        BASE_PIXEL_WIDTH: SAMSUNG_S3_WIDTH / SAMSUNG_S3_SCALE_FACTOR,
        BASE_PIXEL_HEIGHT: SAMSUNG_S3_HEIGHT / SAMSUNG_S3_SCALE_FACTOR,
      };
    case DEVICE.IPHONE:
    case DEVICE.IPHONEX:
      return { BASE_PIXEL_WIDTH: IPHONE_PLUS_WIDTH, BASE_PIXEL_HEIGHT: IPHONE_PLUS_HEIGHT };
    case DEVICE.IPAD:
      // The iPad reference is landscape: its width is the long side.
      return { BASE_PIXEL_WIDTH: IPAD_HEIGHT, BASE_PIXEL_HEIGHT: IPAD_WIDTH };
    default:
      return assertNever(device);
  }
}

/** What the run holds about its device, decided once. */
export interface DeviceProfile {
  information: PlatformInformation;
  device: DEVICE;
  /** A TV device (Android TV or Fire TV). */
  isTV: boolean;
  reference: DesignReferenceDimensions;
}

/**
 * The device class of the run and its reference size. They hold their values once the class is
 * decided, which happens at the first use of the kit (any of its functions, sheets, constants or
 * `PLATFORM_INFORMATION`); code that may run before that reads `getCurrentDevice()` and
 * `getDeviceProfile()` instead.
 */
export let PLATFORM_DEVICE: DEVICE;
export let BASE_PIXEL_WIDTH: number;
export let BASE_PIXEL_HEIGHT: number;
export let BASE_PIXEL_WIDTH_TABLET: number;
export let BASE_PIXEL_HEIGHT_TABLET: number;

/** The device of the run: read at the first use after the launch and kept for the run. */
export const getDeviceProfile = keptValue((): DeviceProfile => {
  const information = getPlatformInformation();
  const device = getPlatformDevice(information);
  const reference = getDesignReferenceDimensions(device);
  PLATFORM_DEVICE = device;
  BASE_PIXEL_WIDTH = reference.BASE_PIXEL_WIDTH;
  BASE_PIXEL_HEIGHT = reference.BASE_PIXEL_HEIGHT;
  BASE_PIXEL_WIDTH_TABLET = BASE_PIXEL_WIDTH;
  BASE_PIXEL_HEIGHT_TABLET = BASE_PIXEL_HEIGHT;
  return { information, device, isTV: isTV(), reference };
});

/** The device class of the run. */
export function getCurrentDevice(): DEVICE {
  return getDeviceProfile().device;
}

/** The run's reference screen width and height, in layout units. */
export function getBasePixelWidth(): number {
  return getDeviceProfile().reference.BASE_PIXEL_WIDTH;
}

export function getBasePixelHeight(): number {
  return getDeviceProfile().reference.BASE_PIXEL_HEIGHT;
}

/** The description of the run's device, read at its first use and kept; read-only. */
export const PLATFORM_INFORMATION: Readonly<PlatformInformation> = new Proxy(
  {} as PlatformInformation,
  {
    get: (_target, key) => Reflect.get(getDeviceProfile().information, key),
    has: (_target, key) => Reflect.has(getDeviceProfile().information, key),
    ownKeys: () => Reflect.ownKeys(getDeviceProfile().information),
    getOwnPropertyDescriptor(_target, key) {
      const descriptor = Reflect.getOwnPropertyDescriptor(getDeviceProfile().information, key);
      return descriptor ? { ...descriptor, configurable: true } : undefined;
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  },
);

/** The run's description once its asynchronously read fields (serial, storage, emulator) are in. */
export function whenPlatformInformationComplete(): Promise<Readonly<PlatformInformation>> {
  const { information } = getDeviceProfile();
  return completions.get(information) ?? Promise.resolve(information);
}
