/*
 * Screen metrics of the components package: its own device classes (no TV class), reference
 * sizes and cached scale factors. It reads only the platform's screen, pixel ratio, device
 * information and (on Android) the real window size.
 */
import {
  DeviceFacility,
  getExtraDimension,
  getOS,
  getPixelRatio,
  getScreenSize,
  getWindowSize,
  roundToNearestPixel,
  type ExtraDimensionName,
} from '../platform';
import { assertNever } from './utils';

/**
 * Numeric codes derived from the reported system name. They are separate from the 'android' and
 * 'ios' strings that getOS returns, so the two must not be compared with each other.
 */
export const OS = { IOS: 1, ANDROID: 2 } as const;
export type OS = (typeof OS)[keyof typeof OS];

/**
 * Each value equals its key, and platformMap relies on that when it looks a function up by device.
 * An Android TV without the tablet flag falls under ANDROID_PHONE.
 */
export const DEVICE = {
  ANDROID_PHONE: 'ANDROID_PHONE',
  ANDROID_TABLET: 'ANDROID_TABLET',
  IPAD: 'IPAD',
  IPHONE: 'IPHONE',
  IPHONEX: 'IPHONEX',
} as const;
export type DEVICE = (typeof DEVICE)[keyof typeof DEVICE];

/**
 * These are codes, not ratios; getStandardAspectObject turns them into the two sides.
 */
export const ASPECT = {
  SIXTEEN_BY_NINE: 1,
  FOURTEEN_BY_NINE: 2,
  FOUR_BY_THREE: 3,
  TWO_BY_THREE: 4,
} as const;
export type ASPECT = (typeof ASPECT)[keyof typeof ASPECT];

/**
 * The Android reference sizes are in device pixels and become layout units after division by their
 * scale factor: 1080 / 2.625 is about 411.43. The iPhone and iPad sizes below are used undivided.
 */
export const GOOGLE_PIXEL_WIDTH = 1080;
export const GOOGLE_PIXEL_HEIGHT = 1920;
export const GOOGLE_PIXEL_SCALE_FACTOR = 2.625;
export const SAMSUNG_S3_WIDTH = 1728;
export const SAMSUNG_S3_HEIGHT = 3072;
export const SAMSUNG_S3_SCALE_FACTOR = 2.625;
export const IPHONE_PLUS_WIDTH = 414;
export const IPHONE_PLUS_HEIGHT = 736;
export const IPAD_WIDTH = 768;
export const IPAD_HEIGHT = 1024;

/** The iPhone X family shows a window above this size. */
const IPHONEX_WINDOW_SIDE = 800;

export interface PlatformInformation {
  model: string;
  locale: string;
  timezone: string;
  deviceId: string;
  manufacturer: string;
  os: OS;
  osVersion: string;
  appVersion: string;
  /** The device information's tablet flag. */
  isTablet: boolean;
}

export interface DesignReferenceDimensions {
  BASE_PIXEL_WIDTH: number;
  BASE_PIXEL_HEIGHT: number;
}

/**
 * The known side and the ratio. Whether dimension is a width or a height depends on the function
 * that receives the record.
 */
