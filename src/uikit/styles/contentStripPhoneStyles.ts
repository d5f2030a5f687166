/*
 * Works out the sizes of the phone content strip from design numbers per platform and assembles
 * its styles from them. Each number is picked and scaled through one helper, the poster height
 * follows from the scaled width, and header and row heights are sums of those results. The styles
 * start from the shared themed base and add sizes on top, so the order of the spreads decides
 * which font and spacing win. The result is built through the lazy layout helper, after device and
 * theme are known.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { ASPECT, getHeightFromWidth } from '../device/aspect';
import { getDeviceProfile, OS } from '../device/deviceClass';
import { getScaledX } from '../device/scaling';
import { createLayoutConstants } from '../lazy';
import { themeConstants } from '../theme/themeConstants';
import { baseStyles } from './baseStyles';
import { getPlatformStyleValue, type PlatformKeyedValue } from './stylesheetHelpers';

/** iOS values are points, Android values Android design pixels. */
function bySystem(property: string, value: PlatformKeyedValue<number>): number {
  // The property name matters for the scaling: on an iPhone X a width of 110 shrinks to 99.67,
  // while the header's vertical parts grow from 51 to 56.33. When no key fits the device the size
  // becomes 0, so sums never meet undefined.
  return getPlatformStyleValue<number>(property, value) ?? 0;
}

/**
 * All entries are required here, unlike in the tablet set, so a reader needs no check for a
 * missing style.
 */
export interface ContentStripPhoneStyleSet {
  contentStripHeaderContainer: ViewStyle;
  contentStripHeader: TextStyle;
  contentStripHeaderTV: TextStyle;
  contentStripContainer: ViewStyle;
  contentStripFirstImage: ImageStyle;
  contentStripImage: ImageStyle;
  /** Its width comes from the tile, which lays this entry over the strip's width and height. */
  contentStripLastImage: ImageStyle;
}

/** The sizes of a content strip's sheet, on phones and on tablets and TV alike. */
export interface ContentStripSizes {
  /**
   * May be undefined, in which case React Native falls back to the system font.
   */
  CONTENT_STRIP_HEADER_FONT_FAMILY: string | undefined;
  CONTENT_STRIP_HEADER_FONT_SIZE: number;
  /**
   * Both builders fill this with the same value as CONTENT_STRIP_HEADER.
   */
  CONTENT_STRIP_HEADER_FONT_VIEW_SIZE: number;
  CONTENT_STRIP_HEADER: number;
  CONTENT_STRIP_HEADER_MARGIN_TOP: number;
  CONTENT_STRIP_HEADER_MARGIN_BOTTOM: number;
  /**
   * Top margin, header and bottom margin together; the tablet builder adds a further gap.
   */
  CONTENT_STRIP_HEADER_HEIGHT: number;
  CONTENT_STRIP_WIDTH: number;
  CONTENT_STRIP_HEIGHT: number;
  CONTENT_STRIP_MARGIN_LEFT: number;
  CONTENT_STRIP_SEPARATOR_WIDTH: number;
  CONTENT_STRIP_MARGIN_RIGHT: number;
  /** The strip's height and its header's (on phones without the fraction). */
  CONTENT_STRIP_ROW_HEIGHT: number;
}

export interface ContentStripPhoneStyles extends ContentStripSizes {
  /** Plain style objects, not a registered sheet. */
  phoneStyles: Readonly<ContentStripPhoneStyleSet>;
}

