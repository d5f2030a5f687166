/*
 * Checks how design values become layout sizes: a factor per axis, the screen size divided by the
 * reference size, is applied and the result is snapped to whole device pixels. The aspect ratio,
 * player, logo and font helpers are then checked against the same rules. A nonzero factor is kept
 * once computed, so a test picks its class and resets the kit first, and replaces the window size
 * before it asks for a scaled value. The startup state is reset before each test as well, because
 * logo sizes can come from the configuration.
 */
import { NativeModules, PixelRatio } from 'react-native';
import { getSim } from '../../../sim';
import type { DeviceClass } from '../../../sim';
import { DeviceFacility } from '../../platform';
import { setConfig } from '../../startup';
import { resetStartupForTests } from '../../startup/testing';
import { ASPECT, getHeightFromWidth, getWidthFromHeight } from '../device/aspect';
import {
  getFontSizeBasedOnWidth,
  getLargeLogoSize,
  getScaledHeaderHeight,
  getScaledPlayerHeight,
  getScaledPlayerWidth,
  getSmallLogoSize,
  platformMap,
  scaleNotchHeight,
} from '../device/layout';
import {
  getMinScaledY,
  getScaledX,
  getScaledY,
  getScaleFactorX,
  getScaleFactorY,
} from '../device/scaling';
import { resetUikitForTests } from '../testing';

/**
 * Besides the class, the reset forgets the scale factors, which would otherwise carry over from
 * the previous test's screen.
 */
function startOn(deviceClass: DeviceClass): void {
  getSim().setDeviceClass(deviceClass);
  resetUikitForTests();
}

/** Replaces the native real-window size (Android) for the rest of the test. */
function setRealWindow(width: number, height: number): void {
  // Takes effect only while the factors are still unknown or 0, so call it after startOn and
  // before the first scaled value.
  NativeModules.ExtraDimensions = {
    REAL_WINDOW_WIDTH: width,
    REAL_WINDOW_HEIGHT: height,
    STATUS_BAR_HEIGHT: 24,
  };
}

/** The Android reference phone: 1080 x 1920 device pixels at density 2.625. */
const REFERENCE_PHONE_WIDTH = 1080 / 2.625;
/**
 * In layout points the phone is about 411.43 by 731.43, equal to the reference size of its class,
 * which makes both factors exactly 1.
 */
const REFERENCE_PHONE_HEIGHT = 1920 / 2.625;

