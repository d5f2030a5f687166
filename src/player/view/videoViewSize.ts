/*
 * The size rule of the native video view: by device kind, playing state and full-screen state.
 */
import type { ViewStyle } from 'react-native';
import { DeviceTypeValues } from '../../appstate';
import {
  getWindowHeight,
  getWindowWidth,
  getScaledPlayerHeight,
  getScaledPlayerWidth,
} from '../../uikit';
import { PLAYING_STATE, type PlayingState } from '../state';
import type { PlayerStyleSet } from './styles';

export interface VideoViewSizeInputs {
  /** The device record's kind. */
  deviceType: number;
  isTV: boolean;
  playingState: PlayingState;
  isPlaybackInitiated: boolean;
  fullscreenPlayerMounted: boolean;
  isLearnMoreVideoScreenVisible: boolean;
  androidPlayerIsLandscape: boolean;
}

const HIDDEN_PIXEL: ViewStyle = { width: 1, height: 1, opacity: 0 };
const HIDDEN_NONE: ViewStyle = { width: 0, height: 0, opacity: 0 };

/** The style set of a device kind: the tablet set on iPads only. */
export function isTabletStyleSet(deviceType: number): boolean {
  return deviceType === DeviceTypeValues.IPAD;
}

/** The styles of the native video view, applied in order. */
export function getVideoViewStyle(set: PlayerStyleSet, inputs: VideoViewSizeInputs): ViewStyle[] {
  const styles: ViewStyle[] = [
    inputs.isLearnMoreVideoScreenVisible ? set.fullScreenViewSize : set.posterViewSize,
  ];
  if (inputs.androidPlayerIsLandscape) {
    styles.push(set.fullScreen);
  }
  const stoppedOrBuffering =
    inputs.playingState === PLAYING_STATE.STOPPED ||
    inputs.playingState === PLAYING_STATE.BUFFERING;
  if (inputs.deviceType === DeviceTypeValues.ANDROID_TABLET) {
    if (stoppedOrBuffering || inputs.isPlaybackInitiated) {
      styles.push(
        inputs.isTV && !inputs.isLearnMoreVideoScreenVisible && !inputs.isPlaybackInitiated
          ? HIDDEN_NONE
          : HIDDEN_PIXEL,
      );
    } else if (inputs.fullscreenPlayerMounted) {
      styles.push({
        width: getWindowWidth(),
        height: getWindowHeight(),
        position: 'absolute',
        left: 0,
        top: inputs.isTV ? 1 : 0,
        opacity: 1,
        backgroundColor: 'black',
        zIndex: 1000,
      });
    } else {
      styles.push({ width: getScaledPlayerWidth(), height: getScaledPlayerHeight() });
    }
  } else if (inputs.deviceType === DeviceTypeValues.ANDROID && stoppedOrBuffering) {
    styles.push(HIDDEN_PIXEL);
  }
  return styles;
}
