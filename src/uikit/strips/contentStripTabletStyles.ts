/*
 * Builds the content strip's styles and sizes for larger screens from two sets of design numbers,
 * one for Android and one for the iPad. Each size is scaled along its own axis first; the header
 * and row heights are then summed from the scaled parts, and the style entries reuse the same
 * values, so sheet and sizes agree. Device, fonts and colours are read inside the builder, so the
 * startup configuration must be set before the first read.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { ASPECT, getHeightFromWidth } from '../device/aspect';
import { getDeviceProfile, OS } from '../device/deviceClass';
import { getScaledX, getScaledY } from '../device/scaling';
import { createLayoutConstants } from '../lazy';
import type { ContentStripSizes } from '../styles/contentStripPhoneStyles';
import { colourTheme } from '../theme/colours';
import { themeConstants } from '../theme/themeConstants';

/**
 * Every entry is optional, and the builder below fills only some of them: the right-to-left header
 * container, the TV header and the item containers, for instance, stay undefined.
 */
export interface ContentStripStyleSet {
  contentStripContainer?: ViewStyle;
  contentStripHeaderContainer?: ViewStyle;
  contentStripHeaderContainerRTL?: ViewStyle;
  contentStripHeader?: TextStyle;
  contentStripHeaderTV?: TextStyle;
  itemContainer?: ViewStyle;
  itemContainerFirst?: ViewStyle;
  itemContainerLast?: ViewStyle;
  mediaContentStripList?: ViewStyle;
  contentStripImage?: ImageStyle;
  contentStripFirstImage?: ImageStyle;
  contentStripLastImage?: ImageStyle;
}

export interface ContentStripTabletStyles extends ContentStripSizes {
  tabletStyles: Readonly<ContentStripStyleSet>;
  CONTENT_STRIP_HEADER_LETTER_SPACING: number;
}

function build(): ContentStripTabletStyles {
  const ios = getDeviceProfile().information.os === OS.IOS;
  // Android values are reference-device pixels; iOS values (the iPad) points.
  const x = (android: number, iPad: number) => (ios ? getScaledX(iPad) : getScaledX(android, true));
  // Vertical sizes go through this one and horizontal sizes through `x`, because the two axes can
  // scale by different factors.
  const y = (android: number, iPad: number) => (ios ? getScaledY(iPad) : getScaledY(android, true));
  const CONTENT_STRIP_HEADER_FONT_FAMILY = ios
    ? themeConstants.FONT_SEMIBOLD
    : themeConstants.FONT_REGULAR;
  const CONTENT_STRIP_HEADER_FONT_SIZE = y(30, 15);
  const CONTENT_STRIP_HEADER = y(41, 20);
  const CONTENT_STRIP_HEADER_MARGIN_TOP = y(75, 29);
  const CONTENT_STRIP_HEADER_MARGIN_BOTTOM = y(15, 5);
  // Adds a small extra gap to the three parts: on the iPad 29 + 20 + 5 + 3 = 57 points before
  // scaling.
  const CONTENT_STRIP_HEADER_HEIGHT =
    CONTENT_STRIP_HEADER_MARGIN_TOP +
    CONTENT_STRIP_HEADER +
    CONTENT_STRIP_HEADER_MARGIN_BOTTOM +
    y(6, 3);
  const CONTENT_STRIP_HEADER_LETTER_SPACING = getScaledX(ios ? 1 : 2);
  const CONTENT_STRIP_WIDTH = x(252, 126);
  // Android derives the height from the width already scaled, which keeps 2:3 even where the axes
  // scale apart. The iPad scales 189, which is 126 * 3 / 2, along the vertical axis.
  const CONTENT_STRIP_HEIGHT = ios
    ? getScaledY(189)
    : getHeightFromWidth(CONTENT_STRIP_WIDTH, ASPECT.TWO_BY_THREE);
  const CONTENT_STRIP_MARGIN_LEFT = x(40, 20);
  const CONTENT_STRIP_SEPARATOR_WIDTH = x(18, 9);
  const CONTENT_STRIP_MARGIN_RIGHT = x(40, 20);
  // Holds no width, so none of the three image entries built from it sets one; the width is
  // available only as CONTENT_STRIP_WIDTH.
  const image: ImageStyle = {
    height: CONTENT_STRIP_HEIGHT,
    backgroundColor: themeConstants.BACKGROUNDCOLOR,
  };
  // The first image's left margin is half the header's, 20 against 40 on Android, and the last
  // image ends with the strip's right margin in place of the separator.
  const tabletStyles: ContentStripStyleSet = {
    contentStripContainer: { marginTop: CONTENT_STRIP_HEADER_MARGIN_TOP },
    contentStripHeaderContainer: {
      height: CONTENT_STRIP_HEADER,
      marginBottom: CONTENT_STRIP_HEADER_MARGIN_BOTTOM,
      marginLeft: CONTENT_STRIP_MARGIN_LEFT,
    },
    contentStripHeader: {
      fontFamily: CONTENT_STRIP_HEADER_FONT_FAMILY,
      fontSize: CONTENT_STRIP_HEADER_FONT_SIZE,
      letterSpacing: CONTENT_STRIP_HEADER_LETTER_SPACING,
      color: colourTheme.secondaryColor,
    },
    contentStripImage: { ...image, marginRight: CONTENT_STRIP_SEPARATOR_WIDTH },
    contentStripFirstImage: {
      ...image,
      marginLeft: x(20, 10),
      marginRight: CONTENT_STRIP_SEPARATOR_WIDTH,
    },
    contentStripLastImage: { ...image, marginRight: CONTENT_STRIP_MARGIN_RIGHT },
  };
  // The freeze is shallow: entries cannot be replaced, but the objects inside them are not frozen.
  // The row height keeps its fraction here.
  return {
    tabletStyles: Object.freeze(tabletStyles),
    CONTENT_STRIP_HEADER_FONT_FAMILY,
    CONTENT_STRIP_HEADER_FONT_SIZE,
    CONTENT_STRIP_HEADER_FONT_VIEW_SIZE: CONTENT_STRIP_HEADER,
    CONTENT_STRIP_HEADER,
    CONTENT_STRIP_HEADER_MARGIN_TOP,
    CONTENT_STRIP_HEADER_MARGIN_BOTTOM,
    CONTENT_STRIP_HEADER_HEIGHT,
    CONTENT_STRIP_HEADER_LETTER_SPACING,
    CONTENT_STRIP_WIDTH,
    CONTENT_STRIP_HEIGHT,
    CONTENT_STRIP_MARGIN_LEFT,
    CONTENT_STRIP_SEPARATOR_WIDTH,
    CONTENT_STRIP_MARGIN_RIGHT,
    CONTENT_STRIP_ROW_HEIGHT: CONTENT_STRIP_HEADER_HEIGHT + CONTENT_STRIP_HEIGHT,
  };
}

/** The content strip's sheet and sizes on tablets and TV (and the live screen's row titles). */
export const contentStripTabletStyles: Readonly<ContentStripTabletStyles> =
  createLayoutConstants(build);
