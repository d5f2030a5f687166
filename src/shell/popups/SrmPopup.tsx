/*
 * Draws a static full-screen notice: a header with a close button over a centred warning icon,
 * heading and message. It holds no state, so a press on the close button just runs the owner's
 * callback, and the owner has to take the notice off the screen. Its text styles come from
 * getErrorPopupValues, which ties its look to the player's error page.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { isTV, strings } from '../../startup';
import {
  colourTheme,
  createThemedStylesheet,
  getScreenHeight,
  getScreenWidth,
  Icon,
  Icons,
  IconSize,
  OverlappingHeader,
  themeConstants,
} from '../../uikit';
import { getErrorPopupValues } from '../../player/ErrorPopup';

export interface SrmPopupProps {
  onButtonPressed: () => void;
}

// The text block, font sizes, letter spacing and top margins are the player's error page's.
const styles = createThemedStylesheet(() => {
  const values = getErrorPopupValues();
  return {
    screen: { backgroundColor: colourTheme.primaryBaseColor },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    texts: { width: values.ERROR_SUBSCRIPTION_CONTINER_WIDTH, alignItems: 'center' },
    heading: {
      color: colourTheme.secondaryColor,
      fontFamily: themeConstants.FONT_REGULAR,
      fontSize: values.STREAMING_LIMIT_HEADER_TEXT_FONT_SIZE,
      letterSpacing: values.STREAMING_LIMIT_HEADER_TEXT_LETTER_SPACING,
      marginTop: values.STREAMING_LIMIT_HEADER_TEXT_MARGIN_TOP,
      textAlign: 'center',
    },
    message: {
      color: colourTheme.lightGrey,
      fontFamily: themeConstants.FONT_REGULAR,
      fontSize: values.STREAMING_LIMIT_MESSAGE_TEXT_FONT_SIZE,
      letterSpacing: values.STREAMING_LIMIT_HEADER_TEXT_LETTER_SPACING,
      marginTop: values.STREAMING_LIMIT_MESSAGE_TEXT_MARGIN_TOP,
      textAlign: 'center',
    },
  };
});

/**
 * The full-screen notice that the account has reached its limit of simultaneous streams, on
 * phones and tablets; its close button is the only control. The TV layout never shows it.
 */
export function SrmPopup({ onButtonPressed }: SrmPopupProps): React.JSX.Element | null {
  // No hook runs in this component, so this early return can't upset React's hook order; a hook
  // added later must go above it.
  if (isTV()) {
    return null;
  }
  // Width and height are asked for on each render and laid over the stylesheet's background
  // colour, so the notice doesn't depend on its parent for size. The ?? '' on both texts matters
  // because String(undefined) would print the word undefined on the screen.
  return (
    <View
      testID="srm-popup"
      style={[styles.screen, { width: getScreenWidth(), height: getScreenHeight() }]}
    >
      <OverlappingHeader title="" primaryButton={{ icon: Icons.CLOSE, onClose: onButtonPressed }}>
        <View style={styles.centre}>
          <View style={styles.texts}>
            <Icon testID="srm-popup-warning" icon={Icons.WARNING} size={IconSize.LARGE} />
            <Text testID="srm-popup-heading" style={styles.heading}>
              {String(strings.streamingLimitReached ?? '')}
            </Text>
            <Text testID="srm-popup-message" style={styles.message}>
              {String(strings.srmStreamingErrorMessage ?? '')}
            </Text>
          </View>
        </View>
      </OverlappingHeader>
    </View>
  );
}
