/*
 * The error popup: a full-screen page with a warning icon, the heading and the message last put
 * into the error popup state, and a close button at the top. Its hosts draw it only while that
 * state says it is shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getErrorPopUpHeading, getErrorPopUpMessage } from '../appstate';
import { assertNever } from '../startup';
import {
  colourTheme,
  createLayoutConstants,
  DEVICE,
  getCurrentDevice,
  getScaledFontSize,
  getScaledLetterSpacing,
  getScaledMarginTop,
  getScaledWidth,
  getWindowHeight,
  getWindowWidth,
  Icon,
  Icons,
  IconSize,
  MivoText,
  OverlappingHeader,
} from '../uikit';
import type { RootState } from '../app/types';

/**
 * These keys also type the design table below, so a value added here has to be given for every
 * device class before the code type-checks.
 */
interface ErrorPopupValues {
  /** Width of the text block. */
  ERROR_SUBSCRIPTION_CONTINER_WIDTH: number;
  STREAMING_LIMIT_HEADER_TEXT_FONT_SIZE: number;
  STREAMING_LIMIT_MESSAGE_TEXT_FONT_SIZE: number;
  /** Of the heading and the message. */
  STREAMING_LIMIT_HEADER_TEXT_LETTER_SPACING: number;
  /**
   * The gap between the warning icon and the heading.
   */
  STREAMING_LIMIT_HEADER_TEXT_MARGIN_TOP: number;
  /**
   * The gap between the heading and the message.
   */
  STREAMING_LIMIT_MESSAGE_TEXT_MARGIN_TOP: number;
}

/** A design value: a layout unit, or with `android` an Android reference-device pixel. */
type DesignValue = number | { android: number };

/**
 * The form of the value picks the call: a plain 15 becomes scale(15), while A(80) becomes
 * scale(80, true), which tells the scaling function that the number is in Android pixels. Mixing
 * up the two forms changes the size without any type error, since both are valid design values.
 */
function scaled(value: DesignValue, scale: (value: number, androidPixels?: boolean) => number) {
  return typeof value === 'number' ? scale(value) : scale(value.android, true);
}

/**
 * Shorthand that marks a number as Android pixels, so the tables below stay easy to compare.
 */
const A = (android: number): DesignValue => ({ android });

/** The design values of one device class, before scaling. */
function designValues(device: DEVICE): Record<keyof ErrorPopupValues, DesignValue> {
  // Each device class returns a complete set and nothing is inherited between the cases. A class
  // without a case ends in assertNever, so a new member of DEVICE needs its own case here or has
  // to join an existing one.
  switch (device) {
    case DEVICE.IPHONE:
    case DEVICE.IPHONEX:
      return {
        ERROR_SUBSCRIPTION_CONTINER_WIDTH: 330,
        STREAMING_LIMIT_HEADER_TEXT_FONT_SIZE: 16,
        STREAMING_LIMIT_MESSAGE_TEXT_FONT_SIZE: 20,
        STREAMING_LIMIT_HEADER_TEXT_LETTER_SPACING: 1,
        STREAMING_LIMIT_HEADER_TEXT_MARGIN_TOP: 15,
        STREAMING_LIMIT_MESSAGE_TEXT_MARGIN_TOP: 20,
      };
    // Phones mix the two units: width, font sizes and letter spacing are Android pixels, but the
    // two top margins are plain layout units with the same 15 and 20 as on the iPhone.
    case DEVICE.ANDROID_PHONE:
      return {
        ERROR_SUBSCRIPTION_CONTINER_WIDTH: A(900),
        STREAMING_LIMIT_HEADER_TEXT_FONT_SIZE: A(34),
        STREAMING_LIMIT_MESSAGE_TEXT_FONT_SIZE: A(34),
        STREAMING_LIMIT_HEADER_TEXT_LETTER_SPACING: A(2),
        STREAMING_LIMIT_HEADER_TEXT_MARGIN_TOP: 15,
        STREAMING_LIMIT_MESSAGE_TEXT_MARGIN_TOP: 20,
      };
    // Unlike on the phone, the margins are Android pixels here too, so 80 and 40 must not be
    // compared directly with the 15 and 20 above.
    case DEVICE.ANDROID_TABLET:
    case DEVICE.ANDROID_TV:
      return {
        ERROR_SUBSCRIPTION_CONTINER_WIDTH: A(1202),
        STREAMING_LIMIT_HEADER_TEXT_FONT_SIZE: A(36),
        STREAMING_LIMIT_MESSAGE_TEXT_FONT_SIZE: A(36),
        STREAMING_LIMIT_HEADER_TEXT_LETTER_SPACING: A(2),
        STREAMING_LIMIT_HEADER_TEXT_MARGIN_TOP: A(80),
        STREAMING_LIMIT_MESSAGE_TEXT_MARGIN_TOP: A(40),
      };
    // Layout units throughout. The heading and the message have the same font size here, whereas
    // on the iPhone the message is the larger of the two, 20 against 16.
    case DEVICE.IPAD:
      return {
        ERROR_SUBSCRIPTION_CONTINER_WIDTH: 603,
        STREAMING_LIMIT_HEADER_TEXT_FONT_SIZE: 17,
        STREAMING_LIMIT_MESSAGE_TEXT_FONT_SIZE: 17,
        STREAMING_LIMIT_HEADER_TEXT_LETTER_SPACING: 1,
        STREAMING_LIMIT_HEADER_TEXT_MARGIN_TOP: 40,
        STREAMING_LIMIT_MESSAGE_TEXT_MARGIN_TOP: 20,
      };
    // Reached only by a device value that none of the cases names.
    default:
      return assertNever(device);
  }
}

