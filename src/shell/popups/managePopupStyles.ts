/*
 * The style sheets of the manage popup: the main sheet (list and toggle variants, every device
 * class) and the sheet of the list variant on a phone held in landscape, whose values are used
 * unscaled. Sizes are design values scaled by the kit; a phone value marked with `sfY` follows the
 * image-list text factor.
 */
import { StyleSheet } from 'react-native';
import { isiOS } from '../../startup';
import {
  addAlphaChannel,
  colourTheme,
  createLayoutConstants,
  createThemedStylesheet,
  getPlatformStyleValue,
  getScaledBorderRadius,
  getScaledHeight,
  globalStyles,
  mediaCardStyles,
  themeConstants,
} from '../../uikit';
import { FULL_SCREEN_CENTRED } from './popupLayer';

/** The phone design values that both sheets start from. */
export const BasePhoneValues = Object.freeze({
  POPUP_HEIGHT: 272,
  POPUP_WIDTH: 362,
  POPUP_BORDER_RADIUS: 9,
  TITLE_FONTSIZE: 12,
  TITLE_MARGIN_TOP: 40,
  TITLE_MARGIN_BOTTOM: 5,
  TITLE_LETTERSPACING: 0.57,
  EVENT_FONTSIZE: 15,
  EVENT_MARGIN_BOTTOM: 10,
  EVENT_LETTERSPACING: 0.5,
  FOCUSED_TITLE_FONTSIZE: 15,
  FOCUSED_TITLE_FONTSIZE_REC: 18,
  CLOSE_MARGIN_LEFT: 20,
  CHECKBOX_HEIGHT: 15,
  CHECKBOX_WIDTH: 12,
  MARGIN_BOTTOM: 14,
  FLATLIST_MARGIN_BOTTOM: 20,
});

/**
 * Multiplies a phone design value by the media card factor before the kit scales it. With a factor
 * of 1.1, sfY(42) gives 46.2; a factor of 0, undefined or NaN falls back to 1, so the design value
 * remains instead of a size of 0 or NaN. The factor is read on each call, and the calls stand
 * inside the factories below; a call while the module loads would fix the factor of that moment.
 * The phone entry is worked out on every device class, since the object is built before one entry
 * is picked.
 */
const sfY = (value: number) => value * (mediaCardStyles.scaleFactorY || 1);

/** Sizes that the popups place rows and buttons by, scaled for the device class. */
export const managePopupSizes = createLayoutConstants(() => ({
  ROW_HEIGHT: getPlatformStyleValue<number>('height', { phone: 54, tablet: 54, TV: 55 }) ?? 54,
  REC_POPUP_CONFIRM_BTN_WIDTH:
    getPlatformStyleValue<number>('width', { phone: 120, tablet: 130, TV: 0 }) ?? 0,
  REC_POPUP_CONFIRM_BTN_HEIGHT:
    getPlatformStyleValue<number>('height', { phone: sfY(42), tablet: 42, TV: 0 }) ?? 0,
  ARROW_WIDTH: getPlatformStyleValue<number>('width', { phone: 10, tablet: 10, TV: 6.03 }) ?? 10,
  ARROW_HEIGHT: getPlatformStyleValue<number>('height', { phone: 14, tablet: 14, TV: 14.16 }) ?? 14,
  CHECK_WIDTH: getPlatformStyleValue<number>('width', { phone: 15, tablet: 15, TV: 14 }) ?? 15,
  CHECK_HEIGHT: getPlatformStyleValue<number>('height', { phone: 12, tablet: 14, TV: 10 }) ?? 12,
  LANDSCAPE_ROW_HEIGHT: 44,
  REMINDER_SPACE: getScaledHeight(44),
}));

/**
 * A function, not a constant, so the size is looked up when a caller needs it and not when a
 * module imports it. The design value on TV is 0, and ?? keeps such a 0, since it replaces only
 * null and undefined.
 */
export const REC_POPUP_CONFIRM_BTN_WIDTH = () => managePopupSizes.REC_POPUP_CONFIRM_BTN_WIDTH;
/**
 * Only the height follows the factor on a phone: at 1.1 the button is 120 wide and 46.2 high
 * before the kit's scaling.
 */
export const REC_POPUP_CONFIRM_BTN_HEIGHT = () => managePopupSizes.REC_POPUP_CONFIRM_BTN_HEIGHT;

/**
 * Spells out one design value for each device class: everywhere(37.5) gives 37.5 for phone, tablet
 * and TV.
 */