export interface AspectRecord {
  dimension: number;
  aspectX: number;
  aspectY: number;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * "iOS" and "iPadOS" give iOS; every other system name Android. (An iPad reports "iPadOS"; read
 * as Android it would take the real-window size that only Android has, 0, and scale all to 0.)
 */
const IOS_SYSTEM_NAMES = ['iOS', 'iPadOS'];

/**
 * The comparison is exact and case-sensitive, so "tvOS" gives Android.
 */
export function getOSType(systemName: string = DeviceFacility.getSystemName()): OS {
  return IOS_SYSTEM_NAMES.includes(systemName) ? OS.IOS : OS.ANDROID;
}

/**
 * Reads the device afresh at each call; getProfile keeps one result for the rest of the package.
 */
export function getPlatformInformation(): PlatformInformation {
  return {
    model: DeviceFacility.getModel(),
    locale: '',
    timezone: '',
    deviceId: DeviceFacility.getDeviceId(),
    manufacturer: DeviceFacility.getManufacturer(),
    os: getOSType(),
    osVersion: DeviceFacility.getSystemVersion(),
    appVersion: DeviceFacility.getVersion(),
    isTablet: DeviceFacility.isTablet(),
  };
}

export function getPlatformDevice(info: PlatformInformation): DEVICE {
  switch (info.os) {
    case OS.ANDROID:
      return info.isTablet ? DEVICE.ANDROID_TABLET : DEVICE.ANDROID_PHONE;
    case OS.IOS: {
      // The tablet flag must be tested before the window size: an iPad side of 1024 is above 800
      // and would otherwise pass for an iPhone X.
      if (info.isTablet) {
        return DEVICE.IPAD;
      }
      const window = getWindowSize();
      // Either side may exceed the limit, so the class does not depend on orientation. A 375 x 812
      // window qualifies and a 414 x 736 one does not.
      const tallWindow =
        getOS() === 'ios' &&
        (window.height > IPHONEX_WINDOW_SIDE || window.width > IPHONEX_WINDOW_SIDE);
      return info.model.includes('iPhone X') || tallWindow ? DEVICE.IPHONEX : DEVICE.IPHONE;
    }
    default:
      return assertNever(info.os);
  }
}

/**
 * All reference sizes are upright. A device held or built lying therefore gets a large horizontal
 * and a small vertical factor: a 1280 x 800 tablet gives about 1.94 and 0.68.
 */
export function getDesignReferenceDimensions(device: DEVICE): DesignReferenceDimensions {
  switch (device) {
    case DEVICE.ANDROID_PHONE:
      return {
        BASE_PIXEL_WIDTH: GOOGLE_PIXEL_WIDTH / GOOGLE_PIXEL_SCALE_FACTOR,
        BASE_PIXEL_HEIGHT: GOOGLE_PIXEL_HEIGHT / GOOGLE_PIXEL_SCALE_FACTOR,
      };
    case DEVICE.ANDROID_TABLET:
      return {
        BASE_PIXEL_WIDTH: SAMSUNG_S3_WIDTH / SAMSUNG_S3_SCALE_FACTOR,
        BASE_PIXEL_HEIGHT: SAMSUNG_S3_HEIGHT / SAMSUNG_S3_SCALE_FACTOR,
      };
    case DEVICE.IPHONE:
    case DEVICE.IPHONEX:
      return { BASE_PIXEL_WIDTH: IPHONE_PLUS_WIDTH, BASE_PIXEL_HEIGHT: IPHONE_PLUS_HEIGHT };
    case DEVICE.IPAD:
      return { BASE_PIXEL_WIDTH: IPAD_WIDTH, BASE_PIXEL_HEIGHT: IPAD_HEIGHT };
    default:
      return assertNever(device);
  }
}

/** On Android the native real-window value; 0 elsewhere. */
export function extraDimensions(name: ExtraDimensionName): number {
  return getOS() === 'android' ? getExtraDimension(name) : 0;
}

/**
 * Pixel ratios are matched exactly, without interpolation, so 2.625 takes the default 0.4. On iOS
 * the ratio plays no part.
 */
function imageScaleFactorOf(os: OS, pixelRatio: number): number {
  if (os === OS.IOS) {
    return 1;
  }
  switch (pixelRatio) {
    case 1:
      return 0.2;
    case 1.5:
      return 0.25;
    case 2:
      return 0.4;
    case 3:
      return 0.7;
    case 3.5:
      return 0.85;
    default:
      return 0.4;
  }
}

/**
 * Readings taken together for one device. The object's identity also matters, because keptOnce
 * uses it to tell whether its value belongs to the current device.
 */
interface PackageProfile {
  information: PlatformInformation;
  device: DEVICE;
  reference: DesignReferenceDimensions;
  window: Size;
  imageScaleFactor: number;
}

/**
 * Module-wide state, filled on demand. The factors are kept apart from the profile because the
 * window may still measure 0 when the profile is built, and they can then be computed later.
 */
let profile: PackageProfile | undefined;
let factorX: number | undefined;
let factorY: number | undefined;

/**
 * The device of the run, read at the package's first use and kept: its description, class,
 * reference size, full-screen size and image scale factor.
 */
function getProfile(): PackageProfile {
  if (!profile) {
    const information = getPlatformInformation();
    const device = getPlatformDevice(information);
    // The information is passed on explicitly to the full-screen functions. Their default argument
    // calls getProfile, which would recurse without end while profile is still unset.
    profile = {
      information,
      device,
      reference: getDesignReferenceDimensions(device),
      window: {
        width: getFullScreenWidth(information),
        height: getFullScreenHeight(information),
      },
      imageScaleFactor: imageScaleFactorOf(information.os, getPixelRatio()),
    };
  }
  return profile;
}

/** Forgets the kept device and factors, as at a fresh start; for tests. */
export function resetPackageScalingForTests(): void {
  profile = undefined;
  factorX = undefined;
  factorY = undefined;
}

export function getCurrentDevice(): DEVICE {
  return getProfile().device;
}

/**
 * Returns the kept object itself, not a copy; Readonly guards it only at compile time.
 */
export function getPackagePlatformInformation(): Readonly<PlatformInformation> {
  return getProfile().information;
}

export function getBasePixelWidth(): number {
  return getProfile().reference.BASE_PIXEL_WIDTH;
}

export function getBasePixelHeight(): number {
  return getProfile().reference.BASE_PIXEL_HEIGHT;
}

/** The full-screen size at the package's first use. */
export function getWindowConstants(): Size {
  return getProfile().window;
}

/**
 * Fixed at the profile's creation, so a later change of pixel ratio has no effect until the
 * profile is reset.
 */
export function getImageScaleFactor(): number {
  return getProfile().imageScaleFactor;
}

/**
 * Only the operating system comes from the kept profile; the size is read again at each call. That
 * lets a factor recover after an early 0, whereas getWindowConstants keeps its first reading.
 */
export function getFullScreenWidth(info: PlatformInformation = getProfile().information): number {
  return info.os === OS.ANDROID ? getExtraDimension('REAL_WINDOW_WIDTH') : getScreenSize().width;
}

export function getFullScreenHeight(info: PlatformInformation = getProfile().information): number {
  return info.os === OS.ANDROID ? getExtraDimension('REAL_WINDOW_HEIGHT') : getScreenSize().height;
}

/**
 * Rejects 0, from a window not measured yet, and NaN, as from 0 / 0, so that neither is kept for
 * the rest of the run.
 */
function usable(value: number): boolean {
  return value !== 0 && !Number.isNaN(value);
}

/** Full-screen width over the reference width of the first call; kept once it is usable. */
export function getScaleFactorX(referenceWidth: number = getBasePixelWidth()): number {
  // Once a factor is kept, the argument is ignored: after a first call with 250 on a width of 500,
  // later calls return 2 whatever reference they pass.
  if (factorX !== undefined) {
    return factorX;
  }
  const value = getFullScreenWidth() / referenceWidth;
  if (usable(value)) {
    factorX = value;
  }
  // An unusable value is still returned, so sizes computed from it are unusable as well until a
  // later call finds a measured window.
  return value;
}

/**
 * Works like the horizontal factor but is kept on its own, so one axis may be settled while the
 * other is still being measured. An iPhone X gives 812 / 736, about 1.10.
 */
export function getScaleFactorY(referenceHeight: number = getBasePixelHeight()): number {
  if (factorY !== undefined) {
    return factorY;
  }
  const value = getFullScreenHeight() / referenceHeight;
  if (usable(value)) {
    factorY = value;
  }
  return value;
}

/** Android reference-device pixels to layout units: 2.625 on every Android device. */
export function androidDesignTranslate(value: number): number {
  return getProfile().information.isTablet
    ? value / SAMSUNG_S3_SCALE_FACTOR
    : value / GOOGLE_PIXEL_SCALE_FACTOR;
}

/**
 * The flag says that the value was taken from an Android design in device pixels. On iOS it is
 * ignored and the value counts as layout units.
 */
function designValue(value: number, androidPixels: boolean): number {
  return androidPixels && getProfile().information.os === OS.ANDROID
    ? androidDesignTranslate(value)
    : value;
}

/**
 * Rounding comes last, after conversion and scaling, so the result lies on a device pixel. On a
 * 1280 x 800 tablet at ratio 2, 100 reference pixels become 38.095, then about 74.07, then 74.
 */
export function getScaledX(value: number, androidPixels = false): number {
  return roundToNearestPixel(designValue(value, androidPixels) * getScaleFactorX());
}

export function getScaledY(value: number, androidPixels = false): number {
  return roundToNearestPixel(designValue(value, androidPixels) * getScaleFactorY());
}

/**
 * Names for the same function, not variants: they share one kept factor, and the first usable call
 * through any of them sets it for all.
 */
export const getScaleFactor = getScaleFactorX;
export const getScaleFactorTablet = getScaleFactorX;
export const getScaleFactorAndroid = getScaleFactorX;

/**
 * Horizontal measures. Border radius, letter spacing and image coordinates also follow the width,
 * so they do not change with the screen's height.
 */
export const getScaledWidth = getScaledX;
export const getScaledLeft = getScaledX;
export const getScaledRight = getScaledX;
export const getScaledMarginHorizontal = getScaledX;
export const getScaledMarginLeft = getScaledX;
export const getScaledMarginRight = getScaledX;
export const getScaledPaddingLeft = getScaledX;
export const getScaledPaddingRight = getScaledX;
export const getScaledPaddingHorizontal = getScaledX;
export const getScaledBorderLeftWidth = getScaledX;
export const getScaledBorderRightWidth = getScaledX;
export const getScaledBorderRadius = getScaledX;
export const getScaledLetterSpacing = getScaledX;
export const getScaledImageCoordinate = getScaledX;

/**
 * Vertical measures. Font size and line height both belong here, so text keeps its proportion of
 * size to line spacing, apart from rounding.
 */
export const getScaledHeight = getScaledY;
export const getScaledTop = getScaledY;
export const getScaledBottom = getScaledY;
export const getScaledFontSize = getScaledY;
export const getScaledMarginVertical = getScaledY;
export const getScaledMarginTop = getScaledY;
export const getScaledMarginBottom = getScaledY;
export const getScaledPaddingTop = getScaledY;
export const getScaledPaddingBottom = getScaledY;
export const getScaledPaddingVertical = getScaledY;
export const getScaledBorderTopWidth = getScaledY;
export const getScaledBorderBottomWidth = getScaledY;
export const getScaledLineHeight = getScaledY;

/**
 * Wrapped without parameters, so the names below do not expose the optional device argument, and a
 * value passed by a callback cannot be taken for it.
 */
const fullWidth = (): number => getFullScreenWidth();
const fullHeight = (): number => getFullScreenHeight();
export const getScreenWidth = fullWidth;
export const getWindowWidth = fullWidth;
export const getWindowWidthTablet = fullWidth;
export const getScaledPlayerWidth = fullWidth;
export const getScreenHeight = fullHeight;
export const getWindowHeight = fullHeight;
export const getWindowHeightTablet = fullHeight;

/**
 * The ratio is width over height, so a height is multiplied by it: 90 at 4:3 gives 90 * 4 / 3 =
 * 120.
 */
export function getAspectWidthFromHeight({ dimension, aspectX, aspectY }: AspectRecord): number {
  return roundToNearestPixel(dimension * (aspectX / aspectY));
}

/**
 * The inverse step divides by the same ratio: 160 at 16:9 gives 90. Both directions round to a
 * device pixel, so going there and back may not return the exact start.
 */
export function getAspectHeightFromWidth({ dimension, aspectX, aspectY }: AspectRecord): number {
  return roundToNearestPixel(dimension / (aspectX / aspectY));
}

/**
 * Code outside the four known ones ends in assertNever, which throws; 7 gives "Unexpected object:
 * 7".
 */
export function getStandardAspectObject(aspect: ASPECT): { aspectX: number; aspectY: number } {
  switch (aspect) {
    case ASPECT.SIXTEEN_BY_NINE:
      return { aspectX: 16, aspectY: 9 };
    case ASPECT.FOURTEEN_BY_NINE:
      return { aspectX: 14, aspectY: 9 };
    case ASPECT.FOUR_BY_THREE:
      return { aspectX: 4, aspectY: 3 };
    case ASPECT.TWO_BY_THREE:
      return { aspectX: 2, aspectY: 3 };
    default:
      return assertNever(aspect);
  }
}

export function getHeightFromWidth(width: number, aspect: ASPECT): number {
  return getAspectHeightFromWidth({ dimension: width, ...getStandardAspectObject(aspect) });
}

export function getWidthFromHeight(height: number, aspect: ASPECT): number {
  return getAspectWidthFromHeight({ dimension: height, ...getStandardAspectObject(aspect) });
}

/**
 * The width is expected in unscaled reference units, since the height made from it is scaled here.
 * On an iPad of 1024 x 768, 140 gives 90 and then 90 * 0.75 = 67.5.
 */
export function getScaledPlayerHeight(width: number = getBasePixelWidth()): number {
  return getScaledY(getHeightFromWidth(width, ASPECT.FOURTEEN_BY_NINE));
}

export const getScaledMediaCardPlayerHeight = getScaledPlayerHeight;

/**
 * Unlike getScaledPlayerHeight, this uses 16:9 and applies no scale factor: the iPad's reference
 * width of 768 gives 432.
 */
export function getPlayerHeight(width: number = getBasePixelWidth()): number {
  return getHeightFromWidth(width, ASPECT.SIXTEEN_BY_NINE);
}

/**
 * Fixed layout units that do not pass through the scale factors; only the device class chooses
 * between them.
 */
export function getSmallLogoSize(device: DEVICE = getCurrentDevice()): Size {
  switch (device) {
    case DEVICE.ANDROID_PHONE:
    case DEVICE.IPHONE:
    case DEVICE.IPHONEX:
      return { width: 80, height: 80 };
    case DEVICE.ANDROID_TABLET:
    case DEVICE.IPAD:
      return { width: 100, height: 100 };
    default:
      return assertNever(device);
  }
}

/**
 * Every class gives the same size, yet each is listed, so an unknown device value throws instead
 * of quietly receiving 120.
 */
export function getLargeLogoSize(device: DEVICE = getCurrentDevice()): Size {
  switch (device) {
    case DEVICE.ANDROID_PHONE:
    case DEVICE.ANDROID_TABLET:
    case DEVICE.IPAD:
    case DEVICE.IPHONE:
    case DEVICE.IPHONEX:
      return { width: 120, height: 120 };
    default:
      return assertNever(device);
  }
}

/**
 * The height is the same reference value for each class, but the result follows the vertical
 * factor: 50 becomes 37.5 on a 1024 x 768 iPad.
 */
export function getScaledHeaderHeight(device: DEVICE = getCurrentDevice()): number {
  switch (device) {
    case DEVICE.ANDROID_PHONE:
    case DEVICE.ANDROID_TABLET:
    case DEVICE.IPAD:
    case DEVICE.IPHONE:
    case DEVICE.IPHONEX:
      return getScaledY(50);
    default:
      return assertNever(device);
  }
}

type DeviceFunction<T> = (device: DEVICE) => T;

/** The result of the function for `device`: Android phone, Android tablet, iPad, iPhone, iPhone X. */
export function platformMap<T>(
  androidPhone: DeviceFunction<T>,
  androidTablet: DeviceFunction<T>,
  iPad: DeviceFunction<T>,
  iPhone: DeviceFunction<T>,
  iPhoneX: DeviceFunction<T>,
  device: DEVICE = getCurrentDevice(),
): T | undefined {
  // The Record type demands an entry for each class, so adding one to DEVICE fails to compile
  // until it is handled here.
  const byDevice: Record<DEVICE, DeviceFunction<T>> = {
    ANDROID_PHONE: androidPhone,
    ANDROID_TABLET: androidTablet,
    IPAD: iPad,
    IPHONE: iPhone,
    IPHONEX: iPhoneX,
  };
  // The wider type admits a device value unknown at run time. Such a value yields undefined, where
  // the switches above would throw.
  const chosen = (byDevice as Record<string, DeviceFunction<T> | undefined>)[device];
  return chosen ? chosen(device) : undefined;
}

export function platform(): { OS: 'android' | 'ios' } {
  return { OS: getOS() };
}

/** A value computed at its first call and kept until the package's device is read afresh. */
export function keptOnce<T>(build: () => T): () => T {
  // The value is stored with its owner in one object, so a built value of undefined or 0 also
  // counts as kept.
  let kept: { owner: PackageProfile; value: T } | undefined;
  return () => {
    const owner = getProfile();
    // Profiles are compared by identity. After a reset getProfile returns a new object, so the
    // value is built again even if the device is the same. If build throws, nothing is stored and
    // the next call tries again.
    if (!kept || kept.owner !== owner) {
      kept = { owner, value: build() };
    }
    return kept.value;
  };
}
