/*
 * The sizes and placements of the native video view and its wrapper: the phone set (every
 * device but the iPad) and the tablet set (iPad), with the sizes other screens share.
 */
import type { ViewStyle } from 'react-native';
import { isiOS, isTablet } from '../../startup';
import {
  createLayoutConstants,
  getScaledHeight,
  getScaledPlayerHeight,
  getScaledPlayerWidth,
  getWindowHeight,
  getWindowWidth,
  themeConstants,
} from '../../uikit';

/** The enlargement of the video's wrapper on iPhones. */
export const IPHONE_POSTER_SCALE = 1.65;

export const PLAYER_SIZES = createLayoutConstants(() => ({
  /** The height of the player view's background cover. */
  POSTER_HEIGHT: getScaledHeight(370),
  /** The top of the upright player on the first-launch learn-more screen. */
  LEARN_MORE_VIDEO_TOP: isTablet() ? 0 : getScaledHeight(183),
  /** The media card's media player. */
  PLAYER_HEIGHT: getScaledPlayerHeight(),
}));

export interface PlayerStyleSet {
  poster: ViewStyle;
  fullScreen: ViewStyle;
  posterViewSize: ViewStyle;
  fullScreenViewSize: ViewStyle;
  /** Phone set only. */
  fullScreenAndroidTablet?: ViewStyle;
  previewAndroidTablet?: ViewStyle;
  /** Tablet set only. */
  buffering?: ViewStyle;
  bufferingIcon?: ViewStyle;
}

const WHOLE_PARENT: ViewStyle = { width: '100%', height: '100%' };

function isIPhone(): boolean {
  return isiOS() && !isTablet();
}

/** The base styles that both sets extend. */
export function stylesObject(): { poster: ViewStyle; fullScreen: ViewStyle } {
  return {
    poster: {
      position: 'absolute',
      top: 0,
      left: 0,
      opacity: 1,
      ...(isIPhone() ? { transform: [{ scale: IPHONE_POSTER_SCALE }] } : {}),
    },
    fullScreen: {
      position: 'absolute',
      top: 0,
      left: 0,
      opacity: 1,
      backgroundColor: 'black',
      transform: [{ scale: 1 }],
      zIndex: 500,
    },
  };
}

export function phoneStyles(): PlayerStyleSet {
  const base = stylesObject();
  const windowSize: ViewStyle = { width: getWindowWidth(), height: getWindowHeight() };
  return {
    poster: {
      ...base.poster,
      ...(isiOS() ? { width: getWindowWidth(), height: getScaledPlayerHeight() } : WHOLE_PARENT),
    },
    fullScreen: { ...base.fullScreen, ...WHOLE_PARENT },
    fullScreenAndroidTablet: { ...base.fullScreen, ...windowSize },
    posterViewSize: { width: getWindowWidth(), height: getScaledPlayerHeight() },
    fullScreenViewSize: WHOLE_PARENT,
    previewAndroidTablet: { width: getScaledPlayerWidth(), height: getScaledPlayerHeight() },
  };
}

export function tabletStyles(): PlayerStyleSet {
  const base = stylesObject();
  const windowSize: ViewStyle = { width: getWindowWidth(), height: getWindowHeight() };
  const playerSize: ViewStyle = { width: getScaledPlayerWidth(), height: getScaledPlayerHeight() };
  return {
    poster: { ...base.poster, ...(isTablet() ? playerSize : windowSize) },
    fullScreen: {
      ...base.fullScreen,
      backgroundColor: themeConstants.BACKGROUNDCOLOR,
      zIndex: 0,
      ...windowSize,
    },
    posterViewSize: playerSize,
    fullScreenViewSize: windowSize,
    buffering: { alignItems: 'center', justifyContent: 'center' },
    bufferingIcon: { alignSelf: 'center' },
  };
}