/** The error popup's scaled values for a device class (the streaming-limit popup shares them). */
export function getErrorPopupValues(device: DEVICE = getCurrentDevice()): ErrorPopupValues {
  // Each value goes through the scaling function of its own kind (width, font size, letter spacing
  // or top margin). On an Android TV the heading margin A(80) ends as getScaledMarginTop(80,
  // true); on an iPad it is getScaledMarginTop(40).
  const design = designValues(device);
  return {
    ERROR_SUBSCRIPTION_CONTINER_WIDTH: scaled(
      design.ERROR_SUBSCRIPTION_CONTINER_WIDTH,
      getScaledWidth,
    ),
    STREAMING_LIMIT_HEADER_TEXT_FONT_SIZE: scaled(
      design.STREAMING_LIMIT_HEADER_TEXT_FONT_SIZE,
      getScaledFontSize,
    ),
    STREAMING_LIMIT_MESSAGE_TEXT_FONT_SIZE: scaled(
      design.STREAMING_LIMIT_MESSAGE_TEXT_FONT_SIZE,
      getScaledFontSize,
    ),
    STREAMING_LIMIT_HEADER_TEXT_LETTER_SPACING: scaled(
      design.STREAMING_LIMIT_HEADER_TEXT_LETTER_SPACING,
      getScaledLetterSpacing,
    ),
    STREAMING_LIMIT_HEADER_TEXT_MARGIN_TOP: scaled(
      design.STREAMING_LIMIT_HEADER_TEXT_MARGIN_TOP,
      getScaledMarginTop,
    ),
    STREAMING_LIMIT_MESSAGE_TEXT_MARGIN_TOP: scaled(
      design.STREAMING_LIMIT_MESSAGE_TEXT_MARGIN_TOP,
      getScaledMarginTop,
    ),
  };
}

/**
 * The styles are made in a callback because they depend on the current device class and the window
 * size. The container is placed absolutely with the window's own width and height, so it does not
 * take its size from the view around it. The message reuses the heading's letter spacing, so a
 * change to that value moves both texts.
 */
const layout = createLayoutConstants(() => {
  const values = getErrorPopupValues();
  return StyleSheet.create({
    container: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: getWindowWidth(),
      height: getWindowHeight(),
      backgroundColor: colourTheme.primaryBaseColor,
    },
    details: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    textBlock: { width: values.ERROR_SUBSCRIPTION_CONTINER_WIDTH, alignItems: 'center' },
    headingView: { marginTop: values.STREAMING_LIMIT_HEADER_TEXT_MARGIN_TOP },
    heading: {
      textAlign: 'center',
      fontWeight: '600',
      fontSize: values.STREAMING_LIMIT_HEADER_TEXT_FONT_SIZE,
      letterSpacing: values.STREAMING_LIMIT_HEADER_TEXT_LETTER_SPACING,
      color: colourTheme.secondaryColor,
    },
    messageView: { marginTop: values.STREAMING_LIMIT_MESSAGE_TEXT_MARGIN_TOP },
    message: {
      textAlign: 'center',
      opacity: 0.6,
      fontSize: values.STREAMING_LIMIT_MESSAGE_TEXT_FONT_SIZE,
      letterSpacing: values.STREAMING_LIMIT_HEADER_TEXT_LETTER_SPACING,
      color: colourTheme.secondaryColor,
    },
  });
});

