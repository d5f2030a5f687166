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

/**
 * The cast library's button, which opens its device chooser; nothing when not shown. The size,
 * the place above its siblings and the caller's style sit on the outermost view, the one that is
 * the siblings' sibling: a z-index on a view nested inside it would not lift it over a drawn icon
 * beside it, which would then take the taps meant for the button.
 */
export function ZuvaCast({
  showChromecast,
  styleChromcast,
}: ZuvaCastProps): React.JSX.Element | null {
  if (!showChromecast) {
    return null;
  }
  return (
    <TouchableWithoutFeedback>
      <View style={[styles.button, styleChromcast]}>
        <GoogleCastNativeButton
          style={styles.fill}
          tintColor={colourTheme.primaryHighlightColor}
          testID="preview-player-controls-cast"
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  button: { width: 30, height: 30, zIndex: 1 },
  fill: { flex: 1 },
});
