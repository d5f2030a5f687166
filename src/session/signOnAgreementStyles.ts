/*
 * Works out the position and text styles of the sign-on agreement for the current device. The
 * device picks a bottom offset, which goes with the window size into `agreementConstants`;
 * `agreementStyles` then reads those constants, so they must be available before its factory runs.
 */
import { StyleSheet } from 'react-native';
import { assertNever, isAndroid, isTablet, isTV } from '../startup';
import {
  colourTheme,
  createLayoutConstants,
  DEVICE,
  getCurrentDevice,
  getScaledBottom,
  getScaledFontSize,
  getScaledHeight,
  getScaledLetterSpacing,
  getScaledMarginTop,
  getWindowHeight,
  getWindowWidth,
  themeConstants,
} from '../uikit';

/**
 * The cases cover each `DEVICE` member, which leaves `device` as `never` in the default branch: a
 * newly added member fails type checking here until it gets an offset.
 */
function agreementBottom(device: DEVICE): number {
  switch (device) {
    case DEVICE.ANDROID_TABLET:
    case DEVICE.ANDROID_TV:
      return getScaledBottom(72, true);
    case DEVICE.ANDROID_PHONE:
      return getScaledBottom(20, true);
    case DEVICE.IPHONE:
      return getScaledBottom(40);
    case DEVICE.IPHONEX:
      return getScaledBottom(50);
    case DEVICE.IPAD:
      return getScaledBottom(30);
    default:
      return assertNever(device);
  }
}

export const agreementConstants = createLayoutConstants(() => ({
  SIGNON_AGREEMENT_BOTTOM: agreementBottom(getCurrentDevice()),
  AGREEMENT_NORMAL_TEXT_MARGIN_TOP: isTV() ? getScaledMarginTop(3) : 0,
  WINDOW_WIDTH: getWindowWidth(),
  WINDOW_HEIGHT: getWindowHeight(),
}));

export const agreementStyles = createLayoutConstants(() => {
  // True for Android tablets only. An iPad takes the other branch: font size 14 scaled without the
  // flag, and letter spacing 0.
  const large = isAndroid() && isTablet();
  const text = {
    color: colourTheme.secondaryColor,
    fontFamily: themeConstants.FONT_REGULAR,
    fontSize: large ? getScaledFontSize(32, true) : getScaledFontSize(14),
    letterSpacing: large ? getScaledLetterSpacing(1, true) : 0,
  };
  // Not the opposite of `large`: on iOS both are false, so `linkText` is the plain shared `text`,
  // without the bold font or fixed height.
  const phoneLink = isAndroid() && !isTablet();
  // `linkFocus` sets only size and colour, so the font family has to come from a style it is
  // combined with.
  return StyleSheet.create({
    signOnContainer: {
      backgroundColor: 'transparent',
      width: agreementConstants.WINDOW_WIDTH,
      position: 'absolute',
      bottom: agreementConstants.SIGNON_AGREEMENT_BOTTOM,
    },
    registerContainer: { backgroundColor: 'transparent' },
    row: {
      justifyContent: 'center',
      alignItems: 'center',
      flexWrap: 'wrap',
      height: getScaledHeight(46),
    },
    leadText: { ...text, marginTop: agreementConstants.AGREEMENT_NORMAL_TEXT_MARGIN_TOP },
    linkText: phoneLink
      ? { ...text, fontFamily: themeConstants.FONT_BOLD, height: themeConstants.FIXED_HEIGHT }
      : text,
    linkFocus: { fontSize: getScaledFontSize(36, true), color: colourTheme.secondaryColor },
  });
});
