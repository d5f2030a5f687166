/*
 * Checks how styles with values keyed by platform are turned into plain ones: a key is chosen by
 * precedence, its value is read as points or reference pixels, and it is scaled along the axis of
 * its property. The same rules are then followed through nested objects, transform lists, whole
 * sheets and constrained dimensions. The class and scale factors are kept after their first use,
 * so tests reset the kit when they change the device. Sheets and layout constants have to stay
 * unbuilt until read, which spies and call counts confirm.
 */
import { StyleSheet } from 'react-native';
import { getSim } from '../../../sim';
import type { DeviceClass } from '../../../sim';
import { createLayoutConstants } from '../lazy';
import {
  createStylesheet,
  getConstrainedDimensions,
  getPlatformStyleValue,
  isPlatformKeyedValue,
  PLATFORM_STYLE_KEYS,
  resolveStyle,
} from '../styles/stylesheetHelpers';
import { getScaledY } from '../device/scaling';
import type { PlatformStyleKey } from '../styles/stylesheetHelpers';
import { resetUikitForTests } from '../testing';

/**
 * Can be called again within one test to change the device, because the reset drops the kept class
 * and factors.
 */
function startOn(deviceClass: DeviceClass): void {
  getSim().setDeviceClass(deviceClass);
  resetUikitForTests();
}

afterEach(() => {
  jest.restoreAllMocks();
});

// Scale factors on the simulated TV (1920 x 1080 at density 1): 1.875 across, 1.40625 down.

describe('platform keys', () => {
  // The order runs from the most specific key to the most general. A TV also accepts the Android
  // tablet's values, and an iPhone X those of the iPhone, before the shared keys are tried.
  test.each<[DeviceClass, PlatformStyleKey[]]>([
    ['ANDROID_TV', ['TV', 'androidTablet', 'android', 'tablet']],
    ['ANDROID_TABLET', ['androidTablet', 'android', 'tablet']],
    ['IPAD', ['iPad', 'iOS', 'tablet']],
    ['ANDROID_PHONE', ['androidPhone', 'android', 'phone']],
    ['IPHONE', ['iPhone', 'iOS', 'phone']],
    ['IPHONEX', ['iPhoneX', 'iPhone', 'iOS', 'phone']],
  ])('%s tries %j in turn and nothing else', (deviceClass, order) => {
    startOn(deviceClass);
    // Each key holds its own name, and textAlign is not scaled, so the returned text tells which
    // key was chosen.
    const value: Partial<Record<PlatformStyleKey, string>> = {};
    for (const key of PLATFORM_STYLE_KEYS) {
      value[key] = key;
    }
    for (const key of order) {
      expect(getPlatformStyleValue('textAlign', value)).toBe(key);
      // Removing the winner exposes the next key in the precedence.
      delete value[key];
    }
    // Only keys meant for other devices are left by now, and none of them may be used as a last
    // resort.
    expect(getPlatformStyleValue('textAlign', value)).toBeUndefined();
  });

  test('a property whose value the device lacks is left out of the style', () => {
    startOn('ANDROID_TV');
    expect(resolveStyle({ marginLeft: { phone: 12 }, color: 'red' })).toEqual({ color: 'red' });
    expect(getPlatformStyleValue('marginLeft', { phone: 12 })).toBeUndefined();
  });

  test('any present value counts, zero, empty text and false included; null does not', () => {
    startOn('ANDROID_TV');
    expect(getPlatformStyleValue('marginLeft', { TV: 0, tablet: 15 })).toBe(0);
    expect(getPlatformStyleValue('fontFamily', { TV: '', tablet: 'Sans' })).toBe('');
    expect(getPlatformStyleValue('includeFontPadding', { TV: false, tablet: true })).toBe(false);
    // A null is passed over and the search goes on to the tablet key: 16 x 1.875 = 30.
    expect(getPlatformStyleValue('marginLeft', { TV: null, tablet: 16 })).toBe(30);
  });

  test('recognition: a platform key or scaleAxis makes a keyed value, scale alone does not', () => {
    expect(isPlatformKeyedValue({ TV: 1 })).toBe(true);
    expect(isPlatformKeyedValue({ scaleAxis: 'x' })).toBe(true);
    // A transform entry such as { scale: 1.5 } has the same shape, so taking scale alone as a mark
    // would confuse the two.
    expect(isPlatformKeyedValue({ scale: false })).toBe(false);
    expect(isPlatformKeyedValue({ width: 1, height: 2 })).toBe(false);
    // A list is not itself a keyed value, even when its entry is one.
    expect(isPlatformKeyedValue([{ TV: 1 }])).toBe(false);
  });
});

