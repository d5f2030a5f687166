import { DeviceFacility } from '../../platform/deviceFacility';
import { isAndroid, isTabletAndIpad, isTV } from '../../startup';

export type DeviceClass =
  | 'ANDROID_PHONE'
  | 'ANDROID_TABLET'
  | 'ANDROID_TV'
  | 'IPAD'
  | 'IPHONE'
  | 'IPHONEX';

/** Android: TV, else tablet, else phone. iOS: tablet, else a notched iPhone, else iPhone. */
export function getPlatformDevice(): DeviceClass {
  if (isAndroid()) {
    if (isTV()) {
      return 'ANDROID_TV';
    }
    return isTabletAndIpad() ? 'ANDROID_TABLET' : 'ANDROID_PHONE';
  }
  if (isTabletAndIpad()) {
    return 'IPAD';
  }
  return DeviceFacility.hasNotch() ? 'IPHONEX' : 'IPHONE';
}
