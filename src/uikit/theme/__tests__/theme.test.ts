/*
 * Checks that theme values follow the launch configuration and the device class. Most cases launch
 * on a simulated device through one helper, then read the shared `colourTheme` and
 * `themeConstants` objects. The constants are kept after their first read, so the kit must be
 * reset between devices. The alpha helper and the two icon source builders are plain functions,
 * tested without a launch.
 */
import { getSim } from '../../../../sim';
import type { DeviceClass } from '../../../../sim';
import { setConfig } from '../../../startup';
import { resetStartupForTests } from '../../../startup/testing';
import { getScaledFontSize } from '../../device/scaling';
import { resetUikitForTests } from '../../testing';
import { addAlphaChannel, colourTheme } from '../colours';
import { getIconSource } from '../iconSource';
import { Icons } from '../icons';
import { themeConstants } from '../themeConstants';
import { getIconSource as getBrowserIconSource } from '../iconSource.web';

const THEME = {
  primaryBaseColor: '#0B0F1A',
  secondaryColor: '#FFFFFF',
  darkGrey: '#2A2F3A',
  mediumGrey: '#6B7280',
};
const FONTS = { sansRegular: 'Sans-Regular', sansSemibold: 'Sans-SemiBold', sansBold: 'Sans-Bold' };

/**
 * The resets come before `setConfig`, so neither kept constants nor an earlier configuration reach
 * the new run. Spreading `theme` gives each launch its own object, leaving the shared `THEME`
 * apart.
 */
function launchOn(deviceClass: DeviceClass, theme: Record<string, string> = THEME): void {
  getSim().setDeviceClass(deviceClass);
  resetUikitForTests();
  resetStartupForTests();
  setConfig({ fontFamily: FONTS }, { colourTheme: { ...theme } }, false);
}

beforeEach(() => {
  resetStartupForTests();
});

describe('addAlphaChannel', () => {
  // The text '80' and the number 80 append the same digits. '00' has to be a text: the number 0
  // would append a single digit and leave seven after the #.
  test.each<[string | number, string, string]>([
    ['80', '#1A2B3C', '#1A2B3C80'],
    [99, '#FFFFFF', '#FFFFFF99'],
    [80, '#000000', '#00000080'],
    ['00', '#1A2B3C', '#1A2B3C00'],
  ])('alpha %p on %s gives %s', (alpha, colour, expected) => {
    expect(addAlphaChannel(alpha, colour)).toBe(expected);
    expect(addAlphaChannel(alpha, colour)).toMatch(/^#[0-9A-F]{8}$/i);
  });

  test('the alpha comes first: swapped arguments make no colour', () => {
    // Both arguments may be strings, so the type checker accepts the swap; the result is
    // '80#1A2B3C'.
    expect(addAlphaChannel('#1A2B3C', '80')).not.toMatch(/^#[0-9A-F]{8}$/i);
  });
});

describe('theme colours', () => {
  test('are read from the launch configuration when used, never fixed before it', () => {
    // This read must precede the launch: the same object gives undefined now and the colour
    // afterwards.
    expect(colourTheme.primaryBaseColor).toBeUndefined();
    launchOn('ANDROID_PHONE');
    expect(colourTheme.primaryBaseColor).toBe('#0B0F1A');
  });

  test('the kit supplies no colour the theme lacks', () => {
    launchOn('ANDROID_PHONE', { primaryBaseColor: '#0B0F1A' });
    expect(colourTheme.redColor).toBeUndefined();
    expect(themeConstants.BORDER_COLOR).toBeUndefined();
  });
});

describe('theme constants', () => {
  test('on an Android TV the presets take the Android column, the live channel line its TV values', () => {
    launchOn('ANDROID_TV');
    expect(themeConstants.SECTION_TITLE).toMatchObject({
      fontFamily: 'Sans-Regular',
      textAlign: 'left',
      fontWeight: 'normal',
      fontSize: getScaledFontSize(54, true),
    });
    // 54 Android design pixels at density 2, times the TV's vertical factor 1.40625.
    expect(themeConstants.SECTION_TITLE.fontSize).toBe(38);
    // The TV size is in reference points, without the Android pixel flag, and the grey stays
    // opaque.
    expect(themeConstants.LIVE_PROG_CHANNEL).toMatchObject({
      color: '#6B7280',
      fontSize: getScaledFontSize(12.811),
      letterSpacing: 0,
    });
  });

  test('on an iPhone the presets take the iOS column and the live channel line a see-through text', () => {
    launchOn('IPHONE');
    expect(themeConstants.SECTION_TITLE).toMatchObject({
      fontFamily: 'Sans-Bold',
      textAlign: 'center',
      fontWeight: 'bold',
      fontSize: 14,
      letterSpacing: 5,
    });
    // 99 is read as hexadecimal: 153 of 255, or 60% opacity.
    expect(themeConstants.LIVE_PROG_CHANNEL).toMatchObject({ color: '#FFFFFF99', fontSize: 12 });
  });

  test.each<[DeviceClass, number, number, string]>([
    ['ANDROID_TV', 0, 0, '#6B728080'],
    ['ANDROID_TABLET', 350, 297.5, '#6B728080'],
    ['IPAD', 350, 297.5, '#6B728080'],
    ['ANDROID_PHONE', 350, 297.5, '#2A2F3A'],
    ['IPHONEX', 350, 297.5, '#2A2F3A'],
  ])('%s: slides in %d ms and out %d ms, filter border %s', (device, slideIn, slideOut, border) => {
    launchOn(device);
    expect(themeConstants.SLIDE_IN_DURATION).toBe(slideIn);
    // Slide-out is 0.85 of slide-in, 0.85 × 350 = 297.5, compared with a tolerance because it is a
    // floating-point product.
    expect(themeConstants.SLIDE_OUT_DURATION).toBeCloseTo(slideOut, 10);
    expect(themeConstants.FILTER_BORDER_COLOR).toBe(border);
  });

  test('are worked out again for a new run, not kept from the first device', () => {
    launchOn('ANDROID_TV');
    expect(themeConstants.SLIDE_IN_DURATION).toBe(0);
    // Without the kit reset inside `launchOn`, the 0 kept from the TV would be read again here.
    launchOn('IPHONE');
    expect(themeConstants.SLIDE_IN_DURATION).toBe(350);
  });
});

describe('packaged images', () => {
  test('draw from the native package by bare name, and from the backend in the browser host', () => {
    expect(getIconSource(Icons.CLOSE)).toEqual({ uri: 'icon_close' });
    expect(getBrowserIconSource(Icons.CLOSE)).toEqual({ uri: '/assets/icons/icon_close' });
    // Escaping keeps the name one path segment; a bare ? would start a query.
    expect(getBrowserIconSource('a/b?c')).toEqual({ uri: '/assets/icons/a%2Fb%3Fc' });
  });
});
