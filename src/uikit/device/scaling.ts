import { getScreenSize, roundToNearestPixel } from '../../platform';
import { extraDimensions } from '../../startup';
import { keptGeneration } from '../lazy';
import {
  getDeviceProfile,
  GOOGLE_PIXEL_SCALE_FACTOR,
  OS,
  SAMSUNG_S3_SCALE_FACTOR,
} from './deviceClass';

/** The smallest height, in layout units, that `getMinScaledY` gives. */
const MINIMUM_SCALED_HEIGHT = 48;
/** What a phone value below the minimum becomes, in design units. */
const PHONE_MINIMUM_DESIGN_VALUE = 52.5;

function runsOnAndroid(): boolean {
  return getDeviceProfile().information.os === OS.ANDROID;
}

function countsAsTablet(): boolean {
  return getDeviceProfile().information.isTablet;
}

/** The full screen width in layout units, read now (on Android the real window, bars included). */
export function getFullScreenWidth(): number {
  return runsOnAndroid() ? extraDimensions('REAL_WINDOW_WIDTH') : getScreenSize().width;
}

/** The full screen height in layout units, read now (on Android the real window, bars included). */
export function getFullScreenHeight(): number {
  return runsOnAndroid() ? extraDimensions('REAL_WINDOW_HEIGHT') : getScreenSize().height;
}

interface KeptFactor {
  generation: number;
  value: number;
}

/**
 * A scale factor, computed at its first call and kept for the run, even if the screen later
 * changes size; a factor of 0 (the screen size not known yet) is not kept.
 */
function keptFactor(compute: () => number): () => number {
  let kept: KeptFactor | undefined;
  return () => {
    if (kept && kept.generation === keptGeneration()) {
      return kept.value;
    }
    const value = compute();
    kept =
      value !== 0 && Number.isFinite(value) ? { generation: keptGeneration(), value } : undefined;
    return value;
  };
}

/** Full screen width over the reference width. */
export const getScaleFactorX = keptFactor(
  () => getFullScreenWidth() / getDeviceProfile().reference.BASE_PIXEL_WIDTH,
);

/** Full screen height over the reference height. */
export const getScaleFactorY = keptFactor(
  () => getFullScreenHeight() / getDeviceProfile().reference.BASE_PIXEL_HEIGHT,
);

/** Android reference-device pixels to design units. */
export function androidDesignTranslate(value: number): number {
  return countsAsTablet() ? value / SAMSUNG_S3_SCALE_FACTOR : value / GOOGLE_PIXEL_SCALE_FACTOR;
}

/** As `androidDesignTranslate`, except that a phone value below the minimum becomes 52.5. */
export function androidMinimumDesignTranslate(value: number): number {
  if (countsAsTablet()) {
    return value / SAMSUNG_S3_SCALE_FACTOR;
  }
  const translated = value / GOOGLE_PIXEL_SCALE_FACTOR;
  return translated >= MINIMUM_SCALED_HEIGHT ? translated : PHONE_MINIMUM_DESIGN_VALUE;
}

function designValue(value: number, androidPixels: boolean): number {
  return androidPixels && runsOnAndroid() ? androidDesignTranslate(value) : value;
}

/**
 * A horizontal design value in layout units on this screen, snapped to a whole device pixel.
 * `androidPixels` says the value is in pixels of the Android reference device (Android only).
 */
export function getScaledX(value: number, androidPixels = false): number {
  return roundToNearestPixel(designValue(value, androidPixels) * getScaleFactorX());
}

/** A vertical design value (font sizes among them) in layout units, snapped to a device pixel. */
export function getScaledY(value: number, androidPixels = false): number {
  return roundToNearestPixel(designValue(value, androidPixels) * getScaleFactorY());
}

/** As `getScaledY`, but never below 48 layout units. */
export function getMinScaledY(value: number, androidPixels = false): number {
  const design = androidPixels && runsOnAndroid() ? androidMinimumDesignTranslate(value) : value;
  return roundToNearestPixel(Math.max(design * getScaleFactorY(), MINIMUM_SCALED_HEIGHT));
}

// Names under which the scale functions are also offered, by the property they feed.
export const getScaledLeft = getScaledX;
export const getScaledRight = getScaledX;
export const getScaledWidth = getScaledX;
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

export const getScaledTop = getScaledY;
export const getScaledBottom = getScaledY;
export const getScaledHeight = getScaledY;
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

export const getMinScaledHeight = getMinScaledY;

export const getScreenWidth = getFullScreenWidth;
export const getWindowWidth = getFullScreenWidth;
export const getWindowWidthTablet = getFullScreenWidth;
export const getScreenHeight = getFullScreenHeight;
export const getWindowHeight = getFullScreenHeight;
export const getWindowHeightTablet = getFullScreenHeight;

export const getScaleFactor = getScaleFactorX;
export const getScaleFactorTablet = getScaleFactorX;
export const getScaleFactorAndroid = getScaleFactorX;
