/*
 * Sizes, colour roles and style sheets of the sign-on screens, worked out at their first read for
 * the running device class and kept for the run.
 */
import { StyleSheet } from 'react-native';
import { assertNever, isAndroid, isTablet, isTV } from '../startup';
import {
  colourTheme,
  createLayoutConstants,
  DEVICE,
  getCurrentDevice,
  getMinScaledHeight,
  getScaledBorderRadius,
  getScaledFontSize,
  getScaledHeight,
  getScaledImageCoordinate,
  getScaledLetterSpacing,
  getScaledMarginBottom,
  getScaledMarginRight,
  getScaledMarginTop,
  getScaledPaddingTop,
  getScaledTop,
  getScaledWidth,
  getSmallLogoSize,
  getWindowHeight,
  getWindowWidth,
  themeConstants,
} from '../uikit';

/** The most characters that any sign-on or registration field takes. */
export const MAX_FIELD_LENGTH = 512;
export const SIGNON_KEYBOARD_TYPE = 'email-address';
export const SIGNON_KEYBOARD_APPEARANCE = 'dark';

/**
 * The platform is asked at each call and not at module load, so unlike the two constants above the
 * answer is whatever isAndroid() says when a field needs it.
 */
export function getSignonPasswordKeyboardType(): 'default' | 'email-address' {
  return isAndroid() ? 'default' : 'email-address';
}

/** Android tablets and TV (every TV counts as a tablet). */
function isAndroidLarge(): boolean {
  // An iPad fails the first test, so in buildStyles it takes the same text sizes as a phone: the
  // reset-password text is 14 there, not 34.
  return isAndroid() && isTablet();
}

/**
 * Most numbers here have already been through a scaling helper, so a style uses them as they are;
 * scaling one again would apply the device factor twice. KEYBOARD_INNER_MARGIN_TOP and
 * FORM_CONTAINER_MARGIN_TOP are the exceptions: plain 115 and 30 except on Android TV.
 */
export interface SignonConstants {
  SIGNIN_BACKGROUND_IMAGE: string;
  /**
   * One width for every device class, which is why it is set in signonConstants and not in the
   * device tables.
   */
  SIGNON_BUTTON_WIDTH_SPANISH: number;
  WINDOW_WIDTH: number;
  WINDOW_HEIGHT: number;
  SIGNON_LOGO_AREA_WIDTH: number;
  SIGNON_LOGO_AREA_HEIGHT: number;
  SIGNON_INPUT_TEXT_WIDTH: number;
  /**
   * Narrower than SIGNON_INPUT_TEXT_WIDTH on phones and tablets (198 against 232 on a phone,
   * before scaling) and equal to it on Android TV, where both start from 610.
   * overrideClearInputStyles gives it to the focused field.
   */
  SIGNON_PASSWORD_INPUT_WIDTH: number;
  SIGNON_BUTTON_WIDTH: number;
  SIGNON_BUTTON_HEIGHT: number;
  SIGNON_BUTTON_MARGIN: number;
  SIGNON_BUTTON_BACKGROUND_COLOR: string;
  SIGNON_BUTTON_OPACITY: number;
  /**
   * Holds the distance only; buildStyles reads RESET_PASSWORD_IS_PADDING to decide which style
   * property receives it, so the two are set together in each table.
   */
  RESET_PASSWORD_MARGIN_TOP: number;
  /** Given as a top padding on iPhone and iPad, as a top margin elsewhere. */
  RESET_PASSWORD_IS_PADDING: boolean;
  SIGNON_LETTER_SPACING: number;
  SIGNON_INNER_CONTAINER_HEIGHT: number;
  KEYBOARD_INNER_MARGIN_TOP: number;
  FORM_CONTAINER_MARGIN_TOP: number;
  SIGNUP_NOW_MARGIN_TOP: number;
  SIGN_UP_FONT_SIZE: number;
  SIGN_UP_TEXT_LETTERSPACING: number;
  /**
   * Comes from the scaling helper for top positions, but buildStyles applies it as the top margin
   * of the registration form's scroll content.
   */
  REGISTER_FORM_TOP: number;
  /**
   * Shared by the sign-on and the registration scroll content, so a change moves the lower end of
   * both.
   */
  REGISTER_MARGIN_BOTTOM: number;
}

