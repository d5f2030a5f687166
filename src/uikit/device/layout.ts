import { DeviceFacility } from '../../platform';
import { extraDimensions, PlatformConfig } from '../../startup';
import { assertNever } from '../../startup';
import { ASPECT, getHeightFromWidth } from './aspect';
import { DEVICE, getCurrentDevice, getDeviceProfile, OS } from './deviceClass';
import { getFullScreenWidth, getScaledX, getScaledY } from './scaling';

export interface LogoSize {
  width: number;
  height: number;
}

export interface LogoSizes {
  smallLogo: LogoSize;
  largeLogo: LogoSize;
}

/** The configuration's `logoDimensions`: logo sizes in design units, for phones and tablets. */
export interface LogoDimensions {
  phone: LogoSizes;
  tablet: LogoSizes;
}

export const DEFAULT_LOGO_DIMENSIONS: Readonly<LogoDimensions> = Object.freeze({
  phone: { smallLogo: { width: 80, height: 80 }, largeLogo: { width: 120, height: 120 } },
  tablet: { smallLogo: { width: 100, height: 100 }, largeLogo: { width: 150, height: 150 } },
});

/** Android reference-device pixels of the header on Android tablets and TV. */
const ANDROID_TABLET_HEADER_HEIGHT = 136;
const HEADER_HEIGHT = 60;
const TABLET_PLAYER_HEIGHT = 276;
const IOS_TABLET_PLAYER_WIDTH = 496;
const ANDROID_TABLET_PLAYER_WIDTH = 410;
/** Font sizes fitted to a width on TV take the width as drawn for a 1.875 times smaller screen. */
const TV_WIDTH_DIVISOR = 1.875;

function countsAsTablet(): boolean {
  return getDeviceProfile().information.isTablet;
}

function isLogoSize(value: unknown): value is LogoSize {
  const size = value as Partial<LogoSize> | null;
  return (
    typeof size === 'object' &&
    size !== null &&
    typeof size.width === 'number' &&
    typeof size.height === 'number'
  );
}

/**
 * One logo size. A configured `logoDimensions` replaces the default whole; a size that the
 * configured value lacks (or gives in another shape) is the default's, rather than no size at all.
 */
function logoSize(kind: keyof LogoDimensions, logo: keyof LogoSizes): LogoSize {
  const configured = PlatformConfig.logoDimensions as
    | Partial<Record<keyof LogoDimensions, Partial<LogoSizes>>>
    | undefined;
  const source =
    configured && typeof configured === 'object' ? configured : DEFAULT_LOGO_DIMENSIONS;
  const size = source[kind]?.[logo];
  const chosen = isLogoSize(size) ? size : DEFAULT_LOGO_DIMENSIONS[kind][logo];
  return { width: chosen.width, height: chosen.height };
}

/** The small channel logo in design units (the caller scales it). */
export function getSmallLogoSize(device: DEVICE = getCurrentDevice()): LogoSize {
  if (countsAsTablet()) {
    return logoSize('tablet', 'smallLogo');
  }
  switch (device) {
    case DEVICE.ANDROID_PHONE:
    case DEVICE.IPHONE:
    case DEVICE.IPHONEX:
    case DEVICE.ANDROID_TABLET:
    case DEVICE.ANDROID_TV:
      return logoSize('phone', 'smallLogo');
    case DEVICE.IPAD:
      return logoSize('tablet', 'smallLogo');
    default:
      return assertNever(device);
  }
}

/** The large channel logo in design units; Android tablets and TV take the phone size. */
export function getLargeLogoSize(device: DEVICE = getCurrentDevice()): LogoSize {
  switch (device) {
    case DEVICE.ANDROID_PHONE:
    case DEVICE.ANDROID_TABLET:
    case DEVICE.IPHONE:
    case DEVICE.IPHONEX:
    case DEVICE.ANDROID_TV:
      return logoSize('phone', 'largeLogo');
    case DEVICE.IPAD:
      return logoSize('tablet', 'largeLogo');
    default:
      return assertNever(device);
  }
}

/** The screen header's height. */
export function getScaledHeaderHeight(device: DEVICE = getCurrentDevice()): number {
  switch (device) {
    case DEVICE.ANDROID_TABLET:
    case DEVICE.ANDROID_TV:
      return getScaledY(ANDROID_TABLET_HEADER_HEIGHT, true);
    case DEVICE.ANDROID_PHONE:
    case DEVICE.IPHONE:
    case DEVICE.IPHONEX:
    case DEVICE.IPAD:
      return getScaledY(HEADER_HEIGHT);
    default:
      return assertNever(device);
  }
}

/** The inline player's height: fixed on tablets and TV, else the 14:9 height of `width`. */
export function getScaledPlayerHeight(
  width: number = getDeviceProfile().reference.BASE_PIXEL_WIDTH,
): number {
  if (countsAsTablet()) {
    return getScaledY(TABLET_PLAYER_HEIGHT);
  }
  return getScaledY(getHeightFromWidth(width, ASPECT.FOURTEEN_BY_NINE));
}

/** The inline player's width: fixed on tablets and TV, else the full screen width. */
export function getScaledPlayerWidth(): number {
  if (countsAsTablet()) {
    return getDeviceProfile().information.os === OS.IOS
      ? getScaledX(IOS_TABLET_PLAYER_WIDTH)
      : getScaledX(ANDROID_TABLET_PLAYER_WIDTH);
  }
  return getFullScreenWidth();
}

/** A height less the status bar's current height when the display has a notch (not scaled). */
export function scaleNotchHeight(height: number): number {
  return DeviceFacility.hasNotch() ? height - extraDimensions('STATUS_BAR_HEIGHT') : height;
}

/** A font size that fits `width`, held between the scaled minimum and maximum sizes. */
export function getFontSizeBasedOnWidth(
  maxFontSize: number,
  width: number,
  minFontSize: number,
): number {
  const onTV = getCurrentDevice() === DEVICE.ANDROID_TV;
  const scaledWidth = getScaledX(onTV ? width / TV_WIDTH_DIVISOR : width);
  const low = getScaledY(minFontSize);
  const high = getScaledY(maxFontSize);
  if (high === 0) {
    return maxFontSize;
  }
  const quotient = scaledWidth / high;
  if (quotient <= low) {
    return low;
  }
  return quotient >= high ? high : quotient;
}

type DeviceBuilder<R> = (device: DEVICE) => R;

/**
 * Calls the builder that belongs to `device` with `device`; for a value outside the six classes
 * it returns undefined.
 */
export function platformMap<R>(
  androidPhone: DeviceBuilder<R>,
  androidTablet: DeviceBuilder<R>,
  iPad: DeviceBuilder<R>,
  iPhone: DeviceBuilder<R>,
  iPhoneX: DeviceBuilder<R>,
  androidTV: DeviceBuilder<R>,
  device: DEVICE,
): R | undefined {
  switch (device) {
    case DEVICE.ANDROID_PHONE:
      return androidPhone(device);
    case DEVICE.ANDROID_TABLET:
      return androidTablet(device);
    case DEVICE.IPAD:
      return iPad(device);
    case DEVICE.IPHONE:
      return iPhone(device);
    case DEVICE.IPHONEX:
      return iPhoneX(device);
    case DEVICE.ANDROID_TV:
      return androidTV(device);
    default:
      return undefined;
  }
}
