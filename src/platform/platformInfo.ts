import { Dimensions, PixelRatio, Platform } from 'react-native';
import type { NativeSubscription } from './native';

export type OSName = 'android' | 'ios';

export interface Size {
  width: number;
  height: number;
}

/** The operating system of the running build; anything but iOS counts as Android. */
export function getOS(): OSName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** The platform reports a TV device. */
export function isTVDevice(): boolean {
  return Platform.isTV === true;
}

/** The platform reports an iPad (iOS builds only). */
export function isPadDevice(): boolean {
  return Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad === true;
}

/** The operating-system version as the platform reports it. */
export function getPlatformVersion(): string {
  return String(Platform.Version ?? '');
}

/**
 * The operating-system release as text ("14" on Android, "17.4" on iOS). On Android the platform's
 * version is the API level, so the release is read from its constants.
 */
export function getSystemRelease(): string {
  if (Platform.OS === 'android') {
    const release = (Platform.constants as { Release?: unknown } | undefined)?.Release;
    return typeof release === 'string' ? release : '';
  }
  return getPlatformVersion();
}

/** The window is wider than it is high right now. */
export function isLandscapeNow(): boolean {
  const { width, height } = getWindowSize();
  return width > height;
}

/** The window size in layout units, read now. */
export function getWindowSize(): Size {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The screen size in layout units, read now. */
export function getScreenSize(): Size {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

/** Device pixels per layout unit. */
export function getPixelRatio(): number {
  return PixelRatio.get();
}

/** A layout size rounded to a whole number of device pixels. */
export function roundToNearestPixel(value: number): number {
  return PixelRatio.roundToNearestPixel(value);
}

/** Calls `listener` with the new window size whenever the window or screen size changes. */
export function addWindowSizeListener(listener: (window: Size) => void): NativeSubscription {
  const subscription = Dimensions.addEventListener('change', ({ window }) => {
    listener({ width: window.width, height: window.height });
  });
  return { remove: () => subscription.remove() };
}
