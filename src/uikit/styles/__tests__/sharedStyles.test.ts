/*
 * Checks the shared style sheets and layout sizes against numbers worked out by hand for simulated
 * screens. Most tests launch a device with a fixed theme and then read the sheets, which are built
 * at that first read from the device and configuration then in force. The expected values
 * therefore show both the scaling rule and the snapping to physical pixels, which depends on the
 * screen's density. Sizes that must agree with each other, such as a list and the tab view around
 * it, are compared as well.
 */
import { NativeModules } from 'react-native';
import { getSim } from '../../../../sim';
import type { DeviceClass } from '../../../../sim';
import { setConfig } from '../../../startup';
import { resetStartupForTests } from '../../../startup/testing';
import { getScaledY } from '../../device/scaling';
import { resetUikitForTests } from '../../testing';
import { contentStripPhoneStyles } from '../contentStripPhoneStyles';
import { getCircleViewStyle, globalStyles } from '../globalStyleSheet';
import { headerStyles } from '../headerStyles';
import { mediaCardStyles } from '../mediaCardStyles';
import { mediaCardTabStyles } from '../mediaCardTabStyles';

// Simulated screens: TV 1920x1080 @1 (factors 1.875 across, 1.40625 down), Android phone
// 412x915 @2.625, Android tablet 1280x800 @2, iPad 1024x768 @2, iPhone 414x736 @3, iPhone X
// 375x812 @3.

function launchOn(deviceClass: DeviceClass, config: Record<string, unknown> = {}): void {
  // The device is chosen and the old state dropped before the configuration is set; without the
  // resets, sheets built for the previous device could still be read. `config` is spread last, so
  // a test can replace the font entry too.
  getSim().setDeviceClass(deviceClass);
  resetUikitForTests();
  resetStartupForTests();
  setConfig(
    { fontFamily: { sansRegular: 'Sans-Regular' }, ...config },
    { colourTheme: { primaryBaseColor: '#0B0F1A', secondaryColor: '#FFFFFF' } },
    false,
  );
}

beforeEach(() => {
  resetStartupForTests();
});

