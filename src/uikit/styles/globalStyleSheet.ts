/*
 * Provides small single-purpose styles meant to be combined in style arrays, together with a
 * helper for round boxes and a record that bundles both with the screen size. Colours, fonts and
 * scaled sizes are read when the sheet is built, not when the module loads, so the startup
 * configuration must be in place before the first read. A new run after a reset builds the sheet
 * again with its own theme. In a style array the later entry wins, so the order of combination
 * matters.
 */
import type { ViewStyle } from 'react-native';
import { getScaledFontSize, getScreenHeight, getScreenWidth } from '../device/scaling';
import { createLayoutConstants } from '../lazy';
import { addAlphaChannel, colourTheme } from '../theme/colours';
import { themeConstants } from '../theme/themeConstants';
import { createThemedStylesheet } from './themedStylesheet';

/** Progress colours fixed by the design, whatever the theme. */
const PROGRESS_HIGHLIGHT = '#35FFA7';
const PROGRESS_WARNING = '#FFAC35';
const PROGRESS_OVERFLOW = '#FF2B2B';
/**
 * The same red as PROGRESS_OVERFLOW, kept as its own constant so that either can change alone.
 */
const RECORD_ICON_INSIDE = '#ff2b2b';

/** The utility styles that nearly every screen combines with its own. */
export const globalStyles = createThemedStylesheet(() => {
  // Read inside the factory on purpose: values taken at module level would be fixed before the
  // theme is configured.
  const theme = colourTheme;
  const fonts = themeConstants;
  // Several backgrounds also set `opacity: 1`, so placing one after an opacity style undoes it:
  // `[opacity50, bgSurface]` is fully opaque. In `imageResponsive` the explicit undefined sizes
  // override the width and height an image asset brings along, leaving the size to flex.
  // `fullScreenImage` and the font sizes are plain numbers fixed when the sheet is built, so a
  // later change of window size does not reach them; on a 1080 high TV `fontSize16` is 23.
  return {
    // Position
    absolute: { position: 'absolute' },
    relative: { position: 'relative' },
    top: { top: 0 },
    bottom: { bottom: 0 },
    left: { left: 0 },
    right: { right: 0 },
    // Flex
    flex: { flex: 1 },
    flexRow: { flexDirection: 'row' },
    flexRowReverse: { flexDirection: 'row-reverse' },
    flexColumn: { flexDirection: 'column' },
    flexColumnReverse: { flexDirection: 'column-reverse' },
    flexCenter: { alignItems: 'center', justifyContent: 'center' },
    flexAlignCenter: { alignItems: 'center' },
    flexAlignStart: { alignItems: 'flex-start' },
    flexAlignEnd: { alignItems: 'flex-end' },
    flexSelfAlignEnd: { alignSelf: 'flex-end' },
    flexJustifyCenter: { justifyContent: 'center' },
    flexJustifyStart: { justifyContent: 'flex-start' },
    flexJustifyEnd: { justifyContent: 'flex-end' },
    flexJustifySpaceBetween: { justifyContent: 'space-between' },
    flexJustifySpaceAround: { justifyContent: 'space-around' },
    flexShrinkZero: { flexShrink: 0 },
    // Size
    fullscreen: { height: '100%', width: '100%' },
    badFlex: { height: '100%', width: '100%' },
    fullwidth: { width: '100%' },
    fullheight: { height: '100%' },
    fullScreenImage: { position: 'absolute', width: getScreenWidth(), height: getScreenHeight() },
    imageResponsive: { flex: 1, width: undefined, height: undefined },
    overflowHidden: { overflow: 'hidden' },
    // Backgrounds
    backgroundOpaque: { backgroundColor: theme.primaryBaseColor, opacity: 1 },
    bgBackground: { backgroundColor: theme.primaryBaseColor, opacity: 1 },
    bgOnBackground: { backgroundColor: theme.secondaryColor },
    bgPrimary: { backgroundColor: theme.primaryHighlightColor, opacity: 1 },
    lightBgBackground: { backgroundColor: theme.mediumGrey },
    bgSurface: { backgroundColor: theme.surface, opacity: 1 },
    bgTransparent: { backgroundColor: 'transparent', opacity: 1 },
    bgWhite: { backgroundColor: '#FFF', opacity: 1 },
    borderColor: { borderColor: theme.darkGrey },
    // Progress colours
    bgProgressHighlight: { backgroundColor: PROGRESS_HIGHLIGHT },
    bgProgressWarning: { backgroundColor: PROGRESS_WARNING },
    bgProgressOverflow: { backgroundColor: PROGRESS_OVERFLOW },
    // Fonts
    ffLight: { fontFamily: fonts.FONT_LIGHT },
    ffRegular: { fontFamily: fonts.FONT_REGULAR },
    ffSemiBold: { fontFamily: fonts.FONT_SEMIBOLD },
    ffBold: { fontFamily: fonts.FONT_BOLD },
    ffExtraBold: { fontFamily: fonts.FONT_EXTRA_BOLD },
    fontSize12: { fontSize: getScaledFontSize(12) },
    fontSize15: { fontSize: getScaledFontSize(15) },
    fontSize16: { fontSize: getScaledFontSize(16) },
    fontSize17: { fontSize: getScaledFontSize(17) },
    // Opacity (`opacity70` is a dimming background, not an opacity)
    opacity100: { opacity: 1 },
    opacity60: { opacity: 0.6 },
    opacity50: { opacity: 0.5 },
    opacity70: { backgroundColor: 'rgba(0,0,0,0.7)' },
    // Text
    textCenter: { textAlign: 'center' },
    textLeft: { textAlign: 'left' },
    textRight: { textAlign: 'right' },
    textOnBackground: { color: theme.secondaryColor },
    textOnPrimary: { color: theme.secondaryColor },
    textOnSecondary: { color: theme.secondaryColor },
    textOnSurface: { color: theme.secondaryColor },
    lightTextOnBackground: { color: theme.mediumGrey },
    lightGreyTextOnBackground: { color: theme.lightGrey },
    textWhite: { color: '#FFFFFF' },
    // Action items
    actionItemInsideColor: { color: theme.actionItemBg },
    actionItemInsideFocusedColor: { color: theme.secondaryColor },
    actionItemFocusedStrokeColor: { color: theme.primaryHighlightColor },
    recordIconInsideColor: { color: RECORD_ICON_INSIDE },
    // Transforms (`rotate180` mirrors icons and switches in right-to-left layouts)
    rotate180: { transform: [{ rotate: '180deg' }] },
    rotate0: { transform: [{ rotate: '0deg' }] },
  };
});

