import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { PlatformConfig } from '../../startup';
import {
  ScreenActivityIndicator,
  getScaledHeaderHeight,
  getScaledHeight,
  getScaledY,
  themeConstants,
} from '../../uikit';
import { getWindowSize } from '../../platform/platformInfo';
import type { ScreenProps } from './screenProps';

type PlaceholderProps = Partial<ScreenProps>;

function secondaryColour(): string | undefined {
  const theme = PlatformConfig.colourTheme as { secondaryColor?: string } | undefined;
  return theme?.secondaryColor;
}

/** The recent screen: no menu entry offers it. */
export function Recent({ isMenuAnimatingToNewScreen }: PlaceholderProps): React.JSX.Element {
  return (
    <View
      testID="recent-screen"
      style={[styles.fill, { backgroundColor: themeConstants.BACKGROUNDCOLOR }]}
    >
      <View testID="recent-screen-inner" style={styles.fill}>
        {isMenuAnimatingToNewScreen ? (
          <ScreenActivityIndicator />
        ) : (
          <Text
            style={{
              alignSelf: 'center',
              color: secondaryColour(),
              marginTop: getScaledY(200),
            }}
          >
            This is the Recent Screen
          </Text>
        )}
      </View>
    </View>
  );
}

function RemoteControlPadView(): React.JSX.Element {
  const window = getWindowSize();
  const theme = PlatformConfig.colourTheme as { darkGrey?: string } | undefined;
  return (
    <View style={[styles.pad, { height: window.height }]}>
      <Pressable
        testID="remotecontrol-ok"
        style={[
          styles.padButton,
          {
            width: window.width,
            height: getScaledHeight(40),
            top: getScaledHeaderHeight(),
            borderColor: theme?.darkGrey,
          },
        ]}
        onPress={() => undefined}
      >
        <Text style={{ fontFamily: themeConstants.FONT_SEMIBOLD, color: secondaryColour() }}>
          OK
        </Text>
      </Pressable>
    </View>
  );
}

/** The pad of the remote-control screen; bound to the store with no values and no actions. */
export const RemoteControlPad = connect(() => ({}))(RemoteControlPadView);

/** The remote-control screen: no menu entry offers it. */
export function RemoteControl({ isMenuAnimatingToNewScreen }: PlaceholderProps): React.JSX.Element {
  return (
    <View testID="remotecontrol-screen" style={[styles.fill, { backgroundColor: '#000000' }]}>
      <View testID="remotecontrol-screen-inner" style={styles.fill}>
        {isMenuAnimatingToNewScreen ? <ScreenActivityIndicator /> : <RemoteControlPad />}
      </View>
    </View>
  );
}

/** The apps-and-games screen of a TV launcher: the screen area stays empty. */
export function AppsAndGames(_props: PlaceholderProps): null {
  return null;
}

/** The launcher's notifications screen: the screen area stays empty. */
export function NotificationsComponent(_props: PlaceholderProps): null {
  return null;
}

/** The partner video screen of a TV launcher: the screen area stays empty. */
export function RuvexVideo(_props: PlaceholderProps): null {
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pad: { position: 'absolute', top: 0, left: 0, right: 0 },
  padButton: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
