/*
 * Turns a small set of design values, chosen by device class, into the sizes and React Native
 * styles of the bottom navigation bar. Some values are scaled to the screen and others are used as
 * they stand. The bar's component reads the finished object through bottomNavMetrics.
 */
import type { ColorValue, TextStyle, ViewStyle } from 'react-native';
import { isTablet } from '../../startup';
import {
  DEVICE,
  colourTheme,
  createLayoutConstants,
  getPlatformDevice,
  getScaledFontSize,
  getScaledHeight,
  getScaledWidth,
  getScaledY,
} from '../../uikit';
import { getWindowSize } from '../../platform/platformInfo';

/**
 * Here height, title and paddingTop are design numbers that get scaled later; raised and
 * listPaddingTop go into the styles unscaled.
 */
interface BarValues {
  height: number;
  title: number;
  paddingTop: number;
  raised: number;
  listPaddingTop: number;
}

/** The bar's design values by device class. */
function barValues(): BarValues {
  switch (getPlatformDevice()) {
    case DEVICE.ANDROID_PHONE:
      return { height: 55, title: 8.5, paddingTop: 6, raised: 0, listPaddingTop: 0 };
    case DEVICE.IPHONE:
      return { height: 50, title: 11, paddingTop: 9, raised: 0, listPaddingTop: 0 };
    case DEVICE.IPHONEX:
      // The raise of 10 is added to both the bar's height and its bottom padding, so the room for
      // the tabs stays at the scaled 60 while they sit 10 above the window edge.
      return { height: 60, title: 8.5, paddingTop: 5, raised: 10, listPaddingTop: 8 };
    case DEVICE.IPAD:
      return { height: 66, title: 11, paddingTop: 4, raised: 0, listPaddingTop: 10 };
    default:
      return { height: 60, title: 11, paddingTop: 8, raised: 0, listPaddingTop: 0 };
  }
}

export interface BottomNavMetrics {
  HORIZONTAL_MENU_HEIGHT: number;
  HORIZONTAL_MENU_TITLE: number;
  HORIZONTAL_MENU_PADDING_TOP: number;
  MENU_CONTAINER_PADDING_BOTTOM: number;
  HORIZONTAL_MENU_LIST_PADDING_TOP: number;
  windowWidth: number;
  bar: ViewStyle;
  tab: ViewStyle;
  iconBox: ViewStyle;
  title: TextStyle;
  colour: ColorValue;
  activeColour: ColorValue;
}

const kept = createLayoutConstants((): BottomNavMetrics => {
  const values = barValues();
  const tablet = isTablet();
  // Exported without the raise, whereas the bar style adds it. Code that needs the full height of
  // the bar must add MENU_CONTAINER_PADDING_BOTTOM.
  const height = getScaledHeight(values.height);
  return {
    HORIZONTAL_MENU_HEIGHT: height,
    HORIZONTAL_MENU_TITLE: getScaledFontSize(values.title),
    HORIZONTAL_MENU_PADDING_TOP: getScaledY(values.paddingTop),
    MENU_CONTAINER_PADDING_BOTTOM: values.raised,
    HORIZONTAL_MENU_LIST_PADDING_TOP: values.listPaddingTop,
    windowWidth: getWindowSize().width,
    bar: {
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      height: height + values.raised,
      paddingBottom: values.raised,
      paddingHorizontal: tablet ? 20 : 0,
      backgroundColor: colourTheme.darkGrey,
      borderTopWidth: getScaledWidth(0.5),
      borderTopColor: colourTheme.mediumGrey,
      justifyContent: 'space-evenly',
      alignItems: 'center',
    },
    tab: { alignItems: 'center', paddingTop: values.listPaddingTop },
    iconBox: {
      width: tablet ? 50 : 40,
      height: tablet ? 22 : 18,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      fontFamily: 'NunitoSans-Regular',
      fontSize: getScaledFontSize(values.title),
      paddingTop: getScaledY(values.paddingTop),
    },
    colour: colourTheme.lightGrey ?? '#999999',
    activeColour: colourTheme.secondaryColor ?? '#FFFFFF',
  };
});

/**
 * Callers share one object. Readonly stops assignments to its direct fields at compile time, but
 * not changes inside the nested styles.
 */
export function bottomNavMetrics(): Readonly<BottomNavMetrics> {
  return kept;
}
