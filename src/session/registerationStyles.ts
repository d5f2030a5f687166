import { StyleSheet } from 'react-native';
import {
  addAlphaChannel,
  colourTheme,
  createLayoutConstants,
  createThemedStylesheet,
  themeConstants,
} from '../uikit';
import { styles as inputStyles } from './clearInputStyles';
import { signonConstants, styles as signonStyles } from './signonStyles';

/** Phone and tablet values (tablets, iPad and TV take the second). */
const pt = (phone: number, tablet: number) => ({ phone, tablet });

const keyedStyles = createThemedStylesheet(() => ({
  inputGroup: { width: pt(280, 350) },
  signOnTextInputButton: { width: pt(240, 305) },
  signOnTextPasswordButton: { width: pt(205, 270) },
  inputHeaderWrapper: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: pt(280, 350),
  },
  inputHeaderError: {
    fontFamily: themeConstants.FONT_REGULAR,
    fontSize: pt(12, 12),
    color: colourTheme.redColor,
    flexShrink: 1,
    textAlign: 'left',
  },
  errorText: {
    fontFamily: themeConstants.FONT_REGULAR,
    fontSize: pt(12, 12),
    color: colourTheme.redColor,
    textAlign: 'center',
  },
  inputImageStyle: { height: pt(15, 20), width: pt(20, 20) },
  signupContainer: { flexDirection: 'row', marginTop: pt(60, 60) },
  signupContainerTextSize: { fontSize: pt(13, 14) },
  checkboxWrapper: { marginTop: pt(9, 40) },
  checkBoxSubView: {
    width: pt(12, 15),
    height: pt(12, 15),
    borderWidth: 1,
    borderColor: colourTheme.secondaryColor,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: { phone: 10, tablet: 10, scaleAxis: 'y' },
  },
}));

function buildOverrides(): Record<string, unknown> {
  const k = keyedStyles;
  const sheet = signonStyles;
  const highlight = colourTheme.primaryHighlightColor ?? '';
  return {
    inputGroup: k.inputGroup,
    signonInputContainer: inputStyles.signonInputContainer,
    signonTextInput: StyleSheet.flatten([
      inputStyles.signonTextInput,
      { color: colourTheme.secondaryColor },
    ]),
    signOnTextInputButton: k.signOnTextInputButton,
    signOnTextPasswordButton: k.signOnTextPasswordButton,
    inputHeaderWrapper: k.inputHeaderWrapper,
    inputHeaderError: k.inputHeaderError,
    errorText: k.errorText,
    showHidePassword: inputStyles.showHidePassword,
    showHidePasswordRTL: inputStyles.showHidePasswordRTL,
    inputImageStyle: k.inputImageStyle,
    formContainer: {
      height: '100%',
      width: '100%',
      flexDirection: 'column',
      alignItems: 'center',
      overflow: 'hidden',
    },
    placeholderTextColor: addAlphaChannel('80', colourTheme.secondaryColor ?? ''),
    selectionColor: highlight,
    signonButtonStyle: StyleSheet.flatten([
      sheet.signonButtonContainer,
      sheet.signonButtonStyle,
      {
        width: signonConstants.SIGNON_BUTTON_WIDTH,
        height: signonConstants.SIGNON_BUTTON_HEIGHT,
        marginTop: 40,
      },
    ]),
    signonTextStyle: StyleSheet.flatten([sheet.signonTextStyle, { textTransform: 'uppercase' }]),
    signupContainer: k.signupContainer,
    signupContainerText: StyleSheet.flatten([sheet.signupContainerText, k.signupContainerTextSize]),
    signupContainerButton: StyleSheet.flatten([sheet.signupText, { textTransform: 'capitalize' }]),
    signupPressText: { color: highlight },
    checkBoxMainView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    checkboxWrapper: k.checkboxWrapper,
    registerButtonEnabled: StyleSheet.flatten([
      sheet.signonButtonPressedStyle,
      { opacity: 1, borderColor: 'transparent', backgroundColor: addAlphaChannel('CC', highlight) },
    ]),
    registerButtonRegistering: {
      opacity: 1,
      borderColor: 'transparent',
      backgroundColor: addAlphaChannel('CC', highlight),
    },
    checkBoxSubView: k.checkBoxSubView,
  };
}

/** The application's style overrides of the registration form, by override key. */
export const registerationStyles: Readonly<{ config: { config: Record<string, unknown> } }> =
  createLayoutConstants(() => ({ config: { config: buildOverrides() } }));
