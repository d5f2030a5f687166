/*
 * Draws a centred placeholder for a screen with nothing to list, choosing sizes, colours and
 * background by whether the device is a TV. It holds no state and takes its texts ready-made from
 * the caller.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { isTV } from '../../startup';
import { getScaledFontSize, getScaledHeight } from '../device/scaling';
import { globalStyles } from '../styles/globalStyleSheet';
import { colourTheme } from '../theme/colours';
import { Icons } from '../theme/icons';
import { themeConstants } from '../theme/themeConstants';
import { Icon, IconSize } from '../widgets/Icon';

export interface NoContentProps {
  headline: string;
  /**
   * An empty string counts as absent, so no blank line or margin is left behind.
   */
  subtitle?: string;
  icon?: string;
  iconSize?: IconSize;
}

/** The empty state: an icon, a headline and an optional subtitle, centred. */
export function NoContent({
  headline,
  subtitle,
  icon = Icons.NO_CONTENT,
  iconSize = IconSize.MASSIVE,
}: NoContentProps): React.JSX.Element {
  // Read once per draw, so container, headline and subtitle agree on the form.
  const tv = isTV();
  // On TV the container takes the full-screen style; elsewhere flex: 1 fills the room its parent
  // gives and paints the base colour. Both texts stay on one line and end in an ellipsis when too
  // long.
  return (
    <View
      testID="no_content_container"
      style={[
        globalStyles.flexCenter,
        tv
          ? globalStyles.fullScreenImage
          : { flex: 1, backgroundColor: colourTheme.primaryBaseColor },
      ]}
    >
      <Icon icon={icon} size={iconSize} />
      <Text
        testID="no_content_headline"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{
          fontFamily: themeConstants.FONT_REGULAR,
          letterSpacing: 1,
          fontSize: getScaledFontSize(tv ? 330 / 14 : 17),
          marginTop: getScaledHeight(tv ? 300 / 14 : 50),
          color: tv ? colourTheme.lightGrey : colourTheme.secondaryColor,
        }}
      >
        {headline}
      </Text>
      {subtitle ? (
        <Text
          testID="no_content_subtitle"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{
            fontFamily: themeConstants.FONT_REGULAR,
            color: colourTheme.mediumGrey,
            fontSize: getScaledFontSize(tv ? 14.946 : 12),
            marginTop: getScaledHeight(17),
          }}
        >
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}
