import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlatformConfig, isTV } from '../../startup';
import { getSharedCastData, setSharedCastData, type MiniControllerCastData } from './castSession';
import { GoogleCastButton } from './GoogleCastButton';
import { useCastSession } from './useCastSession';

export interface GoogleCastMiniControllerProps {
  isFullScreenPlayerMounted: boolean;
}

function hasBottomNavigation(): boolean {
  const menu = PlatformConfig.menuConfig as { HORIZONTAL_BOTTOM_NAV?: unknown } | undefined;
  return menu?.HORIZONTAL_BOTTOM_NAV === true;
}

/**
 * The casting icon over the main screen while a cast session runs and no full-screen player is
 * shown. It keeps the one shared copy of what is being cast, cleared when the session ends.
 */
function MiniController({
  isFullScreenPlayerMounted,
}: GoogleCastMiniControllerProps): React.JSX.Element | null {
  const clear = useCallback(() => setSharedCastData(undefined), []);
  const casting = useCastSession(clear);
  if (!casting || isFullScreenPlayerMounted || isTV()) {
    return null;
  }
  return (
    <View
      style={[styles.corner, { bottom: hasBottomNavigation() ? 50 : 10 }]}
      testID="cast-mini-controller"
    >
      <GoogleCastButton isMainScreenCastIcon />
    </View>
  );
}

export const GoogleCastMiniController = Object.assign(MiniController, {
  setCastData(data: MiniControllerCastData | undefined): void {
    setSharedCastData(data);
  },
  getCastData(): MiniControllerCastData | undefined {
    return getSharedCastData();
  },
});

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 10 },
});
