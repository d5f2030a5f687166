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

export interface SrmPopupProps {
  onButtonPressed: () => void;
}

const styles = createThemedStylesheet(() => ({
  screen: { backgroundColor: colourTheme.primaryBaseColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { width: { phone: 300, tablet: 480 }, alignItems: 'center' },
  heading: {
    color: colourTheme.secondaryColor,
    fontFamily: themeConstants.FONT_REGULAR,
    fontSize: { phone: 20, tablet: 24 },
    letterSpacing: { phone: 0.5, tablet: 0.6 },
    marginTop: { phone: 20, tablet: 24 },
    textAlign: 'center',
  },
  message: {
    color: colourTheme.lightGrey,
    fontFamily: themeConstants.FONT_REGULAR,
    fontSize: { phone: 14, tablet: 16 },
    letterSpacing: { phone: 0.4, tablet: 0.5 },
    marginTop: { phone: 10, tablet: 12 },
    textAlign: 'center',
  },
}));

/**
 * The full-screen notice that the account has reached its limit of simultaneous streams, on
 * phones and tablets; its close button is the only control. The TV layout never shows it.
 */
export function SrmPopup({ onButtonPressed }: SrmPopupProps): React.JSX.Element | null {
  if (isTV()) {
    return null;
  }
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
