/*
 * Picks one of three icons, or none, from two inputs: whether a cast session is active and whether
 * the main screen asks. The session flag comes from useCastSession, so the icon changes when the
 * cast manager relays a start or an end.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CastIconActive, CastIconInactive, CastingIcon, colourTheme } from '../../uikit';
import { isCastOffered } from './castManager';
import { useCastSession } from './useCastSession';
import { ZuvaCast } from './ZuvaCast';

export interface GoogleCastButtonProps {
  style?: StyleProp<ViewStyle>;
  isMainScreenCastIcon?: boolean;
  height?: number | string;
  width?: number | string;
}

/**
 * The cast button: the library's button, invisible, takes the touches over the drawn icon. Only
 * where casting is offered: not on TV, with the cast library, `GOOGLE_CAST` on.
 */
export function GoogleCastButton({
  style,
  isMainScreenCastIcon = false,
  height,
  width,
}: GoogleCastButtonProps): React.JSX.Element | null {
  // Runs before the early return because React needs the same hooks in the same order at each
  // render.
  const casting = useCastSession();
  if (!isCastOffered()) {
    return null;
  }
  const highlight = colourTheme.primaryHighlightColor;
  let icon: React.ReactNode = null;
  if (isMainScreenCastIcon) {
    // The main-screen icon stays 50 by 50; width and height are not applied here.
    icon = casting ? (
      <CastingIcon color={highlight} width="50" height="50" testID="cast-icon-casting" />
    ) : null;
  } else if (casting) {
    icon = (
      <CastIconActive
        color={highlight}
        style={styles.icon}
        width={width}
        height={height}
        testID="cast-icon-active"
      />
    );
  } else {
    icon = (
      <CastIconInactive
        color={colourTheme.secondaryColor}
        style={[styles.icon, style]}
        width={width}
        height={height}
        testID="cast-icon-inactive"
      />
    );
  }
  // touchOnly comes after the caller's style, so that style cannot make the button visible or put
  // it back into the layout, where it would push the icon aside.
  return (
    <View>
      <ZuvaCast showChromecast styleChromcast={[style, styles.touchOnly]} />
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { right: 5 },
  touchOnly: { opacity: 0, position: 'absolute' },
});