beforeEach(() => {
  resetStartupForTests();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('scale functions', () => {
  // Screens: TV 1920x1080 @1, Android phone 412x915 @2.625, Android tablet 1280x800 @2,
  // iPad 1024x768 @2, iPhone 414x736 @3, iPhone X 375x812 @3.
  test.each<[DeviceClass, number, number, number, number, number]>([
    // class, density, x(100), y(100), x(105, Android pixels), y(136, Android pixels)
    ['ANDROID_PHONE', 2.625, 263 / 2.625, 328 / 2.625, 40, 170 / 2.625],
    ['ANDROID_TABLET', 2, 125, 104, 65.5, 71],
    ['ANDROID_TV', 1, 188, 141, 98, 96],
    ['IPAD', 2, 100, 100, 105, 136],
    ['IPHONE', 3, 100, 100, 105, 136],
    ['IPHONEX', 3, 272 / 3, 331 / 3, 285 / 3, 450 / 3],
  ])(
    '%s: values are scaled by axis and snapped to whole device pixels',
    (deviceClass, density, x100, y100, x105px, y136px) => {
      // Traced for the TV: the factors are 1920 / 1024 = 1.875 and 1080 / 768 = 1.40625, so 100
      // gives 187.5, snapped to 188, and 140.625, snapped to 141. With the pixel flag 105 is
      // halved to 52.5 and gives 98.4, snapped to 98. The Android phone divides by 2.625 instead:
      // 105 becomes 40.
      startOn(deviceClass);
      expect(PixelRatio.get()).toBe(density);

      const results = [
        getScaledX(100),
        getScaledY(100),
        getScaledX(105, true),
        getScaledY(136, true),
      ];
      expect(results[0]).toBeCloseTo(x100, 10);
      expect(results[1]).toBeCloseTo(y100, 10);
      expect(results[2]).toBeCloseTo(x105px, 10);
      expect(results[3]).toBeCloseTo(y136px, 10);
      for (const result of results) {
        // A snapped value times the density must be a whole number; the tolerance absorbs
        // floating-point error, since values such as 263 / 2.625 have no exact binary form.
        expect(Math.abs(result * density - Math.round(result * density))).toBeLessThan(1e-9);
      }
    },
  );

  test('on an Android phone of exactly the reference size, half device pixels round up', () => {
    startOn('ANDROID_PHONE');
    setRealWindow(REFERENCE_PHONE_WIDTH, REFERENCE_PHONE_HEIGHT);

    expect(getScaleFactorX()).toBe(1);
    expect(getScaleFactorY()).toBe(1);
    expect(getScaledX(40)).toBe(40);
    expect(getScaledY(80)).toBe(80);
    expect(getScaledX(105, true)).toBe(40);
    // 100 x 2.625 = 262.5 device pixels, rounded up to 263.
    expect(getScaledX(100)).toBeCloseTo(263 / 2.625, 10);
  });

  test('getMinScaledY floors at 48 and lifts small phone values in Android pixels to 52.5', () => {
    startOn('ANDROID_PHONE');
    setRealWindow(REFERENCE_PHONE_WIDTH, REFERENCE_PHONE_HEIGHT);

    // With a factor of 1 the floor shows unchanged: 48 points are 126 device pixels, already a
    // whole number, so the exact comparison holds.
    expect(getMinScaledY(30)).toBe(48);
    expect(getMinScaledY(80)).toBe(80);
    // 100 / 2.625 = 38.1 is below 48, so the value starts from 52.5 (138 device pixels).
    expect(getMinScaledY(100, true)).toBeCloseTo(138 / 2.625, 10);
    // 210 / 2.625 = 80 is kept.
    expect(getMinScaledY(210, true)).toBe(80);
  });

  test.each<DeviceClass>(['ANDROID_TABLET', 'ANDROID_TV'])(
    '%s: Android pixels are halved; the header is 136 of them',
    deviceClass => {
      startOn(deviceClass);
      expect(getScaledY(136, true)).toBe(getScaledY(68));
      expect(getScaledHeaderHeight()).toBe(getScaledY(68));
      // Both sides stay above the floor of 48, so this compares the halving and not the floor.
      expect(getMinScaledY(200, true)).toBe(getMinScaledY(100));
    },
  );

  test.each<DeviceClass>(['ANDROID_PHONE', 'IPHONE', 'IPHONEX', 'IPAD'])(
    '%s: the header is 60 design units high',
    deviceClass => {
      startOn(deviceClass);
      expect(getScaledHeaderHeight()).toBe(getScaledY(60));
    },
  );

  test('iOS ignores the Android pixel flag', () => {
    startOn('IPHONEX');
    expect(getScaledX(105, true)).toBe(getScaledX(105));
    expect(getScaledY(136, true)).toBe(getScaledY(136));
    // The floor applies to the scaled result: 30 x 812 / 736 is about 33.1, raised to 48. Scaling
    // the floor itself would have given 53. The lift to 52.5 seen on Android phones does not
    // happen here.
    expect(getMinScaledY(30, true)).toBe(48);
  });

  test('the iPad reference is landscape: 1024 wide, 768 high', () => {
    startOn('IPAD');
    // The simulated iPad measures the same as its reference. With the sides swapped the factors
    // would be 0.75 and 1.33.
    expect(getScaleFactorX()).toBe(1);
    expect(getScaleFactorY()).toBe(1);
  });

  test('a factor of 0 (screen not measured yet) is not kept; a computed one is kept', () => {
    startOn('ANDROID_TV');
    setRealWindow(0, 0);
    // Were this 0 kept, sizes would stay 0 after the window had been measured.
    expect(getScaleFactorX()).toBe(0);
    expect(getScaleFactorY()).toBe(0);

    setRealWindow(2048, 1536);
    expect(getScaleFactorX()).toBe(2);
    expect(getScaleFactorY()).toBe(2);

    // A later change of the screen (rotation, resize) leaves the factors as they were.
    setRealWindow(1024, 768);
    // Computing again would give 1024 / 1024 = 1, so 2 can only be the kept factor, and 10 becomes
    // 20 on the line that follows the two factors.
    expect(getScaleFactorX()).toBe(2);
    expect(getScaleFactorY()).toBe(2);
    expect(getScaledX(10)).toBe(20);
  });
});

describe('aspect ratios', () => {
  test.each<[DeviceClass, number]>([
    ['ANDROID_TABLET', 90],
    ['ANDROID_PHONE', 236 / 2.625],
  ])('%s: the 16:9 height of 160 is snapped to the pixel grid', (deviceClass, height) => {
    // The ratio is applied without the axis factor, which is 1.25 across on this tablet: 160 x 9 /
    // 16 = 90. At density 2.625 that is 236.25 device pixels, snapped to 236.
    startOn(deviceClass);
    expect(getHeightFromWidth(160, ASPECT.SIXTEEN_BY_NINE)).toBeCloseTo(height, 10);
  });

  test('widths from heights, and an unknown ratio', () => {
    startOn('ANDROID_TABLET');
    // The ratios read width by height: 90 x 4 / 3 = 120, 90 x 2 / 3 = 60, and 140 x 9 / 14 = 90.
    expect(getWidthFromHeight(90, ASPECT.FOUR_BY_THREE)).toBe(120);
    expect(getWidthFromHeight(90, ASPECT.TWO_BY_THREE)).toBe(60);
    expect(getHeightFromWidth(140, ASPECT.FOURTEEN_BY_NINE)).toBe(90);
    expect(() => getHeightFromWidth(100, 9 as ASPECT)).toThrow('Unexpected object: 9');
  });
});

describe('inline player', () => {
  test.each<[DeviceClass, number]>([
    ['ANDROID_TABLET', 410],
    ['ANDROID_TV', 410],
    ['IPAD', 496],
  ])('%s: the player has a fixed design size', (deviceClass, width) => {
    startOn(deviceClass);
    // The expected sizes go through the scale functions, so the table holds design units and the
    // test follows each class's factors.
    expect(getScaledPlayerWidth()).toBe(getScaledX(width));
    expect(getScaledPlayerHeight()).toBe(getScaledY(276));
  });

  test('on phones the player spans the screen and is 14:9 of the reference width', () => {
    startOn('IPHONE');
    expect(getScaledPlayerWidth()).toBe(414);
    // 414 x 9 / 14 is about 266.14 points or 798.4 device pixels, snapped to 798. The optional
    // argument replaces the 414 as the width to start from.
    expect(getScaledPlayerHeight()).toBeCloseTo(798 / 3, 10);
    expect(getScaledPlayerHeight(140)).toBe(90);
  });
});

describe('channel logo sizes', () => {
  // Without an argument the configuration lacks the logoDimensions key altogether, which is the
  // case where the defaults apply.
  const configure = (logoDimensions?: unknown) =>
    setConfig(logoDimensions === undefined ? {} : { logoDimensions }, undefined, false);

  test.each<[DeviceClass, number, number]>([
    ['ANDROID_PHONE', 80, 120],
    ['IPHONE', 80, 120],
    ['IPHONEX', 80, 120],
    ['IPAD', 100, 150],
    // Android tablets and TV: the tablet small logo, but the phone large logo.
    ['ANDROID_TABLET', 100, 120],
    ['ANDROID_TV', 100, 120],
  ])('%s without configured sizes: small %s, large %s', (deviceClass, small, large) => {
    startOn(deviceClass);
    configure();
    expect(getSmallLogoSize()).toEqual({ width: small, height: small });
    expect(getLargeLogoSize()).toEqual({ width: large, height: large });
  });

  test('configured sizes replace the defaults; a size the configuration lacks keeps its default', () => {
    startOn('IPAD');
    configure({ tablet: { smallLogo: { width: 64, height: 36 } } });
    expect(getSmallLogoSize()).toEqual({ width: 64, height: 36 });
    // Only the small tablet logo is configured, so the large one falls back on its own,
    // independently of its sibling.
    expect(getLargeLogoSize()).toEqual({ width: 150, height: 150 });
    // A tablet takes the tablet small logo whatever class it is asked for.
    expect(getSmallLogoSize('IPHONE')).toEqual({ width: 64, height: 36 });
    // The large logo goes by the class passed in, so the phone default of 120 is given although
    // the device is an iPad.
    expect(getLargeLogoSize('IPHONE')).toEqual({ width: 120, height: 120 });
  });

  test('a device class outside the six is a programming error', () => {
    startOn('ANDROID_PHONE');
    expect(() => getLargeLogoSize('TOASTER' as never)).toThrow('Unexpected object: TOASTER');
    expect(() => getScaledHeaderHeight('TOASTER' as never)).toThrow('Unexpected object: TOASTER');
  });
});

describe('smaller layout helpers', () => {
  test('a notched display takes the status bar off a height (Android)', () => {
    startOn('ANDROID_PHONE');
    expect(scaleNotchHeight(100)).toBe(100);
    jest.spyOn(DeviceFacility, 'hasNotch').mockReturnValue(true);
    // The notch is asked for again on this call, since the spy was set after the first one; the 24
    // taken off is the status bar height.
    expect(scaleNotchHeight(100)).toBe(76);
  });

  test('on iOS the platform gives no status bar height, so a notched height stays', () => {
    startOn('IPHONEX');
    expect(scaleNotchHeight(100)).toBe(100);
  });

  test('a font size fitted to a width is held between the scaled bounds', () => {
    startOn('IPHONE');
    // The width divided by the font size gives the candidate: 300 / 20 = 15 lies between 12 and
    // 20, 100 / 20 = 5 is raised to 12, and 1000 / 20 = 50 is lowered to 20. A font size of 0
    // stays 0; the lower bound does not lift it.
    expect(getFontSizeBasedOnWidth(20, 300, 12)).toBe(15);
    expect(getFontSizeBasedOnWidth(20, 100, 12)).toBe(12);
    expect(getFontSizeBasedOnWidth(20, 1000, 12)).toBe(20);
    expect(getFontSizeBasedOnWidth(0, 300, 12)).toBe(0);
  });

  test('on TV the width is first divided by 1.875', () => {
    startOn('ANDROID_TV');
    // 562.5 / 1.875 = 300, scaled by 1.875 gives 562.5 -> 563; high = 20 x 1.40625 -> 28.
    expect(getFontSizeBasedOnWidth(20, 562.5, 12)).toBeCloseTo(563 / 28, 10);
  });

  test('platformMap calls the builder of the class with the class, and nothing for another value', () => {
    // Each builder returns its own name with the class it received, so one comparison checks both
    // the choice and the argument.
    const build = (name: string) => (device: string) => `${name}:${device}`;
    // The order is that of platformMap's positional parameters. These builders share one type, so
    // the compiler would not notice two of them being swapped.
    const builders = ['phone', 'tablet', 'iPad', 'iPhone', 'iPhoneX', 'tv'].map(build);
    const map = (device: string) =>
      platformMap(
        builders[0],
        builders[1],
        builders[2],
        builders[3],
        builders[4],
        builders[5],
        device as never,
      );
    expect(map('ANDROID_PHONE')).toBe('phone:ANDROID_PHONE');
    expect(map('ANDROID_TABLET')).toBe('tablet:ANDROID_TABLET');
    expect(map('IPAD')).toBe('iPad:IPAD');
    expect(map('IPHONE')).toBe('iPhone:IPHONE');
    expect(map('IPHONEX')).toBe('iPhoneX:IPHONEX');
    expect(map('ANDROID_TV')).toBe('tv:ANDROID_TV');
    // Unlike the logo and header helpers, which throw for this value, platformMap returns
    // undefined, so a caller has to allow for a missing result.
    expect(map('TOASTER')).toBeUndefined();
  });
});
