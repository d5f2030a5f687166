/*
 * Computes the side menu's style sheet for the device in use. The platform device is reduced to
 * one of four looks, and build picks that look's measures from a table and derives the styles from
 * them, with TV checks of its own for the logo. The builder goes to createLayoutConstants once,
 * when the module loads, and callers all get the same kept object. The logo box sizes are
 * functions instead, worked out at each call.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { isTV } from '../../startup';
import {
  DEVICE,
  colourTheme,
  createLayoutConstants,
  getFullScreenHeight,
  getFullScreenWidth,
  getPlatformDevice,
  getScaledHeight,
  getScaledWidth,
  getScaledX,
  getScaledY,
  getSmallLogoSize,
  themeConstants,
} from '../../uikit';
import { getWindowSize } from '../../platform/platformInfo';

/** The TV logo box. */
export const TV_MENU_LOGO = Object.freeze({ width: 80, height: 49.786628733997155 });

/**
 * Each name needs an entry in build's table, which is indexed by it.
 */
type Look = 'androidPhone' | 'iPhone' | 'androidLarge' | 'iPad';

/**
 * Both iPhone kinds share one look. A device not named here falls to androidLarge, so a new device
 * value gets the large Android measures until it has a case of its own.
 */
function lookOf(): Look {
  switch (getPlatformDevice()) {
    case DEVICE.ANDROID_PHONE:
      return 'androidPhone';
    case DEVICE.IPHONE:
    case DEVICE.IPHONEX:
      return 'iPhone';
    case DEVICE.IPAD:
      return 'iPad';
    default:
      return 'androidLarge';
  }
}

/**
 * On TV the width goes through the width scaling and the height through the height scaling;
 * elsewhere both sides use the width scaling.
 */
export const MENU_LOGO_AREA_WIDTH = (): number =>
  isTV() ? getScaledWidth(TV_MENU_LOGO.width) : getScaledWidth(getSmallLogoSize().width);
export const MENU_LOGO_AREA_HEIGHT = (): number =>
  isTV() ? getScaledHeight(TV_MENU_LOGO.height) : getScaledWidth(getSmallLogoSize().height);

export interface MenuStyles {
  panel: ViewStyle;
  logoArea: ViewStyle;
  logoImage: ImageStyle;
  textBlock: ViewStyle;
  row: ViewStyle;
  plainRow: ViewStyle;
  plainRowRTL: ViewStyle;
  selectedRow: ViewStyle;
  selectedRowRTL: ViewStyle;
  largeText: TextStyle;
  iconRow: ViewStyle;
  iconButton: ViewStyle;
  iconText: TextStyle;
  rowReverse: ViewStyle;
}

