import { assertNever } from '../../startup';
import { DEVICE } from '../device/deviceClass';
import { PlayerOrientation } from './playerOrientation';

export type LayoutOrientationTag = 'portrait' | 'landscape' | 'specific';

/** Which layout a screen draws: portrait, landscape or (on iPhones) a landscape side. */
export type LayoutOrientation =
  | { device: DEVICE; tag: 'portrait' }
  | { device: DEVICE; tag: 'landscape' }
  | { device: DEVICE; tag: 'specific'; direction: 'left' | 'right' };

/** Phones start upright, tablets and TV across. */
export function initialLayoutOrientation(device: DEVICE): LayoutOrientation {
  switch (device) {
    case DEVICE.ANDROID_PHONE:
    case DEVICE.IPHONE:
    case DEVICE.IPHONEX:
      return { device, tag: 'portrait' };
    case DEVICE.ANDROID_TABLET:
    case DEVICE.IPAD:
    case DEVICE.ANDROID_TV:
      return { device, tag: 'landscape' };
    default:
      return assertNever(device);
  }
}

function isIPhone(device: DEVICE): boolean {
  return device === DEVICE.IPHONE || device === DEVICE.IPHONEX;
}

function side(orientation: string): 'left' | 'right' | undefined {
  if (orientation === PlayerOrientation.LANDSCAPE_LEFT) {
    return 'left';
  }
  return orientation === PlayerOrientation.LANDSCAPE_RIGHT ? 'right' : undefined;
}

/**
 * The layout after a notified orientation: Android phones switch between portrait and landscape,
 * iPhones between portrait and a landscape side; tablets and TV stay across. Any value or
 * combination outside that leaves the layout as it is (the same object).
 */
export function nextLayoutOrientation(
  current: LayoutOrientation,
  orientation: string,
): LayoutOrientation {
  const { device } = current;
  const landscapeSide = side(orientation);
  const portrait = orientation === PlayerOrientation.PORTRAIT;
  if (device === DEVICE.ANDROID_PHONE) {
    if (current.tag === 'portrait' && landscapeSide) {
      return { device, tag: 'landscape' };
    }
    if (current.tag === 'landscape' && portrait) {
      return { device, tag: 'portrait' };
    }
    return current;
  }
  if (isIPhone(device) && (current.tag === 'portrait' || current.tag === 'specific')) {
    if (landscapeSide) {
      return current.tag === 'specific' && current.direction === landscapeSide
        ? current
        : { device, tag: 'specific', direction: landscapeSide };
    }
    if (portrait && current.tag === 'specific') {
      return { device, tag: 'portrait' };
    }
  }
  return current;
}
