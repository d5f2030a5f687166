/*
 * Checks the components package's scaling against simulated devices, next to the application's own
 * scaling where the two are meant to differ. Each test picks a device class with startOn, may then
 * replace the Android real window, and only afterwards calls the getters, because the package
 * keeps what it reads at first use. Expected factors are written as screen size over reference
 * size, so a failing row shows which side of the division moved.
 */
import { NativeModules, PixelRatio } from 'react-native';
import { getSim } from '../../../sim';
import type { DeviceClass } from '../../../sim';
import * as app from '../../uikit';
import { resetUikitForTests } from '../../uikit/testing';
import {
  ASPECT,
  DEVICE,
  getCurrentDevice,
  getHeightFromWidth,
  getImageScaleFactor,
  getLargeLogoSize,
  getOSType,
  OS,
  getScaledHeaderHeight,
  getScaledHeight,
  getScaledPlayerHeight,
  getScaledWidth,
  getScaledX,
  getScaledY,
  getScaleFactorX,
  getScaleFactorY,
  getSmallLogoSize,
  getWidthFromHeight,
  resetPackageScalingForTests,
} from '../scaling';

/**
 * The device class is set before both resets. The package and the application kit each keep their
 * own readings, so leaving one out would let a test see the previous device.
 */
function startOn(deviceClass: DeviceClass): void {
  getSim().setDeviceClass(deviceClass);
  resetPackageScalingForTests();
  resetUikitForTests();
}

/**
 * Replaces the values from which the package takes its Android full-screen size. A factor already
 * kept does not change, so call this before the first factor is asked for.
 */
function setRealWindow(width: number, height: number): void {
  NativeModules.ExtraDimensions = {
    REAL_WINDOW_WIDTH: width,
    REAL_WINDOW_HEIGHT: height,
    STATUS_BAR_HEIGHT: 24,
  };
}