/** The panel's values by device class (design values; `ref` ones in reference pixels). */
const build = (): MenuStyles => {
  const look = lookOf();
  // The second argument marks the value as reference pixels; calls to the scaling functions
  // without it take design values, so a number cannot move between the two forms unchanged.
  const ref = (value: number) => getScaledX(value, true);
  const refY = (value: number) => getScaledY(value, true);
  const window = getWindowSize();
  // This one value is both the rows' border width and the selected row's shift to the left, and
  // the two must stay equal for the labels to line up. With androidLarge's unscaled numbers, a
  // plain row's label starts at 52 + 0 + 17 = 69 and the selected one's at 50 + 2 + 17 = 69. Right
  // to left, both rows give 52 + 2 + 17 = 71.
  const border = getScaledWidth(2);
  // All four entries are computed before the index at the end picks one, so each expression here
  // runs on every device, whatever its look.
  const values = {
    androidPhone: {
      panel: { width: window.width, height: window.height },
      textTop: getScaledY(-4),
      textHeight: getScaledY(460),
      buttonWidth: getScaledX(310),
      gap: getScaledY(12),
      fontSize: getScaledY(15),
      letterSpacing: getScaledX(3),
      lineHeight: undefined,
      rowStart: getScaledX(45),
      label: getScaledX(15),
      iconBottom: getScaledY(45),
      iconStart: ref(160),
      iconFont: getScaledY(12),
      iconSpacing: getScaledX(1.3),
      logoLeft: ref(160),
      logoTop: refY(182),
    },
    iPhone: {
      panel: { width: window.width, height: window.height },
      textTop: getScaledY(20),
      textHeight: getScaledY(500),
      buttonWidth: getScaledX(250),
      gap: getScaledY(16),
      fontSize: getScaledY(17),
      letterSpacing: getScaledX(2.83),
      lineHeight: undefined,
      rowStart: getScaledX(38),
      label: getScaledX(17),
      iconBottom: getScaledY(45),
      iconStart: getScaledX(55),
      iconFont: getScaledY(13),
      iconSpacing: getScaledX(1.3),
      logoLeft: getScaledX(55),
      logoTop: getScaledY(60),
    },
    androidLarge: {
      panel: { width: ref(1860), height: getFullScreenHeight() },
      textTop: refY(130),
      textHeight: getScaledY(500),
      buttonWidth: getScaledX(400),
      gap: getScaledY(16),
      fontSize: refY(40),
      letterSpacing: ref(6),
      lineHeight: getScaledY(45),
      rowStart: getScaledX(52),
      label: getScaledX(17),
      iconBottom: getScaledY(45),
      iconStart: getScaledX(55),
      iconFont: refY(34),
      iconSpacing: ref(5),
      logoLeft: ref(160),
      logoTop: refY(130),
    },
    iPad: {
      panel: { width: getFullScreenWidth(), height: getFullScreenHeight() },
      textTop: getScaledY(50),
      textHeight: getScaledY(500),
      buttonWidth: getScaledX(400),
      gap: getScaledY(16),
      fontSize: getScaledY(17),
      letterSpacing: getScaledX(2.83),
      lineHeight: getScaledY(45),
      rowStart: getScaledX(38),
      label: getScaledX(17),
      iconBottom: getScaledY(45),
      iconStart: getScaledX(55),
      iconFont: getScaledY(13),
      iconSpacing: getScaledX(2.17),
      logoLeft: getScaledX(55),
      logoTop: getScaledY(60),
    },
  }[look];
  const regularText = look === 'androidLarge';
  // On TV the logo's margins sit on the box and the image style stays empty; elsewhere the box has
  // just a height and the image carries the margins. Phones have no line height in the table, and
  // the spread in largeText then leaves the key out altogether.
  return {
    panel: { ...values.panel, backgroundColor: colourTheme.darkGrey },
    logoArea: isTV()
      ? {
          height: getScaledHeight(TV_MENU_LOGO.height),
          width: getScaledWidth(TV_MENU_LOGO.width),
          marginLeft: getScaledX(45.333333333333336),
          marginTop: values.logoTop,
          alignItems: 'center',
          justifyContent: 'center',
        }
      : { height: getScaledY(186) },
    logoImage: isTV() ? {} : { marginLeft: values.logoLeft, marginTop: values.logoTop },
    textBlock: { marginTop: values.textTop, height: values.textHeight },
    row: {
      width: values.buttonWidth,
      marginBottom: values.gap,
      paddingLeft: values.label,
      borderLeftWidth: border,
      borderRightWidth: border,
      borderColor: 'transparent',
    },
    // Left to right only the selected row has a start border, and it stands that border's width
    // further left, so every label starts at the same place; right to left the start border is on
    // the right, and every row keeps its transparent left one.
    plainRow: { marginLeft: values.rowStart, borderLeftWidth: 0 },
    plainRowRTL: { marginLeft: values.rowStart },
    selectedRow: {
      marginLeft: values.rowStart - border,
      borderLeftColor: colourTheme.primaryHighlightColor,
    },
    selectedRowRTL: {
      marginLeft: values.rowStart,
      borderRightColor: colourTheme.primaryHighlightColor,
      borderLeftColor: 'transparent',
    },
    largeText: {
      color: colourTheme.secondaryColor,
      fontFamily: regularText ? themeConstants.FONT_REGULAR : themeConstants.FONT_SEMIBOLD,
      fontSize: values.fontSize,
      letterSpacing: values.letterSpacing,
      ...(values.lineHeight ? { lineHeight: values.lineHeight } : {}),
    },
    iconRow: {
      position: 'absolute',
      bottom: values.iconBottom,
      left: values.iconStart,
      flexDirection: 'row',
    },
    iconButton: { flexDirection: 'row', alignItems: 'center', marginRight: getScaledX(20) },
    iconText: {
      color: colourTheme.secondaryColor,
      fontFamily: themeConstants.FONT_SEMIBOLD,
      fontSize: values.iconFont,
      letterSpacing: values.iconSpacing,
    },
    rowReverse: { flexDirection: 'row-reverse' },
  };
};

/**
 * The sheet holds variants for both reading directions, so a change of direction needs no new
 * build: Menu picks the other variant from the same object.
 */
const kept = createLayoutConstants(build);

/**
 * Callers share this object, and Readonly guards just its top level at compile time, so a style
 * should be overridden in a style array and not changed in place.
 */
export function menuStyles(): Readonly<MenuStyles> {
  return kept;
}
