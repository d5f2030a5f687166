/*
 * Drives the simulated platform through the device classes and checks what the kit derives from
 * each: the class, its reference size and the platform description. The kit works these out at the
 * first read and keeps them, so a test picks the class in the simulation, resets the kit and only
 * then reads. Lazy behaviour is checked by counting calls to the simulated facility or to the date
 * formatter before and after the first read.
 */
import { getSim } from '../../../sim';
import type { DeviceClass } from '../../../sim';
import { DeviceFacility } from '../../platform';
import { assertNever } from '../../startup';
import {
  BASE_PIXEL_HEIGHT,
  BASE_PIXEL_HEIGHT_TABLET,
  BASE_PIXEL_WIDTH,
  BASE_PIXEL_WIDTH_TABLET,
  DEVICE,
  getCurrentDevice,
  getDesignReferenceDimensions,
  getOSType,
  getPlatformDevice,
  getPlatformInformation,
  OS,
  PLATFORM_DEVICE,
  PLATFORM_INFORMATION,
  whenPlatformInformationComplete,
} from '../device/deviceClass';
import { resetUikitForTests } from '../testing';

/**
 * The reset drops the class kept from an earlier test; without it the next read would still answer
 * with the old one.
 */
function startOn(deviceClass: DeviceClass): void {
  getSim().setDeviceClass(deviceClass);
  resetUikitForTests();
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('device class', () => {
  // The phone size is written in sevenths because 1080 / 2.625 = 2880 / 7 and 1920 / 2.625 = 5120
  // / 7, about 411.43 by 731.43.
  test.each<[DeviceClass, number, number, OS, boolean]>([
    ['ANDROID_PHONE', 2880 / 7, 5120 / 7, OS.ANDROID, false],
    ['ANDROID_TABLET', 1024, 768, OS.ANDROID, true],
    ['ANDROID_TV', 1024, 768, OS.ANDROID, true],
    ['IPAD', 1024, 768, OS.IOS, true],
    ['IPHONE', 414, 736, OS.IOS, false],
    ['IPHONEX', 414, 736, OS.IOS, false],
  ])('%s is decided with its reference size', (deviceClass, width, height, os, isTablet) => {
    startOn(deviceClass);

    expect(getCurrentDevice()).toBe(DEVICE[deviceClass]);
    expect(PLATFORM_DEVICE).toBe(deviceClass);
    expect(BASE_PIXEL_WIDTH).toBeCloseTo(width, 10);
    expect(BASE_PIXEL_HEIGHT).toBeCloseTo(height, 10);
    expect(BASE_PIXEL_WIDTH_TABLET).toBe(BASE_PIXEL_WIDTH);
    expect(BASE_PIXEL_HEIGHT_TABLET).toBe(BASE_PIXEL_HEIGHT);
    expect(getDesignReferenceDimensions(deviceClass)).toEqual({
      BASE_PIXEL_WIDTH,
      BASE_PIXEL_HEIGHT,
    });
    // A TV counts as a tablet.
    expect(PLATFORM_INFORMATION).toMatchObject({ os, isTablet });
  });

  test('is decided at the first use, not when the kit is loaded, and then kept', () => {
    // A separate module registry makes the require below run the kit's module code again, so that
    // loading itself can be observed.
    jest.isolateModules(() => {
      const facilityCalls = () => getSim().callsTo('DeviceFacility').length;
      const before = facilityCalls();
      const kit = require('..') as typeof import('..');
      expect(facilityCalls()).toBe(before);

      getSim().setDeviceClass('IPAD');
      expect(kit.getCurrentDevice()).toBe('IPAD');
      expect(facilityCalls()).toBeGreaterThan(before);

      getSim().setDeviceClass('ANDROID_PHONE');
      // No reset stands between the two classes, so IPAD here shows that the first decision is
      // kept.
      expect(kit.getCurrentDevice()).toBe('IPAD');
      expect(kit.PLATFORM_DEVICE).toBe('IPAD');
    });
  });

  test.each<[string, string, boolean, boolean, DEVICE]>([
    ['a model named iPhone X without the notch test', 'iPhone XS Max', false, false, 'IPHONEX'],
    ['a notched display', 'iPhone 13', true, false, 'IPHONEX'],
    ['a display with a camera island', 'iPhone 15', false, true, 'IPHONEX'],
    ['neither', 'iPhone 8', false, false, 'IPHONE'],
  ])('an iPhone with %s', (_label, model, hasNotch, hasDynamicIsland, expected) => {
    // The class is not decided by this call, so the spies set below are still in time for the
    // first read.
    startOn('IPHONE');
    jest.spyOn(DeviceFacility, 'getModel').mockReturnValue(model);
    jest.spyOn(DeviceFacility, 'hasNotch').mockReturnValue(hasNotch);
    jest.spyOn(DeviceFacility, 'hasDynamicIsland').mockReturnValue(hasDynamicIsland);
    expect(getCurrentDevice()).toBe(expected);
  });

  test('a description with an operating system outside the two counts as an iPad', () => {
    startOn('ANDROID_PHONE');
    // The description is that of an Android phone apart from the operating system, so the result
    // rests on that field alone.
    expect(getPlatformDevice({ ...getPlatformInformation(), os: 3 as OS })).toBe('IPAD');
  });

  test.each([
    ['iOS', OS.IOS],
    ['iPadOS', OS.IOS],
    ['tvOS', OS.IOS],
    ['Android', OS.ANDROID],
    ['', OS.ANDROID],
  ])('system name "%s" gives OS %s', (systemName, os) => {
    expect(getOSType(systemName)).toBe(os);
  });

  test('an unknown class has no reference size', () => {
    expect(() => getDesignReferenceDimensions('TOASTER' as DEVICE)).toThrow(
      'Unexpected object: TOASTER',
    );
  });
});

describe('platform information', () => {
  test('describes the device, with the asynchronously read fields filled in later', async () => {
    startOn('ANDROID_TV');
    expect(PLATFORM_INFORMATION).toMatchObject({
      model: 'SIM-TV',
      manufacturer: 'Simulated',
      deviceId: 'simtv',
      os: OS.ANDROID,
      osVersion: '12',
      appVersion: '1.0.0',
      readableVersion: '1.0.0.100',
      locale: 'en',
      isTablet: true,
      serialNumber: '',
    });
    // The value depends on the machine that runs the test, so only its type is checked.
    expect(typeof PLATFORM_INFORMATION.timezone).toBe('string');

    const complete = await whenPlatformInformationComplete();
    expect(complete.serialNumber).toBe(getSim().device.serialNumber);
    // The completed fields also show through the exported constant, not just through the awaited
    // result.
    expect(PLATFORM_INFORMATION.serialNumber).toBe(getSim().device.serialNumber);
    expect(PLATFORM_INFORMATION.availableStorage).toBeGreaterThan(0);
    expect(PLATFORM_INFORMATION.isEmulator).toBe(false);
  });

  test('finds out the time zone at its first read, not when the description is made', () => {
    // Read before the spy is installed, so this use of the formatter is not counted.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const formatter = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      startOn('ANDROID_TV');
      const info = getPlatformInformation();
      expect(getPlatformDevice(info)).toBe('ANDROID_TV');
      expect(formatter).not.toHaveBeenCalled();

      expect(info.timezone).toBe(zone);
      expect({ ...info }.timezone).toBe(zone);
      expect(JSON.parse(JSON.stringify(info)).timezone).toBe(zone);
      // One call serves the direct read, the spread and the JSON copy: the first read keeps its
      // result, and the property is enumerable, or the copies would lack it.
      expect(formatter).toHaveBeenCalledTimes(1);

      info.timezone = 'Europe/Paris';
      expect(info.timezone).toBe('Europe/Paris');
    } finally {
      formatter.mockRestore();
    }
  });

  test('is read-only', () => {
    startOn('IPHONE');
    try {
      (PLATFORM_INFORMATION as { model: string }).model = 'other';
    } catch {
      // Strict code is told so; either way the description stays.
    }
    expect(PLATFORM_INFORMATION.model).toBe('iPhone 8 Plus');
  });
});

test('assertNever fails with the value in its message', () => {
  // An Error argument makes Jest compare the whole message, while the string on the next line
  // needs only to be contained in it.
  expect(() => assertNever('X' as never)).toThrow(new Error('Unexpected object: X'));
  expect(() => assertNever(7 as never)).toThrow('Unexpected object: 7');
});