function buildContentStripPhoneStyles(): ContentStripPhoneStyles {
  const { information } = getDeviceProfile();
  const ios = information.os === OS.IOS;
  const CONTENT_STRIP_HEADER_FONT_FAMILY = ios
    ? themeConstants.FONT_SEMIBOLD
    : themeConstants.FONT_REGULAR;
  // The only size here with separate Android phone and tablet numbers; the other Android sizes use
  // one number for both.
  const CONTENT_STRIP_HEADER_FONT_SIZE = bySystem('fontSize', {
    iOS: 12,
    androidTablet: 30,
    androidPhone: 34,
  });
  const CONTENT_STRIP_HEADER = bySystem('height', { phone: 10, tablet: 10 });
  const CONTENT_STRIP_HEADER_MARGIN_TOP = bySystem('marginTop', { iOS: 32, android: 80 });
  const CONTENT_STRIP_HEADER_MARGIN_BOTTOM = bySystem('marginBottom', { iOS: 9, android: 25 });
  const CONTENT_STRIP_WIDTH = bySystem('width', { iOS: 110, android: 280 });
  // Derived from the width instead of scaled by itself, since the axes scale differently and the
  // poster would lose its shape: 110 gives 165.
  const CONTENT_STRIP_HEIGHT = getHeightFromWidth(CONTENT_STRIP_WIDTH, ASPECT.TWO_BY_THREE);
  const CONTENT_STRIP_MARGIN_LEFT = bySystem('marginLeft', { iOS: 10, android: 40 });
  const CONTENT_STRIP_SEPARATOR_WIDTH = bySystem('marginRight', { iOS: 7, android: 24 });
  const CONTENT_STRIP_MARGIN_RIGHT = bySystem('marginRight', { iOS: 10, android: 40 });
  // On an iPhone of the reference size this is 32 + 10 + 9 = 51. The parts are already scaled, so
  // the sum must not be scaled again.
  const CONTENT_STRIP_HEADER_HEIGHT =
    CONTENT_STRIP_HEADER_MARGIN_TOP + CONTENT_STRIP_HEADER + CONTENT_STRIP_HEADER_MARGIN_BOTTOM;

  // The iOS branch sets no letter spacing, so the 2 given in the sheet below stays. The Android
  // branch always sets one, which replaces it: 0 on a phone.
  const header: TextStyle = ios
    ? {
        fontFamily: CONTENT_STRIP_HEADER_FONT_FAMILY,
        fontSize: CONTENT_STRIP_HEADER_FONT_SIZE,
        fontWeight: '800',
      }
    : {
        fontFamily: CONTENT_STRIP_HEADER_FONT_FAMILY,
        fontSize: CONTENT_STRIP_HEADER_FONT_SIZE,
        letterSpacing: information.isTablet ? getScaledX(2, true) : 0,
      };
  // In the header entry the base comes first and `header` last: the base's bold font gives way to
  // the platform's font, while its theme colour remains. The first image carries both outer margin
  // and separator; the others only have a right margin.
  const phoneStyles: ContentStripPhoneStyleSet = {
    contentStripHeaderContainer: { marginBottom: CONTENT_STRIP_HEADER_MARGIN_BOTTOM },
    contentStripHeader: { ...baseStyles.contentStripHeader, letterSpacing: 2, ...header },
    contentStripHeaderTV: { ...baseStyles.contentStripHeaderTV },
    contentStripContainer: { marginTop: CONTENT_STRIP_HEADER_MARGIN_TOP, flex: 1 },
    contentStripFirstImage: {
      ...baseStyles.contentStripFirstImage,
      height: CONTENT_STRIP_HEIGHT,
      width: CONTENT_STRIP_WIDTH,
      marginLeft: CONTENT_STRIP_MARGIN_LEFT,
      marginRight: CONTENT_STRIP_SEPARATOR_WIDTH,
    },
    contentStripImage: {
      ...baseStyles.contentStripImage,
      height: CONTENT_STRIP_HEIGHT,
      width: CONTENT_STRIP_WIDTH,
      marginRight: CONTENT_STRIP_SEPARATOR_WIDTH,
    },
    contentStripLastImage: {
      ...baseStyles.contentStripLastImage,
      height: CONTENT_STRIP_HEIGHT,
      marginRight: CONTENT_STRIP_MARGIN_RIGHT,
    },
  };

  // Rounding the row down gives a whole number, such as 222 for 160 + 62.48; the strip and header
  // heights keep their fractions. Freezing protects the set of entries, not the objects inside
  // them.
  return {
    phoneStyles: Object.freeze(phoneStyles),
    CONTENT_STRIP_HEADER_FONT_FAMILY,
    CONTENT_STRIP_HEADER_FONT_SIZE,
    CONTENT_STRIP_HEADER_FONT_VIEW_SIZE: CONTENT_STRIP_HEADER,
    CONTENT_STRIP_HEADER,
    CONTENT_STRIP_HEADER_MARGIN_TOP,
    CONTENT_STRIP_HEADER_MARGIN_BOTTOM,
    CONTENT_STRIP_HEADER_HEIGHT,
    CONTENT_STRIP_WIDTH,
    CONTENT_STRIP_HEIGHT,
    CONTENT_STRIP_MARGIN_LEFT,
    CONTENT_STRIP_SEPARATOR_WIDTH,
    CONTENT_STRIP_MARGIN_RIGHT,
    CONTENT_STRIP_ROW_HEIGHT: Math.floor(CONTENT_STRIP_HEIGHT + CONTENT_STRIP_HEADER_HEIGHT),
  };
}

/** The 2:3 poster content strips on phones: their plain styles and sizes. */
export const contentStripPhoneStyles: Readonly<ContentStripPhoneStyles> = createLayoutConstants(
  buildContentStripPhoneStyles,
);