/**
 * The four names left out do not differ through the device tables and are filled in by
 * signonConstants. All other fields are required, so a field added to SignonConstants does not
 * compile until each table gives it a value.
 */
type DeviceConstants = Omit<
  SignonConstants,
  'SIGNIN_BACKGROUND_IMAGE' | 'SIGNON_BUTTON_WIDTH_SPANISH' | 'WINDOW_WIDTH' | 'WINDOW_HEIGHT'
>;

function highlight(): string {
  // The fallback catches only null and undefined and keeps the result a string, as
  // SIGNON_BUTTON_BACKGROUND_COLOR demands. The colour is taken when the constants are worked out,
  // so the theme has to be in place before their first read.
  return colourTheme.primaryHighlightColor ?? '';
}

/**
 * One table serves iPhone and iPad, with the flag choosing between pairs of base numbers: the text
 * field is 305 wide on an iPad and 232 on an iPhone, before scaling. Values without a pair, such
 * as the 150 by 42 button, start from the same base on both.
 */
function iosConstants(tablet: boolean): DeviceConstants {
  // The logo area follows the size reported for the small logo, whereas the Android tables write
  // their logo sizes out as numbers.
  const logo = getSmallLogoSize();
  return {
    SIGNON_LOGO_AREA_WIDTH: getScaledImageCoordinate(logo.width),
    SIGNON_LOGO_AREA_HEIGHT: getScaledImageCoordinate(logo.height),
    SIGNON_INPUT_TEXT_WIDTH: getScaledWidth(tablet ? 305 : 232),
    SIGNON_PASSWORD_INPUT_WIDTH: getScaledWidth(tablet ? 270 : 198),
    SIGNON_BUTTON_WIDTH: getScaledWidth(150),
    SIGNON_BUTTON_HEIGHT: getScaledHeight(42),
    SIGNON_BUTTON_MARGIN: getScaledMarginTop(20),
    SIGNON_BUTTON_BACKGROUND_COLOR: highlight(),
    SIGNON_BUTTON_OPACITY: 0.6,
    RESET_PASSWORD_MARGIN_TOP: getScaledPaddingTop(tablet ? 40 : 23),
    RESET_PASSWORD_IS_PADDING: true,
    SIGNON_LETTER_SPACING: getScaledLetterSpacing(1),
    SIGNON_INNER_CONTAINER_HEIGHT: getScaledHeight(700),
    KEYBOARD_INNER_MARGIN_TOP: 115,
    FORM_CONTAINER_MARGIN_TOP: 30,
    SIGNUP_NOW_MARGIN_TOP: getScaledMarginTop(tablet ? 61 : 55),
    SIGN_UP_FONT_SIZE: getScaledFontSize(tablet ? 14 : 13),
    SIGN_UP_TEXT_LETTERSPACING: getScaledLetterSpacing(tablet ? 0.5 : 0),
    REGISTER_FORM_TOP: getScaledTop(tablet ? 76 : 64),
    REGISTER_MARGIN_BOTTOM: getScaledMarginBottom(100),
  };
}

/**
 * Picks one complete table for the device class; nothing is merged between tables, so a value
 * meant for several classes has to be changed in each of them.
 */