const everywhere = <V>(value: V) => ({ phone: value, tablet: value, TV: value });

/**
 * The plain and RTL entries are mirrored pairs: content, imagePanel, closeIcon and checkMark
 * repeat the same distances with the sides swapped, so a change to one belongs in the other. The
 * row heights 54, 54 and 55 also stand in ROW_HEIGHT of managePopupSizes, and the two must stay
 * equal for rows placed by that size.
 */
export const stylesManagePopup = createThemedStylesheet(() => {
  // Theme colours are read while the factory runs, so they come from the theme in force then.
  // Where a colour goes through addAlphaChannel, a hex fallback replaces one that is null or
  // undefined, because the alpha needs an actual colour to be joined to; the others are passed on
  // as they are.
  const { primaryBaseColor, darkGrey, secondaryColor, lightGrey, mediumGrey } = colourTheme;
  // The widths fit together. On a phone 362 less a margin of 15 on both sides leaves the row width
  // of 332. On a tablet the row ends at 30 + 474 = 504 and the picture begins at 800 - 40 - 225 =
  // 535, so they do not overlap. The list box grows between 140 and 301 on a phone, while equal
  // minimum and maximum fix it at 420 on a tablet and 407.14 on TV.
  return {
    opacityLayer: {
      ...FULL_SCREEN_CENTRED,
      backgroundColor: addAlphaChannel('B3', primaryBaseColor ?? '#000000'),
    },
    popupBox: {
      backgroundColor: darkGrey,
      width: { phone: 362, tablet: 800, TV: 608 },
      maxHeight: { phone: 301, tablet: 420, TV: 407.14 },
      minHeight: { phone: 140, tablet: 420, TV: 407.14 },
      borderRadius: { phone: 9, tablet: 9, TV: 8 },
      overflow: 'hidden',
    },
    compactBox: { width: { TV: 436.266 }, height: { TV: 288.051 } },
    recPopupBox: {
      backgroundColor: '#171717',
      width: { phone: 362, tablet: 800, TV: 608 },
      minHeight: { phone: sfY(474), tablet: 440, TV: 445.55 },
      borderRadius: { phone: 0, tablet: 0, TV: 15 },
      overflow: 'hidden',
    },
    recList: {
      maxHeight: { phone: sfY(474), tablet: 420, TV: 444.86 },
      minHeight: { phone: sfY(474), tablet: 420, TV: 407.14 },
    },
    content: { marginLeft: { phone: 15, tablet: 30, TV: 16 } },
    contentRTL: { marginRight: { phone: 15, tablet: 30, TV: 16 } },
    row: {
      height: { phone: 54, tablet: 54, TV: 55 },
      width: { phone: 332, tablet: 474, TV: 362.67 },
      alignItems: 'center',
    },
    separator: {
      height: 1,
      backgroundColor: '#3e3e3e',
      width: { phone: 332, tablet: 474, TV: 348.8 },
    },
    imagePanel: {
      position: 'absolute',
      width: { tablet: 225, TV: 157.87 },
      height: { tablet: 326, TV: 306.4 },
      right: { tablet: 40, TV: 28.8 },
      top: { tablet: 54, TV: 50.71 },
    },
    imagePanelRTL: {
      position: 'absolute',
      width: { tablet: 225, TV: 157.87 },
      height: { tablet: 326, TV: 306.4 },
      left: { tablet: 40, TV: 28.8 },
      top: { tablet: 54, TV: 50.71 },
    },
    recConfirmContainer: {
      marginTop: { phone: sfY(35), tablet: 67 },
      marginBottom: { phone: sfY(50), tablet: 20 },
    },
    recTouchRow: { height: { phone: sfY(68), tablet: 45 } },
    recOptionText: { width: { phone: 299.6, tablet: 184 } },
    recTitleColumn: { width: { tablet: 224 } },
    title: {
      color: secondaryColor,
      fontFamily: themeConstants.FONT_SEMIBOLD,
      fontSize: { phone: 12, tablet: 15, TV: 17.14 },
      letterSpacing: everywhere(0.57),
      marginTop: { phone: 40, tablet: 40, TV: 40 },
      marginBottom: { phone: 5, tablet: 5, TV: 5 },
    },
    recTitle: {
      color: secondaryColor,
      fontFamily: themeConstants.FONT_SEMIBOLD,
      fontSize: { phone: sfY(12), tablet: 15, TV: 17.081 },
    },
    subTitle: {
      color: lightGrey,
      fontFamily: themeConstants.FONT_REGULAR,
      fontSize: { phone: 15, tablet: 24, TV: 23.57 },
      marginBottom: { phone: 10, tablet: 10, TV: 10 },
    },
    recSubTitle: {
      color: addAlphaChannel('B3', secondaryColor ?? '#ffffff'),
      fontFamily: themeConstants.FONT_REGULAR,
      fontSize: { phone: sfY(24), tablet: 30, TV: 23.57 },
    },
    rowText: {
      color: lightGrey,
      fontFamily: themeConstants.FONT_REGULAR,
      fontSize: { phone: 15, tablet: 15, TV: 17.14 },
    },
    rowTextFocused: { color: secondaryColor },
    tvOptionText: { color: mediumGrey },
    logo: { width: { phone: 64 }, height: { phone: 35.24 }, marginTop: { phone: 15 } },
    closeIcon: {
      position: 'absolute',
      right: { phone: 20, tablet: 20 },
      top: { phone: 15, tablet: 20 },
    },
    closeIconRTL: {
      position: 'absolute',
      left: { phone: 20, tablet: 20 },
      top: { phone: 15, tablet: 20 },
    },
    checkMark: { marginLeft: 'auto', marginRight: { phone: 15, tablet: 15, TV: 15 } },
    checkMarkRTL: { marginRight: 'auto', marginLeft: { phone: 15, tablet: 15, TV: 15 } },
    confirmButtonText: {
      color: '#808080',
      fontFamily: themeConstants.FONT_REGULAR,
      fontSize: { phone: sfY(12), tablet: 15 },
      fontWeight: '600',
      letterSpacing: { phone: 1, tablet: 1.25 },
    },
    // Pressed, the text is in the kit's colour for text on the primary colour.
    confirmButtonTextPressed: {
      fontFamily: themeConstants.FONT_BOLD,
      color: globalStyles.textOnPrimary.color,
    },
    confirmButton: { borderRadius: everywhere(37.5), borderWidth: 1, borderColor: '#808080' },
    confirmButtonPressed: { backgroundColor: '#35ffa7', opacity: 0.6 },
  };
});

