import { DeviceFacility } from '../platform/deviceFacility';
import { getExtraDimension } from '../platform/ExtraDimensions';
import { getOS, isLandscapeNow, isTVDevice } from '../platform/platformInfo';

export { getOS };

export type ExtraDimensionName = Parameters<typeof getExtraDimension>[0];

/** Each test reads the platform at the time of the call. */
export function platform(): { OS: 'android' | 'ios' } {
  return { OS: getOS() };
}

export function isAndroid(): boolean {
  return getOS() === 'android';
}

export function isiOS(): boolean {
  return getOS() === 'ios';
}

export function isTV(): boolean {
  return isTVDevice();
}

/** A tablet, or a TV. */
export function isTablet(): boolean {
  return DeviceFacility.isTablet() || isTV();
}

/** A tablet as the device facility reports it; TV devices count only when reported as tablets. */
export function isTabletAndIpad(): boolean {
  return DeviceFacility.isTablet();
}

export function isMobileLandscape(): boolean {
  return !isTablet() && !isTV() && isLandscapeNow();
}

export function isFireTV(): boolean {
  return DeviceFacility.getModel().includes('AFT') && DeviceFacility.getManufacturer() === 'Amazon';
}

export function extraDimensions(name: ExtraDimensionName): number {
  return isAndroid() ? getExtraDimension(name) : 0;
}