export interface ErrorDetailsProps {
  errorPopUpHeading: string;
  errorPopupMessage: string;
}

/** The warning icon over the heading and the message, centred. */
export function ErrorDetails({
  errorPopUpHeading,
  errorPopupMessage,
}: ErrorDetailsProps): React.JSX.Element {
  // The icon and the text block are centred together as one group, while the width of the text
  // block limits how long a line of either text can get. Both texts are drawn even when they are
  // empty, so their margins keep their place.
  return (
    <View style={layout.details}>
      <Icon icon={Icons.WARNING} size={IconSize.LARGE} testID="error-popup-icon" />
      <View style={layout.textBlock}>
        <MivoText
          testId="error-popup-heading"
          viewStyle={layout.headingView}
          textStyle={layout.heading}
        >
          {errorPopUpHeading}
        </MivoText>
        <MivoText
          testId="error-popup-message"
          viewStyle={layout.messageView}
          textStyle={layout.message}
        >
          {errorPopupMessage}
        </MivoText>
      </View>
    </View>
  );
}

export interface ErrorPopupContainerProps extends ErrorDetailsProps {
  onCloseButtonPressed?: () => void;
}

/**
 * Stands in when no close handler is given, so the header gets a function in either case. Being
 * defined once outside the component, it stays the same function from one render to the next.
 */
const doNothing = () => undefined;

/** The full-screen page with the close button over the error details. */
export function ErrorPopupContainer({
  errorPopUpHeading,
  errorPopupMessage,
  onCloseButtonPressed = doNothing,
}: ErrorPopupContainerProps): React.JSX.Element {
  return (
    <View testID="error-popup" style={layout.container}>
      <OverlappingHeader
        title=""
        primaryButton={{ icon: Icons.CLOSE, onClose: onCloseButtonPressed }}
      >
        <ErrorDetails errorPopUpHeading={errorPopUpHeading} errorPopupMessage={errorPopupMessage} />
      </OverlappingHeader>
    </View>
  );
}

export interface ErrorPopupProps {
  /** Nothing happens on close when not given (the popup drawn over the TV video). */
  onCloseButtonPressed?: () => void;
}

export interface ErrorPopupComponentProps extends ErrorPopupProps {
  errorPopUpHeading: string;
  errorPopupMessage: string;
}

/** The popup over given texts, before the store binding. */
export function ErrorPopupComponent({
  errorPopUpHeading,
  errorPopupMessage,
  onCloseButtonPressed,
}: ErrorPopupComponentProps): React.JSX.Element {
  // The close handler is passed on even when it is undefined: a default parameter also applies to
  // an explicit undefined, so the container still falls back to doNothing.
  return (
    <ErrorPopupContainer
      errorPopUpHeading={errorPopUpHeading}
      errorPopupMessage={errorPopupMessage}
      onCloseButtonPressed={onCloseButtonPressed}
    />
  );
}

/** The error popup over the heading and message of the store's error popup state. */
export function ErrorPopup({ onCloseButtonPressed }: ErrorPopupProps): React.JSX.Element {
  // Heading and message are selected separately, so a store change that touches neither of them
  // does not redraw the popup. A null or undefined text becomes an empty string below, because the
  // component's props require strings.
  const heading = useSelector((state: RootState) => getErrorPopUpHeading(state));
  const message = useSelector((state: RootState) => getErrorPopUpMessage(state));
  return (
    <ErrorPopupComponent
      errorPopUpHeading={heading ?? ''}
      errorPopupMessage={message ?? ''}
      onCloseButtonPressed={onCloseButtonPressed}
    />
  );
}