/** The list variant on a phone held in landscape: values unscaled, but the corner radius. */
export const phoneLandscapeStyle = createLayoutConstants(() => {
  // The quarter turn of opacityLayer carries everything inside it along, so the box and its rows
  // are laid out as if upright and need no rotation of their own.
  const { secondaryColor, primaryBaseColor } = colourTheme;
  // Row and separator are 322 wide: 362 less 20 on both sides. The row height of 44 repeats
  // LANDSCAPE_ROW_HEIGHT, so the two change together. The empty entries keep those names of the
  // main sheet defined here without adding any style.
  return StyleSheet.create({
    opacityLayer: {
      ...FULL_SCREEN_CENTRED,
      transform: [{ rotate: '90deg' }],
      backgroundColor: isiOS()
        ? addAlphaChannel('CC', primaryBaseColor ?? '#000000')
        : 'transparent',
    },
    popupBox: {
      width: BasePhoneValues.POPUP_WIDTH,
      maxHeight: BasePhoneValues.POPUP_HEIGHT,
      borderRadius: getScaledBorderRadius(BasePhoneValues.POPUP_BORDER_RADIUS),
      backgroundColor: '#171717',
      overflow: 'hidden',
    },
    compactBox: {},
    content: { marginLeft: 20 },
    contentRTL: { marginRight: 20 },
    row: { height: 44, width: 322, alignItems: 'center' },
    separator: { height: 1, backgroundColor: '#3e3e3e', width: 322 },
    imagePanel: {},
    title: { color: secondaryColor, fontSize: 12, marginTop: 30, marginBottom: 5, width: 292 },
    subTitle: { color: secondaryColor, fontSize: 15, width: 322 },
    rowText: {
      color: addAlphaChannel('B3', secondaryColor ?? '#ffffff'),
      fontSize: 15,
      letterSpacing: 0.45,
    },
    rowTextFocused: { color: secondaryColor },
    logo: {},
    closeIcon: { position: 'absolute', right: 20, top: 15 },
    closeIconRTL: { position: 'absolute', left: 20, top: 15 },
    checkMark: { marginLeft: 'auto', marginRight: 15 },
    checkMarkRTL: { marginRight: 'auto', marginLeft: 15 },
  });
});
