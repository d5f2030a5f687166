import { StyleSheet } from 'react-native';
import { assertNever } from '../startup';
import {
  createLayoutConstants,
  DEVICE,
  getCurrentDevice,
  getMinScaledHeight,
  getScaledBorderRadius,
  getScaledFontSize,
  getScaledHeight,
  getScaledMarginBottom,
  getScaledMarginRight,
  getScaledPaddingLeft,
  getScaledPaddingRight,
  getScaledWidth,
} from '../uikit';

export interface ClearInputSizes {
  COMPONENT_HEIGHT: number;
  COMPONENT_WIDTH: number;
  TEXT_INPUT_SECTION: number;
  COMPONENT_BOTTOM_MARGIN: number;
  COMPONENT_FONT_SIZE: number;
  TOGGLE_PASSWORD_BUTTON_RIGHT_MARGIN: number;
  TOGGLE_CLEAR_BUTTON_RIGHT_MARGIN: number;
  TEXT_INPUT_MARGIN_LEFT: number;
  TEXT_INPUT_MARGIN_RIGHT: number;
}

function baseSizes(): ClearInputSizes {
  return {
    COMPONENT_HEIGHT: getScaledHeight(40),
    COMPONENT_WIDTH: getScaledWidth(240) + getScaledWidth(40),
    TEXT_INPUT_SECTION: getScaledWidth(240),
    COMPONENT_BOTTOM_MARGIN: getScaledMarginBottom(16),
    COMPONENT_FONT_SIZE: getScaledFontSize(16),
    TOGGLE_PASSWORD_BUTTON_RIGHT_MARGIN: getScaledMarginRight(15),
    TOGGLE_CLEAR_BUTTON_RIGHT_MARGIN: 0,
    TEXT_INPUT_MARGIN_LEFT: getScaledPaddingLeft(10),
    TEXT_INPUT_MARGIN_RIGHT: getScaledPaddingRight(10),
  };
}

/** The large-screen Android sizes, in reference-device pixels. */
function androidLargeSizes(
  width: number,
  bottomMargin: number,
  clearMargin: number,
  passwordMargin: number,
): Partial<ClearInputSizes> {
  return {
    COMPONENT_HEIGHT: getScaledHeight(94, true),
    COMPONENT_WIDTH: getScaledWidth(width, true),
    TEXT_INPUT_SECTION: getScaledWidth(610, true),
    COMPONENT_BOTTOM_MARGIN: getScaledMarginBottom(bottomMargin, true),
    COMPONENT_FONT_SIZE: getScaledFontSize(30, true),
    TOGGLE_PASSWORD_BUTTON_RIGHT_MARGIN: getScaledMarginRight(passwordMargin, true),
    TOGGLE_CLEAR_BUTTON_RIGHT_MARGIN: getScaledMarginRight(clearMargin, true),
    TEXT_INPUT_MARGIN_LEFT: getScaledPaddingLeft(25, true),
    TEXT_INPUT_MARGIN_RIGHT: getScaledPaddingRight(25, true),
  };
}

function sizesFor(device: DEVICE): ClearInputSizes {
  const base = baseSizes();
  switch (device) {
    case DEVICE.ANDROID_PHONE:
      return { ...base, COMPONENT_HEIGHT: getMinScaledHeight(45) };
    case DEVICE.ANDROID_TABLET:
      return { ...base, ...androidLargeSizes(700, 52, 25, 25) };
    case DEVICE.ANDROID_TV:
      return { ...base, ...androidLargeSizes(635, 62, 40, 30) };
    case DEVICE.IPHONE:
    case DEVICE.IPHONEX:
      return {
        ...base,
        COMPONENT_HEIGHT: getScaledHeight(36),
        TOGGLE_CLEAR_BUTTON_RIGHT_MARGIN: getScaledMarginRight(8),
        TEXT_INPUT_MARGIN_RIGHT: getScaledPaddingRight(10),
      };
    case DEVICE.IPAD:
      return {
        ...base,
        COMPONENT_WIDTH: getScaledWidth(300) + getScaledWidth(50),
        TEXT_INPUT_SECTION: getScaledWidth(300),
      };
    default:
      return assertNever(device);
  }
}

/** The input sizes of the running device class. */
export const clearInputSizes = createLayoutConstants(() => sizesFor(getCurrentDevice()));

/** The application input's style sheet of the running device class. */
export const styles = createLayoutConstants(() => {
  const sizes = clearInputSizes;
  const device = getCurrentDevice();
  return StyleSheet.create({
    signonInputContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(255, 255, 255, 0.2)',
      borderRadius:
        device === DEVICE.ANDROID_TABLET
          ? getScaledBorderRadius(12, true)
          : getScaledBorderRadius(6),
      height: sizes.COMPONENT_HEIGHT,
      marginBottom: sizes.COMPONENT_BOTTOM_MARGIN,
      width: sizes.COMPONENT_WIDTH,
    },
    signonTextInput: {
      fontSize: sizes.COMPONENT_FONT_SIZE,
      height: sizes.COMPONENT_HEIGHT,
      width: sizes.TEXT_INPUT_SECTION,
      paddingLeft: sizes.TEXT_INPUT_MARGIN_LEFT,
      paddingRight: sizes.TEXT_INPUT_MARGIN_RIGHT,
      paddingTop: 0,
      paddingBottom: 0,
    },
    showHidePassword: { marginRight: sizes.TOGGLE_PASSWORD_BUTTON_RIGHT_MARGIN },
    showHidePasswordRTL: { marginLeft: sizes.TOGGLE_PASSWORD_BUTTON_RIGHT_MARGIN },
    showClear: { marginRight: sizes.TOGGLE_CLEAR_BUTTON_RIGHT_MARGIN },
    // In a mirrored row the clear button stands at the left end.
    showClearRTL: { marginLeft: sizes.TOGGLE_CLEAR_BUTTON_RIGHT_MARGIN },
    hideButton: { opacity: 0 },
    textInputRTL: { textAlign: 'right', alignItems: 'flex-end' },
  });
});

export const clearInputStyles = { styles, sizes: clearInputSizes };
