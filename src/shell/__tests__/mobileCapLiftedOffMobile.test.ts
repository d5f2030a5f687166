import { getSim } from '../../../sim';
import { startSignon } from '../../session/__tests__/signonFixture';
import { applyConnectionToPlayer, type ConnectionValues } from '../main/mainReactions';

/*
 * The mobile-data resolution cap is the user's choice for mobile data only. When the device goes
 * back to Wi-Fi (or loses its mobile connection) the stream must not stay at the mobile size.
 */
const RESOLUTIONS = {
  resolution_high: { width: 1920, height: 1080 },
  resolution_medium: { width: 1280, height: 720 },
  resolution_low: { width: 640, height: 360 },
};

function connection(mobile: boolean, wifi: boolean): ConnectionValues {
  return {
    isMobileConnection: mobile,
    isWiFiConnection: wifi,
    resolution: 'resolutionLow',
    isMobileDataEnabled: true,
    isWiFiDataEnabled: true,
  };
}

function lastNativeCap(): unknown {
  const calls = getSim().callsTo('ExoPlayerController', 'setResolutionCap');
  return calls[calls.length - 1]?.args;
}

describe('the mobile resolution cap after the mobile connection ends', () => {
  test.each<[string, 'ANDROID_PHONE' | 'ANDROID_TABLET', boolean]>([
    ['phone back on Wi-Fi', 'ANDROID_PHONE', true],
    ['tablet back on Wi-Fi', 'ANDROID_TABLET', true],
    ['phone with no connection type', 'ANDROID_PHONE', false],
  ])('%s: the low mobile cap is lifted', (_name, deviceClass, wifi) => {
    startSignon(deviceClass, {
      ...RESOLUTIONS,
      features: { RESOLUTION_CAPPING_SETTINGS: true, SCREEN_RESOLUTION_CAPPING: false },
    });
    applyConnectionToPlayer(connection(true, false));
    expect(lastNativeCap()).toEqual([640, 360]);

    applyConnectionToPlayer(connection(false, wifi));
    expect(lastNativeCap()).not.toEqual([640, 360]);
  });
});