describe('scaling of chosen values', () => {
  // The density is 1, so snapping is rounding to whole numbers, halves upwards: a fontSize of 16
  // gives 22.5 and then 23. An androidTablet width of 40 is first halved to 20 and gives 37.5,
  // then 38, while a tablet width of 30 is not halved and gives 56.25, then 56.
  test.each<[string, unknown, unknown]>([
    // property, keyed value on the TV, resolved value
    ['width', { TV: 100 }, 188],
    ['marginTop', { TV: 100 }, 141],
    ['fontSize', { TV: 16 }, 23],
    // Android keys hold reference pixels (halved on tablets and TV); the others hold points.
    ['width', { androidTablet: 40, tablet: 30 }, 38],
    ['width', { tablet: 30 }, 56],
    ['width', { android: 40 }, 38],
    // Texts that read as numbers are scaled as those numbers; other texts are kept.
    ['top', { tablet: '100' }, 141],
    ['top', { TV: '18%', androidPhone: '18%' }, '18%'],
    // scale: false takes the value as it stands.
    ['marginTop', { android: 24, scale: false }, 24],
    ['width', { android: '100%', scale: false }, '100%'],
    // scaleAxis chooses the axis whatever the property; another text means no scaling.
    ['width', { TV: 100, scaleAxis: 'y' }, 141],
    ['marginTop', { TV: 100, scaleAxis: 'x' }, 188],
    ['opacity', { TV: 100, scaleAxis: 'x' }, 188],
    ['width', { TV: 100, scaleAxis: 'z' }, 100],
    // fontSize is always scaled vertically.
    ['fontSize', { TV: 16, scaleAxis: 'x' }, 23],
    ['fontSize', { TV: 16, scaleAxis: 'z' }, 23],
    // Properties outside both lists are chosen but never scaled.
    ['marginEnd', { androidTablet: 40 }, 40],
    ['paddingStart', { TV: 10 }, 10],
    ['flex', { TV: 2 }, 2],
    ['zIndex', { TV: 3 }, 3],
    ['color', { TV: '#ffffff', phone: '#000000' }, '#ffffff'],
    ['textAlign', { TV: 'center' }, 'center'],
  ])('%s: %j gives %j', (property, value, expected) => {
    // The TV's two factors differ, so the number shows which axis was used: 100 becomes 188 across
    // and 141 down.
    startOn('ANDROID_TV');
    expect(getPlatformStyleValue(property, value as object)).toBe(expected);
  });

  test('on an iPhone X the iPhone value is taken and scaled by the property axis', () => {
    startOn('IPHONEX');
    // 375 / 414 across and 812 / 736 down, snapped to thirds of a point.
    expect(getPlatformStyleValue('width', { iPhone: 10, phone: 20 })).toBe(9);
    // 10 x 812 / 736 is about 11.03 points or 33.1 device pixels, snapped to 33, which is 11
    // points. The less specific phone value of 20 is not looked at.
    expect(getPlatformStyleValue('height', { iPhone: 10, phone: 20 })).toBe(11);
  });

  test('on iOS the values under Android keys are read as points', () => {
    startOn('IPAD');
    expect(getPlatformStyleValue('width', { tablet: 40 })).toBe(40);
    // A second start is needed here, or the iPad's class and factor of 1 would still be in use.
    startOn('ANDROID_TABLET');
    expect(getPlatformStyleValue('width', { tablet: 40 })).toBe(50);
    // The Android key makes this 40 reference pixels: halved to 20 and scaled by 1.25 it gives 25,
    // half of what the shared tablet key gives for the same number.
    expect(getPlatformStyleValue('width', { androidTablet: 40 })).toBe(25);
  });

  test('a value that is not a number is left out; scaleAxis without a key resolves to nothing', () => {
    startOn('ANDROID_TV');
    // A NaN must not get into the style. Nor may the object that holds just scaleAxis, which would
    // end up as the height if it were taken for a plain nested object.
    expect(
      resolveStyle({ width: { TV: NaN }, opacity: { TV: NaN }, height: { scaleAxis: 'x' } }),
    ).toEqual({});
  });
});

