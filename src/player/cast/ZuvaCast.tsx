import React from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GoogleCastNativeButton } from '../../platform';
import { colourTheme } from '../../uikit';

export interface ZuvaCastProps {
  showChromecast: boolean;
  styleChromcast?: StyleProp<ViewStyle>;
}

/** The cast library's button, which opens its device chooser; nothing when not shown. */
export function ZuvaCast({
  showChromecast,
  styleChromcast,
}: ZuvaCastProps): React.JSX.Element | null {
  if (!showChromecast) {
    return null;
  }
  return (
    <TouchableWithoutFeedback>
      <View>
        <GoogleCastNativeButton
          style={[styles.button, styleChromcast]}
          tintColor={colourTheme.primaryHighlightColor}
          testID="preview-player-controls-cast"
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  button: { width: 30, height: 30, zIndex: 1 },
});