/** A round box of `diameter`, its content centred on both axes. */
export function getCircleViewStyle(diameter: number): ViewStyle {
  // Half the side as radius turns the square into a circle: 40 gives a radius of 20. The diameter
  // is used as passed, without scaling, so a caller that wants a scaled circle has to scale it
  // first and use one axis for it.
  return {
    borderRadius: diameter / 2,
    height: diameter,
    width: diameter,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/**
 * The first three members are the module's own exports under the same names, typed with `typeof`
 * so that the record follows any change to them. It holds references, not copies.
 */
export interface GlobalStyleSheet {
  globalStyles: typeof globalStyles;
  getCircleViewStyle: typeof getCircleViewStyle;
  addAlphaChannel: typeof addAlphaChannel;
  /** The screen's width and height when the sheet was first used. */
  WINDOW_WIDTH: number;
  /**
   * Does not follow a rotation or resize after that first use; code that needs the current size
   * has to ask `getScreenHeight` itself.
   */
  WINDOW_HEIGHT: number;
}

/** The global style unit as one record: its sheet, helpers and the screen size at first use. */
export const globalStyleSheet: Readonly<GlobalStyleSheet> = createLayoutConstants(() => ({
  globalStyles,
  getCircleViewStyle,
  addAlphaChannel,
  WINDOW_WIDTH: getScreenWidth(),
  WINDOW_HEIGHT: getScreenHeight(),
}));