describe('resolving styles', () => {
  test('plain values are kept; nested objects and transform entries are resolved', () => {
    startOn('ANDROID_TV');
    const style = {
      width: 100,
      color: 'red',
      shadowOffset: { width: { TV: 4 }, height: { TV: 4 } },
      transform: [
        { translateX: { iOS: 10, android: 26 } },
        { rotate: '90deg' },
        { scale: { TV: 1.5 } },
      ],
    };
    // Nested properties are scaled by their own names: a width of 4 gives 7.5, then 8, and a
    // height of 4 gives 5.625, then 6. The transform's scale is a ratio, so 1.5 is chosen but not
    // scaled.
    expect(resolveStyle(style)).toEqual({
      width: 100,
      color: 'red',
      shadowOffset: { width: 8, height: 6 },
      // 26 reference pixels = 13 design units, x 1.875 = 24.375
      transform: [{ translateX: 24 }, { rotate: '90deg' }, { scale: 1.5 }],
    });
    // The input is not changed.
    expect(style.shadowOffset.width).toEqual({ TV: 4 });
  });

  test('a value chosen from a keyed value is used as it stands', () => {
    startOn('ANDROID_TV');
    const offset = { width: { TV: 4 }, height: 2 };
    // Resolution does not go into the chosen object, so its width is still keyed in the result.
    // Keys inside keys are not supported this way.
    expect(resolveStyle({ shadowOffset: { TV: offset } })).toEqual({ shadowOffset: offset });
  });

  test('a list other than a list of transform entries is kept', () => {
    startOn('ANDROID_TV');
    // This entry has two properties, one of them a list, so the whole list is handed back and
    // translateX stays keyed.
    const transform = [{ translateX: { TV: 10 }, matrix: [1] }];
    expect(resolveStyle({ transform })).toEqual({ transform });
  });
});

describe('style sheets and layout constants are worked out at their first use', () => {
  test('a sheet reads the device only when a style is first read, then keeps it', () => {
    resetUikitForTests();
    const create = jest.spyOn(StyleSheet, 'create');
    const facilityCalls = () => getSim().callsTo('DeviceFacility').length;
    // Earlier calls may already be recorded, so the test compares with this count and not with
    // zero.
    const before = facilityCalls();

    const styles = createStylesheet({
      box: { width: { TV: 100, iPhone: 50 }, height: 20, fontSize: { phone: 10 } },
      label: { color: 'white', marginLeft: { phone: 12 } },
    });
    expect(create).not.toHaveBeenCalled();
    expect(facilityCalls()).toBe(before);

    // The class becomes known after the sheet was defined (as after the launch).
    getSim().setDeviceClass('IPHONE');
    // No reset follows the change of class: nothing has been decided yet, so this first read still
    // sees the iPhone, whose factors are 1.
    expect(styles.box).toEqual({ width: 50, height: 20, fontSize: 10 });
    expect(styles.label).toEqual({ color: 'white', marginLeft: 12 });
    expect(Object.keys(styles)).toEqual(['box', 'label']);
    // Repeated reads return the identical object, so comparisons by reference see no change
    // between renders.
    expect(styles.box).toBe(styles.box);
    // Reading both styles and listing the names took a single creation for the whole sheet.
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('layout constants are built once, at their first read', () => {
    startOn('ANDROID_TV');
    // The builder calls a scale function, so running it at definition would fix the class and
    // factors too early.
    const build = jest.fn(() => ({ HEIGHT: getScaledY(100), LABEL: 'x' }));
    const constants = createLayoutConstants(build);
    expect(build).not.toHaveBeenCalled();

    expect(constants.HEIGHT).toBe(141);
    expect({ ...constants }).toEqual({ HEIGHT: 141, LABEL: 'x' });
    expect(build).toHaveBeenCalledTimes(1);
  });
});

describe('constrained dimensions', () => {
  test('on tablets and TV both sides are scaled vertically, plain numbers read as Android pixels', () => {
    startOn('ANDROID_TV');
    // 90 and 160 pixels = 45 and 80 design units, x 1.40625 = 63.28 and 112.5.
    expect(getConstrainedDimensions({ height: 90, width: 160 })).toEqual({
      height: 63,
      width: 113,
    });
    // The same halved values, 45 and 80, now take the horizontal factor: 84.375, snapped to 84,
    // and 150.
    expect(getConstrainedDimensions({ height: 90, width: 160, scaleAxis: 'x' })).toEqual({
      height: 84,
      width: 150,
    });
    // The TV and tablet keys hold points, so nothing is halved: 90 x 1.40625 = 126.56, snapped to
    // 127, and 160 x 1.40625 = 225.
    expect(getConstrainedDimensions({ height: { TV: 90 }, width: { tablet: 160 } })).toEqual({
      height: 127,
      width: 225,
    });
  });

  test('on an Android phone both sides are scaled horizontally', () => {
    startOn('ANDROID_PHONE');
    const { height, width } = getConstrainedDimensions({ height: 90, width: 160 });
    // The horizontal factor is 412 / 411.43, so 90 pixels become 90.1 and snap back to 90. The
    // vertical factor of about 1.25 would have given 113.
    expect(height).toBeCloseTo(90 / 2.625, 10);
    expect(width).toBeCloseTo(160 / 2.625, 10);
  });

  test('on iOS plain numbers are points', () => {
    startOn('IPHONE');
    expect(getConstrainedDimensions({ height: 90, width: 160 })).toEqual({
      height: 90,
      width: 160,
    });
  });
});