describe('the package device classes and factors against the application scaling', () => {
  // Screens: TV 1920x1080 @1 (no tablet flag), Android phone 412x915 @2.625, Android tablet
  // 1280x800 @2, iPad 1024x768 @2, iPhone 414x736 @3, iPhone X 375x812 @3.
  test.each<[DeviceClass, DEVICE, number, number, string]>([
    [
      'ANDROID_TV',
      DEVICE.ANDROID_PHONE,
      1920 / (1080 / 2.625),
      1080 / (1920 / 2.625),
      'ANDROID_TV',
    ],
    [
      'ANDROID_PHONE',
      DEVICE.ANDROID_PHONE,
      412 / (1080 / 2.625),
      915 / (1920 / 2.625),
      'ANDROID_PHONE',
    ],
    [
      'ANDROID_TABLET',
      DEVICE.ANDROID_TABLET,
      1280 / (1728 / 2.625),
      800 / (3072 / 2.625),
      'ANDROID_TABLET',
    ],
    ['IPAD', DEVICE.IPAD, 1024 / 768, 768 / 1024, 'IPAD'],
    ['IPHONE', DEVICE.IPHONE, 1, 1, 'IPHONE'],
    ['IPHONEX', DEVICE.IPHONEX, 375 / 414, 812 / 736, 'IPHONEX'],
  ])('%s: package class %s, its own factors', (deviceClass, device, x, y, appDevice) => {
    startOn(deviceClass);
    expect(getCurrentDevice()).toBe(device);
    expect(app.getCurrentDevice()).toBe(appDevice);
    // The package has no TV class, so the TV row is measured against the phone reference: 1920 /
    // 411.43 gives about 4.67 across and 1080 / 731.43 about 1.48 down.
    expect(getScaleFactorX()).toBeCloseTo(x, 10);
    expect(getScaleFactorY()).toBeCloseTo(y, 10);
  });

  test('an iPad reporting "iPadOS" is an iPad, not an Android tablet without a real window', () => {
    startOn('IPAD');
    expect(getOSType('iPadOS')).toBe(OS.IOS);
    expect(getOSType('tvOS')).toBe(OS.ANDROID);
    // A width of 0 here would mean the iPad had been sent down the Android path, where the size
    // comes from the real-window values.
    expect(getScaledWidth(100)).toBeGreaterThan(0);
  });

  test('one tablet has two scale factors: the package reference is upright, the app one lying', () => {
    startOn('ANDROID_TABLET');
    expect(getScaleFactorX()).toBeCloseTo(1.944, 3);
    expect(getScaleFactorY()).toBeCloseTo(0.684, 3);
    expect(app.getScaleFactorX()).toBe(1.25);
    // Android reference pixels: the package divides by 2.625 on a tablet too, the app by 2.
    expect(getScaledY(100, true)).not.toBe(app.getScaledY(100, true));
    // Worked through: 100 / 2.625 = 38.095, times 0.684 is about 26.04, and rounding to halves at
    // pixel ratio 2 gives 26.
    expect(getScaledY(100, true)).toBeCloseTo(
      Math.round((100 / 2.625) * getScaleFactorY() * 2) / 2,
      10,
    );
  });

  test('on a phone of the reference size both factors are 1 and reference pixels divide by 2.625', () => {
    startOn('ANDROID_PHONE');
    setRealWindow(1080 / 2.625, 1920 / 2.625);
    expect(getScaleFactorX()).toBe(1);
    expect(getScaleFactorY()).toBe(1);
    // 400 units at ratio 2.625 are 1050 device pixels, already whole, so rounding leaves the value
    // exact.
    expect(getScaledWidth(400)).toBe(400);
    // 20 / 2.625 = 7.619 layout units, 20 device pixels exactly.
    expect(getScaledHeight(20, true)).toBeCloseTo(20 / 2.625, 10);
  });

  test('results snap to whole device pixels; iOS ignores the reference-pixel flag', () => {
    startOn('IPHONEX');
    expect(getScaledY(20, true)).toBe(getScaledY(20));
    const value = getScaledX(13.37);
    // At pixel ratio 3 a snapped value is a multiple of one third. Here 13.37 * 375 / 414 is about
    // 12.11, or 36.33 pixels, which snaps to 36 pixels and so 12 units; the tolerance covers
    // floating-point error.
    expect(Math.abs(value * 3 - Math.round(value * 3))).toBeLessThan(1e-9);
  });

  test('the first factor is kept, with the reference width of the first call', () => {
    startOn('ANDROID_PHONE');
    setRealWindow(500, 1000);
    expect(getScaleFactorX(250)).toBe(2);
    // Without the kept factor this call would divide by the default reference and give 500 /
    // 411.43, about 1.22.
    expect(getScaleFactorX()).toBe(2);
    setRealWindow(1000, 1000);
    expect(getScaleFactorX()).toBe(2);
  });

  test('a factor of 0 (the window not measured yet) is computed again', () => {
    startOn('ANDROID_PHONE');
    setRealWindow(0, 0);
    expect(getScaleFactorY()).toBe(0);
    setRealWindow(1080 / 2.625, 1920 / 2.625);
    expect(getScaleFactorY()).toBe(1);
  });
});

describe('fixed sizes', () => {
  // Ratio 2.625 has no case of its own and takes the default 0.4. The iPhone row stays at 1
  // although an Android device at ratio 3 would get 0.7.
  test.each<[DeviceClass, number, number]>([
    // class, pixel ratio, image scale factor
    ['ANDROID_TV', 1, 0.2],
    ['ANDROID_TABLET', 2, 0.4],
    ['ANDROID_PHONE', 2.625, 0.4],
    ['IPHONE', 3, 1],
  ])('%s at pixel ratio %s: image scale factor %s', (deviceClass, ratio, factor) => {
    startOn(deviceClass);
    expect(PixelRatio.get()).toBe(ratio);
    expect(getImageScaleFactor()).toBe(factor);
  });

  test('logos, header, player and aspects', () => {
    startOn('IPAD');
    expect(getSmallLogoSize()).toEqual({ width: 100, height: 100 });
    expect(getLargeLogoSize()).toEqual({ width: 120, height: 120 });
    expect(getSmallLogoSize(DEVICE.IPHONE)).toEqual({ width: 80, height: 80 });
    expect(getScaledHeaderHeight()).toBe(getScaledY(50));
    // 140 wide at 14:9 is 90 high, and that height is then scaled vertically like any other.
    expect(getScaledPlayerHeight(140)).toBe(getScaledY(90));
    expect(getWidthFromHeight(90, ASPECT.FOUR_BY_THREE)).toBe(120);
    expect(getHeightFromWidth(160, ASPECT.SIXTEEN_BY_NINE)).toBe(90);
    expect(() => getHeightFromWidth(1, 7 as ASPECT)).toThrow('Unexpected object: 7');
  });
});