function deviceConstants(device: DEVICE): DeviceConstants {
  switch (device) {
    case DEVICE.ANDROID_TV:
      // Several helpers take a second argument of true here and in the Android table below. It
      // belongs to the base number beside it: the Android tablet field is 584 with it, the phone
      // field 232 without it. Move a number and its flag together, or the size comes out wrong.
      return {
        SIGNON_LOGO_AREA_WIDTH: getScaledWidth(290, true),
        SIGNON_LOGO_AREA_HEIGHT: getScaledHeight(150, true),
        SIGNON_INPUT_TEXT_WIDTH: getScaledWidth(610, true),
        SIGNON_PASSWORD_INPUT_WIDTH: getScaledWidth(610, true),
        SIGNON_BUTTON_WIDTH: getScaledWidth(250, true),
        SIGNON_BUTTON_HEIGHT: getScaledHeight(104, true),
        SIGNON_BUTTON_MARGIN: getScaledMarginTop(14),
        SIGNON_BUTTON_BACKGROUND_COLOR: 'transparent',
        SIGNON_BUTTON_OPACITY: 1,
        RESET_PASSWORD_MARGIN_TOP: getScaledMarginTop(62, true),
        RESET_PASSWORD_IS_PADDING: false,
        SIGNON_LETTER_SPACING: getScaledLetterSpacing(2.3),
        SIGNON_INNER_CONTAINER_HEIGHT: getScaledHeight(769),
        KEYBOARD_INNER_MARGIN_TOP: getScaledMarginTop(125),
        FORM_CONTAINER_MARGIN_TOP: getScaledMarginTop(94),
        SIGNUP_NOW_MARGIN_TOP: getScaledMarginTop(55),
        SIGN_UP_FONT_SIZE: getScaledFontSize(13),
        SIGN_UP_TEXT_LETTERSPACING: getScaledLetterSpacing(0),
        REGISTER_FORM_TOP: getScaledTop(64),
        REGISTER_MARGIN_BOTTOM: getScaledMarginBottom(100),
      };
    // Phone and tablet share this branch because many of their values are equal; those that differ
    // are chosen by the flag below.
    case DEVICE.ANDROID_TABLET:
    case DEVICE.ANDROID_PHONE: {
      // Only two classes reach this point, so false means a phone.
      const tablet = device === DEVICE.ANDROID_TABLET;
      // For some fields the flag changes the helper or its second argument as well as the number:
      // the button height is getScaledHeight(84, true) on a tablet but getMinScaledHeight(119,
      // true) on a phone. Keep the whole call together when editing one side.
      return {
        SIGNON_LOGO_AREA_WIDTH: getScaledImageCoordinate(260, true),
        SIGNON_LOGO_AREA_HEIGHT: getScaledImageCoordinate(162, true),
        SIGNON_INPUT_TEXT_WIDTH: tablet ? getScaledWidth(584, true) : getScaledWidth(232),
        SIGNON_PASSWORD_INPUT_WIDTH: tablet ? getScaledWidth(525, true) : getScaledWidth(198),
        SIGNON_BUTTON_WIDTH: getScaledWidth(tablet ? 260 : 460, true),
        SIGNON_BUTTON_HEIGHT: tablet ? getScaledHeight(84, true) : getMinScaledHeight(119, true),
        SIGNON_BUTTON_MARGIN: getScaledMarginTop(tablet ? 22 : 20),
        SIGNON_BUTTON_BACKGROUND_COLOR: highlight(),
        SIGNON_BUTTON_OPACITY: 0.6,
        RESET_PASSWORD_MARGIN_TOP: getScaledMarginTop(40, true),
        RESET_PASSWORD_IS_PADDING: false,
        SIGNON_LETTER_SPACING: getScaledLetterSpacing(2.3),
        SIGNON_INNER_CONTAINER_HEIGHT: getScaledHeight(700),
        KEYBOARD_INNER_MARGIN_TOP: 115,
        FORM_CONTAINER_MARGIN_TOP: 30,
        SIGNUP_NOW_MARGIN_TOP: getScaledMarginTop(tablet ? 61 : 55),
        SIGN_UP_FONT_SIZE: getScaledFontSize(tablet ? 14 : 13),
        SIGN_UP_TEXT_LETTERSPACING: getScaledLetterSpacing(tablet ? 0.5 : 0),
        REGISTER_FORM_TOP: getScaledTop(tablet ? 76 : 64),
        REGISTER_MARGIN_BOTTOM: getScaledMarginBottom(100),
      };
    }
    // Both iPhone classes use the same table, so no sign-on size depends on which of the two is
    // running.
    case DEVICE.IPHONE:
    case DEVICE.IPHONEX:
      return iosConstants(false);
    case DEVICE.IPAD:
      return iosConstants(true);
    default:
      // With each member handled above, device has the type never here. A new DEVICE member
      // without a case of its own is then reported by the type checker at this call.
      return assertNever(device);
  }
}

