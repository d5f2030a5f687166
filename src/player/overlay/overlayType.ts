import { DEVICE, type LayoutOrientation } from '../../uikit';
import { map } from '../orientation';
import { OverlayType } from './types';

function isTabletOrTV(device: DEVICE): boolean {
  return device === DEVICE.ANDROID_TABLET || device === DEVICE.IPAD || device === DEVICE.ANDROID_TV;
}

/**
 * The overlay for a device orientation: upright is the preview; across is the tablet overlay on
 * tablets and TV once the full-screen player is mounted (else the preview) and the full-screen
 * overlay on phones; an iPhone's landscape side is the full-screen overlay. TV always has the
 * tablet overlay.
 */
export function getOverlayType(
  deviceOrientation: LayoutOrientation,
  fullscreen: boolean,
): OverlayType {
  if (deviceOrientation.device === DEVICE.ANDROID_TV) {
    return OverlayType.TABLET;
  }
  return map<OverlayType>(
    () => OverlayType.PREVIEW,
    ({ device }) =>
      isTabletOrTV(device)
        ? fullscreen
          ? OverlayType.TABLET
          : OverlayType.PREVIEW
        : OverlayType.FULLSCREEN,
    () => OverlayType.FULLSCREEN,
    deviceOrientation,
  );
}