describe('building', () => {
  test('sheets are written at their first read after the launch and follow a new run', () => {
    launchOn('ANDROID_PHONE');
    expect(globalStyles.bgBackground.backgroundColor).toBe('#0B0F1A');
    expect(globalStyles.fontSize16.fontSize).toBe(getScaledY(16));

    // The launch steps are written out here because this run needs a different colour and no
    // fonts, which `launchOn` would fill in.
    getSim().setDeviceClass('ANDROID_TV');
    resetUikitForTests();
    resetStartupForTests();
    setConfig({}, { colourTheme: { primaryBaseColor: '#102030' } }, false);
    expect(globalStyles.bgBackground.backgroundColor).toBe('#102030');
    // 16 * 1.40625 = 22.5, which snaps to 23 at one pixel per point.
    expect(globalStyles.fontSize16.fontSize).toBe(23);
  });

  test('getCircleViewStyle makes a round box of the diameter', () => {
    expect(getCircleViewStyle(40)).toEqual({
      borderRadius: 20,
      height: 40,
      width: 40,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});

describe('header', () => {
  // The first row is 140 / 2 = 70, times 800 / 768 = 72.9, snapped to the half point as 73. The
  // second is 108 * 800 / 768 = 112.5 exactly. The TV's 122 * 1.40625 = 171.6 becomes 172.
  test.each<[DeviceClass, boolean, number]>([
    // 140 or 216 design pixels at density 2, times 800 / 768.
    ['ANDROID_TABLET', true, 73],
    ['ANDROID_TABLET', false, 112.5],
    // 122 points times 1.40625, whatever the menu configuration.
    ['ANDROID_TV', true, 172],
    ['ANDROID_TV', false, 172],
    ['IPHONE', false, 80],
  ])('%s with bottom navigation %p is %d high', (device, bottomNavigation, height) => {
    launchOn(device, { menuConfig: { HORIZONTAL_BOTTOM_NAV: bottomNavigation } });
    expect(headerStyles.HEIGHT).toBe(height);
    expect(headerStyles.styles.container.height).toBe(height);
  });

  // Scaled across, the TV's 21.33 would become 40, so these rows fail if a margin is passed
  // through the scaling helpers.
  test.each<[DeviceClass, number, number | undefined, number]>([
    ['ANDROID_TV', 21.33, 25.6, 0],
    ['ANDROID_TABLET', 40, undefined, 0],
    ['IPAD', 30, undefined, 8],
    ['ANDROID_PHONE', 18, undefined, 4],
    ['IPHONEX', 18, undefined, 7],
  ])('%s button margins are used unscaled', (device, secondary, guide, horizontalMenu) => {
    launchOn(device);
    expect(headerStyles.SECONDARY_BUTTON_MARGIN).toBe(secondary);
    expect(headerStyles.SECONDARY_BUTTON_MARGIN_GUIDE_HEADER).toBe(guide);
    expect(headerStyles.HORIZONTAL_MENU_SECONDARY_BUTTON_MARGIN).toBe(horizontalMenu);
  });

  test.each<[DeviceClass, number | undefined]>([
    ['ANDROID_PHONE', 30],
    ['ANDROID_TABLET', 30],
    ['ANDROID_TV', 0],
    ['IPHONE', undefined],
  ])('%s header starts below the reported status bar: top margin %p', (device, marginTop) => {
    launchOn(device);
    // Set after the launch but before the first read of the header sheet, which is when the status
    // bar height is taken up.
    NativeModules.ExtraDimensions = {
      REAL_WINDOW_WIDTH: getSim().device.width,
      REAL_WINDOW_HEIGHT: getSim().device.height,
      STATUS_BAR_HEIGHT: 30,
    };
    expect(headerStyles.styles.container.marginTop).toBe(marginTop);
  });
});

describe('media card', () => {
  test.each<DeviceClass>(['ANDROID_PHONE', 'IPHONE', 'IPHONEX'])(
    '%s: a phone tile size times scaleFactorY follows the tile image, not the screen height',
    device => {
      launchOn(device);
      const { scaleFactorY, EPISODE_IMAGE_HEIGHT } = mediaCardStyles;
      // One physical pixel in points, for example 1/3 on the iPhone. It is the tolerance because
      // scaling snaps to whole pixels while the expected value is a plain ratio.
      const pixel = 1 / getSim().device.scale;
      // Text of 12 belongs to an image 90 high and grows with it: an image 120 high would call for
      // 12 * 120 / 90 = 16.
      expect(
        Math.abs(getScaledY(12 * scaleFactorY) - (12 * EPISODE_IMAGE_HEIGHT) / 90),
      ).toBeLessThan(pixel);
      expect(mediaCardStyles.styles.episodeTitle.fontSize).toBe(getScaledY(12 * scaleFactorY));
    },
  );

  test('on TV the episode image is the 4:3 height of the tile shrunk by 1.406', () => {
    launchOn('ANDROID_TV');
    // 213.33 points times 1.875, snapped to the pixel.
    expect(mediaCardStyles.EPISODE_TILE_WIDTH).toBe(400);
    // 400 * 3 / 4 = 300, and 300 / 1.406 is about 213.37. Ten decimals make sure that the quotient
    // is not snapped to a pixel.
    expect(mediaCardStyles.EPISODE_IMAGE_HEIGHT).toBeCloseTo(300 / 1.406, 10);
    expect(mediaCardStyles.styles.episodeImage).toEqual({
      width: 400,
      height: mediaCardStyles.EPISODE_IMAGE_HEIGHT,
    });
  });

  test.each<DeviceClass>(['ANDROID_TV', 'IPHONEX'])(
    '%s: the buffering ring stays square and centred although the axes scale apart',
    device => {
      launchOn(device);
      // The TV scales by 1.875 across and 1.40625 down, so a ring that scaled its sides separately
      // would be an oval. Both shifts use half the width for the same reason.
      const ring = mediaCardStyles.styles.bufferAnimationContainer;
      expect(ring.height).toBe(ring.width);
      expect(ring.transform).toEqual([
        { translateX: -(ring.width as number) / 2 },
        { translateY: -(ring.width as number) / 2 },
      ]);
    },
  );

  test.each<[DeviceClass, number, number]>([
    // Android reports the window in portrait, so the landscape box swaps its sides.
    ['ANDROID_PHONE', 412, 915],
    ['IPHONE', 736, 414],
  ])('%s: the landscape play button box is %d high and %d wide', (device, height, width) => {
    launchOn(device);
    expect(mediaCardStyles.styles.playButtonContainerLandscape).toMatchObject({ height, width });
  });

  test('the episode list is the tab view less its tab row', () => {
    launchOn('ANDROID_TV');
    const { TAB_VIEW_CONTAINER_HEIGHT, MENU_ITEM_HEIGHT } = mediaCardTabStyles;
    // TV values are design values over 1.406, scaled back by 1.40625: the design value again.
    expect(TAB_VIEW_CONTAINER_HEIGHT).toBe(850);
    expect(MENU_ITEM_HEIGHT).toBe(20);
    // 850 - 20 = 830; if the row were not taken off, the list would be taller than the space below
    // the tabs.
    expect(mediaCardStyles.styles.mediaDiscoverListContainer.height).toBe(830);
  });
});

describe('tab bar', () => {
  test('phone sizes follow the tab factor before they are scaled', () => {
    // The factor is about 0.744, so the 230 becomes about 171.1 before `getScaledY` sees it.
    // Scaling first and multiplying afterwards could leave a value off the pixel grid.
    launchOn('IPHONEX');
    // Reference 414 x 736 points; the simulated iPhone X is 375 wide.
    expect(mediaCardTabStyles.TAB_FACTOR).toBeCloseTo((736 / 896) * (375 / 414), 12);
    expect(mediaCardTabStyles.SNAP_START).toBe(getScaledY(230 * mediaCardTabStyles.TAB_FACTOR));
    expect(mediaCardTabStyles.tabStyles.item.height).toBe(mediaCardTabStyles.MENU_ITEM_HEIGHT);
  });
});

describe('phone content strips', () => {
  // On the iPhone X the width is 299/3 and 1.5 times that is 149.5, which snaps to 449/3. Its row
  // is (449 + 169) / 3 = 206. On the Android phone 160 + 62.48 = 222.48 drops to 222.
  test.each<[DeviceClass, number, number, number, number]>([
    // device, strip width, strip height (2:3), header height, row height
    ['IPHONE', 110, 165, 51, 216],
    // 280 and 80 + 10 + 25 design pixels on the reference phone; the row drops the fraction.
    ['ANDROID_PHONE', 280 / 2.625, 160, 62.476190476190474, 222],
    ['IPHONEX', 299 / 3, 449 / 3, 169 / 3, 206],
  ])('%s: %d by %d with a header of %d make a row of %d', (device, width, height, header, row) => {
    launchOn(device);
    const strip = contentStripPhoneStyles;
    expect(strip.CONTENT_STRIP_WIDTH).toBeCloseTo(width, 10);
    expect(strip.CONTENT_STRIP_HEIGHT).toBeCloseTo(height, 10);
    expect(strip.CONTENT_STRIP_HEADER_HEIGHT).toBeCloseTo(header, 10);
    expect(strip.CONTENT_STRIP_ROW_HEIGHT).toBe(row);
    // The background is the primary base colour that `launchOn` configures, so this also shows
    // that the strip takes its colour from the theme.
    expect(strip.phoneStyles.contentStripImage).toMatchObject({
      width: strip.CONTENT_STRIP_WIDTH,
      height: strip.CONTENT_STRIP_HEIGHT,
      backgroundColor: '#0B0F1A',
    });
  });
});