/** The sign-on screens' constants for the running device class. */
export const signonConstants: Readonly<SignonConstants> = createLayoutConstants(() => {
  // Read once, so that the background image and the table of sizes are chosen for the same device
  // class.
  const device = getCurrentDevice();
  // The tablet image needs both the Android tablet class and a device that is not a TV; an iPad
  // therefore gets the plain background. The spread stands last but cannot replace the four values
  // written before it, since DeviceConstants leaves their names out.
  return {
    SIGNIN_BACKGROUND_IMAGE:
      device === DEVICE.ANDROID_TABLET && !isTV()
        ? 'signin_background_tablet'
        : 'signin_background',
    SIGNON_BUTTON_WIDTH_SPANISH: getScaledWidth(283, true),
    WINDOW_WIDTH: getWindowWidth(),
    WINDOW_HEIGHT: getWindowHeight(),
    ...deviceConstants(device),
  };
});

/**
 * Handed uncalled to createLayoutConstants below, so none of the window, theme or device reads in
 * here happen while the module loads. Calling it directly at module level would fix the sizes too
 * early.
 */
function buildStyles() {
  const c = signonConstants;
  const theme = colourTheme;
  const { FONT_REGULAR, FONT_BOLD, FIXED_HEIGHT } = themeConstants;
  // Chooses text sizes only and is true on a TV too; where a TV must differ from an Android
  // tablet, as in the error text and the button border, the tv flag decides.
  const large = isAndroidLarge();
  const tv = isTV();
  // Used on three sides of the error box and taken twice from its width, so that box and side
  // margins together fill the window exactly: with a window of 400 and a margin of 10 the box is
  // 380, and 380 + 2 * 10 = 400. Changing the margin on one side alone would break that sum.
  const errorMargin = getScaledMarginBottom(10);
  // Base of two styles: the plain focus style uses it as it is, and the Android settings one
  // spreads it and adds a small top margin. A change here reaches both.
  const focusText = {
    color: theme.secondaryColor,
    opacity: 1,
    fontSize: large ? getScaledFontSize(36, true) : getScaledFontSize(13),
  };
  // On a TV the pressed button has a transparent background and full opacity, so the press shows
  // in its highlighted border and larger text (32 instead of 28). In the reset-password container
  // the distance goes to one property only: as padding it is taken out of the fixed height, as
  // margin it lies outside it.
  return StyleSheet.create({
    flexView: { flex: 1, backgroundColor: 'transparent' },
    fullScreenView: { width: '100%', height: '100%' },
    fullScreenImage: { position: 'absolute', width: c.WINDOW_WIDTH, height: c.WINDOW_HEIGHT },
    innerContainer: { height: c.SIGNON_INNER_CONTAINER_HEIGHT },
    signOnScrollViewInnerStyle: { marginBottom: c.REGISTER_MARGIN_BOTTOM },
    scrollViewInnerStyle: {
      marginTop: c.REGISTER_FORM_TOP,
      marginBottom: c.REGISTER_MARGIN_BOTTOM,
    },
    keyboardInner: { marginTop: c.KEYBOARD_INNER_MARGIN_TOP },
    signonLogoContainer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    signonLogo: {},
    formContainer: { marginTop: c.FORM_CONTAINER_MARGIN_TOP },
    signonErrorContainer: {
      backgroundColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: errorMargin,
      marginLeft: errorMargin,
      marginRight: errorMargin,
      width: c.WINDOW_WIDTH - 2 * errorMargin,
    },
    signonErrorText: {
      color: theme.secondaryColor,
      fontFamily: FONT_REGULAR,
      fontSize: tv ? getScaledFontSize(14.946) : getScaledFontSize(13),
      textAlign: 'center',
    },
    loginFormContainer: { alignItems: 'center' },
    signonButtonContainer: { marginTop: c.SIGNON_BUTTON_MARGIN, width: getScaledWidth(280) },
    signonButtonStyle: {
      borderColor: tv ? theme.mediumGrey : theme.secondaryColor,
      borderWidth: getScaledWidth(1),
      borderRadius: getScaledBorderRadius(30),
      alignItems: 'center',
      justifyContent: 'center',
    },
    signonButtonPressedStyle: {
      backgroundColor: c.SIGNON_BUTTON_BACKGROUND_COLOR,
      borderWidth: 1,
      borderColor: theme.primaryHighlightColor,
      opacity: c.SIGNON_BUTTON_OPACITY,
    },
    signonButtonDisabledStyle: { borderColor: theme.primaryHighlightColor, opacity: 1 },
    signonTextStyle: {
      color: theme.secondaryColor,
      opacity: 1,
      fontFamily: FONT_BOLD,
      fontSize: large ? getScaledFontSize(28, true) : getScaledFontSize(14),
      letterSpacing: c.SIGNON_LETTER_SPACING,
    },
    signonButtonTextPressedStyle: {
      fontSize: large ? getScaledFontSize(32, true) : getScaledFontSize(14),
    },
    resetPasswordContainer: {
      backgroundColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
      width: c.WINDOW_WIDTH,
      ...(c.RESET_PASSWORD_IS_PADDING
        ? { paddingTop: c.RESET_PASSWORD_MARGIN_TOP }
        : { marginTop: c.RESET_PASSWORD_MARGIN_TOP }),
      height: getScaledHeight(46),
    },
    resetPasswordTextStyle: {
      color: theme.secondaryColor,
      fontFamily: FONT_BOLD,
      fontSize: large ? getScaledFontSize(34, true) : getScaledFontSize(14),
      letterSpacing: large ? getScaledLetterSpacing(1, true) : 0,
      height: FIXED_HEIGHT,
      paddingTop: getScaledPaddingTop(15),
    },
    signupContainer: {
      backgroundColor: 'transparent',
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      width: c.WINDOW_WIDTH,
      marginTop: c.SIGNUP_NOW_MARGIN_TOP,
    },
    signupContainerText: {
      color: theme.lightGrey,
      fontFamily: FONT_REGULAR,
      fontSize: c.SIGN_UP_FONT_SIZE,
      letterSpacing: c.SIGN_UP_TEXT_LETTERSPACING,
    },
    signupText: {
      color: theme.secondaryColor,
      fontFamily: FONT_BOLD,
      fontSize: c.SIGN_UP_FONT_SIZE,
      letterSpacing: c.SIGN_UP_TEXT_LETTERSPACING,
    },
    androidOptionsContainer: { flexDirection: 'row', marginTop: getScaledMarginTop(57.61) },
    retrySignInContainer: { backgroundColor: 'transparent', marginRight: getScaledMarginRight(48) },
    androidSettingsContainer: { backgroundColor: 'transparent' },
    androidSettingsTextStyle: {
      color: theme.mediumGrey,
      fontFamily: FONT_REGULAR,
      fontSize: getScaledFontSize(17.081),
      letterSpacing: getScaledLetterSpacing(1),
    },
    autoSignInContainer: {
      position: 'absolute',
      top: getScaledTop(-300),
      backgroundColor: theme.primaryBaseColor,
      width: c.WINDOW_WIDTH,
      height: c.WINDOW_HEIGHT,
      paddingTop: getScaledTop(50),
    },
    clearTextFocusStyle: { borderWidth: 1, borderColor: theme.primaryHighlightColor },
    touchableTextFocusStyle: focusText,
    touchableTextAndroidSettingsFocusStyle: { ...focusText, marginTop: getScaledMarginTop(1.423) },
  });
}

/** The sign-on screens' style sheet for the running device class. */
export const styles = createLayoutConstants(buildStyles);

/** Applied by the sign-on fields while they hold text. */
export const overrideClearInputStyles = createLayoutConstants(() =>
  StyleSheet.create({
    signonTextInput: { width: signonConstants.SIGNON_INPUT_TEXT_WIDTH },
    signonTextInputFocused: { width: signonConstants.SIGNON_PASSWORD_INPUT_WIDTH },
    signonTextInputFontSize: { fontSize: getScaledFontSize(20) },
  }),
);
